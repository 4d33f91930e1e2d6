import type { Browser, Page } from 'playwright-core';
import { median, type Figure } from '../lib/figures';
import { alternate, formatSpread, runCount, spread } from '../lib/runs';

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
// Both sides start at the beginning of a frame (in an animation frame callback) and end once the
// frame that first shows the whole screen is painted (the next animation frame after the screen is
// laid out, then a task: a task queued in a frame's callbacks runs after that frame's paint).
const IN_PAGE = `async ({ action, selectors, record, trivial }) => {
  const shown = () =>
    selectors.every((selector) =>
      [...document.querySelectorAll(selector)].some((e) => e.offsetParent !== null),
    );
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  await afterPaint();
  const start = await new Promise((resolve) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      if (action === 'card') {
        document.querySelector('[data-testid="featured-event"] [role="button"]').click();
      } else if (action === 'event') {
        window.__merivantaDev.push('merivanta.EventScreen', { id: record.id, event: record, referral: 'HomeScreen' }, record.title);
      } else {
        window.__merivantaDev.push(trivial, {}, 'Trivial');
      }
      resolve(at);
    }),
  );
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
  const painted = (await afterPaint()) - start;
  return { drawn, painted };
}`;

interface Timing {
  /** Until every selector is in the document, styled and laid out (reading offsetParent lays the page out). */
  drawn: number;
  /** Until the frame that shows it has been painted. */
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
 * Event page: from the tap on a Home card to the paint of the page's first
 * full draw, against pushing a trivial screen; `runs` each, alternating, with
 * a pause before each run.
 * Until the Home tab lists its cards, the tap is the card's own push of the
 * page with the event it holds.
 */
export async function measureEventPage(browser: Browser, origin: string, runs = runCount()): Promise<Figure> {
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

    const eventRun = async () => {
      const t = await timed(page, action, EVENT_DRAWN, record);
      await back(page);
      return t;
    };
    const pushRun = async () => {
      const t = await timed(page, 'trivial', TRIVIAL_DRAWN, null);
      await back(page);
      return t;
    };
    const times = await alternate(runs, eventRun, pushRun);
    const painted = (ts: Timing[]) => spread(ts.map((t) => t.painted));
    const drawn = (ts: Timing[]) => median(ts.map((t) => t.drawn)).toFixed(1);
    const eventPainted = painted(times.a);
    const pushPainted = painted(times.b);
    return {
      name: 'Event page',
      value: eventPainted.median / pushPainted.median,
      budget: 3,
      unit: '× trivial push',
      note: `${hasCards ? 'card tap' : 'the card’s push'} against the trivial screen, from the start of a frame: painted after a ${formatSpread(eventPainted, 1)} against ${formatSpread(pushPainted, 1)} (laid out after a median ${drawn(times.a)} against ${drawn(times.b)} ms), ${runs} runs each`,
    };
  } finally {
    await context.close();
  }
}
