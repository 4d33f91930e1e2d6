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

/**
 * Registers the device through the app, signs it in through the API as a seeded account
 * (the guest by default) and reloads into the tab app; resolves with the access token.
 */
export async function signInThroughApi(
  page: Page,
  request: APIRequestContext,
  account = { email: 'guest@example.com', password: 'guest-pass-1' },
): Promise<string> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  // the token is written to storage a moment after it arrives
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  await expect.poll(stored).toBeTruthy();
  const token = (await stored()) as string;
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': token },
    data: { method: 'POST', ...account },
  });
  expect(login.status()).toBe(200);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return token;
}

/** Opens a registered screen through the development hooks (see README, "Test hooks"). */
export async function showScreen(
  page: Page,
  id: string,
  props: Record<string, unknown> = {},
  options: { modal?: boolean; title?: string } = {},
): Promise<void> {
  await page.waitForFunction(() => window.__merivantaDev !== undefined);
  await page.evaluate(({ id, props, options }) => window.__merivantaDev!.showScreen(id, props, options), {
    id,
    props,
    options,
  });
}
