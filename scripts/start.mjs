// Builds the web app and serves it with the development backend on one origin.
import { spawn } from 'node:child_process';
import { bin, run } from './run.mjs';

if (!run('web build', bin('vite'), ['build', '--logLevel', 'warn'])) process.exit(1);

const port = process.env.PORT || '8080';
const server = spawn(bin('tsx'), ['devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
