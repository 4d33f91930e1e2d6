import { StyleSheet, View } from 'react-native';
import { Ionicons } from '../../platform/icons';

export interface PriceViewProps {
  /** The price level, 0 to 3. */
  price?: number | null;
  size?: number;
  color?: string;
  disabledColor?: string;
}

const LEVELS = [1, 2, 3] as const;

/** Three dollar signs; those up to the price level in `color`, the rest in `disabledColor`. */
export function PriceView({
  price,
  size = 13,
  color = '#666666',
  disabledColor = '#CCCCCC',
}: PriceViewProps) {
  const level = Number(price) || 0;
  return (
    <View style={styles.row} accessibilityLabel={`Price level ${level} of 3`} testID="price-view">
      {LEVELS.map((n) => (
        <Ionicons key={n} name="logo-usd" size={size} color={level >= n ? color : disabledColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
