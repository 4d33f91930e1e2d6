/*
 * Guards the icon tables from two sides. The glyph table is compared with the font package's own
 * map, and the app's sources are read as text and scanned with regular expressions for icon names
 * that must resolve. The last test runs the same scan on a small fixture, so that a pattern that
 * stops matching cannot let the source check pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { GLYPHS } from './glyphs';
import { ICON_NAMES, isIconName } from './names';

const SRC = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Left out of the scan, as the fixture below holds names that must not resolve.
 */
const SELF = fileURLToPath(import.meta.url);

/** Every icon name a source text uses: prefixed names in any string, and the names given to icon props. */
function iconNamesIn(source: string): string[] {
  const found = new Set<string>();
  // The closing quote must match the opening one, so the name has to be the whole string.
  for (const m of source.matchAll(/(['"`])((?:md|ios|logo)-[a-z0-9-]+)\1/g)) found.add(m[2]);
  // Catches names without a prefix too, such as "close", which the first pattern passes over.
  for (const m of source.matchAll(
    /<Ionicons\b[^>]*?\bname=(?:"([^"]*)"|'([^']*)'|\{\s*['"]([^'"]*)['"]\s*\})/g,
  ))
    found.add(m[1] ?? m[2] ?? m[3]);
  for (const m of source.matchAll(/\b(?:leftIcon|rightIcon)=(?:"([^"]*)"|\{\s*['"]([^'"]*)['"]\s*\})/g))
    found.add(m[1] ?? m[2]);
  return [...found];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && path !== SELF ? [path] : [];
  });
}

describe('icon names', () => {
  it('every glyph of the table exists in the icon font, with the code point the font gives it', () => {
    const missing = Object.entries(ICON_NAMES).filter(([, glyph]) => !(glyph in glyphMap));
    expect(missing).toEqual([]);
    // Looks up only the table's own glyphs, so others in the font do not matter.
    const fromFont = Object.fromEntries(
      Object.keys(GLYPHS).map((glyph) => [glyph, glyphMap[glyph as keyof typeof glyphMap]]),
    );
    expect(GLYPHS).toEqual(fromFont);
  });

  it('every icon name used anywhere in the app resolves to a glyph', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !isIconName(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('the scan finds names in strings, icon elements and button icons, and an unknown one fails', () => {
    const fixture = [
      `const a = { icon: 'md-close' };`,
      `<Ionicons size={3} name="close" />`,
      `<Ionicons name={'md-heart'} />`,
      `<ButtonView leftIcon="ios-arrow-back" />`,
      `<ButtonView rightIcon="${'md-no-such' + '-glyph'}" />`,
    ].join('\n');
    const names = iconNamesIn(fixture);
    expect(names).toEqual(
      expect.arrayContaining(['md-close', 'close', 'md-heart', 'ios-arrow-back', 'md-no-such-glyph']),
    );
    // "close" is found but unknown, since it lacks a prefix; sorting makes the scan's order
    // irrelevant.
    expect(names.filter((n) => !isIconName(n)).sort()).toEqual(['close', 'md-no-such-glyph']);
  });
});
