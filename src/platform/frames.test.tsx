import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { holdAnimationFrames } from '../test/frames';

// A fresh copy of the module: the test setup has already seen the first paint in its own.
async function freshFrames() {
  vi.resetModules();
  return import('./frames');
}

describe('the first paint', () => {
  it('draws a part left out of the first frame once that frame is painted, and at once in later mounts', async () => {
    const { useAfterFirstPaint } = await freshFrames();
    const { frames, paint } = holdAnimationFrames();
    function Part({ id }: { id: string }) {
      return <Text testID={id}>{useAfterFirstPaint() ? 'all' : 'first frame'}</Text>;
    }
    render(
      <>
        <Part id="a" />
        <Part id="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('first frame');
    // both wait for the same frame
    expect(frames).toHaveLength(1);
    await paint();
    await waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent('all'));
    expect(screen.getByTestId('b')).toHaveTextContent('all');

    render(<Part id="later" />);
    expect(screen.getByTestId('later')).toHaveTextContent('all');
    expect(frames).toHaveLength(1);
  });

  it('waits for the tasks already queued before it asks for the frame it waits for', async () => {
    const { afterQueuedTasksPaint } = await freshFrames();
    const { frames } = holdAnimationFrames();
    let settled = false;
    void afterQueuedTasksPaint().then(() => (settled = true));
    // no frame is asked for in the task that asks (a render queued before it has not run yet)
    expect(frames).toHaveLength(0);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(settled).toBe(false);
    frames[0](performance.now());
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('loads a later module once the first frame is painted, and a drawn part whose load failed asks again', async () => {
    const { laterModule, LATER_RETRY_MS } = await freshFrames();
    const { paint } = holdAnimationFrames();
    const importer = vi
      .fn<() => Promise<{ label: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'loaded' });
    const later = laterModule(importer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Part({ id }: { id: string }) {
      return <Text testID={id}>{later.use()?.label ?? 'its place'}</Text>;
    }
    render(<Part id="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('its place');
    // nothing is loaded before the first frame is painted
    expect(importer).not.toHaveBeenCalled();
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await paint();
    // the load failed: the place is kept, and the part asks again after the pause
    await waitFor(() => expect(timers.mock.calls.some(([, ms]) => ms === LATER_RETRY_MS)).toBe(true));
    expect(importer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveTextContent('its place');
    const [retry] = timers.mock.calls.find(([, ms]) => ms === LATER_RETRY_MS) ?? [];
    act(() => (retry as () => void)());
    await waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent('loaded'));
    expect(importer).toHaveBeenCalledTimes(2);
    // once loaded, a part drawn later has it in its first drawing
    render(<Part id="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('loaded');
  });
});
