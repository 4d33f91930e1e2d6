import type { DateTimePickerFacility } from './types';

export interface OpenedPicker {
  kind: 'date' | 'time';
  initial: string;
  /** Answers as the user's choice would: (year, month from 0, day) or (hour, minute). */
  choose(a: number, b: number, c?: number): void;
  fail(message: string): void;
}

/** Records the pickers opened; a test answers them. */
export function createFakeDateTimePicker(): DateTimePickerFacility & { opened: OpenedPicker[] } {
  const opened: OpenedPicker[] = [];
  return {
    opened,
    showDatepickerWithInitialDate(initial, onError, onResult) {
      opened.push({ kind: 'date', initial, choose: (y, m, d = 1) => onResult(y, m, d), fail: onError });
    },
    showTimepickerWithInitialTime(initial, onError, onResult) {
      opened.push({ kind: 'time', initial, choose: (h, m) => onResult(h, m), fail: onError });
    },
  };
}
