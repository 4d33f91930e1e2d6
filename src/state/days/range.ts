import dayjs from 'dayjs';

/** A calendar day as the backend takes it; "YYYY-MM-DD" texts are read as local days. */
export type DayInput = Date | string | number;

const DAY = 'YYYY-MM-DD';

function read(value: DayInput): dayjs.Dayjs {
  const day = dayjs(value);
  if (!day.isValid()) throw new RangeError(`not a day: ${String(value)}`);
  return day;
}

/** The day written "YYYY-MM-DD". */
export const formatDay = (value: DayInput): string => read(value).format(DAY);

/**
 * The query of a day request: with both ends, from the first day of the
 * first end's month to the last day of the last end's month; otherwise the
 * single day.
 */
export function dayRange(
  date: DayInput,
  start: DayInput | null | undefined,
  end: DayInput | null | undefined,
): string {
  if (start === null || start === undefined || end === null || end === undefined) {
    return `date=${formatDay(date)}`;
  }
  const first = read(start).startOf('month').format(DAY);
  const last = read(end).endOf('month').format(DAY);
  return `start_date=${first}&end_date=${last}`;
}
