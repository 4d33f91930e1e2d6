import type { KeyboardEvent, KeyboardEventName, KeyboardFacility } from './types';

/** A viewport that shrinks by more than this is taken to hold an on-screen keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

type Listener = (e: KeyboardEvent) => void;

/**
 * Browsers have no keyboard events of their own; on phones the visual
 * viewport shrinks while the on-screen keyboard shows, which is what we listen to.
 */
export function createWebKeyboard(): KeyboardFacility {
  const listeners: Record<KeyboardEventName, Set<Listener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let shownHeight = 0;
  let watching = false;

  const viewport = () => (typeof window !== 'undefined' ? window.visualViewport : null);

  const measure = () => {
    const vv = viewport();
    if (!vv) return;
    const covered = Math.max(0, Math.round(window.innerHeight - vv.height));
    const height = covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
    if (height === shownHeight) return;
    shownHeight = height;
    const name: KeyboardEventName = height > 0 ? 'keyboardDidShow' : 'keyboardDidHide';
    listeners[name].forEach((l) => l({ height }));
  };

  const watch = () => {
    if (watching) return;
    const vv = viewport();
    if (!vv) return;
    vv.addEventListener('resize', measure);
    watching = true;
  };

  return {
    addListener(event, listener) {
      listeners[event].add(listener);
      watch();
      return { remove: () => void listeners[event].delete(listener) };
    },
    dismiss() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    },
  };
}
