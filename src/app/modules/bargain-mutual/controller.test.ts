/*
 * Checks loading the group's QR address and the order of steps when its picture is saved. Each
 * dependency is a fake that writes a line into one shared list, so a test compares the whole
 * sequence, not just the outcome. The options given to setup make a single step refuse or fail.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../network/result/result';
import { BargainMutualController, pictureFileName, type MutualDeps } from './controller';

function setup(
  o: {
    info?: () => Promise<Result<string>>;
    storage?: boolean;
    download?: () => Promise<Uint8Array>;
    /**
     * False means the gallery answers without success; 'throws' means the call itself fails. Both
     * must end in the same failure toast.
     */
    saved?: boolean | 'throws';
  } = {},
) {
  const steps: string[] = [];
  const deps: MutualDeps = {
    api: () => ({
      queryBargainMutualGroupInfo:
        o.info ?? (async () => new Result(0, 'ok', 'http://h.test/res/qr.png')),
    }),
    permissions: () => ({
      // The comma expression records the step and then returns the answer. The same option feeds
      // the check and the request, and permission is granted by default.
      isStorage: async () => (steps.push('isStorage'), o.storage ?? true),
      requestStorage: async () => (steps.push('request'), o.storage ?? true),
      openAppSettings: async () => (steps.push('settings'), true),
    }),
    download: async (url) => {
      steps.push(`download ${url}`);
      return o.download ? o.download() : new Uint8Array([137, 80]);
    },
    gallery: {
      savePhoto: async ({ fileName }) => {
        steps.push(`save ${fileName}`);
        if (o.saved === 'throws') throw new Error('no gallery');
        return { isSuccess: o.saved ?? true };
      },
    },
    toast: (t) => steps.push(`toast ${t}`),
    showLoading: (t) => steps.push(`loading ${t}`),
    dismissLoading: () => steps.push('loading closed'),
    banner: { show: () => steps.push('banner'), hide: () => steps.push('banner hidden') },
    // Records the wait without waiting, so the two seconds before the settings cost the test no
    // time.
    delay: async (ms) => void steps.push(`wait ${ms}`),
  };
  return { c: new BargainMutualController(deps), steps };
}

describe('BargainMutualController', () => {
  // The last two columns are qrUrl and isEmpty. Only an empty text sets isEmpty; missing data and
  // a failure leave both at their starting values.
  it.each<[string, () => Promise<Result<string>>, string, boolean]>([
    [
      'a full address',
      async () => new Result(0, 'ok', 'http://h.test/res/qr.png'),
      'http://h.test/res/qr.png',
      false,
    ],
    ['an empty text', async () => new Result(0, 'ok', ''), '', true],
    ['no data', async () => new Result(0, 'ok'), '', false],
    ['a failure', () => Promise.reject(new Error('offline')), '', false],
  ])('loads the group: %s', async (_n, info, qrUrl, isEmpty) => {
    const { c } = setup({ info });
    await c.fetchMutualGroupInfo();
    expect([c.qrUrl, c.isEmpty]).toEqual([qrUrl, isEmpty]);
  });

  it.each<[string, Parameters<typeof setup>[0], string[]]>([
    [
      'granted and saved',
      {},
      [
        'request',
        'banner hidden',
        'loading 保存中...',
        'download http://h.test/res/qr.png',
        'save qr.png',
        'loading closed',
        'toast 保存成功',
      ],
    ],
    [
      'the gallery refuses',
      { saved: false },
      [
        'request',
        'banner hidden',
        'loading 保存中...',
        'download http://h.test/res/qr.png',
        'save qr.png',
        'loading closed',
        'toast 保存失败',
      ],
    ],
    [
      'the gallery throws',
      { saved: 'throws' },
      [
        'request',
        'banner hidden',
        'loading 保存中...',
        'download http://h.test/res/qr.png',
        'save qr.png',
        'loading closed',
        'toast 保存失败',
      ],
    ],
    [
      'the download fails',
      { download: () => Promise.reject(new Error('404')) },
      [
        'request',
        'banner hidden',
        'loading 保存中...',
        'download http://h.test/res/qr.png',
        'loading closed',
        'toast 保存失败',
      ],
    ],
    [
      'permission refused',
      { storage: false },
      ['request', 'banner hidden', 'toast 请允许存储权限', 'wait 2000', 'settings'],
    ],
  ])('saves the QR picture: %s', async (_n, o, expected) => {
    const { c, steps } = setup(o);
    // Loading comes first because saveImage returns at once while qrUrl is empty.
    await c.fetchMutualGroupInfo();
    await c.saveImage();
    // The permission check runs beside the request without being awaited, so its steps have no
    // fixed place and are left out. The filter matches whole strings, so 'banner hidden' stays in.
    expect(steps.filter((s) => s !== 'isStorage' && s !== 'banner')).toEqual(expected);
  });

  it('drops a second tap while a save runs', async () => {
    const { c, steps } = setup();
    await c.fetchMutualGroupInfo();
    // The second call starts while the first is waiting for permission, so it finds the saving
    // flag set.
    await Promise.all([c.saveImage(), c.saveImage()]);
    expect(steps.filter((s) => s.startsWith('save'))).toHaveLength(1);
  });

  it('downloads a relative address under the resource base, as the card shows it', async () => {
    const { c, steps } = setup({ info: async () => new Result(0, 'ok', 'mutual-group.png') });
    await c.fetchMutualGroupInfo();
    await c.saveImage();
    expect(steps).toContain('download /res/mutual-group.png');
  });

  it.each([
    ['http://h.test/res/qr.png?x=1', 'qr.png'],
    ['http://h.test/res/', 'mutual-group.png'],
    ['http://h.test/res/..', 'mutual-group.png'],
  ])('names %s as %s', (url, name) => {
    // The query is cut off first. A closing slash leaves an empty name, and '..' fails because a
    // name may not start with a dot, so both get the fallback.
    expect(pictureFileName(url)).toBe(name);
  });
});
