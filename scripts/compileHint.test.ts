/*
 * Checks the compile hint plugin without a real build, by calling its generateBundle handler
 * directly on a hand-made bundle of chunks and source maps. The handler edits the bundle's entries
 * in place, so run returns the object it was given and the assertions read the result from there.
 * Only the name "shell" is given to the plugin, which makes "react" the chunk that must stay
 * untouched.
 */
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint } from './compileHint';

type Handler = (options: unknown, bundle: OutputBundle) => void;

function run(bundle: Record<string, unknown>): OutputBundle {
  const plugin = compileHint(new Set(['shell']));
  const hook = plugin.generateBundle as { handler: Handler };
  hook.handler.call({}, {}, bundle as OutputBundle);
  return bundle as OutputBundle;
}

const chunk = (name: string, code: string) => ({
  type: 'chunk',
  name,
  fileName: `assets/${name}-h.js`,
  code,
});
const map = (name: string, mappings: string) => ({
  type: 'asset',
  fileName: `assets/${name}-h.js.map`,
  source: JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings }),
});

describe('the compile hint', () => {
  it('goes on the first line of the named chunks only, above what the bundle put on top, and their maps move down a line', () => {
    const bundle = run({
      'assets/shell-h.js': chunk('shell', 'const __vite__mapDeps=1;\nexport const a=1;'),
      'assets/shell-h.js.map': map('shell', ';AAAA'),
      'assets/react-h.js': chunk('react', 'export const b=2;'),
      'assets/react-h.js.map': map('react', 'AAAA'),
    });
    const code = (name: string) => (bundle[`assets/${name}-h.js`] as { code: string }).code;
    const mappings = (name: string) =>
      (
        JSON.parse(String((bundle[`assets/${name}-h.js.map`] as { source: string }).source)) as {
          mappings: string;
        }
      ).mappings;
    expect(code('shell')).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;\nexport const a=1;`);
    expect(mappings('shell')).toBe(';;AAAA');
    expect(code('react')).toBe('export const b=2;');
    expect(mappings('react')).toBe('AAAA');
  });

  it('is put on once, and a chunk without a map is left without one', () => {
    const bundle = run({ 'assets/shell-h.js': chunk('shell', `${COMPILE_HINT}\nexport const a=1;`) });
    // The code already starts with the hint, so the handler skips this chunk before it looks for a
    // map.
    expect((bundle['assets/shell-h.js'] as { code: string }).code).toBe(`${COMPILE_HINT}\nexport const a=1;`);
    expect(Object.keys(bundle)).toEqual(['assets/shell-h.js']);
  });
});
