/*
 * Lists an event's averaged ratings in fixed rows, each showing one value twice: as text in a
 * round badge and as stars. The rows come from a constant table, not from the data, so a missing
 * overview or field leaves its label in place with an empty badge and no stars.
 */
import { StyleSheet, Text, View } from 'react-native';
import { isApple } from '../../platform/device';
import type { ReviewOverview } from '../../state/events/model';
import { Style } from '../theme';
import { ReadOnlyStarsView } from './ReadOnlyStarsView';

export interface StarsOverviewViewProps {
  overview?: ReviewOverview | null;
}

/**
 * The order here is the order on screen. The field is also the React key, so it must not repeat.
 */
const ROWS: readonly [label: string, field: keyof ReviewOverview][] = [
  ['Overall', 'overall'],
  ['Food', 'food'],
  ['Communication', 'communication'],
  ['Cleanliness', 'cleanliness'],
  ['Value for money', 'value_for_money'],
];

/** A rating with exactly one decimal, halves rounded up; nothing for none or 0. */
export function ratingText(value: number | null | undefined): string {
  // NaN and the infinities count as no rating too. A value such as 0.04 is not 0 and reads "0.0".
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  // 4.25 becomes 42.5, then 43, then "4.3". toFixed alone would turn 4.35 into "4.3", because it
  // is stored slightly below its decimal value; the 1e-9 lifts a product that lands just under a
  // half.
  return (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
}

/** The five averaged ratings of an event, each with its value, stars and label. */
export function StarsOverviewView({ overview }: StarsOverviewViewProps) {
  return (
    <View style={styles.block} testID="stars-overview">
      {ROWS.map(([label, field]) => {
        // Undefined without an overview; the accessible label is then the bare label, its trailing
        // space trimmed.
        const value = overview?.[field];
        return (
          <View key={field} style={styles.row} accessibilityLabel={`${label} ${ratingText(value)}`.trim()}>
            <View style={styles.badge}>
              <Text style={[styles.badgeText, { lineHeight: isApple() ? 20 : 16 }]}>{ratingText(value)}</Text>
            </View>
            <View style={styles.stars}>
              <ReadOnlyStarsView rating={value} />
            </View>
            <Text style={styles.label}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 18 in the stars' width is the default size of ReadOnlyStarsView, which the rows rely on by
 * passing none; the two must change together.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: Style.spaces.xs,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
    backgroundColor: Style.colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Style.spaces.xxs },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Style.colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 10,
    color: Style.colors.yellow,
    textAlign: 'center',
  },
  // room for five whole stars, so the labels line up
  stars: { width: 5 * 18, marginHorizontal: Style.spaces.xs },
  label: { fontSize: 14, color: Style.colors.black },
});
