/*
 * Takes a new guest through the welcome steps to the Home tab and checks its loading, filters,
 * refresh, banners and links. The backend's request log is the main witness: tests note the number
 * of home calls, act, and then look at the calls added since. Tests about the collapsing header
 * install a fake clock before the app loads and move it on, while the seats test measures a real
 * pause. Delays and failures are queued ahead of the request they should meet.
 */
import { expect, runClockUntil, test, type APIRequestContext, type Page } from './fixtures';
import { delayNext, failNext, fingerDrag, requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start as a guest who skips the sign-in: the tab app opens on Home. */
async function newGuest(page: Page, path = '/'): Promise<void> {
  // A path with a `link` query starts the app on a deep link; the welcome steps that follow are
  // the same either way.
  await page.goto(path);
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  // a launch link opens its page over the tab app, and the event page hides the tab bar
  if (path === '/')
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Reads the whole log again on each call and keeps its order, so callers can slice off what came
 * before or take the last entry.
 */
const homeCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter((r) => r.method === 'GET' && r.path === 'home');

const header = (page: Page) => page.getByTestId('filter-header');
const firstCard = (page: Page) => page.getByTestId('featured-event').first();

test('a new guest lands on Home: the country, the titled groups and the cards', async ({ page, request }) => {
  const errors = watchErrors(page);
  await newGuest(page);

  await expect(header(page).getByText('Hong Kong')).toBeVisible();
  await expect(header(page).getByTestId('seats-count')).toHaveText('2 seats');
  for (const label of ['Search', 'Nearby', 'Cuisines', 'Districts', 'Map']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('home-section').first()).toHaveText('Featured dinners');
  const card = firstCard(page);
  await expect(card.getByRole('button', { name: 'Nonna’s Sunday Table' })).toBeVisible();
  // The labels are separate elements whose texts may join without a space, hence the optional
  // whitespace. The closing anchor rules out a further label after "Family style".
  await expect(card.getByTestId('labels')).toHaveText(/Christmas Menu\s*Italian\s*Family style$/);
  await expect(card.getByTestId('price-view')).toBeVisible();
  await expect(card.getByTestId('event-picture').first()).toBeVisible();

  // the first load asked for the page at the device's picture width, with the default seats
  const [first] = await homeCalls(request);
  // 213 × 2.625 is 559.125, so the width is expected unrounded, as the string "559.125". Other
  // query values may be present.
  expect(first.query).toMatchObject({ seats: '2', width: String(213 * 2.625) });
  await page.screenshot({ path: 'test-results/home-guest.png' });
  expect(errors).toEqual([]);
});

test('"+" three times quickly reloads once, about a second later, with the new seats', async ({
  page,
  request,
}) => {
  await newGuest(page);
  await expect(firstCard(page)).toBeVisible();
  const before = (await homeCalls(request)).length;

  const plus = header(page).getByTestId('seats-plus');
  await plus.click();
  await plus.click();
  await plus.click();
  // Taken after the third click, since the pause should count from the last change; 2 default
  // seats plus three make the 5 expected below.
  const clicked = Date.now();
  await expect(header(page).getByTestId('seats-count')).toHaveText('5 seats');

  await expect.poll(async () => (await homeCalls(request)).length).toBe(before + 1);
  const calls = (await homeCalls(request)).slice(before);
  expect(calls.map((c) => c.query.seats)).toEqual(['5']);
  // Subtracts this process's time from the backend's timestamp, so both clocks have to agree. The
  // cast is there because the logged entry's type does not declare `at`. A timestamp that cannot
  // be parsed gives NaN and fails both bounds.
  const waited = Date.parse((calls[0] as unknown as { at: string }).at) - clicked;
  expect(waited).toBeGreaterThan(800);
  expect(waited).toBeLessThan(2500);
  await expect(firstCard(page)).toBeVisible();
});

/** A straight vertical drag on the filter band, with the mouse or with a finger. */
async function drag(page: Page, dy: number, pointer: 'mouse' | 'touch') {
  // Measured afresh for each drag, because the header's layout changes as it opens and closes.
  const box = (await header(page).getByTestId('seats-count').boundingBox())!;
  const x = box.x + box.width + 40;
  const y = box.y + box.height / 2;
  if (pointer === 'touch') {
    await fingerDrag(page, x, y, dy);
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five steps give the page a movement to follow instead of one jump: dy = -45 moves 9 px at a
  // time.
  for (let i = 1; i <= 5; i += 1) await page.mouse.move(x, y + (dy * i) / 5);
  await page.mouse.up();
}

test('the filter header collapses to its summary line, opens on a touch and follows drags', async ({
  page,
  request,
}) => {
  // the header's own pause comes round as the test moves the page's clock on
  await page.clock.install();
  await newGuest(page);
  const summary = header(page).getByTestId('filter-summary');
  // collapsed by itself 3 s after it was shown
  await runClockUntil(page, async () => (await header(page).getAttribute('aria-expanded')) === 'false');
  await expect(summary).toHaveText('2 seats anytime in Hong Kong');
  await expect(header(page)).toHaveAttribute('aria-expanded', 'false');
  await page.screenshot({ path: 'test-results/home-collapsed.png' });

  // Each round starts and ends with a collapsed header, so the touch round can begin where the
  // mouse round stopped.
  for (const pointer of ['mouse', 'touch'] as const) {
    // a touch on the collapsed band opens it at once
    const bar = (await summary.boundingBox())!;
    if (pointer === 'mouse') await page.mouse.click(bar.x + 20, bar.y + bar.height / 2);
    else await page.touchscreen.tap(bar.x + 20, bar.y + bar.height / 2);
    await expect(header(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(header(page).getByTestId('date-strip')).toBeVisible();

    // a short drag springs back; a longer one collapses
    await drag(page, -20, pointer);
    await expect(header(page)).toHaveAttribute('aria-expanded', 'true');
    await drag(page, -45, pointer);
    await expect(header(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(summary).toBeVisible();
  }
  const opened = ((await (await request.get('/__dev/analytics')).json()) as { name: string }[]).filter(
    (e) => e.name === 'mobile_OpenFilters',
  );
  // One opening per round. The header's first showing and the spring back after the short drag
  // must not be counted as openings.
  expect(opened).toHaveLength(2);
});

test('a day chosen in the strip is highlighted and reloads the page for that day', async ({
  page,
  request,
}) => {
  // the reload's pause and the header's come round as the test moves the page's clock on
  await page.clock.install();
  await newGuest(page);
  await expect(firstCard(page)).toBeVisible();
  const strip = header(page).getByTestId('date-strip');
  const day = strip.getByRole('button').nth(2);
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  // While the latest home call has no date, the text is empty and fails the pattern, so the clock
  // keeps moving until a dated call is logged.
  await runClockUntil(page, async () =>
    /^\d{4}-\d{2}-\d{2}$/.test(String((await homeCalls(request)).at(-1)?.query.date ?? '')),
  );
  await expect.poll(async () => (await homeCalls(request)).at(-1)?.query.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const summary = header(page).getByTestId('filter-summary');
  await runClockUntil(page, async () => (await header(page).getAttribute('aria-expanded')) === 'false');
  // The chosen day depends on when the test runs, so just the shape is checked; "2 seats on Mar 5
  // in Hong Kong" would pass.
  await expect(summary).toHaveText(/^2 seats on \w{3} \d{1,2} in Hong Kong$/);
});

test('pulling the list down at its top refreshes the page, with a spinner while it loads', async ({
  page,
  request,
}) => {
  await newGuest(page);
  await expect(firstCard(page)).toBeVisible();
  const before = (await homeCalls(request)).length;
  // Queued after the first load has finished, so the refresh is the request that gets slowed. The
  // 1.5 seconds leave time to see the spinner.
  await delayNext(request, 'home', 1500, 'GET');

  const box = (await page.getByTestId('quick-filters').boundingBox())!;
  // The finger goes down 10 px inside the shortcut row and travels 150 px downwards, so it starts
  // on something that can be tapped. The last check of the test depends on this.
  await fingerDrag(page, box.x + box.width / 2, box.y + 10, 150);

  await expect(page.getByTestId('refresh-control').getByText('Loading...')).toBeVisible();
  await expect.poll(async () => (await homeCalls(request)).length).toBe(before + 1);
  // the refresh asks without picture width or date
  expect((await homeCalls(request)).at(-1)?.query).toEqual({ country_code: 'hk', seats: '2' });
  await expect(page.getByTestId('refresh-control').getByText('Loading...')).toHaveCount(0, { timeout: 5000 });
  await expect(firstCard(page)).toBeVisible();
  // the pull was no tap on the shortcut it started on
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
});

test('a quick filter opens its screen; the country row opens the countries', async ({ page }) => {
  await newGuest(page);
  await page.getByRole('button', { name: 'Nearby', exact: true }).click();
  await expect(page.getByTestId('screen-merivanta.NearbyScreen')).toBeVisible();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Nearby');
  // The country row belongs to Home, so the Nearby screen has to be closed before the row can be
  // clicked.
  await page.getByTestId('nav-back').filter({ visible: true }).click();

  await header(page).getByRole('button', { name: 'Country: Hong Kong' }).click();
  await expect(page.getByTestId('screen-merivanta.CountriesScreen')).toBeVisible();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Countries');
});

test('a card opens the event page with the event’s title, in the card’s colour', async ({ page }) => {
  await newGuest(page);
  await firstCard(page).getByRole('button', { name: 'Nonna’s Sunday Table' }).click();
  await expect(page.getByTestId('screen-merivanta.EventScreen')).toBeVisible();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Nonna’s Sunday Table');
  // Browsers report computed colours in rgb form, whatever notation the style uses. The check
  // retries, so a colour that fades in is tolerated.
  await expect(page.getByTestId('nav-bar').filter({ visible: true })).toHaveCSS(
    'background-color',
    'rgb(196, 69, 54)',
  );
});

test('"merivanta://events/<id>" as the launch link opens "Loading..." for that id', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // the event comes late, so the loader's title shows until the page takes the event's own
  await delayNext(request, 'events/3', 2000);
  await newGuest(page, `/?link=${encodeURIComponent('merivanta://events/3')}`);
  await expect(page.getByTestId('screen-merivanta.LoadEventScreen')).toBeVisible();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Loading...');
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Sicilian Seafood Supper');
  const analytics = (await (await request.get('/__dev/analytics')).json()) as {
    name: string;
    data: unknown;
  }[];
  // Other analytics events may surround this one in any order; just its presence with the launch
  // link is required.
  expect(analytics).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: 'mobile_deep_link',
        data: expect.objectContaining({ url: 'merivanta://events/3' }),
      }),
    ]),
  );
  expect(errors).toEqual([]);
});

test('the dining-credit banner opens the page on referrals and credits', async ({ page, request }) => {
  await newGuest(page);
  // The sign-in goes straight to the backend with the token the app already holds, so the account
  // is tied to the running guest session without using the login screen.
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': token as string },
    data: { email: 'guest@example.com', password: 'guest-pass-1' },
  });
  expect(login.ok()).toBe(true);
  // The app knows nothing of the login made outside it, so a reload is needed to fetch the credit.
  await page.reload();
  const banner = page.getByTestId('credits-banner');
  await expect(banner).toContainText('You have 200 HKD credit to spend. Make a booking now!');
  await page.screenshot({ path: 'test-results/home-credits.png' });
  await banner.click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Referrals and Credits');
  const frame = page.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Referrals and Credits' })).toBeVisible();
});

test('a failed first load says so, and "Try again" brings the page', async ({ page, request }) => {
  // Has to be queued before the welcome steps, as Home loads as soon as they end.
  await failNext(request, 'home', { method: 'GET' });
  await newGuest(page);
  await expect(page.getByRole('alert')).toContainText('Unable to load the dinners at this time.');
  await page.screenshot({ path: 'test-results/home-failed.png' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(firstCard(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a new host’s link into the host setup opens once the Home tab has loaded', async ({
  page,
  request,
}) => {
  // Walks the welcome steps by hand because a cook signs in on the way, whereas `newGuest` skips
  // that.
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill('host@example.com');
  await page.getByPlaceholder('Password').fill('host-pass-1');
  await page.getByRole('button', { name: 'Login' }).click();
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start Hosting!' }).click();

  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-merivanta.ChefScreen')).toBeVisible();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Become a host');
  // opened once: the stored link is gone, and a reload stays on Home
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .not.toContain('welcome_funnel');
  // Reloading before the stored link is gone could open the host setup a second time, so the poll
  // above has to finish first.
  await page.reload();
  await expect(firstCard(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The first Home load and the one after the reload make two; more are allowed, since the count
  // here is a lower bound.
  expect((await homeCalls(request)).length).toBeGreaterThanOrEqual(2);
});
