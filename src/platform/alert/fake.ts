/*
 * Stands in for alerts in tests: `shown` keeps the full history, while `open` holds those `press`
 * has yet to answer.
 */
import type { AlertButton, AlertFacility } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  button?: AlertButton;
}

/** Records the alerts; `press` answers the oldest one still open. */
export function createFakeAlert(): AlertFacility & { shown: ShownAlert[]; press(): void } {
  const shown: ShownAlert[] = [];
  const open: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, button) {
      const item = { title, message, button };
      shown.push(item);
      open.push(item);
    },
    press() {
      // With nothing open, or no handler given, this does nothing further.
      open.shift()?.button?.onPress?.();
    },
  };
}
