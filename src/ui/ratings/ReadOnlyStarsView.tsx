import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { Style } from '../theme';

export interface ReadOnlyStarsViewProps {
  /** 0 to 5, fractions allowed; no rating draws no star. */
  rating?: number | null;
  /** The star size in points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** How wide each of the five stars is drawn; 0 or less means no star there. */
export function starWidths(rating: number | null | undefined, size: number): number[] {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return [0, 1, 2, 3, 4].map((i) => (i + 1 < value ? size : (value - i) * size));
}

/** Five stars, the last one cut to the fraction of the rating. */
export function ReadOnlyStarsView({ rating, size = 18, style }: ReadOnlyStarsViewProps) {
  return (
    <View
      style={[styles.row, style]}
      role="img"
      accessibilityLabel={typeof rating === 'number' ? `${rating} of 5 stars` : 'No rating'}
      testID="stars"
    >
      {starWidths(rating, size).map((width, i) =>
        width > 0 ? (
          <View key={i} style={[styles.clip, { width: Math.min(width, size), height: size }]} testID="star">
            <Ionicons name="ios-star" size={size} color={Style.colors.yellow} style={{ width: size }} />
          </View>
        ) : (
          <View key={i} style={{ width: size, height: size }} testID="star-placeholder" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
