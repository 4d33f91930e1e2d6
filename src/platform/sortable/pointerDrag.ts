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

/**
 * Follows a pointer (mouse, pen or finger) from the long press that started
 * a drag until it is let go. While it runs the page does not scroll under a
 * finger and shows no context menu.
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
    let delta: Point = { x: 0, y: 0 };
    const move = (event: Event) => {
      const point = pointOf(event);
      if (!point) return;
      origin ??= point;
      delta = { x: point.x - origin.x, y: point.y - origin.y };
      latest.current.onMove(delta);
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
  }, []);
}
