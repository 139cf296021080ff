import { SettingsError } from './defaults';
import { readSettings, type RawEnv, type Settings } from './read-settings';
import { showSettingsError } from './settings-error-screen';

export * from './read-settings';

function pageOriginAtStart(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

declare global {
  interface Window {
    /** Test builds only: settings laid over the build's own, to start the app with a bad one. */
    __settingsOverride?: RawEnv;
  }
}

function rawEnv(): RawEnv {
  const env = import.meta.env as RawEnv;
  if (
    import.meta.env.MODE === 'test' &&
    typeof window !== 'undefined' &&
    window.__settingsOverride
  ) {
    return { ...env, ...window.__settingsOverride };
  }
  return env;
}

/**
 * A setting of the wrong form stops the app here, before anything signs or
 * links with it; the message goes on the screen, where a tester sees it.
 */
function loadSettings(): Settings {
  try {
    return readSettings(rawEnv(), pageOriginAtStart());
  } catch (error) {
    if (error instanceof SettingsError && typeof document !== 'undefined') {
      showSettingsError(error.message);
    }
    throw error;
  }
}

/** The settings of this build, read once when the app starts. */
export const settings: Settings = loadSettings();
