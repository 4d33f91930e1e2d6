/**
 * The base of every end-to-end test file: `test` and `expect` (and everything else
 * of '@playwright/test'), with a development backend of its own for each
 * worker. A test file imports them from here in place of '@playwright/test':
 *
 *   import { expect, test, type Page } from './fixtures';
 *
 * Each worker starts `createDevServer` on a free port, serving the one built
 * app (dist/, or DIST_DIR) with its own in-memory data, and points `baseURL`
 * (and so `page` and `request`) at it. The tests still reset it before each
 * test (`resetBackend`), so no test sees another's data.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { createDevServer, type DevServer } from '../devserver/server';

export * from '@playwright/test';

/** The localStorage key the development build reads its request time-out from (src/platform/settings.ts). */
const REQUEST_TIMEOUT_KEY = 'merivanta.dev.requestTimeoutMs';

export interface BackendOptions {
  /**
   * How long the app's requests may take before they give up, in ms
   * (`test.use({ requestTimeoutMs: 3000 })`); the build's own (30 s) when unset.
   */
  requestTimeoutMs: number | undefined;
}

export interface BackendWorkerFixtures {
  /** This worker's development backend. */
  devServer: DevServer;
}

const distDir = resolve(process.env.DIST_DIR ?? 'dist');

/** Fails at once, with what to do, when the app is not built, or built without the test hooks. */
function checkBuild(): void {
  const build = 'VITE_DEV_HOOKS=1 npx vite build (npm run e2e builds it first)';
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`The end-to-end tests serve the built app from ${distDir}, which is missing: ${build}`);
  }
  const assets = join(distDir, 'assets');
  if (!existsSync(assets) || !readdirSync(assets).some((name) => name.startsWith('devHooks-'))) {
    throw new Error(`The app in ${distDir} was built without the development hooks: ${build}`);
  }
}

export const test = base.extend<BackendOptions, BackendWorkerFixtures>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      checkBuild();
      const server = await createDevServer({ port: 0, distDir });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, provide) => provide(devServer.url.replace(/\/$/, '')),
  requestTimeoutMs: [undefined, { option: true }],
  context: async ({ context, requestTimeoutMs }, provide) => {
    if (requestTimeoutMs !== undefined) {
      // before the app's scripts run, on every page of the context (a forgotten device's too)
      await context.addInitScript(([key, ms]) => window.localStorage.setItem(key, ms), [
        REQUEST_TIMEOUT_KEY,
        String(requestTimeoutMs),
      ] as const);
    }
    await provide(context);
  },
});

/**
 * Moves the page's clock (installed with `page.clock.install()`) on in steps
 * of `stepMs`, each one firing the timers it passes, until `done` holds: for a
 * retry, a poll or a back-off that comes round by itself, without waiting for it.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  { stepMs = 500, timeout = 15_000 }: { stepMs?: number; timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    if (await done()) return;
    await page.clock.runFor(stepMs);
    expect(await done()).toBe(true);
  }).toPass({ timeout, intervals: [50] });
}
