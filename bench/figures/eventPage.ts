import type { Browser, Page } from 'playwright-core';
import { median, type Figure } from '../lib/figures';

/** What makes the event page fully drawn: its action row, its last section and its "Book" bar. */
const EVENT_DRAWN = [
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="event-actions"]',
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="event-map"]',
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="bottom-button-bar"]',
];
/**
 * Screens that may still be placeholders (a fixed text standing in for a screen not built yet);
 * the first that is serves as the baseline push.
 */
const CANDIDATES = [
  'merivanta.EventsScreen',
  'merivanta.PromoScreen',
  'merivanta.InvoiceScreen',
  'merivanta.ProcessingScreen',
  'merivanta.CancelMessageScreen',
  'merivanta.ReviewSuccessScreen',
];
const drawnPlaceholder = (id: string) => [`[data-testid="screen-${id}"] [data-testid^="placeholder-"]`];

type Action = 'card' | 'event' | 'placeholder';

// Written as text: the page must not receive the helpers the bench's compiler adds to functions.
const IN_PAGE = `async ({ action, selectors, record, placeholder }) => {
  const shown = () =>
    selectors.every((selector) =>
      [...document.querySelectorAll(selector)].some((e) => e.offsetParent !== null),
    );
  const start = performance.now();
  if (action === 'card') {
    document.querySelector('[data-testid="featured-event"] [role="button"]').click();
  } else if (action === 'event') {
    window.__merivantaDev.push('merivanta.EventScreen', { id: record.id, event: record, referral: 'HomeScreen' }, record.title);
  } else {
    window.__merivantaDev.push(placeholder, {}, 'Placeholder');
  }
  await new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    };
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    check();
  });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - start;
}`;

/**
 * In the page: runs the action and resolves with the milliseconds until
 * every selector is shown and the browser has painted the frame after it.
 */
async function timed(
  page: Page,
  action: Action,
  selectors: string[],
  record: unknown,
  placeholder = '',
): Promise<number> {
  const args = JSON.stringify({ action, selectors, record, placeholder });
  return (await page.evaluate(`(${IN_PAGE})(${args})`)) as number;
}

/** The first candidate that still draws a placeholder (pushed once, which also loads its code). */
async function findPlaceholder(page: Page): Promise<string> {
  for (const id of CANDIDATES) {
    const drawn = await Promise.race([
      timed(page, 'placeholder', drawnPlaceholder(id), null, id).then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3_000)),
    ]);
    await back(page);
    if (drawn) return id;
  }
  throw new Error(
    `none of ${CANDIDATES.join(', ')} is a placeholder any more: choose another baseline screen`,
  );
}

/** Back to the Home tab's root. */
async function back(page: Page): Promise<void> {
  await page.locator('[data-testid="nav-back"]:visible').click();
  await page
    .waitForSelector('[data-testid="nav-back"]:visible', { state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}

/**
 * Event page: from the tap on a Home card to the page's first full draw,
 * against pushing a placeholder screen, median of `runs` each, alternating.
 * Until the Home tab lists its cards, the tap is the card's own push of the
 * page with the event it holds.
 */
export async function measureEventPage(browser: Browser, origin: string, runs = 7): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => localStorage.getItem('merivanta.secure.AccessToken') !== null);
    await page.reload();
    await page.waitForSelector('[data-testid="tab-bar"]');
    await page.waitForFunction(() => (window as { __merivantaDev?: unknown }).__merivantaDev !== undefined);

    const hasCards = await page
      .waitForSelector('[data-testid="featured-event"] [role="button"]', { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    const record = hasCards
      ? null
      : await page.evaluate(async () => {
          const token = localStorage.getItem('merivanta.secure.AccessToken') ?? '';
          const reply = await fetch('/api/v1/events/1', { headers: { 'X-ACCESS-TOKEN': token } });
          return (await reply.json()) as unknown;
        });
    const action: Action = hasCards ? 'card' : 'event';

    // one warm-up each, so both screens' code and pictures come from the caches
    await timed(page, action, EVENT_DRAWN, record);
    await back(page);
    const placeholder = await findPlaceholder(page);
    const placeholderDrawn = drawnPlaceholder(placeholder);

    const eventTimes: number[] = [];
    const pushTimes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      eventTimes.push(await timed(page, action, EVENT_DRAWN, record));
      await back(page);
      pushTimes.push(await timed(page, 'placeholder', placeholderDrawn, null, placeholder));
      await back(page);
    }
    const ratio = median(eventTimes) / median(pushTimes);
    return {
      name: 'Event page',
      value: ratio,
      budget: 3,
      unit: '× placeholder push',
      note: `${hasCards ? 'card tap' : 'the card’s push'} against ${placeholder}: median ${median(eventTimes).toFixed(0)} ms against ${median(pushTimes).toFixed(0)} ms, ${runs} runs each`,
    };
  } finally {
    await context.close();
  }
}
