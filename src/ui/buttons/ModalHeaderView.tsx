/*
 * Draws a bar with a close button and, when the title is not empty, a centred heading beside it.
 * Pressing the icon runs the caller's onClose or dismisses the modal through the navigator, never
 * both.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import type { Navigator } from '../../platform/navigation/types';
import { Title } from '../layout/Title';
import { Style } from '../theme';

export interface ModalHeaderViewProps {
  title?: string;
  /**
   * Colours the title only; the icon starts out white and is restyled through closeStyle.
   */
  color?: string;
  /**
   * Required for closing at all: without it a press does nothing, even when onClose is given.
   */
  navigator?: Navigator;
  /** Replaces the default close action (dismissing the modal). */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<TextStyle>;
}

/** The red header bar of a modal screen, with a close icon and a title. */
export function ModalHeaderView({
  title,
  color = Style.colors.white,
  navigator,
  onClose,
  style,
  closeStyle,
}: ModalHeaderViewProps) {
  const close = () => {
    if (!navigator) return;
    if (onClose) onClose();
    else navigator.dismissModal();
  };
  // The caller's style comes last, so it can override the red background and the platform's top
  // padding.
  return (
    <View
      style={[styles.bar, { backgroundColor: Style.colors.navRed, paddingTop: isApple() ? 27 : 7 }, style]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <Ionicons name="md-close" size={30} color={Style.colors.white} style={closeStyle} />
      </Pressable>
      {title ? (
        <View style={styles.title}>
          <Title level="h4" text={title} color={color} style={styles.titleText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's line height of 30 matches the height of the close box, which keeps both on one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
    paddingBottom: 7,
    paddingHorizontal: 14,
  },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 15 },
  titleText: { textAlign: 'center', lineHeight: 30 },
});
