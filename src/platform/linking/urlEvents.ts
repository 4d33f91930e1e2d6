import type { UrlListener } from './types';

/** How many URL events are kept while nobody listens; older ones give way. */
export const MAX_PENDING_URLS = 10;

/**
 * The URL events of the app's own scheme. An event sent while nobody
 * listens is kept and delivered, after the current task, to the listeners
 * there are once one subscribes: a link opened at launch, before the app's
 * handler is mounted, is not lost.
 */
export function createUrlEvents(onListenerError: (error: unknown) => void = () => undefined) {
  const listeners = new Set<UrlListener>();
  let pending: string[] = [];

  const deliver = (url: string) => {
    for (const listener of [...listeners]) {
      try {
        listener({ url });
      } catch (error) {
        onListenerError(error);
      }
    }
  };

  const flush = () => {
    if (listeners.size === 0) return;
    const waiting = pending;
    pending = [];
    waiting.forEach(deliver);
  };

  return {
    emit(url: string): void {
      if (listeners.size > 0) {
        deliver(url);
        return;
      }
      pending = [...pending, url].slice(-MAX_PENDING_URLS);
    },
    addListener(listener: UrlListener): () => void {
      listeners.add(listener);
      if (pending.length > 0) setTimeout(flush, 0);
      return () => {
        listeners.delete(listener);
      };
    },
    listenerCount: (): number => listeners.size,
  };
}
