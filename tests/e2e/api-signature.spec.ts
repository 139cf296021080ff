import { test, expect } from './fixtures';

interface SimApi {
  call(name: string, ...args: unknown[]): Promise<{ ok: boolean; code?: number; error?: string }>;
  goodsList(page: number, pageSize: number, opts?: object): Promise<{ ok: boolean }>;
  upload(cid: number, text: string, filename: string): Promise<{ ok: boolean }>;
}

test('the stand-in server accepts the signature of every request the app sends', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window.__sim as { api?: unknown } | undefined)?.api));

  // Awaited one after another. The arguments are ones that encoding can change between signing and
  // sending: spaces, a slash, Chinese text, '&', '+', '=', '%', quotes, a backslash, a nested
  // object, arrays, null and a file.
  const outcomes = await page.evaluate(async () => {
    const api = (window.__sim as unknown as { api: SimApi }).api;
    return [
      await api.call('queryApplicationConfig'),
      await api.call('queryBargainDetail', 'E 1/中'),
      await api.call('queryShareCommandQuery', '口令 A&B+1=%'),
      await api.goodsList(1, 20, { q: 't 恤' }),
      await api.call('queryBargainRollInfo'),
      await api.call('doAdsQuery'),
      await api.call('doBargainTaskFinish', 'E1', 'tr-1', 'sp-1', {
        ext: { trans_id: 'reward 1', n: 3 },
      }),
      await api.call('doBargainCommentsSubmit', 'E1', '好 "评" \\ 论', []),
      await api.call('doFeedbackSubmit', null, '建议', ['u/1.png', 'u/2.png']),
      await api.call('doUserLogin', 'alice', 'pw'),
      await api.call('doUserLogout'),
      await api.upload(6, 'not really a png', 'c.png'),
    ];
  });
  // Every call reached the server and came back through the client (the
  // server may not know every endpoint; the signature is checked first).
  expect(outcomes).toHaveLength(12);

  const received = (await standIn.requests()).filter((r) => r.path.startsWith('/v1/'));
  const paths = received.map((r) => r.path);
  // Guards the checks below, which would pass on an empty list.
  for (const path of [
    '/v1/application/config',
    '/v1/bargain/detail',
    '/v1/share-command/query',
    '/v1/bargain-goods/list',
    '/v1/bargain/task-finish',
    '/v1/bargain-comments/submit',
    '/v1/feedback/submit',
    '/v1/user/logout',
    '/v1/upload',
  ]) {
    expect(paths).toContain(path);
  }
  // A missing signOk counts as rejected too. Mapping to method and path makes a failure name the
  // requests concerned.
  const rejected = received.filter((r) => r.signOk !== true);
  expect(rejected.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(received.every((r) => r.headers['x-sign-v'] === '1')).toBe(true);
  // A page may not set "User-Agent": the browser's own goes out.
  expect(String(received[0].headers['user-agent'])).toContain('Chrome');
  expect(received.every((r) => typeof r.headers['x-token'] === 'string')).toBe(true);
});
