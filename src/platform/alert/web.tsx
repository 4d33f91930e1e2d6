/*
 * Shows one-button message boxes in the web build. `alert` adds an entry to a module-level queue,
 * and the host subscribes to it, draws the oldest entry and moves focus to its button. Pressing
 * the button removes the entry and then runs its handler, which brings up the next alert in the
 * queue.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { absoluteFill, overlayQueue } from '../actionSheet/queue';
import type { AlertButton, AlertFacility } from './types';

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  button?: AlertButton;
}

/**
 * Separate from the action sheet queue, so an alert does not wait for an open sheet and both can
 * be on screen together.
 */
const alerts = overlayQueue<OpenAlert>();

export function createWebAlert(): AlertFacility {
  return {
    alert(title, message, button) {
      alerts.push({ title, message, button });
    },
  };
}

/**
 * Draws the alerts of the web build, one at a time, as a modal box over the
 * app's frame; mounted once beside the other overlays.
 */
export function AlertHost() {
  const current = useSyncExternalStore(alerts.subscribe, alerts.first, alerts.first);
  const button = useRef<View>(null);

  // Runs again for each new head of the queue, so the next alert's button gets the focus after the
  // previous one closes.
  useEffect(() => {
    if (current) (button.current as unknown as HTMLElement | null)?.focus?.();
  }, [current]);

  if (!current) return null;
  // An empty text also falls back to "OK", so the button keeps a visible and accessible name.
  const label = current.button?.text || 'OK';
  // Removal comes first, so the box closes even if `onPress` throws, and an alert raised by the
  // handler queues behind those already waiting.
  const close = () => {
    alerts.remove(current.id);
    current.button?.onPress?.();
  };
  // The backdrop has no press handler: unlike a sheet, an alert is closed by its button alone.
  return (
    <View style={styles.host}>
      <View style={styles.backdrop} />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title} testID="alert">
        <View style={styles.body}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        </View>
        <Pressable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={close}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The host's `zIndex` of 1200 exceeds the action sheet's 1100, so an alert raised over an open
 * sheet is drawn on top.
 */
const styles = StyleSheet.create({
  host: { ...absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1200 },
  backdrop: { ...absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: 280, borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', textAlign: 'center' },
  message: { fontSize: 13, color: '#3e3e3e', textAlign: 'center', marginTop: 6 },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  pressed: { backgroundColor: '#E5E5EA' },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
