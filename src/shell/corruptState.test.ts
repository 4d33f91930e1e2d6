import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiHost } from '../api/Variables';
import { createNavigationHarness } from '../platform/navigation/harness';
import type { ScreenComponent } from '../platform/navigation/types';
import type { RootState } from '../state';
import {
  MAX_STORED_CHARS,
  PERSISTED_SLICES,
  readStored,
  STORED,
  STORED_VERSION,
  storageKey,
  storedFieldNames,
  storedText,
  type PersistedSlice,
} from '../state/persistence';
import { LIST_MAX, TEXT_MAX } from '../state/shape';
import { createAppStore } from '../state/store';
import { startDevBackend, type DevBackend } from '../test/devBackend';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { fetchSession } from '../test/session';
import { Notifications } from '../services/notifications/Notifications';
import { App } from './App';
import { loadShell } from './entry';
import { SCREEN_PREFIX } from './registerScreens';
import { SCREEN_TABLE } from './screenTable';

/**
 * Every persisted slice, stored damaged in every way we know, under the
 * stored state of a real session: the app starts, that slice starts from its
 * defaults, the others keep what they had, and the next write replaces the
 * damaged copy. A copy of an earlier version is taken through the version step.
 */

let backend: DevBackend;
/** What a guest's session left in storage, by key, and its token. */
let session: Map<string, string>;
let token: string;

const Stub: ScreenComponent = () => null;
const UNTOUCHED: Partial<Record<PersistedSlice, object>> = {
  app: { root: 'base', PushToken: 'push-token-1', aaid: 'aaid-1', PushPostpone: '2026-12-01T10:00:00.000Z' },
  chef: { isWizardCompleted: true, errorMessage: 'Saving failed' },
  countries: {
    countries: [{ code: 'hk', name: 'Hong Kong', zoom_level: 12, labels: [], events_available: true }],
    totalPages: 3,
  },
};
type Body = Record<string, unknown>;
const bodyOf = (text: string) => (JSON.parse(text) as { state: Body }).state;
const envelope = (state: unknown, version = STORED_VERSION) => JSON.stringify({ version, state });

beforeAll(async () => {
  backend = await startDevBackend();
  const fakes = installFakePlatform();
  const { store, persistence } = createAppStore({ apiBase: backend.apiBase, persistDelayMs: 1 });
  await persistence.restore();
  token = backend.device('guest@example.com');
  // the polled items move into their slices, as they do in the app
  const notifications = new Notifications(store as never);
  await fetchSession(store, token);
  notifications.stop();
  await new Promise((r) => setTimeout(r, 5));
  await persistence.flush();
  persistence.stop();
  session = new Map(fakes.storage.data);
  // slices a guest's session leaves as they were get a copy of their own
  for (const [slice, state] of Object.entries(UNTOUCHED) as Array<[PersistedSlice, object]>) {
    session.set(storageKey(slice), storedText(slice, { ...STORED[slice].defaults, ...state }));
  }
  restoreFakePlatform();
  // every slice has something of the session's in it to lose
  for (const slice of PERSISTED_SLICES) {
    expect(session.get(storageKey(slice)), slice).not.toBe(storedText(slice, STORED[slice].defaults));
  }
}, 30_000);
afterAll(() => backend.close());

/** Texts that may also be numbers: the poll's time, kept as a text or as milliseconds. */
const TEXT_OR_NUMBER = new Set(['status.timestamp']);

/** The same value in another form: a text becomes a number, a list a record, and so on. */
function otherForm(value: unknown, textOrNumber: boolean): unknown {
  if (typeof value === 'string') return textOrNumber ? { value } : 42;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return 17;
  if (Array.isArray(value)) return { 0: value[0] ?? null };
  if (value && typeof value === 'object') return [value];
  return undefined;
}

interface Damage {
  name: string;
  text: (today: Body) => string;
}

const huge = 'x'.repeat(MAX_STORED_CHARS + 1);
const DAMAGES: Damage[] = [
  { name: 'text that is not JSON', text: () => '{"version": 2, "state": {' },
  { name: 'an empty text', text: () => '' },
  { name: 'a cut-off copy', text: (today) => envelope(today).slice(0, -3) },
  { name: 'null', text: () => 'null' },
  { name: 'a number', text: () => '17' },
  { name: 'a bare list', text: (today) => JSON.stringify([today]) },
  { name: 'a list for the record', text: (today) => envelope([today]) },
  { name: 'null for the record', text: () => envelope(null) },
  { name: 'a text for the record', text: () => envelope('state') },
  { name: 'a version that is no number', text: (today) => JSON.stringify({ version: '2', state: today }) },
  { name: 'a record of a future version', text: (today) => envelope(today, STORED_VERSION + 1) },
  { name: 'a record of version 0', text: (today) => envelope(today, 0) },
  { name: 'a huge text', text: () => JSON.stringify(huge) },
  { name: 'a huge record', text: (today) => envelope({ ...today, junk: huge }) },
];

/** Damages of one field: its value in other forms, a huge text, a list too long. */
function fieldDamages(slice: PersistedSlice, today: Body): Damage[] {
  return storedFieldNames(slice).flatMap((field): Damage[] => {
    const value = today[field];
    const swapped = otherForm(value, TEXT_OR_NUMBER.has(`${slice}.${field}`));
    const damages: Damage[] = [
      {
        name: `${field} as a huge text`,
        text: () => envelope({ ...today, [field]: 'y'.repeat(TEXT_MAX + 1) }),
      },
      {
        name: `${field} as a list too long`,
        text: () => envelope({ ...today, [field]: Array.from({ length: LIST_MAX + 1 }, () => value ?? 1) }),
      },
    ];
    if (swapped !== undefined) {
      damages.push({
        name: `${field} in another form`,
        text: () => envelope({ ...today, [field]: swapped }),
      });
    }
    return damages;
  });
}

const tabs = (h: ReturnType<typeof createNavigationHarness>) => h.tabs().map((t) => t.label);

/**
 * Starts the app as the entry does, on the given storage: the shell, the
 * application object and its roots over a navigation harness.
 */
async function start(stored: Map<string, string>, { signedIn = true } = {}) {
  const fakes = installFakePlatform();
  for (const [key, text] of stored) fakes.storage.data.set(key, text);
  if (signedIn) fakes.secureStorage.data.set('AccessToken', token);
  const h = createNavigationHarness();
  for (const [name] of SCREEN_TABLE) h.navigation.registerComponent(SCREEN_PREFIX + name, () => Stub);
  const shell = loadShell({ apiBase: backend.apiBase, persistDelayMs: 1 }, h.navigation);
  const app = new App(shell.store as never, { persistence: shell.persistence, navigation: h.navigation });
  await shell.ready;
  // what the restore gave, before the start-up's own requests change anything
  const restored = shell.store.getState();
  if (signedIn) {
    await vi.waitFor(() => expect(tabs(h)).toEqual(['Home', 'Feed', 'Messages', 'Dinners', 'Profile']));
  } else {
    // a device without a token registers and shows the onboarding
    await vi.waitFor(() => expect(h.stack().map((s) => s.screenId)).toEqual(['merivanta.OnboardingScreen']));
  }
  return { fakes, shell, app, restored, h };
}

async function stop({ shell, app }: Awaited<ReturnType<typeof start>>) {
  await shell.persistence.flush();
  shell.persistence.stop();
  app.dispose();
  restoreFakePlatform();
}

const stored = (state: RootState, slice: PersistedSlice) => storedText(slice, state[slice]);

describe('damaged stored state', () => {
  it('costs only the damaged slice, for every slice and every damage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    let tried = 0;
    const failures: string[] = [];
    for (const slice of PERSISTED_SLICES) {
      const today = bodyOf(session.get(storageKey(slice))!);
      for (const damage of [...DAMAGES, ...fieldDamages(slice, today)]) {
        tried += 1;
        const label = `${slice}: ${damage.name}`;
        const text = damage.text(today);
        const started = await start(new Map([...session, [storageKey(slice), text]]));
        try {
          const { restored, fakes, shell } = started;
          // that slice starts from its defaults (the app slice keeps the token, which lives elsewhere)
          // (the start-up itself shows the tab app, so the app slice's root is the one of the tabs)
          const defaults = STORED[slice].defaults;
          const expected = slice === 'app' ? { ...defaults, root: 'base' } : defaults;
          expect(stored(restored, slice), label).toBe(storedText(slice, expected));
          if (slice === 'app') expect(restored.app.AccessToken, label).toBe(token);
          // the others keep theirs
          for (const other of PERSISTED_SLICES) {
            if (other === slice || other === 'app') continue;
            expect(stored(restored, other), `${label}, ${other}`).toBe(session.get(storageKey(other)));
          }
          // the next write replaces the damaged copy with one that reads back
          await new Promise((r) => setTimeout(r, 5));
          await shell.persistence.flush();
          const written = fakes.storage.data.get(storageKey(slice)) ?? '';
          expect(written, label).not.toBe(text);
          expect(readStored(slice, written), `${label}: ${written.slice(0, 100)}`).toMatchObject({
            ok: true,
          });
        } catch (failure) {
          failures.push(`${label}: ${(failure as Error).message.slice(0, 300)}`);
        } finally {
          await stop(started);
        }
      }
    }
    console.info(`damaged stored state: ${tried} cases tried, failures: ${failures.length}`);
    expect(failures).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  }, 120_000);

  it('on a device without a token, every slice damaged at once, the device registers and the onboarding shows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the app's own API base (where the device registers) is this backend
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      realFetch(String(input).replace(apiHost(), backend.apiBase), init),
    );
    let tried = 0;
    for (const damage of DAMAGES) {
      tried += 1;
      const damaged = new Map(
        PERSISTED_SLICES.map((slice) => [
          storageKey(slice),
          damage.text(bodyOf(session.get(storageKey(slice))!)),
        ]),
      );
      const started = await start(damaged, { signedIn: false });
      const { fakes } = started;
      for (const slice of PERSISTED_SLICES) {
        // (the start-up itself sets the app slice's root)
        const defaults = STORED[slice].defaults;
        const expected = slice === 'app' ? { ...defaults, root: started.restored.app.root } : defaults;
        expect(stored(started.restored, slice), `${damage.name}: ${slice}`).toBe(storedText(slice, expected));
      }
      await vi.waitFor(() => expect(fakes.secureStorage.data.get('AccessToken')).toBeTruthy());
      await stop(started);
    }
    console.info(`damaged stored state on a new device: ${tried} cases tried, failures: 0`);
  }, 60_000);

  it("today's state stored in the earlier form goes through the version step and is written anew", async () => {
    // the earlier form is the bare slice record, with the token still in the app slice
    const earlier = new Map(
      PERSISTED_SLICES.map((slice) => {
        const body = bodyOf(session.get(storageKey(slice))!);
        return [storageKey(slice), JSON.stringify(slice === 'app' ? { ...body, AccessToken: token } : body)];
      }),
    );
    const warn = vi.spyOn(console, 'warn');
    const started = await start(earlier);
    const { restored, fakes, shell } = started;
    for (const slice of PERSISTED_SLICES) {
      expect(stored(restored, slice), slice).toBe(session.get(storageKey(slice)));
    }
    await new Promise((r) => setTimeout(r, 5));
    await shell.persistence.flush();
    for (const slice of PERSISTED_SLICES) {
      const written = JSON.parse(fakes.storage.data.get(storageKey(slice)) ?? '{}') as { version?: number };
      expect(written.version, slice).toBe(STORED_VERSION);
    }
    expect([...fakes.storage.data.values()].some((text) => text.includes(token))).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    await stop(started);
    console.info(`earlier stored form: ${PERSISTED_SLICES.length} slices migrated, failures: 0`);
  }, 30_000);
});
