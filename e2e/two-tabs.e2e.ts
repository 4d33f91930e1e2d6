/*
 * Runs the app in two tabs of one browser context, which share localStorage and so one device
 * token and one saved state. The first test changes the user in one tab and expects the other to
 * follow, both in what it shows and in whom its requests act for. The second archives a thread in
 * one tab, closes it, and checks that the remaining tab's later writes to storage keep the
 * archive.
 */
import { expect, test, type Page } from './fixtures';
import { ACCOUNTS, apiGet, requests, resetBackend, signInThroughApi, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The helpers take the page as an argument, so the same query can be asked of either tab.
 */
const profile = (page: Page) => page.getByTestId('profile-screen');
const inbox = (page: Page) => page.getByTestId('inbox-screen');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Opens the Profile tab and waits for it to show the signed-in `who` (the host's Profile offers
 * "Edit Menus", the guest's "Become a chef"), retrying while the page starts again.
 */
async function profileShows(page: Page, who: 'host' | 'guest'): Promise<void> {
  // toPass repeats the whole block, click included, so a page that restarts midway costs one
  // attempt. The short inner timeouts leave room for several attempts within the 20 seconds.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 2_000 });
    await expect(profile(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible({
      timeout: 1_000,
    });
    // The other role's entry must be gone as well: for the guest, "Become a chef" is visible and
    // "Edit Menus" has no match. A profile still mixing two users does not pass.
    const [shown, absent] =
      who === 'host' ? ['Edit Menus', 'Become a chef'] : ['Become a chef', 'Edit Menus'];
    await expect(profile(page).getByText(shown)).toBeVisible({ timeout: 1_000 });
    await expect(profile(page).getByText(absent)).toHaveCount(0);
  }).toPass({ timeout: 20_000 });
}

test('a sign-out and a sign-in as another user in one tab: the other tab follows at once and acts as the user it shows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInThroughApi(page, request, ACCOUNTS.host);
  await profileShows(page, 'host');

  // A page of the same context shares localStorage with the first; a new context would start with
  // storage of its own and prove nothing here.
  const other = await page.context().newPage();
  await other.goto('/');
  await profileShows(other, 'host');
  await profile(other).getByRole('button', { name: 'Logout', exact: true }).click();
  await profile(other).getByRole('button', { name: 'Sign Up or Login' }).click();
  await other.getByRole('button', { name: 'Sign in' }).click();
  const login = other.getByTestId('login-view');
  await login.getByPlaceholder('Email').fill(ACCOUNTS.guest.email);
  await login.getByPlaceholder('Password').fill(ACCOUNTS.guest.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await profileShows(other, 'guest');

  // the first tab shows the guest now, as its requests (one device token) go out as the guest
  await profileShows(page, 'guest');
  expect(await stored(page, 'persist:me')).toContain('"email":"guest@example.com"');
  const before = (await requests(request)).length;
  await page.getByRole('tab', { name: 'Messages' }).click();
  // the booking thread shows its other party: the host to the guest (the host would see Lena Hartmann)
  const booking = inbox(page)
    .getByTestId('conversation-row')
    .filter({ hasText: 'Thank you! I will confirm tonight.' });
  await expect(booking).toContainText('Marco Bellini');
  const who = await apiGet<{ email: string }>(page, request, 'users/me');
  expect(who.email).toBe(ACCOUNTS.guest.email);
  expect((await requests(request)).length).toBeGreaterThan(before);
  await page.screenshot({ path: '.tmp/two-tabs-followed.png' });
  expect(errors).toEqual([]);
});

test("the same user's archive made in one tab is kept by the other tab's writes", async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request, ACCOUNTS.guest);
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByRole('tab', { name: 'Home' })).toBeVisible();

  // the first tab archives the booking thread
  await page.getByRole('tab', { name: 'Messages' }).click();
  const thanks = inbox(page)
    .getByTestId('swipe-row-content')
    .filter({ hasText: 'Thank you! I will confirm tonight.' });
  await thanks.focus();
  // The arrow key opens the focused row, so "Archive" can be reached without a touch swipe.
  await page.keyboard.press('ArrowLeft');
  await inbox(page).getByRole('button', { name: 'Archive', exact: true }).click();
  await expect(thanks).toHaveCount(0);
  const toggled = (await requests(request)).find((r) => /^conversations\/\d+\/toggle$/.test(r.path));
  // "conversations/12/toggle" splits into three pieces and gives 12. If no toggle was sent the
  // result is NaN, and the poll below fails.
  const archivedId = Number(toggled?.path.split('/')[1]);
  // A missing key or field reads as an empty list, so polling goes on instead of stopping on an
  // error.
  const archivedIds = async (tab: Page) =>
    (JSON.parse((await stored(tab, 'persist:conversations')) ?? '{}') as { state?: { archived?: unknown[] } })
      .state?.archived ?? [];
  await expect.poll(() => archivedIds(page)).toContain(archivedId);
  // With this tab closed, whatever is written to storage from here on comes from the other one.
  await page.close();

  // the other tab alone now: the poll brings a message in the archived thread and one in another thread
  const threads = await apiGet<Array<{ id: number }>>(other, request, 'conversations');
  const otherThread = threads.find((c) => c.id !== archivedId)!.id;
  for (const [conversation, body] of [
    [archivedId, 'A late word in the archived thread.'],
    [otherThread, 'A new word in another thread.'],
  ] as const) {
    expect(
      (await request.post('/__dev/message', { data: { conversation, from: 'host', body } })).status(),
    ).toBe(201);
  }
  // The new text in storage proves that the other tab has saved its conversations since the
  // archive. Checking the archived ids before that would only read what the first tab left.
  await expect
    .poll(() => stored(other, 'persist:conversations'), { timeout: 15_000 })
    .toContain('A new word in another thread.');
  expect(await archivedIds(other)).toContain(archivedId);
  await other.getByRole('tab', { name: 'Messages' }).click();
  await expect(inbox(other).getByText('A new word in another thread.')).toBeVisible();
  // The archived thread's message was posted first, and the message posted after it is already on
  // screen.
  await expect(inbox(other).getByText('A late word in the archived thread.')).toHaveCount(0);
});
