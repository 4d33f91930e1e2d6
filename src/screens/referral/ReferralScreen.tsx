/*
 * Shows a scrolling page with a picture sized from the window and, below it, the share buttons
 * inside the container that supplies their text and handlers. ShareReferralView is written without
 * props because the container clones its direct children and fills them in, so wrapping it in
 * another element would leave its buttons without actions.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useWindowSize } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { NavigationStyle, Style } from '../../ui/theme';
import illustration from './invitation/assets/referral.svg';
import { InvitationDataContainer } from './invitation/InvitationDataContainer';
import { ShareReferralView } from './invitation/ShareReferralView';

/** The referral picture across the window, less a margin. */
const pictureSize = (windowWidth: number) => ({ width: windowWidth - 30, height: (windowWidth - 30) * 0.68 });

/** The page for inviting friends: the referral amounts and the share buttons. */
export function ReferralScreen(_props: ScreenProps) {
  // The empty dependency list reports the screen and the impression when the page mounts, not on
  // later renders.
  useEffect(() => {
    trackScreen({ name: 'Referrals' });
    void trackEvent({ name: 'referral', action: 'impression' });
  }, []);
  // A window 390 wide gives a picture 360 wide and 244.8 high.
  const picture = pictureSize(useWindowSize().width);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="referral-screen">
      <Image source={{ uri: illustration }} style={[styles.picture, picture]} resizeMode="contain" />
      <InvitationDataContainer>
        <ShareReferralView />
      </InvitationDataContainer>
    </ScrollView>
  );
}

ReferralScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  content: { paddingTop: 64, alignItems: 'stretch' },
  picture: { alignSelf: 'center' },
});
