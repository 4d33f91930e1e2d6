/*
 * Drives the pull-to-refresh control with mouse events inside a real ScrollView and checks when
 * onRefresh is called. The list helper renders the view and returns a pull function that performs
 * one whole gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from '.';

function list(refreshing: boolean, onRefresh = vi.fn()) {
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title="Loading..."
          tintColor="#c32525"
        />
      }
    >
      <Text>Row</Text>
    </ScrollView>,
  );
  // The control listens on its parent element, so the gesture must start there and not on the band
  // itself.
  const scroller = screen.getByTestId('refresh-control').parentElement!;
  // Moves and the release go to window, where the control listens for them. With a distance of 80
  // the pointer goes from 100 to 140 to 180.
  const pull = (distance: number) => {
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 100 + distance / 2 });
    fireEvent.mouseMove(window, { clientY: 100 + distance });
    fireEvent.mouseUp(window, { clientY: 100 + distance });
  };
  return { view, scroller, pull, onRefresh };
}

describe('RefreshControl', () => {
  // The distance must exceed PULL_TO_REFRESH, which is 70; an upward move counts as 0.
  it.each([
    ['a pull of 80 points refreshes', 80, 1],
    ['a pull of 40 points does not', 40, 0],
    ['an upward move does not', -80, 0],
  ])('%s', (_name, distance, calls) => {
    const { pull, onRefresh } = list(false);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a pull that starts below the top of the list does not refresh', () => {
    const { pull, onRefresh, scroller } = list(false);
    // Set before the press, because the control checks the scroll position when the pull begins.
    scroller.scrollTop = 200;
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins with its title while refreshing, and a pull then starts nothing more', () => {
    const { pull, onRefresh, view } = list(true);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
    view.rerender(
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} title="Loading..." />}
      >
        <Text>Row</Text>
      </ScrollView>,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
