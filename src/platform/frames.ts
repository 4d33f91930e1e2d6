import { useEffect, useState } from 'react';

/**
 * Settles after the next frame has been painted (a task queued in a frame
 * callback runs after that frame's paint); at once where nothing is drawn
 * (no animation frames).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => afterTasksQueued(resolve));
  });
}

/**
 * Runs `callback` in a task of its own after the tasks already queued (a
 * posted message: unlike a timer, it is neither clamped nor run before
 * messages posted earlier).
 */
function afterTasksQueued(callback: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/**
 * Settles once the tasks already queued have run, and then the next frame
 * has been painted: for work that waits for a drawing just asked for (a
 * render already queued), whose frame is then the one awaited.
 */
export function afterQueuedTasksPaint(): Promise<void> {
  return new Promise<void>((resolve) => afterTasksQueued(resolve)).then(afterNextPaint);
}

let firstPainted = false;
let firstPaint: Promise<void> | undefined;

/**
 * Settles once the page's first frame has been painted: the first call waits
 * for the next paint, later ones share that wait, and once it is over every
 * call settles at once.
 */
export function afterFirstPaint(): Promise<void> {
  if (firstPainted) return Promise.resolve();
  firstPaint ??= afterNextPaint().then(() => {
    firstPainted = true;
  });
  return firstPaint;
}

let firstFrameTasks: Promise<void> | undefined;

/**
 * Settles in one task after the first paint that comes after the tasks
 * queued when it is first asked for (from the first frame's effects: after
 * what the browser queued for the painted frame). The parts drawn after the
 * first frame are all drawn together there, and what the first screen does
 * as it opens but the first frame does not show waits for it too.
 */
export function afterFirstFrame(): Promise<void> {
  firstFrameTasks ??= afterFirstPaint().then(() => new Promise<void>((done) => afterTasksQueued(done)));
  return firstFrameTasks;
}

/** Runs `run` at `afterFirstFrame()` unless cancelled before; gives back the cancel (an effect's clean-up). */
export function whenFirstFrameShown(run: () => void): () => void {
  let live = true;
  void afterFirstFrame().then(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}

/**
 * False while the page's first frame is being drawn, true from the next
 * render after it was painted (and from the start for whatever mounts
 * later): for parts of a screen that the first frame can do without.
 *
 * That render comes in a task of its own, after those already queued when
 * the effects of the first frame run: those effects run just after the
 * paint, and a state set in them would be drawn in the same task, holding
 * up what the browser has queued for the painted frame.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(firstPainted);
  useEffect(() => (after ? undefined : whenFirstFrameShown(() => setAfter(true))), [after]);
  return after;
}

/** A chunk of code that the page's first frame does without, loaded once that frame is painted. */
export interface LaterModule<T> {
  /** Loads it (once the first frame is painted); calls share the load, a failed one is tried again. */
  load(): Promise<T>;
  /**
   * The module once it is there, else nothing: the caller keeps its place and
   * draws again when it comes (a failed load is tried again after a pause).
   */
  use(): T | undefined;
}

/** The pause before a drawn part whose code failed to load asks for it again. */
export const LATER_RETRY_MS = 2000;

const laterModules = new Set<LaterModule<unknown>>();

/**
 * A module loaded once the page's first frame is painted, or when it is
 * first asked for after that: the parts of the first screen that its first
 * frame does without, and what only later steps need.
 */
export function laterModule<T>(importer: () => Promise<T>): LaterModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const waiting = new Set<(loaded: T) => void>();
  const load = (): Promise<T> =>
    (loading ??= afterFirstPaint()
      .then(importer)
      .then(
        (loaded) => {
          value = loaded;
          for (const take of waiting) take(loaded);
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
  function use(): T | undefined {
    const [loaded, setLoaded] = useState(value);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const take = (m: T) => {
        if (live) setLoaded(() => m);
      };
      waiting.add(take);
      load().then(take, (error: unknown) => {
        console.error('Part of the screen failed to load', error);
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LATER_RETRY_MS);
      });
      return () => {
        live = false;
        waiting.delete(take);
        clearTimeout(retry);
      };
    }, [loaded, attempt]);
    return loaded ?? value;
  }
  const later = { load, use };
  laterModules.add(later);
  return later;
}

/**
 * Waits for the first paint and loads every later module defined so far: for
 * a harness that draws components one by one, long after any first frame.
 */
export async function loadLaterModules(): Promise<void> {
  await afterFirstFrame();
  await Promise.all([...laterModules].map((m) => m.load()));
}
