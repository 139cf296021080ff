import { defineConfig } from 'vitest/config';
import path from 'node:path';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// `npm run dev` (scripts/dev.mjs) passes the stand-in server's port on.
const apiServer = `http://127.0.0.1:${process.env.PORT || 8787}`;

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Lets the bundler drop the parts of Ionic React the app never draws (its
 * router outlet, tabs, tab bar, back button), and with them their elements'
 * code. Its class components extend `React.Component`, a property read the
 * bundler must assume may have effects, so every one of them stayed; the same
 * classes extending the named `Component` import are plain declarations. Its
 * top-level wrappers only build components and are marked pure alike.
 */
function shakeableIonicReact(): Plugin {
  return {
    name: 'shakeable-ionic-react',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      // Another Ionic React whose module looks otherwise would quietly keep it all.
      if (!/extends React\.Component\b/.test(code)) {
        throw new Error(
          'Ionic React no longer extends React.Component: revisit shakeableIonicReact',
        );
      }
      const shaken = code
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
        .replace(
          /^(const \w+ = )(createForwardRef|React\.memo|createReactComponent)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
      // On the first line, so the lines below keep their places for the source map.
      return {
        code: `import { Component as React$Component, PureComponent as React$PureComponent } from 'react'; ${shaken}`,
        map: null,
      };
    },
  };
}

/**
 * Modules of chunks the first screen cannot do without, which the page
 * otherwise finds only one after another: the stored preferences (read
 * before anything is drawn), the HTTP client (the start-up requests and the
 * splash ad's) and the page a returning user opens on, "/main" (its splash;
 * the tab shell and the home tab come after the splash's first frame, see
 * the shell's view). A launch fetches them at once, beside the entry.
 */
const FIRST_SCREEN = [
  /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]src[\\/]app[\\/]network[\\/]api-client[\\/]api-client\.ts$/,
  /[\\/]src[\\/]app[\\/]modules[\\/]main[\\/]view\.tsx$/,
  /[\\/]src[\\/]app[\\/]modules[\\/]main[\\/]binding\.ts$/,
];

/** Adds preload hints for the FIRST_SCREEN chunks, with what they import, to index.html. */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || path.basename(ctx.filename) !== 'index.html') return;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || scripts.has(file)) return;
          scripts.add(file);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(add);
        };
        for (const re of FIRST_SCREEN) {
          const chunk = chunks.find((c) => c.facadeModuleId && re.test(c.facadeModuleId));
          // A module that moved or lost its own chunk would quietly be waited for again.
          if (!chunk) throw new Error(`no chunk of its own for ${re}`);
          add(chunk.fileName);
        }
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          // Fetched only: the page puts its styles in when it draws.
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk, most of whose code runs at start, for eager
 * compilation: Chromium (and Android's web view) then compiles its functions
 * on the thread that streams the file in, not one by one on the main thread
 * as each is first called. The mark must open the file.
 */
function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last touches, which put code at the top of the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = EAGER_COMPILE + chunk.code;
          // One line more at the top: the source map's lines move down with it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

// Modes: "development" (npm run dev) and "test" (the build the browser tests
// run against) carry the stand-ins' test controls; "production" does not.
export default defineConfig(({ mode }) => ({
  plugins: [react(), shakeableIonicReact(), preloadFirstScreen(), eagerEntry()],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'test',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The test build also carries the view-kit page the browser tests draw the shared views on.
      ...(mode === 'test' ? { input: ['index.html', 'viewkit.html'] } : {}),
      treeshake: {
        // Ionic React's one entry imports every Ionic component module, and
        // Ionic declares no side effects of its own, so all of them would stay.
        // None registers anything when imported (a wrapper defines its element
        // when first drawn), so the ones the app never draws can go.
        moduleSideEffects: [{ test: IONIC_COMPONENTS, sideEffects: false }],
      },
    },
  },
  // No timing notes of the worker's build: on a busy machine they fill the test output.
  worker: { format: 'es', rolldownOptions: { checks: { bundlerTimings: false } } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/v1': apiServer,
      '/res': apiServer,
      '/agreement': apiServer,
      '/web': apiServer,
      '/__admin': apiServer,
    },
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    env: { VITE_SIM: '1' },
    restoreMocks: true,
    // A ceiling, not a wait: under a heavy load a test that builds or parses
    // much can pass five seconds and still be right.
    testTimeout: 30_000,
  },
}));
