/*
 * Edits or creates a dinner extra in three steps whose values live in a draft in the store, not in
 * this component. On opening, the draft is emptied and, for an existing addon, filled from the
 * list; after that each step writes its changes through onChange. Moving forward requires the
 * current step to be complete, and the last step sends the draft as an update or as a new addon.
 * Errors found by the form are kept here, those of the addons slice in the store, and both share
 * one place on the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ADDON_VALIDATION_STEPS, isStepComplete } from '../../api/Variables/formSteps';
import { isApple } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { addonsActions } from '../../state/addons/actions';
import { unstampImageUrl, type AddonData } from '../../state/addons/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectOwnEvent } from '../../state/events/selectors';
import { KeyboardSpace } from '../../ui/layout/KeyboardSpace';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { MultiStepButtons } from '../../ui/wizard/MultiStepButtons';
import { MultiStepView, type WizardStep } from '../../ui/wizard/MultiStepView';
import { ImageView, NameView, PriceView } from './addonEditor';
import { useAskForEvents } from './editorList/hostEvent';
import { useOwnSave } from './editorList/ownSave';

export interface EditAddonScreenProps extends ScreenProps {
  /** The addon to edit; none to create one. */
  id?: number | string | null;
}

/** The error text of a step whose draft fields are not all set, else null. */
export function stepError(step: string, draft: Record<string, unknown>): string | null {
  // Also gives null for an incomplete step that has no entry in the validation list, since there
  // is no text to show.
  if (isStepComplete(ADDON_VALIDATION_STEPS, step, draft)) return null;
  return ADDON_VALIDATION_STEPS.find((s) => s.step === step)?.error ?? null;
}

/**
 * currentStep indexes both these names and the steps array of the editor, so the two must keep the
 * same order and length.
 */
const STEP_NAMES = ADDON_VALIDATION_STEPS.map((s) => s.step);

/** The three-step editor of a dinner extra: name and description, picture, price and quantity. */
export function EditAddonScreen({ navigator, id }: EditAddonScreenProps) {
  const dispatch = useAppDispatch();
  const { event, draft, addons, sliceError } = useStoreFields((s) => ({
    event: selectOwnEvent(s),
    draft: s.addons.addonData,
    addons: s.addons.addons,
    sliceError: s.addons.error,
  }));
  // An id of 0 still means editing; undefined, null and '' mean a new addon.
  const editing = id !== undefined && id !== null && id !== '';
  // Found once, on the first render. If it followed the list, a refetch would give a new object,
  // run the layout effect again and replace what the host has typed.
  const [initial] = useState(() =>
    editing ? (addons.find((a) => String(a.id) === String(id)) ?? null) : null,
  );
  const [ready, setReady] = useState(false);
  const [currentStep, setCurrentStep] = useState(0);
  const [error, setError] = useState<string | null>(null);

  // The first function picks the error field that belongs to this save, the second is the closing
  // step: it loads the event's addons again except on Apple platforms, then leaves the editor.
  const { saving, save } = useOwnSave(
    (s) => s.addons.error,
    () => {
      if (!isApple() && event) void dispatch(addonsActions.fetch(event.id, true));
      navigator.pop();
    },
  );
  useAskForEvents(event === null);

  // before the first drawing: an empty draft, or the edited addon's values
  useLayoutEffect(() => {
    // The reset must come before setData, or the values of an earlier editor could remain in a new
    // addon's draft.
    dispatch(addonsActions.resetAddon());
    if (initial) {
      const { name, description, image_url, max_quantity, price, currency_code } = initial;
      // the address as the server gave it: the list's cache-busting stamp is for drawing only
      dispatch(
        addonsActions.setData({
          name,
          description,
          image_url: unstampImageUrl(image_url),
          max_quantity,
          price,
          currency_code,
        }),
      );
    }
    // the steps draw only from the draft made here, never from an earlier editor's
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [dispatch, initial]);
  useEffect(() => trackScreen({ name: 'EditAddonScreen' }), []);

  // Every edit clears the form's own error. The callback stays the same between renders, which
  // matters because the steps below are built once and keep the first one they get.
  const onChange = useCallback(
    (fields: Partial<AddonData>) => {
      setError(null);
      dispatch(addonsActions.setData(fields));
    },
    [dispatch],
  );
  // Built once through the state initializer, so the step elements keep their identity while the
  // draft changes with each edit.
  const [steps] = useState<WizardStep[]>(() => [
    { name: 'name', component: <NameView onChange={onChange} /> },
    { name: 'image', component: <ImageView onChange={onChange} /> },
    { name: 'price', component: <PriceView onChange={onChange} /> },
  ]);

  // The steps are unmounted during a save, but the draft and currentStep live outside them, so the
  // form can come back at the same step with its values.
  if (!ready || saving) return <LoadingView />;

  const step = STEP_NAMES[currentStep];
  const check = () => stepError(step, draft);
  // Stays on the step and shows its error while a field is unset; otherwise moves on, stopping at
  // the last index, which is 2 with three steps.
  const next = () => {
    const failed = check();
    if (failed) setError(failed);
    else setCurrentStep((s) => Math.min(s + 1, steps.length - 1));
  };
  // Checks only the current step. The earlier ones were checked by next, the only way forward, and
  // that also holds after going back.
  const submit = () => {
    const failed = check();
    // An update needs only the addon's id, so it does not wait for the event; creating does,
    // because the new addon is filed under the event's id.
    if (!failed && editing) void save(addonsActions.update(id, draft));
    else if (!failed && event) void save(addonsActions.create(event.id, draft));
    else setError(failed ?? check() ?? ADDON_VALIDATION_STEPS[2].error);
  };
  // Only a new addon on its last step has to wait for the event. The spinner then takes the place
  // of all the step buttons, so submit cannot be pressed without an event.
  const waitingForEvent = !editing && event === null && currentStep === steps.length - 1;
  // The slice's error wins when both are set.
  const shownError = sliceError || error;

  return (
    <View style={styles.screen} testID="edit-addon-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {shownError ? <ErrorView text={shownError} /> : null}
        <MultiStepView steps={steps} dispatch={dispatch} currentStep={currentStep} isScrollView={false} />
      </ScrollView>
      {waitingForEvent ? (
        <View style={styles.waiting} accessibilityLabel="Submit: loading" testID="submit-waiting">
          <ActivityIndicator color={Style.colors.white} />
        </View>
      ) : (
        <MultiStepButtons
          steps={steps.length}
          currentStep={currentStep}
          onBack={() => setCurrentStep((s) => Math.max(0, s - 1))}
          onNext={next}
          onSubmit={submit}
          containerStyle={styles.buttons}
        />
      )}
      <KeyboardSpace />
    </View>
  );
}

EditAddonScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  scroll: { flex: 1 },
  content: { padding: Style.spaces.s },
  buttons: { padding: Style.spaces.xs },
  waiting: {
    margin: Style.spaces.xs,
    borderRadius: 5,
    padding: Style.spaces.s,
    backgroundColor: Style.colors.green,
    opacity: 0.6,
    alignItems: 'center',
  },
});
