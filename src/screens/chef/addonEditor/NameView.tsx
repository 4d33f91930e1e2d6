/*
 * Edits the name and description of the addon draft. Both inputs take their value from the store
 * and send each change out through `onChange`, so no copy is kept here and the step shows the
 * draft's text whenever it opens. Each input has its own focus state, which drives the look of its
 * frame.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStoreFields } from '../../../state/hooks';
import { TextInputView } from '../../../ui/inputs/TextInputView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { HINT_COLOR } from '../../../ui/inputs/fieldLook';
import { FieldFrame, fieldStyles, useFieldFocus } from '../editorList/fields';
import type { AddonStepProps } from './stepProps';

/**
 * Keeps the inputs controlled: null and undefined become an empty text, while other values, 0
 * included, are turned into text.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The addon's name and description. */
export function NameView({ onChange }: AddonStepProps) {
  const { name, description } = useStoreFields((s) => ({
    name: s.addons.addonData.name,
    description: s.addons.addonData.description,
  }));
  // Lets submitting the name move the cursor on to the description.
  const descriptionField = useRef<TextInput>(null);
  // One call per input; a shared one would light up both frames together.
  const nameFocus = useFieldFocus();
  const descriptionFocus = useFieldFocus();
  return (
    <View>
      <Title level="h4" text="Order Extra Name" style={fieldStyles.heading} />
      <FieldFrame error={false} focused={nameFocus.focused}>
        <TextInputView
          {...nameFocus.handlers}
          placeholder="Name"
          autoCapitalize="none"
          autoCorrect={false}
          value={asText(name)}
          onChangeText={(value) => onChange({ name: value })}
          onSubmitEditing={() => descriptionField.current?.focus()}
          style={fieldStyles.input}
        />
      </FieldFrame>
      <Title level="h4" text="Order Extra Description" style={fieldStyles.heading} />
      <FieldFrame error={false} focused={descriptionFocus.focused}>
        <TextInput
          ref={descriptionField}
          {...descriptionFocus.handlers}
          placeholder="Description"
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel="Description"
          autoCapitalize="none"
          autoCorrect={false}
          multiline
          value={asText(description)}
          onChangeText={(value) => onChange({ description: value })}
          style={[fieldStyles.input, styles.multiline]}
        />
      </FieldFrame>
    </View>
  );
}

/**
 * Android centres multiline text vertically by default, so `textAlignVertical` is needed for the
 * description to start at the top.
 */
const styles = StyleSheet.create({
  multiline: { minHeight: 90, textAlignVertical: 'top', paddingTop: Style.spaces.xs },
});
