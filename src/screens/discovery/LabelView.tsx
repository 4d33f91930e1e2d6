/*
 * Lays out a wrapping row of small chips describing an event. Each kind of chip depends on its own
 * prop, so missing data drops that chip without affecting the others. The price chip is the
 * exception: it depends on `showPriceTag`, not on `price`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Style } from '../../ui/theme';
import { distanceText } from './cardColor';
import { PriceView } from './PriceView';

export interface LabelViewProps {
  /** The chips' background. */
  color: string;
  showPriceTag?: boolean;
  /**
   * When missing, `PriceView` counts it as level 0 and the chip shows three signs in the disabled
   * colour.
   */
  price?: number | null;
  /** Metres; no chip when missing or 0. */
  distance?: number | null;
  /**
   * Names may repeat, because the index is part of the key: "Vegan-0" and "Vegan-1".
   */
  labels?: readonly { name: string }[] | null;
  /**
   * Only the exact entry 'christmas' has an effect; other tags draw nothing.
   */
  tags?: readonly string[] | null;
}

/** The chips under a card: price level, distance, "Christmas Menu", then one per label. */
export const LabelView = memo(function LabelView({
  color,
  showPriceTag = true,
  price,
  distance,
  labels,
  tags,
}: LabelViewProps) {
  const chip = { backgroundColor: color };
  // The conditions end in `null` because `distance && ...` would leave a bare 0 outside a `Text`,
  // which React Native rejects.
  return (
    <View style={styles.row} testID="labels">
      {showPriceTag ? (
        <View style={[styles.chip, chip]}>
          <PriceView price={price} color={Style.colors.white} disabledColor={Style.colors.lightGrey} />
        </View>
      ) : null}
      {distance ? (
        <View style={[styles.chip, chip]}>
          <Text style={styles.text}>{distanceText(distance)}</Text>
        </View>
      ) : null}
      {(tags ?? []).includes('christmas') ? (
        <View style={[styles.chip, { backgroundColor: Style.colors.red }]}>
          <Text style={styles.text}>Christmas Menu</Text>
        </View>
      ) : null}
      {(labels ?? []).map((label, i) => (
        <View key={`${label?.name}-${i}`} style={[styles.chip, chip]}>
          <Text style={styles.text}>{label?.name}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 5,
    marginBottom: 5,
    minHeight: 21,
    justifyContent: 'center',
  },
  text: { color: Style.colors.white, fontSize: 12, fontWeight: '600' },
});
