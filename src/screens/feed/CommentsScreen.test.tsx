/*
 * Drives the comment thread screen with a store that holds a signed-in user, posts put in by home
 * replies, and requests that stay open until the test answers them. Holding the requests lets a
 * test act in the middle of one, for example by tapping twice or letting another reply come in,
 * and then check what was sent and what is on screen. The first group covers the list, the trash
 * control and the empty state; the second covers what leaves the input and when it is emptied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import {
  fakeNavigator,
  installFakes,
  renderWithStore,
  restoreFakes,
  testStore,
  type Fakes,
} from '../../test/screens';
import { CommentsScreen } from './CommentsScreen';
import { comment, heldFetch, homeReply, newsPost } from '../../test/feed';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  // The fakes go in before the store is made and before the sign-in. User id 1 matters below:
  // `comment(1, 1, ...)` counts as the user's own, while those made with 7 belong to somebody
  // else.
  fakes = installFakes();
  store = testStore();
  act(() => void store.dispatch(signIn({ id: 1, name: 'Lena' })));
});
afterEach(() => restoreFakes());

function open(id = 5) {
  const navigator = fakeNavigator();
  renderWithStore(store, <CommentsScreen navigator={navigator} screenInstanceID="c" id={id} />);
  return navigator;
}

const input = () => screen.getByPlaceholderText('Add a comment...');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
/**
 * `queryAll` gives an empty array for a thread without rows, where `getAll` would throw.
 */
const bodies = () => screen.queryAllByTestId('comment-body').map((body) => body.textContent);

describe('CommentsScreen thread', () => {
  it('an empty thread invites the first comment; the back arrow closes the modal', () => {
    homeReply(store, [newsPost(5)]);
    const navigator = open();
    expect(screen.getByRole('heading', { name: 'So empty! Be first to comment this story' })).toBeVisible();
    expect(input()).toHaveFocus();
    // Compares the whole list, so a second screen view or an extra event on opening would fail
    // here too.
    expect(fakes.calls.calls('tracker').map((c) => [c.method, ...c.args])).toEqual([
      ['trackScreenView', 'CommentsScreen'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it("shows each comment with a body; only the user's own have the trash control, which deletes at once and once", async () => {
    const http = heldFetch();
    homeReply(store, [
      newsPost(5, { comments: [comment(1, 1, 'Mine'), comment(2, 7, 'Theirs'), comment(3, 7, '')] }),
    ]);
    open();
    // Three comments are in the post but two bodies are expected: the one with the empty text is
    // left out.
    expect(bodies()).toEqual(['Mine', 'Theirs']);
    const [mine, theirs] = screen.getAllByTestId('comment');
    expect(within(theirs).queryByRole('button', { name: 'Delete comment' })).toBeNull();
    fireEvent.click(within(mine).getByRole('button', { name: 'Delete comment' }));
    // The second tap falls while the first delete is still unanswered, so a single request must be
    // listed.
    fireEvent.click(within(mine).getByRole('button', { name: 'Delete comment' }));
    expect(http.sent()).toEqual(['DELETE news/5/comments/1']);
    expect(screen.getByLabelText('Loading')).toBeVisible();

    // The reply carries the whole post, and its comments become the new thread.
    await http.answer('DELETE news/5/comments/1', 200, newsPost(5, { comments: [comment(2, 7, 'Theirs')] }));
    expect(bodies()).toEqual(['Theirs']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a post that leaves the list keeps its thread on screen', () => {
    homeReply(store, [newsPost(5, { comments: [comment(2, 7, 'Theirs')] })]);
    open();
    // This reply holds post 6 alone, so post 5 can no longer be looked up; the rows must come from
    // what the screen kept.
    homeReply(store, [newsPost(6)]);
    expect(bodies()).toEqual(['Theirs']);
  });
});

describe('CommentsScreen input', () => {
  it('blanks send nothing and only close the keyboard', () => {
    const http = heldFetch();
    homeReply(store, [newsPost(5)]);
    open();
    type('   \n ');
    send();
    expect(http.sent()).toEqual([]);
    expect(fakes.keyboard.dismissals()).toBe(1);
    // The blanks stay in the field, because a refused send does not touch the text.
    expect(input()).toHaveValue('   \n ');
  });

  it('sends the text as typed, once while under way; only its own success empties the input', async () => {
    const http = heldFetch();
    homeReply(store, [newsPost(5, { comments: [comment(1, 1, 'Mine')] })]);
    open();
    type(' See you Sunday ');
    send();
    send();
    expect(http.sent()).toEqual(['POST news/5/comments']);
    // The surrounding spaces must reach the server; trimming serves the blank check, not the body.
    expect(http.calls.find((c) => c.method === 'POST' && c.url.endsWith('comments'))?.body).toEqual({
      body: ' See you Sunday ',
      method: 'POST',
    });

    // a home reply clears the busy flag, and the delete of another comment succeeds: the text stays
    homeReply(store, [newsPost(5, { comments: [comment(1, 1, 'Mine')] })]);
    // With the busy flag gone, this tap still must not post the same text twice while the first
    // request is open.
    send();
    expect(http.sent()).toEqual(['POST news/5/comments']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    await http.answer('DELETE news/5/comments/1', 200, newsPost(5, { comments: [] }));
    expect(input()).toHaveValue(' See you Sunday ');

    // The stored body comes back without the spaces. The input is emptied all the same, since the
    // screen compares what it sent with what is typed now, not with the reply.
    await http.answer(
      'POST news/5/comments',
      201,
      newsPost(5, { comments: [comment(9, 1, 'See you Sunday')] }),
    );
    expect(input()).toHaveValue('');
    expect(bodies()).toEqual(['See you Sunday']);
  });

  it('a failure shows its text above the thread and keeps the input; the next send clears it', async () => {
    const http = heldFetch();
    homeReply(store, [newsPost(5)]);
    open();
    type('Hello');
    send();
    await http.answer('POST news/5/comments', 500);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Unable to post your comment at the moment, please try later',
    );
    expect(input()).toHaveValue('Hello');

    // The old error disappears as soon as the new request starts, before any answer. The 422 then
    // brings its own message, which is shown instead of the general one.
    send();
    expect(screen.queryByRole('alert')).toBeNull();
    await http.answer('POST news/5/comments', 422, { error_message: 'Please write a comment.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Please write a comment.');
  });
});
