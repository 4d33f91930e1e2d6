// `npm run bench`: the performance figures, each a ratio against a baseline
// measured in the same run, or a count. Prints "name: value (budget)" per
// figure and writes the same to bench/results.json.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDevServer } from '../devserver/server';
import { COLD_START_RUNS, measureColdStart } from './figures/coldStart';
import { measureEventPage } from './figures/eventPage';
import { measureHomeList } from './figures/homeList';
import { measureGuestLoad } from './figures/load';
import { measureMergeScaling } from './figures/merge';
import { buildBaseline } from './lib/baseline';
import { launchChromium } from './lib/browser';
import { brokenWidely, formatFigure, type Figure } from './lib/figures';
import { initialJsKb } from './lib/initialJs';
import { benchPort } from './lib/ports';
import { runCount } from './lib/runs';
import { collectFigures } from './lib/report';

/**
 * The URL of a directory ends in a slash, and so does this path; that is why the paths below
 * append their names without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${root}dist-bench`;
/**
 * Lies inside dist, so the build into dist has to come first: clearing dist or building into it
 * again would remove this one.
 */
const hooksDist = `${root}dist-bench/hooks`;

async function buildAll(): Promise<void> {
  rmSync(dist, { recursive: true, force: true });
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: dist } });
  // the same app with the end-to-end hooks, through which the event page figure pushes screens
  const hooks = process.env.VITE_DEV_HOOKS;
  // Vite takes VITE_ variables from the environment when it builds, so the flag is set for this
  // second build only and put back in the finally, even when the build throws.
  process.env.VITE_DEV_HOOKS = '1';
  try {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir: hooksDist },
    });
  } finally {
    if (hooks === undefined) delete process.env.VITE_DEV_HOOKS;
    else process.env.VITE_DEV_HOOKS = hooks;
  }
  await buildBaseline(root, dist);
}

/**
 * Says on stderr what is being done (which figure is being measured) while it
 * is, with a running count of seconds on a terminal, and how long it took; the
 * figures themselves stay on stdout.
 */
async function during<T>(doing: string, work: () => Promise<T> | T): Promise<T> {
  const started = Date.now();
  const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const live = process.stderr.isTTY;
  process.stderr.write(live ? `… ${doing}` : `… ${doing}\n`);
  const ticker = live
    ? setInterval(() => process.stderr.write(`\r… ${doing} (${elapsed()})`), 1000)
    : undefined;
  try {
    // The await matters: returning the bare promise would run the finally at once, stopping the
    // ticker and printing the time before the work is done.
    return await work();
  } finally {
    if (ticker) clearInterval(ticker);
    // On a terminal, \r goes back to the start of the line and \x1b[2K erases it, so the final
    // time replaces the running count. Elsewhere the time gets a line of its own.
    process.stderr.write(live ? `\r\x1b[2K… ${doing}: ${elapsed()}\n` : `  took ${elapsed()}\n`);
  }
}

/**
 * Runs Vitest in a child process and reads the marked figure lines back from its stdout. spawnSync
 * blocks the event loop, so the seconds shown by during stand still until it returns.
 */
function vitestFigures(): Figure[] {
  const result = spawnSync(
    `${root}node_modules/.bin/vitest`,
    ['run', '--config', `${root}bench/vitest.config.ts`, '--reporter', 'dot'],
    // vite's build above set NODE_ENV to production in this process; the figures need React's test build
    { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024, env: { ...process.env, NODE_ENV: 'test' } },
  );
  // The status is null when a signal ended the child, so comparing with 0 counts that as a failure
  // too.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('the store and render figures failed to run');
  }
  return collectFigures(result.stdout);
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  const report = (figure: Figure) => {
    figures.push(figure);
    console.log(formatFigure(figure) + (figure.note ? `   [${figure.note}]` : ''));
  };

  await during('building the app and the baseline page', buildAll);

  const js = initialJsKb(dist);
  report({ name: 'Initial JS', value: js.kb, budget: 300, unit: 'KB gzip', note: js.files.join(', ') });

  // The browser is shared by the cold start, home and event page figures. Each server is closed in
  // its own finally before the next step, and the browser in the outer one, so a figure that
  // throws leaves none of them running.
  const browser = await launchChromium();
  try {
    const server = await createDevServer({ port: benchPort(0), distDir: dist, quiet: true });
    try {
      const origin = server.url.replace(/\/$/, '');
      report(
        await during(
          `measuring Cold start (${runCount(COLD_START_RUNS)} runs of the app and of the baseline page)`,
          () => measureColdStart(browser, origin),
        ),
      );
      const homeList = await during('measuring Home with 1000 events', () =>
        measureHomeList(browser, origin),
      );
      for (const figure of homeList) report(figure);
    } finally {
      await server.close();
    }
    const hooksServer = await createDevServer({ port: benchPort(1), distDir: hooksDist, quiet: true });
    try {
      const origin = hooksServer.url.replace(/\/$/, '');
      report(
        await during(`measuring Event page (${runCount()} runs of the page and of the trivial screen)`, () =>
          measureEventPage(browser, origin),
        ),
      );
    } finally {
      await hooksServer.close();
    }
  } finally {
    await browser.close();
  }

  // From here on the browser and both servers are closed, so they take no share of the machine
  // while these figures are measured.
  report(await during('measuring merge scaling', measureMergeScaling));
  report(await during('measuring Guest load (200 guests for 30 s)', measureGuestLoad));
  const fromVitest = await during(
    'measuring Persistence writes, Re-renders and Quiet poll (in Vitest)',
    vitestFigures,
  );
  for (const figure of fromVitest) report(figure);

  writeFileSync(
    `${root}bench/results.json`,
    JSON.stringify({ at: new Date().toISOString(), figures }, null, 2),
  );
  // Judged only after results.json is written, so the numbers are kept for a failing run as well.
  // Setting exitCode instead of calling process.exit lets pending output drain first.
  const broken = figures.filter(brokenWidely);
  if (broken.length > 0) {
    console.error(`Broken by a wide margin: ${broken.map((f) => f.name).join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
