/*
 * Answers GET and HEAD requests from a folder of built files and a list of site pages. The request
 * path is decoded once, looked up among the pages, then resolved to a file that must lie inside
 * the folder. What is neither page nor file gets index.html if it looks like an app route, or a
 * 404 if it has a file extension. Replies with a body go through send, which sets the type, the
 * caching and the length.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { renderPage } from './site/render';
import type { SitePage } from './site/types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * 31536000 seconds are 365 days. Browsers will not ask again in that time, so this suits files
 * whose name changes with their content.
 */
const LONG_LIVED = 'public, max-age=31536000, immutable';

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  cache: string,
  body: Buffer | string,
) {
  // The length is counted in bytes, since a string with non-ASCII characters is longer in UTF-8
  // than its character count.
  res.writeHead(status, {
    'content-type': type,
    'cache-control': cache,
    'content-length': Buffer.byteLength(body),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(req: IncomingMessage, res: ServerResponse, text = 'Not found'): void {
  send(req, res, 404, 'text/plain; charset=utf-8', 'no-store', `${text}\n`);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built web app from `distDir`: site pages first, then files, then
 * the app's index.html for any other path without a file extension. A path
 * that leaves `distDir` once decoded and normalised is answered 404.
 */
export function createStaticHandler(distDir: string, pages: readonly SitePage[]) {
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  // '/privacy-policy/' becomes '/privacy-policy', and a lone '/' is kept. The map keys and the
  // lookups must both go through this.
  const trim = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
  const sitePages = new Map(pages.map((page) => [trim(page.path), page]));

  async function serveIndex(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // The file is read before send is called, so a failed read leaves the headers unsent and the
      // 404 below can still go out.
      send(req, res, 200, CONTENT_TYPES['.html'], 'no-cache', await readFile(index));
    } catch {
      notFound(req, res, 'The web app is not built (npm run build)');
    }
  }

  return async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    // Discards any request body, which this handler has no use for, so that unread data does not
    // hold up the connection.
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      notFound(req, res);
      return;
    }
    let decoded: string;
    try {
      // Throws on malformed escapes such as '%zz', which are answered as not found.
      decoded = decodeURIComponent(pathname);
    } catch {
      notFound(req, res);
      return;
    }
    // Node's file functions refuse a NUL character; without this check such a path with no
    // extension would end up at index.html.
    if (decoded.includes('\0')) {
      notFound(req, res);
      return;
    }

    const page = sitePages.get(trim(decoded));
    if (page) {
      send(req, res, 200, CONTENT_TYPES['.html'], 'no-cache', renderPage(page));
      return;
    }

    // The leading dot makes the path relative; with a bare '/logo.png' resolve would drop the root
    // and look at the top of the disk.
    const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
    // The separator is part of the comparison so that a sibling folder such as 'dist-old' does not
    // count as inside 'dist'.
    if (file !== root && !file.startsWith(root + sep)) {
      notFound(req, res);
      return;
    }
    if (file === index) {
      await serveIndex(req, res);
      return;
    }
    if (await isFile(file)) {
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = file.startsWith(join(root, 'assets') + sep) ? LONG_LIVED : 'no-cache';
      send(req, res, 200, type, cache, await readFile(file));
      return;
    }
    // '/', folders and routes such as '/events/12' have no extension and get the app, which does
    // its own routing.
    if (extname(decoded) === '') {
      await serveIndex(req, res);
      return;
    }
    notFound(req, res);
  };
}
