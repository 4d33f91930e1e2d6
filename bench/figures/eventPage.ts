import type { Browser, Page } from 'playwright-core';
import { median, type Figure } from '../lib/figures';

/** What makes the event page fully drawn: its action row, its last section and its "Book" bar. */
const EVENT_DRAWN = [
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="event-actions"]',
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="event-map"]',
  '[data-testid="screen-merivanta.EventScreen"] [data-testid="bottom-button-bar"]',
];
/**
 * The baseline push: the trivial screen (one line of text) that builds with the
 * development hooks register, shown once its text is drawn.
 */
const TRIVIAL_SCREEN = 'merivanta.dev.TrivialScreen';
const TRIVIAL_DRAWN = [`[data-testid="screen-${TRIVIAL_SCREEN}"] [data-testid="trivial-screen"]`];

type Action = 'card' | 'event' | 'trivial';

// Written as text: the page must not receive the helpers the bench's compiler adds to functions.
const IN_PAGE = `async ({ action, selectors, record, trivial }) => {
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
    window.__merivantaDev.push(trivial, {}, 'Trivial');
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
  const drawn = performance.now() - start;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return { drawn, painted: performance.now() - start };
}`;

interface Timing {
  /** Until every selector is in the document, styled and laid out (reading offsetParent lays the page out). */
  drawn: number;
  /** Until the browser has also painted the frame after that: adds the wait for the next frames (0–33 ms). */
  painted: number;
}

/** In the page: runs the action and resolves with its timing. */
async function timed(page: Page, action: Action, selectors: string[], record: unknown): Promise<Timing> {
  const args = JSON.stringify({ action, selectors, record, trivial: TRIVIAL_SCREEN });
  return (await page.evaluate(`(${IN_PAGE})(${args})`)) as Timing;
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
 * against pushing a trivial screen, median of `runs` each, alternating.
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
    await timed(page, 'trivial', TRIVIAL_DRAWN, null);
    await back(page);

    const eventTimes: Timing[] = [];
    const pushTimes: Timing[] = [];
    for (let i = 0; i < runs; i += 1) {
      eventTimes.push(await timed(page, action, EVENT_DRAWN, record));
      await back(page);
      pushTimes.push(await timed(page, 'trivial', TRIVIAL_DRAWN, null));
      await back(page);
    }
    // The figure ends where the user sees the page: the frame that shows it painted.
    // The work up to the laid-out page alone is in the note; for the trivial screen it
    // is a few milliseconds, less than the frame the push waits for.
    const drawn = (times: Timing[]) => median(times.map((t) => t.drawn));
    const painted = (times: Timing[]) => median(times.map((t) => t.painted));
    const ratio = painted(eventTimes) / painted(pushTimes);
    return {
      name: 'Event page',
      value: ratio,
      budget: 3,
      unit: '× trivial push',
      note: `${hasCards ? 'card tap' : 'the card’s push'} against the trivial screen: painted after a median ${painted(eventTimes).toFixed(1)} ms against ${painted(pushTimes).toFixed(1)} ms (laid out after ${drawn(eventTimes).toFixed(1)} against ${drawn(pushTimes).toFixed(1)} ms), ${runs} runs each`,
    };
  } finally {
    await context.close();
  }
}
