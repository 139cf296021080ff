/**
 * The ad network's SDK, as the app calls it. Only start-up lives here: the
 * device-id certificate, the initialisation with the edition's ad app id and
 * the personalised-ads switch.
 */
export interface AdsInitOptions {
  appId: string;
}

export interface AdsPlugin {
  /** The device-id certificate (PEM) the SDK needs to read the advertising id. */
  setCertificate(options: { pem: string }): Promise<void>;
  /** Must complete before any ad is requested. */
  init(options: AdsInitOptions): Promise<{ initialized: boolean }>;
  setPersonalized(options: { enabled: boolean }): Promise<void>;
}
