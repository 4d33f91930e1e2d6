import { useCallback, useEffect, useRef, useState } from 'react';

/** Slow, fast, slow: the pace of the app's short animations. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Runs `fn` at the next frame (a timer where there are no frames); gives back the cancel. */
function nextFrame(fn: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => fn(Date.now()), 16);
  return () => clearTimeout(id);
}

/**
 * A number that moves to a target in `duration` ms, eased, and draws its owner
 * again at each frame on the way. A new target starts from where the number
 * is, and stops the move under way.
 */
export function useTween(initial: number, duration: number): [number, (to: number) => void] {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);

  const animateTo = useCallback(
    (to: number) => {
      cancel.current?.();
      const from = current.current;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
        current.current = from + (to - from) * easeInOut(t);
        setValue(current.current);
        cancel.current = t < 1 ? nextFrame(step) : null;
      };
      cancel.current = nextFrame(step);
    },
    [duration],
  );
  return [value, animateTo];
}
