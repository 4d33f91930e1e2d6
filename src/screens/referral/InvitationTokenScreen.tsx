import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isSafeId } from '../../platform/linking/safeId';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { join, resetActions } from '../../state/reservations/actions';
import { JOIN_FAILED } from '../../state/reservations/reducer';
import type { Reservation } from '../../state/reservations/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { useOnChange } from '../../ui/hooks/useOnChange';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { decorate } from '../../state/reservations/decorator';

export const CODE_EXPLANATION =
  'If chef or your friend has shared reservation code, enter it here and you will get details about the dinner. Also, you will be granted access to leave a review.';

/**
 * The Dinners tab's link for a joined reservation: its review when it can be
 * reviewed ("event" for a guest, "user" for its host), else its details.
 * Null when the reply's token could not stand in a link.
 */
export function joinedLink(reservation: Reservation): string | null {
  const r = decorate(reservation);
  const token = r.token;
  if (!isSafeId(token)) return null;
  if (r.canReview) return `review/${token}/${r.isChef ? 'user' : 'event'}`;
  return `reservations/${token}`;
}

/** Joins a reservation with the code its host or a guest shared, then leads to its review or details. */
export function InvitationTokenScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { joinedReservation, joinErrorMessage, isJoining } = useStoreFields((s) => ({
    joinedReservation: s.reservations.joinedReservation,
    joinErrorMessage: s.reservations.joinErrorMessage,
    isJoining: s.reservations.isJoining,
  }));
  const [text, setText] = useState('');
  // A reply this screen cannot lead anywhere with.
  const [unusable, setUnusable] = useState(false);
  const input = useRef<TextInputView>(null);

  useLayoutEffect(() => {
    dispatch(resetActions());
  }, [dispatch]);

  // Once shown, the keyboard opens for the code.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  // A join that arrives leads on; a new "Enter" empties the last one first.
  useOnChange(joinedReservation, (reservation, before) => {
    if (reservation === null || before !== null) return;
    const link = joinedLink(reservation);
    setUnusable(link === null);
    if (link) navigator.handleDeepLink({ link });
  });

  const onEnter = () => {
    keyboard.dismiss();
    setUnusable(false);
    void dispatch(join(text));
  };
  const error = joinErrorMessage ?? (unusable ? JOIN_FAILED : null);

  return (
    <BottomContainerView navigator={navigator} innerContainerStyle={styles.sheet}>
      <Title level="h5" text="Do you have reservation code?" style={styles.heading} />
      {error ? <ErrorView text={error} /> : null}
      {!isJoining && !error ? <Text style={styles.explanation}>{CODE_EXPLANATION}</Text> : null}
      {isJoining ? <LoadingView containerStyle={styles.loading} /> : null}
      <View style={styles.codeBox}>
        <TextInputView
          ref={input}
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          returnKeyType="go"
          placeholder="Reservation code"
          placeholderTextColor={Style.colors.lightGrey}
          accessibilityLabel="Reservation code"
          style={styles.code}
        />
      </View>
      <ButtonView text="Enter" onPress={onEnter} style={styles.enter} />
    </BottomContainerView>
  );
}

InvitationTokenScreen.navigatorStyle = {
  ...NavigationStyle.sheet,
  statusBarHidden: false,
};

const styles = StyleSheet.create({
  sheet: { paddingBottom: Style.spaces.m },
  heading: { marginBottom: Style.spaces.s },
  explanation: { color: Style.colors.darkGrey, marginBottom: Style.spaces.s, lineHeight: 20 },
  loading: { flex: 0, paddingVertical: Style.spaces.xs },
  codeBox: {
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: Style.radius.default,
    paddingHorizontal: Style.spaces.s,
  },
  code: { height: 50, fontSize: 18, color: Style.colors.black },
  enter: { marginTop: Style.spaces.s },
});
