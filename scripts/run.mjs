// Small helpers for the project's scripts: run a command, fail loudly.
import { spawnSync } from 'node:child_process';

export function run(label, command, args, options = {}) {
  const started = Date.now();
  console.log(`\n▶ ${label}`);
  // The caller's options come last, so they can replace the inherited stdio.
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command could not start or a signal ended it, so those count as
  // failures too.
  if (result.status !== 0) {
    console.error(`✖ ${label} failed (${seconds} s)`);
    return false;
  }
  console.log(`✔ ${label} (${seconds} s)`);
  return true;
}

export function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

export const bin = (name) => `node_modules/.bin/${name}`;
