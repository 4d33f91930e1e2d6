/*
 * Starts the backend from environment settings and runs until a signal closes it; a bad port or
 * failed start exits with 1.
 */
import { resolve } from 'node:path';
import { createDevServer } from './server';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const host = process.env.HOST || '127.0.0.1';
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined;

try {
  const server = await createDevServer({ port, host, distDir });
  console.log(`Merivanta development backend: ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C ends the process even
  // while `close` is pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error('The development backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
}
