import { classifyUrl } from './classify';
import type { LinkingFacility, UrlListener } from './types';

export interface FakeLinking extends LinkingFacility {
  /** Every URL passed to openURL, refused ones included. */
  opened: string[];
  initialURL: string | null;
  /** Delivers a URL event synchronously. */
  emit(url: string): void;
  listenerCount(): number;
}

export function createFakeLinking(initialURL: string | null = null): FakeLinking {
  const listeners = new Set<UrlListener>();
  const fake: FakeLinking = {
    opened: [],
    initialURL,
    async openURL(url) {
      fake.opened.push(url);
      return classifyUrl(url) !== 'refused';
    },
    getInitialURL: async () => fake.initialURL,
    addURLListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(url) {
      for (const l of [...listeners]) l({ url });
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
