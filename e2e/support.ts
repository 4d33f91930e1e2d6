import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

export async function failNext(
  request: APIRequestContext,
  path: string,
  options: { method?: string; status?: number; times?: number; body?: unknown } = {},
): Promise<void> {
  const reply = await request.post('/__dev/fail', { data: { path, status: 500, ...options } });
  expect(reply.ok()).toBe(true);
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
} as const;

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));

/**
 * Starts the app on a fresh device (which registers itself), signs that
 * device in with a seeded account through the API and reloads into the tab app.
 */
export async function signIn(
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
  await expect(page.getByRole('tab', { name: 'Dinners' })).toBeVisible();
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
  await page.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByTestId('login-view');
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login' }).click();
}
