/*
 * Takes the package update from the server's offer through download, hash check and install, using
 * a simulated downloader that the tests steer from outside. The main shell makes a silent check of
 * its own after start, so tests that ask from the settings page wait for that request before
 * scripting an answer. Tests that want the silent check itself to find the offer script it before
 * starting. The action button's label serves as the visible state of the download.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { checkFromSettings, startLoggedIn as start } from './navigation-helpers';

type Apk = {
  script(s: { auto?: boolean; content?: string }): void;
  progress(v: number): void;
  installed: number[];
  downloads: { id: number; fileName: string; status: number }[];
};

/**
 * The function travels as source text and runs in the page: it sees its argument but no constants
 * of this file, and its result must be serialisable.
 */
function apk<R>(page: Page, fn: (a: Apk) => R): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__sim.apk)`) as Promise<R>;
}

/**
 * The offered hash is computed from this text. A download passes the check when the simulator
 * delivers the same characters, so the literal in the first test has to stay equal to it.
 */
const PACKAGE = 'stand-in package 9.9.9';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * `extra` is spread last and overrides the defaults, as `is_force` does below. The size shown in
 * the dialog follows from `package_size`: 15728640 / 1024 / 1024 = 15, hence 15M.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  path: 'v1/application/update',
  code: 0,
  data: {
    version_code: 999999,
    version_name: '9.9.9',
    download_url: 'https://dl.nubela.test/nubela-9.9.9.apk',
    description: '1. 新增免砍券\n2. 修复已知问题',
    package_size: 15728640,
    package_hash: md5(PACKAGE),
    is_force: false,
    ...extra,
  },
});

const dialog = (page: Page) => page.getByTestId('upgrade-dialog');
const actionButton = (page: Page) => page.getByTestId('upgrade-action');

test.describe('package upgrade', () => {
  test('offered, downloaded with progress, paused, resumed and installed', async ({
    page,
    standIn,
  }) => {
    await start(page);
    // Scripted any sooner, the offer could go to the silent check and open the dialog before the
    // user's own check is made.
    await expect.poll(async () => (await standIn.requests('v1/application/update')).length).toBe(1);
    await standIn.script(offer());
    // With `auto` off the download stands still until the test calls `progress`, which makes the
    // waiting, running and paused labels observable. The text is spelled out because `PACKAGE`
    // does not exist in the page.
    await apk(page, (a) => a.script({ auto: false, content: 'stand-in package 9.9.9' }));
    await checkFromSettings(page);

    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('版本更新');
    await expect(dialog(page)).toContainText('版本号：v9.9.9');
    await expect(dialog(page)).toContainText('更新包大小：15M');
    await expect(page.getByTestId('upgrade-later')).toHaveText('下次再说');
    await snap(page, 'platform-upgrade-offer');

    await actionButton(page).click();
    // The storage prompt comes first (the stand-in answers granted), then the download.
    await expect(actionButton(page)).toHaveText('等待下载');
    await expect(page.getByTestId('upgrade-progress')).toHaveText('0%');
    const downloads = await apk(page, (a) => a.downloads);
    expect(downloads.map((d) => d.fileName)).toEqual([expect.stringMatching(/_9\.9\.9\.apk$/)]);

    // A fraction on purpose: 45.6 is rounded for display, giving 46%, not cut to 45%.
    await apk(page, (a) => a.progress(45.6));
    await expect(actionButton(page)).toHaveText('暂停下载');
    await expect(page.getByTestId('upgrade-progress')).toHaveText('46%');
    await snap(page, 'platform-upgrade-progress');

    await actionButton(page).click();
    await expect(actionButton(page)).toHaveText('继续下载');
    // Pausing keeps the progress reached rather than going back to 0%.
    await expect(page.getByTestId('upgrade-progress')).toHaveText('46%');

    await actionButton(page).click();
    await expect(actionButton(page)).toHaveText('暂停下载');
    await apk(page, (a) => a.progress(100));
    await expect(actionButton(page)).toHaveText('立即安装');
    await expect(page.getByTestId('upgrade-details')).toBeVisible();

    await actionButton(page).click();
    await expect.poll(() => apk(page, (a) => a.installed.length)).toBe(1);
    // Handing the package to the installer does not close the dialog.
    await expect(dialog(page)).toBeVisible();
  });

  test('a package that does not match its hash is not installed', async ({ page, standIn }) => {
    // The main shell's silent check after the splash finds it.
    await standIn.script(offer());
    await start(page);
    await expect(dialog(page)).toBeVisible();
    // The MD5 of this content differs from the offered one, and `auto` lets the download finish
    // without `progress` calls.
    await apk(page, (a) => a.script({ auto: true, content: 'something else' }));
    await actionButton(page).click();
    await expect(actionButton(page)).toHaveText('立即安装', { timeout: 10_000 });
    // The finished download offers installation as usual; the hash is compared on this tap. On a
    // mismatch the button falls back to 立即更新, so the download can be started afresh.
    await actionButton(page).click();
    await expect(page.getByTestId('app-toast')).toHaveText('安装包校验失败，请重新下载');
    await expect(actionButton(page)).toHaveText('立即更新');
    expect(await apk(page, (a) => a.installed)).toEqual([]);
  });

  test('a forced update shows the action only; the back key does not close it', async ({
    page,
    standIn,
  }) => {
    await standIn.script(offer({ is_force: true }));
    await start(page);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('upgrade-later')).toHaveCount(0);
    // The back key is handled as it is pressed: by the time back() returns, the layer has
    // closed the dialog or kept it.
    const tags = await page.evaluate(() => {
      (window.__sim!.app as { back(): void }).back();
      return (window.__sim!.dialogs as { state(): { tags: unknown[] } }).state().tags;
    });
    expect(tags).toContain('upgrade');
    await expect(dialog(page)).toBeVisible();
  });

  test('checks asked for by the user tell their outcome', async ({ page, standIn }) => {
    await start(page);
    // The main shell's own silent check goes first.
    await expect.poll(async () => (await standIn.requests('v1/application/update')).length).toBe(1);
    // The two answers lead to different toasts: an error code reports a failed check, while a
    // successful answer with version code 1, below the app's own, counts as up to date.
    await standIn.script({ path: 'v1/application/update', code: 500, msg: 'boom' });
    await checkFromSettings(page);
    await expect(page.getByTestId('app-toast')).toHaveText('检测更新失败！');
    await standIn.script({ path: 'v1/application/update', code: 0, data: { version_code: 1 } });
    await checkFromSettings(page);
    await expect(page.getByTestId('app-toast')).toHaveText('当前版本已是最新版本！');
    await expect(dialog(page)).toHaveCount(0);
  });
});
