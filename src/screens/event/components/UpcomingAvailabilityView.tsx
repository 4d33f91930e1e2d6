/*
 * Loads the host's days and draws them as a two-week calendar strip, with a loading view or an
 * error text in its place until there is a list. Availability only affects how a day looks; a
 * press on any day is passed to `onDate`.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Api } from '../../../api/Api';
import { dates, startOfIsoWeek } from '../../../platform/dates';
import type { Day } from '../../../state/days/model';
import type { Event } from '../../../state/events/model';
import { CalendarView } from '../../../ui/calendar/CalendarView';
import { ErrorView } from '../../../ui/views/ErrorView';
import { LoadingView } from '../../../ui/views/LoadingView';
import { useLegacyList } from './useLegacyList';

export interface UpcomingAvailabilityViewProps {
  event: Pick<Event, 'id'>;
  style?: StyleProp<ViewStyle>;
  onDate?: (day: Date) => void;
}

/** True unless the list marks the day "unavailable"; days it does not hold are available. */
export function isAvailable(days: readonly Day[], day: Date): boolean {
  // Compared as text by calendar date, so the time of day in `day` plays no part. An empty list
  // makes every day available.
  const date = dates(day).format('YYYY-MM-DD');
  return !days.some((d) => d.date === date && d.chef_state === 'unavailable');
}

const CALENDAR_STYLE = { unavailableText: { color: '#D6D6DB' } };

/** Two weeks from this week's Monday, the host's unavailable days greyed out. */
export function UpcomingAvailabilityView({ event, style, onDate }: UpcomingAvailabilityViewProps) {
  // Worked out once, so the strip keeps its Monday and the same Date object over later renders.
  const [start] = useState(() => startOfIsoWeek(new Date()).toDate());
  // The request asks from today on, though the strip begins on Monday; days the answer leaves out
  // count as available.
  const result = useLegacyList<Day>(() => Api.getDays(event.id, dates().format('YYYY-MM-DD')), event.id);

  if (result.state === 'loading') return <LoadingView containerStyle={styles.loading} />;
  if (result.state === 'failed') return <ErrorView text="The availability could not be loaded." />;
  const days = result.list;
  return (
    <View style={style} testID="availability-strip">
      <CalendarView
        hideNav
        numOfWeeks={2}
        startDate={start}
        includeAllDays
        dayAvailability={(day) => isAvailable(days, day)}
        onDate={onDate}
        style={CALENDAR_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 90 },
});
