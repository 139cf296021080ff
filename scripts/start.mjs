// npm start: builds the app and serves it with the stand-in API server.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * The mode named here matches the one given to the server below, so the settings checked are those
 * of a production run.
 */
const check = spawnSync(bin('tsx'), ['scripts/check-settings.ts', 'production'], {
  cwd: root,
  stdio: 'inherit',
});
if (check.status !== 0) process.exit(check.status ?? 1);

const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8787';
/**
 * Unlike the two steps above this does not block, so the signal handlers below can run while the
 * server is up.
 */
const server = spawn(
  bin('tsx'),
  ['server/main.ts', '--port', port, '--dist', 'dist', '--mode', 'production'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
// A server ended by a signal has a null code, which counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
