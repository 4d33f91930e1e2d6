import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module: the test setup has already seen the first paint in its own.
async function freshFrames() {
  vi.resetModules();
  return import('./frames');
}

describe('the first paint', () => {
  it('draws a part left out of the first frame once that frame is painted, and at once in later mounts', async () => {
    const { useAfterFirstPaint } = await freshFrames();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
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
    await act(async () => {
      frames[0](performance.now());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('a')).toHaveTextContent('all');
    expect(screen.getByTestId('b')).toHaveTextContent('all');

    render(<Part id="later" />);
    expect(screen.getByTestId('later')).toHaveTextContent('all');
    expect(frames).toHaveLength(1);
  });
});
