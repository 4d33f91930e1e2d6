/*
 * Puts the app's calls through a table of broken replies and checks what the screen says and how
 * the app recovers. `failingCase` runs one pairing of call and failure: it plans the failure on
 * the backend, lets `act` trigger the call, waits until it is logged, moves the page's clock for a
 * slow reply and then runs `expectOutcome`. Cases of a test share one page, so an outcome must
 * leave the screen where the next `act` can start. The closing group also loses replies after the
 * route has run, and counts the dev server's records to rule out doubles.
 */
import { expect, runClockUntil, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  ACCOUNTS,
  CaseTally,
  callsTo,
  clearFailures,
  failNext,
  forgetDevice,
  openBooking,
  resetBackend,
  signIn,
  toBookingDetails,
  checkEveryTest,
  type FailOptions,
  fillSignup,
  openGuestBookingThread,
  invoiceForExtras,
  toLoginForm,
  toSignInPage,
} from './support';

/** The app's requests give up after this long in these tests (a run-time setting of the development build). */
const REQUEST_TIMEOUT_MS = 3000;
test.use({ requestTimeoutMs: REQUEST_TIMEOUT_MS });

/**
 * One row of the failure table. The name appears in the tally's labels and is also matched by
 * `NO_REPLY`, so renaming a row means changing it there too.
 */
interface ReplyKind {
  name: string;
  /**
   * Spread into the options of `failNext` next to the method, so the same row can be used for
   * whichever call a test is about.
   */
  fail: FailOptions;
  /** The server's own words, which the screen shows in place of its own. */
  says?: string;
}

/**
 * One sentence serves both as the planned reply and as the expected text. It differs from the
 * app's own messages, so seeing it proves that the words came from the server.
 */
const SERVER_WORDS = 'The kitchen is closed for tonight.';

/**
 * The ways a reply goes wrong. When a connection drops without a reply,
 * Chromium sends the call again on each idle connection it holds and once on
 * a new one: every copy drops, and the copies left over are forgotten after
 * the case.
 */
const KINDS: ReplyKind[] = [
  {
    name: 'HTML 500',
    fail: {
      status: 500,
      text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  },
  {
    name: 'JSON 500 with error_message',
    fail: { status: 500, body: { error_message: SERVER_WORDS } },
    says: SERVER_WORDS,
  },
  { name: 'non-JSON 200', fail: { status: 200, text: 'OK', content_type: 'text/plain' } },
  { name: '204 empty', fail: { status: 204 } },
  { name: 'dropped connection', fail: { status: 0, times: 10 } },
  { name: 'reply slower than the time-out', fail: { status: 500, ms: REQUEST_TIMEOUT_MS * 3 } },
];

/** For the calls where a 2xx reply with "error_message" counts as a failure. */
const REFUSED_WITH_200: ReplyKind = {
  name: 'JSON 200 with error_message',
  fail: { status: 200, body: { error_message: SERVER_WORDS } },
  says: SERVER_WORDS,
};

/**
 * Shared by the tests below, which add their cases to it through `failingCase`. It lives in the
 * worker's memory, so spreading the tests over several workers would split the count.
 */
const tally = new CaseTally('failing server table');
checkEveryTest(test, tally);

// each test goes through every kind of failure, one of them as slow as the time-out; the
// tests run one after another in one worker, so that the tally counts the whole table
test.describe.configure({ mode: 'default', timeout: 90_000 });

test.beforeEach(async ({ page, request }) => {
  // The reset comes first so that no reservation, message or planned failure from the previous
  // test is left. The clock has to be installed before a test opens the app, or timers already
  // started would not follow it.
  await resetBackend(request);
  // the time-outs and the registration's back-off come round as the test moves the page's clock
  await page.clock.install();
});

test.afterAll(() => {
  tally.report();
});

/** No spinner is left on the page. */
async function expectNoSpinner(scope: Page | Locator): Promise<void> {
  // Hidden progress bars are left out, since a screen may keep one in the document. The check
  // waits for the count to reach zero, so a spinner that is just leaving does not fail it.
  await expect(scope.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

/**
 * One case: the call fails in the given way, `act` sends it, and the
 * screen ends as `expectOutcome` says; planned failures the browser did not
 * use are dropped afterwards. A reply slower than the time-out meets the
 * time-out once the call is out and the page's clock has moved on by it.
 */
async function failingCase(
  page: Page,
  request: APIRequestContext,
  call: { method: string; path: string },
  kind: ReplyKind,
  act: () => Promise<void>,
  expectOutcome: () => Promise<void>,
): Promise<void> {
  // The label joins call and failure, for example "POST auth/login, HTML 500", so a failed case
  // can be told from its neighbours in the same test.
  await tally.run(`${call.method} ${call.path}, ${kind.name}`, async () => {
    // Counted before the failure is planned and the call sent. Earlier cases have logged the same
    // method and path, so only growth beyond this number shows that the present call went out.
    const before = (await callsTo(request, call.method, call.path)).length;
    await failNext(request, call.path, { method: call.method, ...kind.fail });
    try {
      await act();
      // Waits for more calls and not for exactly one more, because a dropped connection can be
      // logged several times as the browser repeats it. The wait also keeps the clock from moving
      // before the request is out.
      await expect
        .poll(async () => (await callsTo(request, call.method, call.path)).length)
        .toBeGreaterThan(before);
      // Of the table's rows only the slow one passes this test: its reply is due after 9000 ms
      // against a limit of 3000, so the clock moves on by 3000 and the app gives up. Rows without
      // `ms` count as 0 and leave the clock alone.
      if ((kind.fail.ms ?? 0) > REQUEST_TIMEOUT_MS) await page.clock.runFor(REQUEST_TIMEOUT_MS);
      await expectOutcome();
    } finally {
      // Runs after a failed check too. A row planned ten times may have copies left, and these
      // would otherwise hit the next case or the closing press that is meant to succeed.
      await clearFailures(request);
    }
  });
}

/** Resolves when the page's call to `path` has its reply, or the browser has given it up. */
function callEnded(page: Page, path: string): Promise<unknown> {
  // The path is compared with the end of the address, so a call with a query string would not
  // match. The limit of 3000 + 5000 ms leaves room for the app's own time-out to come first.
  const options = {
    predicate: (r: { url(): string }) => r.url().endsWith(path),
    timeout: REQUEST_TIMEOUT_MS + 5000,
  };
  // A call ends in one of two events, and the first to arrive settles the result. The other wait
  // later runs into its time-out, which `Promise.any` absorbs; it rejects only if neither event
  // came.
  return Promise.any([
    page.waitForEvent('requestfinished', options),
    page.waitForEvent('requestfailed', options),
  ]);
}

test('start-up: a failed device registration says so on the loading screen and succeeds by itself', async ({
  page,
  request,
}) => {
  // The cases use one page in turn. Forgetting the device in each makes the next visit register
  // from scratch, as a stored token would skip the call under test.
  for (const kind of KINDS) {
    await failingCase(
      page,
      request,
      { method: 'POST', path: 'devices' },
      kind,
      async () => {
        await forgetDevice(page);
        await page.goto('/');
      },
      async () => {
        const loading = page.getByTestId('loading-screen');
        // The longer limit is needed for the slow and dropped rows, where the message can come
        // only after the app has given the request up.
        await expect(loading.getByText('Cannot reach the Merivanta service. Trying again…')).toBeVisible({
          timeout: REQUEST_TIMEOUT_MS + 5000,
        });
        // Cleared here and not just at the end of the case, because the app repeats the
        // registration by itself. With failures still planned, the welcome button waited for below
        // might not come.
        await clearFailures(request);
        const welcome = page.getByRole('button', { name: 'I want to eat' });
        // The next attempt waits for a back-off on the page's clock. Moving that clock until the
        // button shows avoids sitting the pause out and does not tie the test to its length.
        await runClockUntil(page, () => welcome.isVisible());
        await expect(welcome).toBeVisible();
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken')))
          .toBeTruthy();
      },
    );
  }
});

test('users/me: a failed look-up of the signed-in user keeps the user signed in and says nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  const profile = page.getByTestId('profile-screen');
  for (const kind of KINDS) {
    // Shared between the two callbacks. The wait is started before the reload, as an event that
    // has already passed would be missed, and is awaited only in the outcome. Awaiting it inside
    // `act` would hold up a slow reply, because `failingCase` moves the clock after `act` returns.
    let ended: Promise<unknown> = Promise.resolve();
    await failingCase(
      page,
      request,
      { method: 'GET', path: 'users/me' },
      kind,
      async () => {
        // the look-up runs at every start
        ended = callEnded(page, '/api/v1/users/me');
        await page.reload();
      },
      async () => {
        // Looking for the absence of an alert makes sense only after the call has failed; checked
        // earlier, it would pass while the look-up was still open.
        await ended;
        await page.getByRole('tab', { name: 'Profile' }).click();
        // The Logout button stands for a user who is still signed in, so a failed look-up has not
        // been taken for an ended session.
        await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
        await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
        await expectNoSpinner(page);
      },
    );
  }
  // the next start looks the user up again
  const before = (await callsTo(request, 'GET', 'users/me')).length;
  await page.reload();
  // Exactly one more call is expected: the app asks again at the next start, with no extra
  // attempts made up for the failures before.
  await expect.poll(async () => (await callsTo(request, 'GET', 'users/me')).length).toBe(before + 1);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
});

test('login: every failed login says so in the form, and the next press signs in', async ({
  page,
  request,
}) => {
  // The form is opened and filled once for the whole table. The cases just press Login again, so
  // the last press also shows that the entries outlived the failures.
  const form = await toLoginForm(page, ACCOUNTS.guest);
  for (const kind of KINDS) {
    await failingCase(
      page,
      request,
      { method: 'POST', path: 'auth/login' },
      kind,
      () => form.getByRole('button', { name: 'Login' }).click(),
      async () => {
        // Rows with `says` must show the server's sentence, the others the app's own text: "JSON
        // 500 with error_message" gives the sentence about the kitchen, "HTML 500" gives "Unable
        // to login at this time."
        await expect(form.getByRole('alert')).toContainText(kind.says ?? 'Unable to login at this time.', {
          timeout: REQUEST_TIMEOUT_MS + 5000,
        });
        await expectNoSpinner(form);
      },
    );
  }
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Host dinners at home without any commitment')).toBeVisible();
});

test('registration: every failed registration says so in the form, and the next press registers', async ({
  page,
  request,
}) => {
  await toSignInPage(page, 'guest');
  await page.getByRole('button', { name: 'Register' }).click();
  const form = page.getByTestId('signup-view');
  // Filled a single time, before the loop. If a failed attempt emptied the form, the following
  // presses would no longer send the call and the case would stop at its wait.
  await fillSignup(form);
  // Registration also treats a 200 reply with an `error_message` as refused, so that row is added
  // to the shared table here.
  for (const kind of [...KINDS, REFUSED_WITH_200]) {
    await failingCase(
      page,
      request,
      { method: 'POST', path: 'auth/register' },
      kind,
      () => form.getByRole('button', { name: 'Register' }).click(),
      async () => {
        await expect(form.getByRole('alert')).toContainText(
          kind.says ?? 'Unable to register at this moment.',
          {
            timeout: REQUEST_TIMEOUT_MS + 5000,
          },
        );
        await expectNoSpinner(form);
      },
    );
  }
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('Home: every failed load of the home page says so with "Try again", which then loads it', async ({
  page,
  request,
}) => {
  await toSignInPage(page, 'guest');
  // Separates the load that comes with the tab app from the repeats. A repeat needs the error
  // panel of the previous case, so the cases depend on running in this order.
  let first = true;
  for (const kind of KINDS) {
    await failingCase(
      page,
      request,
      { method: 'GET', path: 'home' },
      kind,
      async () => {
        // the first load comes with the tab app, every later one with "Try again"
        if (first) await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
        else await page.getByTestId('home-load-failed').getByRole('button', { name: 'Try again' }).click();
        first = false;
      },
      async () => {
        const failed = page.getByTestId('home-load-failed');
        await expect(failed.getByText('Unable to load the dinners at this time.')).toBeVisible({
          timeout: REQUEST_TIMEOUT_MS + 5000,
        });
        await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
        // The failed state must replace the loading state; a spinner next to "Try again" would
        // leave the guest unsure whether to wait.
        await expectNoSpinner(page);
      },
    );
  }
  // The loop ends on a failed screen with no failure planned, so this press gets the real page and
  // the panel has to disappear.
  await page.getByTestId('home-load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('featured-event').first()).toBeVisible();
  await expect(page.getByTestId('home-load-failed')).toHaveCount(0);
});

/** No reply came: the backend may have booked, so the booking "could not be confirmed". */
const NO_REPLY = new Set(['dropped connection', 'reply slower than the time-out']);
/**
 * Tells the guest that sending again is harmless. The group at the end holds the app to that
 * promise by counting reservations after a second press.
 */
const BOOKING_UNCONFIRMED =
  'The booking could not be confirmed. Send it again to check it: it will not be booked twice.';

test('booking: every failed booking says so on the details, and the next "Submit Booking" books', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  await openBooking(page, request);
  await toBookingDetails(page);
  const details = page.getByTestId('book-info-screen');
  for (const kind of [...KINDS, REFUSED_WITH_200]) {
    await failingCase(
      page,
      request,
      { method: 'POST', path: 'reservations' },
      kind,
      () => page.getByRole('button', { name: 'Submit Booking' }).click(),
      async () => {
        // The fallback depends on whether an answer came at all. A dropped connection or a late
        // reply leaves the outcome open and gives the "could not be confirmed" text, while an HTML
        // 500 or an empty 204 gives the plain failure.
        const fallback = NO_REPLY.has(kind.name)
          ? BOOKING_UNCONFIRMED
          : 'Unable to book at this time. Try again.';
        await expect(details.getByText(kind.says ?? fallback)).toBeVisible({
          timeout: REQUEST_TIMEOUT_MS + 5000,
        });
        // A failed booking must stay on the details, both for the guest, who can press again, and
        // for the next case, which needs the same button.
        await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Booking details');
        await expectNoSpinner(page);
      },
    );
  }
  // booked: the app leaves the booking for the conversation with the host
  await page.getByRole('button', { name: 'Submit Booking' }).click();
  await expect(page.getByTestId('book-info-screen')).toHaveCount(0);
  await expect(page.getByTestId('messages-screen')).toBeVisible();
});

test('the event page: a listing opened by its link says when it cannot be loaded, and "Try again" loads it', async ({
  page,
  request,
}) => {
  let first = true;
  for (const kind of KINDS) {
    await failingCase(
      page,
      request,
      { method: 'GET', path: 'events/2' },
      kind,
      async () => {
        if (first) {
          // a first start with the listing's link: its page opens over the tab app
          await toSignInPage(page, 'guest', `/?link=${encodeURIComponent('merivanta://events/2')}`);
          await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
        } else {
          await page.getByRole('link', { name: 'Try again' }).click();
        }
        // Switched only after the opening step has gone through; from then on the cases rely on
        // the "Try again" link left by the one before.
        first = false;
      },
      async () => {
        await expect(page.getByText('This dinner could not be loaded.')).toBeVisible({
          timeout: REQUEST_TIMEOUT_MS + 5000,
        });
        await expect(page.getByRole('link', { name: 'Try again' })).toBeVisible();
        await expectNoSpinner(page);
      },
    );
  }
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(
    page.getByTestId('event-screen').last().getByRole('heading', { name: 'Handmade Pasta Night' }),
  ).toBeVisible();
});

test('the event page: a listing opened from Home keeps what it shows when its refresh fails', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  const card = page.getByTestId('featured-event').filter({ hasText: 'Nonna’s Sunday Table' }).first();
  // The locator is resolved at each use, so it can be defined before any event page is open and
  // finds the page opened in the current case.
  const event = page.getByTestId('event-screen').last();
  for (const kind of KINDS) {
    let ended: Promise<unknown> = Promise.resolve();
    await failingCase(
      page,
      request,
      { method: 'GET', path: 'events/1' },
      kind,
      async () => {
        // The wait begins before the tap, since the tap sends the refresh. The outcome awaits it,
        // so the heading and host are checked after the refresh has failed and not during it.
        ended = callEnded(page, '/api/v1/events/1');
        await card.getByRole('button', { name: 'Nonna’s Sunday Table' }).click();
      },
      async () => {
        await ended;
        await expect(event.getByRole('heading', { name: 'Nonna’s Sunday Table' })).toBeVisible();
        await expect(event.getByText('Hosted by Marco')).toBeVisible();
        await expectNoSpinner(event);
        // Goes back to Home so that the next case can tap the card again, which triggers a new
        // refresh. Hidden screens may hold a Back button of their own, hence the filter.
        await page
          .getByRole('button', { name: 'Back', exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await expect(card).toBeVisible();
      },
    );
  }
});

test('sending a message: every failed send marks the message "Not sent", and the next one is sent', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  const thread = await openGuestBookingThread(page);
  const input = thread.getByPlaceholder('Type a message...');
  for (const [i, kind] of KINDS.entries()) {
    // Each case has its own number, from "(1)" upwards, so the filter below finds this case's
    // message and not an earlier one with the same wording.
    const text = `Is parking free? (${i + 1})`;
    await failingCase(
      page,
      request,
      { method: 'POST', path: 'conversations/:id/messages' },
      kind,
      async () => {
        await input.fill(text);
        await thread.getByRole('button', { name: 'Send' }).click();
      },
      async () => {
        const message = thread.getByTestId('chat-message').filter({ hasText: text });
        await expect(message.getByText('Not sent')).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 5000 });
        await expect(message.getByText('Sending...')).toHaveCount(0);
        // The count covers the whole thread. When message (3) carries the mark, the marks of (1)
        // and (2) must already be gone.
        await expect(thread.getByText('Not sent')).toHaveCount(1);
      },
    );
  }
  await input.fill('Is parking free near you?');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByText('Is parking free near you?')).toBeVisible();
  // A send that succeeds must leave no mark behind, the one from the last failed case included.
  await expect(thread.getByText('Not sent')).toHaveCount(0);
});

/**
 * A reply lost after the backend acted: the route runs, then the connection
 * drops or the reply comes after the app's time-out. Whatever the app does
 * next, the backend holds one reservation, one message, one charge.
 */
test.describe('a reply lost after the backend acted', () => {
  // Shown while the outcome is still being looked into, so it promises one charge without saying
  // whether the payment went through.
  const PAYMENT_UNCONFIRMED =
    'The payment could not be confirmed yet. It is being checked: you will not be charged twice.';

  interface KeyedRequest {
    method: string;
    path: string;
    idempotency_key?: string;
  }

  /** The keys the logged calls of one method and path carried, in order. */
  async function keysOf(request: APIRequestContext, method: string, path: string): Promise<unknown[]> {
    // The cast adds the optional key to the logged calls. A call sent without one gives
    // `undefined`, which then fails the comparisons made by the tests.
    const calls = (await callsTo(request, method, path)) as KeyedRequest[];
    return calls.map((c) => c.idempotency_key);
  }

  /** The next calls run on the backend and lose their reply (`times` covers the browser's own retries). */
  async function loseReply(
    request: APIRequestContext,
    path: string,
    lost: { status: number; ms?: number; times?: number },
  ) {
    const reply = await request.post('/__dev/fail', {
      data: { path, method: 'POST', processed: true, ...lost },
    });
    // A plan the backend refused would let the call succeed normally and make the later failure
    // hard to explain, so the test stops here instead.
    expect(reply.ok()).toBe(true);
  }

  test('booking: "could not be confirmed", and the next "Submit Booking" ends on the one reservation', async ({
    page,
    request,
    devServer,
  }) => {
    // Reads the dev server's own records, narrowed to guest 1 and event 1. The seed may hold some
    // already, so the test compares with a count taken before the booking.
    const reservations = () =>
      devServer.db.reservations.filter((r) => r.guest_id === 1 && r.event_id === 1).length;
    await signIn(page, request, ACCOUNTS.guest);
    await openBooking(page, request);
    await toBookingDetails(page);
    const before = reservations();
    await loseReply(request, 'reservations', { status: 0, times: 10 });
    await page.getByRole('button', { name: 'Submit Booking' }).click();
    const details = page.getByTestId('book-info-screen');
    await expect(details.getByText(BOOKING_UNCONFIRMED)).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 5000 });
    // The screen reports an open outcome, yet the reservation exists. The count rises by one even
    // though the browser may have sent several copies of the call.
    expect(reservations()).toBe(before + 1);
    // Copies of the planned loss that the browser did not use would swallow the next reply as
    // well, so they are dropped before the second press.
    await clearFailures(request);

    await page.getByRole('button', { name: 'Submit Booking' }).click();
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    expect(reservations()).toBe(before + 1);
    const keys = await keysOf(request, 'POST', 'reservations');
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // The browser's repeats and the guest's second press must share one key, since that is how the
    // calls can be recognised as the same booking. At least two calls are required, as a single
    // one would satisfy this trivially.
    expect(new Set(keys).size).toBe(1);
    // The key is 32 lower-case hexadecimal digits, which also rules out a set made up of one
    // repeated `undefined`.
    expect(keys[0]).toEqual(expect.stringMatching(/^[0-9a-f]{32}$/));
  });

  test('message: the "Not sent" copy gives way to the server\'s, and the message shows once', async ({
    page,
    request,
    devServer,
  }) => {
    await signIn(page, request, ACCOUNTS.guest);
    const thread = await openGuestBookingThread(page);
    const text = 'Is there parking near you?';
    await loseReply(request, 'conversations/:id/messages', { status: 0, times: 10 });
    await thread.getByPlaceholder('Type a message...').fill(text);
    await thread.getByRole('button', { name: 'Send' }).click();
    const copies = thread.getByTestId('chat-message').filter({ hasText: text });
    // marked "Not sent" when the send failed, unless the poll brought the server's copy first
    await expect
      .poll(
        async () =>
          (await copies.getByText('Not sent').count()) + (await copies.getByTestId('mark-sent').count()),
        {
          timeout: REQUEST_TIMEOUT_MS + 5000,
        },
      )
      .toBe(1);
    await clearFailures(request);
    // the status poll brings the server's copy in its place
    await expect(copies.getByTestId('mark-sent')).toHaveCount(1, { timeout: 15_000 });
    // The server's copy must take the place of the local one. Two entries here would show the
    // guest the same message twice although the backend holds it once.
    await expect(copies).toHaveCount(1);
    await expect(thread.getByText('Not sent')).toHaveCount(0);
    expect(devServer.db.messages.filter((m) => m.body === text)).toHaveLength(1);
  });

  test('message: a "Not sent" message survives a restart and is sent again with a tap, once', async ({
    page,
    request,
    devServer,
  }) => {
    await signIn(page, request, ACCOUNTS.guest);
    let thread = await openGuestBookingThread(page);
    const text = 'Can we bring a cake?';
    // A plain failure, without `processed`, unlike the other tests of this group: the backend has
    // no copy of the message, so the tap after the restart is what creates it.
    await failNext(request, 'conversations/:id/messages', { method: 'POST', status: 500 });
    await thread.getByPlaceholder('Type a message...').fill(text);
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect(thread.getByText('Not sent')).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 5000 });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
    // The reload closed the thread, so it is opened anew and the variable is set again. The single
    // copy found there must come from what the app stored, since the send had failed.
    thread = await openGuestBookingThread(page);
    const copies = thread.getByTestId('chat-message').filter({ hasText: text });
    await expect(copies).toHaveCount(1);
    await copies.getByRole('button', { name: 'Not sent. Tap to try again.' }).click();
    await expect(copies.getByTestId('mark-sent')).toHaveCount(1);
    await expect(thread.getByText('Not sent')).toHaveCount(0);
    await expect(copies).toHaveCount(1);
    // Polls the records because the screen and the backend are separate; ending on exactly one
    // also shows that the tap did not send twice.
    await expect.poll(() => devServer.db.messages.filter((m) => m.body === text).length).toBe(1);
  });

  test('payment: the lost reply is checked until the processing screen tells the outcome, with one charge', async ({
    page,
    request,
    devServer,
  }) => {
    await signIn(page, request, ACCOUNTS.guest);
    await invoiceForExtras(page, request);
    const invoiceScreen = page.getByTestId('invoice-screen');
    await expect(invoiceScreen.getByRole('radio', { name: 'Visa ending in 4242' })).toBeVisible();
    await invoiceScreen.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    // the reply comes long after the app gave up waiting
    await loseReply(request, 'reservation_invoices/:id/pay', { status: 500, ms: REQUEST_TIMEOUT_MS * 3 });
    await page.getByRole('button', { name: 'Order' }).click();
    await expect(invoiceScreen.getByText(PAYMENT_UNCONFIRMED)).toBeVisible({
      timeout: REQUEST_TIMEOUT_MS + 5000,
    });
    // The guest does nothing more after "Order", so the app itself has to find out the result. The
    // generous limit leaves time for the lost reply and the check that follows.
    await expect(page.getByText('Reservation has been secured.')).toBeVisible({ timeout: 30_000 });
    // With no extras recorded the list is empty and the length check fails. Filtering by kind
    // leaves out transactions that are not for the invoice.
    const charges = (devServer.db.bookingExtras?.transactions ?? []).filter((t) => t.kind === 'invoice');
    expect(charges).toHaveLength(1);
    expect(charges[0].status).toBe('success');
    const keys = await keysOf(request, 'POST', 'reservation_invoices/:id/pay');
    // Two calls are expected, the one that lost its reply and the one that checked it. The second
    // repeats the first one's key, and the single charge above shows that it did not pay again.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
