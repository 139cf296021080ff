import path from 'node:path';
import { buildServer } from './app';
import { SettingsError } from '../src/env/defaults';
import { signKeyOf } from './sign-key';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(arg('dist') ?? 'dist');
/** The mode the served app was built in ("production" for `npm start`, "development" beside Vite). */
const mode = arg('mode') ?? 'production';
/** The same setting the app is built with, checked the same way; a bad one ends the server with one line. */
function signKeySetting(): string {
  try {
    return signKeyOf(mode);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Setting error: ${error.message}`);
    process.exit(1);
  }
}

const signKey = signKeySetting();

const app = await buildServer({ signKey, distDir });
try {
  await app.listen({ port, host });
} catch (error) {
  const code = (error as { code?: string }).code;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  console.error(`Cannot listen on ${host}:${port} (${code}): set PORT to a free port.`);
  process.exit(1);
}
console.log(`Stand-in API server and app: http://${host}:${port}/`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
