/** How the map screen measures its carousel and the boxes it asks for. */

/** The space between cards, the theme's small space. */
export const CARD_GAP = 14;
/** The first spans of the map, in degrees of latitude (longitude follows the window's shape). */
export const FIRST_LATITUDE_SPAN = 0.02;
/** A card counts as reached once more than this share of it has scrolled in. */
export const REACHED_SHARE = 0.3;

/** The distance from one card to the next: half the window and a gap. */
export const cardDistance = (windowWidth: number): number => 0.5 * windowWidth + CARD_GAP;

/**
 * The card a carousel that came to rest at offset `x` shows first: the whole
 * cards scrolled past, and one more when more than 30 % of the next is in.
 */
export function settledCard(x: number, distance: number): number {
  const whole = Math.floor(x / distance);
  const rest = x - whole * distance;
  // in tenths, so that exactly 30 % is not "more than" through rounding
  return rest * 10 > distance * (REACHED_SHARE * 10) ? whole + 1 : whole;
}

export interface Box {
  swLat: number;
  swLon: number;
  neLat: number;
  neLon: number;
}

/** The box asked for around a centre: the span on each side, twice the visible span in all. */
export const boxAround = (latitude: number, longitude: number, latSpan: number, lonSpan: number): Box => ({
  swLat: latitude - latSpan,
  swLon: longitude - lonSpan,
  neLat: latitude + latSpan,
  neLon: longitude + lonSpan,
});
