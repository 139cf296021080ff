// Time to the first picture on the view-kit pictures page, from a cold
// profile each run: how long after the page is asked for the first picture
// request goes out, and how long until that picture is drawn. Prints each
// run and the medians.
//
//   node scripts/bench-first-picture.mjs [--runs 7] [--no-build]
//
// Runs against the test build (dist-test, which carries the view-kit page),
// served by the stand-in server on a free loopback port.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChrome } from './find-chrome.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const argv = process.argv.slice(2);
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 7;

if (!argv.includes('--no-build')) {
  const built = spawnSync(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(1);
}

const port = await new Promise((resolve) => {
  const probe = net.createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const server = spawn(
  bin('tsx'),
  ['server/main.ts', '--port', String(port), '--dist', 'dist-test'],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
  server.on('exit', (code) => reject(new Error(`stand-in server exited (${code})`)));
});

const url = `http://127.0.0.1:${port}/viewkit.html?view=images`;
const executablePath = findChrome({ install: false });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function once() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-picture-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    let started = 0;
    let requested = 0;
    // Requests of the page and of its workers both reach the context.
    context.on('request', (request) => {
      if (!requested && new URL(request.url()).pathname.startsWith('/res/avatar-')) {
        requested = performance.now() - started;
      }
    });
    started = performance.now();
    await page.goto(url);
    await page
      .getByTestId('network-image')
      .first()
      .and(page.locator('[data-state="loaded"]'))
      .waitFor({ timeout: 30_000 });
    const drawn = performance.now() - started;
    return { requested, drawn };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const r = await once();
    results.push(r);
    console.log(
      `run ${i + 1}: first picture requested ${r.requested.toFixed(0)} ms, drawn ${r.drawn.toFixed(0)} ms`,
    );
  }
  const req = median(results.map((r) => r.requested));
  const drawn = median(results.map((r) => r.drawn));
  console.log(
    `median of ${runs}: first picture requested ${req.toFixed(0)} ms, drawn ${drawn.toFixed(0)} ms after the page was asked for`,
  );
} finally {
  server.kill('SIGTERM');
}
