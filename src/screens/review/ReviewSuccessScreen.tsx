import { StyleSheet, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import { share } from '../../platform/share';
import { LinkButtonContainerView } from '../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { InvitationDataContainer } from '../referral/invitation';
import { OutcomeFrame } from './components/OutcomeFrame';
import { ShareView } from './components/ShareView';
import { isPositiveReview, shareRecordOf } from './reviewRules';

export interface ReviewSuccessScreenProps extends ScreenProps {
  /** The server's reply to the stored review; its `share` record is what "Share" offers. */
  review?: unknown;
  /** The answers of the review, by question. */
  reviewValues?: Record<string, unknown> | null;
}

/**
 * Thanks the guest for a stored review. When every answer was positive (or
 * there are no answers, as when the administrator's "Share review" opens it)
 * it also asks them to share the review and to invite friends; "Share" stands
 * only when the reply offers a text or link to share.
 */
export function ReviewSuccessScreen({ navigator, review, reviewValues }: ReviewSuccessScreenProps) {
  const record = shareRecordOf(review);
  const sharing = isPositiveReview(reviewValues);
  const onShare = () => {
    if (!record) return;
    void share.open({
      title: record.message,
      message: record.message,
      subject: record.message,
      url: record.url,
    });
  };
  return (
    <OutcomeFrame navigator={navigator} testID="review-success-screen">
      <View style={styles.middle}>
        <Ionicons name="ios-checkmark-circle-outline" size={80} color={Style.colors.green} />
        <Title
          level="h2"
          text="Thank you for your review."
          color={Style.colors.green}
          style={styles.thanks}
        />
      </View>
      {sharing ? (
        <View style={styles.bottom} testID="review-sharing">
          <InvitationDataContainer promotionType="all">
            <ShareView />
          </InvitationDataContainer>
          {record ? (
            <LinkButtonContainerView>
              <LinkButtonView text="Share" showArrow onPress={onShare} />
            </LinkButtonContainerView>
          ) : null}
        </View>
      ) : null}
    </OutcomeFrame>
  );
}

ReviewSuccessScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Style.spaces.m },
  thanks: { textAlign: 'center', marginTop: Style.spaces.s },
  bottom: { paddingHorizontal: Style.spaces.s, paddingBottom: Style.spaces.m },
});
