/*
 * Collects the guest's phone number and message and hands each edit to the parent through two
 * callbacks, keeping a local copy as well. On mount it first reports the starting values, then
 * follows the keyboard to resize the message input. Each input shows the booking's stored text
 * while that is not empty, and the local copy otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { windowSize } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { normalisePhone } from '../../platform/phone';
import { useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { selectCurrentUser } from '../../state/me/selectors';
import { TextInputView } from '../../ui/inputs/TextInputView';
import { Style } from '../../ui/theme';
import { If } from '../../ui/views/If';
import { BookingDetailsView } from './BookingDetailsView';

export interface MessageViewProps {
  /** The event being booked (its host's name is shown). */
  event: { user?: { name?: string } | null } & Record<string, unknown>;
  /**
   * Called once on mount with the starting number, or null when none is known, then on each edit
   * with the result of `typedPhone`.
   */
  onSetPhone: (phone: string | null) => void;
  /**
   * Called once on mount, with null when the booking has no message yet. After that it gets the
   * text as typed, so clearing the input reports an empty string, not null.
   */
  onSetMessage: (message: string | null) => void;
}

export const MESSAGE_PLACEHOLDER = [
  '· Tell a little bit about yourself',
  "· Who's joining you?",
  '· Do you have any food preferences?',
].join('\n');

export const PHONE_NOTE =
  'Phone No. is private and we will use it only to send you sms to inform you when the chef responds.';

/** The message input's height while the keyboard shows: what is left above it, else 100. */
export function messageHeight(windowHeight: number, keyboardHeight: number): number {
  // A window of 800 with a keyboard of 300 leaves 160, which is used. A window of 660 with the
  // same keyboard leaves 20, too little to type in, so the result is 100; exactly 30 also gives
  // 100.
  const left = windowHeight - keyboardHeight - 340;
  return left > 30 ? left : 100;
}

/** A typed phone number: its normalised form when the normaliser knows it, else the text as typed. */
export const typedPhone = (text: string): string => normalisePhone(text)?.number ?? text;

/**
 * An empty string counts as absent, so the fallbacks below move on to the next source instead of
 * stopping at a blank one.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The booking message form: the summary of the booking, the guest's phone
 * number (only when the profile has none) and the message to the host.
 */
export function MessageView({ event, onSetPhone, onSetMessage }: MessageViewProps) {
  const {
    phone: bookedPhone,
    about,
    user,
  } = useStoreFields((s) => ({
    phone: selectBookingData(s).phone,
    about: selectBookingData(s).about,
    user: selectCurrentUser(s),
  }));
  // Null means nothing has been typed since mount; the inputs turn it into an empty string so that
  // they stay controlled.
  const [phone, setPhone] = useState<string | null>(null);
  const [text, setText] = useState<string | null>(null);
  const [maxInputHeight, setMaxInputHeight] = useState(100);

  // Keeps the values of the first render: `useRef` ignores its argument on later renders, so the
  // mount effect reports where the form started.
  const first = useRef({ about, bookedPhone, userPhone: user?.phone });
  useEffect(() => {
    const at = first.current;
    onSetMessage(hasText(at.about) ? at.about : null);
    // The number already in the booking wins over the one in the profile. This runs even when the
    // phone input is hidden, which is how a profile number reaches the parent without being typed.
    onSetPhone(hasText(at.bookedPhone) ? at.bookedPhone : hasText(at.userPhone) ? at.userPhone : null);
    // The window is measured when the keyboard appears, not on mount, so a size changed in between
    // is taken into account.
    const shown = keyboard.addListener('keyboardDidShow', (e) =>
      setMaxInputHeight(messageHeight(windowSize().height, e.height)),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => setMaxInputHeight(100));
    // Both listeners set state, so they must go when the form unmounts.
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePhone = (value: string) => {
    // The same converted text goes to the local state and the parent, so the input shows what was
    // reported, even when that differs from the keys pressed.
    const next = typedPhone(value);
    setPhone(next);
    onSetPhone(next);
  };

  const changeText = (value: string) => {
    setText(value);
    onSetMessage(value);
  };

  // Stored text hides the local copy, so an edit shows up only once the store holds it. When the
  // stored message is empty, the local copy is shown.
  const messageValue = hasText(about) ? about : (text ?? '');
  return (
    <View testID="message-view">
      <BookingDetailsView />
      <If condition={!hasText(user?.phone)}>
        <Text style={styles.label}>Your phone number</Text>
        <View style={styles.field}>
          <TextInputView
            keyboardType="phone-pad"
            returnKeyType="next"
            placeholder="Ex.: +852 55500055"
            placeholderTextColor={Style.colors.lightGrey}
            accessibilityLabel="Your phone number"
            value={hasText(bookedPhone) ? bookedPhone : (phone ?? '')}
            onChangeText={changePhone}
            style={styles.phone}
          />
        </View>
        <Text style={styles.note}>{PHONE_NOTE}</Text>
      </If>
      <Text style={styles.label}>
        {'Message to '}
        <Text style={styles.bold}>{event.user?.name ?? ''}</Text>
      </Text>
      <View style={styles.messageBox}>
        <TextInput
          multiline
          accessibilityLabel="Message to the host"
          placeholder={MESSAGE_PLACEHOLDER}
          placeholderTextColor={Style.colors.lightGrey}
          value={messageValue}
          onChangeText={changeText}
          enablesReturnKeyAutomatically
          style={[styles.message, { height: maxInputHeight }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 16,
    color: Style.colors.black,
    marginTop: Style.spaces.s,
    marginBottom: Style.spaces.xs,
    paddingHorizontal: Style.spaces.s,
  },
  bold: { fontWeight: 'bold' },
  field: { backgroundColor: Style.colors.white },
  phone: { height: 50, paddingHorizontal: Style.spaces.s, fontSize: 16 },
  note: {
    fontSize: 12,
    color: Style.colors.darkGrey,
    paddingHorizontal: Style.spaces.s,
    marginTop: Style.spaces.xxs,
  },
  messageBox: { backgroundColor: Style.colors.white, marginHorizontal: 0 },
  message: {
    fontSize: 16,
    color: Style.colors.black,
    padding: Style.spaces.s,
    textAlignVertical: 'top',
  },
});
