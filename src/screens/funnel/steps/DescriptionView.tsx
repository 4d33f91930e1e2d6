import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GrowingTextInputView } from '../../../ui/inputs/GrowingTextInputView';
import { Style } from '../../../ui/theme';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** Step 7: what makes the kitchen special. */
export function DescriptionView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event.about_cooking ?? '');
  const [about, setAbout] = useState(stored);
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
        styleContainer={styles.box}
        style={styles.input}
      />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: Style.spaces.s,
    padding: Style.spaces.xs,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    borderRadius: Style.radius.default,
  },
  input: { fontSize: 17, color: Style.colors.black },
});
