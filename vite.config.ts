import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// `npm run dev` (scripts/dev.mjs) passes the stand-in server's port on.
const apiServer = `http://127.0.0.1:${process.env.PORT || 8787}`;

// Modes: "development" (npm run dev) and "test" (the build the browser tests
// run against) carry the stand-ins' test controls; "production" does not.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'test',
    chunkSizeWarningLimit: 1500,
    // The test build also carries the view-kit page the browser tests draw the shared views on.
    ...(mode === 'test' ? { rolldownOptions: { input: ['index.html', 'viewkit.html'] } } : {}),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/v1': apiServer,
      '/res': apiServer,
      '/agreement': apiServer,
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
  },
}));
