/*
 * Draws a banner whose colour depends on the given type, with top padding that keeps the text
 * below the status bar.
 */
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { width } from '../../api/Variables';
import { Style } from '../../ui/theme';

export interface NotificationScreenProps {
  /**
   * Joined with string, this accepts any text; the two literals only show which values have a
   * colour.
   */
  type?: 'success' | 'warning' | string;
  text?: string;
}

const BACKGROUNDS: Record<string, string> = {
  success: Style.colors.green,
  warning: Style.colors.yellow,
};

/** The status bar's height where the platform reports one, else 12 points. */
function topInset(): number {
  const reported = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
  return typeof reported === 'number' && reported > 0 ? reported : 12;
}

/** A coloured banner with one line of text. */
export function NotificationScreen({ type, text }: NotificationScreenProps) {
  // The own-property test keeps a type such as "toString" from picking up an inherited member. A
  // missing or unknown type leaves the banner without a background colour.
  const background =
    type !== undefined && Object.prototype.hasOwnProperty.call(BACKGROUNDS, type)
      ? BACKGROUNDS[type]
      : undefined;
  return (
    <View
      style={[styles.banner, { paddingTop: topInset() }, background ? { backgroundColor: background } : null]}
      testID="notification-banner"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width, height: 64, justifyContent: 'center', alignItems: 'center' },
  text: { color: Style.colors.white, textAlign: 'center' },
});
