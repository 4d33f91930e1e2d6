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
