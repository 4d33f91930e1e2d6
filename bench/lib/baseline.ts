import { build } from 'vite';

/**
 * Builds the baseline page to `${dist}/baseline/index.html`, its scripts into
 * the app's own `${dist}/assets/`: the development backend serves both alike
 * (hashed files there are long-lived in the browser's cache), so neither side
 * downloads its code again on every run.
 */
export async function buildBaseline(root: string, dist: string): Promise<void> {
  await build({
    // the page's path below the build root is its path in the output: baseline/index.html
    root: `${root}bench`,
    configFile: `${root}vite.config.ts`,
    base: '/',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: dist,
      emptyOutDir: false,
      // the baseline stays the one bundle that the bundler makes by default
      rolldownOptions: {
        input: `${root}bench/baseline/index.html`,
        output: { codeSplitting: true },
      },
    },
  });
}
