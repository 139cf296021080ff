/*
 * Checks which source of the signing key wins for a given mode, using real .env files in a
 * throwaway project directory. Each case writes its files, stubs the environment variable and asks
 * `signKeyOf` for the key. The hook after each test undoes both, so no case sees another's files
 * or environment.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SIGN_KEY, SettingsError } from '../src/env/defaults';
import { signKeyOf } from './sign-key';

/**
 * The two keys differ, so the returned value shows which source it came from.
 */
const FILE_KEY = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const ENV_KEY = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * The caller must add the returned directory to `dirs`, or it is left on disk.
 */
function projectWith(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sign-key-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // `splice(0)` empties the list as it hands the directories over, so the next cleanup does not go
  // through them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("the stand-in's signing key", () => {
  // The .env file holding FILE_KEY (none: no file), the environment's key, the mode asked for.
  it.each([
    ['nothing set', null, undefined, 'test', DEFAULT_SIGN_KEY],
    ["the mode's file", '.env.test', undefined, 'test', FILE_KEY],
    ["another mode's file", '.env.production', undefined, 'test', DEFAULT_SIGN_KEY],
    ['the local file of every mode', '.env.local', undefined, 'production', FILE_KEY],
    ['the environment over the file', '.env.test', ENV_KEY, 'test', ENV_KEY],
  ])('with %s', (_what, file, env, mode, expected) => {
    const dir = projectWith(file ? { [file]: `VITE_SIGN_KEY=${FILE_KEY}\n` } : {});
    dirs.push(dir);
    // Stubbing with undefined unsets the variable, so a key in the developer's own shell cannot
    // override the file.
    vi.stubEnv('VITE_SIGN_KEY', env);
    expect(signKeyOf(mode, dir)).toBe(expected);
  });

  it('refuses a malformed key from a file as from the environment', () => {
    const dir = projectWith({ '.env.test': 'VITE_SIGN_KEY=not-a-key\n' });
    dirs.push(dir);
    vi.stubEnv('VITE_SIGN_KEY', undefined);
    expect(() => signKeyOf('test', dir)).toThrow(SettingsError);
  });
});
