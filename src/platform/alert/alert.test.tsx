/*
 * Drives the web alert through its host: two alerts are raised together, and the second must wait
 * until the first is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, createWebAlert } from './web';

describe('web alert', () => {
  it('shows one modal box at a time with its one button, oldest first', () => {
    const alert = createWebAlert();
    const first = vi.fn();
    render(<AlertHost />);
    // Both are pushed before the host redraws, so the single-match queries below also prove that
    // the second is held back.
    act(() => {
      alert.alert('Location needed', 'Allow location to see chefs nearby.', { onPress: first });
      alert.alert('Second', undefined, { text: 'Close' });
    });
    const box = screen.getByRole('alertdialog', { name: 'Location needed' });
    expect(box).toHaveTextContent('Allow location to see chefs nearby.');
    // The first alert gives no button text, so "OK" is the fallback.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeInTheDocument();
    // Closing the second also empties the module-level queue, which would otherwise carry over to
    // later tests in this file.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
