import type { NavigatorEvent, NavigatorEventHandler } from './types';

/**
 * Most events a screen that is not attached yet keeps for later. A root of a tab that
 * was never opened collects every broadcast deep link; only the latest ones matter.
 */
const MAX_PENDING = 50;

interface Entry {
  primary: NavigatorEventHandler | null;
  extra: NavigatorEventHandler[];
  /** Set once the screen's component has mounted (the renderer or the harness says so). */
  attached: boolean;
  pending: NavigatorEvent[];
}

type Task =
  { kind: 'event'; instanceId: string; event: NavigatorEvent } | { kind: 'drop'; instanceId: string };

/**
 * Delivers navigator events to screen instances.
 *
 * Events are queued and delivered one after the other, so an event sent by a handler
 * (a command that changes the screens) comes after the events already on their way.
 * An instance that is not attached yet (its component has not mounted, e.g. the root
 * of a tab that was never opened, or a screen pushed a moment ago) keeps its events
 * until it attaches; its handlers are usually set while it mounts.
 */
export class EventBus {
  private readonly entries = new Map<string, Entry>();
  private readonly queue: Task[] = [];
  private draining = false;

  add(instanceId: string): void {
    if (!this.entries.has(instanceId)) {
      this.entries.set(instanceId, { primary: null, extra: [], attached: false, pending: [] });
    }
  }

  has(instanceId: string): boolean {
    return this.entries.has(instanceId);
  }

  /** Forgets an instance at once, with its handlers and the events still on their way to it. */
  removeNow(instanceId: string): void {
    this.entries.delete(instanceId);
  }

  /** Forgets an instance after the events queued so far (e.g. its last didDisappear). */
  removeLater(instanceId: string): void {
    this.queue.push({ kind: 'drop', instanceId });
  }

  clear(): void {
    this.entries.clear();
    this.queue.length = 0;
  }

  setPrimary(instanceId: string, handler: NavigatorEventHandler | null): void {
    const entry = this.entries.get(instanceId);
    if (entry) entry.primary = handler;
  }

  addExtra(instanceId: string, handler: NavigatorEventHandler): () => void {
    const entry = this.entries.get(instanceId);
    if (!entry) return () => undefined;
    entry.extra = [...entry.extra, handler];
    return () => {
      entry.extra = entry.extra.filter((h) => h !== handler);
    };
  }

  attach(instanceId: string): void {
    const entry = this.entries.get(instanceId);
    if (!entry || entry.attached) return;
    entry.attached = true;
    const pending = entry.pending;
    entry.pending = [];
    for (const event of pending) this.queue.push({ kind: 'event', instanceId, event });
    this.drain();
  }

  /** Queues an event; call `drain` (or `send`) to deliver. */
  enqueue(instanceId: string, event: NavigatorEvent): void {
    this.queue.push({ kind: 'event', instanceId, event });
  }

  send(instanceId: string, event: NavigatorEvent): void {
    this.enqueue(instanceId, event);
    this.drain();
  }

  drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let task = this.queue.shift(); task; task = this.queue.shift()) {
        if (task.kind === 'drop') this.entries.delete(task.instanceId);
        else this.deliver(task.instanceId, task.event);
      }
    } finally {
      this.draining = false;
    }
  }

  private deliver(instanceId: string, event: NavigatorEvent): void {
    const entry = this.entries.get(instanceId);
    if (!entry) return;
    if (!entry.attached) {
      entry.pending.push(event);
      if (entry.pending.length > MAX_PENDING) entry.pending.shift();
      return;
    }
    const handlers = entry.primary ? [entry.primary, ...entry.extra] : [...entry.extra];
    for (const handler of handlers) {
      try {
        handler(event);
      } catch (error) {
        console.error(`Navigator event handler of ${instanceId} failed on ${event.type}`, error);
      }
    }
  }
}
