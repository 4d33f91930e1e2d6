/*
 * Checks that a component using the window size hook draws the new size after a resize. The fake
 * device reads its width from a variable that the test changes between two drawings.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDevice } from './fake';
import { device, useWindowSize } from './index';

afterEach(() => device.restore());

function Width() {
  return <Text>{`width ${useWindowSize().width}`}</Text>;
}

describe('useWindowSize', () => {
  it('reads the window size at each render and renders again when the window is resized', () => {
    let width = 390;
    device.use(createFakeDevice({ windowSize: () => ({ width, height: 844, pixelRatio: 2 }) }));
    render(<Width />);
    expect(screen.getByText('width 390')).toBeInTheDocument();
    width = 360;
    // The variable is not React state, so changing it draws nothing; the resize event brings the
    // render that reads 360.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('width 360')).toBeInTheDocument();
  });
});
