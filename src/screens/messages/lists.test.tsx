/*
 * Renders the inbox, the archive, the screen holding both tabs, a conversation row and the
 * notification banner against a test store, with the network and the device faked. Most list tests
 * follow one path: a button press stands for a scroll or a pull, the screen asks the fake backend
 * for a page, and the test reads back the page numbers asked, the rows drawn or the store's two
 * lists. A new store and new fakes are set up before each test, and requests must be given time to
 * settle before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  actAsIos,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { ArchiveScreen } from './ArchiveScreen';
import { ConversationItemView, subtitleOf } from './components/ConversationItemView';
import type { ConversationListProps } from './components/ConversationList';
import { NotificationRequestView, NOTIFY_QUESTION } from './components/NotificationRequestView';
import { ConversationsScreen } from './ConversationsScreen';
import { conversation, hold } from './fixtures';
import { InboxScreen } from './InboxScreen';

// The list itself scrolls only in a browser (end to end); here its ends and pulls are buttons.
vi.mock('./components/ConversationList', () => ({
  ConversationList: ({
    conversations,
    onEndReached,
    onRefresh,
    onToggleArchive,
    refreshing,
    loadingMore,
    testID,
  }: ConversationListProps) => (
    <div data-testid={testID}>
      {conversations.map((c) => (
        <button key={c.id} type="button" onClick={() => onToggleArchive(c)}>
          {`toggle ${c.title}`}
        </button>
      ))}
      <button type="button" onClick={onEndReached}>
        end
      </button>
      <button type="button" onClick={onRefresh}>
        pull
      </button>
      {refreshing ? <span>refreshing</span> : null}
      {loadingMore ? <span>loading more</span> : null}
    </div>
  ),
}));

/**
 * Reassigned before each test, so that no signed-in user, stored list or permission count carries
 * over into the next one.
 */
let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(restoreFakes);

/** A backend whose inbox and archive have `pages` pages of two conversations each. */
function paged(pages: number) {
  // Ids encode the list and the page: inbox page 1 holds 11 and 12, page 2 holds 21 and 22, and
  // archive page 1 holds 111 and 112. No two pages share an id for the page counts used here, so
  // rows can be counted and traced back to their request.
  return mockFetch((call) => {
    const path = pathOf(call);
    // A request without a `page` parameter gives 0 here, which matters only to the list branch.
    const page = Number(new URL(call.url).searchParams.get('page'));
    if (path === 'conversations' || path === 'conversations/archived') {
      const archived = path.endsWith('archived');
      const base = archived ? 100 : 0;
      const list = [1, 2].map((i) => conversation(base + page * 10 + i, { archived }));
      return reply(200, list, { 'x-total-pages': String(pages) });
    }
    // The id is the second piece of the path. The reply flips the side the id came from: 11 is
    // below 100, so it comes back archived, while 111 comes back unarchived.
    if (path.endsWith('/toggle')) {
      const id = Number(path.split('/')[1]);
      return reply(200, conversation(id, { archived: id < 100 }));
    }
    return reply(200, {});
  });
}

/**
 * Keeps the order of the requests and any repeats, so a page fetched twice shows up twice.
 */
const pagesAsked = (calls: FetchCall[], path: string) =>
  calls.filter((c) => pathOf(c) === path).map((c) => Number(new URL(c.url).searchParams.get('page')));
/**
 * A string name must match the whole accessible name, and `getByRole` throws when no button or
 * several match. Settling afterwards lets the request and the store update finish before the next
 * step.
 */
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

describe('InboxScreen', () => {
  // The pull asks page 1 again but does not set the paging back: the next end goes on with page 4,
  // not 2. The second end after it asks nothing because page 4 is the last. All 8 rows, two from
  // each of 4 pages, are still listed, so the refresh neither dropped nor doubled any.
  it('loads page 1 when it opens; pages 2 and 3 at the ends; a pull reloads page 1; the next end asks page 4', async () => {
    const { calls } = paged(4);
    act(() => void hold.user(store));
    renderWithStore(store, <InboxScreen navigator={fakeNavigator()} />);
    await settle();
    await click('end');
    await click('end');
    await click('pull');
    expect(store.getState().conversations.isRefreshing).toBe(false);
    await click('end');
    await click('end');
    expect(pagesAsked(calls, 'conversations')).toEqual([1, 2, 3, 1, 4]);
    expect(screen.getAllByRole('button', { name: /^toggle/ })).toHaveLength(8);
  });

  it('with one page asks for no more; a thread without messages is not listed', async () => {
    // Both threads arrive on the only page, but the one with `messages_count` 0 gets no row.
    const { calls } = mockFetch(() =>
      reply(200, [conversation(1), conversation(2, { messages_count: 0 })], { 'x-total-pages': '1' }),
    );
    act(() => void hold.user(store));
    renderWithStore(store, <InboxScreen navigator={fakeNavigator()} />);
    await settle();
    await click('end');
    expect(pagesAsked(calls, 'conversations')).toEqual([1]);
    expect(screen.getAllByRole('button', { name: /^toggle/ }).map((b) => b.textContent)).toEqual([
      'toggle Thread 1',
    ]);
  });

  // The screen stays mounted across the sign-in, so the first load has to follow the change of
  // user and not only the mounting.
  it('while signed out asks nothing; signing in loads the first page', async () => {
    const { calls } = paged(1);
    renderWithStore(store, <InboxScreen navigator={fakeNavigator()} />);
    await settle();
    expect(calls).toEqual([]);
    act(() => void hold.user(store));
    await settle();
    expect(pagesAsked(calls, 'conversations')).toEqual([1]);
  });

  // The backend answers with an empty page, so the three rows come from the store steps alone and
  // must outlast that first load.
  it('lists newest first, also after a fetched thread left the slice in date order', async () => {
    mockFetch(() => reply(200, [], { 'x-total-pages': '1' }));
    act(() => {
      hold.user(store);
      hold.inbox(
        store,
        conversation(1, { date: '2027-01-03T00:00:00Z' }),
        conversation(2, { date: '2027-01-01T00:00:00Z' }),
      );
      store.dispatch({
        type: 'merivanta.conversations.GET_SUCCESS',
        payload: conversation(3, { date: '2027-01-02T00:00:00Z' }),
      });
    });
    // The slice holds the 1st, 2nd and 3rd of January in that order, which is threads 2, 3, 1. The
    // screen has to sort them itself to show 1, 3, 2.
    expect(store.getState().conversations.conversations.map((c) => c.id)).toEqual([2, 3, 1]);
    renderWithStore(store, <InboxScreen navigator={fakeNavigator()} />);
    await settle();
    const shown = screen.getAllByRole('button', { name: /^toggle/ }).map((b) => b.textContent);
    expect(shown).toEqual(['toggle Thread 1', 'toggle Thread 3', 'toggle Thread 2']);
  });

  it('"Archive" moves the thread to the archive once the server answers', async () => {
    paged(1);
    act(() => void hold.user(store));
    renderWithStore(store, <InboxScreen navigator={fakeNavigator()} />);
    await settle();
    // Thread 11 is the first row of inbox page 1. Its toggle reply has `archived` true, and the
    // store then holds it in the archive list alone, with 12 left behind.
    await click('toggle Thread 11');
    const s = store.getState().conversations;
    expect(s.conversations.map((c) => c.id)).toEqual([12]);
    expect(s.archivedConversations.map((c) => c.id)).toEqual([11]);
  });
});

describe('ArchiveScreen', () => {
  it('asks page 1 when nothing is stored (spinner meanwhile); pages 2, refresh, then page 3', async () => {
    const { calls } = paged(3);
    renderWithStore(store, <ArchiveScreen navigator={fakeNavigator()} />);
    // Must be checked before `settle`, while the first page is still on its way.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    await click('end');
    await click('pull');
    await click('end');
    await click('end');
    // As in the inbox, the pull repeats page 1 and the next end carries on with 3. The last end
    // adds no request, since there are 3 pages.
    expect(pagesAsked(calls, 'conversations/archived')).toEqual([1, 2, 1, 3]);
  });

  it('opened with a stored list asks nothing until the end, then page 2', async () => {
    const { calls } = paged(2);
    act(() => {
      hold.archive(store, conversation(101, { archived: true }));
      // The stored list carries no page count, so the total is dispatched on its own. One page
      // counts as already held: the first end asks page 2 and the second asks nothing.
      store.dispatch({ type: 'merivanta.conversations.ARCHIVED_TOTAL_PAGES', pages: 2 });
    });
    renderWithStore(store, <ArchiveScreen navigator={fakeNavigator()} />);
    await settle();
    expect(calls).toEqual([]);
    await click('end');
    await click('end');
    expect(pagesAsked(calls, 'conversations/archived')).toEqual([2]);
  });

  it('"Unarchive" moves the thread back to the inbox', async () => {
    paged(1);
    renderWithStore(store, <ArchiveScreen navigator={fakeNavigator()} />);
    await settle();
    // Thread 111 belongs to archive page 1; its id is not below 100, so the toggle reply has
    // `archived` false.
    await click('toggle Thread 111');
    expect(store.getState().conversations.conversations.map((c) => c.id)).toEqual([111]);
    expect(store.getState().conversations.archivedConversations.map((c) => c.id)).toEqual([112]);
  });
});

describe('ConversationsScreen', () => {
  // No user is put in the store, which is all it takes to be signed out here.
  it('a signed-out user sees the sign-in views in place of both tabs', () => {
    mockFetch(() => reply(200, []));
    renderWithStore(store, <ConversationsScreen navigator={fakeNavigator()} screenInstanceID="c" />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: 'Inbox' })).toBeNull();
  });

  it('shows "Inbox" first, switches to "Archive", hides its navigation bar and opens linked threads', async () => {
    mockFetch(() => reply(200, []));
    act(() => void hold.user(store));
    const navigator = fakeNavigator();
    renderWithStore(store, <ConversationsScreen navigator={navigator} screenInstanceID="c" />);
    await settle();
    expect(navigator.setStyle).toHaveBeenCalledWith({ navBarHidden: true });
    expect(screen.getByRole('tab', { name: 'Inbox' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Archive' }));
    expect(screen.getByRole('tab', { name: 'Archive' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('archive-list')).toBeVisible();

    // Takes the first listener registered on the navigator, so the screen's deep-link handler has
    // to be the one added first.
    const handler = navigator.addOnNavigatorEvent.mock.calls[0][0];
    act(() => {
      handler({ type: 'DeepLink', link: 'conversations/12' });
      handler({ type: 'DeepLink', link: 'conversations/new/20' });
      // A link of another kind must push nothing, which is why only two pushes are expected. The
      // ids stay text, as they were cut from the link.
      handler({ type: 'DeepLink', link: 'events/12' });
    });
    expect(navigator.push.mock.calls.map(([p]) => p)).toEqual([
      { screen: 'merivanta.LoadMessagesScreen', title: 'Loading...', passProps: { id: '12' } },
      { screen: 'merivanta.LoadMessagesScreen', title: 'Loading...', passProps: { event: '20' } },
    ]);
  });
});

describe('ConversationItemView', () => {
  // Only an explicit `read: false` marks a row as unread; a missing flag looks the same as a read
  // one.
  it.each([
    ['read false', { read: false }, 'bold', '#F8F6F3'],
    ['read true', { read: true }, 'normal', '#FFFFFF'],
    ['no read flag', { read: undefined }, 'normal', '#FFFFFF'],
  ])('%s', (_name, fields, weight, background) => {
    renderWithStore(
      store,
      <ConversationItemView conversation={conversation(3, fields)} navigator={fakeNavigator()} />,
    );
    const row = screen.getByTestId('conversation-row');
    expect(within(row).getByText('Thread 3')).toHaveStyle({ fontWeight: weight });
    // The expected colour is spelled out in decimal: F8, F6 and F3 are 248, 246 and 243.
    expect(row).toHaveStyle({
      backgroundColor: background === '#FFFFFF' ? 'rgb(255, 255, 255)' : 'rgb(248, 246, 243)',
    });
  });

  // Each source is tried only when the one before it is empty. Line breaks are removed without
  // putting a space in their place, hence 'youatseven'.
  it.each([
    ['the preview, without its line breaks', { preview: 'See you\r\nat\nseven\r' }, 'See youatseven'],
    ['else the event title', { preview: '', event_title: 'Pasta night' }, 'Pasta night'],
    ['else how long ago', { preview: '', event_title: '', date: '2027-01-01T09:00:00.000Z' }, '3 hours ago'],
  ])('the subtitle: %s', (_name, fields, text) => {
    // The current time is passed in, so 09:00 to 12:00 reads as 3 hours whenever the test runs.
    expect(subtitleOf(conversation(3, fields), new Date('2027-01-01T12:00:00.000Z'))).toBe(text);
  });

  it('a press opens the thread under its title', () => {
    const navigator = fakeNavigator();
    renderWithStore(store, <ConversationItemView conversation={conversation(3)} navigator={navigator} />);
    // The pattern is tied only to the start, leaving room for more text after the title in the
    // row's accessible name.
    fireEvent.click(screen.getByRole('button', { name: /^Thread 3/ }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.MessagesScreen',
      title: 'Thread 3',
      passProps: { id: 3 },
    });
  });
});

describe('NotificationRequestView', () => {
  // Relies on the fakes starting with no permission granted. The banner must be gone right after
  // the press, with no wait for an answer to the request.
  it('on iOS without any permission it asks; "Yes" requests them, "Later" only hides', async () => {
    actAsIos();
    renderWithStore(store, <NotificationRequestView />);
    await settle();
    expect(screen.getByText(NOTIFY_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.push.permissionRequests).toBe(1);
    expect(screen.queryByText(NOTIFY_QUESTION)).toBeNull();
  });

  // A single granted permission is enough to keep the banner away on iOS. On Android it stays away
  // even with none granted.
  it.each([
    ['iOS with one permission granted', true, { alert: false, badge: true, sound: false }],
    ['Android', false, { alert: false, badge: false, sound: false }],
  ])('%s: never shows', async (_name, ios, permissions) => {
    if (ios) actAsIos();
    // Set before rendering, so the banner finds these values when it first looks.
    fakes.push.permissions = permissions;
    renderWithStore(store, <NotificationRequestView />);
    await settle();
    expect(screen.queryByText(NOTIFY_QUESTION)).toBeNull();
  });

  it('"Later" hides the banner without asking', async () => {
    actAsIos();
    renderWithStore(store, <NotificationRequestView />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(NOTIFY_QUESTION)).toBeNull();
    // Hiding alone would look the same after "Yes"; the count is what tells the two buttons apart.
    expect(fakes.push.permissionRequests).toBe(0);
  });
});
