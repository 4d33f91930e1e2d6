/*
 * Draws a teaser card with a picture, an optional sentence and one button that pushes the full
 * referral page. It shares nothing itself; the sentence comes from a surrounding
 * InvitationDataContainer, while the navigator has to be passed by whoever places the teaser,
 * since the container does not supply one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import { CommonFeedButtonView } from '../../../ui/buttons/CommonFeedButtonView';
import { Style } from '../../../ui/theme';
import illustration from './assets/referral.svg';

export interface ShareViewProps {
  navigator?: Navigator;
  shareMessage?: string;
}

/** The referral picture across the window, less a margin. */
const pictureSize = (windowWidth: number) => ({ width: windowWidth - 30, height: (windowWidth - 30) * 0.68 });

/** The referral teaser: the picture, the share text and "Share Link", which opens the referral page. */
export function ShareView({ navigator, shareMessage }: ShareViewProps) {
  // Without a navigator the optional call makes the press do nothing instead of throwing.
  const open = () => navigator?.push({ screen: 'merivanta.ReferralScreen', title: 'Invite friends' });
  // The card below takes the same width, so text and button line up with the picture: 360 in a
  // window 390 wide.
  const picture = pictureSize(useWindowSize().width);
  return (
    <View style={styles.container} testID="referral-teaser">
      <Image source={{ uri: illustration }} style={picture} resizeMode="contain" />
      <View style={[styles.card, { width: picture.width }]}>
        {shareMessage ? <Text style={styles.text}>{shareMessage}</Text> : null}
        <CommonFeedButtonView type="share" text="Share Link" onPress={open} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  card: { backgroundColor: Style.colors.white, borderRadius: 10, overflow: 'hidden' },
  text: { fontSize: 18, textAlign: 'center', padding: Style.spaces.s, color: Style.colors.black },
  button: {
    flex: 0,
    alignSelf: 'stretch',
    padding: Style.spaces.s,
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
  },
});
