import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../platform/crashReporter';
import { createWebCrashReporter } from '../platform/crashReporter/web';
import { fetchCurrentUser } from '../state/me/actions';
import { createAppStore } from '../state/store';
import { startDevBackend, type DevBackend } from '../test/devBackend';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { fetchSession } from '../test/session';

/**
 * The crash reporter as the browser build runs it, during a signed-in
 * session against the development backend: what it keeps and what it would
 * send never holds the access token.
 */

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

describe('crash reports', () => {
  it('keep the access token out of their breadcrumbs and events', async () => {
    installFakePlatform();
    const reporter = createWebCrashReporter();
    crashReporter.use(reporter);
    const { port } = new URL(backend.apiBase);
    reporter.install(`http://public@127.0.0.1:${port}/1`);
    const Sentry = await import('@sentry/browser');
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
    // events are kept here instead of being sent
    const events: unknown[] = [];
    Sentry.addEventProcessor((event) => {
      events.push(event);
      return null;
    });

    const token = backend.device('guest@example.com');
    const { store, persistence } = createAppStore({ apiBase: backend.apiBase });
    persistence.stop();
    await fetchSession(store, token);
    console.log('session fetched for', store.getState().me.user?.name);
    // a handler that fails on a reply is reported with the action
    let changes = 0;
    const unsubscribe = store.subscribe(() => {
      // the request's change passes, the reply's fails
      changes += 1;
      if (changes === 2) throw new Error(`a listener failed for ${store.getState().me.user?.name}`);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(fetchCurrentUser());
    unsubscribe();
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));

    const breadcrumbs = [
      Sentry.getGlobalScope(),
      Sentry.getIsolationScope(),
      Sentry.getCurrentScope(),
    ].flatMap((scope) => scope.getScopeData().breadcrumbs);
    const kept = JSON.stringify({ breadcrumbs, events });
    console.info(
      `crash reports: ${breadcrumbs.length} breadcrumbs and ${events.length} events checked, failures: ${kept.includes(token) ? 1 : 0}`,
    );
    // the requests and the console were followed
    expect(new Set(breadcrumbs.map((b) => b.category))).toEqual(new Set(['fetch', 'console']));
    expect(kept).not.toContain(token);
    restoreFakePlatform();
  }, 30_000);
});
