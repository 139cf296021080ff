/*
 * Drives UpgradeService through its whole run with a real DialogLayer and an in-memory downloader:
 * the check, the offer, the download, the install checks and the closing of the dialog. Tests
 * assemble the service with `setup`, call its methods or the button's current action, and play the
 * platform's part by calling the captured progress listener. What reached the downloader is read
 * from an ordered list of call strings, what the user sees from the layer's dialogs, toast and
 * indicator. Progress events need `init` first, and a download needs `update` first, since that
 * fills the address and version. Size, percentage, build number and hash helpers are checked at
 * the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../components/dialog/dialog-layer';
import { formatPackageSize, progressText } from '../components/upgrade-dialog/format';
import type { ApkDownloadInfo, ApkPlugin, ApkProgressEvent } from '../../platform/apk';
import type { PermissionStatus } from '../../platform/permissions';
import { missingPlugin } from '../../platform/testing';
import { logger } from '../utils/logger';
import { resetMissingPluginLog } from '../utils/missing-plugin';
import {
  CHECK_FAILED_TEXT,
  hashAlgorithmOf,
  PACKAGE_REJECTED_TEXT,
  parseBuildNumber,
  UP_TO_DATE_TEXT,
  UpgradeService,
  type UpdateAnswer,
  type UpdateInfo,
} from './upgrade-service';

/**
 * Has 32 hex digits, so `hashAlgorithmOf` takes it for MD5, and its lower-case letters make the
 * upper-case row of the install table a real difference.
 */
const MD5_OF_PKG = '0f78d2e5e7e8ba3c6d3a4a7e0cd5a8b0';

/**
 * Stands in for the system downloader, holding at most one remembered download. Tests set its
 * fields directly to stage an earlier download, a status or a hash, then compare `calls` with the
 * exact order the service should have used.
 */
class FakeDownloader {
  /**
   * What `lastDownload` reports. Its own `status` is separate from `statusById`: `upgradeApk` asks
   * `status` anew for a download of the offered version, but reads this field for a download of
   * another version.
   */
  last: ApkDownloadInfo | undefined;
  statusById = new Map<number, number>();
  /** The file's hash, or the error computing it fails with. */
  hash: string | Error = MD5_OF_PKG;
  listener?: (e: ApkProgressEvent) => void;
  /**
   * Holds only actions and hash requests; looking up the last download or a status leaves no
   * entry, so an empty list means nothing was changed or started.
   */
  calls: string[] = [];

  plugin(): ApkPlugin {
    // Builds the four calls that differ only in name; "pause" on download 7 is recorded as "pause
    // 7". The answer is true each time, and the service only logs it.
    const answer = (name: string) => async (o: { id: number }) => {
      this.calls.push(`${name} ${o.id}`);
      return { value: true };
    };
    return {
      download: async (o) => {
        this.calls.push(`download ${o.url} ${o.fileName} ${o.notificationVisible}`);
        // A new download starts as pending (1) in both places, so a later `status` call agrees
        // with it until a test moves it on.
        this.last = { id: 7, status: 1, url: o.url, fileName: o.fileName };
        this.statusById.set(7, 1);
        return { id: 7 };
      },
      // With nothing remembered the answer has no `download`, which sends `upgradeApk` straight to
      // a fresh download.
      lastDownload: async () => (this.last ? { download: this.last } : {}),
      // An id no test has given a status reads as 4, failed, so it is neither installed nor
      // resumed by accident.
      status: async ({ id }) => ({ status: this.statusById.get(id) ?? 4 }),
      pause: answer('pause'),
      resume: answer('resume'),
      install: answer('install'),
      cancel: answer('cancel'),
      fileHash: async ({ algorithm }) => {
        this.calls.push(`hash ${algorithm}`);
        // Thrown after the request is recorded, so a failed hash still shows up as "hash md5" in
        // `calls`.
        if (this.hash instanceof Error) throw this.hash;
        return { hash: this.hash };
      },
      addListener: async (_n, fn) => {
        // Kept so that a test can send progress events itself; it stays undefined until the
        // service's `init` has run.
        this.listener = fn;
        return { remove: async () => {} };
      },
    };
  }
}

/**
 * Shared by the tests, which spread it into a new object rather than change it. Build 121 is one
 * above the default installed 120, and without `package_hash` an install skips the hash
 * comparison.
 */
const offer: UpdateInfo = {
  version_code: 121,
  download_url: 'https://dl.test/app-1.2.1.apk',
  description: '修复若干问题',
  version_name: '1.2.1',
  package_size: 15728640,
  is_force: false,
};

/**
 * Makes a fresh service with its own layer and downloader. By default build 120 is installed, the
 * offer above is answered and storage is granted.
 */
function setup(
  opts: {
    answer?: UpdateAnswer | Error;
    build?: string | undefined;
    permission?: PermissionStatus[];
  } = {},
) {
  const layer = new DialogLayer();
  const downloader = new FakeDownloader();
  // Copied because each request shifts one answer off, which would otherwise empty the caller's
  // array. Once the answers run out, further requests are denied.
  const permissions = [...(opts.permission ?? ['granted'])];
  const requestStorage = vi.fn(async () => permissions.shift() ?? 'denied');
  const answer = opts.answer ?? { code: 0, data: offer };
  const service = new UpgradeService({
    fetchUpdate: async () => {
      // Thrown inside an async function, so the service sees a rejected promise, as with a lost
      // connection, and not an answer with a failing code.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // `in` tells an explicit `build: undefined`, meaning no package information, from an option
    // left out, which means 120. A `??` here would turn both into 120.
    installedBuildNumber: () => ('build' in opts ? opts.build : '120'),
    requestStorage,
    displayName: () => '云禾优享',
    downloader: downloader.plugin(),
    layer,
  });
  return { service, layer, downloader, requestStorage };
}

beforeEach(() => {
  vi.restoreAllMocks();
  resetMissingPluginLog();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('the update check', () => {
  // The columns are the name, the options for `setup`, `showLoading`, whether the dialog opens,
  // and the toast. An offer needs installed < server: "1.0" is no integer and counts as 0, so
  // build 1 is offered, while a missing `version_code` counts as 0 and never beats 120.
  it.each<[string, Parameters<typeof setup>[0], boolean, boolean, string | undefined]>([
    ['120 against 121 offers, silently', {}, false, true, undefined],
    ['120 against 121 offers, asked', {}, true, true, undefined],
    [
      '120 against 120: nothing when silent',
      { answer: { code: 0, data: { ...offer, version_code: 120 } } },
      false,
      false,
      undefined,
    ],
    [
      '120 against 120: up to date when asked',
      { answer: { code: 0, data: { ...offer, version_code: 120 } } },
      true,
      false,
      UP_TO_DATE_TEXT,
    ],
    [
      'no version_code: never an offer',
      { answer: { code: 0, data: { ...offer, version_code: undefined } } },
      true,
      false,
      UP_TO_DATE_TEXT,
    ],
    [
      'no package information counts as 10000',
      { build: undefined, answer: { code: 0, data: { ...offer, version_code: 10000 } } },
      true,
      false,
      UP_TO_DATE_TEXT,
    ],
    [
      'above 10000 is offered without package information',
      { build: undefined, answer: { code: 0, data: { ...offer, version_code: 10001 } } },
      false,
      true,
      undefined,
    ],
    [
      'a build number that is no integer counts as 0',
      { build: '1.0', answer: { code: 0, data: { ...offer, version_code: 1 } } },
      false,
      true,
      undefined,
    ],
    ['a failing code is silent', { answer: { code: 500, msg: 'x' } }, false, false, undefined],
    [
      'a failing code is told when asked',
      { answer: { code: 500, msg: 'x' } },
      true,
      false,
      CHECK_FAILED_TEXT,
    ],
    ['a transport failure is silent', { answer: new Error('offline') }, false, false, undefined],
    [
      'a transport failure is told when asked',
      { answer: new Error('offline') },
      true,
      false,
      CHECK_FAILED_TEXT,
    ],
  ])('%s', async (_name, opts, showLoading, offered, toast) => {
    const { service, layer } = setup(opts);
    await service.update({ showLoading });
    expect(layer.isShowing('upgrade')).toBe(offered);
    expect(layer.toastEntry?.text).toBe(toast);
    // Holds for the failing rows too: the indicator must also go away when the request rejects, or
    // it would cover the toast's screen for good.
    expect(layer.isLoading).toBe(false);
  });

  it('shows its indicator while asking, with the text of the check', async () => {
    const { service, layer } = setup();
    // Not awaited yet: `update` runs synchronously up to its request, so the indicator is already
    // up when the next line looks.
    const pending = service.update({ showLoading: true });
    expect(layer.loading?.text).toBe('检测中...');
    await pending;
  });

  it('the silent check leaves an indicator and dialogs of others alone', async () => {
    const { service, layer } = setup();
    // Opened by someone else. The silent check may not dismiss it, which is why `update` closes
    // the indicator only when it opened one itself.
    layer.showLoading('别人的');
    void layer.show(() => null, { tag: 'other' });
    await service.update();
    expect(layer.loading?.text).toBe('别人的');
    expect(layer.isShowing('other')).toBe(true);
    expect(layer.isShowing('upgrade')).toBe(true);
  });

  it('fills the fields from the offer, absent values giving their defaults', async () => {
    // Only the build number is given, and 999 beats 120, so the offer goes through with every
    // other field falling back.
    const { service } = setup({ answer: { code: 0, data: { version_code: 999 } } });
    await service.update();
    expect(service).toMatchObject({
      downloadUrl: '',
      description: '',
      packageSize: 0,
      versionName: '',
      isForce: false,
      buttonText: '立即更新',
      downloading: false,
    });
  });

  it('opens the dialog tagged "upgrade" that neither the mask nor the back key closes', async () => {
    const { service, layer } = setup({ answer: { code: 0, data: { ...offer, is_force: true } } });
    await service.update();
    const entry = layer.dialogs[0];
    expect(entry).toMatchObject({ tag: 'upgrade', maskClosable: false, backClosable: false });
    // True although the dialog stays open: the layer has taken the back press, so it goes no
    // further.
    expect(layer.handleBack()).toBe(true);
    layer.tapMask(entry.id);
    expect(layer.isShowing('upgrade')).toBe(true);
  });
});

describe('a shell without the package downloader', () => {
  function withoutDownloader(downloader: ApkPlugin = missingPlugin<ApkPlugin>('ApkDownloader')) {
    const layer = new DialogLayer();
    const fetchUpdate = vi.fn(async (): Promise<UpdateAnswer> => ({ code: 0, data: offer }));
    const service = new UpgradeService({
      fetchUpdate,
      installedBuildNumber: () => '120',
      requestStorage: async () => 'granted',
      displayName: () => '云禾优享',
      downloader,
      layer,
    });
    return { service, layer, fetchUpdate };
  }

  it.each([
    [false, undefined],
    [true, CHECK_FAILED_TEXT],
  ])('offers nothing (asked: %s) and logs the missing plugin once', async (showLoading, toast) => {
    const { service, layer, fetchUpdate } = withoutDownloader();
    await expect(service.init()).resolves.toBe(service);
    await service.update({ showLoading });
    await service.update({ showLoading });
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(layer.isShowing('upgrade')).toBe(false);
    expect(layer.isLoading).toBe(false);
    expect(layer.toastEntry?.text).toBe(toast);
    const lines = vi.mocked(logger.info).mock.calls.map((c) => c.join(' '));
    expect(lines.filter((l) => l.includes('ApkDownloader is missing'))).toHaveLength(1);
  });

  it('a downloader that is there but fails still fails the start', async () => {
    const downloader = new FakeDownloader().plugin();
    // `init` awaits this call, so the rejection becomes its own and `registerUpgradeService` would
    // not get as far as `registry.put`.
    downloader.addListener = async () => {
      throw new Error('download service gone');
    };
    await expect(withoutDownloader(downloader).service.init()).rejects.toThrow('gone');
  });
});

describe('download progress moves the button', () => {
  // The last three columns are the method behind the button, the progress and `downloading`.
  // Progress starts at 0.3 to show which events leave it alone: paused and failed keep 0.3 even
  // though they carry 40 percent, running turns 45.6 into 0.456 or a missing percentage into 0,
  // and an unknown status changes only `downloading`.
  it.each<[string, ApkProgressEvent, string, keyof UpgradeService, number, boolean]>([
    ['paused', { id: 7, status: 0, percent: 40 }, '继续下载', 'upgradeWithId', 0.3, true],
    ['pending', { id: 7, status: 1 }, '等待下载', 'pause', 0, true],
    ['running', { id: 7, status: 2, percent: 45.6 }, '暂停下载', 'pause', 0.456, true],
    ['running without a percentage', { id: 7, status: 2 }, '暂停下载', 'pause', 0, true],
    ['successful', { id: 7, status: 3, percent: 100 }, '立即安装', 'install', 1, false],
    ['failed', { id: 7, status: 4, percent: 40 }, '继续下载', 'upgradeWithId', 0.3, false],
    ['another status', { id: 7, status: 5 }, '立即更新', 'updateApplication', 0.3, false],
  ])('%s', async (_name, event, text, next, progress, downloading) => {
    const { service, downloader } = setup();
    await service.init();
    service.progress = 0.3;
    downloader.listener!(event);
    expect(service.buttonText).toBe(text);
    // Compares the function itself, so the button must hold the service's own method and not a
    // wrapper around it.
    expect(service.buttonAction).toBe(service[next]);
    expect(service.progress).toBeCloseTo(progress);
    expect(service.downloading).toBe(downloading);
  });
});

describe('the action button', () => {
  // `init` comes first so that the listener exists, then `update` fills the address and version
  // name that the download and its file name are built from.
  async function offered(opts: Parameters<typeof setup>[0] = {}) {
    const s = setup(opts);
    await s.service.init();
    await s.service.update();
    return s;
  }

  it('downloads the package under the display name and version', async () => {
    const { service, downloader } = await offered();
    await service.buttonAction();
    expect(downloader.calls).toEqual([
      'download https://dl.test/app-1.2.1.apk 云禾优享_1.2.1.apk true',
    ]);
    expect(service.downloadId).toBe(7);
  });

  // Only a plain "denied" is asked about again, and that second answer must be "granted".
  // "permanentlyDenied" and "restricted" let the download go on at once.
  it.each<[PermissionStatus[], boolean]>([
    [['granted'], true],
    [['permanentlyDenied'], true],
    [['restricted'], true],
    [['denied', 'granted'], true],
    [['denied', 'denied'], false],
  ])('storage answers %j: downloads %s', async (answers, downloads) => {
    const { service, downloader, layer } = await offered({ permission: answers });
    await service.updateApplication();
    expect(downloader.calls.some((c) => c.startsWith('download'))).toBe(downloads);
    expect(layer.toastEntry?.text).toBe(downloads ? undefined : '权限获取失败');
    expect(layer.isShowing('upgrade')).toBe(true);
  });

  it.each<[string, number, string[]]>([
    ['installs a finished download of this version', 3, ['install 3']],
    ['resumes a paused download of this version', 0, ['resume 3']],
    ['resumes a running download of this version', 2, ['resume 3']],
    [
      'downloads again when the earlier one failed',
      4,
      ['download https://dl.test/app-1.2.1.apk 云禾优享_1.2.1.apk true'],
    ],
  ])('%s', async (_name, status, calls) => {
    const { service, downloader } = await offered();
    // The matching file name, display name plus version, is what marks this as a download of the
    // current offer; the id 3 shows in `calls` that it was reused, where a new one would get 7.
    downloader.last = { id: 3, status, url: offer.download_url!, fileName: '云禾优享_1.2.1.apk' };
    downloader.statusById.set(3, status);
    await service.updateApplication();
    expect(downloader.calls).toEqual(calls);
  });

  // The file name carries 1.2.0 while the offer is 1.2.1. Being finished, the old download is not
  // cancelled either, so the new download is the only call.
  it('does not install a finished download of another version', async () => {
    const { service, downloader } = await offered();
    downloader.last = {
      id: 3,
      status: 3,
      url: 'https://dl.test/old.apk',
      fileName: '云禾优享_1.2.0.apk',
    };
    downloader.statusById.set(3, 3);
    await service.updateApplication();
    expect(downloader.calls).toEqual([
      'download https://dl.test/app-1.2.1.apk 云禾优享_1.2.1.apk true',
    ]);
  });

  it('cancels an unfinished download of another version before downloading', async () => {
    const { service, downloader } = await offered();
    // Status 0 is set only here, not in `statusById`, because the branch for another version
    // decides by the reported download itself.
    downloader.last = {
      id: 3,
      status: 0,
      url: 'https://dl.test/old.apk',
      fileName: '云禾优享_1.2.0.apk',
    };
    await service.updateApplication();
    expect(downloader.calls[0]).toBe('cancel 3');
    expect(downloader.calls[1]).toMatch(/^download /);
  });

  it('refuses a package address that is not https', async () => {
    const { service, downloader, layer } = await offered({
      answer: { code: 0, data: { ...offer, download_url: 'http://dl.test/app.apk' } },
    });
    await service.updateApplication();
    // Empty because the address is checked before `download` is called; the permission and the
    // earlier download have been looked at by then.
    expect(downloader.calls).toEqual([]);
    expect(layer.toastEntry?.text).toBe(PACKAGE_REJECTED_TEXT);
  });

  it('pauses, resumes and installs the current download', async () => {
    const { service, downloader } = await offered();
    await service.updateApplication();
    downloader.listener!({ id: 7, status: 2, percent: 10 });
    await service.buttonAction();
    // The button now leads to `upgradeWithId`, which asks for the status first. The fake still
    // says 1 from the start of the download, so it resumes; a 3 set before this tap would have
    // sent it to `install`.
    downloader.listener!({ id: 7, status: 0, percent: 10 });
    await service.buttonAction();
    downloader.statusById.set(7, 3);
    downloader.listener!({ id: 7, status: 3, percent: 100 });
    await service.buttonAction();
    expect(downloader.calls.slice(1)).toEqual(['pause 7', 'resume 7', 'install 7']);
  });
});

describe('installing checks the package', () => {
  // Takes an offer with the given server hash through download to the finished event, then taps
  // the button. `calls` is emptied just before the tap, so it holds only what installing did.
  async function finished(hash: string | undefined, fileHash: string | Error = MD5_OF_PKG) {
    const s = setup({ answer: { code: 0, data: { ...offer, package_hash: hash } } });
    await s.service.init();
    await s.service.update();
    await s.service.updateApplication();
    s.downloader.hash = fileHash;
    s.downloader.statusById.set(7, 3);
    s.downloader.listener!({ id: 7, status: 3, percent: 100 });
    s.downloader.calls = [];
    await s.service.buttonAction();
    return s;
  }

  // Without a server hash the file is not hashed at all. "abc" has neither 32 nor 64 hex digits,
  // so no algorithm can be chosen and the download is cancelled without a hash call; 'ab' 32 times
  // is 64 digits and picks SHA-256.
  it.each<[string, string | undefined, string | Error, string[]]>([
    ['no hash given: installs', undefined, MD5_OF_PKG, ['install 7']],
    ['matching MD5: installs', MD5_OF_PKG, MD5_OF_PKG, ['hash md5', 'install 7']],
    [
      'matching MD5 in upper case: installs',
      MD5_OF_PKG.toUpperCase(),
      MD5_OF_PKG,
      ['hash md5', 'install 7'],
    ],
    ['matching SHA-256: installs', 'ab'.repeat(32), 'ab'.repeat(32), ['hash sha256', 'install 7']],
    ['MD5 mismatch: dropped', MD5_OF_PKG, 'ff'.repeat(16), ['hash md5', 'cancel 7']],
    ['a hash of no known form: dropped', 'abc', MD5_OF_PKG, ['cancel 7']],
    [
      'a file whose hash cannot be computed: dropped',
      MD5_OF_PKG,
      new Error('file gone'),
      ['hash md5', 'cancel 7'],
    ],
  ])('%s', async (_name, hash, fileHash, calls) => {
    const { service, downloader, layer } = await finished(hash, fileHash);
    expect(downloader.calls).toEqual(calls);
    const installed = calls.includes('install 7');
    expect(layer.toastEntry?.text).toBe(installed ? undefined : PACKAGE_REJECTED_TEXT);
    if (!installed) {
      expect(service.buttonText).toBe('立即更新');
      expect(service.buttonAction).toBe(service.updateApplication);
      // Back to 0 only after the cancel, which still needed id 7. The next tap then starts over,
      // and closing the dialog has nothing left to cancel.
      expect(service.downloadId).toBe(0);
    }
  });
});

describe('the left button', () => {
  it('closes the dialog, then cancels a download that was started', async () => {
    const { service, layer, downloader } = setup();
    await service.update();
    await service.updateApplication();
    // The id 7 set by the download is above 0, which is what makes `closeCallback` cancel after
    // dismissing.
    await service.closeCallback();
    expect(layer.isShowing('upgrade')).toBe(false);
    expect(downloader.calls.at(-1)).toBe('cancel 7');
  });

  it('cancels nothing when no download was started', async () => {
    const { service, downloader } = setup();
    await service.update();
    await service.closeCallback();
    expect(downloader.calls).toEqual([]);
  });
});

describe('texts', () => {
  // A size moves to the next unit only above 1024, so 1024 stays in bytes and 1025 shows as 1K.
  // 15728640 is 15 × 1024 × 1024. G is the last unit, so 3 × 1024 G stays 3072G.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1024, '1024B'],
    [1025, '1K'],
    [1536, '1.5K'],
    [1024 * 1024 * 1.25, '1.25M'],
    [15728640, '15M'],
    [1024 ** 3 * 2.5, '2.5G'],
    [1024 ** 4 * 3, '3072G'],
  ])('size %d shows as %s', (bytes, text) => {
    expect(formatPackageSize(bytes)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [1, '100%'],
  ])('progress %d shows as %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  // Surrounding blanks are allowed. Empty text is a known but unusable number and gives 0, so any
  // positive build is offered; undefined gives 10000, so only builds above that are.
  it.each([
    ['120', 120],
    [' 121 ', 121],
    ['1.0', 0],
    ['', 0],
    [undefined, 10000],
  ])('build number %j reads as %d', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });

  // Both length and digits count: 40 hex digits fit neither form, and 32 letters "g" have the
  // right length but are not hex.
  it.each([
    ['a'.repeat(32), 'md5'],
    ['A'.repeat(64), 'sha256'],
    ['a'.repeat(40), undefined],
    ['g'.repeat(32), undefined],
  ])('hash %s is %s', (hash, algorithm) => {
    expect(hashAlgorithmOf(hash)).toBe(algorithm);
  });
});
