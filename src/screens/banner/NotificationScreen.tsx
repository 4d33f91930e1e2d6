/*
 * Draws a banner as wide as the window, its text kept below the status bar and its background
 * picked by the type. It holds no state of its own: width and top inset are read at each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { statusBarHeight, useWindowSize } from '../../platform/device';
import { Style } from '../../ui/theme';

export interface NotificationScreenProps {
  type?: 'success' | 'warning' | string;
  text?: string;
}

const BACKGROUNDS: Record<string, string> = {
  success: Style.colors.green,
  warning: Style.colors.yellow,
};

/** The status bar's height where the platform reports one, else 12 points. */
const topInset = (): number => statusBarHeight() ?? 12;

/** A coloured banner with one line of text. */
export function NotificationScreen({ type, text }: NotificationScreenProps) {
  // The own-property check keeps inherited names out: for the type "constructor" a plain lookup
  // would return a function as the colour. An unknown or missing type gives undefined, and the
  // banner is then drawn without a background colour.
  const background =
    type !== undefined && Object.prototype.hasOwnProperty.call(BACKGROUNDS, type)
      ? BACKGROUNDS[type]
      : undefined;
  const { width } = useWindowSize();
  return (
    <View
      style={[
        styles.banner,
        { width, paddingTop: topInset() },
        background ? { backgroundColor: background } : null,
      ]}
      testID="notification-banner"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 64, justifyContent: 'center', alignItems: 'center' },
  text: { color: Style.colors.white, textAlign: 'center' },
});
