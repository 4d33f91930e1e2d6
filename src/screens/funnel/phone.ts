import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The number in international E.164 form ("+85291234567") when the text is a
 * valid phone number written with its country code, else null.
 */
export function normalisedPhone(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = parsePhoneNumberFromString(value.trim());
  return number && number.isValid() ? number.number : null;
}
