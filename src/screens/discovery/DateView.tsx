import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAfterFirstPaint } from '../../platform/frames';
import type { Navigator } from '../../platform/navigation/types';
import type { Country } from '../../state/countries/model';
import { dayEventsPath } from '../../state/lists/actions';
import { DayCellView } from './DayCellView';
import { monthDay, stripDays } from './days';

export interface DateViewProps {
  country?: Pick<Country, 'code'> | null;
  navigator?: Navigator;
  /** Receives the tapped day ("YYYY-MM-DD"); without it a tap opens the events of that day. */
  onPress?: (day: string) => void;
  selected?: boolean;
}

/** About as many days as a phone shows before the strip is scrolled. */
const FIRST_DAYS = 9;

/** A horizontal strip of the days from today to the end of the week two weeks ahead. */
export function DateView({ country, navigator, onPress, selected = true }: DateViewProps) {
  // the strip keeps its days, also across midnight
  const [days] = useState(() => stripDays());
  // The page's first frame shows the strip empty (its field keeps its height); from the next
  // one the days are drawn, those past the strip's first screenful in a second pass. (In the
  // first frame nothing is deferred, so that the strip is not drawn again just after it.)
  const afterFirstPaint = useAfterFirstPaint();
  const firstDays = Math.min(FIRST_DAYS, days.length);
  const deferred = useDeferredValue(
    afterFirstPaint ? days.length : firstDays,
    afterFirstPaint ? firstDays : undefined,
  );
  const drawn = afterFirstPaint ? deferred : 0;

  // one handler for every cell, so that a cell draws again only for its own highlight
  const latest = useRef({ country, navigator, onPress });
  useEffect(() => {
    latest.current = { country, navigator, onPress };
  });
  const press = useCallback((day: string) => {
    const { country: c, navigator: n, onPress: handler } = latest.current;
    if (handler) {
      handler(day);
      return;
    }
    n?.push({
      screen: 'merivanta.EventsScreen',
      title: monthDay(day),
      passProps: {
        date: day,
        url: dayEventsPath(day, c?.code ?? ''),
      },
    });
  }, []);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="date-strip"
    >
      {days.slice(0, drawn).map((day) => (
        <DayCellView key={day} date={day} selected={selected} onPress={press} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1 },
  content: { alignItems: 'center' },
});
