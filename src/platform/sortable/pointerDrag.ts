import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

interface Handlers {
  onMove: (delta: Point) => void;
  onEnd: (delta: Point) => void;
}

type AnyPointer = { pageX?: number; pageY?: number; clientX?: number; clientY?: number };

function pointOf(event: unknown): Point | null {
  const e = event as AnyPointer & { touches?: ArrayLike<AnyPointer>; changedTouches?: ArrayLike<AnyPointer> };
  const source = e.touches?.[0] ?? e.changedTouches?.[0] ?? e;
  const x = source.clientX ?? source.pageX;
  const y = source.clientY ?? source.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

/** How near (in layout units) a list's top or bottom edge a held pointer scrolls the list. */
export const EDGE = 80;
/** The most a list scrolls in one frame, with the pointer at or past its edge. */
export const EDGE_SPEED = 14;

/** The nearest element around `node` that scrolls vertically, if any. */
function scrollerAround(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof Element)) return null;
  for (let el: Element | null = node; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/** How far a list scrolls this frame for a pointer at `y`: up (negative) near its top, down near its bottom. */
export function edgeStep(y: number, top: number, bottom: number): number {
  const near = (distance: number) => Math.ceil(EDGE_SPEED * Math.min(1, (EDGE - distance) / EDGE));
  if (y < top + EDGE) return -near(Math.max(0, y - top));
  if (y > bottom - EDGE) return near(Math.max(0, bottom - y));
  return 0;
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/**
 * Follows a pointer (mouse, pen or finger) from the long press that started
 * a drag until it is let go. While it runs the page does not scroll under a
 * finger and shows no context menu; held near the top or bottom edge of the
 * list it was started in, it scrolls that list, and the distance scrolled
 * counts as carried (so the item stays under the pointer).
 */
export function usePointerDrag(handlers: Handlers) {
  const latest = useRef(handlers);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => () => stop.current?.(), []);

  return useCallback((start: GestureResponderEvent) => {
    stop.current?.();
    if (typeof document === 'undefined') return;
    let origin = pointOf(start.nativeEvent);
    let pointer = origin;
    let delta: Point = { x: 0, y: 0 };
    // found now, while the list still scrolls (a drag turns its own scrolling off)
    const scroller = scrollerAround(start.nativeEvent?.target ?? null);
    const scrollStart = scroller?.scrollTop ?? 0;
    const report = () => {
      if (!pointer || !origin) return;
      const scrolled = (scroller?.scrollTop ?? 0) - scrollStart;
      delta = { x: pointer.x - origin.x, y: pointer.y - origin.y + scrolled };
      latest.current.onMove(delta);
    };
    let cancelFrame: (() => void) | null = null;
    const frame = () => {
      cancelFrame = null;
      if (!scroller || !pointer) return;
      const box = scroller.getBoundingClientRect();
      const step = edgeStep(pointer.y, box.top, box.bottom);
      if (step === 0) return;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      if (scroller.scrollTop !== before) report();
      cancelFrame = nextFrame(frame);
    };
    const move = (event: Event) => {
      const point = pointOf(event);
      if (!point) return;
      origin ??= point;
      pointer = point;
      report();
      if (!cancelFrame) cancelFrame = nextFrame(frame);
    };
    const touchMove = (event: Event) => {
      if (event.cancelable) event.preventDefault();
      move(event);
    };
    const end = () => {
      cleanup();
      latest.current.onEnd(delta);
    };
    const noMenu = (event: Event) => event.preventDefault();
    const cleanup = () => {
      stop.current = null;
      cancelFrame?.();
      cancelFrame = null;
      document.removeEventListener('pointermove', move);
      document.removeEventListener('mousemove', move);
      document.removeEventListener('touchmove', touchMove);
      document.removeEventListener('pointerup', end);
      document.removeEventListener('mouseup', end);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
      document.removeEventListener('contextmenu', noMenu);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('mousemove', move);
    document.addEventListener('touchmove', touchMove, { passive: false });
    document.addEventListener('pointerup', end);
    document.addEventListener('mouseup', end);
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
    document.addEventListener('contextmenu', noMenu);
    stop.current = cleanup;
    cancelFrame = nextFrame(frame);
  }, []);
}
