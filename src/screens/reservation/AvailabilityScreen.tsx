import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates } from '../../platform/dates';
import { MonthCalendar } from '../../platform/monthCalendar';
import { fetch as fetchDays } from '../../state/days/actions';
import type { Day } from '../../state/days/model';
import { my } from '../../state/events/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectOwnEvent } from '../../state/events/selectors';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { AvailabilityControlView } from './availability';

const DAY = 'YYYY-MM-DD';
/** Months the calendar shows, from the current one. */
const SHOWN_MONTHS = 4;

/**
 * The days the calendar asks for: from the first day of the month in which
 * this run of the app started to the last day of the eleventh month after it.
 */
export function calendarRange(started: Date | number = performance.timeOrigin): {
  start: string;
  end: string;
} {
  const first = dates(started).startOf('month');
  return { start: first.format(DAY), end: first.add(11, 'month').endOf('month').format(DAY) };
}

/** The days switched off from today on ("YYYY-MM-DD" compared as text). */
export const unavailableDays = (days: readonly Day[], yesterday: string): string[] =>
  days.filter((d) => d.chef_state === 'unavailable' && d.date > yesterday).map((d) => d.date);

const takenDays = (days: readonly Day[]): string[] => days.filter((d) => d.other_bookings).map((d) => d.date);

export interface AvailabilityScreenProps {
  style?: StyleProp<ViewStyle>;
  /** Shown inside the calendar reminder. */
  modal?: boolean;
}

/** The host's calendar: four months with the days switched off and those booked, and the switch of the selected day. */
export function AvailabilityScreen({ style, modal }: AvailabilityScreenProps) {
  const dispatch = useAppDispatch();
  const { isLoading, days, event } = useStoreFields((s) => ({
    isLoading: s.days.isFetching || s.events.isFetchingMy,
    days: s.days.days,
    event: selectOwnEvent(s) ?? undefined,
  }));
  const [dateYesterday] = useState(() => dates().subtract(1, 'day').format(DAY));
  const [date, setDate] = useState(() => dates().format(DAY));
  const [takenDates, setTakenDates] = useState<string[]>([]);
  const eventId = event?.id;
  const hadEvent = useRef<number | string | undefined>(undefined);
  const lastDays = useRef(days);

  useEffect(() => {
    void dispatch(my());
  }, [dispatch]);

  // the days are fetched once an event is known: at once, or when the first one arrives
  useEffect(() => {
    if (eventId === undefined || hadEvent.current !== undefined) return;
    hadEvent.current = eventId;
    const { start, end } = calendarRange();
    void dispatch(fetchDays(eventId, new Date(), start, end));
  }, [dispatch, eventId]);

  // booked days are marked from the lists that arrive after the screen was made
  useEffect(() => {
    if (days === lastDays.current) return;
    lastDays.current = days;
    setTakenDates(takenDays(days));
  }, [days]);

  const unavailable = useMemo(() => unavailableDays(days, dateYesterday), [days, dateYesterday]);

  let content;
  if (!event) content = <ErrorView text="No active chef profiles were found." style={styles.error} />;
  else if (isLoading) content = <LoadingView />;
  else
    content = (
      <>
        <MonthCalendar
          months={SHOWN_MONTHS}
          selected={date}
          unavailable={unavailable}
          marked={takenDates}
          onSelect={setDate}
          onSelectUnavailable={setDate}
          style={styles.calendar}
        />
        <AvailabilityControlView
          date={date}
          event={event}
          style={[styles.control, !modal && styles.controlSpace]}
        />
      </>
    );
  return (
    <View style={[styles.screen, style]} testID="availability-screen">
      {content}
    </View>
  );
}

// pushed by a link, it keeps its navigation bar (and so its way back) and the tab bar
AvailabilityScreen.navigatorStyle = NavigationStyle.bottom;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  error: { padding: Style.spaces.s },
  calendar: { flex: 1 },
  control: { borderTopWidth: 1, borderTopColor: Style.colors.containerBorderGrey },
  controlSpace: { marginBottom: 50 },
});
