import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Holds back the animation frames the code asks for: `frames` has their
 * callbacks (every one asked for), and `paint()` runs those not run yet (a
 * frame painted), then lets the tasks they queued run.
 */
export function holdAnimationFrames(): { frames: FrameRequestCallback[]; paint(): Promise<void> } {
  const frames: FrameRequestCallback[] = [];
  let run = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const paint = () =>
    act(async () => {
      const due = frames.slice(run);
      run = frames.length;
      for (const frame of due) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { frames, paint };
}
