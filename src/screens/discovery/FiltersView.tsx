import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Style } from '../../ui/theme';
import { DayField, Field, SeatButtons, SeatCount, fieldStyles } from './filterFields';

/** The plain filter block of the browse lists: the seats field above the day strip, no animation. */
export function FiltersView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, style]} testID="filters-view">
      <Field>
        <View style={fieldStyles.left}>
          <SeatCount />
        </View>
        <SeatButtons />
      </Field>
      <DayField style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Style.spaces.s, backgroundColor: Style.colors.navRed },
  gap: { marginTop: Style.spaces.xs },
});
