import { normalisePhone } from '../../platform/phone';

/**
 * The number in international E.164 form ("+85291234567") when the text is a
 * valid phone number written with its country code, else null.
 */
export function normalisedPhone(value: string | null | undefined): string | null {
  return normalisePhone(value)?.number ?? null;
}
