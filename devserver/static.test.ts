/*
 * Tests the static file serving over real HTTP connections. The first group talks to a whole dev
 * server whose served folder is built in a temporary directory, with two files placed just outside
 * it that must not leak. The second group mounts the static handler alone on a bare HTTP server,
 * with one page of its own and a folder that does not exist. Both groups share the temporary
 * directory, so the outer setup has to run first.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';
import { createStaticHandler } from './static';
import { rawRequest } from './test-utils';

// <tmp>/secret.txt sits beside the served folder <tmp>/dist/
let tmp: string;
let dev: DevServer;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  const dist = join(tmp, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);');
  // The last three bytes are the ASCII letters PNG, which is the text the /logo.png case looks for
  // in the body.
  writeFileSync(join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(tmp, 'secret.txt'), 'TOP SECRET');
  // The copy without an extension matters because such paths can fall back to index.html; the
  // /..%2fsecret case uses it.
  writeFileSync(join(tmp, 'secret'), 'TOP SECRET');
  // Port 0 lets the system pick a free port, so the tests read the real one from dev.port.
  dev = await createDevServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(async () => {
  await dev.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/events/12', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    [
      '/assets/index-abc123.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'console',
    ],
    ['/logo.png', 200, 'image/png', 'no-cache', 'PNG'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'no-store', 'Not found'],
  ])('GET %s → %i %s', async (path, status, type, cache, text) => {
    const res = await rawRequest(dev.port, path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toContain(text);
  });

  it.each([
    '/../secret.txt',
    '/../../../../etc/passwd',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2E%2E/%2E%2E/secret.txt',
    '/..%2fsecret',
    '/..%2f..%2f..%2fetc%2fpasswd',
  ])('never serves a file outside dist for %s', async (path) => {
    const res = await rawRequest(dev.port, path);
    expect(res.body).not.toContain('TOP SECRET');
    expect(res.body).not.toMatch(/root:/);
    expect([404, 200]).toContain(res.status);
    // An escaping path may be reduced to an ordinary one without an extension, so a 200 is
    // accepted as long as the body is the app page.
    if (res.status === 200) expect(res.body).toContain('<title>app</title>');
  });

  it('answers HEAD with the headers only', async () => {
    const res = await rawRequest(dev.port, '/assets/index-abc123.js', 'HEAD');
    expect(res.status).toBe(200);
    // 'console.log(1);' is 15 bytes long: HEAD reports the size of the body it leaves out.
    expect(res.headers['content-length']).toBe('15');
    expect(res.body).toBe('');
  });
});

describe('site pages', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    // The folder is not created, so only the site page can be answered with a 200.
    const serve = createStaticHandler(join(tmp, 'nowhere'), [
      { path: '/privacy-policy', title: 'Privacy & <you>', html: '<h1>Privacy</h1>' },
    ]);
    server = createServer((req, res) => void serve(req, res, req.url ?? '/'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each(['/privacy-policy', '/privacy-policy/'])(
    'serves %s as an HTML page before the app',
    async (path) => {
      const res = await rawRequest(port, path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.body).toContain('<title>Privacy &amp; &lt;you&gt;</title>');
      expect(res.body).toContain('<body><h1>Privacy</h1></body>');
    },
  );

  it('says that the app is not built when dist has no index.html', async () => {
    const res = await rawRequest(port, '/home');
    expect(res.status).toBe(404);
    expect(res.body).toMatch(/not built/);
  });
});
