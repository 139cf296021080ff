import { platformUserAgent } from './user-agent';

/** Device and screen values the app knows; a missing one is sent as its fallback. */
export interface DeviceValues {
  brand?: string;
  language?: string;
  model?: string;
  version?: string;
  pixelRatio?: number;
  /** Logical pixels. */
  screenWidth?: number;
  screenHeight?: number;
  /** Physical pixels. */
  windowWidth?: number;
  windowHeight?: number;
  deviceId?: string;
}

export interface PackageValues {
  packageName?: string;
  versionCode?: string;
  versionName?: string;
}

/** Where the client reads the app's state from. The app shell plugs its stores in. */
export interface ApiClientProviders {
  /** The login token; the empty text when nobody is logged in. */
  getToken(): string;
  /** Forgets the login token (the answer said it is no longer valid). */
  removeToken(): Promise<void>;
  device(): DeviceValues;
  /** The last connectivity type that was up ("wifi", "mobile", …; "none" before any). */
  netType(): string;
  /** Undefined until the package information has been read. */
  packageInfo(): PackageValues | undefined;
  /**
   * The platform's user-agent text, or undefined when it cannot be given;
   * asked on requests until it has been given once.
   */
  userAgent(): Promise<string | undefined>;
}

function defaults(): ApiClientProviders {
  return {
    getToken: () => '',
    removeToken: async () => {},
    device: () => ({}),
    netType: () => 'none',
    packageInfo: () => undefined,
    userAgent: platformUserAgent,
  };
}

let current: ApiClientProviders = defaults();

/** Replaces some or all providers; those not given keep their current value. */
export function configureApiClient(providers: Partial<ApiClientProviders>): void {
  current = { ...current, ...providers };
}

/** Back to the harmless defaults (for tests). */
export function resetApiClientProviders(): void {
  current = defaults();
}

export function apiClientProviders(): ApiClientProviders {
  return current;
}
