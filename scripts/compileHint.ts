import type { Plugin } from 'vite';

/** V8's hint that every function of the file is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts V8's file-wide compile hint on the first line of the named chunks, so
 * that the browser compiles all their functions while it loads them, on its
 * background threads, instead of each one on the page's thread when it is
 * first called. The hint counts only as the file's first line, so it goes in
 * once the bundle is otherwise complete (after the preload list Vite puts on
 * top); the chunk's source map moves down a line with it.
 */
export function compileHint(chunkNames: ReadonlySet<string>): Plugin {
  return {
    name: 'merivanta:compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !chunkNames.has(file.name)) continue;
          if (file.code.startsWith(COMPILE_HINT)) continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
          const mapAsset = bundle[`${file.fileName}.map`];
          if (mapAsset?.type === 'asset') {
            const map = JSON.parse(String(mapAsset.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
