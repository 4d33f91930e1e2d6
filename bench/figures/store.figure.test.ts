// Store figures, run by `npm run bench` through Vitest (which gives the app's
// build-time definitions). Writes its figures to bench/.out/store.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, it } from 'vitest';
import { changeAppRoot } from '../../src/state/app/actions';
import { createAppStore } from '../../src/state/store';
import { installFakePlatform, restoreFakePlatform } from '../../src/test/fakePlatform';
import type { Figure } from '../lib/figures';

const figures: Figure[] = [];
const settle = () => new Promise((r) => setTimeout(r, 250));

afterAll(() => {
  mkdirSync(new URL('../.out/', import.meta.url), { recursive: true });
  writeFileSync(new URL('../.out/store.json', import.meta.url), JSON.stringify(figures, null, 2));
});

it('storage writes of a burst of 100 dispatches', async () => {
  const fakes = installFakePlatform();
  try {
    const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
    await persistence.restore();
    fakes.storage.writes = 0;
    for (let i = 0; i < 100; i += 1) {
      store.dispatch(changeAppRoot(i % 2 ? 'base' : 'welcome'));
      store.dispatch({ type: 'merivanta.user.SET_LANGUAGE', value: i % 2 ? 'en' : 'zh-HK' });
    }
    await settle();
    await persistence.flush();
    figures.push({
      name: 'Persistence writes (burst of 100 dispatches)',
      value: fakes.storage.writes,
      budget: 2,
    });
    persistence.stop();
  } finally {
    restoreFakePlatform();
  }
});
