// The whole test command: lint, format, types, import cycles, unit and component
// tests, the web build (and a production build that must carry no development
// stand-in) and the end-to-end tests in headless Chromium, several of them side
// by side. Each step prints its wall time; the closing lines count the tests
// and name every test that failed. The very last line is "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { bin } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

const started = Date.now();
const chromium = ensureChromium();
if (!chromium) process.exit(1);

const REPORTS = '.tmp/reports';
const VITEST_JSON = `${REPORTS}/vitest.json`;
const E2E_JSON = `${REPORTS}/e2e.json`;
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const env = { ...process.env, CHROMIUM_PATH: chromium, CI: process.env.CI ?? 'true' };
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const minutes = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
};

/**
 * Runs one step. With `live` its output goes straight to the terminal;
 * otherwise it is held and printed in one piece by `show`, so that steps
 * running side by side do not mix.
 */
function step(label, command, args, { extraEnv = {}, live = false } = {}) {
  const begun = Date.now();
  if (live) console.log(`\n▶ ${label}`);
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      env: { ...env, ...extraEnv },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    let done = false;
    const finish = (ok) => {
      if (done) return;
      done = true;
      const result = { label, ok, ms: Date.now() - begun, output: Buffer.concat(output).toString('utf8') };
      if (live) console.log(mark(result));
      resolvePromise(result);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

const mark = (r) => (r.ok ? `✔ ${r.label} (${seconds(r.ms)})` : `✖ ${r.label} failed (${seconds(r.ms)})`);

/** Prints a held step: its output, then its mark and wall time. */
function show(result) {
  console.log(`\n▶ ${result.label}`);
  const text = result.output.trimEnd();
  if (text) console.log(text);
  console.log(mark(result));
  return result;
}

const readJson = (path) => {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
};

/** Counts of Vitest's JSON report, with the names of the failed tests (and of files that failed to load). */
function vitestCounts() {
  const report = readJson(VITEST_JSON);
  if (!report) return null;
  const failures = [];
  let brokenFiles = 0;
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name ?? '');
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failed) failures.push(`${name} > ${[...(t.ancestorTitles ?? []), t.title].join(' > ')}`);
    if (file.status === 'failed' && failed.length === 0) {
      // a file that failed to load (or failed outside its tests) counts as one failure
      brokenFiles += 1;
      failures.push(`${name} (failed outside its tests: ${firstLine(file.message)})`);
    }
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    failures,
  };
}

const firstLine = (text) =>
  String(text ?? 'no message')
    .split('\n')[0]
    .slice(0, 200);

/** Counts of Playwright's JSON report, with the failed tests as "file:line › title". */
function e2eCounts() {
  const report = readJson(E2E_JSON);
  if (!report) return null;
  const failures = [];
  const dir = relative(process.cwd(), report.config?.rootDir ?? 'e2e');
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const entry of suite['specs'] ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'unexpected')
          failures.push(`${join(dir, entry.file)}:${entry.line} › ${[...path, entry.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const error of report.errors ?? []) failures.push(`(outside a test) ${firstLine(error.message)}`);
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
    failures,
  };
}

// The package's own scripts: lint, format and type check keep their caches in .cache/ between
// runs (a clean clone has none and checks everything).
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const script = (name, ...args) => ['run', '--silent', name, ...(args.length ? ['--', ...args] : [])];

// First the unit and component tests, which keep every core busy, beside the web build; then the
// end-to-end tests, with lint, format check and type check (one core each) running alongside.
console.log('\n▶ unit and component tests, and the web build, side by side');
const unitStep = step(
  'unit and component tests',
  npm,
  script('unit', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_JSON}`),
).then(show);
// The end-to-end tests open screens through the development hooks (src/shell/devHooks.ts).
const buildSteps = (async () => {
  const built = show(
    await step('web build', bin('vite'), ['build', '--logLevel', 'warn'], {
      extraEnv: { VITE_DEV_HOOKS: '1' },
    }),
  );
  if (!built.ok) return [built];
  return [built, show(await step('size budget', bin('tsx'), ['bench/check.ts']))];
})();
const results = [await unitStep, ...(await buildSteps)];

const checks = Promise.all([
  step('lint', npm, script('lint')),
  step('format check', npm, script('format:check', '--log-level=warn')),
  step('type check', npm, script('typecheck')),
  step('import cycles', bin('tsx'), ['scripts/cycles.ts']),
  step('production bundle', process.execPath, ['scripts/production-bundle.mjs']),
]);
const buildOk = results
  .filter((r) => r.label === 'web build' || r.label === 'size budget')
  .every((r) => r.ok);
let e2eRun = false;
if (buildOk) {
  e2eRun = true;
  console.log(
    '\n(lint, format check and type check run beside the end-to-end tests; their output follows them)',
  );
  results.push(
    await step('end-to-end tests', bin('playwright'), ['test'], {
      extraEnv: { E2E_JSON_REPORT: resolve(E2E_JSON) },
      live: true,
    }),
  );
}
results.unshift(...(await checks).map(show));

// The closing lines: the steps with their times, the tests, the failures by name.
const unit = vitestCounts();
const e2e = e2eRun ? e2eCounts() : null;
const stepsFailed = results.filter((r) => !r.ok);
console.log('\n──────────');
for (const r of results) console.log(`${r.ok ? '✔' : '✖'} ${r.label} (${seconds(r.ms)})`);
if (!e2eRun) console.log('✖ end-to-end tests not run: the web build or its size budget failed');

const countedByTests = new Set(['unit and component tests', 'end-to-end tests']);
const failures = [];
const tally = { passed: 0, failed: 0 };
const parts = [];
for (const [label, counts, stepLabel] of [
  ['unit and component tests', unit, 'unit and component tests'],
  ['end-to-end tests', e2e, 'end-to-end tests'],
]) {
  const result = results.find((r) => r.label === stepLabel);
  if (!result) continue;
  if (!counts) {
    // the runner ended without a report (it could not start): the step counts as one failure
    if (!result.ok) {
      tally.failed += 1;
      failures.push(`${label}: the runner ended without a report`);
    }
    parts.push(`${label}: no report`);
    continue;
  }
  tally.passed += counts.passed;
  tally.failed += counts.failed;
  // a runner that failed with every test passed (a crash after the tests) still counts as a failure
  if (!result.ok && counts.failed === 0) {
    tally.failed += 1;
    failures.push(`${label}: the runner failed after its tests passed (see its output)`);
  }
  const extra = [
    counts.failed ? `${counts.failed} failed` : '',
    counts.skipped ? `${counts.skipped} skipped` : '',
  ]
    .filter(Boolean)
    .join(', ');
  parts.push(`${counts.passed + counts.failed} ${label}${extra ? ` (${extra})` : ''}`);
  for (const name of counts.failures) failures.push(`${label}: ${name}`);
}
// Lint, format, types, build and size budget have no tests: a failed one counts as one failure.
for (const r of stepsFailed.filter((r) => !countedByTests.has(r.label))) {
  tally.failed += 1;
  failures.push(`${r.label} (see its output above)`);
}

if (failures.length > 0) {
  console.log(`\nFailed:`);
  for (const failure of failures) console.log(`  ✖ ${failure}`);
}
const totalSteps = results.length + (e2eRun ? 0 : 1);
const passedSteps = results.filter((r) => r.ok).length;
console.log(
  `\n${passedSteps} of ${totalSteps} steps passed in ${minutes(Date.now() - started)}` +
    (stepsFailed.length ? ` (failed: ${stepsFailed.map((r) => r.label).join(', ')})` : ''),
);
console.log(`${parts.join(', ')}: ${tally.failed === 0 && e2eRun ? 'all passed' : 'not all passed'}`);
if (stepsFailed.some((r) => !countedByTests.has(r.label))) {
  console.log('(each failed step without tests of its own counts as one failure below)');
}
console.log(`tests: ${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 && stepsFailed.length === 0 && e2eRun ? 0 : 1);
