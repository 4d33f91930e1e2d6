import { StyleSheet, Text } from 'react-native';
import { Style } from '../../../ui/theme';

export interface ReviewShareViewProps {
  receiver_amount?: string;
  sender_amount?: string;
  chef_amount?: string;
}

/** The sentence that asks a happy guest to share the review and invite friends. */
export function reviewShareText({
  receiver_amount,
  sender_amount,
  chef_amount,
}: ReviewShareViewProps): string {
  return `Share your story with friends and send them ${receiver_amount}. You will get ${sender_amount} when they dine and ${chef_amount} if they host.`;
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
