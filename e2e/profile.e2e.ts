/*
 * Checks what a signed-in guest can do from the Profile tab: change the currency, switch a
 * notification preference and share the referral offer. Every test enters through the same helper,
 * which signs in by API call rather than through the login form. The tests then compare the screen
 * with what the backend logged, and two of them reopen a screen to see that the change has lasted.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { delayNext, requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Registers the device through the app, signs it in as the seeded guest through the API and opens the Profile tab. */
async function signedInProfile(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  // Gives the token the app has stored, or null while there is none yet. The poll below turns this
  // into a wait for the device's registration.
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  await expect.poll(stored).toBeTruthy();
  // Sending the app's own token ties the login to this device's session, so nothing has to be
  // typed into the app.
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': (await stored()) as string },
    data: { method: 'POST', email: 'guest@example.com', password: 'guest-pass-1' },
  });
  expect(login.status()).toBe(200);
  // The running app knows nothing of a login made outside it. The reload makes it start again with
  // the same stored token, now as the guest.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' })).toBeVisible();
}

/**
 * A locator is looked up when it is used, so this can be called before the screen is there.
 */
const profile = (page: Page) => page.getByTestId('profile-screen');

test('a currency change is sent, refreshes the user and the offer, and closes the screen', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInProfile(page, request);
  await profile(page).getByRole('button', { name: 'Currency' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Currencies');
  const list = page.getByTestId('currencies-screen');
  await expect(list.getByRole('button', { name: 'Hong Kong Dollar (HKD)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByTestId('tab-bar')).toBeHidden();

  // The log already holds the requests of the start and the login. Its length is taken right
  // before the click so that the slice below begins with the currency change.
  const before = (await requests(request)).length;
  await list.getByRole('button', { name: 'Euro (EUR)' }).click();
  // The log is read once, not polled, so the return to the profile is the point by which the three
  // requests must have been logged.
  await expect(page.getByTestId('nav-title')).toHaveText('Profile');
  // the device's own upload of its push token and ids may fall in between, on its own timer
  const sent = (await requests(request))
    .slice(before)
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => r !== 'PATCH devices');
  // Order counts here: the change is saved before the user and the offer are fetched again. An
  // upload from the device between the first two is filtered out and does not shift the list, and
  // requests after the third are ignored.
  expect(sent.slice(0, 3)).toEqual(['PATCH currencies', 'GET users/me', 'GET invitations/new']);

  await profile(page).getByRole('button', { name: 'Currency' }).click();
  await expect(
    page.getByTestId('currencies-screen').getByRole('button', { name: 'Euro (EUR)' }),
  ).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('a preference switch is saved and stays switched when the screen opens again', async ({
  page,
  request,
}) => {
  await signedInProfile(page, request);
  await profile(page).getByRole('button', { name: 'SMS & App Notifications' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Notifications');
  const screen = page.getByTestId('notifications-screen');
  await expect(screen.getByRole('heading', { name: 'sms' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'push' })).toBeVisible();
  const sms = screen.getByRole('switch', { name: 'Sms messages' });
  await expect(sms).toHaveAttribute('aria-checked', 'false');

  await sms.click();
  // The switch can change on screen before its request is logged, hence the polling. The test
  // clicks once but expects two saves: one with the old value false, then one with true from the
  // click.
  await expect
    .poll(async () =>
      (await requests(request))
        .filter((r) => r.method === 'PATCH' && r.path === 'users/me/preferences')
        .map((r) => (r.body as Record<string, unknown>).sms_messages),
    )
    .toEqual([false, true]);

  await page.getByRole('button', { name: 'Back' }).click();
  await profile(page).getByRole('button', { name: 'SMS & App Notifications' }).click();
  // This is a newly opened screen, so the checked state cannot be a leftover of the click itself.
  await expect(
    page.getByTestId('notifications-screen').getByRole('switch', { name: 'Sms messages' }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('the referral page shows the default amounts until the offer arrives, then shares it', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInProfile(page, request);
  // Holding the offer back for 1500 ms leaves time to see the default amounts. Without the delay,
  // the real offer could replace them before the first check. It is set after signing in so that
  // the start of the app does not use it up.
  await delayNext(request, 'invitations/new', 1500, 'GET');
  await profile(page).getByRole('button', { name: 'Free Dinners' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Invite friends');

  const view = page.getByTestId('share-referral-view');
  await expect(
    view.getByText("Send a friend 14 EUR. You'll get 14 EUR when they dine and 80 EUR if they host."),
  ).toBeVisible();
  // The offer differs from the defaults in two amounts, 15 instead of 14 for the friend and 10
  // instead of 14 for the guest, so this text cannot match before the offer has arrived.
  await expect(
    view.getByText("Send a friend 15 EUR. You'll get 10 EUR when they dine and 80 EUR if they host."),
  ).toBeVisible();
  for (const channel of ['WhatsApp', 'Facebook', 'Twitter', 'Copy link', 'Other options']) {
    await expect(view.getByRole('button', { name: channel })).toBeVisible();
  }

  await view.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Hurray!' })).toContainText(
    'Link has been coppied to your clipboard.',
  );
  // The pattern is anchored at the end alone, so the link may start with any host as long as it
  // closes with the guest's invite path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/invite\/lena1$/);
  await page.getByRole('alertdialog').getByRole('button').click();

  // the messenger's web page would open outside the app: keep the address instead of going there
  await page.evaluate(() => {
    // The function runs inside the page and cannot share variables with the test. The array is
    // therefore hung on the window, where the later poll reads it. The replacement must be in
    // place before the click.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await view.getByRole('button', { name: 'WhatsApp' }).click();
  // Exactly one opening is expected. The pattern covers the target and the start of the
  // URL-encoded message, and leaves the rest of the text open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\?text=Join%20me%20on%20Merivanta/)]);

  // the backend events go out without waiting
  const referralActions = async () =>
    (
      (await (await request.get('/__dev/analytics')).json()) as Array<{
        name: string;
        data: { action?: string };
      }>
    )
      .filter((e) => e.name === 'mobile_referral')
      .map((e) => e.data.action);
  // One event is expected for showing the page and one for each of the two channels used, in that
  // order. A repeated impression would fail the comparison, while events with other names are
  // filtered out beforehand.
  await expect.poll(referralActions).toEqual(['impression', 'clipboard', 'whatsapp']);
});
