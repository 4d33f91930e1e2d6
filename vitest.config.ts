/*
 * Builds the test configuration on top of the Vite one, so module aliases, file extensions and
 * defined constants hold in tests too. The file name pattern decides which project, and so which
 * environment and setup file, a test gets.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Two environments: plain Node for reducers, middleware and services (`*.test.ts`),
// jsdom for components and screens (`*.test.tsx`).
const inline = [/node_modules\/(?!react-native-web\/)(@react-native[^/]*|react-native-[^/]+)\//];

/**
 * The Vite config is a function, so it is called with the same env to get the object that
 * mergeConfig needs.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      server: { deps: { inline } },
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'devserver/**/*.test.ts',
              'bench/lib/**/*.test.ts',
              'eslint/**/*.test.ts',
              'scripts/**/*.test.ts',
            ],
            setupFiles: ['./src/test/setup.node.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setup.dom.ts'],
          },
        },
      ],
    },
  }),
);
