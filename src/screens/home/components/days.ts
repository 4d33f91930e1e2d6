import { dates, type Dayjs } from '../../../platform/dates';

export const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * The days of the strip: today up to the Saturday that ends the week (Sunday
 * to Saturday) holding the day two weeks from today, as "YYYY-MM-DD".
 */
export function stripDays(today: Dayjs = dates()): string[] {
  const start = today.startOf('day');
  const last = start.add(14, 'day');
  const end = last.add(6 - last.day(), 'day');
  const days: string[] = [];
  for (let day = start; !day.isAfter(end, 'day'); day = day.add(1, 'day')) days.push(day.format(DAY_FORMAT));
  return days;
}

const ORDINALS = ['th', 'st', 'nd', 'rd'];

/** "Mar 5th", "Mar 22nd". */
export function monthDay(day: string): string {
  const d = dates(day, DAY_FORMAT);
  const n = d.date();
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (ORDINALS[n % 10] ?? 'th');
  return `${d.format('MMM')} ${n}${suffix}`;
}
