import {
  dates,
  deviceClock,
  formatOffset,
  inZone,
  wallClockInstant,
  zonedNow,
  type Clock,
  type Dayjs,
} from '../../platform/dates';

/** A time of day as the booking keeps it: a date-time whose hour and minute count, or its ISO text. */
export type TimeValue = Date | string | number;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The presets of the time chooser, in seconds after midnight: 19:00, 19:30, 20:00. */
export const TIME_PRESETS = [68400, 70200, 72000] as const;
export const DEFAULT_TIME = 68400;

/** The time value read in the clock's zone; undefined when it is not a time. */
function zonedTime(time: TimeValue | null | undefined, clock: Clock): Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const parsed = inZone(time, clock);
  return parsed.isValid() ? parsed : undefined;
}

/** The hour and minute of a time value as "HH:mm" in the clock's zone. */
export function hoursAndMinutes(
  time: TimeValue | null | undefined,
  clock: Clock = deviceClock,
): string | null {
  return zonedTime(time, clock)?.format('HH:mm') ?? null;
}

/** Seconds after midnight of a time value's hour and minute in the clock's zone. */
export function secondsOfDay(time: TimeValue | null | undefined, clock: Clock = deviceClock): number | null {
  const t = zonedTime(time, clock);
  return t ? t.hour() * 3600 + t.minute() * 60 : null;
}

/** "HH:mm" of seconds after midnight. */
export function secondsToHHmm(seconds: number): string {
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor((seconds % 3600) / 60);
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** Today (in the clock's zone) at the hour and minute of "HH:mm" or of seconds after midnight. */
export function todayAt(time: string | number, clock: Clock = deviceClock): Date {
  const text = typeof time === 'number' ? secondsToHHmm(time) : time;
  const [h, m] = text.split(':').map(Number);
  return wallClockInstant(zonedNow(clock).format('YYYY-MM-DD'), h, m, clock);
}

/**
 * The `date` of the booking request: the chosen calendar day at the hour and
 * minute of the chosen time (read in the device's zone), written as an
 * instant at UTC offset 0. The day never moves, whatever the device's offset:
 * "2027-03-05" at 19:30 gives "2027-03-05T19:30:00.000Z".
 */
export function combinedDate(
  day: string | null | undefined,
  time: TimeValue | null | undefined,
  clock: Clock = deviceClock,
): string | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  return `${day}T${hoursAndMinutes(time, clock) ?? '00:00'}:00.000Z`;
}

/** The time value as the booking request sends it: ISO 8601 text in UTC. */
export function timeText(time: TimeValue | null | undefined): string | null {
  if (time === null || time === undefined || time === '') return null;
  const parsed = dates(time);
  return parsed.isValid() ? parsed.toISOString() : null;
}

/** Today in the clock's zone, "YYYY-MM-DD". */
export const todayText = (clock: Clock = deviceClock): string => zonedNow(clock).format('YYYY-MM-DD');

/** The day before today in the clock's zone, "YYYY-MM-DD". */
export const yesterdayText = (clock: Clock = deviceClock): string =>
  zonedNow(clock).subtract(1, 'day').format('YYYY-MM-DD');

/** A calendar day ("YYYY-MM-DD") in a format of English names; null for anything else. */
export function formatDay(day: string | null | undefined, format: string): string | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  const parsed = dates.utc(day);
  return parsed.isValid() ? parsed.locale('en').format(format) : null;
}

/**
 * The text the date picker hands to the platform pickers and to its owner:
 * "YYYY-MM-DDTHH:mm:00.000" and the device's present offset from UTC.
 */
export function pickerText(day: string, time: string, clock: Clock = deviceClock): string {
  return `${day}T${time}:00.000${formatOffset(clock.offsetAt(clock.now()))}`;
}
