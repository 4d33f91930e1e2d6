// The whole test command: lint, format, types, unit and component tests, the
// web build and the end-to-end tests in headless Chromium.
import { bin, run } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
if (!chromium) process.exit(1);

const env = { ...process.env, CHROMIUM_PATH: chromium, CI: process.env.CI ?? 'true' };
const steps = [
  ['lint', bin('eslint'), ['--max-warnings=0', '.']],
  ['format check', bin('prettier'), ['--check', '--log-level=warn', '.']],
  ['type check', bin('tsc'), ['--noEmit']],
  ['unit and component tests', bin('vitest'), ['run']],
  // The end-to-end tests open screens through the development hooks (src/shell/devHooks.ts).
  ['web build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_DEV_HOOKS: '1' }],
  ['size budget', bin('tsx'), ['bench/check.ts']],
  ['end-to-end tests', bin('playwright'), ['test']],
];

let passed = 0;
let failed = 0;
for (const [label, command, args, extraEnv = {}] of steps) {
  if (run(label, command, args, { env: { ...env, ...extraEnv } })) passed += 1;
  else {
    failed += 1;
    break;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
