/*
 * Draws one pressable area holding an optional count, an icon picked by the lower-cased type and
 * an optional caption. The caption goes through LinkTextView as inert, so it has the link's look
 * while the press belongs to the surrounding button. A type with no icon still gives a working
 * button, just without a picture.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FEED_BUTTON_ICONS } from '../../api/Variables/formSteps';
import { Ionicons } from '../../platform/icons';
import commentPicture from '../assets/comment.svg';
import { Title } from '../layout/Title';
import { Style } from '../theme';
import { LinkTextView } from './LinkTextView';

export interface CommonFeedButtonViewProps {
  /** "like", "unlike", "share" or "comment"; any case. */
  type?: string;
  text?: string;
  /**
   * Drawn and read out only when above zero; 0 or undefined leaves the number out of both.
   */
  count?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The own-property check keeps a type such as "constructor" from picking up an inherited object
 * member as its icon.
 */
const iconOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(FEED_BUTTON_ICONS, type)
    ? FEED_BUTTON_ICONS[type as keyof typeof FEED_BUTTON_ICONS]
    : undefined;

/** The feed's icon button: a count, an icon and a caption, sharing its row's width. */
export function CommonFeedButtonView({
  type = 'like',
  text,
  count,
  onPress,
  style,
  testID,
}: CommonFeedButtonViewProps) {
  const kind = type.toLowerCase();
  // Comments use the imported picture instead of an Ionicons glyph, so no name is looked up for
  // them.
  const icon = kind === 'comment' ? null : iconOf(kind);
  // The wrapper keeps the press event from reaching onPress, which takes no arguments.
  const press = () => onPress?.();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[count && count > 0 ? String(count) : '', text ?? kind].filter(Boolean).join(' ')}
      onPress={press}
      style={[styles.area, style]}
      testID={testID}
    >
      <View style={styles.row}>
        {typeof count === 'number' && count > 0 ? (
          <Title level="h4" text={String(count)} style={styles.count} />
        ) : null}
        {kind === 'comment' ? (
          <Image source={{ uri: commentPicture }} style={styles.comment} accessibilityIgnoresInvertColors />
        ) : icon ? (
          <Ionicons name={icon} size={22} color={Style.colors.linkRed} />
        ) : null}
        {text ? <LinkTextView text={text} style={styles.text} inert /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Style.spaces.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginRight: Style.spaces.xxs },
  comment: { width: 20, height: 21 },
  text: { fontWeight: '600', marginLeft: Style.spaces.xs },
});
