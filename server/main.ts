import path from 'node:path';
import { buildServer } from './app';
import { resolveSignKey } from '../src/env/defaults';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(arg('dist') ?? 'dist');
// The same setting the app is built with, checked the same way.
const signKey = resolveSignKey(process.env.VITE_SIGN_KEY);

const app = await buildServer({ signKey, distDir });
await app.listen({ port, host });
console.log(`Stand-in API server and app: http://${host}:${port}/`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
