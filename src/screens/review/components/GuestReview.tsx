/*
 * Draws the host's form, a single text field whose value the parent holds and gets back as `{
 * story }`, ready to merge into its fields.
 */
import { StyleSheet, View } from 'react-native';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { StoryField } from './StoryInput';

export interface GuestReviewProps {
  /**
   * Null until something has been written.
   */
  story: string | null;
  onChange: (field: { story: string }) => void;
}

/** The host's review of a guest: a story only. */
export function GuestReview({ story, onChange }: GuestReviewProps) {
  return (
    <View>
      <Title level="h4" text="Share your story" style={styles.heading} />
      <StoryField value={story} onChange={(text) => onChange({ story: text })} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: Style.spaces.xs },
});
