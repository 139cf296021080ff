import { Capacitor } from '@capacitor/core';

/** The platform's user-agent client hints, as they come. */
export interface UserAgentHints {
  brand: string;
  version: string;
  platform: string;
  platformVersion: string;
  model: string;
  device: string;
  architecture: string;
}

/** brand/version (platform platformVersion; model; device; architecture) */
export function formatUserAgent(h: UserAgentHints): string {
  return `${h.brand}/${h.version} (${h.platform} ${h.platformVersion}; ${h.model}; ${h.device}; ${h.architecture})`;
}

interface BrandVersion {
  brand: string;
  version: string;
}

interface HighEntropyValues {
  platform?: string;
  platformVersion?: string;
  model?: string;
  architecture?: string;
  fullVersionList?: BrandVersion[];
  formFactors?: string[];
}

interface NavigatorUAData {
  brands: BrandVersion[];
  mobile: boolean;
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

const HINT_WAIT_MS = 1000;

/** Picks the real brand out of the list, whose other entries are decoys or the engine. */
function mainBrand(list: BrandVersion[]): BrandVersion | undefined {
  const real = list.filter((b) => !/not.?a.?brand/i.test(b.brand));
  return real.find((b) => b.brand !== 'Chromium') ?? real[0];
}

/** Reads the client hints, or undefined where the platform has none. */
export async function readUserAgentHints(
  data: NavigatorUAData | undefined,
): Promise<UserAgentHints | undefined> {
  if (!data) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const high = await Promise.race([
    data.getHighEntropyValues([
      'platformVersion',
      'model',
      'architecture',
      'fullVersionList',
      'formFactors',
    ]),
    new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), HINT_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  if (!high) return undefined;
  const brand = mainBrand(high.fullVersionList ?? []) ?? mainBrand(data.brands);
  return {
    brand: brand?.brand ?? '',
    version: brand?.version ?? '',
    platform: high.platform ?? data.platform,
    platformVersion: high.platformVersion ?? '',
    model: high.model ?? '',
    device: high.formFactors?.[0] ?? (data.mobile ? 'Mobile' : 'Desktop'),
    architecture: high.architecture ?? '',
  };
}

/**
 * The "User-Agent" text of the phone build. A browser does not let a page set
 * that header, so there the answer is always undefined and the browser's own
 * header goes out.
 */
export async function platformUserAgent(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform() || typeof navigator === 'undefined') return undefined;
  const data = (navigator as Navigator & { userAgentData?: NavigatorUAData }).userAgentData;
  try {
    const hints = await readUserAgentHints(data);
    return hints ? formatUserAgent(hints) : undefined;
  } catch {
    return undefined;
  }
}
