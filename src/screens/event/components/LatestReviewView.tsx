/*
 * Shows a shortened story of one review with its author, time and picture, all inside one button
 * that leads to the full list. The story is cut before it is drawn, and a review without a story
 * leaves just an empty placeholder view.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import type { Event } from '../../../state/events/model';
import type { Review } from '../../../state/reviews/model';
import { HtmlTextView } from '../../../ui/html/HtmlTextView';
import { truncateHtml, type TruncateOptions } from '../../../ui/html/truncate';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { Style } from '../../../ui/theme';
import { reviewTime } from '../eventPage';
import { openReviews } from './navigation';

export interface LatestReviewViewProps {
  review: Review | null;
  event: Event;
  navigator?: Navigator;
  truncationOptions?: TruncateOptions;
}

/**
 * Used when the caller gives no options: a plain story of 400 characters becomes its first 150
 * plus "...", one of 100 stays whole.
 */
const EXCERPT: TruncateOptions = { length: 150, suffix: '...' };
const STORY_STYLES = { p: { lineHeight: 20 } };

/** The author of a review: its user, else the anonymous stand-in. */
export const authorOf = (review: Review) => review.user ?? review.anonymous ?? null;

/** An excerpt of the newest review; a press opens all the reviews. */
export function LatestReviewView({ review, event, navigator, truncationOptions }: LatestReviewViewProps) {
  // Read before the check for a missing review because `useMemo` has to run on every render;
  // returning above it would change the order of the hooks.
  const story = review?.story;
  // The options are compared by identity, so a caller that builds a new object on each render has
  // the story cut again each time.
  const excerpt = useMemo(
    () => (story ? truncateHtml(story, truncationOptions ?? EXCERPT).html : ''),
    [story, truncationOptions],
  );
  if (!review || !story) return <View testID="latest-review-empty" />;
  // The name may come from the anonymous entry, but the picture below is taken from `user` alone,
  // so an anonymous review relies on `showDefault`.
  const author = authorOf(review);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigator && openReviews(navigator, event)}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      testID="latest-review"
    >
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text style={styles.when}>{`Review ${reviewTime(review.date)}`}</Text>
          <Text style={styles.by}>{`By ${author?.name ?? ''}`}</Text>
        </View>
        <UserAvatar imageUrl={review.user?.avatar?.url} showDefault style={styles.avatar} />
      </View>
      <HtmlTextView value={excerpt} stylesheet={STORY_STYLES} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { padding: Style.spaces.s, backgroundColor: Style.colors.white },
  pressed: { backgroundColor: Style.colors.grey },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Style.spaces.xs },
  texts: { flex: 1 },
  when: { fontSize: 15, color: Style.colors.black, fontWeight: '500' },
  by: { color: '#828282', marginTop: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
