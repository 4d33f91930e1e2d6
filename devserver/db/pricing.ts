/**
 * Prices in the development backend: the fee, promo codes, the one money
 * form every price is sent in, quotes and a reservation's prices.
 */
import type { ReservationAddon } from './bookingTypes';
import { eventAddons, eventFacts, eventMenus, text } from './records';
import type { Db, ReservationRecord } from './types';

/** The service fee added to every price. */
export const FEE = 0.1;

export interface PromoCode {
  code: string;
  type: 'percent' | 'amount';
  value: number;
}

/** Promo codes the backend accepts (in any case). */
export const PROMO_CODES: readonly PromoCode[] = [
  { code: 'WELCOME10', type: 'percent', value: 10 },
  { code: 'DINNER5', type: 'amount', value: 5 },
];

export const findPromo = (code: unknown): PromoCode | null => {
  const wanted = text(code)?.trim().toUpperCase();
  return PROMO_CODES.find((promo) => promo.code === wanted) ?? null;
};

const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * The one form of every price the backend sends, on events, menus, extras,
 * quotes, reservations, invoices and credits: "45 EUR", "49.50 EUR".
 */
export function money(amount: number, currency: string): string {
  const value = round2(amount);
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${currency.toUpperCase()}`;
}

export function discountText(promo: PromoCode, currency: string): string {
  return promo.type === 'percent' ? `-${promo.value}%` : `-${money(promo.value, currency)}`;
}

export interface Quote {
  perPerson: number;
  currency: string;
  lines: Array<{ id: number; name: string; quantity: number; withoutFee: number; withFee: number }>;
  discount: number;
  total: number;
  promo: PromoCode | null;
}

/**
 * The price of `seats` at an event with a menu and addons: seats times the
 * menu's (else the event's) price, plus the addons, plus the fee, less the
 * promo discount. Unknown addons are left out.
 */
export function quote(
  db: Db,
  eventId: number,
  seats: number,
  menuId: number | null,
  addons: readonly ReservationAddon[],
  promo: PromoCode | null,
  customPrice: number | null = null,
): Quote {
  const event = eventFacts(db, eventId);
  const menu = menuId === null ? null : eventMenus(db, eventId).find((m) => m.id === menuId);
  const perPerson = customPrice ?? menu?.price ?? event.price;
  const known = eventAddons(db, eventId);
  const lines = addons.flatMap(({ id, quantity }) => {
    const addon = known.find((a) => a.id === id);
    if (!addon || quantity <= 0) return [];
    const withoutFee = round2(addon.price * quantity);
    return [{ id, name: addon.name, quantity, withoutFee, withFee: round2(withoutFee * (1 + FEE)) }];
  });
  const gross = round2(perPerson * seats * (1 + FEE) + lines.reduce((sum, line) => sum + line.withFee, 0));
  const discount = !promo
    ? 0
    : promo.type === 'percent'
      ? round2((gross * promo.value) / 100)
      : Math.min(promo.value, gross);
  return { perPerson, currency: event.currency, lines, discount, total: round2(gross - discount), promo };
}

/** Sets the prices of a reservation from its seats, menu, addons and promo code. */
export function reprice(db: Db, r: ReservationRecord): void {
  const promo = findPromo(r.promo_code_text);
  const q = quote(db, r.event_id, r.seats, r.menu?.id ?? null, r.addons, promo, r.custom_price);
  r.price_per_person = q.perPerson;
  r.price = q.total;
  if (r.custom_price === null) r.currency = q.currency;
  r.display_price = money(q.total, r.currency);
  r.promo_code = q.promo ? discountText(q.promo, r.currency) : null;
}
