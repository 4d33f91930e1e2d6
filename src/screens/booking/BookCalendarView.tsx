import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceClock, zonedNow, type Clock } from '../../platform/dates';
import { MonthCalendar } from '../../platform/monthCalendar';
import type { Navigator } from '../../platform/navigation/types';
import { fetchBookingOptions } from '../../state/book/actions';
import { fetch as fetchDays } from '../../state/days/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { todayText, yesterdayText } from './bookingDate';
import {
  bookableDays,
  firstAvailableDay,
  markedDays,
  seatsNote,
  shownDay,
  unavailableDays,
} from './calendarChoice';

export interface BookCalendarViewProps {
  /** The event being booked (its `id` is used). */
  event: { id: number | string };
  /** The day the guest came with ("YYYY-MM-DD"), or null. */
  selectedDate?: string | null;
  /** Called with the chosen day ("YYYY-MM-DD") whenever the step chooses one or the guest taps one. */
  onPress: (date: string) => void;
  navigator?: Navigator;
  /** The clock and zone "today" is read in (the device's by default). */
  clock?: Clock;
}

export const NO_BOOKABLE_DAYS = 'The host takes no bookings in the coming three months.';

/** The booking range: this month to the month two months ahead. */
export function requestOptions(eventId: number | string, clock: Clock = deviceClock) {
  const now = zonedNow(clock);
  const start = now.format('YYYY-MM-DD');
  const end = now.add(2, 'month').format('YYYY-MM-DD');
  return {
    days: fetchDays(eventId, start, start, end),
    options: fetchBookingOptions(eventId, start, start, end),
  };
}

/**
 * The first booking step: a month calendar of the host's days. Once the days
 * are known it chooses a day by itself (the day the guest came with when the
 * host takes bookings on it, else the first day the host does), and under
 * the calendar it tells how many seats other guests left on the chosen day.
 */
export function BookCalendarView({
  event,
  selectedDate = null,
  onPress,
  clock = deviceClock,
}: BookCalendarViewProps) {
  const dispatch = useAppDispatch();
  const { bookingDay, days, isFetchingOptions, optionsError, filterDays } = useStoreFields((s) => ({
    bookingDay: selectBookingData(s).date,
    days: s.book.days,
    isFetchingOptions: s.book.isFetchingOptions,
    optionsError: s.book.optionsError,
    filterDays: s.search.filters.dates,
  }));
  const [dateYesterday] = useState(() => yesterdayText(clock));
  const [subtitle, setSubtitle] = useState('');
  const shown = shownDay(bookingDay, selectedDate, days, filterDays);

  const choose = (day: string | null, list = days) => {
    if (!day) return;
    onPress(day);
    setSubtitle(seatsNote(list, day));
  };

  const request = () => {
    const { days: daysRequest, options } = requestOptions(event.id, clock);
    void dispatch(daysRequest);
    void dispatch(options);
  };

  // When first shown: choose from the days already known, or ask for them.
  const firstShown = useRef({ days, shown, isFetchingOptions });
  useEffect(() => {
    const at = firstShown.current;
    if (at.days.length > 0) {
      const wanted = at.shown || selectedDate || todayText(clock);
      choose(firstAvailableDay(at.days, wanted, dateYesterday, todayText(clock)), at.days);
    } else if (!at.isFetchingOptions) {
      // The booking screen's own request may still be under way: then its reply is awaited.
      request();
    }
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When an options request has ended without an error: choose again over the new days.
  const wasFetching = useRef(isFetchingOptions);
  useEffect(() => {
    const ended = wasFetching.current && !isFetchingOptions;
    wasFetching.current = isFetchingOptions;
    if (!ended || optionsError) return;
    const wanted = bookingDay || selectedDate || todayText(clock);
    choose(firstAvailableDay(days, wanted, dateYesterday, todayText(clock)), days);
    // Runs on the fall of the request flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetchingOptions]);

  if (isFetchingOptions) return <LoadingView />;
  if (!shown) {
    if (optionsError) {
      return (
        <View style={styles.problem}>
          <ErrorView text={optionsError} />
          <LinkButtonView text="Try again" onPress={request} />
        </View>
      );
    }
    if (days.length > 0 && bookableDays(days, dateYesterday).length === 0) {
      return (
        <View style={styles.problem}>
          <ErrorView text={NO_BOOKABLE_DAYS} />
        </View>
      );
    }
    return <LoadingView />;
  }
  return (
    <View style={styles.container} testID="book-calendar">
      <MonthCalendar
        selected={shown}
        unavailable={unavailableDays(days, dateYesterday)}
        marked={markedDays(days)}
        minDate={todayText(clock)}
        startMonth={todayText(clock)}
        onSelect={(day) => choose(day)}
        colours={{ selected: Style.colors.green, text: Style.colors.black, mark: Style.colors.red }}
        style={styles.calendar}
      />
      {subtitle ? <ErrorView text={subtitle} style={styles.note} textStyle={styles.noteText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  calendar: { flex: 1 },
  problem: { padding: Style.spaces.s },
  note: {
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
    paddingHorizontal: Style.spaces.s,
    paddingTop: Style.spaces.xs,
    marginBottom: Style.spaces.xs,
  },
  noteText: { fontWeight: 'bold', fontSize: 16 },
});
