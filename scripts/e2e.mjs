// `npm run e2e [-- <playwright test arguments>]`: builds the app with the
// development hooks into dist/, then runs the end-to-end tests (each worker
// serves that build with a backend of its own, e2e/fixtures.ts).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';

const chromium = ensureChromium();
if (!chromium) process.exit(1);
const built = run('web build (with the development hooks)', bin('vite'), ['build', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_DEV_HOOKS: '1' },
});
if (!built) process.exit(1);
const result = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
