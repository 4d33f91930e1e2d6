import { expect, test } from './fixtures';
import { PERSISTED_SLICES } from '../src/state/persistence/persisted';
import { resetBackend, TAB_LABELS, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('stored slices of the wrong form start from their defaults, and the next write replaces them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();

  // today's stored form, the bare slice record, with fields of the wrong types
  await page.evaluate(() => {
    localStorage.setItem('persist:app', JSON.stringify({ root: 'base', isJoining: true }));
    localStorage.setItem(
      'persist:me',
      JSON.stringify({ isLoggedIn: 'yes', user: { id: { deep: true }, name: 5 }, language: 7 }),
    );
    localStorage.setItem('persist:events', JSON.stringify({ myEvents: 'none', events: { 1: 'x' } }));
  });
  await page.reload();

  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);

  // the app slice was good and is kept in the current form; the two bad ones are written anew with their defaults
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .toContain('"isLoggedIn":false');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:events')))
    .toContain('"myEvents":[]');
  const app = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:app'))) ?? '{}');
  expect(app).toMatchObject({ version: 2, state: { root: 'base' } });
});

/** Damaged copies of a slice, as a crash in the middle of a write or another build might leave them. */
const DAMAGES: Array<[string, string]> = [
  ['text that is not JSON', '{"version": 2, "state": {"root": "ba'],
  ['a list for the record', JSON.stringify({ version: 2, state: [{ root: 'base' }] })],
  ['numbers for texts', JSON.stringify({ version: 2, state: { root: 7, language: 7, PushToken: 7 } })],
  ['null', 'null'],
  ['a record of a future version', JSON.stringify({ version: 99, state: { root: 'base' } })],
  ['a huge value', JSON.stringify({ version: 2, state: { root: 'x'.repeat(2_100_000) } })],
];

for (const [name, text] of DAMAGES) {
  test(`every stored slice damaged before the start (${name}): a signed-in device opens the tab app and writes them anew`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // a device signed in as the guest, its token where the app keeps it
    const device = await request.post('/api/v1/devices', {
      data: { token: null, platform: 'android', unique_token: 'damaged-state', build: '100', details: {} },
    });
    const { access_token: token } = (await device.json()) as { access_token: string };
    const login = await request.post('/api/v1/auth/login', {
      headers: { 'x-access-token': token },
      data: { method: 'POST', email: 'guest@example.com', password: 'guest-pass-1' },
    });
    expect(login.status()).toBe(200);
    // huge values fit the browser's storage only one at a time: the huge one goes into the largest slice's place
    const planted = name === 'a huge value' ? ['events'] : PERSISTED_SLICES;
    await page.addInitScript(
      ([keys, damaged, secret]) => {
        if (sessionStorage.getItem('planted')) return;
        sessionStorage.setItem('planted', '1');
        localStorage.setItem('merivanta.secure.AccessToken', secret);
        for (const key of keys) localStorage.setItem(key, damaged);
        sessionStorage.setItem(
          'plantedAll',
          String(keys.every((key) => localStorage.getItem(key) === damaged)),
        );
      },
      [planted.map((slice) => `persist:${slice}`), text, token] as const,
    );

    await page.goto('/');
    expect(await page.evaluate(() => sessionStorage.getItem('plantedAll'))).toBe('true');
    for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);

    // each damaged copy is replaced by one of the current form
    for (const slice of planted) {
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), `persist:${slice}`))
        .toMatch(/^\{"version":2,"state":\{/);
    }
  });
}

test('a fresh device with damaged stored slices registers and shows the onboarding', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(
    (keys) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      for (const key of keys) localStorage.setItem(key, '{"version": 3, "state": {"root": "base"}}');
    },
    PERSISTED_SLICES.map((slice) => `persist:${slice}`),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  expect(errors).toEqual([]);
});
