/**
 * Settles after the next frame has been painted (a task queued in a frame
 * callback runs after that frame's paint); at once where nothing is drawn
 * (no animation frames).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
