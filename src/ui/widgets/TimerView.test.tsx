/*
 * Checks the countdown's boxes and its ticking against a frozen clock. End times are written
 * relative to one fixed moment, and advancing the fake timers moves the clock with them. The
 * number of pending timers shows whether the view is still ticking.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerView } from './TimerView';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const later = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * Gives an empty list, not an error, when there are no boxes.
 */
const boxes = () => screen.queryAllByTestId('timer-box').map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('TimerView', () => {
  it('shows days only above 0, hours only above 0, then minutes and seconds', () => {
    // Two days, no hours, 5 minutes and 9 seconds: the hours box is left out even though days are
    // shown.
    render(<TimerView time={later(2 * 86_400 + 5 * 60 + 9)} title="Time left" />);
    expect(boxes()).toEqual(['02', '05', '09']);
    expect(screen.getByText('Time left')).toBeInTheDocument();
  });

  it('ticks once a second and stops at its last values when the end has passed', () => {
    render(<TimerView time={later(3 * 3600 + 62)} />);
    expect(boxes()).toEqual(['03', '01', '02']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['03', '01', '01']);
    // After the first second 10,861 remain, and this advances exactly that many, landing on the
    // end itself.
    act(() => void vi.advanceTimersByTime(3 * 3600 * 1000 + 61_000));
    expect(boxes()).toEqual(['00', '00']);
    act(() => void vi.advanceTimersByTime(2000)); // past the end: the ticking stops, the boxes stay
    expect(boxes()).toEqual(['00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end already passed shows 00 and 00 and never ticks', () => {
    render(<TimerView time={later(-30)} title="" />);
    expect(boxes()).toEqual(['00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end that cannot be read counts as passed', () => {
    render(<TimerView time="not a time" />);
    expect(boxes()).toEqual(['00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when it closes', () => {
    const { unmount } = render(<TimerView time={later(600)} />);
    // Shows that a timer was running, so the zero after unmounting means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
