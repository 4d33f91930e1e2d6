// Store figures, run by `npm run bench` through Vitest (which gives the app's
// build-time definitions). Reports its figures on its output.
import { it } from 'vitest';
import { changeAppRoot, setAccessToken } from '../../src/state/app/actions';
import { me } from '../../src/state/status/actions';
import { mockFetch, reply } from '../../src/test/http';
import { createAppStore } from '../../src/state/store';
import { installFakePlatform, restoreFakePlatform } from '../../src/test/fakePlatform';
import { reportFigure } from '../lib/report';

/**
 * No React tree is mounted here, so a plain timer without `act` is enough to let delayed work run.
 */
const settle = () => new Promise((r) => setTimeout(r, 250));

it('storage writes of a burst of 100 dispatches', async () => {
  const fakes = installFakePlatform();
  try {
    const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
    await persistence.restore();
    // Zeroed after the restore, so that writes made while starting up are not charged to the
    // burst.
    fakes.storage.writes = 0;
    // Even passes set 'welcome' and 'zh-HK', odd ones 'base' and 'en', so each pass asks for
    // values other than those of the pass before. Repeating one value could leave nothing to write
    // and make the figure meaningless.
    for (let i = 0; i < 100; i += 1) {
      store.dispatch(changeAppRoot(i % 2 ? 'base' : 'welcome'));
      store.dispatch({ type: 'merivanta.user.SET_LANGUAGE', value: i % 2 ? 'en' : 'zh-HK' });
    }
    await settle();
    // Flushed before the counter is read, so a write still pending after the wait is counted too.
    await persistence.flush();
    reportFigure({
      name: 'Persistence writes (burst of 100 dispatches)',
      value: fakes.storage.writes,
      budget: 2,
    });
    persistence.stop();
  } finally {
    restoreFakePlatform();
  }
});

it('storage writes of a status poll that brings nothing new', async () => {
  const fakes = installFakePlatform();
  const quiet = {
    reservations: [],
    conversations: [],
    messages: [],
    events: [],
    unread_conversations_count: 1,
  };
  mockFetch(() => reply(200, quiet));
  try {
    const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
    await persistence.restore();
    store.dispatch(setAccessToken('bench-token'));
    await store.dispatch(me(store.getState().status.timestamp)); // the first poll sets the timestamp
    await settle();
    await persistence.flush();
    // Reset only once the first poll has settled and been flushed; a late write of that poll would
    // otherwise count against the quiet one.
    fakes.storage.writes = 0;
    // The timestamp is read from the store again, so this poll starts from what the first one left
    // there.
    await store.dispatch(me(store.getState().status.timestamp));
    await settle();
    await persistence.flush();
    reportFigure({
      name: 'Persistence writes (a poll that brings nothing new)',
      value: fakes.storage.writes,
      budget: 0,
    });
    persistence.stop();
  } finally {
    restoreFakePlatform();
  }
});
