import { useState } from 'react';
import { View } from 'react-native';
import { alert } from '../../platform/alert';
import { dateTimePicker } from '../../platform/dateTimePicker';
import { deviceClock, inZone, type Clock } from '../../platform/dates';
import { formatDay, pickerText } from './bookingDate';
import { TableCell, TableSection } from './TableCells';

export interface DatePickerProps {
  /** The day: a date value, or "YYYY-MM-DD". */
  date: Date | string | number;
  /** The time of day, "HH:mm". */
  time: string;
  /**
   * Called after each choice with "YYYY-MM-DDTHH:mm:00.000" and the device's
   * offset from UTC (for example "2027-03-05T19:30:00.000+08:00").
   */
  onDateChange: (text: string) => void;
  clock?: Clock;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a date value in the clock's zone. */
function dayOf(date: Date | string | number, clock: Clock): string {
  if (typeof date === 'string' && DAY.test(date)) return date;
  return inZone(date, clock).format('YYYY-MM-DD');
}

/**
 * Two cells, the day and the time, each opening the platform's own picker
 * ("Tap to change"); every choice is passed on as one combined text.
 */
export function DatePicker({ date, time, onDateChange, clock = deviceClock }: DatePickerProps) {
  const [day, setDay] = useState(() => dayOf(date, clock));
  const [hhmm, setHhmm] = useState(time);

  const showError = (message: string) => alert.alert(message);

  const pickDate = () =>
    dateTimePicker.showDatepickerWithInitialDate(pickerText(day, hhmm, clock), showError, (y, m, d) => {
      const next = `${y}-${pad(m + 1)}-${pad(d)}`;
      setDay(next);
      onDateChange(pickerText(next, hhmm, clock));
    });

  const pickTime = () =>
    dateTimePicker.showTimepickerWithInitialTime(pickerText(day, hhmm, clock), showError, (h, m) => {
      const next = `${pad(h)}:${pad(m)}`;
      setHhmm(next);
      onDateChange(pickerText(day, next, clock));
    });

  return (
    <View testID="date-picker">
      <TableSection>
        <TableCell
          title={formatDay(day, 'dddd, MMM Do') ?? day}
          subtitle="Tap to change"
          onPress={pickDate}
        />
        <TableCell title={hhmm} subtitle="Tap to change" onPress={pickTime} />
      </TableSection>
    </View>
  );
}
