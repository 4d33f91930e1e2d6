/*
 * Checks the two stages of `LaterImage`: a bare box while the first frame is held back, then the
 * real image after `paint`. A second image, mounted after that paint, covers the late case. The
 * order matters, as the first render must happen before `paint` is called.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdAnimationFrames } from '../../test/frames';

describe('LaterImage', () => {
  it('draws only its box in the first frame, and the picture once that frame is painted', async () => {
    // fresh copies: the test setup has already seen the first paint in its own
    vi.resetModules();
    const { paint } = holdAnimationFrames();
    const { LaterImage } = await import('./LaterImage');
    render(
      <LaterImage
        source={{ uri: 'https://pictures.test/cover.jpg' }}
        resizeMode="cover"
        style={{ width: 20, height: 30, tintColor: 'red' }}
        accessibilityLabel="Cover"
        testID="cover"
      />,
    );
    const box = screen.getByTestId('cover');
    // `tintColor` makes `boxStyle` flatten the style and drop the picture-only parts; the 20 by 30
    // size must survive that.
    expect(box).toHaveStyle({ width: '20px', height: '30px' });
    expect(screen.getByLabelText('Cover')).toBe(box);
    // No `img` element yet means the picture's load has not been started by one.
    expect(box.querySelector('img')).toBeNull();

    await paint();
    await waitFor(() =>
      expect(screen.getByTestId('cover').querySelector('img')).toHaveAttribute(
        'src',
        'https://pictures.test/cover.jpg',
      ),
    );
    expect(screen.getByTestId('cover')).toHaveStyle({ width: '20px', height: '30px' });

    // mounted after the first paint, it is the image at once
    render(<LaterImage source={{ uri: 'https://pictures.test/b.jpg' }} testID="later" />);
    expect(screen.getByTestId('later').tagName).toBe(screen.getByTestId('cover').tagName);
    await waitFor(() => expect(screen.getByTestId('later').querySelector('img')).not.toBeNull());
  });
});
