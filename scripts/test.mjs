// npm test: typecheck, lint, unit tests, the production build, the test build
// and the browser tests, then one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChrome } from './find-chrome.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.test-output');
// Results of an earlier run must go first: if a runner crashes before writing its JSON, the old
// counts would otherwise be added up below.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let chrome;
// Looked up before the slow steps, so a missing browser ends the run at once.
try {
  chrome = findChrome();
  console.log(`Chromium: ${chrome}`);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const failedSteps = [];
/**
 * Runs one command to its end and reports success as a boolean. A failure is noted in failedSteps
 * instead of thrown, so the steps after it still run and one run shows as many problems as it can.
 */
function step(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n── ${name} ──`);
  // The step's own variables come last and so win over inherited ones.
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    failedSteps.push(name);
    console.log(`✗ ${name} failed (${secs} s)`);
    return false;
  }
  console.log(`✓ ${name} (${secs} s)`);
  return true;
}

step('typecheck (app)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('typecheck (server, configs)', bin('tsc'), ['-p', 'tsconfig.node.json', '--noEmit']);
step('lint', bin('eslint'), ['--max-warnings', '0', '.']);
const unitJson = path.join(out, 'unit.json');
// Two reporters: one for the terminal, one writing the JSON file whose totals are read at the end.
step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const builtProd = step('production build', bin('vite'), ['build', '--logLevel', 'warn']);
// The sync copies the production build, so it needs one that succeeded.
if (builtProd) androidInStep();
else failedSteps.push('Android project check (not run: the production build failed)');
const builtTest = step('test build', bin('vite'), [
  'build',
  '--mode',
  'test',
  '--logLevel',
  'warn',
]);
const e2eJson = path.join(out, 'e2e.json');
if (builtTest) {
  // Configured through the environment: which browser to start, and where the JSON reporter
  // writes.
  step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    CHROME_PATH: chrome,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
} else {
  failedSteps.push('browser tests (not run: the test build failed)');
}

/**
 * `cap sync android` regenerates the Android project's plugin list from
 * package.json (and copies the production build into it). The committed
 * project is in step when the sync leaves its generated files as they were.
 */
function androidInStep() {
  const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
  // A file that does not exist reads as empty text, so one that the sync creates counts as changed
  // too.
  const read = (f) =>
    existsSync(path.join(root, f)) ? readFileSync(path.join(root, f), 'utf8') : '';
  const before = generated.map(read);
  // A failed sync is already in failedSteps through step(), so nothing more is recorded here.
  if (!step('Android project sync', bin('cap'), ['sync', 'android'], { CI: 'true' })) return;
  const changed = generated.filter((f, i) => read(f) !== before[i]);
  if (changed.length) {
    console.log(
      `✗ the Android project was out of step with package.json; sync rewrote: ${changed.join(', ')}`,
    );
    console.log('  commit these files');
    failedSteps.push('Android project in step with package.json');
  }
}

/**
 * Gives undefined for an absent or unparsable file. The totals then lack that suite, but the step
 * that failed to write it still makes the run fail.
 */
function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson(e2eJson);
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry; it counts as passed. Skipped tests enter
  // neither total.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// Both are needed: a type error with 40 passing tests prints "40 passed, 0 failed" and still exits
// with 1.
process.exit(failedSteps.length || failed ? 1 : 0);
