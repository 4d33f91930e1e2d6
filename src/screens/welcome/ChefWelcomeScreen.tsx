/*
 * Presents the host pages in a carousel and turns them from the controls on each page. On mount it
 * reports the screen and page 0, and stores the host setup link for use after login. Each later
 * page change logs an event by position and decides anew whether the indicators show. The
 * finishing button sets the app root to "base", which ends the onboarding.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import { trackEvent, trackScreen } from '../../services/appTools';
import { changeAppRoot } from '../../state/app/actions';
import { afterLogin } from '../../state/me/actions';
import { useAppDispatch } from '../../state/hooks';
import { NavigationStyle } from '../../ui/theme';
import { PageCarousel } from './PageCarousel';
import { PicturePage } from './PicturePage';
import { PushPermissionView } from './PushPermissionView';
import { HOST_PAGES, hostIndicatorsHidden, hostPageList } from './pages';

/** The link that leads a new host into the host setup once the Home tab has loaded. */
export const WELCOME_FUNNEL_LINK = 'merivanta://chef/welcome_funnel';

/** The host carousel: three pages that sell hosting, ending in "Start Hosting!". */
export function ChefWelcomeScreen() {
  const dispatch = useAppDispatch();
  const carousel = useRef<PageCarousel>(null);
  // Only onPageChange updates this, so the indicators stay hidden until the first page turn, on
  // Android's first page too.
  const [hideIndicators, setHideIndicators] = useState(true);
  const [apple] = useState(isApple);

  useEffect(() => {
    trackScreen({ name: 'ChefWelcomeScreens' });
    // The carousel does not report the page it opens on, so event 0 is sent here.
    void trackEvent({ name: 'onboarding_chef_0' });
    dispatch(afterLogin(WELCOME_FUNNEL_LINK));
  }, [dispatch]);

  const next = () => carousel.current?.next();
  const onPageChange = (index: number) => {
    // The index counts positions, not pictures: on iOS the push page is 0, so the first picture
    // logs as onboarding_chef_1.
    void trackEvent({ name: `onboarding_chef_${index}` });
    setHideIndicators(hostIndicatorsHidden(apple, index));
  };

  const pages = hostPageList(apple).map((kind) => {
    if (kind === 'push') return <PushPermissionView key="push" onNext={next} />;
    if (kind === 'signin') return null;
    const row = HOST_PAGES[kind.picture];
    return (
      <PicturePage
        key={row.text}
        picture={row.picture}
        text={row.text}
        control={row.control}
        finishTitle="Start Hosting!"
        onPress={row.control === 'finish' ? () => dispatch(changeAppRoot('base')) : next}
      />
    );
  });

  return (
    <View style={styles.screen} testID="chef-welcome-screen">
      <PageCarousel
        ref={carousel}
        pages={pages}
        onPageChange={onPageChange}
        hideIndicators={hideIndicators}
      />
    </View>
  );
}

ChefWelcomeScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
