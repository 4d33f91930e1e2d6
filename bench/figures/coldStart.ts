import type { Browser, BrowserContext } from 'playwright-core';
import { firstScreenProbe } from '../lib/browser';
import { median, type Figure } from '../lib/figures';

/** The tab app's first screen is drawn once the Home tab shows its first card. */
const APP_FIRST_SCREEN = '[data-testid="featured-event"]';
const BASELINE_FIRST_SCREEN = '[data-testid="first-screen"]';

async function timeToFirstScreen(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(firstScreenProbe(selector));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
      null,
      {
        timeout: 15_000,
      },
    );
    return await page.evaluate(() => (window as { __firstScreenAt?: number }).__firstScreenAt as number);
  } finally {
    await page.close();
  }
}

/**
 * Cold start with a stored token: navigation to the first card of the Home tab,
 * against a bare react-native-web page with a 20-row list, median of `runs`
 * each, alternating.
 */
export async function measureColdStart(browser: Browser, origin: string, runs = 7): Promise<Figure> {
  const app = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const baseline = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // First start: the device registers; later starts find the stored token.
    const first = await app.newPage();
    await first.goto(`${origin}/`);
    await first.waitForFunction(() => localStorage.getItem('merivanta.secure.AccessToken') !== null);
    await first.reload();
    await first.waitForSelector(APP_FIRST_SCREEN);
    await first.close();
    // one warm-up each so both are served from the same caches
    await timeToFirstScreen(app, `${origin}/`, APP_FIRST_SCREEN);
    await timeToFirstScreen(baseline, `${origin}/baseline/index.html`, BASELINE_FIRST_SCREEN);

    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      appTimes.push(await timeToFirstScreen(app, `${origin}/`, APP_FIRST_SCREEN));
      baseTimes.push(
        await timeToFirstScreen(baseline, `${origin}/baseline/index.html`, BASELINE_FIRST_SCREEN),
      );
    }
    const ratio = median(appTimes) / median(baseTimes);
    return {
      name: 'Cold start',
      value: ratio,
      budget: 1.5,
      unit: '× baseline',
      note: `median ${median(appTimes).toFixed(0)} ms against ${median(baseTimes).toFixed(0)} ms, ${runs} runs each`,
    };
  } finally {
    await app.close();
    await baseline.close();
  }
}
