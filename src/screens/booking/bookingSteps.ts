import { BOOKING_VALIDATION_STEPS, isStepComplete } from '../../api/Variables/formSteps';
import type { BookingData } from '../../state/book/model';

export type BookingStepName = 'calendar' | 'seats' | 'menu';

/** The steps of a booking: the day and the seats and time always, the menu when the event has menus. */
export const bookingStepNames = (event: { menu?: unknown }): BookingStepName[] =>
  event.menu ? ['calendar', 'seats', 'menu'] : ['calendar', 'seats'];

/**
 * The error text of a step whose fields are not all set in the booking data
 * (a value counts as set unless it is null, false, 0 or blank); null when the
 * step may be left.
 */
export function stepError(step: string, data: BookingData): string | null {
  if (isStepComplete(BOOKING_VALIDATION_STEPS, step, data)) return null;
  return BOOKING_VALIDATION_STEPS.find((row) => row.step === step)?.error ?? null;
}
