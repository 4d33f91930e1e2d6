import type { Browser, Page } from 'playwright-core';
import { median, type Figure } from '../lib/figures';

const HOME_ROW = '[data-testid="featured-event"]';
const HOME_LIST = '[data-testid="home-list"]';
const BASE_ROW = '[data-testid="baseline-row"]';
const BASE_LIST = '[data-testid="baseline-list"]';
const EVENTS = 1000;
const STEPS = 100;

// The in-page parts are written as text: the bench runs through a compiler
// that adds helpers of its own to functions, which the page does not have.

/** Waits until the number of `selector` elements has not changed for `quietMs`; returns it. */
async function settledCount(page: Page, selector: string, quietMs = 600): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(selector)};
    let last = -1;
    let since = performance.now();
    const check = () => {
      const n = document.querySelectorAll(selector).length;
      if (n !== last) {
        last = n;
        since = performance.now();
      }
      if (performance.now() - since >= ${quietMs}) resolve(n);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/**
 * Scrolls the list from top to bottom in `steps` equal parts of its height
 * and, after each, waits until a row (or a section heading) covers the
 * middle of the viewport. Returns the milliseconds the whole way took.
 */
async function scrollThrough(page: Page, list: string, covers: string, steps: number): Promise<number> {
  return page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(list)});
    if (!el) throw new Error('no list');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const covered = () => {
      const box = el.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return [...el.querySelectorAll(${JSON.stringify(covers)})].some((row) => {
        const r = row.getBoundingClientRect();
        return r.top <= middle && r.bottom >= middle;
      });
    };
    el.scrollTop = 0;
    await frame();
    await frame();
    const t0 = performance.now();
    for (let i = 1; i <= ${steps}; i += 1) {
      // react-native-web replaces the element's scrollTo(): set the offset itself
      el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / ${steps};
      do await frame();
      while (!covered() && performance.now() - t0 < 120000);
    }
    return performance.now() - t0;
  })()`) as Promise<number>;
}

/** Moves the list to the middle of its height. */
const toMiddle = (page: Page, list: string) =>
  page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(list)});
    el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
  })()`);

/**
 * The Home list of a country with 1000 dinners: rows mounted after the first
 * draw and after a jump to the middle (virtualised lists recycle rows), and
 * the time to scroll through it against a bare list of 1000 one-line rows.
 */
export async function measureHomeList(browser: Browser, origin: string, runs = 3): Promise<Figure[]> {
  const control = (path: string, body?: unknown) =>
    fetch(`${origin}/__dev/${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control('reset');
  const padded = await control('events', { country: 'hk', count: EVENTS });
  if (!padded.ok) throw new Error(`the backend did not take the events: ${padded.status}`);

  const app = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const baseline = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const home = await app.newPage();
    await home.goto(`${origin}/`);
    await home.waitForFunction(() => localStorage.getItem('merivanta.secure.AccessToken') !== null);
    await home.reload();
    await home.waitForSelector(HOME_ROW, { timeout: 30_000 });
    const firstDraw = await settledCount(home, HOME_ROW);
    await toMiddle(home, HOME_LIST);
    const middle = await settledCount(home, HOME_ROW);

    const bare = await baseline.newPage();
    await bare.goto(`${origin}/baseline/index.html?rows=${EVENTS}`);
    await bare.waitForSelector(BASE_ROW);
    await settledCount(bare, BASE_ROW);

    const homeTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      homeTimes.push(
        await scrollThrough(home, HOME_LIST, `${HOME_ROW}, [data-testid="home-section"]`, STEPS),
      );
      bareTimes.push(await scrollThrough(bare, BASE_LIST, BASE_ROW, STEPS));
    }
    return [
      {
        name: 'Home with 1000 events: rows mounted after the first draw',
        value: firstDraw,
        budget: 40,
        note: `of ${EVENTS} events, ${STEPS} steps to scroll through`,
      },
      {
        name: 'Home with 1000 events: rows mounted after scrolling to the middle',
        value: middle,
        budget: 60,
      },
      {
        name: 'Home with 1000 events: scrolling through, against a bare list of 1000 rows',
        value: median(homeTimes) / median(bareTimes),
        budget: 3,
        unit: '×',
        note: `median ${median(homeTimes).toFixed(0)} ms against ${median(bareTimes).toFixed(0)} ms, ${STEPS} steps, ${runs} runs each`,
      },
    ];
  } finally {
    await app.close();
    await baseline.close();
  }
}
