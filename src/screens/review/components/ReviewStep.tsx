/*
 * Draws one question of the step-by-step review and picks its input by the question's type. The
 * answer is read from the reviews slice under the step's name, and changes go out through
 * `setValue` with the same name, so the page holds no copy of it. The page's measured height sets
 * the height of the story input.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { isApple } from '../../../platform/device';
import { useStoreFields } from '../../../state/hooks';
import { Title } from '../../../ui/layout/Title';
import { StarRatingInput } from '../../../ui/ratings/StarRatingInput';
import { Style } from '../../../ui/theme';

export interface ReviewStepProps {
  /**
   * Both the key of the answer in `reviews.data` and the first argument of `setValue`.
   */
  step: string;
  title: string;
  type: string;
  placeholder?: string;
  optional?: boolean;
  value?: unknown;
  setValue: (step: string, value: unknown) => void;
}

export const DEFAULT_PLACEHOLDER = 'Please, let us know your opinion';

/** The story input's height for a page of `pageHeight`: 100 once the page leaves more than 120. */
export function storyHeight(pageHeight: number): number {
  // A page of 200 leaves 135 and gives 100; one of 150 leaves 85 and gives 85. Below 65 the result
  // is negative, which `StoryInput` ignores.
  const room = pageHeight - 65;
  return room > 120 ? 100 : room;
}

/** One page of the dinner review: the question and a star input, or a text input for the story. */
export function ReviewStep({ step, title, type, placeholder, setValue }: ReviewStepProps) {
  // Read from the store because the wizard builds its step elements once, so an answer passed as a
  // prop would never change.
  const { answer } = useStoreFields((s) => ({ answer: s.reviews.data[step] }));
  const comment = type.toLowerCase() === 'comment';
  // Undefined until the first layout; the input then has its natural height.
  const [storyInputHeight, setStoryInputHeight] = useState<number | undefined>(undefined);
  // The type checks turn a missing answer into an empty text or no stars.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.centre}
      keyboardShouldPersistTaps="handled"
      onLayout={(e: LayoutChangeEvent) => setStoryInputHeight(storyHeight(e.nativeEvent.layout.height))}
      testID={`review-step-${step}`}
    >
      <Title level="h4" text={title} style={styles.title} />
      {comment ? (
        <StoryInput
          title={title}
          text={typeof answer === 'string' ? answer : ''}
          placeholder={placeholder || DEFAULT_PLACEHOLDER}
          height={storyInputHeight}
          onChange={(text) => setValue(step, text)}
        />
      ) : (
        <StarRatingInput
          label={title}
          rating={typeof answer === 'number' ? answer : null}
          onChange={(stars) => setValue(step, stars)}
        />
      )}
    </ScrollView>
  );
}

interface StoryInputProps {
  title: string;
  text: string;
  placeholder: string;
  height?: number;
  onChange: (text: string) => void;
}

function StoryInput({ title, text, placeholder, height, onChange }: StoryInputProps) {
  const input = useRef<TextInput>(null);
  // The keyboard opens as soon as the story page shows.
  useEffect(() => input.current?.focus(), []);
  // The measured height is applied when it is positive; otherwise the entry is `false`, which
  // React Native skips in a style list.
  return (
    <View style={styles.storyBox}>
      <TextInput
        ref={input}
        multiline
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Style.colors.lightGrey}
        accessibilityLabel={title}
        enablesReturnKeyAutomatically
        underlineColorAndroid={Style.colors.lightGrey}
        style={[
          styles.story,
          isApple() ? styles.storyApple : styles.storyAndroid,
          height !== undefined && height > 0 && { height },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', padding: Style.spaces.s },
  title: { textAlign: 'center', marginBottom: Style.spaces.s },
  storyBox: { alignSelf: 'stretch' },
  story: {
    fontSize: 17,
    color: Style.colors.black,
    borderBottomColor: Style.colors.lightGrey,
    textAlignVertical: 'top',
  },
  storyApple: { lineHeight: 35, borderBottomWidth: 0 },
  storyAndroid: { lineHeight: 25, borderBottomWidth: 1 },
});
