import { isValidColor, isLight, scaleLightness } from '../../platform/color';
import { timeAgo } from '../../platform/dates';
import type { RootState } from '../../state';
import type { Event, InstagramPhoto } from '../../state/events/model';
import { Style } from '../../ui/theme';
import { isPresent } from '../../platform/records';

export type EventId = number | string;

/**
 * Event ids compare as text: a page opened from a link holds the id as the
 * link's text, a page opened from a list as the record's number.
 */
export const sameEventId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The stored photo feed of the event; absent when none is stored. */
export const storedPhotos = (state: RootState, id: EventId): InstagramPhoto[] | undefined =>
  state.events.instagramFeed[String(id)];

/**
 * The page's accent colour: the opener's colour; else the cover's dominant
 * colour, darkened by 30 % of its lightness when it is light; the theme's red
 * without one. A colour text that does not parse is used as it is.
 */
export function accentColor(event: Pick<Event, 'cover_picture'> | undefined, color?: string | null): string {
  if (color) return color;
  const dominant = event?.cover_picture?.dominant_color;
  if (dominant === undefined || dominant === null || dominant === '') return Style.colors.red;
  if (!isValidColor(dominant)) {
    console.warn('Unable to parse the cover colour', dominant);
    return dominant;
  }
  return isLight(dominant) ? scaleLightness(dominant, 0.7) : dominant;
}

/** The price read as a base-10 whole number, as analytics logs it. */
export const wholePrice = (price: Event['price']): number => parseInt(String(price), 10);

/** The view-content record of an event with a price and a currency; null otherwise. */
export function viewContentOf(id: EventId, event: Event | undefined) {
  if (!event || !isPresent(event.price) || !isPresent(event.currency)) return null;
  return {
    contentType: 'product',
    contentId: id,
    currency: String(event.currency).toUpperCase(),
    price: wholePrice(event.price),
  };
}

export const hasPrice = (event: Event | undefined): boolean => isPresent(event?.price);

/** "seat" for one, "seats" otherwise. */
export const seats = (n: number): string => `${n} ${n === 1 ? 'seat' : 'seats'}`;

/** A price line: the display price, with " per unit" when more than one can be ordered. */
export const unitPrice = (addon: { display_price?: string; max_quantity?: number }): string =>
  (addon.max_quantity ?? 0) > 1 ? `${addon.display_price ?? ''} per unit` : (addon.display_price ?? '');

/** When a review was written, in words ("3 days ago"); nothing without a date. */
export const reviewTime = (date: string | undefined): string => (date ? timeAgo(date) : null) ?? '';
