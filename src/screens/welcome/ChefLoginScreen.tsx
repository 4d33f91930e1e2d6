/*
 * Shows the sign-in views with a way back to onboarding, and leaves as soon as the store says the
 * user is logged in. The sign-in views are given no success callback here: the login reaches this
 * screen through the store flag, and an effect then does the navigation.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { AuthContainerView } from '../../ui/auth/AuthContainerView';
import { useStoreFields } from '../../state/hooks';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { NavigationStyle, Style } from '../../ui/theme';

const toHostWelcome = (navigator: Navigator) =>
  navigator.resetTo({ screen: 'merivanta.ChefWelcomeScreen', animated: false });

/** The sign-in page of the host road: a login moves on to the host carousel. */
export function ChefLoginScreen({ navigator }: ScreenProps) {
  const { isLoggedIn } = useStoreFields((s) => ({ isLoggedIn: selectIsLoggedIn(s) }));

  // Kept apart from the login effect so that a change of login state does not report the visit a
  // second time.
  useEffect(() => {
    trackScreen({ name: 'ChefLoginScreen' });
    void trackEvent({ name: 'onboarding_login' });
  }, []);

  // Already logged in on opening, or logged in since: on to the host carousel.
  useEffect(() => {
    // Navigation belongs in an effect, since resetting the navigator while rendering would be a
    // side effect of drawing.
    if (isLoggedIn) toHostWelcome(navigator);
  }, [isLoggedIn, navigator]);

  // Resets to the onboarding screen by name instead of popping, so it does not depend on which
  // screen came before.
  const back = () => navigator.resetTo({ screen: 'merivanta.OnboardingScreen', animated: false });

  return (
    <View style={styles.screen} testID="chef-login-screen">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="← Back"
        onPress={back}
        style={styles.back}
      >
        <Text style={styles.backText}>← Back</Text>
      </TouchableOpacity>
      <AuthContainerView isSkippable={false} withLogo navigator={navigator} />
    </View>
  );
}

ChefLoginScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  back: { paddingHorizontal: Style.spaces.s, paddingVertical: Style.spaces.s },
  backText: { color: Style.colors.darkGrey, fontSize: Style.sizes.h5 },
});
