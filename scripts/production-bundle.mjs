// Builds the app as a production build (plain `vite build`, no development
// flags) and fails when the bundle carries a stand-in that belongs to
// development builds only: the development backend's push stream and
// controls, the Facebook stand-in token, the call record or the development
// hooks on the page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, run } from './run.mjs';

const outDir = '.tmp/production-dist';
const STAND_INS = ['/__dev/', 'dev-facebook-token', '__merivantaCalls', '__merivantaDev'];

const env = { ...process.env };
for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
if (
  !run(
    'production build',
    bin('vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { env },
  )
)
  process.exit(1);

const found = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.(js|html)$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      for (const standIn of STAND_INS) if (text.includes(standIn)) found.push(`${path}: ${standIn}`);
    }
  }
};
walk(outDir);
if (found.length > 0) {
  console.error('The production build carries development stand-ins:');
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`The production build carries none of: ${STAND_INS.join(', ')}`);
