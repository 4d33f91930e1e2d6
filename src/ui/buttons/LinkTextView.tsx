import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { linking } from '../../platform/linking';
import type { Navigator, ScreenParams } from '../../platform/navigation/types';
import { Style } from '../theme';

export interface LinkTextViewProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** A screen to push with `navigator` when pressed. */
  screen?: ScreenParams;
  navigator?: Navigator;
  /** A record whose `link` is opened as a URL when no screen is given. */
  link?: { link?: string };
  /** Inside a control that takes the press: the link's look, without a link of its own. */
  inert?: boolean;
}

/** An inline text in the link red. */
export function LinkTextView({ text, style, onPress, screen, navigator, link, inert }: LinkTextViewProps) {
  const press = () => {
    if (screen) navigator?.push(screen);
    else if (link?.link) linking.openURL(link.link).catch(() => undefined);
    onPress?.();
  };
  if (inert) return <Text style={[styles.text, style]}>{text}</Text>;
  return (
    <Text accessibilityRole="link" style={[styles.text, style]} onPress={press}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Style.colors.linkRed, fontWeight: '500' },
});
