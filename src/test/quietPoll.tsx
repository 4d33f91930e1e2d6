import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { createNavigation } from '../platform/navigation';
import { NavigationRoot } from '../platform/navigation/web';
import { changeAppRoot, setAccessToken } from '../state/app/actions';
import { me } from '../state/status/actions';
import { createAppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from './fakePlatform';
import { mockFetch, reply } from './http';
import { pathOf } from './screens';
import { App } from '../shell/App';
import { registerScreens } from '../shell/registerScreens';
import { TABS } from '../shell/tabs';
import { countedScreen } from './countedScreen';

// The status poll of a guest with many conversations, in the tab app drawn
// in the DOM: what a poll that brings nothing new writes and draws.

const conversation = (id: number) => ({
  id,
  title: `Host ${id}`,
  preview: `Looking forward to dinner ${id}`,
  event_title: `Dinner ${id}`,
  date: new Date(Date.UTC(2026, 10, 1) - id * 60_000).toISOString(),
  read: id % 7 !== 0,
  messages_count: 1 + (id % 9),
  avatar: null,
  event_id: id,
  reservation: null,
  available_actions: ['book'],
  archived: false,
});
const message = (id: number) => ({
  id,
  conversation_id: id,
  user_id: 2,
  body: `Welcome, guest ${id}!`,
  created_at: new Date(Date.UTC(2026, 10, 1) - id * 60_000).toISOString(),
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

export interface QuietPoll {
  /** Storage writes the quiet poll caused. */
  writes: number;
  /** The screens it drew again, one entry a commit. */
  redrawn: string[];
  /** Commits of the screens before it. */
  before: number;
}

/**
 * Opens every tab, shows the inbox, lets a first poll bring `count`
 * conversations (each with a message) and then measures a second poll that
 * brings nothing new.
 */
export async function measureQuietPoll(count: number): Promise<QuietPoll> {
  const fakes = installFakePlatform();
  const unread = Array.from({ length: count }, (_, i) => i + 1).filter((id) => id % 7 === 0).length;
  let polls = 0;
  mockFetch((call) => {
    if (pathOf(call).split('?')[0] !== 'me') return reply(200, {});
    polls += 1;
    const ids = Array.from({ length: polls === 1 ? count : 0 }, (_, i) => i + 1);
    return reply(200, {
      reservations: [],
      conversations: ids.map(conversation),
      messages: ids.map(message),
      events: [],
      unread_conversations_count: unread,
    });
  });
  /** The screens drawn, by id, one entry a commit. */
  const drawn: string[] = [];
  const { store, persistence } = createAppStore({
    apiBase: 'https://api.example.test/api/v1/',
    persistDelayMs: 1,
  });
  const navigation = createNavigation();
  registerScreens(store, Provider, persistence, {
    registerComponent: (id, factory, ...rest) =>
      navigation.registerComponent(
        id,
        countedScreen(factory, () => drawn.push(id)),
        ...rest,
      ),
  });
  const app = new App(store as never, { navigation, persistence });
  try {
    render(<NavigationRoot navigation={navigation} />);
    await act(async () => {
      await persistence.restore();
      store.dispatch(setAccessToken('poll-token'));
      store.dispatch(changeAppRoot('base'));
    });
    // every tab opened once, then the inbox shown; a tab's screen is loaded
    // on its first press, which on a busy machine takes a while: each press
    // waits for its screen's first drawing
    for (const index of [...TABS.keys(), 2]) {
      act(() => navigation.pressTab(index));
      const screen = TABS[index]!.screen;
      for (const until = Date.now() + 20_000; !drawn.includes(screen) && Date.now() < until;) {
        await settle();
      }
      expect(drawn).toContain(screen);
      await settle();
    }

    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    await persistence.flush();
    expect(store.getState().conversations.conversations).toHaveLength(count);
    expect(store.getState().status.unread).toBe(unread);

    // what the first poll set off has been drawn: no commit for a while
    for (let seen = -1; seen !== drawn.length;) {
      seen = drawn.length;
      await act(() => new Promise((r) => setTimeout(r, 200)));
    }
    const before = { writes: fakes.storage.writes, commits: drawn.length };
    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    await persistence.flush();
    expect(polls).toBe(2);
    return {
      writes: fakes.storage.writes - before.writes,
      redrawn: drawn.slice(before.commits),
      before: before.commits,
    };
  } finally {
    app.dispose();
    persistence.stop();
    restoreFakePlatform();
  }
}
