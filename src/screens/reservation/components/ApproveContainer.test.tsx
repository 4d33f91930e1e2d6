/*
 * Drives ApproveContainer by dispatching raw reservation actions into a test store, then checks
 * what is drawn, toasted, fetched and cleared at each phase. The store and the fakes are made anew
 * for each test, and the tests about the reset replace only the timeout functions, so the five
 * seconds can be stepped by hand. The last suite works the other way round: it dispatches the real
 * approval thunk and holds back the mocked answer to observe overlapping calls.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reservation } from '../../../state/reservations/model';
import * as T from '../../../state/reservations/types';
import type { AppStore } from '../../../state/store';
import { mockFetch, reply } from '../../../test/http';
import {
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../../test/screens';
import { ReservationDecorator } from '../../../state/reservations/decorator';
import { APPROVED_TEXT, ApproveContainer, approveOnce, OUTCOME_RESET_MS } from './ApproveContainer';

let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => {
  // Also runs after tests that kept the real timers, where it changes nothing; a test that fails
  // halfway therefore cannot leave fake timers to the next one.
  vi.useRealTimers();
  restoreFakes();
});

const booked: Reservation = {
  token: 'tok1',
  state: 'booked',
  conversation_id: 41,
  available_actions: ['approve'],
};
const toasts = () => fakes.toast.shown.map((t) => t.message);
/**
 * The void drops what dispatch returns, so act gets undefined, stays synchronous and has flushed
 * renders and effects before the next line.
 */
const send = (type: string, payload?: unknown) => act(() => void store.dispatch({ type, payload }));
const show = () =>
  renderWithStore(
    store,
    <ApproveContainer reservation={new ReservationDecorator(booked)}>
      <Text>Approve</Text>
    </ApproveContainer>,
  );

describe('ApproveContainer', () => {
  it('shows a spinner while an approval or a decline runs, else its children', () => {
    show();
    expect(screen.getByText('Approve')).toBeInTheDocument();
    send(T.APPROVE_REQUEST);
    expect(screen.queryByText('Approve')).toBeNull();
    // The spinner takes the place of the children, so the button cannot be pressed again
    // meanwhile.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    send(T.APPROVE_FAILURE, { error_message: 'No.' });
    // The approval has already ended here, so the spinner that follows can only come from the
    // cancel flag.
    send(T.CANCEL_REQUEST);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    send(T.CANCEL_FAILURE);
    expect(screen.getByText('Approve')).toBeInTheDocument();
  });

  it('after an approval: reloads the thread, says so, and clears the outcome 5 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { calls } = mockFetch(() => reply(200, []));
    show();
    send(T.APPROVE_REQUEST);
    // Spreading makes a new object for each outcome. Announced outcomes are remembered by identity
    // in a set that lives as long as the module, so an object shared between tests could count as
    // already announced.
    send(T.APPROVE_SUCCESS, { ...booked, state: 'approved', available_actions: [] });
    expect(toasts()).toEqual([APPROVED_TEXT]);
    expect(calls.map(pathOf)).toEqual(['conversations/41/messages']);
    expect(new URL(calls[0].url).search).toBe('?page=1');

    // Stops at 4999 ms, the last moment at which the outcome must still be in the store; the
    // single millisecond after it reaches 5000.
    act(() => void vi.advanceTimersByTime(OUTCOME_RESET_MS - 1));
    expect(store.getState().reservations.approvedReservation).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(store.getState().reservations.approvedReservation).toBeNull();
    // the reset itself announces nothing
    expect(toasts()).toEqual([APPROVED_TEXT]);
  });

  it('a failed approval is toasted once; a new outcome replaces the pending reset', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockFetch(() => reply(200, []));
    show();
    send(T.APPROVE_REQUEST);
    send(T.APPROVE_FAILURE, { error_message: 'This reservation cannot be approved.' });
    expect(toasts()).toEqual(['This reservation cannot be approved.']);

    // Lets 3 of the first timer's 5 seconds pass, so that timer is still pending when the second
    // outcome arrives.
    act(() => void vi.advanceTimersByTime(3000));
    send(T.APPROVE_REQUEST);
    send(T.APPROVE_SUCCESS, { ...booked, state: 'approved' });
    expect(toasts()).toEqual(['This reservation cannot be approved.', APPROVED_TEXT]);
    // the first timer would have fired at 5 s: it was replaced
    act(() => void vi.advanceTimersByTime(OUTCOME_RESET_MS - 1));
    // The clock stands at 3000 + 4999 = 7999 ms, well past the first deadline of 5000; the
    // replacement is due at 8000.
    expect(store.getState().reservations.approvedReservation).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(store.getState().reservations.approvedReservation).toBeNull();
  });

  it('a container closed within 5 s resets nothing; one opened after an outcome announces nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { calls } = mockFetch(() => reply(200, []));
    const first = show();
    send(T.APPROVE_REQUEST);
    send(T.APPROVE_SUCCESS, { ...booked, state: 'approved' });
    // Unmounting clears the pending timer, which is why the outcome is still stored after twice
    // the delay.
    first.unmount();
    act(() => void vi.advanceTimersByTime(OUTCOME_RESET_MS * 2));
    expect(store.getState().reservations.approvedReservation).toMatchObject({ token: 'tok1' });

    // The new container takes the stored outcome as its starting value, sees no change, and so
    // neither toasts nor reloads the thread.
    show();
    expect(toasts()).toEqual([APPROVED_TEXT]);
    expect(calls).toHaveLength(1);
  });

  it('an error text met without an approval ending (a decline failing) is not toasted', () => {
    show();
    // A cancel raises the same busy flag as an approval, so silence here depends on the container
    // watching the approval's error text and not the cancel's.
    send(T.CANCEL_REQUEST);
    send(T.CANCEL_FAILURE, { error_message: 'Cannot cancel.' });
    expect(toasts()).toEqual([]);
  });
});

describe('approveOnce', () => {
  it('sends one approval while the first is under way, and again once it has ended', async () => {
    // Does nothing until the mocked request is made, which swaps in the function that completes
    // that request.
    let answer: () => void = () => undefined;
    const { calls } = mockFetch(
      () => new Promise((resolve) => (answer = () => resolve(reply(200, { ...booked, state: 'approved' })))),
    );
    const first = store.dispatch(approveOnce('tok1'));
    // Dispatched while the first request is unanswered, so it must not reach fetch.
    void store.dispatch(approveOnce('tok1'));
    await settle();
    expect(calls.map(pathOf)).toEqual(['reservations/tok1/approve']);
    answer();
    // Waiting for the first thunk to finish matters: the third dispatch would otherwise still
    // overlap it.
    await first;
    void store.dispatch(approveOnce('tok1'));
    await settle();
    // Counts the first and third dispatches; the third is left unanswered, as only its being sent
    // is checked.
    expect(calls).toHaveLength(2);
  });
});
