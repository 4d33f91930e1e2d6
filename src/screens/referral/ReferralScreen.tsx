import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { width } from '../../api/Variables';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { NavigationStyle, Style } from '../../ui/theme';
import illustration from './invitation/assets/referral.svg';
import { InvitationDataContainer } from './invitation/InvitationDataContainer';
import { ShareReferralView } from './invitation/ShareReferralView';

const PICTURE_WIDTH = width - 30;

/** The page for inviting friends: the referral amounts and the share buttons. */
export function ReferralScreen(_props: ScreenProps) {
  useEffect(() => {
    trackScreen({ name: 'Referrals' });
    void trackEvent({ name: 'referral', action: 'impression' });
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="referral-screen">
      <Image source={{ uri: illustration }} style={styles.picture} resizeMode="contain" />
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
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.68, alignSelf: 'center' },
});
