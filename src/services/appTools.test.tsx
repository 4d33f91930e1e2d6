/*
 * Plugs the web toast into the facility and follows one notice on fake timers, from the `toast`
 * call until its status element leaves the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost, toast as toastFacility } from '../platform/toast';
import { createWebToast } from '../platform/toast/web';
import { toast } from './appTools';

afterEach(() => {
  toastFacility.restore();
  vi.useRealTimers();
});

describe('toast on the web build', () => {
  it('shows the message as a status notice that goes away by itself', () => {
    vi.useFakeTimers();
    toastFacility.use(createWebToast());
    render(<ToastHost />);
    act(() => toast({ message: 'Your message was sent' }));
    expect(screen.getByRole('status')).toHaveTextContent('Your message was sent');
    // Still shown at 3,000 ms and gone by 3,600 ms, so the long duration must end between those
    // two points.
    act(() => void vi.advanceTimersByTime(3_000));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
