/*
 * Edits the kitchen's title in local state, starting from the stored one, and saves it in the
 * event record through the step's shared save.
 */
import { useState } from 'react';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepInput, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** Step 6: the kitchen's title. */
export function TitleView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event.title ?? '');
  const [title, setTitle] = useState(stored);
  const { submit, busy, error } = useStepSave(props);
  const valid = title !== '';
  const next = () => {
    // The keyboard's "done" key calls this too and does not pass through the button's disabled
    // state, so an empty title or a running save must be stopped here.
    if (valid && !busy) void submit('event', { title });
  };
  return (
    <StepLayout
      heading={text('funnel.name.name_of_your_kitchen')}
      tip={text('funnel.name.name_tip')}
      busy={busy}
      error={error}
      buttons={<NextButton disabled={!valid || busy} onPress={next} />}
    >
      <StepInput
        value={title}
        onChangeText={setTitle}
        accessibilityLabel={text('funnel.name.name_of_your_kitchen')}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={next}
      />
    </StepLayout>
  );
}
