import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createControls } from './controls';
import { createSeed, replaceDb, type Db } from './db';
import { errorReply } from './http';
import { createPushHub } from './push';
import { createApiHandler } from './router';
import { routes } from './routes';
import { pages } from './site';
import { createStaticHandler } from './static';

export interface DevServerOptions {
  /** 0 = any free port. Default 8080. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The built web app. Default: the project's dist/. */
  distDir?: string;
  /** No log output (errors of handlers included). */
  quiet?: boolean;
  /** Largest JSON request body in bytes (default 1 MB). */
  jsonLimit?: number;
  /** Time a request body may take to arrive (default 10 s). */
  bodyTimeoutMs?: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state; a reset replaces its contents, never the object. */
  db: Db;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));

/** Path and query of a request target ("/a/b?x=1", or the absolute form "http://host/a/b?x=1"). */
function splitTarget(target: string): { pathname: string; search: string } {
  let rest = target.split('#')[0];
  if (!rest.startsWith('/')) {
    try {
      const url = new URL(rest);
      rest = url.pathname + url.search;
    } catch {
      rest = '/';
    }
  }
  const q = rest.indexOf('?');
  return q < 0 ? { pathname: rest, search: '' } : { pathname: rest.slice(0, q), search: rest.slice(q + 1) };
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const {
    port = 8080,
    host = '127.0.0.1',
    distDir = DEFAULT_DIST,
    quiet = false,
    jsonLimit,
    bodyTimeoutMs,
  } = options;
  const logError = (message: string, error: unknown) => {
    if (!quiet) console.error(message, error ?? '');
  };

  // Seed dates are derived from the day the server started, also after a reset.
  const startedAt = new Date();
  const db = createSeed(startedAt);
  const push = createPushHub();
  const controls = createControls({ db, push, reseed: () => replaceDb(db, createSeed(startedAt)) });
  const handleApi = createApiHandler(routes, {
    db,
    before: controls.before,
    logError,
    jsonLimit,
    bodyTimeoutMs,
  });
  const serveStatic = createStaticHandler(distDir, pages);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, search } = splitTarget(req.url ?? '/');
    if (pathname === '/api' || pathname.startsWith('/api/')) await handleApi(req, res, pathname, search);
    else if (pathname.startsWith('/__dev/')) await controls.handle(req, res, pathname, search);
    else await serveStatic(req, res, pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      logError(`${req.method} ${req.url} failed`, error);
      if (!res.headersSent) errorReply(res, 500, 'Internal error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${actualPort}/`,
    port: actualPort,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        push.closeAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
