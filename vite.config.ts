import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
      '/v1': 'http://127.0.0.1:8787',
      '/res': 'http://127.0.0.1:8787',
      '/agreement': 'http://127.0.0.1:8787',
      '/web': 'http://127.0.0.1:8787',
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
