/*
 * Taps a share link in the server notice and inspects the call that reaches the simulated WeChat.
 * The call is read from the simulator's log, and its thumbnail is decoded in the page to learn the
 * real size and format. Because the picture is prepared after the tap, the checks poll until the
 * call appears. Where a test needs something in the page first, it launches, prepares, and then
 * shows the notice without the combined helper.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  launchBeforeNotice,
  launchWithNoticeHtml,
  showNoticeHtml,
  waitForHomeNotice,
} from './navigation-helpers';

// The share link is server HTML, shown in the app-wide notice.
test.use({ globalNotice: true });

/** The last web-page share WeChat was asked for, with its thumbnail decoded in the page. */
async function lastWebpageShare(page: Page) {
  return page.evaluate(async () => {
    const call = window
      .__sim!.log.filter((c) => c.facility === 'wechat' && c.method === 'shareWebpage')
      .at(-1);
    // Null until the first share is logged, which lets a polling caller simply try again.
    if (!call) return null;
    const options = call.args[0] as Record<string, unknown>;
    // The thumbnail arrives as base64; `atob` yields one character per byte, so the character
    // codes are the file's bytes.
    const bytes = Uint8Array.from(atob(String(options.thumbData)), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    // A JPEG starts with the bytes FF D8. The check on them is needed because the type given to
    // the Blob above is just a label.
    return {
      title: options.title,
      webpageUrl: options.webpageUrl,
      scene: options.scene,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      width: bitmap.width,
      height: bitmap.height,
    };
  });
}

const shareLink = (image: string) =>
  `<a data-open_type="SHARE" data-share_title="好物分享" data-share_query="https://nubela.test/share/goods?eid=3" data-share_image="${image}">分享给好友</a>`;

test.describe('WeChat share thumbnails', () => {
  test('a large picture shrinks to 315 × 252 as a JPEG', async ({ page, standIn }) => {
    // The notice comes later here because its HTML must contain an object URL, and that URL lives
    // no longer than the document that created it.
    await launchBeforeNotice(page, standIn);
    // A 1260 × 1008 picture made in the page, so no host is needed for it.
    const url = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 1260, height: 1008 });
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#1e88e5';
      ctx.fillRect(0, 0, 1260, 1008);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      return URL.createObjectURL(blob);
    });
    await showNoticeHtml(page, standIn, shareLink(url));
    await page.getByText('分享给好友').click();
    // Both sides are divided by four: 1260 / 4 = 315 and 1008 / 4 = 252, so the proportions stay.
    await expect
      .poll(() => lastWebpageShare(page))
      .toEqual({
        title: '好物分享',
        webpageUrl: 'https://nubela.test/share/goods?eid=3',
        scene: 0,
        jpeg: true,
        width: 315,
        height: 252,
      });
  });

  test('the picture is fetched without the API client; a small one keeps its size', async ({
    page,
    standIn,
  }) => {
    await launchWithNoticeHtml(page, standIn, shareLink('/res/goods-2.png'));
    await page.getByText('分享给好友').click();
    // At 200 × 200 the picture already fits within 315 × 252 and is not enlarged.
    await expect.poll(() => lastWebpageShare(page)).toMatchObject({ width: 200, height: 200 });
    const [request] = await standIn.requests('res/goods-2.png');
    const headers = Object.keys(request.headers);
    // These headers mark calls of the API client; their absence shows that the picture was loaded
    // by another way.
    expect(headers).not.toContain('x-sign');
    expect(headers).not.toContain('x-token');
    expect(headers).not.toContain('x-net-type');
  });

  test('without WeChat the share fails quietly', async ({ page, standIn }) => {
    await launchBeforeNotice(page, standIn);
    await page.evaluate(() =>
      (window.__sim!.wechat as { setInstalled(v: boolean): void }).setInstalled(false),
    );
    await standIn.clearRequests();
    // The app starts again with WeChat already missing, rather than losing it while running.
    await page.reload();
    await waitForHomeNotice(page, standIn);
    await showNoticeHtml(page, standIn, shareLink('/res/goods-2.png'));
    await page.getByText('分享给好友').click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            window.__sim!.log.filter((c) => c.facility === 'wechat' && c.method === 'shareWebpage')
              .length,
        ),
      )
      .toBe(1);
    // The share call is still made and logged once; its failure leaves the notice open and the
    // page usable.
    await expect(page.getByTestId('custom-html')).toBeVisible();
  });
});
