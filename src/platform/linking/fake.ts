import { classifyUrl } from './classify';
import type { LinkingFacility } from './types';
import { createUrlEvents } from './urlEvents';

export interface FakeLinking extends LinkingFacility {
  /** Every URL passed to openURL, refused ones included. */
  opened: string[];
  initialURL: string | null;
  /** Delivers a URL event at once to the listeners, or keeps it for the first one (as the platform does). */
  emit(url: string): void;
  listenerCount(): number;
}

export function createFakeLinking(initialURL: string | null = null): FakeLinking {
  const events = createUrlEvents();
  const fake: FakeLinking = {
    opened: [],
    initialURL,
    async openURL(url) {
      fake.opened.push(url);
      return classifyUrl(url) !== 'refused';
    },
    getInitialURL: async () => fake.initialURL,
    addURLListener: (listener) => events.addListener(listener),
    emit: (url) => events.emit(url),
    listenerCount: () => events.listenerCount(),
  };
  return fake;
}
