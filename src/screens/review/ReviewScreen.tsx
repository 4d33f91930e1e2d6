/*
 * Shows a one-page review form, checks it and sends it through the reviews slice. The store tells
 * which form applies and reports progress, failure and the stored review, while the answers stay
 * in local state. Submit validates first and then dispatches one of two actions, according to the
 * form shown. The stored review comes back through the store, and its arrival closes the screen
 * and fetches the reservation again. Earlier results have to be reset on opening for that to work.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { toast } from '../../services/appTools';
import { fetch as fetchReservation } from '../../state/reservations/actions';
import { submit, submitReset, submitUserReview } from '../../state/reviews/actions';
import type { ReviewSubmission } from '../../state/reviews/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectReservationByToken } from '../../state/reservations/selectors';
import { useOnChange } from '../../ui/hooks/useOnChange';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { Container } from '../../ui/layout/Container';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { decorate } from '../../state/reservations/decorator';
import { EventReview, type ReviewFields } from './components/EventReview';
import { GuestReview } from './components/GuestReview';
import { formError } from './reviewRules';

export interface ReviewScreenProps extends ScreenProps {
  /** The token of the reservation reviewed. */
  token: string;
}

export const REVIEW_STORED = 'Review has been successfully submitted.';

/**
 * Null means not answered yet, which differs from any rating given. The object is the shared
 * starting state; `onChange` copies it instead of changing it.
 */
const EMPTY: ReviewFields = {
  overall: null,
  food: null,
  communication: null,
  cleanliness: null,
  value: null,
  story: null,
};

/**
 * A review of one reservation on a single page: a guest rates the dinner
 * (five ratings and an optional story), the host writes about the guest. A
 * reservation that is not stored counts as the host's.
 */
export function ReviewScreen({ navigator, token }: ReviewScreenProps) {
  const dispatch = useAppDispatch();
  const { isSubmitting, submitErrorMessage, submittedReview, reservation } = useStoreFields((s) => ({
    isSubmitting: s.reviews.isSubmitting,
    submitErrorMessage: s.reviews.submitErrorMessage,
    submittedReview: s.reviews.submittedReview,
    reservation: selectReservationByToken(s, token) ?? null,
  }));
  // The mode names what is reviewed, not who writes: `guest` is the host's form about the guest.
  // It is worked out at each rendering, so a record that arrives later can switch the form, while
  // `fields` keeps what was entered.
  const mode = reservation !== null && !decorate(reservation).isChef ? 'dinner' : 'guest';
  const [fields, setFields] = useState<ReviewFields>(EMPTY);
  const [error, setError] = useState<string | null>(null);

  // An earlier submission's result must not close this screen.
  useLayoutEffect(() => {
    dispatch(submitReset());
  }, [dispatch]);

  useOnChange(submittedReview, (review) => {
    // The reset on opening can itself change the value to null, which must not count as a stored
    // review.
    if (review === null) return;
    toast({ message: REVIEW_STORED, kind: 'success' });
    navigator.pop();
    void dispatch(fetchReservation(token));
  });

  const onSubmit = () => {
    keyboard.dismiss();
    const failed = formError(mode, fields);
    // Set on success too: null clears the message of an earlier refused Submit.
    setError(failed);
    if (failed) return;
    // The part both forms send. `story` may still be null here when nothing was written.
    const body: ReviewSubmission = { token, story: fields.story, private_review: '', type: 'public' };
    if (mode === 'guest') {
      void dispatch(submitUserReview(body));
      return;
    }
    // The `!` marks have no effect at run time. They rely on `formError` having refused a dinner
    // review with a null rating, so keep that check ahead of this call.
    void dispatch(
      submit({
        ...body,
        rating_overall_experience: fields.overall!,
        rating_food: fields.food!,
        rating_communication: fields.communication!,
        rating_cleanliness: fields.cleanliness!,
        rating_value_for_money: fields.value!,
      }),
    );
  };
  // Merges into the latest held state, so two changes made before the next rendering both survive:
  // `{ overall: 5 }` followed by `{ food: 4 }` keeps both.
  const onChange = (field: Partial<ReviewFields>) => setFields((held) => ({ ...held, ...field }));
  // The form's own error goes before the server's. It stays while answers are corrected and goes
  // at the next Submit that passes the check, after which a server message can show.
  const shownError = error ?? submitErrorMessage;

  // The form stays mounted below the loading view during a submission, so a failed one leaves the
  // answers in place. With `handled`, a tap on Submit works while the keyboard is open.
  return (
    <ScrollView
      style={[Style.container, styles.screen]}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="review-screen"
    >
      <Container>
        <View style={styles.form}>
          {shownError ? <ErrorView text={shownError} /> : null}
          {isSubmitting ? <LoadingView containerStyle={styles.loading} /> : null}
          {mode === 'dinner' ? (
            <EventReview
              overall={fields.overall}
              food={fields.food}
              communication={fields.communication}
              cleanliness={fields.cleanliness}
              value={fields.value}
              onChange={onChange}
            />
          ) : (
            <GuestReview story={fields.story} onChange={onChange} />
          )}
          <ButtonView text="Submit" onPress={onSubmit} style={styles.submit} />
        </View>
      </Container>
    </ScrollView>
  );
}

ReviewScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  content: { paddingBottom: Style.spaces.m },
  form: { padding: Style.spaces.s },
  loading: { flex: 0, paddingVertical: Style.spaces.s },
  submit: { marginTop: Style.spaces.m },
});
