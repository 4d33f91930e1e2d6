/*
 * Follows a guest around the event page, reached either from a card on Home or through a launch
 * link. The long first test runs as one visit: each panel or screen it opens is closed again,
 * because the next step starts from the event page. The shorter tests cover paging of the photo
 * strip, a review that contains markup, and a failed load. Page-level helpers return locators,
 * which are looked up afresh at each use, so they stay valid while screens open and close. Sent
 * calls are read from the backend's log, by polling where a call may still be on its way.
 */
import { expect, test, type Page } from './fixtures';
import { failNext, requests, resetBackend, TAB_LABELS, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start as a guest who skips signing in (with the launch link of `path`, if any). */
async function newGuest(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  // a launch link opens its page over the tab app, which hides the tab bar
  if (path === '/') {
    for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
}

/** A first start that opens the event page of `id` through the app's own link. */
const newGuestWithLink = (page: Page, id: number) =>
  newGuest(page, `/?link=${encodeURIComponent(`merivanta://events/${id}`)}`);

/** Taps the Home tab's card of the event titled `title`. */
async function openFromHome(page: Page, title: string): Promise<void> {
  // Home may show the same event more than once, so the first matching card is taken; several
  // matches would make the click fail.
  const card = page.getByTestId('featured-event').filter({ hasText: title }).first();
  await card.getByRole('button', { name: title }).click();
}

const eventPage = (page: Page) => page.getByTestId('event-screen').last();
const actions = (page: Page) => eventPage(page).getByTestId('event-actions');
/**
 * Screens lying underneath can leave their own titles in the document. Filtering by visibility
 * leaves the title the guest is reading, and `toHaveText` needs a single match.
 */
const navTitle = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });

test('a new guest reads an event page, its menu, photos, reviews and map, and keeps it after logging in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newGuest(page);
  await openFromHome(page, 'Nonna’s Sunday Table');

  const event = eventPage(page);
  await expect(event.getByRole('heading', { name: 'Nonna’s Sunday Table' })).toBeVisible();
  await expect(navTitle(page)).toHaveText('Nonna’s Sunday Table');
  await expect(event.getByText('Hosted by Marco')).toBeVisible();
  for (const caption of ['Add To Wishlist', 'Share With Friends', 'Message Chef', 'View Pictures']) {
    await expect(actions(page).getByRole('button', { name: caption })).toBeVisible();
  }
  // The pattern accepts both forms of the label, such as "1 Review" and "12 Reviews", so the test
  // does not depend on the seeded number.
  await expect(event.getByTestId('ratings')).toContainText(/\d+ Reviews?/);

  // the city in the subtitle scrolls the page down to the map
  await expect(event.getByTestId('event-map-view')).not.toBeInViewport();
  // The map was checked to be out of view just before, so finding it in view afterwards can be
  // credited to this tap.
  await event.getByRole('link', { name: 'Hong Kong' }).click();
  await expect(event.getByTestId('event-map-view')).toBeInViewport();

  // a menu card opens the menu over the page; a press beside it closes it
  const card = event.getByTestId('menu-card').first();
  await expect(card).toContainText('per guest');
  await card.click();
  const overlay = page.getByTestId('menu-overlay');
  await expect(overlay.getByTestId('menu-content')).toContainText('per guest');
  // The position is measured from the overlay's top left corner: 12 pixels in and 830 down. It has
  // to land beside the menu, because a press on the menu itself is not a press on the background.
  await overlay.click({ position: { x: 12, y: 830 } });
  await expect(overlay).toHaveCount(0);

  await expect(event.getByTestId('addons').getByText('Extras')).toBeVisible();
  await expect(event.getByTestId('addons').getByRole('button').first()).toBeVisible();

  await expect(event.getByRole('heading', { name: 'About Kitchen' })).toBeVisible();
  await event.getByRole('button', { name: 'View more' }).first().click();
  // Once expanded, the button changes its name from "View more" to "View less", which is why it is
  // looked up under the new name.
  await expect(event.getByRole('button', { name: 'View less' }).first()).toBeVisible();
  await expect(event.getByText('a promise to come back', { exact: false })).toBeVisible();

  const details = event.getByTestId('details');
  await expect(details).toContainText('Minimum 4 seats');
  await expect(details).toContainText('Maximum 10 seats');
  await expect(details.getByTestId('calendar-week').first()).toBeVisible();
  await expect(details.getByRole('link', { name: 'Availability Calendar' })).toBeVisible();

  // the map: the neighbourhood from the backend's own tiles, a circle and no pin
  const map = event.getByTestId('event-map-view');
  await map.scrollIntoViewIfNeeded();
  await expect(event.getByText(/Exact location with address and directions/)).toBeVisible();
  const circle = map.locator('.leaflet-overlay-pane path');
  await expect(circle).toHaveCount(1);
  // Leaflet draws the circle as an SVG path and puts the colour in its `fill` attribute, so the
  // text is compared as it stands, spaces included.
  await expect(circle).toHaveAttribute('fill', 'rgba(35, 157, 26, 0.4)');
  // The guest sees an area and not the address, so a marker would give away more than the text
  // about the exact location promises.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
  await expect
    .poll(async () => (await requests(request)).some((r) => r.path.startsWith('map_tiles/')))
    .toBe(true);

  // the photo browser: grid → photo → next → grid → back to the page
  await actions(page).getByRole('button', { name: 'View Pictures' }).click();
  // The heading counts from 1: opening photo 1 gives "1 of N" and one press of Next gives "2 of
  // N". The total is left open, as it depends on the event's photos.
  await page.getByRole('button', { name: 'Open photo 1' }).click();
  await expect(page.getByRole('heading', { name: /^1 of \d+$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Next photo' }).click();
  await expect(page.getByRole('heading', { name: /^2 of \d+$/ })).toBeVisible();
  // Back goes up one level at a time, from the photo to the grid and then to the event page, so
  // two presses are needed here.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Photos' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(navTitle(page)).toHaveText('Nonna’s Sunday Table');

  // the reviews with the averaged ratings above them
  await event.getByTestId('ratings').click();
  await expect(navTitle(page)).toHaveText('Reviews');
  const overview = page.getByTestId('stars-overview');
  for (const row of ['Overall', 'Food', 'Communication', 'Cleanliness', 'Value for money']) {
    await expect(overview.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('review-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(navTitle(page)).toHaveText('Nonna’s Sunday Table');

  // logged out the wishlist asks for a login, which brings the guest back here
  await actions(page).getByRole('button', { name: 'Add To Wishlist' }).click();
  await expect(navTitle(page)).toHaveText('Login');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByTestId('login-view');
  await login.getByPlaceholder('Email').fill('guest@example.com');
  await login.getByPlaceholder('Password').fill('guest-pass-1');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(navTitle(page)).toHaveText('Nonna’s Sunday Table');
  // The press made while logged out is not carried through the login, so the guest has to press
  // again. The log check further down relies on this by expecting a single POST.
  await actions(page).getByRole('button', { name: 'Add To Wishlist' }).click();
  await expect(actions(page).getByRole('button', { name: 'Remove from Wishlist' })).toBeVisible();
  // "Book" starts the booking flow for this dinner
  await eventPage(page).getByRole('button', { name: 'Book', exact: true }).click();
  // Checks that the booking screen is in the document, which is enough to show that the flow has
  // started; the booking itself is not taken further here.
  await expect(page.getByTestId('screen-merivanta.BookScreen')).toBeAttached();
  const sent = (await requests(request)).filter((r) => r.path === 'users/me/favorites');
  // Comparing the whole list proves two things at once: the logged-out press sent nothing, and the
  // second press sent one call for event 1.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { event_id: 1, method: 'POST' }]]);
  expect(errors).toEqual([]);
});

test('the end of the photo strip asks for the next page', async ({ page, request }) => {
  await newGuest(page);
  await openFromHome(page, 'Nonna’s Sunday Table');
  const strip = eventPage(page).getByTestId('photo-strip');
  await expect(strip.getByRole('img').first()).toBeVisible();
  await expect
    .poll(async () => (await requests(request)).some((r) => r.path === 'events/1/instagram_photos'))
    .toBe(true);
  // Jumps to the far end in one step. The browser limits `scrollLeft` to the largest possible
  // offset, so `scrollWidth` is a simple way to ask for the end.
  await strip.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  // Query values are logged as text, hence '2' and not the number.
  await expect
    .poll(async () =>
      (await requests(request)).some((r) => r.path === 'events/1/instagram_photos' && r.query.page === '2'),
    )
    .toBe(true);
});

test('a review that tries script shows as text and runs nothing', async ({ page }) => {
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  // With a listener in place Playwright leaves each dialog to the test, so it must be dismissed
  // here or the page would hang. The messages are kept so that the end of the test can prove that
  // none appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await newGuestWithLink(page, 4);
  const review = eventPage(page).getByTestId('latest-review');
  await expect(review).toContainText('Loved the dumplings!');
  await expect(review).toContainText('See my photos');
  // The review's words must still be readable while its link is gone, so the text checks above and
  // the counts of zero belong together.
  await expect(review.getByRole('link')).toHaveCount(0);
  await expect(review.locator('script, img[onerror], iframe, [onclick]')).toHaveCount(0);

  await review.click();
  await expect(navTitle(page)).toHaveText('Reviews');
  const rows = page.getByTestId('review-row');
  await expect(rows.first()).toContainText('Would come again.');
  await expect(page.getByTestId('reviews-list').locator('script, iframe, a[href^="javascript"]')).toHaveCount(
    0,
  );
  // A script that ran could set this global, open a dialog or throw an error. The test looks for
  // all three traces, after both the short review and the full list have been drawn.
  expect(await page.evaluate(() => (window as { __merivantaXss?: unknown }).__merivantaXss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('an event that cannot be loaded says so, and loads when asked again', async ({ page, request }) => {
  // The link opens the event during the first start, so the failure must be waiting before the
  // page is visited.
  await failNext(request, 'events/2', { status: 500 });
  await newGuestWithLink(page, 2);
  await expect(page.getByText('This dinner could not be loaded.')).toBeVisible();
  // The title normally comes from the event itself; with nothing loaded the placeholder stays,
  // even though the body already shows the error.
  await expect(navTitle(page)).toHaveText('Loading...');
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(eventPage(page).getByRole('heading', { name: 'Handmade Pasta Night' })).toBeVisible();
});
