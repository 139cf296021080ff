import { loadEnv } from 'vite';
import { resolveSignKey } from '../src/env/defaults';

/**
 * The signing key of the app built in `mode`, read as Vite reads it: the
 * environment over the mode's .env files (".env", ".env.local",
 * ".env.<mode>", ".env.<mode>.local"). A key put in a file thus signs
 * the app's requests and checks them here alike.
 */
export function signKeyOf(mode: string, root = process.cwd()): string {
  return resolveSignKey(loadEnv(mode, root, 'VITE_').VITE_SIGN_KEY);
}
