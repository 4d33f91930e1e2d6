import { act, render } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { expect, it } from 'vitest';
import { createNavigation } from '../platform/navigation';
import type { ScreenComponent, ScreenFactory } from '../platform/navigation/types';
import { NavigationRoot } from '../platform/navigation/web';
import { setAccessToken } from '../state/app/actions';
import { changeAppRoot } from '../state/app/actions';
import { me } from '../state/status/actions';
import { createAppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { pathOf } from '../test/screens';
import { App } from './App';
import { registerScreens } from './registerScreens';
import { TABS } from './tabs';

/**
 * The status poll of a guest with a thousand conversations: once they are in
 * the store, a poll that brings nothing new writes nothing to storage and
 * draws no screen again.
 */

const CONVERSATIONS = 1000;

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

/** Wraps a screen so that every commit of its subtree is counted. */
function counted(factory: ScreenFactory, onCommit: () => void): ScreenFactory {
  return async () => {
    const Screen = (await factory()) as ComponentType<Record<string, unknown>>;
    const Counted = (props: Record<string, unknown>) => (
      <Profiler id="screen" onRender={onCommit}>
        <Screen {...props} />
      </Profiler>
    );
    return Object.assign(Counted, {
      navigatorStyle: (Screen as ScreenComponent).navigatorStyle,
      navigatorButtons: (Screen as ScreenComponent).navigatorButtons,
    }) as ScreenComponent;
  };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

it(`a poll that brings nothing new, with ${CONVERSATIONS} conversations in the inbox, writes and draws nothing`, async () => {
  const fakes = installFakePlatform();
  const unread = Array.from({ length: CONVERSATIONS }, (_, i) => i + 1).filter((id) => id % 7 === 0).length;
  let polls = 0;
  mockFetch((call) => {
    if (pathOf(call).split('?')[0] !== 'me') return reply(200, {});
    polls += 1;
    const ids = Array.from({ length: polls === 1 ? CONVERSATIONS : 0 }, (_, i) => i + 1);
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
        counted(factory, () => drawn.push(id)),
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
    // every tab opened once, then the inbox shown
    for (const index of [...TABS.keys(), 2]) {
      act(() => navigation.pressTab(index));
      await settle();
    }

    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    await persistence.flush();
    expect(store.getState().conversations.conversations).toHaveLength(CONVERSATIONS);
    expect(store.getState().status.unread).toBe(unread);

    // what the first poll set off has been drawn: no commit for a while
    for (let seen = -1; seen !== drawn.length;) {
      seen = drawn.length;
      await act(() => new Promise((r) => setTimeout(r, 60)));
    }
    const before = { writes: fakes.storage.writes, commits: drawn.length };
    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    await persistence.flush();
    const writes = fakes.storage.writes - before.writes;
    const redrawn = drawn.slice(before.commits);
    const renders = redrawn.length;
    expect(polls).toBe(2);
    console.info(
      `quiet poll with ${CONVERSATIONS} conversations: ${writes} storage writes, ${renders} screen renders ` +
        `(${before.commits} before), failures: ${writes + renders}`,
    );
    expect({ writes, redrawn }).toEqual({ writes: 0, redrawn: [] });
  } finally {
    app.dispose();
    persistence.stop();
    restoreFakePlatform();
  }
}, 30_000);
