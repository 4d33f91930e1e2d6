/*
 * Checks the helpers behind the bench's figures on inputs small enough to work out by hand. The
 * script count runs against a throwaway build folder, with a page and its assets written to disk
 * first. The figure helpers are pure and get literal values.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { brokenWidely, formatFigure, median } from './figures';
import { initialJsKb, initialScripts } from './initialJs';

describe('initial JavaScript', () => {
  it('counts the entry script and the preloaded chunks once, not the lazy ones', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    mkdirSync(join(dir, 'assets'));
    const entry = 'console.log("entry");'.repeat(50);
    const vendor = 'export const v = 1;'.repeat(80);
    writeFileSync(join(dir, 'assets', 'index.js'), entry);
    writeFileSync(join(dir, 'assets', 'vendor.js'), vendor);
    // Not named in the page, so counting it would break the exact size below.
    writeFileSync(join(dir, 'assets', 'lazy.js'), 'x'.repeat(100000));
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/vendor.js">' +
        '<link rel="modulepreload" href="/assets/vendor.js">',
    );
    const { kb, files } = initialJsKb(dir);
    expect(files).toEqual(['/assets/index.js', '/assets/vendor.js']);
    // Exact equality holds because dividing by 1024 and multiplying back loses nothing in binary
    // floating point.
    expect(kb * 1024).toBe(gzipSync(entry, { level: 9 }).length + gzipSync(vendor, { level: 9 }).length);
    expect(initialScripts('<script src="/classic.js"></script>')).toEqual([]);
  });
});

describe('figures', () => {
  // The limits are strict: for a budget of 2, 5 exceeds 4; for a budget of 0, 2 still passes and 3
  // does not.
  it.each([
    [{ name: 'a', value: 3, budget: 2 }, false],
    [{ name: 'b', value: 5, budget: 2 }, true],
    [{ name: 'c', value: 2, budget: 0 }, false],
    [{ name: 'd', value: 3, budget: 0 }, true],
  ])('%j broken widely: %s', (figure, broken) => {
    expect(brokenWidely(figure)).toBe(broken);
  });

  it('prints name, value and budget', () => {
    expect(formatFigure({ name: 'Initial JS', value: 120.456, budget: 300, unit: 'KB' })).toBe(
      'Initial JS: 120.46 KB (≤ 300 KB)',
    );
    expect(formatFigure({ name: 'writes', value: 3, budget: 2 })).toBe('writes: 3 (≤ 2)  ← over budget');
  });

  it('median of odd and even counts', () => {
    expect(median([5, 1, 3])).toBe(3);
    // Sorted to 1, 2, 3, 4, the middle pair 2 and 3 averages 2.5.
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
