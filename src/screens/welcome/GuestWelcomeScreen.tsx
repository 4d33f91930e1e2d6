/*
 * Leads a guest through pictures to a sign-in page and leaves for the main app in one of two ways.
 * Skipping sets the app root to "base" directly. Logging in does the same through an effect that
 * watches the login state in the store, so the login may happen on this page or on a screen opened
 * over it. Page events are logged by carousel position, with position 0 logged on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { changeAppRoot } from '../../state/app/actions';
import { AuthContainerView } from '../../ui/auth/AuthContainerView';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { NavigationStyle, Style } from '../../ui/theme';
import { PageCarousel } from './PageCarousel';
import { PicturePage } from './PicturePage';
import { PushPermissionView } from './PushPermissionView';
import { GUEST_PAGES, guestPageList } from './pages';

/** The guest carousel: two pictures, then the sign-in page, which may be skipped. */
export function GuestWelcomeScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useStoreFields((s) => ({ isLoggedIn: selectIsLoggedIn(s) }));
  const carousel = useRef<PageCarousel>(null);
  const [apple] = useState(isApple);
  // Remembers the login state last handled. It starts from the current value, so a user already
  // logged in when the screen mounts is not sent away at once.
  const loggedIn = useRef(isLoggedIn);

  useEffect(() => {
    trackScreen({ name: 'GuestWelcomeScreens' });
    void trackEvent({ name: 'onboarding_guest_0' });
  }, []);

  // A login from the sign-in page (or from the registration screen over it) ends the onboarding.
  useEffect(() => {
    // On mount both values are equal and nothing happens. When false turns to true the check
    // passes, the new value is stored, and a rerun with the same value stops here.
    if (loggedIn.current === isLoggedIn) return;
    loggedIn.current = isLoggedIn;
    dispatch(changeAppRoot('base'));
  }, [isLoggedIn, dispatch]);

  const next = () => carousel.current?.next();
  const skip = () => dispatch(changeAppRoot('base'));

  const pages = guestPageList(apple).map((kind) => {
    if (kind === 'push') return <PushPermissionView key="push" onNext={next} />;
    if (kind === 'signin') {
      return (
        <View key="signin" style={styles.signin}>
          <AuthContainerView navigator={navigator} isSkippable onSkip={skip} />
        </View>
      );
    }
    // With the two string kinds handled above, TypeScript narrows kind to the object that holds a
    // row number.
    const row = GUEST_PAGES[kind.picture];
    return (
      <PicturePage
        key={row.text}
        picture={row.picture}
        text={row.text}
        control={row.control}
        onPress={next}
      />
    );
  });

  return (
    <View style={styles.screen} testID="guest-welcome-screen">
      <PageCarousel
        ref={carousel}
        pages={pages}
        onPageChange={(index) => void trackEvent({ name: `onboarding_guest_${index}` })}
      />
    </View>
  );
}

GuestWelcomeScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  signin: { flex: 1, backgroundColor: Style.colors.white, paddingBottom: Style.spaces.l },
});
