/*
 * Draws a pressable label that can be disabled, aligned right or followed by an arrow. The
 * disabled colour is worked out once, when the module loads, and the stylesheet at the bottom
 * reads it, so its declaration has to stay above that stylesheet.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { scaleLightness } from '../../platform/color';
import { Ionicons } from '../../platform/icons';
import { Style } from '../theme';

export interface LinkButtonViewProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  showArrow?: boolean;
  /**
   * Only the exact value "right" changes the layout; other strings leave the label at the start of
   * the row.
   */
  align?: 'right' | string;
}

/** The link red made lighter, for rows that cannot be pressed. */
export const DISABLED_LINK_COLOR = scaleLightness(Style.colors.linkRed, 1.6);

/** A full-width link row with a rule under it. */
export function LinkButtonView({
  text,
  onPress,
  disabled = false,
  showArrow = false,
  align,
}: LinkButtonViewProps) {
  // The disabled flag is used three times: to block presses, to tell assistive technology, and to
  // recolour the label. The disabled style comes after the base text style so that its colour
  // wins.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, align === 'right' && styles.right]}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{text}</Text>
      {showArrow ? (
        <Ionicons name="md-arrow-round-forward" size={22} color={Style.colors.linkRed} style={styles.arrow} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  right: { justifyContent: 'flex-end', paddingRight: 20 },
  text: {
    fontSize: Style.sizes.link,
    color: Style.colors.linkRed,
    marginTop: Style.spaces.s,
    marginBottom: Style.spaces.s,
  },
  disabled: { color: DISABLED_LINK_COLOR },
  arrow: { marginHorizontal: Style.spaces.m },
});
