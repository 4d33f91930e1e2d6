// Calendar days of the day strip as "YYYY-MM-DD" texts, worked out with the
// plain Date of the device's time zone (the strip is drawn with the Home
// tab's first frame, where a date library's parsing costs too much).

export const DAY_FORMAT = 'YYYY-MM-DD';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a local date as "YYYY-MM-DD". */
export function dayStamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight that starts a "YYYY-MM-DD" day. */
export function dayStart(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** "Mon" / "Monday", "Mar" / "March", and the day of the month, of a "YYYY-MM-DD" day. */
export function dayNames(day: string) {
  const date = dayStart(day);
  // a text that is no day gives empty names
  const weekday = WEEKDAYS[date.getDay()] ?? '';
  const month = MONTHS[date.getMonth()] ?? '';
  return {
    weekday,
    shortWeekday: weekday.slice(0, 3),
    month,
    shortMonth: month.slice(0, 3),
    date: date.getDate(),
  };
}

/**
 * The days of the strip: today up to the Saturday that ends the week (Sunday
 * to Saturday) holding the day two weeks from today, as "YYYY-MM-DD".
 */
export function stripDays(today: Date | { toDate(): Date } = new Date()): string[] {
  const now = today instanceof Date ? today : today.toDate();
  const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const last = new Date(year, month, date + 14);
  const count = 15 + (6 - last.getDay());
  return Array.from({ length: count }, (_, i) => dayStamp(new Date(year, month, date + i)));
}

const ORDINALS = ['th', 'st', 'nd', 'rd'];

/** "Mar 5th", "Mar 22nd". */
export function monthDay(day: string): string {
  const { shortMonth, date: n } = dayNames(day);
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (ORDINALS[n % 10] ?? 'th');
  return `${shortMonth} ${n}${suffix}`;
}
