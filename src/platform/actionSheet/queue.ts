/**
 * The overlays of the web build (sheets, alerts) wait in a queue and are
 * drawn one at a time, oldest first, by their host component.
 */
export interface OverlayQueue<T> {
  push(item: Omit<T, 'id'>): number;
  remove(id: number): void;
  first(): T | null;
  subscribe(listener: () => void): () => void;
}

export function overlayQueue<T extends { id: number }>(): OverlayQueue<T> {
  let items: T[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = () => listeners.forEach((l) => l());
  return {
    push(item) {
      const id = nextId++;
      items = [...items, { ...item, id } as T];
      publish();
      return id;
    },
    remove(id) {
      items = items.filter((i) => i.id !== id);
      publish();
    },
    first: () => items[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Fills the parent. */
export const absoluteFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
