import relativeTime from 'dayjs/plugin/relativeTime';
import { dates, deviceClock, inZone, type Clock } from '../../platform/dates';
import type { Reservation } from '../../state/reservations/model';
import type { ReservationDecorator } from '../../state/reservations/decorator';

dates.extend(relativeTime);

const DAY_MS = 24 * 3600 * 1000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight (in the clock's zone) of a "YYYY-MM-DD" day, in milliseconds; NaN for anything else. */
export function localMidnight(day: unknown, clock: Clock = deviceClock): number {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  if (!match) return NaN;
  const wall = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const first = wall - clock.offsetAt(wall) * 60_000;
  return wall - clock.offsetAt(first) * 60_000;
}

/** An instant text as milliseconds; NaN when it does not parse. */
const instant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Sorts by `datetime`, oldest first; records without one go last, in their order. */
function byDatetime(list: Reservation[]): Reservation[] {
  const key = (r: Reservation) => {
    const t = instant(r.datetime);
    return Number.isNaN(t) ? Infinity : t;
  };
  return [...list].sort((a, b) => key(a) - key(b));
}

export interface Section {
  /** The dinner time, "YYYY-MM-DD HH:mm" in the clock's zone. */
  key: string;
  /** The instant the key names. */
  at: number;
  tokens: string[];
}

export interface UpcomingSections {
  sections: Section[];
  /** The key of the earliest section, if any. */
  firstSection: string | undefined;
  /** Every listed record by token. */
  byToken: Map<string, Reservation>;
}

/**
 * The Upcoming page: the reservations dated today or later, in one section
 * per dinner time (to the minute), nearest first, each section's rows by
 * dinner time.
 */
export function upcomingSections(list: readonly Reservation[], clock: Clock = deviceClock): UpcomingSections {
  const since = clock.now() - DAY_MS;
  const kept = byDatetime(list.filter((r) => localMidnight(r.date, clock) > since));
  const groups = new Map<string, { at: number; rows: Reservation[] }>();
  for (const r of kept) {
    const at = instant(r.date_time);
    if (Number.isNaN(at)) continue;
    const key = inZone(at, clock).format('YYYY-MM-DD HH:mm');
    const group = groups.get(key) ?? { at, rows: [] };
    group.rows.push(r);
    groups.set(key, group);
  }
  const sections = [...groups.entries()]
    .map(([key, group]) => ({
      key,
      // the minute the key names, so rows at seconds apart still share one instant
      at: Math.floor(group.at / 60_000) * 60_000,
      tokens: [...group.rows].sort((a, b) => instant(a.date_time) - instant(b.date_time)).map((r) => r.token),
    }))
    .sort((a, b) => a.at - b.at);
  return {
    sections,
    firstSection: sections[0]?.key,
    byToken: new Map(kept.map((r) => [r.token, r])),
  };
}

/** The History page: the reservations whose day has begun, oldest dinner first. */
export function historyRows(list: readonly Reservation[], clock: Clock = deviceClock): Reservation[] {
  const now = clock.now();
  return byDatetime(list.filter((r) => localMidnight(r.date, clock) < now));
}

/** "Dinner in 3 days", "Dinner 2 hours ago". */
export function sectionTitle(section: Pick<Section, 'at'>, clock: Clock = deviceClock): string {
  return `Dinner ${dates(section.at).locale('en').from(dates(clock.now()))}`;
}

export type RowKind = 'chef' | 'diner' | 'guestFull' | 'guestMini';

/** Which row shows a reservation of the Upcoming page. */
export function rowKind(reservation: ReservationDecorator, inFirstSection: boolean): RowKind {
  if (reservation.isChef) return 'chef';
  if (reservation.isDiner) return 'diner';
  return inFirstSection ? 'guestFull' : 'guestMini';
}

/** The menu title cut to 15 characters and "..."; empty without a menu. */
export function shortMenu(reservation: ReservationDecorator): string {
  const title = reservation.menu ?? '';
  return title.length > 15 ? `${title.slice(0, 15)}...` : title;
}
