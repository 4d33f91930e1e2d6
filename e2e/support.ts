import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/** Fresh backend state before each test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__dev/reset');
  expect(reply.ok()).toBe(true);
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__dev/requests')).json()) as LoggedRequest[];
}

/**
 * How the backend fails the next matching calls: a status (0 drops the
 * connection, 204 answers with no body) with a JSON `body`, or a raw `text`
 * of `content_type` (HTML by default); `ms` waits that long before answering.
 */
export interface FailOptions {
  method?: string;
  status?: number;
  times?: number;
  body?: unknown;
  text?: string;
  content_type?: string;
  ms?: number;
}

export async function failNext(
  request: APIRequestContext,
  path: string,
  options: FailOptions = {},
): Promise<void> {
  const reply = await request.post('/__dev/fail', { data: { path, status: 500, ...options } });
  expect(reply.ok()).toBe(true);
}

/** Forgets the planned failures that no call has used yet. */
export async function clearFailures(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__dev/fail')).ok()).toBe(true);
}

/** The logged calls of one method and path; a ":name" segment of `path` stands for any one segment. */
export async function callsTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const pattern = path.split('/');
  const matches = (sent: string) => {
    const segments = sent.split('/');
    return (
      segments.length === pattern.length && pattern.every((p, i) => p.startsWith(':') || p === segments[i])
    );
  };
  return (await requests(request)).filter((r) => r.method === method && matches(r.path));
}

/**
 * Runs the cases of a table one after another, counting them and keeping
 * the failures, so that one test reports the figure of its whole table
 * ("N cases tried, failures: F") and every case that failed.
 */
export class CaseTally {
  tried = 0;
  readonly failures: string[] = [];

  /** `failing` names what the failures are, in the figure ("serious or critical: 0"). */
  constructor(
    readonly label: string,
    readonly failing = 'failures',
  ) {}

  /** Runs one case; `weight` counts a case that checks several inputs at once as that many. */
  async run(name: string, body: () => Promise<void>, weight = 1): Promise<void> {
    this.tried += weight;
    try {
      await body();
    } catch (error) {
      // the matcher's first line and what it expected and received
      const lines = (error instanceof Error ? error.message : String(error)).split('\n');
      const detail = lines.filter(
        (line, i) => i === 0 || /^(Expected|Received|Locator|Timeout)/.test(line.trim()),
      );
      this.failures.push(`${name}: ${detail.map((line) => line.trim()).join(' | ')}`);
    }
  }

  report(): void {
    console.log(`${this.label}: ${this.tried} cases tried, ${this.failing}: ${this.failures.length}`);
    for (const failure of this.failures) console.log(`  failed: ${failure}`);
  }
}

/** The hooks of a test type, as far as `checkEveryTest` uses them. */
interface HookedTest {
  beforeEach(inner: (args: { page: Page }) => void): void;
  afterEach(inner: () => void): void;
}

/**
 * Makes every test of a file fail on a page error in its page and on a
 * failed case of its own in `tally` (the file's other tests keep theirs).
 */
export function checkEveryTest(test: HookedTest, tally: CaseTally): void {
  let errors: string[] = [];
  let from = 0;
  test.beforeEach(({ page }) => {
    errors = watchErrors(page);
    from = tally.failures.length;
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
    expect(tally.failures.slice(from)).toEqual([]);
  });
}

export async function delayNext(
  request: APIRequestContext,
  path: string,
  ms: number,
  method?: string,
): Promise<void> {
  const reply = await request.post('/__dev/delay', { data: { path, ms, method } });
  expect(reply.ok()).toBe(true);
}

/** Collects uncaught page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

export const TAB_LABELS = ['Home', 'Feed', 'Messages', 'Dinners', 'Profile'];

/** A straight vertical finger drag from (x, y), in five moves. */
export async function fingerDrag(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 5 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const ACCOUNTS = {
  guest: { email: 'guest@example.com', password: 'guest-pass-1' },
  host: { email: 'host@example.com', password: 'host-pass-1' },
  admin: { email: 'admin@example.com', password: 'admin-pass-1' },
} as const;

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));

/** Forgets what the app stored on this origin, so that the next start is a new device's. */
export async function forgetDevice(page: Page): Promise<void> {
  // a page of the site without the app, which could write while it is cleared
  await page.goto('/privacy-policy');
  await page.evaluate(() => localStorage.clear());
}

/**
 * A first start up to the sign-in page of the onboarding: the guest's road
 * ("I want to eat" and its two pages) or the host's ("I want to cook").
 */
export async function toSignInPage(page: Page, road: 'guest' | 'host', path = '/'): Promise<void> {
  await page.goto(path);
  if (road === 'host') {
    await page.getByRole('button', { name: 'I want to cook' }).click();
    return;
  }
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A first start on the host road up to the e-mail login form, filled in for `account`. */
export async function toLoginForm(
  page: Page,
  account: { email: string; password: string },
): Promise<Locator> {
  await toSignInPage(page, 'host');
  return fillLoginForm(page, account);
}

/** From a sign-in page, the "Sign in" form filled in for `account`. */
async function fillLoginForm(page: Page, account: { email: string; password: string }): Promise<Locator> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  const form = page.getByTestId('login-view');
  await form.getByPlaceholder('Email').fill(account.email);
  await form.getByPlaceholder('Password').fill(account.password);
  return form;
}

/** Opens the signed-in guest's thread about the booking that waits for the host ("Thank you! I will confirm tonight."). */
export async function openGuestBookingThread(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page
    .getByTestId('inbox-screen')
    .getByTestId('swipe-row-content')
    .filter({ hasText: 'Thank you! I will confirm tonight.' })
    .click();
  return page.getByTestId('messages-screen');
}

/** Fills in the registration form of a new user, Nora Quist. */
export async function fillSignup(form: Locator): Promise<void> {
  await form.getByPlaceholder('First name').fill('Nora');
  await form.getByPlaceholder('Last name').fill('Quist');
  await form.getByPlaceholder('Email').fill('nora.quist@example.com');
  await form.getByPlaceholder('Password', { exact: true }).fill('nora-pass-1');
  await form.getByPlaceholder('Repeat the password').fill('nora-pass-1');
}

/**
 * Starts the app on a fresh device (which registers itself), signs that
 * device in with a seeded account through the API and reloads into the tab app.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<void> {
  await signInAndReload(page, request, account);
  await expect(page.getByRole('tab', { name: 'Dinners' })).toBeVisible();
}

/**
 * The steps of `signIn` up to the reload, for a test whose first screen after it
 * may cover the tab bar (a modal that opens by itself).
 */
export async function signInAndReload(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await expect.poll(() => storedToken(page)).toBeTruthy();
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': (await storedToken(page)) as string },
    data: { method: 'POST', ...account },
  });
  expect(login.status()).toBe(200);
  await page.reload();
}

/**
 * The same sign-in as `signIn`, the guest by default, waiting for the Home tab;
 * resolves with the device's access token.
 */
export async function signInThroughApi(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = ACCOUNTS.guest,
): Promise<string> {
  await signIn(page, request, account);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return (await storedToken(page)) as string;
}

/** A GET of the API as the page's signed-in user. */
export async function apiGet<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`/api/v1/${path}`, {
    headers: { 'x-access-token': ((await storedToken(page)) as string) ?? '' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** Opens a registered screen through the development build's hook (on the visible stack, or as a modal). */
export async function showScreen(
  page: Page,
  id: string,
  props: Record<string, unknown> = {},
  options: { modal?: boolean; title?: string } = {},
): Promise<void> {
  await page.waitForFunction(() => window.__merivantaDev !== undefined);
  await page.evaluate(
    ([screen, passProps, shown]) => window.__merivantaDev!.showScreen(screen, passProps, shown),
    [id, props, options] as const,
  );
}

/** Fills in the sign-in page (the "Sign in" form of the sign-in views) and sends it. */
export async function loginWithForm(page: Page, account: { email: string; password: string }): Promise<void> {
  const login = await fillLoginForm(page, account);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Opens the booking of an event as the event page's "Book" does. */
export async function openBooking(page: Page, request: APIRequestContext, eventId = 1): Promise<void> {
  const event = await apiGet<Record<string, unknown>>(page, request, `events/${eventId}`);
  await showScreen(
    page,
    'merivanta.BookScreen',
    { data: { event }, bookingType: 'book' },
    { title: 'Request to book' },
  );
}

/**
 * Through the booking of event 1 by the seeded guest (who already has a dinner
 * with its host): the steps, the message, up to the details with "Submit Booking".
 */
export async function toBookingDetails(page: Page): Promise<void> {
  const bookScreen = page.getByTestId('book-screen');
  await page.getByRole('button', { name: 'Make another booking anyway' }).click();
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Choose a menu')).toBeVisible();
  await bookScreen.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Message');
  await page.getByLabel('Your phone number').fill('+852 9123 4567');
  await page.getByLabel('Message to the host').fill('Two of us, no allergies.');
  await page.getByTestId('book-message-screen').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Booking details');
}

/** A reservation as the API gives it to the signed-in user (the fields the tests read). */
export interface SeenReservation {
  token: string;
  code: string;
  state: string;
  role: string;
  event_id: number;
  date_time: string;
  available_actions: string[];
}

/**
 * Orders two of an extra for the guest's paid upcoming dinner through the
 * app's own extras order, then shows the invoice screen for its invoice.
 */
export async function invoiceForExtras(
  page: Page,
  request: APIRequestContext,
): Promise<{ token: string; addon: string }> {
  const upcoming = await apiGet<SeenReservation[]>(page, request, 'reservations?all=1&page=1');
  const paid = upcoming.find((r) => r.state === 'payed')!;
  const [addon] = await apiGet<Array<{ id: number; name: string }>>(
    page,
    request,
    `events/${paid.event_id}/addons`,
  );
  await page.waitForFunction(() => window.__merivantaDev !== undefined);
  await page.evaluate(
    ([token, id]) => {
      const dev = window.__merivantaDev!;
      return dev.dispatch(dev.actions.reservations.extraAddons(token, { addons: { [id]: 2 } }));
    },
    [paid.token, addon.id] as const,
  );
  await expect
    .poll(async () =>
      (await requests(request)).some(
        (r) => r.method === 'POST' && r.path === `reservations/${paid.token}/addons`,
      ),
    )
    .toBe(true);
  await showScreen(page, 'merivanta.InvoiceScreen', {}, { title: 'Invoice' });
  return { token: paid.token, addon: addon.name };
}

/** The past dinners the signed-in user may review, oldest last. */
export async function reviewable(page: Page, request: APIRequestContext): Promise<SeenReservation[]> {
  const past = await apiGet<SeenReservation[]>(page, request, 'reservations?all=1&type=past');
  return past.filter((r) => r.available_actions.includes('review'));
}

/** The questions of the dinner review, one page each. */
export const REVIEW_QUESTIONS = [
  'Overall experience',
  'Food',
  'Communication',
  'Cleanliness',
  'Value for money',
];

/** Gives a question of the dinner review its stars. */
export async function rate(page: Page, question: string, stars: number): Promise<void> {
  await page
    .getByRole('radiogroup', { name: question })
    .getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars` })
    .click();
}

/** A JPEG drawn in the page, as a photo from the device would be. */
export async function drawnPhoto(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c9744a';
    g.fillRect(0, 0, 800, 500);
    g.fillStyle = '#f6e7cf';
    g.beginPath();
    g.arc(400, 250, 180, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * The accessible name of a row whose name starts with its title and goes on
 * with what else it shows ("Sunday lunch, 3 dishes"): the title, whole words.
 */
export const startsWithName = (title: string): RegExp =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`);
