import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { settings } from '../settings';
import type { MapFacility, MapViewProps, Region } from './types';

/** What the browser map module does with one container. */
export interface MountedMap {
  update(props: MapViewProps): void;
  animateToRegion(region: Region, durationMs?: number): void;
  resize(): void;
  destroy(): void;
}

/**
 * A map drawn by the browser map library. The library (with its styles)
 * loads only when the first map is shown, never with the app's start.
 */
function WebMapView(props: MapViewProps) {
  const { style, testID, accessibilityLabel, ref } = props;
  const holder = useRef<View>(null);
  const mounted = useRef<MountedMap | null>(null);
  const latest = useRef(props);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  // a move asked for before the library has loaded is made once the map is there
  const pendingMove = useRef<{ region: Region; durationMs?: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (mounted.current) mounted.current.animateToRegion(region, durationMs);
        else pendingMove.current = { region, durationMs };
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current = props;
    mounted.current?.update(props);
  });

  useEffect(() => {
    let open = true;
    let observer: ResizeObserver | null = null;
    const element = holder.current as unknown as HTMLElement | null;
    import('./leafletMap')
      .then(({ mountLeafletMap }) => {
        if (!open || !element) return;
        mounted.current = mountLeafletMap(
          element,
          latest.current,
          settings.mapTiles(),
          settings.mapAttribution(),
        );
        setState('shown');
        const move = pendingMove.current;
        pendingMove.current = null;
        if (move) mounted.current.animateToRegion(move.region, move.durationMs);
        // a map that was hidden (another screen on top) is measured again when it shows
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => mounted.current?.resize());
          observer.observe(element);
        }
      })
      .catch((error: unknown) => {
        console.warn('The map could not be loaded', error);
        if (open) setState('failed');
      });
    return () => {
      open = false;
      observer?.disconnect();
      mounted.current?.destroy();
      mounted.current = null;
    };
  }, []);

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // a map with markers to press, or one that moves and zooms, is more than a picture
      role={props.markers || props.interactive !== false ? 'region' : 'img'}
    >
      <View ref={holder} style={StyleSheet.absoluteFill} />
      {state === 'loading' ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading map" />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.cover}>
          <Text style={styles.failed}>The map could not be loaded.</Text>
        </View>
      ) : null}
    </View>
  );
}

export function createWebMap(): MapFacility {
  return { MapView: WebMapView };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#e8e4dc' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { color: '#6d6d72', fontSize: 13 },
});
