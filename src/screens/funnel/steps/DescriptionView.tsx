/*
 * Edits the listing's about_cooking text in a growing input and saves it with "Next", which stays
 * disabled while the text is empty or a save is running.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GrowingTextInputView } from '../../../ui/inputs/GrowingTextInputView';
import { fieldLook } from '../../../ui/inputs/fieldLook';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepLayout, stepStyles } from './StepLayout';
import { useInitial } from './useInitial';

/** Step 7: what makes the kitchen special. */
export function DescriptionView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event.about_cooking ?? '');
  // The stored text is only the starting value; later store changes don't replace what the host is
  // typing.
  const [about, setAbout] = useState(stored);
  // Kept here because the focus look belongs to the input's container, which is styled from this
  // view.
  const [focused, setFocused] = useState(false);
  const { submit, busy, error } = useStepSave(props);
  const valid = about !== '';
  return (
    <StepLayout
      heading={text('funnel.description.describe_your_kitchen')}
      tip={text('funnel.description.description_tip')}
      busy={busy}
      error={error}
      buttons={
        <NextButton
          disabled={!valid || busy}
          onPress={() => {
            // Under the key "event" the text goes to the listing, not to the user record.
            if (valid && !busy) void submit('event', { about_cooking: about });
          }}
        />
      }
    >
      <GrowingTextInputView
        value={about}
        onChangeText={setAbout}
        accessibilityLabel={text('funnel.description.describe_your_kitchen')}
        minHeight={150}
        autoFocus
        styleContainer={[stepStyles.field, focused && fieldLook.focused]}
        style={styles.input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </StepLayout>
  );
}

/**
 * Size and line height come after the spread so that they override those of the shared field text.
 */
const styles = StyleSheet.create({
  input: { ...fieldLook.text, fontSize: 17, lineHeight: 23 },
});
