/*
 * Tests two list widgets through the DOM they produce: the instruction lines chosen by name, and
 * the sortable row with its press, swipe and long-press behaviour. The row tests open the swipe
 * buttons by keyboard and by simulated mouse drags, then look for the buttons by role, since a
 * closed row must not expose them. Tests that depend on gesture timing run on fake clocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Instructions } from './Instructions';
import { SortableRow } from './SortableRow';

describe('Instructions', () => {
  it('draws one line per known name, in the given order, and skips the others', () => {
    const { container } = render(
      <Instructions instructions={['draft', 'shake', 'swipe-left', 'long-press-drag']} />,
    );
    // The lines are joined without a separator because text content runs them together. One string
    // therefore checks the order and also that the unknown 'shake' adds nothing between its
    // neighbours.
    expect(container).toHaveTextContent(
      [
        'This icon identifies draft, swipe left to publish',
        'Swipe left to see options',
        'Long press and move to change order',
      ].join(''),
    );
  });

  it('an unknown name beside "draft" draws the draft line only', () => {
    render(<Instructions instructions={['nonsense', 'draft']} />);
    expect(screen.getByText('This icon identifies draft, swipe left to publish')).toBeInTheDocument();
    expect(screen.queryByText('Swipe left to see options')).toBeNull();
  });
});

describe('SortableRow', () => {
  // Some tests below switch to a fake clock; restoring it after each one keeps it from reaching
  // the next test.
  afterEach(() => vi.useRealTimers());

  // Each call makes fresh mocks by default, so a test passes in only the handler it wants to
  // check.
  const buttons = (onEdit = vi.fn(), onDelete = vi.fn()) => [
    { text: 'Edit', backgroundColor: '#239d1a', onPress: onEdit },
    { text: 'Delete', backgroundColor: '#c32525', onPress: onDelete },
  ];

  it('shows the title and subtitle, the draft marker and the arrow when asked, and calls onPress', () => {
    const onPress = vi.fn();
    render(<SortableRow title="Autumn menu" subtitle="3 dishes" onPress={onPress} invisableIcon showArrow />);
    expect(screen.getByText('3 dishes')).toBeInTheDocument();
    expect(screen.getByTestId('draft-marker')).toBeInTheDocument();
    expect(screen.getByTestId('row-arrow')).toBeInTheDocument();
    // The pattern fixes only the start of the accessible name, so whatever follows the title in it
    // does not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Autumn menu/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without swipe buttons it cannot be opened', () => {
    render(<SortableRow title="Menu" onPress={() => undefined} />);
    expect(screen.queryByTestId('swipe-row-content')).toBeNull();
    fireEvent.keyDown(screen.getByRole('button', { name: /^Menu/ }), { key: 'ArrowLeft' });
    // The single button left is the row itself; an opened row would add its swipe buttons to the
    // count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('reveals both buttons from the keyboard, and a pressed button closes the row again', () => {
    const onDelete = vi.fn();
    render(<SortableRow title="Menu" onPress={() => undefined} swipeButtons={buttons(vi.fn(), onDelete)} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // This element is fetched once and reused for the later key events, so the test also relies on
    // it staying mounted while the row opens and closes.
    const row = screen.getByTestId('swipe-row-content');
    fireEvent.keyDown(row, { key: 'ArrowLeft' });
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    // Opens the row a second time so that Escape has something to close.
    fireEvent.keyDown(row, { key: 'ArrowLeft' });
    fireEvent.keyDown(row, { key: 'Escape' });
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('reveals the buttons when dragged to the left with a pointer, and not for a small move', () => {
    // Only Date and performance are faked, which gives the gesture code controlled time stamps
    // while real timeouts keep running.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    render(<SortableRow title="Menu" onPress={() => undefined} swipeButtons={buttons()} />);
    const row = screen.getByTestId('swipe-row-content');
    // the gesture tracking tells moves apart by their time stamps
    const step = () => vi.advanceTimersByTime(16);
    // Presses at x 200 and reaches toX in two moves, with 16 ms between events: drag(20) passes
    // through x 110 on its way.
    const drag = (toX: number) => {
      fireEvent.mouseDown(row, { clientX: 200, clientY: 10, buttons: 1 });
      step();
      fireEvent.mouseMove(row, { clientX: (200 + toX) / 2, clientY: 10, buttons: 1 });
      step();
      fireEvent.mouseMove(row, { clientX: toX, clientY: 10, buttons: 1 });
      step();
      fireEvent.mouseUp(row, { clientX: toX, clientY: 10 });
    };
    // A move of 2 pixels must leave the row closed, while the later one of 180 pixels must open
    // it.
    drag(198);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    drag(20);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  it('keeps the long press of the sortable list but its own press handlers', () => {
    vi.useFakeTimers();
    {
      const sortHandlers = { onLongPress: vi.fn(), onPressIn: vi.fn(), onPressOut: vi.fn() };
      render(<SortableRow title="Menu" onPress={() => undefined} sortHandlers={sortHandlers} />);
      const row = screen.getByRole('button', { name: /^Menu/ });
      fireEvent.mouseDown(row, { clientX: 5, clientY: 5 });
      // Holds the press for 600 ms of fake time, long enough for the long press to fire before the
      // mouse is released. act applies the updates this causes.
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.mouseUp(row, { clientX: 5, clientY: 5 });
      expect(sortHandlers.onLongPress).toHaveBeenCalledTimes(1);
      expect(sortHandlers.onPressIn).not.toHaveBeenCalled();
      expect(sortHandlers.onPressOut).not.toHaveBeenCalled();
    }
  });
});
