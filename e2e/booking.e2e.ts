/*
 * Drives a booking in the browser from the event page towards the Messages tab and compares the
 * screens with the requests the backend recorded. Each test signs in as the guest account, opens
 * the same event and presses Book. The first goes through the steps by hand, the second leaves
 * them to `toBookingDetails` and makes one submit fail, and the third stops at the menu choice.
 * The exact counts of recorded posts rely on the backend reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  ACCOUNTS,
  apiGet,
  failNext,
  requests,
  resetBackend,
  signIn,
  toBookingDetails,
  watchErrors,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const EVENT = 'Nonna’s Sunday Table';
/**
 * Several event screens can be in the document at once; `last()` picks the latest in document
 * order and keeps the locator to one element.
 */
const eventPage = (page: Page) => page.getByTestId('event-screen').last();

/** The event page of event 1, from its Home card or from the app's launch link. */
async function openEventPage(page: Page, from: 'home' | 'link'): Promise<void> {
  if (from === 'home') {
    // The event can have more than one card on Home. Playwright refuses to click a locator with
    // several matches, so the first is taken.
    const card = page.getByTestId('featured-event').filter({ hasText: EVENT }).first();
    await card.getByRole('button', { name: EVENT }).click();
  } else {
    // Encoding keeps the colon and slashes of the inner link within the single `link` parameter.
    await page.goto(`/?link=${encodeURIComponent('merivanta://events/1')}`);
  }
  // Both ways meet in this wait, so a caller can press Book as soon as the function returns.
  await expect(eventPage(page).getByRole('heading', { name: EVENT })).toBeVisible();
}

/** The event page's "Book". */
async function pressBook(page: Page): Promise<void> {
  // Role names match as case-insensitive parts by default; `exact` leaves out a button that merely
  // has "book" somewhere in its name.
  await eventPage(page).getByRole('button', { name: 'Book', exact: true }).click();
}

/** Today on the browser's calendar, "YYYY-MM-DD". */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Uses the local date parts, because toISOString gives the UTC day, which can be the day
    // before or after the one on the calendar. Months count from 0, hence the + 1, and padding
    // turns the 7th of March into `-03-07`.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

const bookScreen = (page: Page) => page.getByTestId('book-screen');

/**
 * Takes in refused posts as well as accepted ones: a submit that fails and one that succeeds make
 * two entries.
 */
const bookingPosts = async (request: APIRequestContext) =>
  (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'reservations');

test('a guest books a dinner: day, seats, menu, message, promo code, one request, then the Messages tab', async ({
  page,
  request,
}) => {
  // Starts before the sign-in so that errors from the whole run are gathered; the last line of the
  // test expects the list to be empty.
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.guest);
  await openEventPage(page, 'home');
  await pressBook(page);
  // Read in the page and not in Node, as the two can be in different time zones. The calendar
  // check and the date in the request both use it.
  const today = await browserToday(page);

  // The guest already has a dinner with this host.
  await expect(
    page.getByText(
      /^Looks like you already have reservation on \w{3}, \w{3} \d+(st|nd|rd|th) for 2 guests\.$/,
    ),
  ).toBeVisible();
  // The notice about the earlier reservation stands between Book and the form, and this button is
  // the way past it.
  await page.getByRole('button', { name: 'Make another booking anyway' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Request to book');

  // The calendar chose today, on which other guests left 4 seats.
  const calendar = page.getByTestId('month-calendar');
  await expect(calendar.locator(`[data-date="${today}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/^On \w{3} \d+(st|nd|rd|th) there are 4 seats left\.$/)).toBeVisible();
  await expect(calendar.locator('[data-kind="unavailable"]').first()).toBeVisible();

  // No day is tapped before going on, so the preselected one is what the request has to carry.
  await bookScreen(page).getByRole('button', { name: 'Next' }).click();
  // the dinner takes 4 to 10 guests: the counter starts at its minimum
  await expect(bookScreen(page).getByText('4 seats')).toBeVisible();
  // Nobody picks a time in this test: this preselected one comes back in the summary and in the
  // request.
  await expect(page.getByRole('button', { name: '19:00' })).toHaveAttribute('aria-pressed', 'true');

  await bookScreen(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Choose a menu')).toBeVisible();
  await expect(
    bookScreen(page)
      .getByText(/^\d+(\.\d\d)? HKD per guest$/)
      .first(),
  ).toBeVisible();
  await expect(page.getByText('Click on an icon to see the full menu')).toBeVisible();
  await bookScreen(page).getByRole('button', { name: 'Next' }).click();

  // The message: the summary, the phone field (the profile has none), and the check.
  await expect(page.getByTestId('nav-title')).toHaveText('Message');
  await expect(page.getByText('RESERVATION DETAILS')).toBeVisible();
  await expect(page.getByText(/^\d{4} \w{3} \d+(st|nd|rd|th), 19:00$/)).toBeVisible();
  const message = page.getByTestId('book-message-screen');
  // Pressed with the phone field still empty, to show that the form stays where it is and asks for
  // the input.
  await message.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please fill all input field.')).toBeVisible();
  await page.getByLabel('Your phone number').fill('+852 9123 4567');
  // The field drops the spaces from what was typed, and the request must hold the number in this
  // same form.
  await expect(page.getByLabel('Your phone number')).toHaveValue('+85291234567');
  await page.getByLabel('Message to the host').fill('Two of us, no allergies.');
  await message.getByRole('button', { name: 'Next' }).click();

  // The details with the price; a bad promo code, then a good one.
  await expect(page.getByTestId('nav-title')).toHaveText('Booking details');
  await expect(page.getByText('PRICE DETAILS')).toBeVisible();
  await expect(page.getByTestId('price-total')).toContainText('Total price');
  await expect(page.getByTestId('price-total')).toContainText(/\d+ HKD/);
  await page.getByRole('button', { name: 'No discount, Click to enter promo code' }).click();
  await expect(page.getByText('Do you have promo code?')).toBeVisible();
  await page.getByPlaceholder('Promo code').fill('NOPE');
  await page.getByRole('button', { name: 'Enter' }).click();
  // A refused code leaves the sheet open, so the next one goes into the same field, where `fill`
  // replaces the old text.
  await expect(page.getByTestId('bottom-sheet').getByText('Promo code is invalid')).toBeVisible();
  await page.getByPlaceholder('Promo code').fill('WELCOME10');
  await page.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByText('Do you have promo code?')).toBeHidden();
  const discount = page.getByTestId('price-discount');
  await expect(discount).toContainText('Discount');
  await expect(discount).toContainText('-10%');
  await expect(discount).toContainText('WELCOME10');

  // One press, one booking.
  await page.getByRole('button', { name: 'Submit Booking' }).click();
  // The Messages tab opens the new conversation's thread.
  const opened = page.getByTestId('messages-screen');
  await expect(opened.getByText('Two of us, no allergies.')).toBeVisible();
  // The thread on screen shows that the submit has been answered, so the record can be read once
  // without polling.
  const posts = await bookingPosts(request);
  expect(posts).toHaveLength(1);
  // The body may have more fields than these, but the ones listed must agree. The chosen 19:00 is
  // sent as 19:00 with a Z, not shifted from the browser's time zone.
  expect(posts[0].body).toMatchObject({
    event_id: 1,
    date: `${today}T19:00:00.000Z`,
    seats: 4,
    phone: '+85291234567',
    about: 'Two of us, no allergies.',
    promo: 'WELCOME10',
    addons: {},
    bookingType: 'book',
  });

  // The Messages tab was sent the new conversation, which holds the booking's system message.
  await expect
    .poll(() => page.evaluate(() => window.__merivantaDev!.deepLinks().filter((l) => l.tabIndex === 2)))
    .toEqual([
      {
        tabIndex: 2,
        screen: 'merivanta.ConversationsScreen',
        link: expect.stringMatching(/^conversations\/\d+$/),
      },
    ]);
  // The poll above settled on exactly one link for this tab, so taking the first element is
  // enough.
  const [link] = await page.evaluate(() =>
    window.__merivantaDev!.deepLinks().filter((l) => l.tabIndex === 2),
  );
  // `conversations/12` gives `12`; the pattern checked above ensures that digits follow the slash.
  const id = link.link.split('/')[1];
  // The answer is typed `unknown` and searched as JSON text, so the check does not depend on where
  // in the thread the two strings stand.
  const thread = await apiGet<unknown>(page, request, `conversations/${id}/messages`);
  expect(JSON.stringify(thread)).toContain('reservation_booked');
  expect(JSON.stringify(thread)).toContain('Two of us, no allergies.');
  await expect(opened.getByText('asked to book').first()).toBeVisible();
  await expect(opened.getByText('Time', { exact: true }).first()).toBeVisible();
  // back from the thread: the Messages tab's root
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a failed booking says so and the second submit goes through', async ({ page, request }) => {
  await signIn(page, request, ACCOUNTS.guest);
  await openEventPage(page, 'link');
  await pressBook(page);
  await toBookingDetails(page);

  // A failure without a text of its own: the app's own words.
  await failNext(request, 'reservations', { method: 'POST', body: {} });
  await page.getByRole('button', { name: 'Submit Booking' }).click();
  await expect(
    page.getByTestId('book-info-screen').getByText('Unable to book at this time. Try again.'),
  ).toBeVisible();
  // The guest stays on the details after the failure, and the second press follows with no step
  // repeated in between.
  await expect(page.getByTestId('nav-title')).toHaveText('Booking details');

  await page.getByRole('button', { name: 'Submit Booking' }).click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  // One failed and one accepted attempt make two, which also shows that the app did not retry by
  // itself.
  expect(await bookingPosts(request)).toHaveLength(2);
});

test('the menu step shows a menu in full over the booking, and a tap beside it goes back to the choice', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  await openEventPage(page, 'link');
  await pressBook(page);
  // Hides the file's function of the same name within this test: here `bookScreen` is the locator
  // itself and is not called.
  const bookScreen = page.getByTestId('book-screen');
  await page.getByRole('button', { name: 'Make another booking anyway' }).click();
  // The first Next leaves the calendar and the second leaves the seats, which brings up the menus.
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Choose a menu')).toBeVisible();

  await page.getByRole('button', { name: 'See the menu Sunday lunch' }).click();
  const overlay = page.getByTestId('menu-overlay');
  await expect(overlay.getByText('Roast veal with rosemary potatoes')).toBeVisible();
  await expect(overlay.getByText('520 HKD per guest')).toBeVisible();
  // The position counts from the overlay's top left corner. A plain click would land in its
  // centre, while (5, 5) falls beside the menu.
  await overlay.click({ position: { x: 5, y: 5 } });
  // A count of 0 asks for the overlay to be gone from the document, not just hidden.
  await expect(overlay).toHaveCount(0);
  await expect(bookScreen.getByRole('button', { name: 'Next' })).toBeVisible();
});
