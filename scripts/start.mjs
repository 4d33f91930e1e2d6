// Builds the web app and serves it with the development backend on one origin,
// then says what to open, who to sign in as, where the controls are and how to stop.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { bin, run } from './run.mjs';

const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';

/** Resolves with the error code when the port cannot be listened on (EADDRINUSE, EACCES), else null. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen(Number(port), host, () => probe.close(() => resolve(null)));
  });
}

function explainPort(code) {
  const next = Number(port) + 1;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is already in use (another "npm start", perhaps).\n` +
          `Start on another port by setting PORT, e.g.: PORT=${next} npm start`
      : `Port ${port} cannot be used here (${code}). Set PORT to another one, e.g.: PORT=${next} npm start`,
  );
}

const problem = await portProblem();
if (problem) {
  explainPort(problem);
  process.exit(1);
}

// A development build: it carries the stand-ins the development backend serves (its push
// stream, the Facebook stand-in token), which a production build leaves out.
if (
  !run('web build', bin('vite'), ['build', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_DEV_HOOKS: '1' },
  })
)
  process.exit(1);

function banner(url) {
  const origin = url.replace(/\/$/, '');
  return [
    '',
    'Merivanta is running.',
    '',
    `  Open       ${url}  in a browser (the app draws itself in a phone-sized frame)`,
    '  Sign in    guest@example.com / guest-pass-1   (a guest)',
    '             host@example.com  / host-pass-1    (a host)',
    '             admin@example.com / admin-pass-1   (an administrator)',
    '             README.md, "Seeded accounts", lists them with the seeded bookings, cards and codes',
    `  Controls   ${origin}/__dev/… (reset, fail, delay, requests, push, message, events, calendar),`,
    `             e.g. curl -X POST ${origin}/__dev/reset; README.md, "Development backend", describes each`,
    '  Stop       Ctrl+C',
    '',
  ].join('\n');
}

const server = spawn(bin('tsx'), ['devserver/main.ts'], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, PORT: port, HOST: host },
});
let errors = '';
let shown = false;
server.stdout.on('data', (chunk) => {
  const text = chunk.toString('utf8');
  process.stdout.write(text);
  const url = /development backend: (\S+)/.exec(text)?.[1];
  if (url && !shown) {
    shown = true;
    console.log(banner(url));
  }
});
server.stderr.on('data', (chunk) => {
  errors += chunk.toString('utf8');
  process.stderr.write(chunk);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => {
  // taken between the check above and the server's start
  if (code && /EADDRINUSE/.test(errors)) explainPort('EADDRINUSE');
  process.exit(code ?? 0);
});
