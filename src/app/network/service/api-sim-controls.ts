/*
 * Publishes `api` controls through which a browser test runs endpoint calls and gets an outcome
 * object instead of a rejection. Each control hands a callback to `run`, which gets a service from
 * `make`, awaits the call and reduces the response to code, message and plain data.
 */
import { registerSimControls } from '../../../platform/sim';
import { stringifyJson } from '../json';
import { HttpFailure } from '../api-client/http-failure';
import { BargainGoodsListRequest } from '../request/bargain-goods-list-request';
import { UserAddressParams } from '../request/user-address-params';
import type { ApiService } from './api-service';

/** What a browser test gets back from a call: plain JSON, numbers as the server wrote them. */
export type SimCallOutcome =
  { ok: true; code: number; msg: string; data: unknown } | { ok: false; error: string };

function plain(value: unknown): unknown {
  // Undefined skips the round trip because JSON has no text for it.
  return value === undefined ? undefined : (JSON.parse(stringifyJson(value)) as unknown);
}

/**
 * Test builds only (registerSimControls publishes nothing elsewhere): lets a
 * browser test call endpoints through the app's own client as
 * `window.__sim.api.call(name, ...args)`.
 */
export function registerApiSimControls(make: () => ApiService): void {
  const run = async (call: (api: ApiService) => Promise<unknown>): Promise<SimCallOutcome> => {
    try {
      // `make` and the lookup by name both run inside the try, so an unknown name gives `ok:
      // false` with the TypeError's text.
      const r = (await call(make())) as { code: number; msg: string; data?: unknown };
      // `ok` says only that the call resolved; `code` is passed on unchecked.
      return { ok: true, code: r.code, msg: r.msg, data: plain(r.data) };
    } catch (e) {
      return { ok: false, error: e instanceof HttpFailure ? String(e.error) : String(e) };
    }
  };
  registerSimControls('api', {
    call: (name: string, ...args: unknown[]) =>
      run((api) =>
        (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args),
      ),
    goodsList: (
      page: number,
      pageSize: number,
      opts?: Parameters<typeof BargainGoodsListRequest.create>[2],
    ) =>
      run((api) => api.queryBargainGoodsList(BargainGoodsListRequest.create(page, pageSize, opts))),
    addressUpdate: (params: ConstructorParameters<typeof UserAddressParams>[0]) =>
      run((api) => api.doUserAddressUpdate(new UserAddressParams(params))),
    // The text becomes the file's bytes, labelled image/png whatever it holds.
    upload: (cid: number, text: string, filename: string) =>
      run((api) => api.upload({ cid, file: new Blob([text], { type: 'image/png' }), filename })),
  });
}
