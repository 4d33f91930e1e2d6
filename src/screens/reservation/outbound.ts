import { actionSheet } from '../../platform/actionSheet';
import { isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import type { ReservationDecorator } from '../../state/reservations/decorator';

/**
 * A phone number as the dialer takes it: only its digits, after a "+" when
 * the number starts with one; null when no digit is left.
 */
export function dialNumber(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/**
 * Calls a number through the phone dialer, after the user confirmed it.
 * Nothing happens for a text without digits; a refused or failed call is ignored.
 */
export function callNumber(phone: unknown): void {
  const number = dialNumber(phone);
  if (number === null) return;
  actionSheet.show({ title: number, options: ['Call', 'Cancel'], cancelButtonIndex: 1 }, (index) => {
    if (index === 0) linking.openURL(`tel:${number}`).catch(() => undefined);
  });
}

const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The map link to the dinner: on iOS the Apple Maps page with the title, the
 * place, driving directions and the address; elsewhere the Google Maps page
 * of the place (of the address when the record has no coordinates). Null
 * when there is nothing to show.
 */
export function directionsUrl(reservation: ReservationDecorator, apple = isApple()): string | null {
  const lat = coordinate(reservation.latitude);
  const lng = coordinate(reservation.longitude);
  const ll = lat !== null && lng !== null ? `${lat},${lng}` : null;
  const address = reservation.address;
  if (apple) {
    const pairs = [
      `q=${encodeURIComponent(reservation.title)}`,
      ...(ll ? [`ll=${ll}`] : []),
      'dirflg=d',
      'z=16',
      ...(address ? [`daddr=${encodeURIComponent(address)}`] : []),
    ];
    return ll || address ? `https://maps.apple.com/?${pairs.join('&')}` : null;
  }
  if (ll) return `https://maps.google.com/?q=${ll}`;
  return address ? `https://maps.google.com/?q=${encodeURIComponent(address)}` : null;
}

/** Opens the map link to the dinner; a failure to open it is ignored. */
export function openDirections(reservation: ReservationDecorator): void {
  const url = directionsUrl(reservation);
  if (url) linking.openURL(url).catch(() => undefined);
}
