// The seat and day fields that the filter header and the filter block share.
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { LaterTouchableOpacity } from '../../platform/touchables';
import { LaterImage } from '../../platform/imageView';
import { Ionicons } from '../../platform/icons';
import type { Navigator } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { addFilter, date } from '../../state/search/actions';
import { useAppDispatch } from '../../state/hooks';
import { Style } from '../../ui/theme';
import calendarPicture from './assets/calendar.svg';
import peoplePicture from './assets/people.svg';
import { seatsText } from './cardColor';
import { DateView } from './DateView';

/**
 * Widens the touch area of the small icons by 10 points on each side without changing the layout.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The seats value of the shared filters, as a whole number. */
export const selectSeats = (s: RootState): number => Number(s.search.filters.seats) || 0;

/** The minus and plus buttons: minus only above 1 seat (drawn at half opacity at 1), plus without limit. */
export function SeatButtons({ disabled = false }: { disabled?: boolean }) {
  // The same selector feeds SeatCount, so a tap here changes the count there through the store,
  // with no prop between them.
  const seats = useSelector(selectSeats);
  const dispatch = useAppDispatch();
  // Also true at 0, which selectSeats gives for a missing or non-numeric value.
  const atLeast = seats <= 1;
  // When disabled, pointerEvents keeps touches from both buttons at once; their look does not
  // change.
  return (
    <View style={styles.buttons} pointerEvents={disabled ? 'none' : 'auto'}>
      <LaterTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fewer seats"
        hitSlop={SLOP}
        onPress={() => {
          // The faded button can still be pressed, so this check is what holds the lower bound: 2
          // becomes 1, and at 1 or 0 nothing is dispatched. The action carries the new total, not
          // a step.
          if (seats > 1) dispatch(addFilter('seats', seats - 1));
        }}
        style={[styles.button, atLeast && styles.half]}
        testID="seats-minus"
      >
        <Ionicons name="md-remove-circle" size={18} color={Style.colors.transparentWhite} />
      </LaterTouchableOpacity>
      <LaterTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="More seats"
        hitSlop={SLOP}
        onPress={() => dispatch(addFilter('seats', seats + 1))}
        style={styles.button}
        testID="seats-plus"
      >
        <Ionicons name="md-add-circle" size={18} color={Style.colors.transparentWhite} />
      </LaterTouchableOpacity>
    </View>
  );
}

/** The people picture and "2 seats". */
export function SeatCount({ pictureOpacity = 1 }: { pictureOpacity?: number }) {
  // Reads the count from the store and not from a prop, so it agrees with the buttons wherever the
  // two are placed.
  const seats = useSelector(selectSeats);
  // The opacity goes on a wrapper round the picture alone, so a faded picture leaves the text at
  // full strength.
  return (
    <>
      <View style={pictureOpacity === 1 ? null : { opacity: pictureOpacity }}>
        <LaterImage source={{ uri: peoplePicture }} style={styles.people} />
      </View>
      <Text style={styles.count} testID="seats-count">
        {seatsText(seats)}
      </Text>
    </>
  );
}

/** A light-red rounded field, 40 high. */
export function Field({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the field's own values, the height of 40
  // included.
  return <View style={[styles.field, style]}>{children}</View>;
}

/** The calendar picture and the day strip; a tapped day is toggled in the shared filter. */
export function DayField({ navigator, style }: { navigator?: Navigator; style?: StyleProp<ViewStyle> }) {
  // The country is handed on to DateView, which puts its code in the address of a day's dinners
  // when it has no tap handler of its own.
  const country = useSelector((s: RootState) => s.home.country);
  const dispatch = useAppDispatch();
  // Passing onPress makes a tap change the filter; without it DateView would open the dinners of
  // that day. The action toggles, so a second tap on the same day takes it out again.
  return (
    <Field style={style}>
      <LaterImage source={{ uri: calendarPicture }} style={styles.calendar} />
      <DateView country={country} navigator={navigator} selected onPress={(day) => dispatch(date(day))} />
    </Field>
  );
}

/**
 * The left part of a field takes the room its neighbours leave and cuts off what does not fit, so
 * long content cannot push the others out.
 */
export const fieldStyles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});

/**
 * The field has a fixed height and hides overflow, so a wide day strip is clipped at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 4,
    backgroundColor: Style.colors.lightRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.xs,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 6 },
  half: { opacity: 0.5 },
  people: { width: 20, height: 20, marginRight: Style.spaces.xs },
  count: { color: Style.colors.white, fontSize: 15, fontWeight: '600' },
  calendar: { width: 20, height: 20, marginRight: Style.spaces.xs },
});
