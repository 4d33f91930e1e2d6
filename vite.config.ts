import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHint } from './scripts/compileHint.ts';

// react-native-web convention: platform files (*.web.*) win over plain ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Where `vite` (dev) forwards /api and the development controls (the development backend).
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8080';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The start-up chunks whose functions nearly all run before the first screen is shown
    // are compiled whole while they load. React's is left to compile lazily: compiled whole,
    // it takes longer on its thread than the page waits for it.
    compileHint(new Set(['rnw', 'state', 'shell'])),
  ],
  resolve: {
    // exact match only, so 'react-native-web' and 'react-native/...' are left alone
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  define: {
    // RNW's Animated calls global.cancelAnimationFrame()
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.appBuild),
  },
  optimizeDeps: {
    // the dev pre-bundler does not use resolve.extensions
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Pictures (SVG) stay files: inlined into the bundle, each one drawn on the first
    // frame is parsed as its own document before that frame can show.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    rolldownOptions: {
      output: {
        // The start-up code comes in a few chunks of similar size rather than one: the browser
        // parses each on a thread of its own while they load, so the first screen waits for
        // the largest chunk's parse instead of the whole bundle's. Only modules loaded at
        // start-up are grouped ('$initial'); what the screens import lazily stays in their chunks.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'rnw', test: /[\\/]node_modules[\\/]react-native-web[\\/]/, tags: ['$initial'] },
            {
              name: 'state',
              test: /[\\/]src[\\/](state[\\/]|api[\\/]|platform[\\/]recorder\.ts)/,
              tags: ['$initial'],
            },
            // the rest of the start-up code in one chunk: a module that a later screen's chunk
            // shares with it stays there rather than in a small chunk of its own
            { name: 'shell', test: /[\\/]src[\\/]/, tags: ['$initial'] },
          ],
        },
      },
    },
  },
  server: { proxy: { '/api': apiTarget, '/__dev': apiTarget, '/site': apiTarget } },
}));
