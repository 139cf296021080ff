import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { asReturningUser, expectTop, push } from './navigation-helpers';

/**
 * The locator is resolved anew at each use, so it still works after the frame has moved to another
 * page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

async function loggedIn(page: Page) {
  await asReturningUser(page);
  // The token is stored before the app's own scripts run, so the app finds a logged-in user as it
  // starts.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
  await page.goto('/');
  await expectTop(page, '/main');
}

/**
 * Taps the framed page's button for a handler and returns the output line, such as "isLogin →
 * true". Waiting for the handler's own name keeps the answer of a different, earlier handler from
 * being returned.
 */
async function call(page: Page, handler: string): Promise<string> {
  const f = frame(page);
  await f.locator(`[data-call="${handler}"]`).click();
  const out = f.locator('#out');
  await expect(out).toContainText(`${handler} →`);
  return (await out.textContent()) ?? '';
}

test.describe('web view', () => {
  test('a trusted page on the web host gets the bridge’s answers', async ({ page, standIn }) => {
    await loggedIn(page);
    await push(page, '/webview', { url: `${standIn.webHost}/web/bridge-test.html` });
    await expectTop(page, '/webview');
    // The bar starts empty and takes the page's title.
    await expect(page.getByTestId('webview-title')).toHaveText('桥接测试');
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);
    expect(await call(page, 'getAccessToken')).toBe(
      'getAccessToken → {"access_token":"test-token-owner"}',
    );
    expect(await call(page, 'isLogin')).toBe('isLogin → true');
    // The user arrives shortly after the start.
    await expect
      .poll(() => call(page, 'getUserInfo'))
      .toBe(
        'getUserInfo → {"uid":10001,"nickname":"砍价达人","avatar":"avatar-1.png","points":120,"is_guest":false}',
      );
    // These answers vary with the machine, so their shape is checked and not their values.
    expect(await call(page, 'getNetworkType')).toMatch(/"networkType":"\w+"/);
    expect(await call(page, 'getDeviceInfo')).toMatch(/"ScreenWidth":\d+/);
    await snap(page, 'webview-bridge-trusted');

    await frame(page).locator('#retitle').click();
    await expect(page.getByTestId('webview-title')).toHaveText('新标题');
    // call() would wait for an answer in a page that is about to go away, so this handler is
    // tapped directly.
    await frame(page).locator('[data-call="closeWindow"]').click();
    await expectTop(page, '/main');
  });

  test('a page of another origin gets null from every handler', async ({ page, standIn }) => {
    await loggedIn(page);
    // The path is the same as on the web host, so the origin is what sets this case apart.
    await push(page, '/webview', { url: `${standIn.foreignUrl}/web/bridge-test.html` });
    await expectTop(page, '/webview');
    for (const handler of ['getAccessToken', 'isLogin', 'getUserInfo', 'getDeviceInfo']) {
      expect(await call(page, handler)).toBe(`${handler} → null`);
    }
    // closeWindow is a handler too: the untrusted page stays.
    expect(await call(page, 'closeWindow')).toBe('closeWindow → null');
    await expectTop(page, '/webview');
  });

  test('a framed page’s script links and script cannot reach the app', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await push(page, '/webview', { url: `${standIn.webHost}/web/bridge-test.html` });
    await expect(page.getByTestId('webview-title')).toHaveText('桥接测试');
    await frame(page).locator('#script-link').click();
    // The next answer shows the page has handled the tap before it.
    await call(page, 'isLogin');
    await expect(page.locator('body')).not.toHaveAttribute('data-framed-script', /.*/);

    // Even run by the page itself, script cannot touch the app's document or storage.
    const framed = page
      .frames()
      .find((f) => f !== page.mainFrame() && f.url().includes('/web/bridge-test.html'))!;
    // Each attempt adds one entry whether it succeeds or throws, so reach[0] speaks for the
    // document and reach[1] for the storage.
    const reach = await framed.evaluate(() => {
      const tries: string[] = [];
      try {
        // The browser throws on this access when the frame does not share the app's origin.
        top!.document.body.setAttribute('data-framed-script', 'ran');
        tries.push('document');
      } catch {
        tries.push('no document');
      }
      try {
        tries.push(String(localStorage.getItem('CapacitorStorage.user_token')));
      } catch {
        tries.push('no storage');
      }
      return tries;
    });
    expect(reach[0]).toBe('no document');
    // Storage may be closed to the frame or lack the entry, which String() turns into "null"; what
    // must not come back is the app's token.
    expect(reach[1]).not.toBe('test-token-owner');
    await expect(page.locator('body')).not.toHaveAttribute('data-framed-script', /.*/);
    await expectTop(page, '/webview');
  });

  test('links open in the web view, back walks its history, then closes it', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await push(page, '/webview', { title: '测试', url: `${standIn.webHost}/web/bridge-test.html` });
    await expect(page.getByTestId('webview-title')).toHaveText('桥接测试');
    await frame(page).locator('#next-page').click();
    await expect(page.getByTestId('webview-title')).toHaveText('桥接测试 2');
    await expect(frame(page).locator('#heading')).toHaveText('桥接测试 2');

    // A link to another app goes to that app, when installed; the page stays.
    await page.evaluate(() =>
      (window.__sim!.launcher as { installed(s: string[]): void }).installed(['nubelademo']),
    );
    await frame(page).locator('#app-link').click();
    // The whole list is compared, so the app asks once whether the link can be opened, and opens
    // it once after that.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__sim!.log.filter((c) => c.facility === 'launcher').map((c) => c.method),
        ),
      )
      .toEqual(['canOpenUrl', 'openUrl']);
    await expect(frame(page).locator('#heading')).toHaveText('桥接测试 2');

    const back = () => page.evaluate(() => (window.__sim!.app as { back(): void }).back());
    await back();
    await expect(frame(page).locator('#heading')).toHaveText('桥接测试');
    await expectTop(page, '/webview');
    await back();
    await expectTop(page, '/main');
  });

  test.describe('shows its own error page for an address it will not load', () => {
    for (const url of ['javascript:alert(document.cookie)', 'file:///etc/passwd', '']) {
      test(`"${url}"`, async ({ page }) => {
        await loggedIn(page);
        await push(page, '/webview', { title: '文档', url });
        await expectTop(page, '/webview');
        await expect(page.getByTestId('webview-title')).toHaveText('Error');
        await expect(page.getByTestId('webview-error')).toContainText('Website not available');
        // The count includes hidden elements, so 0 means that no frame was created for the address
        // at all.
        await expect(page.getByTestId('webview-frame')).toHaveCount(0);
        // The cases would share one snapshot name, so a single case takes the picture; it also
        // checks that the refused address is shown as text.
        if (url.startsWith('javascript')) {
          await expect(page.getByTestId('webview-error')).toContainText(url);
          await snap(page, 'webview-error');
        }
      });
    }
  });

  test('an agreement page loads from the web host', async ({ page, standIn }) => {
    await loggedIn(page);
    await push(page, '/webview', {
      title: '用户协议',
      url: `${standIn.webHost}/agreement/user_agreement_lite.html`,
    });
    await expect(frame(page).locator('h1')).toHaveText('用户协议');
    // The progress bar has to be gone before the snapshot, or the picture would depend on how fast
    // the page loads.
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);
    await snap(page, 'webview-agreement');
  });
});
