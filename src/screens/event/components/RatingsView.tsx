/*
 * Draws the event's stars and, when there are reviews, their number, all as one button. The count
 * decides whether any text shows, `textType` how it looks, and the press goes to the caller's
 * handler or else to the reviews screen.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import type { Navigator } from '../../../platform/navigation/types';
import type { Event } from '../../../state/events/model';
import { LinkTextView } from '../../../ui/buttons/LinkTextView';
import { ReadOnlyStarsView } from '../../../ui/ratings/ReadOnlyStarsView';
import { Style } from '../../../ui/theme';
import { openReviews } from './navigation';

export interface RatingsViewProps {
  event: Event;
  navigator?: Navigator;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The star size. */
  size?: number;
  /**
   * Just "count" makes a difference: black text and no arrow. Every other string looks the same as
   * "link".
   */
  textType?: 'link' | 'count' | string;
  textStyle?: StyleProp<TextStyle>;
}

/** "1 Review", "3 Reviews". */
export const reviewsText = (count: number): string => `${count} ${count === 1 ? 'Review' : 'Reviews'}`;

/** The event's stars with the number of reviews; a press opens the reviews. */
export function RatingsView({
  event,
  navigator,
  onPress,
  style,
  size,
  textType = 'link',
  textStyle,
}: RatingsViewProps) {
  // A missing count is treated as 0: the text is left out and the button is labelled "Reviews"
  // rather than "0 Reviews".
  const count = event.reviews_count ?? 0;
  const press = () => {
    // The caller's handler replaces the navigation and does not add to it. With neither given, a
    // press does nothing.
    if (onPress) onPress();
    else if (navigator) openReviews(navigator, event);
  };
  const asCount = textType === 'count';
  // The text is `inert` so that the row stays a single button without a link nested inside it. The
  // pressed style comes last in the list, so its background also wins over one in the caller's
  // `style`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? reviewsText(count) : 'Reviews'}
      onPress={press}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID="ratings"
    >
      <ReadOnlyStarsView rating={event.review_stars} size={size} />
      {count > 0 ? (
        <View style={styles.text}>
          <LinkTextView text={reviewsText(count)} style={[asCount && styles.countText, textStyle]} inert />
          {asCount ? null : (
            <Ionicons
              name="md-arrow-round-forward"
              size={18}
              color={Style.colors.linkRed}
              style={styles.arrow}
            />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    backgroundColor: Style.colors.white,
  },
  pressed: { backgroundColor: Style.colors.containerBorderGrey },
  text: { flexDirection: 'row', alignItems: 'center' },
  countText: { color: Style.colors.black },
  arrow: { marginLeft: Style.spaces.xs },
});
