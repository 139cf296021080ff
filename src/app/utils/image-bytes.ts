import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface ImageBytesDeps {
  native: boolean;
  http: Pick<typeof CapacitorHttp, 'get'>;
  fetch: typeof fetch;
}

const appDeps = (): ImageBytesDeps => ({
  native: Capacitor.isNativePlatform(),
  http: CapacitorHttp,
  fetch: (...a) => fetch(...a),
});

/**
 * Downloads a picture as plain bytes: no app headers, no signature, no
 * cookies. On the phone the request goes through the native HTTP stack, so an
 * image host that sends no CORS headers still answers (the web view's fetch
 * would refuse to read it); in the browser it is the page's own fetch.
 * Anything but a 2xx answer is a failure.
 */
export async function fetchImageBytes(
  url: string,
  deps: ImageBytesDeps = appDeps(),
): Promise<Blob> {
  if (!deps.native) {
    const response = await deps.fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`image download failed: HTTP ${response.status}`);
    return response.blob();
  }
  const response = await deps.http.get({ url, responseType: 'blob' });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`image download failed: HTTP ${response.status}`);
  }
  // Binary answers cross the bridge as base64 text.
  if (typeof response.data !== 'string') throw new Error('image download failed: no bytes');
  return new Blob([base64ToBytes(response.data)], {
    type: headerOf(response.headers, 'content-type'),
  });
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Header names arrive in the server's own case on Android, lower case on iOS. */
function headerOf(headers: Record<string, string> | undefined, name: string): string {
  const entry = Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name);
  return entry?.[1] ?? '';
}
