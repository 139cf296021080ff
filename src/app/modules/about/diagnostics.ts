import type { EnvConfig } from '../../../env';
import type { PackageInfo } from '../../../platform/device/definitions';

export const ABOUT_ENV_DIALOG_TAG = 'AboutEnvDialog';
/** A press on the maker's name must last longer than this to count. */
export const DIAGNOSTICS_PRESS_MS = 5000;
/** And the dialog waits this long after the release. */
export const DIAGNOSTICS_DELAY_MS = 5000;

/**
 * The build's identity for support, one "label:value" line each. It names
 * what was built and where it talks to, never a secret: no login token, no
 * signing key, no SDK key.
 */
export function diagnosticsText(
  env: Pick<
    EnvConfig,
    'appId' | 'appName' | 'appAlias' | 'channel' | 'env' | 'debug' | 'apiBaseUrl'
  >,
  packageInfo: Pick<PackageInfo, 'version' | 'buildNumber'> | undefined,
): string {
  const rows: [string, string][] = [
    ['AppId:', env.appId],
    ['AppName:', env.appName],
    ['appVersion:', packageInfo?.version ?? '1.0.0'],
    ['appBuildNumber:', packageInfo?.buildNumber ?? '10000'],
    ['Alias:', env.appAlias],
    ['Channel:', env.channel],
    ['Env:', env.env],
    ['DEBUG:', env.debug ? '是' : '否'],
    ['Host:', env.apiBaseUrl],
  ];
  return rows.map(([label, value]) => `${label}${value}\n`).join('');
}

/**
 * The hidden press on the maker's name: a press held longer than the limit
 * opens the dialog a while after its release; every such press starts its
 * own wait.
 */
export class DiagnosticsPress {
  longPressStartMs = 0;

  constructor(
    private readonly open: () => void,
    private readonly now: () => number = Date.now,
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) =>
      void setTimeout(run, ms),
  ) {}

  start(): void {
    this.longPressStartMs = this.now();
  }

  end(): void {
    if (this.now() - this.longPressStartMs > DIAGNOSTICS_PRESS_MS) {
      this.schedule(this.open, DIAGNOSTICS_DELAY_MS);
    }
  }
}
