import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { transaction, transactionReset } from '../../state/pay/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { LinkButtonContainerView } from '../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { OutcomeFrame } from '../review/components';

/** How often the payment's state is asked for. */
export const POLL_MS = 5000;

/** An opener's way on from the payment; `via` is a navigator that stays while the opener's stack is popped. */
export type OpenerAction = (via?: Navigator) => void;

export interface ProcessingScreenProps extends ScreenProps {
  /** The payment's transaction. */
  transactionId: number | string;
  /** Absent when there is no conversation to continue. */
  openConversation?: OpenerAction;
  openReservation?: OpenerAction;
}

export const HEADINGS = {
  failure: 'There has been error processing the payment.',
  success: 'Reservation has been secured.',
  processing: 'Payment is being processed.',
} as const;

/**
 * Follows a payment until the server reports its outcome: it asks for the
 * transaction every 5 s, one request at a time, and stops once the payment
 * has settled or the screen closes. It then offers the reservation's
 * address and phone, a retry, or the conversation with the host.
 */
export function ProcessingScreen({
  navigator,
  transactionId,
  openConversation,
  openReservation,
}: ProcessingScreenProps) {
  const dispatch = useAppDispatch();
  const { isProcessing, transactionSuccess, transactionFailure, transactionFailureMessage } = useStoreFields(
    (s) => ({
      isProcessing: s.pay.isProcessing,
      transactionSuccess: s.pay.transactionSuccess,
      transactionFailure: s.pay.transactionFailure,
      transactionFailureMessage: s.pay.transactionFailureMessage,
    }),
  );

  useEffect(() => trackScreen({ name: 'Processing' }), []);

  // The poll: a tick while a request is still open sends nothing, so a slow reply never stacks requests.
  useEffect(() => {
    if (!isProcessing) return;
    let asking = false;
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      void Promise.resolve(dispatch(transaction(transactionId))).finally(() => {
        asking = false;
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [isProcessing, dispatch, transactionId]);

  const reported = useRef(false);
  useEffect(() => {
    if (isProcessing || reported.current) return;
    reported.current = true;
    if (transactionSuccess) trackScreen({ name: 'ProcessingSuccess' });
    else if (transactionFailure) trackScreen({ name: 'ProcessingFailure' });
  }, [isProcessing, transactionSuccess, transactionFailure]);

  const close = () => {
    dispatch(transactionReset());
    navigator.dismissModal();
  };
  const thenClose = (action?: OpenerAction) => () => {
    action?.(navigator);
    close();
  };

  const colour = isProcessing
    ? Style.colors.black
    : transactionSuccess
      ? Style.colors.green
      : Style.colors.yellow;
  const heading = transactionFailure
    ? HEADINGS.failure
    : transactionSuccess
      ? HEADINGS.success
      : HEADINGS.processing;
  const settled = transactionSuccess || transactionFailure;

  return (
    <OutcomeFrame navigator={navigator} onClose={close} testID="processing-screen">
      <View style={styles.top}>
        {transactionFailure ? (
          <Ionicons name="ios-alert-outline" size={90} color={colour} />
        ) : transactionSuccess ? (
          <Ionicons name="ios-checkmark-circle-outline" size={90} color={colour} />
        ) : isProcessing ? (
          <ActivityIndicator
            size="large"
            color={colour}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
        <Title level="h2" text={heading} color={colour} style={styles.heading} />
        {transactionFailure && transactionFailureMessage ? (
          <Text style={styles.message}>{transactionFailureMessage}</Text>
        ) : null}
      </View>
      {settled ? (
        <LinkButtonContainerView style={styles.links}>
          {transactionSuccess ? (
            <LinkButtonView text="Get address & phone" showArrow onPress={thenClose(openReservation)} />
          ) : (
            <LinkButtonView text="Retry" showArrow onPress={close} />
          )}
          {openConversation ? (
            <LinkButtonView text="Continue conversation" showArrow onPress={thenClose(openConversation)} />
          ) : null}
        </LinkButtonContainerView>
      ) : null}
    </OutcomeFrame>
  );
}

ProcessingScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Style.spaces.m },
  spinner: { height: 90 },
  heading: { textAlign: 'center', marginTop: Style.spaces.s },
  message: { fontSize: 16, color: Style.colors.black, textAlign: 'center', marginTop: Style.spaces.s },
  links: { marginBottom: Style.spaces.l },
});
