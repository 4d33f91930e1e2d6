export type ToastDuration = 'short' | 'long';

/** A short transient notice. */
export interface ToastFacility {
  show(message: string, duration?: ToastDuration): void;
}
