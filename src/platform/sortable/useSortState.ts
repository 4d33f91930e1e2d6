/*
 * Tracks the one item being moved and the index it would land on, for pointer and keyboard alike.
 * A long press or a key on the handle lifts it, pointer moves or arrow keys then change only its
 * target, and the drop hands the old and new index to `onDrop`. The order itself is never changed
 * here: the caller draws the preview from `lifted` and applies the move.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { usePointerDrag, type Point } from './pointerDrag';
import type { RowSortHandlers } from './types';

export const LONG_PRESS_MS = 400;

/** The item being moved: from where, to where, and (for a pointer) how far it was carried. */
export interface Lifted {
  key: string;
  from: number;
  target: number;
  by: 'pointer' | 'keyboard';
  delta: Point;
}

interface Options {
  keys: readonly string[];
  /** The index a pointer drag lands on for a carried distance. */
  targetOf: (from: number, delta: Point) => number;
  /** How far one arrow key moves an item: [left/right, up/down]. */
  step: [horizontal: number, vertical: number];
  label: (key: string, index: number) => string;
  onStart?: () => void;
  /** A drag ended: the old and the new index (equal when nothing moved). */
  onDrop: (key: string, from: number, to: number) => void;
  keyboardDisabled?: boolean;
}

const KEY_STEPS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/** Drag state shared by the sortable list and grid: a long press with a pointer, or the keyboard. */
export function useSortState({ keys, targetOf, step, label, onStart, onDrop, keyboardDisabled }: Options) {
  const [lifted, setLifted] = useState<Lifted | null>(null);
  // Mirrors the state for event handlers: several events can arrive before the next render, and
  // each must see what the one before it set.
  const liftedRef = useRef<Lifted | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const set = (next: Lifted | null) => {
    liftedRef.current = next;
    setLifted(next);
  };
  // Refreshed after every render, because `finish` is created once and a drag outlives many
  // renders; without it a drop would call an outdated `onDrop`.
  const latest = useRef({ targetOf, onDrop, onStart, keys });
  useEffect(() => {
    latest.current = { targetOf, onDrop, onStart, keys };
  });

  // Clears the lifted item before reporting, so a blur that follows a drop finds nothing and
  // cannot report twice. A cancelled move still calls `onDrop`, with `from` as both indexes, which
  // lets the owner end what `onStart` began.
  const finish = useCallback((drop: boolean) => {
    const current = liftedRef.current;
    if (!current) return;
    set(null);
    latest.current.onDrop(current.key, current.from, drop ? current.target : current.from);
  }, []);

  const follow = usePointerDrag({
    onMove: (delta) => {
      const current = liftedRef.current;
      if (!current || current.by !== 'pointer') return;
      // `delta` is the whole distance since the press, so the target is worked out from the
      // starting index each time. With four rows of 50, row 0 carried 110 has its centre at 135,
      // past 75 and 125, and lands on 2.
      set({ ...current, delta, target: latest.current.targetOf(current.from, delta) });
    },
    onEnd: () => {
      if (liftedRef.current?.by === 'pointer') finish(true);
    },
  });

  const handlersFor = (key: string, index: number): RowSortHandlers => {
    const active = lifted?.key === key;
    const name = label(key, index);
    return {
      delayLongPress: LONG_PRESS_MS,
      active,
      onLongPress: (event: GestureResponderEvent) => {
        if (liftedRef.current) return;
        set({ key, from: index, target: index, by: 'pointer', delta: { x: 0, y: 0 } });
        latest.current.onStart?.();
        follow(event);
      },
      handle: {
        focusable: true,
        accessibilityRole: 'button',
        accessibilityLabel: `Move ${name}`,
        accessibilityHint: 'Press space to pick up, the arrow keys to move, space again to drop',
        'aria-pressed': active,
        onBlur: () => {
          // Losing focus puts back an item lifted by keyboard, since no further key would reach
          // it; a pointer drag goes on.
          if (liftedRef.current?.key === key && liftedRef.current.by === 'keyboard') finish(false);
        },
        onKeyDown: (event: ReactKeyboardEvent) => {
          if (keyboardDisabled) return;
          const current = liftedRef.current;
          const count = latest.current.keys.length;
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            event.stopPropagation();
            if (!current) {
              set({ key, from: index, target: index, by: 'keyboard', delta: { x: 0, y: 0 } });
              setAnnouncement(`${name} picked up, position ${index + 1} of ${count}`);
              latest.current.onStart?.();
            } else if (current.key === key) {
              setAnnouncement(`${name} dropped at position ${current.target + 1} of ${count}`);
              finish(true);
            }
            return;
          }
          // Until this item is lifted, arrows and Escape keep their usual effect, such as
          // scrolling the page.
          if (!current || current.key !== key) return;
          if (event.key === 'Escape') {
            event.preventDefault();
            event.stopPropagation();
            setAnnouncement(`${name} put back at position ${current.from + 1}`);
            finish(false);
            return;
          }
          const move = KEY_STEPS[event.key];
          if (!move) return;
          event.preventDefault();
          event.stopPropagation();
          // In a grid of 3 per row `step` is [1, 3], so ArrowDown gives 0 * 1 + 1 * 3 = 3. In a
          // list it is [0, 1], so left and right give 0 and do nothing.
          const by = move[0] * step[0] + move[1] * step[1];
          if (by === 0) return;
          // Held within the list: with 7 items, a target of 5 moved by 3 becomes 6, not 8.
          const target = Math.max(0, Math.min(count - 1, current.target + by));
          setAnnouncement(`${name} moved to position ${target + 1} of ${count}`);
          set({ ...current, target });
        },
      },
    };
  };

  return { lifted, handlersFor, announcement };
}
