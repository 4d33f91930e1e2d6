import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config.ts';

// Only the figure files of the bench (never part of `npm test`).
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: new URL('..', import.meta.url).pathname,
    test: {
      include: ['bench/figures/**/*.figure.test.ts', 'bench/figures/**/*.figure.test.tsx'],
      environment: 'node',
      server: {
        deps: {
          inline: [/node_modules\/(?!react-native-web\/)(@react-native[^/]*|react-native-[^/]+|@expo)\//],
        },
      },
      testTimeout: 60_000,
    },
  }),
);
