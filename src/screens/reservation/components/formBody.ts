import { deviceClock, formatOffset, wallClockInstant, type Clock } from '../../../platform/dates';
import type { Reservation } from '../../../state/reservations/model';

/** The menu choice of the form: a menu id, "other" (a custom price) or unset. */
export type MenuSelection = number | 'other' | undefined;

export interface FormState {
  /** The day and time of the dinner, "YYYY-MM-DDTHH:mm", on the device's clock. */
  date_time: string;
  seats: number | undefined;
  time: string | undefined;
  menuSelection: MenuSelection;
  currency_code: string | null | undefined;
  price: number | string | null | undefined;
  pricePerPerson: number | string | undefined;
  addons: Record<string, number>;
}

/** The form's values, taken once from the record it edits. */
export function initialFormState(r: Reservation): FormState {
  const menu: MenuSelection = !('menu' in r)
    ? undefined
    : r.menu === null || r.menu === undefined
      ? 'other'
      : r.menu.id;
  return {
    date_time: `${r.date ?? ''}T${r.time ?? ''}`,
    seats: r.seats,
    time: r.time,
    menuSelection: menu,
    currency_code: r.currency_code,
    price: r.price,
    pricePerPerson: r.edit_price?.price,
    addons: Object.fromEntries((r.addons ?? []).map((a) => [String(a.id), a.quantity])),
  };
}

export const canEditPrice = (r: Reservation): boolean => (r.available_actions ?? []).includes('edit_price');

export const isOtherPrice = (s: FormState): boolean =>
  s.menuSelection === 'other' && s.price !== null && s.price !== undefined;

export const hasOtherMenu = (r: Reservation, s: FormState): boolean =>
  canEditPrice(r) || typeof s.menuSelection !== 'number';

/** The currency of a custom price: the record's, else its event's, else "usd". */
export const formCurrency = (r: Reservation): string => r.currency_code || r.event?.currency || 'usd';

const WALL = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/;

/** "2027-03-05T19:30:00+08:00": the wall time with seconds and the clock's offset at that time. */
export function isoDate(dateTime: string, clock: Clock = deviceClock): string {
  const match = WALL.exec(dateTime);
  if (!match) return dateTime;
  const at = wallClockInstant(match[1], Number(match[2]), Number(match[3]), clock);
  return `${match[1]}T${match[2]}:${match[3]}:00${formatOffset(clock.offsetAt(at.getTime()))}`;
}

/** What the form sends: the seats, the date, the menu and addons, and a custom price when one is set. */
export function formBody(s: FormState, clock: Clock = deviceClock): Record<string, unknown> {
  const body: Record<string, unknown> = { seats: s.seats, date: isoDate(s.date_time, clock) };
  if (s.menuSelection !== undefined) body.menu_id = s.menuSelection === 'other' ? null : s.menuSelection;
  body.addons = s.addons;
  if (isOtherPrice(s)) {
    body.price = s.price;
    body.currency_code = s.currency_code;
  }
  return body;
}
