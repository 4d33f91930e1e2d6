import { hasValue, REVIEW_STEPS, type ReviewStep } from '../../api/Variables/formSteps';
import { isRecord } from '../../state/replies';

/** Each wizard page's answer is valid when it holds a value or its question is optional. */
export function stepValidity(answers: Record<string, unknown>, steps: readonly ReviewStep[] = REVIEW_STEPS) {
  return steps.map((row) => row.optional === true || hasValue(answers[row.step]));
}

/** The wizard's answers as the review body takes them: each question's key, unanswered ones null. */
export function answersOf(answers: Record<string, unknown>, steps: readonly ReviewStep[] = REVIEW_STEPS) {
  return Object.fromEntries(steps.map((row) => [row.step, answers[row.step] ?? null]));
}

/**
 * A review worth sharing: every answer is a number above 3 (a rating of 4
 * or 5) or words. Null, an empty text and blanks convert to 0 and fail, so a
 * review without a story is not shared. No answers at all pass.
 */
export function isPositiveReview(values: Record<string, unknown> | null | undefined): boolean {
  return Object.values(values ?? {}).every((value) => {
    if (value === undefined) return false;
    const number = Number(value);
    if (Number.isNaN(number)) return String(value) !== '';
    return number > 3;
  });
}

export interface ShareRecord {
  message: string;
  url: string;
}

/** The text and link to share that a stored dinner review's reply carries, or null. */
export function shareRecordOf(review: unknown): ShareRecord | null {
  const share = isRecord(review) ? review.share : null;
  if (!isRecord(share)) return null;
  const message = typeof share.message === 'string' ? share.message : '';
  const url = typeof share.url === 'string' ? share.url : '';
  return message !== '' || url !== '' ? { message, url } : null;
}

export interface DinnerRatings {
  overall: number | null;
  food: number | null;
  communication: number | null;
  cleanliness: number | null;
  value: number | null;
}

/** The one-page dinner form's checks, in order: the first missing rating names its text. */
export const DINNER_CHECKS: ReadonlyArray<readonly [keyof DinnerRatings, string]> = [
  ['overall', 'Please rate overall experience.'],
  ['food', 'Please rate the food.'],
  ['communication', "Please rate the host's communication."],
  ['cleanliness', 'Please rate the cleanliness of the place.'],
  ['value', 'Please rate the value for money.'],
];

export const GUEST_STORY_MISSING = 'Please tell something about the guest.';

/** The text of the first failed check of the one-page form, or null when it may be sent. */
export function formError(
  mode: 'dinner' | 'guest',
  values: DinnerRatings & { story: string | null },
): string | null {
  if (mode === 'guest') return values.story === null || values.story === '' ? GUEST_STORY_MISSING : null;
  return DINNER_CHECKS.find(([field]) => values[field] === null)?.[1] ?? null;
}
