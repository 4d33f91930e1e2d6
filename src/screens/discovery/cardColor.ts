import { isLight, isValidColor, scaleLightness } from '../../platform/color';
import { Style } from '../../ui/theme';

interface Colored {
  cover_picture?: { dominant_color?: string | null } | null;
}

/**
 * The tint of an event's card (title, chips and the event page's bar): the
 * cover picture's dominant colour, the theme's red without one. A light
 * colour is darkened (its lightness times 0.7) and written as rgb(); any
 * other text, one that is no colour included, is used as it came.
 */
export function cardColor(event: Colored | null | undefined): string {
  const dominant = event?.cover_picture?.dominant_color;
  const text = typeof dominant === 'string' && dominant !== '' ? dominant : Style.colors.red;
  if (!isValidColor(text)) {
    console.error('Not a colour:', text);
    return text;
  }
  return isLight(text) ? scaleLightness(text, 0.7) : text;
}

/** "2.5km" above a kilometre, else the metres as received ("250m"). */
export function distanceText(meters: number): string {
  return meters > 1000 ? `${(meters / 1000).toFixed(1)}km` : `${meters}m`;
}

/** "1 seat", "2 seats". */
export function seatsText(seats: number): string {
  return `${seats} ${seats === 1 ? 'seat' : 'seats'}`;
}
