/*
 * Draws the dinner form from a table of questions and holds no answers itself. Ratings come in as
 * props, and each change goes out through `onChange` as an object with one field, for the parent
 * to merge.
 */
import { StyleSheet, View } from 'react-native';
import { Title } from '../../../ui/layout/Title';
import { StarRatingInput } from '../../../ui/ratings/StarRatingInput';
import { Style } from '../../../ui/theme';
import type { DinnerRatings } from '../reviewRules';
import { StoryField } from './StoryInput';

export type ReviewFields = DinnerRatings & { story: string | null };

export interface EventReviewProps extends DinnerRatings {
  onChange: (field: Partial<ReviewFields>) => void;
}

/**
 * The order here is the order on the page. The types check the field names but not that the list
 * is complete, so a new rating also needs a row.
 */
const QUESTIONS: ReadonlyArray<readonly [keyof DinnerRatings, string]> = [
  ['overall', 'Overall experience'],
  ['food', 'Food'],
  ['communication', 'Communication'],
  ['cleanliness', 'Cleanliness'],
  ['value', 'Value for money'],
];

/** The guest's one-page dinner review: five ratings and an optional story. */
export function EventReview({ onChange, ...ratings }: EventReviewProps) {
  // Four stars on "Food" call `onChange({ food: 4 })`; the other ratings are not sent along.
  return (
    <View>
      {QUESTIONS.map(([field, title]) => (
        <View key={field} style={styles.question}>
          <Title level="h4" text={title} style={styles.heading} />
          <StarRatingInput label={title} rating={ratings[field]} onChange={(n) => onChange({ [field]: n })} />
        </View>
      ))}
      <Title level="h4" text="Share your story" style={styles.heading} />
      <StoryField onChange={(story) => onChange({ story })} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: Style.spaces.s },
  heading: { marginBottom: Style.spaces.xs },
});
