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

/**
 * False while the page's first frame is being drawn, true from the next
 * render after it was painted (and from the start for whatever mounts
 * later): for parts of a screen that the first frame can do without.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(firstPainted);
  useEffect(() => {
    if (after) return;
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) setAfter(true);
    });
    return () => {
      live = false;
    };
  }, [after]);
  return after;
}
