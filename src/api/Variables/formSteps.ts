// The fixed tables of the booking, review and host forms, and the feed's button icons:
// what only later screens read, kept out of the start-up code.

/** Every half hour of a day, "00:00" to "23:30". */
export const HOURS: readonly string[] = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`,
);

export interface ReviewStep {
  step: string;
  title: string;
  type: 'star' | 'comment';
  value: number | string | null;
  placeholder?: string;
  optional?: boolean;
}

export const REVIEW_STEPS: readonly ReviewStep[] = [
  { step: 'rating_overall_experience', title: 'Overall experience', type: 'star', value: null },
  { step: 'rating_food', title: 'Food', type: 'star', value: null },
  { step: 'rating_communication', title: 'Communication', type: 'star', value: null },
  { step: 'rating_cleanliness', title: 'Cleanliness', type: 'star', value: null },
  { step: 'rating_value_for_money', title: 'Value for money', type: 'star', value: null },
  {
    step: 'story',
    title: 'Share your story',
    type: 'comment',
    value: null,
    placeholder: 'Tell others what did you like about the experience.',
    optional: true,
  },
];

export const FEED_BUTTON_ICONS = {
  like: 'md-heart-outline',
  unlike: 'md-heart',
  share: 'md-share',
} as const;

export interface ValidationStep {
  step: string;
  values: readonly string[];
  error: string;
}

export const BOOKING_VALIDATION_STEPS: readonly ValidationStep[] = [
  { step: 'calendar', values: ['date'], error: 'Please select valid date' },
  { step: 'seats', values: ['seats', 'time'], error: 'Please select number of seats and time' },
  { step: 'menu', values: ['menu_id'], error: 'Please select menu' },
];

export const ADDON_VALIDATION_STEPS: readonly ValidationStep[] = [
  {
    step: 'name',
    values: ['name', 'description'],
    error: 'Both: name and description are needed. Please fill them in.',
  },
  { step: 'image', values: ['image_url'], error: 'Please add an image for your addon.' },
  { step: 'price', values: ['price'], error: 'Please add price for your addon.' },
];

/** A field holds a value unless it is absent, null, false, 0 or only blanks. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/** True when every field that step `step` of `table` requires holds a value in `data`. */
export function isStepComplete(
  table: readonly ValidationStep[],
  step: string,
  data: Record<string, unknown>,
): boolean {
  const record = table.find((s) => s.step === step);
  return !record || record.values.every((field) => hasValue(data[field]));
}

/** A review may be sent when every step has a non-blank value or is optional. */
export function isReviewComplete(steps: readonly ReviewStep[]): boolean {
  return steps.every((s) => s.optional === true || hasValue(s.value));
}
