// Checks the build's settings as Vite will read them (the environment over
// the .env files of the mode), so a malformed one stops `npm start` with one
// line naming it before anything is built.
import { loadEnv } from 'vite';
import { SettingsError } from '../src/env/defaults';
import { readSettings } from '../src/env/read-settings';

const mode = process.argv[2] ?? 'production';
try {
  readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`Setting error: ${error.message}`);
  process.exit(1);
}
