import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAfterFirstPaint } from '../frames';
import type { RefreshControlProps } from './types';

/** How far a pull must go (in points) to start a refresh, and how far the band follows it. */
export const PULL_TO_REFRESH = 70;
const MOST = 120;

/**
 * The browser's pull to refresh: drawn at the top inside the scroll view it
 * belongs to, it follows a downward pull (finger or mouse) that starts while
 * the list is at its top, calls `onRefresh` when the pull is long enough,
 * and spins with its title while `refreshing` is on.
 */
export function RefreshControl({ refreshing, onRefresh, title, tintColor, titleColor }: RefreshControlProps) {
  const band = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const scroller = (band.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    // the page itself must not take the pull (a browser would reload it)
    scroller.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = scroller.scrollTop <= 0 && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      if (scroller.scrollTop > 0) {
        startY = null;
        distance = 0;
      } else {
        distance = Math.max(0, y - startY);
      }
      setPull(Math.min(distance, MOST));
    };
    const end = () => {
      if (startY !== null && distance > PULL_TO_REFRESH) latest.current.onRefresh?.();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const height = refreshing ? 56 : pull / 2;
  // the page's first frame keeps the band's place; its spinner and title come once it is painted
  const painted = useAfterFirstPaint();
  return (
    <View ref={band} style={[styles.band, { height }]} testID="refresh-control">
      {painted && (refreshing || pull > 0) ? (
        <>
          <ActivityIndicator color={tintColor} animating={refreshing} accessibilityLabel="Refreshing" />
          {title && refreshing ? (
            <Text style={[styles.title, { color: titleColor ?? tintColor }]}>{title}</Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, marginTop: 4 },
});
