/**
 * Time zones of the dinners. A dinner takes place at a wall time of its own
 * place: 19:30 in Berlin is another instant than 19:30 in Hong Kong, and
 * neither depends on the zone this server runs in.
 */

/** The zone of each country that has dinners; a country without one uses the default. */
const COUNTRY_ZONES: Readonly<Record<string, string>> = {
  hk: 'Asia/Hong_Kong',
  sg: 'Asia/Singapore',
  de: 'Europe/Berlin',
};

export const DEFAULT_ZONE = 'Asia/Hong_Kong';

export const zoneOfCountry = (country: unknown): string =>
  (typeof country === 'string' && COUNTRY_ZONES[country.toLowerCase()]) || DEFAULT_ZONE;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Minutes the zone's clocks are ahead of UTC at the instant `at` (ms since 1970). */
export function offsetMinutes(zone: string, at: number): number {
  const parts = Object.fromEntries(
    formatIn(zone)
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((wall - Math.floor(at / 1000) * 1000) / 60_000);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "+08:00", "+01:00", "-03:30". */
export function offsetText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * The instant of a wall time ("YYYY-MM-DD", "HH:mm") in `zone`, written with
 * that zone's offset: "2027-03-05T19:30:00+08:00". (A wall time that a clock
 * change skips or repeats gets one of the two offsets around the change.)
 */
export function zonedDateTime(date: string, time: string, zone: string): string {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  const wall = Date.UTC(y, mo - 1, d, h, mi);
  let offset = offsetMinutes(zone, wall - offsetMinutes(zone, wall) * 60_000);
  const second = offsetMinutes(zone, wall - offset * 60_000);
  if (second !== offset) offset = Math.max(offset, second);
  return `${date}T${pad(h)}:${pad(mi)}:00${offsetText(offset)}`;
}

/** The wall time of an instant in `zone`: { date "YYYY-MM-DD", time "HH:mm" }. */
export function wallTimeIn(at: number | string, zone: string): { date: string; time: string } {
  const ms = typeof at === 'number' ? at : Date.parse(at);
  const shifted = new Date(ms + offsetMinutes(zone, ms) * 60_000);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    time: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`,
  };
}
