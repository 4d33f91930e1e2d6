/*
 * Keeps one set of listeners for each event name and calls them synchronously from `show` and
 * `hide`. `dismiss` just adds to a count and sends no hide event, so a test that needs one calls
 * `hide` itself.
 */
import type { KeyboardEvent, KeyboardEventName, KeyboardFacility } from './types';

/** A keyboard that tests open and close by hand. */
export function createFakeKeyboard(): KeyboardFacility & {
  show(height: number): void;
  hide(): void;
  dismissals: () => number;
  listenerCount: () => number;
} {
  const listeners: Record<KeyboardEventName, Set<(e: KeyboardEvent) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let dismissals = 0;
  return {
    addListener(event, listener) {
      listeners[event].add(listener);
      return { remove: () => void listeners[event].delete(listener) };
    },
    dismiss() {
      dismissals += 1;
    },
    show: (height) => listeners.keyboardDidShow.forEach((l) => l({ height })),
    hide: () => listeners.keyboardDidHide.forEach((l) => l({ height: 0 })),
    dismissals: () => dismissals,
    // A listener added to both events counts twice, one added twice to the same event once.
    listenerCount: () => listeners.keyboardDidShow.size + listeners.keyboardDidHide.size,
  };
}
