// Finds Debian's chromium for the end-to-end tests, installing it when missing.
import { existsSync } from 'node:fs';
import { run, which } from './run.mjs';

/**
 * A CHROMIUM_PATH that names no existing file is passed over without a message, and the search
 * goes on to the commands on the PATH; null means neither was found.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return which('chromium') ?? which('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid does not exist, as on Windows, the call gives undefined, which also differs from
  // 0, so only a root process goes on to install.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the end-to-end tests and is not installed.\n' +
        'Install it as root with: apt-get update && apt-get install -y chromium\n' +
        '(or set CHROMIUM_PATH to a Chromium binary).',
    );
    return null;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!run('install chromium (apt-get update)', 'apt-get', ['update'], { env })) return null;
  if (!run('install chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }))
    return null;
  // Searches again after the install, so the caller still gets null when neither command name can
  // be found.
  return findChromium();
}

// `node scripts/chromium.mjs` prints the path of chromium, installing it first when needed.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const path = ensureChromium();
  if (!path) process.exit(1);
  console.log(path);
}
