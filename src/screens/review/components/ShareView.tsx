import { StyleSheet, Text } from 'react-native';
import { Style } from '../../../ui/theme';
import { reviewShareMessage } from '../../referral/invitation';

export interface ReviewShareViewProps {
  receiver_amount?: string;
  sender_amount?: string;
  chef_amount?: string;
}

/** The sentence that asks a happy guest to share the review and invite friends. */
export function reviewShareText({
  receiver_amount = '',
  sender_amount = '',
  chef_amount = '',
}: ReviewShareViewProps): string {
  return reviewShareMessage({ receiver_amount, sender_amount, chef_amount });
}

/** The referral sentence of the review success screen; the amounts come from the invitation container. */
export function ShareView(props: ReviewShareViewProps) {
  return <Text style={styles.text}>{reviewShareText(props)}</Text>;
}

const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    fontFamily: Style.fonts.head_medium,
    fontWeight: '500',
    color: Style.colors.black,
    textAlign: 'center',
    marginBottom: Style.spaces.s,
  },
});
