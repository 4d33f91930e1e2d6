/*
 * Checks a guest's and a host's finishing details from end to end, mostly by asking the backend
 * for its data first and then comparing the screens with it. Tests sign in, reach a screen by tabs
 * or by a launch link, and in places queue a failure or hold a request back to make a short-lived
 * state observable. An error list shared through a module variable is renewed before each test and
 * must be empty after it, so a test can fail on a recorded error although its own checks passed.
 */
import { expect, test, type Page } from './fixtures';
import {
  ACCOUNTS,
  apiGet,
  callsTo,
  failNext,
  openBooking,
  resetBackend,
  signIn,
  signInThroughApi,
  watchErrors,
  type SeenReservation,
  startsWithName,
} from './support';

/**
 * Replaced before each test and read after it. This works because a Playwright worker runs its
 * tests one at a time.
 */
let errors: string[] = [];
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.setViewportSize({ width: 390, height: 844 });
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * Locators are strict, so the visibility filter is needed wherever a covered screen keeps its own
 * title in the page.
 */
const title = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });

/** Starts the signed-in app with `link` as its launch link. */
async function launch(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

test.describe('links to a reservation the server does not know', () => {
  // An empty screen title means that the title is not checked for that link.
  for (const [name, link, screenTitle] of [
    ['a review link', 'merivanta://review/no-such-token/user', 'Review'],
    ['a reservation link', 'merivanta://reservations/no-such-token', ''],
  ] as const) {
    test(`${name} ends its spinner: it says so, "Try again" asks again, and the way back stays`, async ({
      page,
      request,
    }) => {
      await signIn(page, request, ACCOUNTS.guest);
      await launch(page, link);
      const failed = page.getByTestId('load-failed');
      await expect(failed.getByRole('alert')).toContainText('This reservation could not be loaded.');
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
      if (screenTitle) await expect(title(page)).toHaveText(screenTitle);
      await page.screenshot({ path: `.tmp/unknown-${name.replace(/ /g, '-')}.png` });

      await failed.getByRole('button', { name: 'Try again' }).click();
      // Both kinds of link end in the same reservation request, so the count is 2 for either: the
      // launch and the press. No failure is queued here; the backend itself does not know the
      // token.
      await expect
        .poll(async () => (await callsTo(request, 'GET', 'reservations/no-such-token')).length)
        .toBe(2);
      await expect(failed.getByRole('alert')).toBeVisible();
      await page.getByTestId('nav-back').click();
      await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
    });
  }
});

test('a failed availability switch says so under the switch; "Try again" saves the day', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.host);
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = page.getByTestId('availability-screen');
  const control = calendar.getByRole('switch');
  await expect(control).toHaveAttribute('aria-checked', 'true');
  // Naming PATCH aims the failure at the save and not at a read of the same path.
  await failNext(request, 'events/:id/days/:date', { method: 'PATCH', status: 500, body: {} });
  await control.click();
  const failure = page.getByTestId('availability-control').getByRole('alert');
  await expect(failure).toContainText('Unable to change day availability at this time');
  // After the failed save the switch must still show the day as available, since nothing was
  // stored.
  await expect(control).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '.tmp/availability-failed.png' });

  await page.getByTestId('availability-control').getByText('Try again').click();
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await expect(failure).toHaveCount(0);
  const patches = await callsTo(request, 'PATCH', 'events/:id/days/:date');
  // The retry has to repeat the wanted state. Had it toggled again instead, the second entry would
  // be "available".
  expect(patches.map((p) => p.query.chef_state)).toEqual(['unavailable', 'unavailable']);
});

test('the Feed, "Invite friends" and the invitation agree on who gets which amount', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  const offer = await apiGet<{ message: string; receiver_amount: string; sender_amount: string }>(
    page,
    request,
    'invitations/new',
  );
  // the invited friend gets the receiver's amount off their first dinner
  expect(offer.message).toContain(`get ${offer.receiver_amount} off`);
  const sentence = `Send a friend ${offer.receiver_amount}. You'll get ${offer.sender_amount} when they dine and 80 EUR if they host.`;
  // Pins the seeded amounts as well as the wording. With the two swapped, the text would promise
  // the friend 10 EUR and the sender 15 EUR, and the template above alone would not notice.
  expect(sentence).toBe("Send a friend 15 EUR. You'll get 10 EUR when they dine and 80 EUR if they host.");

  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page.getByTestId('referral-teaser').getByText(sentence)).toBeVisible();
  await page.getByTestId('referral-teaser').getByRole('button', { name: 'Share Link' }).click();
  await expect(title(page)).toHaveText('Invite friends');
  await expect(page.getByTestId('share-referral-view').getByText(sentence)).toBeVisible();
});

test('a thread archived on the server lists only under Archive', async ({ page, request }) => {
  await signInThroughApi(page, request);
  const [archived, ...more] = await apiGet<Array<{ id: number; title: string }>>(
    page,
    request,
    'conversations/archived?page=1',
  );
  // Exactly one archived thread is expected: a second one would land in `more`, and with none at
  // all the title lookup below would throw.
  expect(more).toEqual([]);
  const inboxThreads: Array<{ title: string }> = [];
  // The row count on screen is compared with this sum, so the three pages together have to cover
  // all the threads in the inbox. Seeding more than they hold would break the comparison.
  for (let p = 1; p <= 3; p += 1)
    inboxThreads.push(...(await apiGet<Array<{ title: string }>>(page, request, `conversations?page=${p}`)));
  expect(inboxThreads.map((c) => c.title)).not.toContain(archived!.title);

  await page.getByRole('tab', { name: 'Messages' }).click();
  const inbox = page.getByTestId('inbox-screen');
  // the first page, then every thread of the user as the status poll brings them, archived or not
  await expect.poll(async () => (await callsTo(request, 'GET', 'me')).length).toBeGreaterThan(0);
  await expect(inbox.getByTestId('conversation-row')).toHaveCount(inboxThreads.length);
  await expect(inbox.getByRole('button', { name: startsWithName(archived!.title) })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/inbox.png' });
  await page.getByRole('tab', { name: 'Archive' }).click();
  await expect(
    page.getByTestId('archive-screen').getByRole('button', { name: startsWithName(archived!.title) }),
  ).toBeVisible();
});

test('"Info" of a thread opened from a reservation row shows that reservation, not the cancelled one', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  const mine = await apiGet<SeenReservation[]>(page, request, 'reservations?all=1&page=1');
  const ofEvent2 = mine.filter((r) => r.event_id === 2).map((r) => r.state);
  // Guards the precondition: the user needs both an approved and a cancelled reservation for the
  // same event, or showing the wrong one could not be noticed. Sorting makes the check independent
  // of the order in the answer.
  expect(ofEvent2.sort()).toEqual(['approved', 'cancelled']);
  await page.getByRole('tab', { name: 'Dinners' }).click();
  const upcoming = page.getByTestId('upcoming-reservations');
  await upcoming.getByRole('button').filter({ hasText: 'NEEDS CONFIRMATION' }).first().click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await page.getByTestId('nav-button-info').click();
  const details = page.getByTestId('reservation-screen');
  await expect(details.getByText('NEEDS CONFIRMATION')).toBeVisible();
  // Comes after the visible label, so the details have already loaded when the absence is judged.
  await expect(details.getByText('CANCELLED')).toHaveCount(0);
});

test('the seat counter of a dinner for 4 to 10 starts at 4 and stops at 4 and at 10', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  await openBooking(page, request, 1);
  const bookScreen = page.getByTestId('book-screen');
  await page.getByRole('button', { name: 'Make another booking anyway' }).click();
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  const seats = page.getByTestId('seats-view');
  await expect(seats.getByText('4 seats')).toBeVisible();
  await expect(seats.getByRole('button', { name: 'Fewer seats' })).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '.tmp/seats.png' });
  // Six presses take 4 seats to 10, exactly the upper end, where the button must report itself
  // disabled.
  for (let i = 0; i < 6; i += 1) await seats.getByRole('button', { name: 'More seats' }).click();
  await expect(seats.getByText('10 seats')).toBeVisible();
  await expect(seats.getByRole('button', { name: 'More seats' })).toHaveAttribute('aria-disabled', 'true');
});

test('a dinner title uses the width of the bar', async ({ page, request }) => {
  await signInThroughApi(page, request);
  await launch(page, 'merivanta://events/5');
  await expect(title(page)).toHaveText('Grandma’s Cantonese Soups');
  // The text check above passes even for a title cut short on screen, because it reads the full
  // text from the DOM. A scroll width beyond the client width reveals the cut.
  const fits = await title(page).evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(fits).toBe(true);
  // centred on the bar
  const bar = (await page.getByTestId('nav-bar').filter({ visible: true }).boundingBox())!;
  const box = (await title(page).boundingBox())!;
  // Compares centres with a tolerance for rounding: on a bar 390 px wide at x = 0 the centre is
  // 195, so the title's centre must lie between 193 and 197.
  expect(Math.abs(box.x + box.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
  await page.screenshot({ path: '.tmp/title.png' });
});

test('Search: after "Clear" the next letters go into the field; a failed search shows only its error', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  await page.getByTestId('quick-filters').getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByTestId('search-screen');
  const field = search.getByPlaceholder('Search');
  await field.pressSequentially('zzqx');
  await expect(search.getByText('Nothing was found')).toBeVisible();
  await search.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toBeFocused();
  // Types into whatever has the focus, which is the point here; filling the field would focus it
  // and hide a lost focus.
  await page.keyboard.type('zzqy');
  await expect(field).toHaveValue('zzqy');
  // Eight letters and one "Clear" have led to two searches, so the letters of a word are gathered
  // into one request and clearing sends none.
  await expect.poll(async () => (await callsTo(request, 'GET', 'search')).length).toBe(2);
  await expect(search.getByText('Nothing was found')).toBeVisible();

  // Queued after both earlier searches were counted, so that the failure meets the search for
  // "zzqyz".
  await failNext(request, 'search', { status: 500, body: { error_message: 'Search is resting' } });
  await page.keyboard.type('z');
  await expect(search.getByRole('alert')).toContainText('Search is resting');
  await expect(search.getByText('Nothing was found')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/search-failed.png' });
});

test('the photo browser keeps its spinner until the photos show, never "no pictures yet"', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  // the browser's code is asked for once the gallery has come, and held back until the test lets it go
  let asked: () => void = () => undefined;
  // A promise runs its executor at once, so `asked` is the real resolver before the route handler
  // can call it. The empty starting function just gives the variable a value that TypeScript
  // accepts.
  const codeAsked = new Promise<void>((resolve) => (asked = resolve));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the launch. The pattern expects the photo browser in a script of its
  // own, named like PhotoBrowser-abc.js; if it were bundled elsewhere, `codeAsked` would never
  // resolve.
  await page.route(/PhotoBrowser-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await launch(page, 'merivanta://events/1');
  await page.getByRole('button', { name: 'View Pictures' }).click();
  await codeAsked;
  // The gallery's answer has been requested once by now while the code is still held, which fixes
  // the page in the state where the empty message could wrongly appear.
  expect(await callsTo(request, 'GET', 'events/1/pictures')).toHaveLength(1);
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await expect(page.getByText('This kitchen has no pictures yet.')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/pictures-waiting.png' });
  // Lets the held handler go on to `route.continue`, so the script loads and the photos can be
  // drawn.
  release();
  await expect(page.getByRole('button', { name: /^Open photo/ }).first()).toBeVisible();
  await expect(page.getByText('This kitchen has no pictures yet.')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/pictures.png' });
});

test.describe('the map', () => {
  // Both parts are needed: the coordinates set the position, and the permission lets the page read
  // it without a prompt.
  test.use({ geolocation: { latitude: 22.2823, longitude: 114.1549 }, permissions: ['geolocation'] });

  test('its active dinner marker opens above the card strip', async ({ page, request }) => {
    await signInThroughApi(page, request);
    await page.getByTestId('quick-filters').getByRole('button', { name: 'Map', exact: true }).click();
    const strip = page.getByTestId('map-carousel');
    await expect(strip).toBeVisible();
    const active = page.locator('[data-testid="map-marker"][aria-pressed="true"]');
    await expect(active).toHaveAttribute('aria-label', 'Nonna’s Sunday Table');
    const stripTop = (await strip.boundingBox())!.y;
    // Polled because the marker may still be moving after the strip shows. Coordinates grow
    // downwards, so with the strip's top at 560 a marker at y = 500 and 40 px high ends at 540 and
    // passes.
    await expect
      .poll(async () => {
        const box = (await active.boundingBox())!;
        return box.y + box.height <= stripTop;
      })
      .toBe(true);
    await page.screenshot({ path: '.tmp/map-active.png' });
  });
});
