/*
 * Follows the access token through the app and checks that it stays in its own storage key and its
 * own request header. The first test walks a guest through many screens while collecting console
 * lines and requests, then searches those and the page's records for the token. The other two
 * cover the masked token an administrator sees and the move of a token from plain storage into its
 * key. pageRecords supplies the searched texts in all three, leaving out the one key where the
 * token belongs.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { ACCOUNTS, loginWithForm, requests, resetBackend, showScreen, signIn, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The tests read the token under this exact name, and pageRecords skips only this name. If the app
 * stored it under another key, the token would be missing here and reported as plain stored state.
 */
const TOKEN_KEY = 'merivanta.secure.AccessToken';
/**
 * In lower case because allHeaders gives header names in lower case and the lookups below compare
 * them exactly.
 */
const TOKEN_HEADER = 'x-access-token';

/** Everything the page keeps or shows outside the token's own key. */
async function pageRecords(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, where this module's constants do not exist, so the key is
  // handed over as an argument.
  return page.evaluate((own) => {
    const local = Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key !== own)
        .map((key) => [key, localStorage.getItem(key)]),
    );
    const session = Object.fromEntries(
      Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)]),
    );
    // The property names become the place names in a failure. innerText holds rendered text only,
    // and where __merivantaCalls is absent its entry is just "[]".
    return {
      'plain stored state': JSON.stringify(local),
      'session storage': JSON.stringify(session),
      cookies: document.cookie,
      'page address': window.location.href,
      'page title': document.title,
      'text on the page': document.body.innerText,
      'analytics and tracker calls': JSON.stringify(window.__merivantaCalls?.calls() ?? []),
    };
  }, TOKEN_KEY);
}

test('after a login and a road through the app the token is only in its key and its header', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const consoleLines: string[] = [];
  // Both listeners are attached before the first navigation, as events from before that point
  // would not be delivered later.
  page.on('console', (message) => consoleLines.push(message.text()));
  const sent: Request[] = [];
  page.on('request', (r) => sent.push(r));

  // a first start registers the device; the guest logs in from the welcome carousel
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await loginWithForm(page, ACCOUNTS.guest);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const token = (await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)) as string;
  // The length matters to the search below: an empty string is contained in every text, and a very
  // short one could turn up by chance.
  expect(token).toMatch(/^\S{16,}$/);

  // Home, an event page and back
  await page.getByRole('button', { name: 'Nonna’s Sunday Table' }).first().click();
  // Filtering by visibility picks the title of the screen in front when several are in the
  // document; a strict locator fails on two matches.
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Nonna’s Sunday Table');
  await page.getByTestId('nav-back').filter({ visible: true }).click();

  // a search and its result
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill('pasta');
  await page.getByRole('button', { name: 'Handmade Pasta Night' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Handmade Pasta Night');
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Close' }).click();

  // the feed: a like and a comment
  await page.getByRole('tab', { name: 'Feed' }).click();
  const post = page.getByTestId('news-post').filter({ hasText: 'This Sunday:' });
  // The count is part of the button's name, so going from "24 like" to "25 unlike" shows both the
  // new count and the switched state.
  await post.getByRole('button', { name: '24 like' }).click();
  await expect(post.getByRole('button', { name: '25 unlike' })).toBeVisible();
  await post.getByRole('button', { name: '1 comment' }).click();
  const comments = page.getByTestId('comments-screen');
  await comments.getByPlaceholder('Add a comment...').fill('Two seats for us, please!');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(comments.getByTestId('comment').filter({ hasText: 'Two seats for us' })).toBeVisible();
  await comments.getByRole('button', { name: 'Back' }).click();

  // the Messages tab, then the Dinners tab and a reservation's details
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await page.getByTestId('reservation-card').getByRole('button', { name: 'More details' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Reservation');
  await page.getByTestId('nav-back').filter({ visible: true }).click();

  // a booking, as the event page's "Book" opens it
  const event = await (
    await request.get('/api/v1/events/1', { headers: { 'x-access-token': token } })
  ).json();
  // The event was fetched by the test's own client and not by the page, so that request is not in
  // sent and does not add to the carried count.
  await showScreen(
    page,
    'merivanta.BookScreen',
    { data: { event }, bookingType: 'book' },
    { title: 'Request to book' },
  );
  const book = page.getByTestId('book-screen');
  await page.getByRole('button', { name: 'Make another booking anyway' }).click();
  await book.getByRole('button', { name: 'Next' }).click();
  await book.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Choose a menu')).toBeVisible();
  await book.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Your phone number').fill('+852 9123 4567');
  await page.getByLabel('Message to the host').fill('Two of us, no allergies.');
  await page.getByTestId('book-message-screen').getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Submit Booking' }).click();
  // the booking's thread opens on the Messages tab; a message to the host
  const thread = page.getByTestId('messages-screen').filter({ visible: true });
  await thread.getByPlaceholder('Type a message...').fill('We will bring a cake.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByText('We will bring a cake.')).toBeVisible();
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Dinners' }).click();

  // a reservation code on the Dinners tab
  await showScreen(page, 'merivanta.InvitationTokenScreen');
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByLabel('Reservation code').fill('SUPPER');
  await sheet.getByRole('button', { name: 'Enter' }).click();
  // the joined reservation opens
  await expect(page.getByTestId('reservation-screen').getByText('SUPPER')).toBeVisible();
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  // The code sheet is still open beneath the reservation that was just closed. Waiting until it is
  // gone keeps it from covering the tab pressed next.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // the profile: currency, notification preferences, the referral page
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'Currency' }).click();
  await page.getByTestId('currencies-screen').getByRole('button', { name: 'Euro (EUR)' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Profile');
  await profile.getByRole('button', { name: 'SMS & App Notifications' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Notifications');
  await page.getByRole('switch').first().click();
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await profile.getByRole('button', { name: 'Free Dinners' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Invite friends');
  await page.getByTestId('nav-back').filter({ visible: true }).click();

  // an opened push with a link, then a logout and a login again from the profile
  await request.post('/__dev/push', {
    data: { kind: 'opened', notification: { data: { link: 'merivanta://calendar' } } },
  });
  // The calendar link ends on the Dinners tab. Waiting for that makes sure the push has been
  // handled before the next click, which it could otherwise override.
  await expect(page.getByRole('tab', { name: 'Dinners' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profile.getByRole('button', { name: 'Logout', exact: true }).click();
  await profile.getByRole('button', { name: 'Sign Up or Login' }).click();
  await loginWithForm(page, ACCOUNTS.guest);
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  // a reload reads the token back from its key
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nonna’s Sunday Table' }).first()).toBeVisible();
  // Logout, second login and reload have left the value unchanged, so searching for this one
  // string covers the requests of the whole walk.
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(token);

  // where it must not be
  const places: Record<string, string> = {
    ...(await pageRecords(page)),
    'console output': consoleLines.join('\n'),
    'request addresses': sent.map((r) => r.url()).join('\n'),
    'request bodies': sent.map((r) => r.postData() ?? '').join('\n'),
    "the backend's request log": JSON.stringify(await requests(request)),
  };
  // Keeps the names of the places and drops their texts, so a failing assertion says where the
  // token was found without printing it. The page's records show this last moment, while console
  // lines and requests span the whole walk.
  const leaks = Object.entries(places)
    .filter(([, text]) => text.includes(token))
    .map(([place]) => place);

  // it goes out in its header, and in no other header
  const headers = await Promise.all(sent.map((r) => r.allHeaders()));
  // The token's own header must equal the token exactly. Other headers are searched with includes,
  // so a token wrapped in a longer value, such as a cookie, is found too.
  const carried = headers.filter((h) => h[TOKEN_HEADER] === token).length;
  const otherHeaders = headers.flatMap((h) =>
    Object.entries(h)
      .filter(([name, value]) => name !== TOKEN_HEADER && value.includes(token))
      .map(([name]) => name),
  );

  // Printed before the assertions, so the figures appear even when one fails. Seven page records
  // and four collected texts make 11 places, and the added 1 stands for the headers.
  console.log(
    `token secrecy: ${Object.keys(places).length + 1} places and ${sent.length} requests checked, ` +
      `${carried} with the token in "${TOKEN_HEADER}", failures: ${leaks.length + otherHeaders.length}`,
  );
  expect(leaks).toEqual([]);
  expect(otherHeaders).toEqual([]);
  // Keeps the test from passing emptily: if the app sent the token under no header at all, the two
  // lists above would still be empty.
  expect(carried).toBeGreaterThan(10);
  expect(errors).toEqual([]);
});

test("an administrator's developer rows show the token masked, and nowhere whole", async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page, request, { email: 'admin@example.com', password: 'admin-pass-1' });
  const token = (await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)) as string;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'AccessToken', exact: true }).click();
  // All but the last four characters become stars: a token of 20 characters shows as 16 stars and
  // its own last four.
  await expect(page.getByText(`${'*'.repeat(token.length - 4)}${token.slice(-4)}`)).toBeVisible();
  const places = { ...(await pageRecords(page)), 'console output': consoleLines.join('\n') };
  // The masked row does not trip this check, since the search is for the whole token and the row
  // holds only its end.
  expect(Object.entries(places).filter(([, text]) => text.includes(token))).toEqual([]);
});

test("an earlier version's token in plain storage moves into its key and leaves plain storage", async ({
  page,
  request,
}) => {
  // Registers a device and logs the guest in through the API alone, which gives a token that
  // already belongs to a signed-in user. The page can then show "Logout" without any login form,
  // provided it picks that token up.
  const device = await request.post('/api/v1/devices', {
    data: { token: null, platform: 'android', unique_token: 'earlier-version', build: '90', details: {} },
  });
  const { access_token: token } = (await device.json()) as { access_token: string };
  const login = await request.post('/api/v1/auth/login', {
    headers: { [TOKEN_HEADER]: token },
    data: { method: 'POST', email: 'guest@example.com', password: 'guest-pass-1' },
  });
  expect(login.status()).toBe(200);
  // An init script runs before the page's own scripts on each navigation, the reload below
  // included. The session storage flag survives a reload, so the token is planted once; without it
  // the reload would put the plain copy back.
  await page.addInitScript((secret) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('AccessToken', secret);
  }, token);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' })).toBeVisible();
  // Polled because the profile being visible does not say that the move between keys has finished.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(token);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('AccessToken'))).toBeNull();
  expect((await pageRecords(page))['plain stored state']).not.toContain(token);
  // a reload finds it in its key
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The plain copy is gone and is not planted again, so after the reload the token can only have
  // come from its key.
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(token);
});
