/*
 * Asks for the host's two names and saves them together in the user record. Both fields start from
 * stored values and live in local state until "Next" or the last field's return key submits them.
 */
import { useRef, useState } from 'react';
import type { TextInputView } from '../../../ui/inputs/TextInputView';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepInput, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** Step 8: the host's first and last name. */
export function UserView(props: StepProps) {
  const text = useText();
  // A user without a record becomes an empty object, so the two reads below give '' and not an
  // error.
  const stored = useInitial((state) => state.chef.event.user ?? {});
  const [first, setFirst] = useState(stored.first_name ?? '');
  const [last, setLast] = useState(stored.last_name ?? '');
  // Lets the first field's return key move the focus to the second field.
  const lastInput = useRef<TextInputView>(null);
  const { submit, busy, error } = useStepSave(props);
  const valid = first !== '' && last !== '';
  const next = () => {
    // The return key reaches this without the button, so the check for both names and for a
    // running save is made here as well.
    if (valid && !busy) void submit('user', { first_name: first, last_name: last });
  };
  return (
    <StepLayout
      heading={text('funnel.user.what_name')}
      tip={text('funnel.user.user_tip')}
      busy={busy}
      error={error}
      buttons={<NextButton disabled={!valid || busy} onPress={next} />}
    >
      <StepInput
        value={first}
        onChangeText={setFirst}
        placeholder={text('funnel.user.first_name')}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => lastInput.current?.focus()}
      />
      <StepInput
        ref={lastInput}
        value={last}
        onChangeText={setLast}
        placeholder={text('funnel.user.last_name')}
        returnKeyType="done"
        onSubmitEditing={next}
      />
    </StepLayout>
  );
}
