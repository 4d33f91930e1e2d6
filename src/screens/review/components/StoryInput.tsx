import { StyleSheet } from 'react-native';
import { GrowingTextInputView } from '../../../ui/inputs/GrowingTextInputView';
import { Style } from '../../../ui/theme';

export const STORY_PLACEHOLDER = 'Tell others what did you like about the experience.';

export interface StoryFieldProps {
  /** Shown text; without it the field keeps what is typed. */
  value?: string | null;
  onChange: (story: string) => void;
}

/** The growing "Share your story" field of the one-page review forms. */
export function StoryField({ value, onChange }: StoryFieldProps) {
  return (
    <GrowingTextInputView
      {...(value === undefined ? {} : { value: value ?? '' })}
      onChangeText={onChange}
      minHeight={100}
      placeholder={STORY_PLACEHOLDER}
      placeholderTextColor={Style.colors.lightGrey}
      accessibilityLabel="Share your story"
      enablesReturnKeyAutomatically
      styleContainer={styles.field}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: Style.colors.lightGrey, borderRadius: 0 },
  input: { fontSize: 17, lineHeight: 35, color: Style.colors.black },
});
