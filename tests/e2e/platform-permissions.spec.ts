/*
 * Drives the camera permission through the avatar change on the profile page and watches the
 * explaining banner. A test sets the simulated permission first, then the shared helper opens the
 * picker and taps 拍摄. The toast for the changed avatar marks the end of the flow, after which
 * prompts are counted from the simulator's log. The upload is expected to succeed whether the
 * permission is granted, refused or permanently denied.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { expectTop, push, startLoggedIn, topPage } from './navigation-helpers';

type Permissions = {
  set(name: string, state: string): void;
  answer(name: string, state: string): void;
  promptDelay(ms: number): void;
  holdPrompts(): void;
  releasePrompts(): void;
};

/**
 * Sends `fn` as source text, so it runs in the page and cannot use variables of the test around
 * it; its one argument is the simulator's permissions object.
 */
function permissions(page: Page, fn: (p: Permissions) => void): Promise<void> {
  return page.evaluate(`(${fn.toString()})(window.__sim.permissions)`) as Promise<void>;
}

const banner = (page: Page) => page.getByTestId('permission-desc-toast');
const prompts = (page: Page, name = 'camera') =>
  page.evaluate(
    (name) =>
      window.__sim!.log.filter(
        (c) => c.facility === 'permissions' && c.method === 'prompt' && c.args[0] === name,
      ).length,
    name,
  );

/** The camera as the app asks for it: a new avatar taken with "拍摄" on the profile page. */
async function takeAvatarPhoto(page: Page, before: (p: Permissions) => void): Promise<void> {
  await startLoggedIn(page);
  await push(page, '/user-info');
  await expectTop(page, '/user-info');
  // Set after the page is up and before the tap, so that the first camera request already meets
  // this state.
  await permissions(page, before);
  // The picture has to be queued before 拍摄 is tapped, as the simulated camera takes its next shot
  // from here.
  await page.evaluate(() =>
    (window.__sim as unknown as { media: { next(p: unknown[]): void } }).media.next([
      { color: '#1b998b' },
    ]),
  );
  await topPage(page).getByTestId('user-info-avatar-change').click();
  await page.getByTestId('picture-source-sheet').getByText('拍摄').click();
}

/** The photo was taken and uploaded: the picker goes on whatever the camera permission said. */
const avatarChanged = (page: Page) =>
  expect(page.getByTestId('app-toast')).toHaveText('头像修改成功');

test.describe('permission banner', () => {
  test('shows at the top while the prompt is up and goes with the answer', async ({ page }) => {
    await takeAvatarPhoto(page, (p) => p.holdPrompts());
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('相机权限使用说明');
    await expect(banner(page)).toContainText('用于拍摄上传等场景');
    const box = await banner(page).boundingBox();
    expect(box!.y).toBeLessThan(40);
    await snap(page, 'platform-permission-banner');
    // A held prompt is already in the log, so the count is 1 before it is answered.
    expect(await prompts(page)).toBe(1);
    await permissions(page, (p) => p.releasePrompts());
    await avatarChanged(page);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a permanently denied camera is not prompted for; the picker still goes on', async ({
    page,
  }) => {
    await takeAvatarPhoto(page, (p) => p.set('camera', 'permanently denied'));
    await avatarChanged(page);
    expect(await prompts(page)).toBe(0);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a refused camera prompt is asked once; the picker still goes on', async ({ page }) => {
    await takeAvatarPhoto(page, (p) => p.answer('camera', 'denied'));
    await avatarChanged(page);
    expect(await prompts(page)).toBe(1);
  });
});
