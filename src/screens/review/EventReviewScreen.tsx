import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { REVIEW_STEPS } from '../../api/Variables/formSteps';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { fetch as fetchReservation } from '../../state/reservations/actions';
import { setData, submit, submitReset } from '../../state/reviews/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { useOnChange } from '../../ui/hooks/useOnChange';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { MultiStepButtons } from '../../ui/wizard/MultiStepButtons';
import { MultiStepView, type WizardStep } from '../../ui/wizard/MultiStepView';
import { StepsIndicator } from '../../ui/wizard/StepsIndicator';
import { ReviewStep } from './components/ReviewStep';
import { answersOf, stepValidity } from './reviewRules';

export interface EventReviewScreenProps extends ScreenProps {
  /** The token of the reservation reviewed. */
  token: string;
}

/**
 * The guest's review of a dinner, one question a page: five star ratings and
 * an optional story. The answers live in the reviews slice; Submit sends them
 * once every rating is given, else marks the pages that miss one.
 */
export function EventReviewScreen({ navigator, token }: EventReviewScreenProps) {
  const dispatch = useAppDispatch();
  const { isSubmitting, submitErrorMessage, submittedReview, data } = useStoreFields((s) => ({
    isSubmitting: s.reviews.isSubmitting,
    submitErrorMessage: s.reviews.submitErrorMessage,
    submittedReview: s.reviews.submittedReview,
    data: s.reviews.data,
  }));
  const [currentStep, setCurrentStep] = useState(0);
  // Set false by a refused Submit; the marks then show checks and crosses until the screen closes.
  const [isValid, setIsValid] = useState(true);
  const [steps] = useState<WizardStep[]>(() =>
    REVIEW_STEPS.map((row) => ({
      name: row.step,
      component: <ReviewStep {...row} setValue={(step, value) => dispatch(setData({ [step]: value }))} />,
    })),
  );

  // Before the first drawing: no earlier answers, result or error, and every question unanswered.
  useLayoutEffect(() => {
    dispatch(submitReset());
    dispatch(setData(answersOf({})));
  }, [dispatch]);

  // The review was stored: thank the guest, leave, and bring the reservation's new state.
  useOnChange(submittedReview, (review) => {
    if (review === null) return;
    navigator.showModal({
      screen: 'merivanta.ReviewSuccessScreen',
      passProps: { review, reviewValues: answersOf(data) },
    });
    navigator.pop();
    void dispatch(fetchReservation(token));
  });

  if (isSubmitting) return <LoadingView />;

  const validity = stepValidity(data);
  const onSubmit = () => {
    keyboard.dismiss();
    if (validity.every(Boolean))
      void dispatch(submit({ ...answersOf(data), token, private_review: '', type: 'public' }));
    else setIsValid(false);
  };

  return (
    <View style={styles.screen} testID="event-review-screen">
      {submitErrorMessage ? <ErrorView text={submitErrorMessage} style={styles.error} /> : null}
      <MultiStepView steps={steps} currentStep={currentStep} isScrollView={false} style={styles.pages} />
      <View style={styles.footer}>
        <StepsIndicator
          steps={validity}
          currentStep={currentStep}
          showValidity={isValid}
          onPress={setCurrentStep}
        />
        <MultiStepButtons
          steps={steps.length}
          currentStep={currentStep}
          onBack={() => setCurrentStep((step) => Math.max(0, step - 1))}
          onNext={() => setCurrentStep((step) => Math.min(steps.length - 1, step + 1))}
          onSubmit={onSubmit}
        />
      </View>
    </View>
  );
}

EventReviewScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  error: { justifyContent: 'center', marginTop: Style.spaces.s, marginHorizontal: Style.spaces.s },
  pages: { flex: 1 },
  footer: { padding: Style.spaces.xs },
});
