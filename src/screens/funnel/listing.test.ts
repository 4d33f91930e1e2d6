/*
 * Checks, against a fake network and a fresh store per test, that overlapping calls of
 * ensureListing share their requests and that a complete draft needs none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
import { installFakePlatform, restoreFakePlatform } from '../../test/fakePlatform';
import { pathOf, testStore } from '../../test/screens';
import { ensureListing } from './listing';

let store: AppStore;
beforeEach(() => {
  installFakePlatform();
  store = testStore();
});
afterEach(() => restoreFakePlatform());

describe('ensureListing', () => {
  it('two funnels opened at once share one lookup and one creation', async () => {
    // The empty "events/me" reply leaves no listing to continue, which forces the creation.
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'events/me' ? reply(200, []) : reply(201, { id: 5, user: { first_name: 'A' } }),
    );
    // Both are dispatched before any reply arrives, so the second call finds the first still
    // running.
    const outcomes = await Promise.all([store.dispatch(ensureListing()), store.dispatch(ensureListing())]);
    expect(outcomes).toEqual([{ ok: true }, { ok: true }]);
    expect(calls.map((c) => `${c.method} ${pathOf(c)}`)).toEqual(['GET events/me', 'POST events']);
    expect(store.getState().chef.event).toEqual({ id: 5, user: { first_name: 'A' } });

    // the next opening finds the draft complete and asks nothing
    await store.dispatch(ensureListing());
    // Still the two earlier calls: the draft now has an id and a user.
    expect(calls).toHaveLength(2);
  });
});
