/*
 * Checks that the touchables draw as inert boxes until the first frame is painted and take presses
 * afterwards. The test calls `paint` itself, so both phases are checked within one render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { holdAnimationFrames } from '../test/frames';

describe('touchables of the first screen', () => {
  it('draw their box and content in the first frame, and press once that frame is painted', async () => {
    // fresh copies: the test setup has already seen the first paint in its own
    vi.resetModules();
    const { paint } = holdAnimationFrames();
    // Imported here, after the module reset and the hold on animation frames; a static import at
    // the top would have been loaded before either.
    const { LaterPressable, LaterTouchableOpacity } = await import('./touchables');
    const pressed = vi.fn();
    render(
      <>
        <LaterTouchableOpacity accessibilityRole="button" accessibilityLabel="More seats" onPress={pressed}>
          <Text>+</Text>
        </LaterTouchableOpacity>
        <LaterPressable testID="cover" style={({ pressed: down }) => ({ opacity: down ? 0.5 : 1, width: 9 })}>
          {({ pressed: down }) => <Text>{down ? 'down' : 'up'}</Text>}
        </LaterPressable>
      </>,
    );
    expect(screen.getByRole('button', { name: 'More seats' })).toHaveTextContent('+');
    // The style function ran with `pressed` false, hence opacity 1 and not 0.5.
    expect(screen.getByTestId('cover')).toHaveStyle({ opacity: '1', width: '9px' });
    expect(screen.getByTestId('cover')).toHaveTextContent('up');
    // nothing can be pressed before the first frame is painted
    fireEvent.click(screen.getByRole('button', { name: 'More seats' }));
    expect(pressed).not.toHaveBeenCalled();

    await paint();
    // The real touchable may arrive a little after the paint, so the click is retried. Clicks on
    // the plain box count nothing and the retry ends at the first success, so one call is exact.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: 'More seats' }));
      expect(pressed).toHaveBeenCalledTimes(1);
    });
    expect(screen.getByRole('button', { name: 'More seats' })).toHaveTextContent('+');
    expect(screen.getByTestId('cover')).toHaveStyle({ width: '9px' });
  });
});
