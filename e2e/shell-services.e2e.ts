import { expect, runClockUntil, test, type APIRequestContext, type Page } from './fixtures';
import { ACCOUNTS, loginWithForm, requests, resetBackend, watchErrors } from './support';

interface Logged {
  method: string;
  path: string;
  at: string;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Registers the device through the app, signs it in as the seeded guest through the API, and opens the tab app. */
async function signedInApp(page: Page, request: APIRequestContext, path = '/'): Promise<string> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  // the token is written to storage a moment after it arrives
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  await expect.poll(stored).toBeTruthy();
  const token = await stored();
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': token as string },
    data: { method: 'POST', email: 'guest@example.com', password: 'guest-pass-1' },
  });
  expect(login.status()).toBe(200);
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return token as string;
}

const polls = async (request: APIRequestContext) =>
  ((await requests(request)) as unknown as Logged[]).filter((r) => r.method === 'GET' && r.path === 'me');

/** Sends a push through the development backend's stream, once the app's stream is open. */
async function sendPush(request: APIRequestContext, kind: 'received' | 'opened', data: object = {}) {
  await expect
    .poll(async () => {
      const reply = await request.post('/__dev/push', {
        data: { kind, notification: { message: 'Hi', data } },
      });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

test('a push makes the signed-in app poll the status at once', async ({ page, request }) => {
  const errors = watchErrors(page);
  // the timed polls come round as the test moves the page's clock on
  await page.clock.install();
  await signedInApp(page, request);

  // the 5 s poll runs for the signed-in user
  await runClockUntil(page, async () => (await polls(request)).length > 0);
  const before = await polls(request);
  await runClockUntil(page, async () => (await polls(request)).length > before.length);
  const timed = await polls(request);
  const last = Date.parse(timed[timed.length - 1].at);

  // right after a timed poll, a push polls again well before the next one is due
  await sendPush(request, 'received');
  await expect
    .poll(async () => (await polls(request)).length, { timeout: 3_000 })
    .toBeGreaterThan(timed.length);
  const after = await polls(request);
  expect(Date.parse(after[timed.length].at) - last).toBeLessThan(4_000);
  expect(errors).toEqual([]);
});

test('an opened push with a link routes it to its tab and logs it without the access token', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signedInApp(page, request);
  // the deep-link handler listens in the header of the Home list
  await expect(page.getByTestId('home-list')).toBeVisible();

  const count = (await polls(request)).length;
  await sendPush(request, 'opened', { link: 'merivanta://conversations/1' });
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');
  // the Messages tab opens the linked thread (the guest's first), which hides the tab bar until it is left
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  expect((await polls(request)).length).toBeGreaterThan(count);
  await page.getByRole('button', { name: 'Back' }).click();

  // the Home tab ignores a conversation link: nothing was pushed there
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('nav-back')).toHaveCount(0);

  const analytics = (await (await request.get('/__dev/analytics')).json()) as Array<{
    name: string;
    data: unknown;
  }>;
  expect(analytics).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: 'mobile_push_deep_link',
        data: expect.objectContaining({ url: 'merivanta://conversations/1' }),
      }),
      expect.objectContaining({
        name: 'mobile_deep_link',
        data: expect.objectContaining({ url: 'merivanta://conversations/1' }),
      }),
    ]),
  );
  expect(JSON.stringify(analytics)).not.toContain(token);
  expect(errors).toEqual([]);
});

test('a "merivanta://" launch URL opens its tab; an unsafe one is not routed', async ({ page, request }) => {
  const errors = watchErrors(page);
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));

  await signedInApp(page, request, `/?link=${encodeURIComponent('merivanta://calendar')}`);
  await expect(page.getByRole('tab', { name: 'Dinners' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();

  await page.goto(`/?link=${encodeURIComponent('merivanta://events/..%2F..')}`);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => console.some((line) => line.startsWith('Unhandled url merivanta://events/..%2F..')))
    .toBe(true);
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('screen-merivanta.LoadEventScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a launch link into the host screens takes a logged-out user to the login page of the Profile tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken')))
    .toBeTruthy();

  await page.goto(`/?link=${encodeURIComponent('merivanta://chef')}`);
  await expect(page.getByTestId('nav-title')).toHaveText('Login');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // the link waits for the login: it is kept as the link to open afterwards
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .toContain('"afterLogin":"merivanta://chef"');
  // the login page was pushed on the Profile tab
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('when the backend forgets the device, the signed-in app registers again and the user can log in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // the next status poll comes round as the test moves the page's clock on
  await page.clock.install();
  const token = await signedInApp(page, request);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();

  // a reset of the development backend forgets every device: the next poll is answered 401
  await resetBackend(request);
  const registrations = async () =>
    (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices').length;
  await runClockUntil(page, async () => (await registrations()) > 0);
  expect(await registrations()).toBe(1);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken')))
    .not.toBe(token);

  // back in the tab app, signed out, and the login works with the new device token
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(profile.getByRole('button', { name: 'Sign Up or Login' })).toBeVisible();
  await profile.getByRole('button', { name: 'Sign Up or Login' }).click();
  await loginWithForm(page, ACCOUNTS.guest);
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  const log = await requests(request);
  expect(log.filter((r) => r.path === 'auth/login')).toHaveLength(1);
  expect(errors).toEqual([]);
});
