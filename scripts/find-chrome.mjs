// Finds a Chromium for the browser tests: CHROME_PATH, else one on PATH; as
// root with apt available, installs Debian's chromium when none is found.
import { accessSync, constants, existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  // The directories form the outer loop, so an earlier PATH directory wins over an earlier name in
  // NAMES.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const p = path.join(dir, name);
      // An empty PATH entry is skipped: joined with a name it would give a relative path, looked
      // up in the current directory.
      if (dir && existsSync(p) && executable(p)) return p;
    }
  }
  return undefined;
}

export function findChrome({ install = true } = {}) {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    // A wrong CHROME_PATH is an error rather than a reason to search on, so the tests do not
    // quietly run in another browser than the one asked for.
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  const found = onPath();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (install && isRoot && hasApt) {
    console.log('Chromium not found: installing Debian package "chromium" (apt-get)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const steps = [
      ['apt-get', ['update', '-qq']],
      // The CJK fonts make the app's Chinese texts readable in screenshots.
      ['apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk']],
    ];
    for (const [cmd, args] of steps) {
      const r = spawnSync(cmd, args, { stdio: 'inherit', env });
      if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
    }
    // Searches PATH again, since apt's exit status does not tell where the executable landed.
    const after = onPath();
    if (after) return after;
  }
  throw new Error(
    'No Chromium found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}

// Holds when Node runs this script directly and prints the path; an import just gets the function.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(findChrome());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
