/*
 * Checks both download paths of fetchImageBytes without a network. A helper builds a fake native
 * client and a fake fetch from one answer, and its flag picks the path under test. Success cases
 * compare the bytes and show that the other client was left alone; failure cases look for the
 * reason in the error text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchImageBytes, type ImageBytesDeps } from './image-bytes';

/**
 * Holds 0x00 and 0xff, so a path that treated the bytes as text on the way would not return them
 * equal.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
const PNG_BASE64 = btoa(String.fromCharCode(...PNG));

function deps(native: boolean, answer: { status: number; data?: unknown; headers?: object }) {
  // The answer is spread last, so its fields replace the empty ones and a case names only what
  // matters to it.
  const http = {
    get: vi.fn(async () => ({ url: '', headers: {}, data: undefined, ...answer }) as never),
  };
  const fetchFn = vi.fn(
    async (..._a: unknown[]) =>
      new Response(answer.status === 200 ? PNG : null, {
        status: answer.status,
        headers: { 'Content-Type': 'image/png' },
      }),
  );
  return { http, fetchFn, d: { native, http, fetch: fetchFn as unknown as typeof fetch } };
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('fetchImageBytes', () => {
  it('in the browser: a plain fetch without cookies', async () => {
    const { http, fetchFn, d } = deps(false, { status: 200 });
    const blob = await fetchImageBytes('https://img.test/a.png', d);
    expect(fetchFn).toHaveBeenCalledWith('https://img.test/a.png', { credentials: 'omit' });
    expect(http.get).not.toHaveBeenCalled();
    expect(await bytesOf(blob)).toEqual(PNG);
  });

  it.each([
    ['Content-Type', 'image/png'],
    ['content-type', 'image/jpeg'],
  ])('on the phone: native HTTP, base64 decoded, type from %s', async (header, type) => {
    // The base64 text is split by a line break after four characters, so decoding must cope with
    // white space inside it.
    const { http, fetchFn, d } = deps(true, {
      status: 200,
      data: `${PNG_BASE64.slice(0, 4)}\n${PNG_BASE64.slice(4)}`,
      headers: { [header]: type },
    });
    const blob = await fetchImageBytes('https://img.test/a.png', d);
    expect(http.get).toHaveBeenCalledWith({ url: 'https://img.test/a.png', responseType: 'blob' });
    expect(fetchFn).not.toHaveBeenCalled();
    expect(await bytesOf(blob)).toEqual(PNG);
    expect(blob.type).toBe(type);
  });

  // The phone 500 row has a string as its data, so only the status check can reject it; the last
  // row passes that check and fails on the data's type.
  it.each<[string, boolean, { status: number; data?: unknown }, string]>([
    ['browser 404', false, { status: 404 }, 'HTTP 404'],
    ['phone 500', true, { status: 500, data: '' }, 'HTTP 500'],
    ['phone answer without bytes', true, { status: 200, data: { json: true } }, 'no bytes'],
  ])('%s fails', async (_name, native, answer, message) => {
    const { d } = deps(native, answer);
    await expect(fetchImageBytes('https://img.test/a.png', d as ImageBytesDeps)).rejects.toThrow(
      message,
    );
  });
});
