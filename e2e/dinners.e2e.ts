/*
 * Walks through the Dinners tab as a guest and as a host, on a backend that is reset before each
 * test. The usual path is `openTabApp`, which leaves a registered device with nobody signed in,
 * and then `signInOnDinners`, which ends on the Upcoming list. What a tap changes is checked on
 * the screen and often also in the backend's request log, so a screen that updates without sending
 * the right call still fails. Where a test needs a failure or an old calendar, it sets that up
 * before signing in, because the sign-in sets off the loads concerned.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { failNext, requests, resetBackend, signInAndReload, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const GUEST = { email: 'guest@example.com', password: 'guest-pass-1' };
const HOST = { email: 'host@example.com', password: 'host-pass-1' };

/** The device registers on the first visit; the reload opens the tab app, nobody signed in. */
async function openTabApp(page: Page, path = '/'): Promise<string> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  // The token appears in localStorage once the registration has been answered. Navigating away
  // before that could cut the registration off, and the second visit would then start without a
  // device.
  await expect.poll(stored).toBeTruthy();
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The poll above has seen a value, so the cast from a possible null holds. Callers can use the
  // token to call the backend as this same device.
  return (await stored()) as string;
}

/** Opens the Dinners tab and signs in there with the e-mail form, as a new user does. */
async function signInOnDinners(page: Page, account: typeof GUEST): Promise<void> {
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The Upcoming tab stands for a finished login; returning earlier would let a test look for
  // dinners while the form is still open.
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
}

const card = (page: Page) => page.getByTestId('reservation-card');
const details = (page: Page) => page.getByTestId('reservation-screen');

/** The seeded guest's reservation of a state, as the backend gives it to the guest. */
async function guestReservation(request: APIRequestContext, token: string, state: string) {
  // The login is sent with the page's own device token, and that same token then reads the list as
  // the guest. No separate session is created for the look-up.
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': token },
    data: { method: 'POST', ...GUEST },
  });
  expect(login.status()).toBe(200);
  const list = (await (
    await request.get('/api/v1/reservations?all=1&page=1', { headers: { 'x-access-token': token } })
  ).json()) as Array<{ token: string; state: string; seats: number }>;
  // Takes the first match in the backend's order. The `!` covers up a missing one, so callers must
  // ask for a state that the seeded guest has a reservation in.
  return list.find((r) => r.state === state)!;
}

test('the guest follows a dinner from the Upcoming list: details, a change of seats, a cancel, the history', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openTabApp(page);
  await signInOnDinners(page, GUEST);

  // the nearest dinner as a card, later ones as rows with their states
  await expect(page.getByText(/^Dinner in \d+ days$/).first()).toBeVisible();
  await expect(card(page).getByText('WAITING FOR APPROVAL')).toBeVisible();
  // Exact matching keeps a short label such as "DATE" from also matching longer texts on the card
  // that contain the same letters.
  for (const label of ['CODE', 'DATE', 'GUESTS', 'ADDRESS'])
    await expect(card(page).getByText(label, { exact: true })).toBeVisible();
  for (const link of ['Open chat', 'Call Chef', 'Get directions', 'More details'])
    await expect(card(page).getByRole('button', { name: link })).toBeVisible();
  for (const badge of ['NEEDS CONFIRMATION', 'CONFIRMED', 'CANCELLED'])
    await expect(page.getByTestId('upcoming-reservations').getByText(badge)).toBeVisible();
  await expect(page.getByText('Do you have reservation code?')).toBeVisible();

  await card(page).getByRole('button', { name: 'More details' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Reservation');
  await expect(details(page).getByText('2 guests')).toBeVisible();
  await expect(details(page).getByText('TOTAL PRICE')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();

  await details(page).getByRole('button', { name: 'Change Date & Seats' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Edit');
  // The starting number is pinned first, so that one press of "More seats" has a known result: 2
  // becomes 3 in the form, then "3 guests" on the details and `seats: 3` in the PATCH.
  await expect(page.getByTestId('seats-view').getByText('2 seats')).toBeVisible();
  await page.getByRole('button', { name: 'More seats' }).click();
  await expect(page.getByTestId('seats-view').getByText('3 seats')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('toast').getByText('Reservation has been updated.')).toBeVisible();
  await expect(details(page).getByText('3 guests')).toBeVisible();
  // `find` returns the earliest matching PATCH. The look-up comes before the cancel below, so the
  // change of seats is the reservation edit made so far.
  const patch = (await requests(request)).find(
    (r) => r.method === 'PATCH' && r.path.startsWith('reservations/'),
  );
  expect(patch?.body).toMatchObject({ seats: 3 });

  await details(page).getByRole('button', { name: 'Cancel Dinner' }).click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  // Choosing a reason in the sheet is what cancels the dinner; there is no further confirmation
  // step before the message appears.
  await sheet.getByRole('button', { name: 'My plans have changed' }).click();
  await expect(page.getByText('Reservation cancelled.')).toBeVisible();
  await expect(page.getByText('The reservation was cancelled.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(details(page).getByText('CANCELLED')).toBeVisible();
  // A cancelled reservation must not offer a second cancel, so the button has to go along with the
  // change of state.
  await expect(details(page).getByRole('button', { name: 'Cancel Dinner' })).toBeHidden();

  await page.getByTestId('nav-back').click();
  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByTestId('reservations-history');
  await expect(history.getByRole('button', { name: 'More detais' }).first()).toBeVisible();
  // `count()` reads the page once without waiting, unlike the `expect` on a locator. The visible
  // first button above makes sure that the list has been drawn before it is counted.
  expect(await history.getByRole('button', { name: 'More detais' }).count()).toBeGreaterThanOrEqual(3);
  expect((await requests(request)).some((r) => r.path === 'reservations' && r.query.type === 'past')).toBe(
    true,
  );
  expect(errors).toEqual([]);
});

test('a launch link to edit a reservation opens the form with that reservation’s seats', async ({
  page,
  request,
}) => {
  const token = await openTabApp(page);
  // Reading the reservation from the backend gives the test its token for the link and its number
  // of seats for the check, so neither is written into the test.
  const approved = await guestReservation(request, token, 'approved');
  await page.goto(
    `/?link=${encodeURIComponent(`merivanta://reservations/${approved.token}/edit_reservation`)}`,
  );
  await expect(page.getByTestId('seats-view').getByText(`${approved.seats} seats`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  // beneath it, the reservation it belongs to
  await page.getByTestId('nav-back').click();
  // The backend's state "approved" reads as "NEEDS CONFIRMATION" to the guest. Seeing it after
  // Back shows that the link placed the reservation under the form, although the test never opened
  // it by hand.
  await expect(details(page).getByText('NEEDS CONFIRMATION')).toBeVisible();
});

test('the host sees the guests’ reservations and a calendar, and switches a day off', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openTabApp(page);
  await signInOnDinners(page, HOST);
  await expect(page.getByText('NEEDS APPROVAL').first()).toBeVisible();
  await expect(page.getByText('Lena Hartmann - 2 guests').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = page.getByTestId('availability-screen');
  const control = calendar.getByRole('switch');
  await expect(control).toHaveAttribute('aria-checked', 'true');
  // The date is worked out inside the page, so the browser's time zone decides which day is today,
  // as it does for the app. Month and day are padded to match `data-date`: 5 March 2027 becomes
  // "2027-03-05", with `getMonth()` counting from 0.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // No day is picked beforehand, so the switch acts on today, which is the cell checked next.
  await control.click();
  await expect(calendar.locator(`[data-date="${today}"]`)).toHaveAttribute('data-kind', 'unavailable');
  const patch = (await requests(request)).find((r) => r.method === 'PATCH' && r.path.startsWith('events/'));
  // The day is part of the path and the new state travels in the query, so a body would not
  // satisfy this check.
  expect(patch).toMatchObject({ path: `events/1/days/${today}`, query: { chef_state: 'unavailable' } });

  // After a reload the page has lost its memory, so the day and the switch can show "unavailable"
  // only if the change was kept beyond the page.
  await page.reload();
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByTestId('availability-screen').locator(`[data-date="${today}"]`)).toHaveAttribute(
    'data-kind',
    'unavailable',
  );
  await expect(page.getByTestId('availability-screen').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(errors).toEqual([]);
});

test('a host with a stale calendar sees "Update your calendar" after Home loads, and not again after closing it', async ({
  page,
  request,
}) => {
  // The calendar is made ten days old before the sign-in, since the reminder is decided around the
  // load of Home that follows it.
  const stale = await request.post('/__dev/calendar', { data: { email: HOST.email, days_ago: 10 } });
  expect(stale.ok()).toBe(true);
  // the reminder opens over the tab app half a second after Home loads, hiding the tab bar
  await signInAndReload(page, request, HOST);
  const reminder = page.getByTestId('update-calendar');
  await expect(reminder.getByText('Update your calendar')).toBeVisible();
  await expect(
    reminder.getByText("Please mark the days when you won't be able to cook for guests."),
  ).toBeVisible();
  await expect(reminder.getByRole('switch')).toBeVisible();
  await reminder.getByRole('button', { name: 'Close' }).click();
  await expect(reminder).toBeHidden();

  // the next start loads Home again; the reminder's 500 ms pass on a clock the test moves
  const homeLoads = async () => (await requests(request)).filter((r) => r.path === 'home').length;
  // The number of loads so far is the mark to pass: a higher count proves that the reloaded app
  // has asked for Home again. The clock is installed before the reload so that the new page's
  // timers run on it.
  const before = await homeLoads();
  await page.clock.install();
  await page.reload();
  await expect.poll(homeLoads).toBeGreaterThan(before);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Two seconds are well past the 500 ms delay, so a reminder that was going to open would have
  // opened by now. Without this step `toBeHidden` would pass at once, before the reminder had its
  // chance.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('update-calendar')).toBeHidden();
});

test('an Upcoming list that fails to load says so, and "Try again" brings the dinners', async ({
  page,
  request,
}) => {
  await openTabApp(page);
  // Planned before the sign-in because the list is requested as soon as the guest is in. "Try
  // again" later gets a normal reply, as the planned failure has been used up by then.
  await failNext(request, 'reservations', { method: 'GET' });
  await signInOnDinners(page, GUEST);
  const upcoming = page.getByTestId('upcoming-reservations');
  await expect(upcoming.getByText('Unable to load your reservations.')).toBeVisible();
  await upcoming.getByRole('button', { name: 'Try again' }).click();
  await expect(card(page).getByText('WAITING FOR APPROVAL')).toBeVisible();
  // The error has to leave when the dinners arrive; a card shown next to a stale error would fail
  // here.
  await expect(upcoming.getByText('Unable to load your reservations.')).toBeHidden();
});
