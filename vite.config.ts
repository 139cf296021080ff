import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Modes: "development" (npm run dev) and "test" (the build the browser tests
// run against) carry the stand-ins' test controls; "production" does not.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/v1': 'http://127.0.0.1:8787',
      '/res': 'http://127.0.0.1:8787',
      '/agreement': 'http://127.0.0.1:8787',
      '/__admin': 'http://127.0.0.1:8787',
    },
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    env: { VITE_SIM: '1' },
    restoreMocks: true,
  },
}));
