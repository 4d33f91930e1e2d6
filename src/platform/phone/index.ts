import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

export interface NormalisedPhone {
  /** The number in international form, "+85291234567". */
  number: string;
  /** The number's country ("HK"), when the number tells it. */
  country?: string;
}

/**
 * The phone-number normaliser: a text that holds a valid number in
 * international form ("+852 9123 4567") gives the number normalised with its
 * country; any other text gives null.
 */
export function normalisePhone(text: string | null | undefined): NormalisedPhone | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = parsePhoneNumberFromString(text.trim());
  if (!parsed || !parsed.isValid()) return null;
  return { number: parsed.number, country: parsed.country };
}
