import type { Browser, BrowserContext } from 'playwright-core';
import { firstScreenProbe, firstScreenReport } from '../lib/browser';
import type { Figure } from '../lib/figures';
import { alternate, formatSpread, runCount, spread } from '../lib/runs';

/** The tab app's first screen is drawn once the Home tab shows its first card. */
const APP_FIRST_SCREEN = '[data-testid="featured-event"]';
const BASELINE_FIRST_SCREEN = '[data-testid="first-screen"]';

/**
 * Runs a side by default. One run of either page moves by a tenth or more on
 * this kind of machine, and the ratio of two medians of 15 by about ±0.06
 * from one bench run to the next; 25 bring that to about ±0.03.
 */
export const COLD_START_RUNS = 25;

async function timeToFirstScreen(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(firstScreenProbe(selector));
    const report = firstScreenReport(page);
    // only the navigation is waited for: the probe's report ends the run
    await page.goto(url, { waitUntil: 'commit' });
    return (await report).paintedAt;
  } finally {
    await page.close();
  }
}

/**
 * Cold start with a stored token: navigation until the frame that shows the
 * first card of the Home tab is painted, against the same for a bare
 * react-native-web page with a 20-row list, both served alike from the same
 * build's assets; `runs` each, alternating, with a pause before each run.
 */
export async function measureColdStart(
  browser: Browser,
  origin: string,
  runs = runCount(COLD_START_RUNS),
): Promise<Figure> {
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
    const appRun = () => timeToFirstScreen(app, `${origin}/`, APP_FIRST_SCREEN);
    const baseRun = () => timeToFirstScreen(baseline, `${origin}/baseline/index.html`, BASELINE_FIRST_SCREEN);
    // one warm-up each so both are served from the same caches
    await appRun();
    await baseRun();

    const times = await alternate(runs, appRun, baseRun);
    const appSpread = spread(times.a);
    const baseSpread = spread(times.b);
    return {
      name: 'Cold start',
      value: appSpread.median / baseSpread.median,
      budget: 1.5,
      unit: '× baseline',
      note: `painted after a ${formatSpread(appSpread)} against ${formatSpread(baseSpread)}, ${runs} runs each`,
    };
  } finally {
    await app.close();
    await baseline.close();
  }
}
