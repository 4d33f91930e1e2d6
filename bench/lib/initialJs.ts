import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JavaScript the built page loads before its first screen: the module
 * scripts of index.html and the chunks it preloads, each counted once.
 */
export function initialScripts(html: string): string[] {
  const found = new Set<string>();
  const script = /<script[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
  const preload = /<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
  for (const re of [script, preload]) {
    for (const match of html.matchAll(re)) found.add(match[1]);
  }
  return [...found];
}

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Gzip size, in KB, of the initial JavaScript of the build in `distDir`. */
export function initialJsKb(distDir: string): { kb: number; files: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = initialScripts(html);
  const bytes = files.reduce(
    (sum, src) => sum + gzipSize(readFileSync(join(distDir, src.replace(/^\.?\//, '')))),
    0,
  );
  return { kb: bytes / 1024, files };
}
