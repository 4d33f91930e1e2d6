/*
 * Takes a new guest through the browsing screens behind Home: nearby, districts, countries,
 * cuisines, the map and favorites, plus a collection and a day's list opened directly. Each test
 * starts with `newGuest` and then checks two sides, what the screen shows and which requests
 * reached the backend. `calls` supplies the second side from the backend's record, so paging,
 * filters and reloads are proven by their queries. Failures and delays are armed on the backend
 * just before the step that is to meet them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { delayNext, failNext, requests, resetBackend, showScreen, watchErrors } from './support';

// A street away from "Nonna’s Sunday Table" in Central.
const CENTRAL = { latitude: 22.2823, longitude: 114.1549 };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start as a guest who skips the sign-in: the tab app opens on Home with its cards. */
async function newGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  // Waiting for a card keeps the caller from pressing a filter before Home has its content.
  await expect(page.getByTestId('featured-event').first()).toBeVisible();
}

/**
 * The path must be equal, so `events` leaves out a path such as `events/1`; the `/api/v1/` prefix
 * is not part of it. Tests take the first or second entry by position and so rely on the record
 * being in the order of arrival.
 */
const calls = async (request: APIRequestContext, path: string) =>
  (await requests(request)).filter((r) => r.method === 'GET' && r.path === path);

/**
 * A title can still be in the document while another screen covers it. Keeping to the visible one
 * leaves a single match for the text checks.
 */
const title = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });
const quickFilter = (page: Page, label: string) =>
  page.getByTestId('quick-filters').getByRole('button', { name: label, exact: true });

/** Scrolls a list to its end as a finger would leave it there. */
async function scrollToEnd(page: Page, testID: string) {
  // The browser limits scrollTop to the largest possible offset, so the full height is a simple
  // way to say "the end". The change also fires the scroll event.
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('nearby, with the position given', () => {
  // Holds for this group alone. The page needs both: a position to report and the permission to
  // read it.
  test.use({ geolocation: CENTRAL, permissions: ['geolocation'] });

  test('lists the dinners nearest first and loads the next page at the end', async ({ page, request }) => {
    const errors = watchErrors(page);
    // enough dinners for more than one page of 20
    expect((await request.post('/__dev/events', { data: { country: 'hk', count: 45 } })).ok()).toBe(true);
    await newGuest(page);
    await quickFilter(page, 'Nearby').click();
    await expect(title(page)).toHaveText('Nearby');
    const screen = page.getByTestId('nearby-screen');
    await expect(
      screen.getByText('Chefs are sorted by the distance from your current location.'),
    ).toBeVisible();
    const first = screen.getByTestId('featured-event').first();
    await expect(first.getByRole('button', { name: /^Nonna’s Sunday Table/ })).toBeVisible();
    // The distance must be in whole metres directly before the "m": `120m` matches, `1.2km` does
    // not.
    await expect(first.getByTestId('labels')).toContainText(/\d+m/);
    await expect(page.getByTestId('tab-bar')).toBeHidden();

    const [page1] = await calls(request, 'events');
    // Query values are recorded as text, hence `String()` around the coordinates and the quotes
    // around the numbers. Pages count from 1.
    expect(page1?.query).toMatchObject({
      lat: String(CENTRAL.latitude),
      lon: String(CENTRAL.longitude),
      country_code: 'hk',
      per_page: '20',
      page: '1',
      sortby: '1',
    });
    await page.screenshot({ path: 'test-results/nearby.png' });

    // Reads the record anew at each poll. The whole sequence is compared, so a page requested
    // twice, as in 1, 2, 2, would fail.
    const pages = async () => (await calls(request, 'events')).map((c) => c.query.page);
    await scrollToEnd(page, 'nearby-list');
    await expect.poll(pages).toEqual(['1', '2']);
    // the second page made the list longer: its new end asks for the third
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await scrollToEnd(page, 'nearby-list');
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await page.screenshot({ path: 'test-results/nearby-more.png' });
    expect(errors).toEqual([]);
  });

  test('a failing page says so in place of the list', async ({ page, request }) => {
    await newGuest(page);
    // Armed once Home is up, so the nearby list's request is the one that meets it. The
    // `error_message` given here is the text the screen has to show.
    await failNext(request, 'events', { body: { error_message: 'Nearby search is resting' } });
    await quickFilter(page, 'Nearby').click();
    await expect(page.getByTestId('nearby-screen').getByText('Nearby search is resting')).toBeVisible();
    await page.screenshot({ path: 'test-results/nearby-failed.png' });
  });
});

test.describe('nearby, with the position refused', () => {
  test('says that it needs the location and requests nothing', async ({ page, context, request }) => {
    await newGuest(page);
    // the browser's answer to every question for the position
    const cdp = await context.newCDPSession(page);
    // Sets a definite refusal, where a permission that was merely not granted could leave the
    // question open. CDP sessions exist for Chromium alone, so this test is bound to that browser.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
    });
    await quickFilter(page, 'Nearby').click();
    await expect(
      page.getByText(
        'Sorry, without your location data we cannot provide nearby chefs. You can change your location permissions for Merivanta in your phone settings.',
      ),
    ).toBeVisible();
    // The notice has appeared by now, so the app has dealt with the refusal, and an empty record
    // means that no search went out without a position.
    expect(await calls(request, 'events')).toEqual([]);
    await page.screenshot({ path: 'test-results/nearby-denied.png' });
  });
});

test('Districts: the tiles and rows of the country, a district’s dinners and the invitation for hosts', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newGuest(page);
  await quickFilter(page, 'Districts').click();
  await expect(title(page)).toHaveText('Districts');
  const list = page.getByTestId('districts-list');
  await expect(list.getByTestId('districts-grid').getByRole('button', { name: 'Wan Chai' })).toBeVisible();
  // The same district can be a tile in the grid and a row further down; `last()` takes the later
  // one in document order.
  await expect(list.getByRole('button', { name: 'Sai Kung' }).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/districts.png' });

  await list.getByRole('button', { name: 'Sai Kung' }).last().click();
  await expect(title(page)).toHaveText('Sai Kung');
  const screen = page.getByTestId('district-events-screen');
  await expect(screen.getByRole('button', { name: 'Cheese and Wine by the Sea' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Taco Tuesday' })).toBeVisible();
  await expect(screen.getByTestId('filters-view')).toBeVisible();
  // Home requests the same path without a district, so the filter leaves the calls made by the
  // district screen.
  const [district] = await calls(request, 'home').then((all) => all.filter((c) => c.query.district));
  // `toEqual` would fail on an additional parameter, which `toMatchObject` would let through. The
  // 2 seats are the starting point for the presses below.
  expect(district?.query).toEqual({ country_code: 'hk', district: 'sai-kung', seats: '2', date: '' });
  await page.screenshot({ path: 'test-results/district-events.png' });

  await scrollToEnd(page, 'district-events-list');
  const teaser = screen.getByTestId('referral-teaser');
  await expect(teaser).toContainText('Invite them to join Merivanta chefs and you will get');
  await expect(teaser.getByRole('button', { name: 'Share Link' })).toBeVisible();
  await page.screenshot({ path: 'test-results/district-events-end.png' });

  // more seats than either table holds: the list follows a second later
  const plus = screen.getByTestId('seats-plus');
  // Ten presses on top of 2 seats make 12. They follow each other quickly, so the delayed reload
  // happens once, and the record goes from 2 to 12 with no count in between.
  for (let i = 0; i < 10; i += 1) await plus.click();
  await expect(screen.getByTestId('seats-count')).toHaveText('12 seats');
  await expect
    .poll(async () =>
      (await calls(request, 'home')).filter((c) => c.query.district).map((c) => c.query.seats),
    )
    .toEqual(['2', '12']);
  await expect(screen.getByRole('button', { name: 'Cheese and Wine by the Sea' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Taco Tuesday' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Countries: the chosen country changes Home’s country', async ({ page, request }) => {
  await newGuest(page);
  await page.getByRole('button', { name: 'Country: Hong Kong' }).click();
  await expect(title(page)).toHaveText('Countries');
  const list = page.getByTestId('countries-list');
  await expect(list.getByRole('button', { name: 'Hong Kong' }).getByTestId('country-chosen')).toBeVisible();
  await page.screenshot({ path: 'test-results/countries.png' });
  await list.getByRole('button', { name: 'Germany' }).click();
  await expect(page.getByTestId('filter-header').getByText('Germany')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Schwäbische Hausmannskost' }).first()).toBeVisible();
  // Home had already loaded for Hong Kong, so the latest call is the one that matters. The German
  // dinner seen above shows that it has been answered.
  const last = (await calls(request, 'home')).at(-1);
  expect(last?.query).toMatchObject({ country_code: 'de', seats: '2' });

  // The button now carries the new country in its name; opening the list again checks that the
  // mark moved there too.
  await page.getByRole('button', { name: 'Country: Germany' }).click();
  await expect(
    page.getByTestId('countries-list').getByRole('button', { name: 'Germany' }).getByTestId('country-chosen'),
  ).toBeVisible();
});

test('Cuisines: the banners of the country; a banner opens its collection with the filters', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newGuest(page);
  await quickFilter(page, 'Cuisines').click();
  await expect(title(page)).toHaveText('Cuisines');
  const banners = page.getByTestId('cuisines-screen').getByRole('link');
  await expect(banners).toHaveCount(5);
  // Retries until the browser has finished with this picture, which holds the screenshot back
  // until then.
  await expect(banners.nth(2).locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/cuisines.png' });
  // The one call was made by Home; the Cuisines screen shows its banners without a second one.
  expect((await calls(request, 'home')).length).toBe(1);

  // `nth` counts from 0, so this is the third of the five banners, the one that opens collection
  // 5.
  await banners.nth(2).click();
  await expect(title(page)).toHaveText('Italian at home');
  const screen = page.getByTestId('collection-screen');
  await expect(screen.getByText('Sunday sauce, pasta by hand and a Sicilian catch.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Nonna’s Sunday Table' })).toBeVisible();
  // Comparing the whole list shows two things at once: a single request was made, and it had no
  // day in it yet.
  expect((await calls(request, 'collections/5')).map((c) => c.query)).toEqual([{ seats: '2' }]);
  await page.screenshot({ path: 'test-results/collection.png' });

  // a day chosen in the strip: the list asks again a second later, with the day
  await screen.getByTestId('date-strip').getByRole('button').nth(1).click();
  // The reload comes with a delay, so the count is polled and not read once.
  await expect.poll(async () => (await calls(request, 'collections/5')).length).toBe(2);
  const [, again] = await calls(request, 'collections/5');
  // The day depends on when the test runs, so its form is checked and not its value.
  expect(again?.query).toMatchObject({ seats: '2', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  await expect(screen.getByRole('button', { name: 'Nonna’s Sunday Table' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Cuisines');
  expect(errors).toEqual([]);
});

test('a collection that fails to load says so under the filters', async ({ page, request }) => {
  await newGuest(page);
  await failNext(request, 'collections/5');
  // Opens the collection without going through its banner. The `id` is what leads to the path
  // `collections/5`, for which the failure has to be armed beforehand.
  await showScreen(page, 'merivanta.CollectionsScreen', { id: '5' }, { title: 'Loading...' });
  const screen = page.getByTestId('collection-screen');
  await expect(screen.getByTestId('filters-view')).toBeVisible();
  // The screen answers with a sentence of its own. As a pattern it may have other text around it
  // in the alert.
  await expect(screen.getByRole('alert')).toHaveText(/Unable to find any events in the collection\./);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/collection-failed.png' });
});

test.describe('the map, with the position given', () => {
  test.use({ geolocation: CENTRAL, permissions: ['geolocation'] });

  // The nearby list uses the same `events` path, so a corner in the query is what marks a request
  // for a map region.
  const regionCalls = async (request: APIRequestContext) =>
    (await calls(request, 'events')).filter((c) => c.query.sw_lat !== undefined);
  // Matches the full label on the marker element itself. The name goes into a quoted selector
  // value, so it must not contain a straight double quote; the typographic ’ in these names is
  // harmless.
  const marker = (page: Page, name: string) =>
    page.locator(`[data-testid="map-marker"][aria-label="${name}"]`);

  test('markers and cards of the region; a drag loads the new region once; a marker brings its card', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // the page's clock, so that the finger rests before it lifts (below), however busy the machine
    await page.clock.install();
    await newGuest(page);
    await quickFilter(page, 'Map').click();
    const screen = page.getByTestId('map-screen');
    await expect(marker(page, 'Handmade Pasta Night')).toBeVisible();
    await expect(marker(page, 'Dim Sum at Home')).toBeVisible();
    await expect(screen.getByTestId('map-card').first()).toBeVisible();
    // The card can show a review button or a ratings element, and `or` accepts either. The outer
    // `first()` keeps one match if both are there.
    await expect(
      screen
        .getByTestId('map-card')
        .first()
        .getByRole('button', { name: '1 Review' })
        .or(screen.getByTestId('map-card').first().getByTestId('ratings'))
        .first(),
    ).toBeVisible();
    // It has to be absent at this point, or its appearance after the drag would prove nothing.
    await expect(marker(page, 'Grandma’s Cantonese Soups')).toHaveCount(0);
    const [first] = await regionCalls(request);
    // The southern edge lies 0.02 degrees below 22.2959846, at 22.2759846. Six digits of precision
    // accept a difference under 0.0000005.
    expect(Number(first?.query.sw_lat)).toBeCloseTo(22.2959846 - 0.02, 6);
    await page.screenshot({ path: 'test-results/map.png' });

    // drag the map west by more than half its width: Wan Chai comes in from the east
    const box = (await screen.getByTestId('dinners-map').boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    // Goes from 90% to 20% of the width in eight steps of 8.75% each, so the map receives a series
    // of moves, as from a real drag, and not one jump.
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width * (0.9 - (0.7 * i) / 8), y);
    // it rests a moment before it lifts: the map stops where it was let go, with no fling
    await page.clock.runFor(200);
    await page.mouse.up();
    await expect(marker(page, 'Grandma’s Cantonese Soups')).toBeVisible();
    // One request for the first region and one for where the drag ended: the eight moves in
    // between must not send their own.
    expect(await regionCalls(request)).toHaveLength(2);
    const [, moved] = await regionCalls(request);
    // Pulling the map west uncovers land further east, so the eastern edge has to have a larger
    // longitude than before.
    expect(Number(moved?.query.ne_lon)).toBeGreaterThan(Number(first?.query.ne_lon));
    await page.screenshot({ path: 'test-results/map-moved.png' });

    // a tap on a marker brings its card into the carousel and marks both
    await marker(page, 'Grandma’s Cantonese Soups').click();
    await expect(marker(page, 'Grandma’s Cantonese Soups')).toHaveAttribute('aria-pressed', 'true');
    const card = screen.getByTestId('map-card').filter({ hasText: 'Grandma’s Cantonese Soups' });
    await expect(card.getByTestId('active-card-bar')).toBeVisible();
    // the carousel comes to rest with that card at its start
    const startOfCard = () =>
      card.evaluate((el) => {
        const list = el.closest('[data-testid="map-carousel"]')!;
        return Math.round(el.getBoundingClientRect().left - list.getBoundingClientRect().left);
      });
    await expect.poll(startOfCard).toBe(0);
    await page.screenshot({ path: 'test-results/map-marker.png' });

    await card.getByRole('button', { name: 'Grandma’s Cantonese Soups' }).click();
    await expect(title(page)).toHaveText('Grandma’s Cantonese Soups');
    expect(errors).toEqual([]);
  });

  test('a failing region leaves the map without markers or cards, and says so', async ({ page, request }) => {
    await newGuest(page);
    await failNext(request, 'events');
    await quickFilter(page, 'Map').click();
    // Waits for the region's request first. The checks for zero markers and cards would otherwise
    // pass on a map that has not asked yet.
    await expect.poll(async () => (await regionCalls(request)).length).toBe(1);
    // Leaflet puts this class on a tile once it has loaded, so the map itself is drawn although
    // its dinners failed.
    await expect(page.getByTestId('dinners-map').locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.getByTestId('map-marker')).toHaveCount(0);
    await expect(page.getByTestId('map-carousel')).toHaveCount(0);
    await expect(page.getByTestId('map-screen').getByRole('alert')).toHaveText(/Simulated failure/);
    await page.screenshot({ path: 'test-results/map-failed.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test('Favorites: a heart on an event page puts the dinner on the list; taking it back empties the list', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newGuest(page);
  // a new account, made for this device, as the sign-up form makes it
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  const signUp = await request.post('/api/v1/auth/register', {
    headers: { 'x-access-token': token! },
    data: {
      method: 'POST',
      first_name: 'Mira',
      last_name: 'Lund',
      email: 'mira.lund@example.com',
      password: 'mira-pass-1',
    },
  });
  expect(signUp.status()).toBe(201);
  // The app started as a guest without an account; after the reload it comes up with the new one,
  // and no sign-in form is needed.
  await page.reload();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Favorites' }).click();
  await expect(title(page)).toHaveText('Favorites');
  const favorites = page.getByTestId('favorites-screen');
  await expect(favorites.getByText('So Empty!')).toBeVisible();
  await expect(
    favorites.getByText('Click on a heart and add profiles to your personal wish list'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/favorites-empty.png' });

  await page.getByRole('tab', { name: 'Home' }).click();
  const card = page.getByTestId('featured-event').filter({ hasText: 'Dim Sum at Home' }).first();
  await card.getByRole('button', { name: 'Dim Sum at Home' }).click();
  const event = page.getByTestId('event-screen').last();
  await event.getByTestId('event-actions').getByRole('button', { name: 'Add To Wishlist' }).click();
  await expect(event.getByRole('button', { name: 'Remove from Wishlist' })).toBeVisible();

  // Screens of other tabs can leave their own Back button in the document, so the visible one is
  // picked.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // This tab still has the Favorites screen opened earlier, so Favorites is not pressed again. The
  // dinner must have joined the list there.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(favorites.getByRole('button', { name: 'Dim Sum at Home' })).toBeVisible();
  await expect(favorites.getByText('So Empty!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/favorites.png' });

  await favorites.getByRole('button', { name: 'Dim Sum at Home' }).click();
  const fromList = page.getByTestId('event-screen').last();
  await fromList.getByTestId('event-actions').getByRole('button', { name: 'Remove from Wishlist' }).click();
  await expect(fromList.getByRole('button', { name: 'Add To Wishlist' })).toBeVisible();
  // Leads back to the list the event was opened from, which must have become empty in the
  // meantime.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Favorites');
  await expect(favorites.getByText('So Empty!')).toBeVisible();
  await expect(favorites.getByTestId('featured-event')).toHaveCount(0);
  // The prefix takes in both the list's own path and the paths of single entries below it.
  const sent = (await requests(request)).filter((r) => r.path.startsWith('users/me/favorites'));
  // Order counts as well: one read when the list was first opened, then the addition and the
  // removal. With no second GET, the list must have followed both changes without being loaded
  // again.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET users/me/favorites',
    'POST users/me/favorites',
    'DELETE users/me/favorites/4',
  ]);
  expect(errors).toEqual([]);
});

test('the dinners of one day, opened with its path, behind a spinner', async ({ page, request }) => {
  await newGuest(page);
  // 86,400,000 ms are one day, so this is three days ahead. The first ten characters of the ISO
  // text are the UTC date, as in `YYYY-MM-DD`.
  const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
  // Holds the answer back for 800 ms; a quick one could remove the spinner before the check below
  // sees it. It must be set before the screen is pushed.
  await delayNext(request, 'events', 800);
  // no screen of the app opens a day's list on its own: the development hook pushes it as the day strip would
  await showScreen(
    page,
    'merivanta.EventsScreen',
    { date: day, url: `events?date=${day}&country=hk` },
    { title: day },
  );
  await expect(title(page)).toHaveText(day);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  const list = page.getByTestId('events-screen');
  await expect(list.getByTestId('featured-event').first()).toBeVisible();
  // The request carries the parameters written in `url` and nothing else: no page number or page
  // size is added, and the list is loaded once.
  expect((await calls(request, 'events')).map((c) => c.query)).toEqual([{ date: day, country: 'hk' }]);
  await page.screenshot({ path: 'test-results/day.png' });
});
