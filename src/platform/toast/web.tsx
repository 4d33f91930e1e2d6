/*
 * Keeps the notices in one module-level list that `show` appends to and a timer per notice trims.
 * Each change is handed to the subscribed `setShown` setters, so a mounted `ToastHost` redraws;
 * with no host mounted the notices still expire on their own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recorder } from '../recorder';
import type { ToastDuration, ToastFacility } from './types';

interface ToastItem {
  id: number;
  message: string;
}

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = (items: ToastItem[]) => void;

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((l) => l(items));

export function createWebToast(): ToastFacility {
  return {
    show(message, duration = 'long') {
      recorder.record('toast', 'show', message, duration);
      const item = { id: nextId++, message };
      // A new array each time, because React skips a state update that gets the same reference.
      items = [...items, item];
      publish();
      setTimeout(() => {
        // Removes by id, since notices may leave out of order: a long one shown at 0 ms goes at
        // 3500, a short one shown at 500 ms goes at 2500.
        items = items.filter((i) => i.id !== item.id);
        publish();
      }, DURATION_MS[duration]);
    },
  };
}

/** Draws the notices of the web toast; mounted once over the app's frame. */
export function ToastHost() {
  const [shown, setShown] = useState<ToastItem[]>(items);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {shown.map((item) => (
        <View key={item.id} style={styles.toast} role="status" aria-live="polite" testID="toast">
          <Text style={styles.text}>{item.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
