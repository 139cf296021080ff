import type { Page } from '@playwright/test';
import { expect, snap, test } from './platform-harness/harness';

type Permissions = {
  set(name: string, state: string): void;
  answer(name: string, state: string): void;
  promptDelay(ms: number): void;
  holdPrompts(): void;
  releasePrompts(): void;
};

function permissions(page: Page, fn: (p: Permissions) => void): Promise<void> {
  return page.evaluate(`(${fn.toString()})(window.__sim.permissions)`) as Promise<void>;
}

const banner = (page: Page) => page.getByTestId('permission-desc-toast');
const prompts = (page: Page) =>
  page.evaluate(
    () =>
      window.__sim!.log.filter((c) => c.facility === 'permissions' && c.method === 'prompt').length,
  );

test.describe('permission banner', () => {
  test('shows at the top while the prompt is up and goes with the answer', async ({
    harness: page,
  }) => {
    await permissions(page, (p) => p.holdPrompts());
    const granted = page.evaluate(() => window.__harness!.requestCamera());
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('相机权限使用说明');
    await expect(banner(page)).toContainText('用于拍摄上传等场景');
    const box = await banner(page).boundingBox();
    expect(box!.y).toBeLessThan(40);
    await snap(page, 'platform-permission-banner');
    await permissions(page, (p) => p.releasePrompts());
    expect(await granted).toBe(true);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a permanently denied permission answers false without a prompt', async ({
    harness: page,
  }) => {
    await permissions(page, (p) => p.set('camera', 'permanently denied'));
    expect(await page.evaluate(() => window.__harness!.requestCamera())).toBe(false);
    expect(await prompts(page)).toBe(0);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a refused prompt answers false', async ({ harness: page }) => {
    await permissions(page, (p) => p.answer('camera', 'denied'));
    expect(await page.evaluate(() => window.__harness!.requestCamera())).toBe(false);
    expect(await prompts(page)).toBe(1);
  });
});
