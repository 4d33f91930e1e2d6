/*
 * Keeps each message and its duration in an array, in call order, for a test to read.
 */
import type { ToastDuration, ToastFacility } from './types';

export function createFakeToast(): ToastFacility & {
  shown: Array<{ message: string; duration?: ToastDuration }>;
} {
  const shown: Array<{ message: string; duration?: ToastDuration }> = [];
  return { shown, show: (message, duration) => void shown.push({ message, duration }) };
}
