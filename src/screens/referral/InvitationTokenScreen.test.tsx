/*
 * Tests the screen where a reservation code is typed and joined, from the first focus to the link
 * it leads on to. Each test mocks the fetch, renders the screen on a fresh store and enters a code
 * through the small helpers. It then checks the request sent, the text displayed and the calls on
 * the fake navigator. The mock has to be in place before a code is entered, because the join
 * request goes out on the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type Responder } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
} from '../../test/screens';
import { CODE_EXPLANATION, InvitationTokenScreen } from './InvitationTokenScreen';

let store: AppStore;
beforeEach(() => {
  installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

function codeScreen() {
  const navigator = fakeNavigator();
  const view = renderWithStore(store, <InvitationTokenScreen navigator={navigator} screenInstanceID="c" />);
  return { navigator, ...view };
}
const code = () => screen.getByLabelText('Reservation code');
/**
 * Types, presses the button and lets pending work finish. It also returns when the join reply is
 * still held back, which the loading test relies on.
 */
const enter = async (text: string) => {
  fireEvent.change(code(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Enter' }));
  await settle();
};
/**
 * Mocks the backend and returns a function that lists the bodies of the join requests so far, so
 * one comparison checks both their number and their content.
 */
const joins = (answer: Responder) => {
  const { calls } = mockFetch(answer);
  return () => calls.filter((c) => pathOf(c) === 'reservations/join').map((c) => c.body);
};

describe('InvitationTokenScreen', () => {
  it('focuses the code input once shown and explains what the code gives', async () => {
    mockFetch();
    codeScreen();
    expect(screen.getByRole('heading', { name: 'Do you have reservation code?' })).toBeInTheDocument();
    expect(screen.getByText(CODE_EXPLANATION)).toBeInTheDocument();
    // The focus is not expected in the first render, only after pending work has run.
    await settle();
    expect(code()).toHaveFocus();
  });

  // With the review action, guest and diner review the event and the chef reviews the user;
  // without it the link goes to the reservation itself, here "reservations/tk1".
  it.each([
    ['a guest who may review', { role: 'guest', available_actions: ['review'] }, 'review/tk1/event'],
    ['a diner who may review', { role: 'diner', available_actions: ['review'] }, 'review/tk1/event'],
    ['the host who may review the guest', { role: 'chef', available_actions: ['review'] }, 'review/tk1/user'],
    [
      'a reservation without the review action',
      { role: 'guest', available_actions: ['cancel'] },
      'reservations/tk1',
    ],
  ])('%s leads on with the link %s', async (_who, fields, link) => {
    const sent = joins(() => reply(200, { token: 'tk1', ...fields }));
    const { navigator } = codeScreen();
    await enter('supper');
    expect(sent()).toEqual([{ method: 'POST', code: 'supper' }]);
    expect(navigator.handleDeepLink).toHaveBeenCalledTimes(1);
    expect(navigator.handleDeepLink).toHaveBeenCalledWith({ link });
    // going back to the screen finds the code still typed
    expect(code()).toHaveValue('supper');
  });

  it.each([
    [
      "the server's text",
      reply(404, { error_message: 'This code does not match any reservation.' }),
      'This code does not match any reservation.',
    ],
    ['the fixed text without one', reply(500), 'Unable to enter the code at this time.'],
    [
      'the fixed text for a reply that is no reservation',
      reply(200, { ok: true }),
      'Unable to enter the code at this time.',
    ],
  ])('a failed join shows %s in place of the explanation; the code stays', async (_what, answer, text) => {
    // The replies are built once, in the table, and a body can be read only once, so each request
    // gets a copy.
    joins(() => answer.clone());
    const { navigator } = codeScreen();
    await enter('NOPE');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(CODE_EXPLANATION)).toBeNull();
    expect(code()).toHaveValue('NOPE');
    expect(navigator.handleDeepLink).not.toHaveBeenCalled();
  });

  it('a reply whose token cannot stand in a link leads nowhere and says the code failed', async () => {
    // The slashes, dots and question mark in this token would change the path of the link it is
    // put into.
    joins(() => reply(200, { token: '../x?y', role: 'guest', available_actions: [] }));
    const { navigator } = codeScreen();
    await enter('supper');
    expect(navigator.handleDeepLink).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to enter the code at this time.');
  });

  it('sends an empty code as typed, shows the loading view while joining, and keeps the old error meanwhile', async () => {
    let answer: (r: Response) => void = () => undefined;
    // Every request stores its own resolver in answer, so the call below settles the first join
    // while the second stays pending.
    const sent = joins(() => new Promise<Response>((resolve) => (answer = resolve)));
    codeScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await settle();
    // The empty text is not held back on the client; judging it is left to the server.
    expect(sent()).toEqual([{ method: 'POST', code: '' }]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText(CODE_EXPLANATION)).toBeNull();
    await act(async () => answer(reply(404, { error_message: 'Wrong code.' })));
    await settle();
    await enter('second');
    // The second join is never answered, so the old error and the loading view are on the page
    // together.
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong code.');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('opening the screen again after a failure shows the explanation, not the old error', async () => {
    joins(() => reply(404, { error_message: 'Wrong code.' }));
    const first = codeScreen();
    await enter('x');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The first view is removed before the second is rendered on the same store, so an error left
    // in the store would still be found.
    first.unmount();
    codeScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(CODE_EXPLANATION)).toBeInTheDocument();
  });

  it('the close control pops the screen', () => {
    mockFetch();
    const { navigator } = codeScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // This screen sits on a navigation stack, so closing means pop rather than dismissing a modal.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
