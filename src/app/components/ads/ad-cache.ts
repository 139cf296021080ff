import type { ApplicationAd } from '../../models';
import { ApiService } from '../../network/service/api-service';
import { isJsonObject } from '../../network/json';
import { StringExt } from '../../common/extension/string-ext';

/** One answer of the server for a (position, type) pair; null data records a refusal. */
export interface AdCacheInfo {
  readonly alias: string;
  readonly adType: number;
  readonly data: ApplicationAd | null;
}

/**
 * The server's placement answers, kept for the whole run: native ads sit in
 * list items and popups built many times, and one request per pair is enough.
 * A refusal is kept too, so a refused pair is never asked again in this run;
 * a transport failure is not, so the next load asks again.
 */
export class AdCache {
  private static instance?: AdCache;

  static getInstance(): AdCache {
    AdCache.instance ??= new AdCache();
    return AdCache.instance;
  }

  /** Forgets the single instance; for tests. */
  static resetInstance(): void {
    AdCache.instance = undefined;
  }

  readonly list: AdCacheInfo[] = [];

  contains(alias: string, adType: number): boolean {
    try {
      return this.list.some((e) => e.alias === alias && e.adType === adType);
    } catch {
      return false;
    }
  }

  /** The first answer stays; a later one for the same pair is dropped. */
  add(alias: string, adType: number, data: ApplicationAd | null): void {
    if (!this.contains(alias, adType)) this.list.push({ alias, adType, data });
  }

  get(alias: string, adType: number): AdCacheInfo | null {
    return this.list.find((e) => e.alias === alias && e.adType === adType) ?? null;
  }
}

export type PlacementApi = Pick<ApiService, 'doApplicationAds'>;

export interface Placement {
  /** The placement id as text: "null" when the answer had none. */
  readonly placementId: string;
  readonly ad: ApplicationAd;
}

/** The placement of (position code, type code), from the cache or the server; null when there is none. */
export async function lookupPlacement(
  alias: string,
  adType: number,
  api: PlacementApi = new ApiService(),
): Promise<Placement | null> {
  const cache = AdCache.getInstance();
  let data: ApplicationAd | null;
  const hit = cache.get(alias, adType);
  if (hit) {
    data = hit.data;
  } else {
    try {
      const result = await api.doApplicationAds(alias, adType);
      data = result.code === 0 ? (result.data ?? null) : null;
      cache.add(alias, adType, data);
    } catch {
      // The HTTP layer has logged it; nothing is kept, so the next load asks again.
      return null;
    }
  }
  if (!data) return null;
  return { placementId: String(data.unit_id ?? 'null'), ad: data };
}

function sizeText(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' && StringExt.isNotNullAndNotEmpty(value) ? value : null;
}

/** A decimal text; one that does not parse counts as 0. */
export function decimalOf(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * A native placement's size: the texts under "width" and "height" of the
 * "params" map in `extra`. Null unless both are non-empty texts.
 */
export function nativeSizeOf(extra: unknown): { width: number; height: number } | null {
  try {
    if (!isJsonObject(extra)) return null;
    const params = extra.params;
    if (!isJsonObject(params)) return null;
    const w = sizeText(params, 'width');
    const h = sizeText(params, 'height');
    if (w === null || h === null) return null;
    return { width: decimalOf(w), height: decimalOf(h) };
  } catch {
    return null;
  }
}

/** The logical size of the app's root view (the app column). */
export function rootViewSize(): { width: number; height: number } {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const root = document.querySelector('ion-app');
  const rect = root?.getBoundingClientRect();
  return {
    width: rect?.width || window.innerWidth,
    height: rect?.height || window.innerHeight,
  };
}
