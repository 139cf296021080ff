// npm run dev: the stand-in server on PORT (default 8787) and Vite's dev
// server with hot reload on DEV_PORT (default 5173), which forwards API and
// resource paths to the stand-in server.
//
// Both ports are checked before anything starts: with a port already taken,
// Vite would pick another one or forward to whatever program holds the
// server's port, and the app would talk to a server that is not this one.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const HOST = '127.0.0.1';

function portSetting(name, fallback, role) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535 (the ${role}).`);
    process.exit(1);
  }
  return { name, port, role };
}

/** Resolves with the error code when the port cannot be listened on, else undefined. */
function probe(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', (e) => resolve(e.code ?? String(e)));
    s.listen({ port, host: HOST, exclusive: true }, () => s.close(() => resolve(undefined)));
  });
}

const api = portSetting('PORT', 8787, 'stand-in API server');
const dev = portSetting('DEV_PORT', 5173, 'Vite dev server');
if (api.port === dev.port) {
  console.error(`PORT and DEV_PORT are both ${api.port}: give the two servers different ports.`);
  process.exit(1);
}
for (const { name, port, role } of [api, dev]) {
  const problem = await probe(port);
  if (problem === 'EADDRINUSE') {
    console.error(
      `Port ${port} (${name}, the ${role}) is already in use: stop the program that holds it or set ${name} to a free port.`,
    );
    process.exit(1);
  }
  if (problem) {
    console.error(`Cannot listen on ${HOST}:${port} (${name}, the ${role}): ${problem}.`);
    process.exit(1);
  }
}

const env = { ...process.env, PORT: String(api.port), DEV_PORT: String(dev.port) };
const children = [
  spawn(
    bin('tsx'),
    ['watch', 'server/main.ts', '--port', String(api.port), '--mode', 'development'],
    {
      cwd: root,
      stdio: 'inherit',
      env,
    },
  ),
  // --strictPort: should the port be taken after all, stop rather than move.
  spawn(bin('vite'), ['--port', String(dev.port), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    if (code) process.exitCode = code;
    stop();
  }),
);
