// @vitest-environment jsdom
// Render figures, run by `npm run bench` through Vitest in jsdom. Writes its
// figures on its output.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { it } from 'vitest';
import { createNavigation } from '../../src/platform/navigation';
import { NavigationRoot } from '../../src/platform/navigation/web';
import { App } from '../../src/shell/App';
import { registerScreens } from '../../src/shell/registerScreens';
import { changeAppRoot, setAccessToken } from '../../src/state/app/actions';
import { me } from '../../src/state/status/actions';
import { createAppStore } from '../../src/state/store';
import { installFakePlatform, restoreFakePlatform } from '../../src/test/fakePlatform';
import { mockFetch, reply } from '../../src/test/http';
import { reportFigure } from '../lib/report';
import { countedScreen } from '../../src/test/countedScreen';
import { measureQuietPoll } from '../../src/test/quietPoll';

/**
 * The wait runs inside `act`, so React updates set off by timers or replies during those 50 ms are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

it('renders of the tab app root screen caused by a poll that brings nothing new', async () => {
  installFakePlatform();
  const quiet = {
    reservations: [],
    conversations: [],
    messages: [],
    events: [],
    unread_conversations_count: 1,
  };
  // One fixed reply answers whatever is requested, so two polls in a row get identical content and
  // the second has nothing to add.
  mockFetch(() => reply(200, quiet));
  let commits = 0;
  try {
    const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
    const navigation = createNavigation();
    registerScreens(store, Provider, persistence, {
      // Only the factory of `merivanta.HomeScreen` is wrapped, with a callback that adds one to
      // `commits`; the other screens are registered unchanged, so their rendering does not enter
      // the figure.
      registerComponent: (id, factory, ...rest) =>
        navigation.registerComponent(
          id,
          id === 'merivanta.HomeScreen' ? countedScreen(factory, () => (commits += 1)) : factory,
          ...rest,
        ),
    });
    const app = new App(store as never, { navigation, persistence });
    render(<NavigationRoot navigation={navigation} />);
    await act(async () => {
      // Awaited before the token and the root are dispatched, so both are applied after the
      // restore instead of racing it.
      await persistence.restore();
      store.dispatch(setAccessToken('bench-token'));
      store.dispatch(changeAppRoot('base'));
    });
    await settle();
    // The first poll may still change the store, for instance through the unread count of 1. Its
    // renders must land before `before` is read, hence the settle on both sides.
    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    const before = commits;
    await act(() => store.dispatch(me(store.getState().status.timestamp)));
    await settle();
    // The figure is a difference: 4 commits before the second poll and 5 after it give 1, already
    // over the budget of 0.
    reportFigure({
      name: 'Re-renders of the Home tab root (a poll that brings nothing new)',
      value: commits - before,
      budget: 0,
      note: `${before} commits before the poll`,
    });
    app.dispose();
    persistence.stop();
  } finally {
    restoreFakePlatform();
  }
});

it('writes and renders of a poll that brings nothing new, with 1000 conversations in the inbox', async () => {
  const { writes, redrawn, before } = await measureQuietPoll(1000);
  // Writes and renders are added up, so either kind alone breaks the budget: 1 write and 2 renders
  // give 3.
  reportFigure({
    name: 'Quiet poll with 1000 conversations (writes and renders)',
    value: writes + redrawn.length,
    budget: 0,
    note: `${writes} writes, ${redrawn.length} renders; ${before} commits before the poll`,
  });
});
