/*
 * Drives the app's start in a browser against a development backend and checks what is shown,
 * which calls the backend logged and what the page stored. Each test begins with a reset backend
 * and, as Playwright gives it a new browser context, with empty storage. The first load therefore
 * has to register, while a reload within a test keeps whatever the load before it stored. Delays
 * and failures are planned on the backend before the navigation they are meant to hit.
 */
import { expect, test } from '@playwright/test';
import { delayNext, failNext, requests, resetBackend, TAB_LABELS, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a first start shows the loading screen, registers the device and opens the welcome root', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Holds the registration's answer for 1.5 seconds, so that the loading screen lasts long enough
  // for the checks on it.
  await delayNext(request, 'devices', 1500, 'POST');
  await page.goto('/');

  const loading = page.getByTestId('loading-screen');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(195, 37, 37)');
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await expect(loading).toHaveCount(0);

  const registrations = (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].body).toMatchObject({
    token: null,
    platform: 'android',
    build: '100',
    details: { app_version: '1.0.0', build_version: '100' },
  });
  // `toMatchObject` ignores extra fields, so the device's own token is checked apart, by type
  // alone.
  expect(typeof (registrations[0].body as { unique_token: unknown }).unique_token).toBe('string');
  expect(errors).toEqual([]);
});

test('a reload with the stored token opens the tab app with its five tabs', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();

  await page.reload();
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  // the device registered once; the token went with the later calls and never into the plain storage
  const log = await requests(request);
  // Two loads but one POST: the reload reused the stored token.
  expect(log.filter((r) => r.method === 'POST' && r.path === 'devices')).toHaveLength(1);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('persist:'))
      .map((k) => localStorage.getItem(k))
      .join('\n'),
  );
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  expect(token).toMatch(/^[0-9a-f]{20,}$/);
  expect(stored).not.toContain(token as string);
});

test('when registration fails the loading screen stays, and the next start registers', async ({
  page,
  request,
}) => {
  await failNext(request, 'devices', { method: 'POST', status: 503 });
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // A visibility check passes as soon as it holds once, so only the second one, after this pause,
  // shows that the screen stays.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'))).toBeNull();

  await page.reload();
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  const registrations = (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices');
  // The refused call is logged too: one answered with 503 plus one after the reload makes 2.
  expect(registrations).toHaveLength(2);
});
