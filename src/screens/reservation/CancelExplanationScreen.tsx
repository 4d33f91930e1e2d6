/*
 * Turns the typed explanation into a cancel request and closes itself once the store holds a newly
 * cancelled reservation. Pressing the button runs `send`, which either marks the field as empty or
 * dispatches `declineOnce` with the token, the chosen option and the text. The outcome is read
 * back from the reservations slice rather than from the dispatch: `isCancelling` swaps the form
 * for a spinner, an error message appears above the question, and a changed `cancelledReservation`
 * pops the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { isApple } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { HINT_COLOR } from '../../ui/inputs/fieldLook';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { declineOnce } from './components/ApproveContainer';
import { CancelContainer } from './components/CancelContainer';

export interface CancelExplanationProps extends ScreenProps {
  /** The cancel option as the server wrote it. */
  reason: string;
  token: string;
}

/** Why the explanation was refused. */
export const EXPLANATION_REASON = 'Please tell us why you are cancelling.';

/** Asks why a reservation is cancelled (for the reason "other") and sends the cancel. */
export function CancelExplanationScreen({ navigator, reason, token }: CancelExplanationProps) {
  const dispatch = useAppDispatch();
  const { isCancelling, errorMessage, reservation } = useStoreFields((s) => ({
    isCancelling: s.reservations.isCancelling,
    errorMessage: s.reservations.cancelErrorMessage,
    reservation: s.reservations.cancelledReservation,
  }));
  // Held by the screen and not by the form, so the typed words survive while the spinner replaces
  // the form and are still there if the cancel fails.
  const [text, setText] = useState('');
  const [emptyExplanation, setEmptyExplanation] = useState(false);
  // Starts as whatever cancelled reservation the store already holds, so an earlier cancel does
  // not close this screen as soon as it opens.
  const before = useRef(reservation);

  useEffect(() => {
    trackScreen({ name: 'CancelExplanationScreen' });
  }, []);

  useEffect(() => {
    const previous = before.current;
    // Stored before the test, so each record is compared with the one seen just before it. The
    // comparison is by identity: null to a record pops, while the same object again or a reset to
    // null does not.
    before.current = reservation;
    if (reservation && reservation !== previous) navigator.pop();
  }, [reservation, navigator]);

  const send = () => {
    // Only a text with no characters is refused, and the early return keeps that press from
    // dispatching anything. Other text goes out as typed, untrimmed.
    if (text === '') {
      setEmptyExplanation(true);
      return;
    }
    void dispatch(declineOnce(token, reason, text));
  };

  return (
    <BottomContainerView navigator={navigator}>
      {isCancelling ? (
        <LoadingView containerStyle={styles.loading} />
      ) : (
        <CancelContainer token={token} navigator={navigator}>
          <View style={styles.form}>
            {errorMessage ? <ErrorView text={errorMessage} /> : null}
            <Title level="h5" text="What is the reason you are canceling?" style={styles.heading} />
            <TextInput
              value={text}
              onChangeText={(value) => {
                setText(value);
                // The first character typed clears the mark. Deleting the text again does not
                // bring it back; only the next press of the button does.
                if (value !== '') setEmptyExplanation(false);
              }}
              autoFocus
              autoCorrect={false}
              multiline
              placeholder="Let us know the reasons behind cancelation"
              placeholderTextColor={HINT_COLOR}
              accessibilityLabel="Let us know the reasons behind cancelation"
              aria-invalid={emptyExplanation}
              style={[styles.field, emptyExplanation && styles.fieldError]}
            />
            {emptyExplanation ? <ErrorView text={EXPLANATION_REASON} style={styles.reason} /> : null}
            <ButtonView
              text="Cancel Dinner"
              onPress={send}
              style={[styles.cancel, isApple() ? undefined : styles.androidSpace]}
            />
          </View>
        </CancelContainer>
      )}
    </BottomContainerView>
  );
}

CancelExplanationScreen.navigatorStyle = NavigationStyle.sheet;

/**
 * `reason` has a negative top margin that eats into the bottom margin of `field`, so the refusal
 * sits `spaces.s - spaces.xs` under the box it belongs to.
 */
const styles = StyleSheet.create({
  loading: { flex: 0, paddingVertical: Style.spaces.l },
  form: { paddingHorizontal: Style.spaces.s, paddingBottom: Style.spaces.s },
  heading: { marginBottom: Style.spaces.xs },
  field: {
    height: 100,
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: Style.radius.default,
    padding: Style.spaces.xs,
    fontSize: Style.sizes.h5,
    color: Style.colors.black,
    marginBottom: Style.spaces.s,
    textAlignVertical: 'top',
  },
  fieldError: { borderColor: Style.colors.red },
  reason: { marginTop: -Style.spaces.xs, marginBottom: Style.spaces.s },
  // the button ends a dinner: the theme's red, not the green of going on
  cancel: { backgroundColor: Style.colors.red },
  androidSpace: { marginBottom: 64 },
});
