/*
 * Draws the share text and a column of buttons from a fixed table. Each table row names the prop
 * that holds its handler, so the view has no sharing logic of its own and depends on its parent
 * for every action.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Style } from '../../../ui/theme';

/**
 * All optional, so the view can be written without props and receive them when
 * InvitationDataContainer clones it.
 */
export interface ShareReferralViewProps {
  shareMessage?: string;
  onWhatsapp?: () => void;
  onFacebook?: () => void;
  onTwitter?: () => void;
  onCopy?: () => void;
  onOther?: () => void;
}

type Channel = 'onWhatsapp' | 'onFacebook' | 'onTwitter' | 'onCopy' | 'onOther';

/**
 * Array order is display order. `text` is also the React key and the accessibility label, so it
 * must stay unique.
 */
const BUTTONS: Array<{ text: string; background: string; color: string; action: Channel }> = [
  { text: 'WhatsApp', background: '#128C7E', color: '#FFFFFF', action: 'onWhatsapp' },
  { text: 'Facebook', background: '#3b5998', color: '#FFFFFF', action: 'onFacebook' },
  { text: 'Twitter', background: '#55acee', color: '#FFFFFF', action: 'onTwitter' },
  { text: 'Copy link', background: '#E5E2DD', color: '#3e3e3e', action: 'onCopy' },
  { text: 'Other options', background: '#E5E2DD', color: '#3e3e3e', action: 'onOther' },
];

/** The share text and one button per share channel. */
export function ShareReferralView(props: ShareReferralViewProps) {
  // A handler that was not given leaves `onPress` undefined: the button still shows, but pressing
  // it does nothing.
  return (
    <View style={styles.container} testID="share-referral-view">
      <Text style={styles.text}>{props.shareMessage}</Text>
      {BUTTONS.map((b) => (
        <TouchableOpacity
          key={b.text}
          accessibilityRole="button"
          accessibilityLabel={b.text}
          onPress={props[b.action]}
          style={[styles.button, { backgroundColor: b.background }]}
        >
          <Text style={[styles.buttonText, { color: b.color }]}>{b.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: Style.spaces.s },
  text: { fontSize: 20, textAlign: 'center', color: Style.colors.black, marginBottom: Style.spaces.s },
  button: {
    height: 40,
    borderRadius: Style.radius.default,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Style.spaces.xs,
  },
  buttonText: { fontSize: Style.sizes.h5, fontWeight: '600' },
});
