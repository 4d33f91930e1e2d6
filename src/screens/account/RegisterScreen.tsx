/*
 * Wraps the shared sign-up form in a full-height page and hands it the page's own navigator,
 * through which the form can leave the page once the registration is done.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { SignupView } from '../../ui/auth/SignupView';
import { NavigationStyle, Style } from '../../ui/theme';

/** The registration page: the sign-up form, which closes the page itself. */
export function RegisterScreen({ navigator }: ScreenProps) {
  return (
    <View style={styles.screen} testID="register-screen">
      <SignupView navigator={navigator} />
    </View>
  );
}

RegisterScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
});
