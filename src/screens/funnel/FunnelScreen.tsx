/*
 * Runs the host funnel from opening to finish. On mount it checks that the chef draft has a user
 * and a listing id, shows a loading view or a retryable error until it does, and then mounts the
 * wizard. A step's answers pass through the wizard to onStateChange, which starts the save and
 * leaves its promise in a ref. The step collects that promise through FunnelSaveContext and moves
 * on once it succeeds. Leaving by the back button and finishing both read the wizard flag from the
 * store at that moment.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { Navigator, NavigatorButtons } from '../../platform/navigation/types';
import { trackEvent, trackFacebook, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { wizardState } from '../../state/chef/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch } from '../../state/hooks';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { MultiStepView, type StepState, type WizardStep } from '../../ui/wizard/MultiStepView';
import { ensureListing } from './listing';
import { FunnelSaveContext, saveAnswers, type FunnelSaves, type SaveOutcome, type StepProps } from './saving';
import {
  AddressView,
  DescriptionView,
  FrequencyView,
  LanguagesView,
  LanguageView,
  PhoneView,
  PictureView,
  SizeView,
  TitleView,
  UserView,
} from './steps';

/** The ten steps in order; the name is what analytics hears when the host leaves the step. */
export const FUNNEL_STEPS: readonly (readonly [name: string, view: ComponentType<StepProps>])[] = [
  ['StepLanguage', LanguageView],
  ['StepPhone', PhoneView],
  ['StepFrequency', FrequencyView],
  ['StepSize', SizeView],
  ['StepAddress', AddressView],
  ['StepTitle', TitleView],
  ['StepDescription', DescriptionView],
  ['StepUser', UserView],
  ['StepLanguages', LanguagesView],
  ['StepPicture', PictureView],
];

export interface FunnelScreenProps {
  /** Only when pushed; shown inside the host home the funnel has none. */
  navigator?: Navigator;
  dispatch?: AppDispatch;
}

/**
 * What the screen shows before the steps: "busy" gives the loading view, "failed" the message with
 * a retry, "ready" the wizard.
 */
type Opening = { kind: 'ready' } | { kind: 'busy' } | { kind: 'failed'; message: string };

/**
 * Both halves are needed: an id without a user still goes through ensureListing. The id is
 * compared with undefined and null instead of tested for truth, so an id of 0 counts as present.
 */
const hasListing = (state: RootState) => {
  const { event } = state.chef;
  return Boolean(event.user) && event.id !== undefined && event.id !== null;
};

/**
 * The host funnel: ten steps that fill in the host's listing and user
 * record. Each step moves on only once its answers are saved; the funnel
 * finishes (a "Lead" event, the wizard flag) after the last step's save.
 */
export function FunnelScreen({ navigator }: FunnelScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read once, on the first render, so a draft that is already complete goes straight to the
  // wizard with no loading view in between.
  const [opening, setOpening] = useState<Opening>(() =>
    hasListing(store.getState()) ? { kind: 'ready' } : { kind: 'busy' },
  );
  // Its value is never shown; raising it reruns the opening effect below, which is how a retry
  // starts.
  const [attempt, setAttempt] = useState(0);
  const wizard = useRef<MultiStepView<AppDispatch>>(null);
  // The save started last and not yet collected. A ref rather than state, because the step reads
  // it right after saveState, before another render could happen.
  const pending = useRef<Promise<SaveOutcome> | null>(null);

  useEffect(() => {
    trackScreen({ name: 'FunnelScreen' });
  }, []);

  useEffect(() => {
    if (hasListing(store.getState())) return;
    // The cleanup clears this flag on unmount and before a new attempt, so a late outcome can't
    // overwrite newer state. It stops only the setOpening call; the request itself runs on and
    // still fills the store.
    let live = true;
    void dispatch(ensureListing()).then((outcome) => {
      if (live) setOpening(outcome.ok ? { kind: 'ready' } : { kind: 'failed', message: outcome.message });
    });
    return () => {
      live = false;
    };
  }, [dispatch, store, attempt]);

  // Built once, so the context value keeps its identity and the save callbacks that depend on it
  // in useStepSave aren't rebuilt when this screen renders.
  const saves = useMemo<FunnelSaves>(
    () => ({
      take() {
        // Hands out each promise once and clears the slot, so a later step can't receive an
        // earlier outcome. onStateChange must have run before this call; with the slot empty the
        // answer is an immediate ok and the step would move on without waiting.
        const outcome = pending.current ?? Promise.resolve<SaveOutcome>({ ok: true });
        pending.current = null;
        return outcome;
      },
    }),
    [],
  );

  const onStateChange = useCallback(
    (state: StepState, key: string) => {
      // The key decides the target in saveAnswers: "user" is the user record, another key the
      // listing. A key without answers is saved as an empty record.
      pending.current = dispatch(saveAnswers(key, state[key] ?? {}));
    },
    [dispatch],
  );

  const onStepChange = useCallback((step: WizardStep) => {
    void trackEvent({ name: 'Funnel', value: step.name });
  }, []);

  const onFinish = useCallback(() => {
    trackFacebook({ name: 'Lead', parameters: {} });
    // A host who had already completed the wizard goes back to the previous screen. Otherwise only
    // the flag is set here and no navigation is done.
    if (navigator && store.getState().chef.isWizardCompleted) navigator.pop();
    else dispatch(wizardState(true));
  }, [dispatch, navigator, store]);

  useEffect(() => {
    if (!navigator) return;
    // The returned value serves as the effect's cleanup, so the listener is replaced when the
    // navigator changes.
    return navigator.addOnNavigatorEvent((event) => {
      if (event.type !== 'NavBarButtonPress' || event.id !== 'back') return;
      const steps = wizard.current;
      // Past the first step, back goes one step back. On the first step, or while the loading or
      // error view leaves the ref null, it leaves the funnel: one screen back when the wizard was
      // completed before, else to the root.
      if (steps && steps.curState > 0) steps.previous();
      else if (store.getState().chef.isWizardCompleted) navigator.pop();
      else navigator.popToRoot();
    });
  }, [navigator, store]);

  // Kept in state so that the step elements are created once. They get no props here, which is why
  // StepProps is partial.
  const [steps] = useState<WizardStep[]>(() =>
    FUNNEL_STEPS.map(([name, Step]) => ({ name, component: <Step /> })),
  );

  // The steps wait for "ready" because saveAnswers refuses listing answers while the draft has no
  // id.
  if (opening.kind === 'busy') return <LoadingView />;
  if (opening.kind === 'failed') {
    return (
      <View style={styles.failed}>
        <ErrorView text={opening.message} />
        <ButtonView
          text="Try again"
          onPress={() => {
            // Replaces the error with the loading view at once, while the raised counter starts
            // the new lookup.
            setOpening({ kind: 'busy' });
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return (
    <FunnelSaveContext.Provider value={saves}>
      <MultiStepView<AppDispatch>
        ref={wizard}
        steps={steps}
        dispatch={dispatch}
        onStateChange={onStateChange}
        onStepChange={onStepChange}
        onFinish={onFinish}
        style={styles.wizard}
        contentContainerStyle={styles.content}
      />
    </FunnelSaveContext.Provider>
  );
}

// The override must follow the spread, or a drawUnderNavBar from the shared style would win.
FunnelScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };
// The id has to stay "back", since the navigator listener above ignores other button ids.
FunnelScreen.navigatorButtons = {
  leftButtons: [{ id: 'back', title: 'Back' }],
} satisfies NavigatorButtons;

const styles = StyleSheet.create({
  wizard: { flex: 1, backgroundColor: Style.colors.white },
  content: { flexGrow: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: Style.spaces.m, backgroundColor: Style.colors.white },
});
