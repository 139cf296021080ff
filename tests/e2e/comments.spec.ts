import type { Page } from '@playwright/test';
import type { SimPicture } from '../../src/platform/media/web';
import { expect, holdRequests, snap, test, type StandIn } from './fixtures';
import { asReturningUser, expectTop, push, topPage } from './navigation-helpers';

/**
 * A returning user logged in as the seed's owner (the token the server knows);
 * the app-wide notice, five seconds after start, would cover the longer runs.
 */
// Unused scripted answers would reach the next test of this worker that does not reset the server.
test.afterEach(async ({ standIn }) => standIn.reset());

// Both the scripted notice answer and the stored token have to be in place before `open` loads the
// app, so this hook navigates nowhere itself.
test.beforeEach(async ({ page, standIn }) => {
  await standIn.script({ path: 'v1/notice/query', code: 10004, msg: '暂无公告', times: 5 });
  await asReturningUser(page);
  // An init script runs before the page's own scripts on every load, so the token is already
  // stored when the app starts. Writing it after `goto` would be too late for the start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
});

/** What the next gallery pick or photo hands in. */
async function nextPictures(page: Page, pictures: SimPicture[]): Promise<void> {
  // The pictures go in as an argument because the function runs in the browser, where variables of
  // the test do not exist. They must therefore be plain serializable data.
  await page.evaluate(
    (pictures) =>
      (window.__sim as unknown as { media: { next(p: SimPicture[]): void } }).media.next(pictures),
    pictures,
  );
}

/**
 * Starts at the root and waits for /main before pushing, so the push meets a started app and the
 * page has /main beneath it. It waits for the route only, not for the page's data.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await expectTop(page, '/main');
  await push(page, name, args);
  await expectTop(page, name);
}

/** Picks from the gallery through the source sheet. */
async function addFromGallery(page: Page, pictures: SimPicture[]): Promise<void> {
  // The pictures are set before the sheet is used, since the choice in the sheet hands them in at
  // once. The helper returns after the tap, so callers wait for the `picked-picture` count
  // themselves.
  await nextPictures(page, pictures);
  await topPage(page).getByTestId('picked-picture-add').click();
  await page.getByTestId('picture-source-sheet').getByText('从相册选择').click();
}

/**
 * A locator is looked up anew at each use, so it may be made before the card is drawn and stays
 * usable after a redraw.
 */
const card = (page: Page, eid: string) =>
  topPage(page).locator(`[data-testid="comment-card"][data-eid="${eid}"]`);

/**
 * The card of `eid` in the top page's feed, which draws only the cards near
 * the screen: scrolls down a screen at a time until it is drawn.
 */
async function reveal(page: Page, eid: string) {
  const target = card(page, eid);
  const content = topPage(page).getByTestId('paged-list');
  // Each pass either finds the card or scrolls one step and reports false, which makes the poll
  // try again until its timeout.
  await expect
    .poll(async () => {
      // Looking before scrolling keeps the list still when the card is already drawn. The search
      // only goes down, so a card above the current position is not found.
      if ((await target.count()) > 0) return true;
      await content.evaluate(async (c) => {
        // `ion-content` scrolls an inner element, so scrolling the host itself would move nothing.
        const el = await (c as HTMLIonContentElement).getScrollElement();
        // A step of 0.8 leaves an overlap: at a height of 800 the list moves 640, and 160 of the
        // old view remains, so no card falls between two steps.
        el.scrollBy(0, el.clientHeight * 0.8);
      });
      return false;
    })
    .toBe(true);
  // A drawn card can still lie just off the screen.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Gives one cid per upload request, in recorded order, however many files a request holds. The
 * result ['6', '6'] thus means two separate requests.
 */
const uploads = async (standIn: StandIn) =>
  (await standIn.requests('v1/upload')).map(
    (r) => (r.body as { cid: string; files: { size: number }[] }).cid,
  );

test.describe('comment submission', () => {
  const TEXT = '衣服很合身，质量非常好，推荐大家来砍！';

  test('a comment with two pictures is uploaded with cid 6, posted and shown among my comments', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-comments-submit', { eid: '30006' });
    await expect(topPage(page).getByTestId('form-content-count')).toHaveText('0/500');
    await topPage(page).getByTestId('form-content').fill(TEXT);
    // TEXT has 19 characters including punctuation, so the counter reads 19/500.
    await expect(topPage(page).getByTestId('form-content-count')).toHaveText(`${TEXT.length}/500`);

    await addFromGallery(page, [
      { color: '#e4572e' },
      { color: '#29335c', width: 600, height: 900 },
    ]);
    // Submitting before both pictures have arrived would send fewer of them.
    await expect(topPage(page).getByTestId('picked-picture')).toHaveCount(2);
    await expect(topPage(page).getByTestId('form-picture-count')).toHaveText('上传图片(2/6)');
    await snap(page, 'comments-submit-two-pictures');

    await topPage(page).getByTestId('comment-submit').click();
    // The dialog marks the end of the whole submission, so the request records read below are
    // complete.
    await expect(page.getByTestId('custom-dialog-message')).toHaveText('晒单成功');
    await snap(page, 'comments-submit-done');
    expect(await uploads(standIn)).toEqual(['6', '6']);
    const [submit] = await standIn.requests('v1/bargain-comments/submit');
    const body = submit.body as { eid: string; content: string; images: string[] };
    // Only the fixed fields are compared here; the image paths vary in their tails and are checked
    // by prefix below.
    expect(body).toMatchObject({ eid: '30006', content: TEXT });
    // `every` is true for an empty list, so the prefix check below means something only together
    // with this length.
    expect(body.images).toHaveLength(2);
    expect(body.images.every((p) => /^uploads\/comment-/.test(p))).toBe(true);

    // The dialog's "确定" leaves the page as it was; the button takes no second submission.
    await page.getByTestId('custom-dialog').getByText('确定').click();
    await expect(topPage(page).getByTestId('picked-picture')).toHaveCount(2);
    await expect(topPage(page).getByTestId('comment-submit')).toBeDisabled();

    await push(page, '/bargain-comments-my');
    await expectTop(page, '/bargain-comments-my');
    // The new comment is expected at the top of the list, hence the first card.
    const mine = topPage(page).getByTestId('comment-card').first();
    await expect(mine.getByTestId('comment-content')).toHaveText(TEXT);
    // Two pictures were sent, so the three images include one more that belongs to the card.
    await expect(mine.getByTestId('network-image')).toHaveCount(3);
    await expect(mine.getByTestId('comment-like')).toHaveCount(0);
    // The count above shows that the image elements exist; this one waits until they have loaded,
    // so the snapshot does not catch placeholders.
    await expect(mine.locator('[data-testid="network-image"][data-state="loaded"]')).toHaveCount(3);
    await expect(topPage(page).getByTestId('adsim-native')).toHaveAttribute(
      'data-placement',
      /^sim:ok#bargain-comments-\d+$/,
    );
    await snap(page, 'comments-my');
  });

  test('a refused upload shows its message and sends no comment', async ({ page, standIn }) => {
    await open(page, '/bargain-comments-submit', { eid: '30006' });
    await topPage(page).getByTestId('form-content').fill(TEXT);
    await addFromGallery(page, [{}, {}]);
    await expect(topPage(page).getByTestId('picked-picture')).toHaveCount(2);
    // The refusal is scripted after picking and before submitting, so it meets the first upload.
    await standIn.script({ path: 'v1/upload', code: 10002, msg: '图片太大了' });

    await topPage(page).getByTestId('comment-submit').click();
    await expect(page.getByTestId('app-toast')).toHaveText('图片太大了');
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
    // Two pictures were picked but one request went out: the refusal of the first stops the
    // second.
    expect(await uploads(standIn)).toEqual(['6']);
    expect(await standIn.requests('v1/bargain-comments/submit')).toHaveLength(0);
    // Unlike after a success, the button stays usable, so the user can try again.
    await expect(topPage(page).getByTestId('comment-submit')).toBeEnabled();
  });

  test('files that are no pictures are refused before anything is sent; short texts too', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-comments-submit', { eid: '30006' });
    // The first file has the name and type of a PNG but holds text, so a check of name or type
    // alone would let it through. The second is a proper picture and must survive the refusal of
    // its neighbour.
    await addFromGallery(page, [
      { text: 'not a picture', name: 'fake.png', type: 'image/png' },
      {},
    ]);
    await expect(page.getByTestId('app-toast')).toHaveText('仅支持上传图片');
    await expect(topPage(page).getByTestId('picked-picture')).toHaveCount(1);

    // Nine characters, one below the minimum of ten that the message names.
    await topPage(page).getByTestId('form-content').fill('123456789');
    await topPage(page).getByTestId('comment-submit').click();
    await expect(page.getByTestId('app-toast')).toHaveText('哎呀喂,内容不能小于10个字符~!');
    // A valid picture is still picked, so no upload here proves that the text is checked before
    // pictures are sent.
    expect(await standIn.requests('v1/upload')).toHaveLength(0);
  });
});

test.describe('comment lists', () => {
  test('the feed shows its skeleton, then cards with every number of pictures; a like toggles', async ({
    page,
    standIn,
  }) => {
    // The first page is held back until the skeleton has been seen.
    const firstPage = await holdRequests(page, /\/v1\/bargain-comments\/list\b/);
    // The hold above must be set before this call, because the page asks for its list on opening.
    // `open` waits for the route alone and so returns while the list is held.
    await open(page, '/bargain-comments');
    await expect(topPage(page).getByTestId('skeleton')).toBeVisible();
    // Twenty placeholder cards, of which those near the screen are drawn.
    await expect(topPage(page).getByTestId('comment-card').nth(2)).toBeVisible();
    expect(await topPage(page).getByTestId('comment-card').count()).toBeLessThan(20);
    await snap(page, 'comments-feed-skeleton');
    firstPage.release();

    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0, { timeout: 10_000 });
    await snap(page, 'comments-feed');
    const nine = await reveal(page, '50016');
    await expect(nine.getByTestId('comment-pictures').locator('> *')).toHaveCount(9);
    await snap(page, 'comments-feed-nine-pictures');
    // Still under twenty after scrolling down, so drawn cards do not pile up.
    expect(await topPage(page).getByTestId('comment-card').count()).toBeLessThan(20);

    // `reveal` searches downwards only, so the list goes back to the top before an earlier card is
    // sought. The duration 0 skips the animation.
    await topPage(page)
      .getByTestId('paged-list')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    const like = (await reveal(page, '50001')).getByTestId('comment-like');
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(like.getByTestId('comment-like-num')).toHaveText('37');
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like.getByTestId('comment-like-num')).toHaveText('38');
    // Waiting for this toast also lets the first like finish; a tap while it is still out would be
    // ignored.
    await expect(page.getByTestId('app-toast')).toHaveText('点赞成功');
    await snap(page, 'comments-feed-liked');
    await like.click();
    await expect(page.getByTestId('app-toast')).toHaveText('已取消点赞');
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(like.getByTestId('comment-like-num')).toHaveText('37');
    // One request for the like and one for taking it back.
    expect(await standIn.requests('v1/bargain-comments/like')).toHaveLength(2);
  });

  test('a second tap while a like is out is ignored; a refused like puts the count back', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-comments-goods', { eid: '20002' });
    const first = topPage(page).getByTestId('comment-card').first();
    await expect(first).toBeVisible();
    await expect(topPage(page).getByTestId('adsim-native')).toHaveAttribute(
      'data-placement',
      /^sim:ok#bargain-comments-goods-\d+$/,
    );
    const like = first.getByTestId('comment-like');
    // The starting count is read from the page, so the checks below are relative to it and do not
    // depend on the seed's number.
    const before = Number(await like.getByTestId('comment-like-num').textContent());

    // The delay keeps the first like unanswered while the second tap arrives.
    await standIn.script({ path: 'v1/bargain-comments/like', delayMs: 600 });
    await like.click();
    await like.click();
    await expect(page.getByTestId('app-toast')).toHaveText('点赞成功');
    // Had the second tap counted, the number would have moved away from `before + 1` and a second
    // request would be recorded.
    await expect(like.getByTestId('comment-like-num')).toHaveText(String(before + 1));
    expect(await standIn.requests('v1/bargain-comments/like')).toHaveLength(1);

    // The card is liked by now, so the refused request is the one that takes the like back. With
    // 12 at the start, the count must stand at 13 again afterwards.
    await standIn.script({ path: 'v1/bargain-comments/like', code: 10001, msg: '操作太频繁' });
    await like.click();
    await expect(page.getByTestId('app-toast')).toHaveText('操作太频繁');
    await expect(like.getByTestId('comment-like-num')).toHaveText(String(before + 1));
    await expect(like).toHaveAttribute('data-liked', 'true');
  });

  test('a feed that cannot be loaded offers a retry', async ({ page, standIn }) => {
    // Scripted before opening, since the first list request goes out with the page. It serves one
    // request, so the retry below gets the ordinary answer.
    await standIn.script({ path: 'v1/bargain-comments/list', status: 500 });
    await open(page, '/bargain-comments');
    const empty = topPage(page).getByTestId('empty-status');
    await expect(empty).toContainText('加载失败');
    await snap(page, 'comments-feed-error');
    await empty.getByText('刷新重试').click();
    await expect(topPage(page).getByTestId('comment-card').first()).toBeVisible();
    // The skeleton draws `comment-card` elements too, so a visible card alone does not prove that
    // data arrived.
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
  });
});

test.describe('profile and feedback', () => {
  test('a new avatar from the camera is uploaded with cid 4 and shown; the nickname changes', async ({
    page,
    standIn,
  }) => {
    await open(page, '/user-info');
    const avatar = topPage(page).getByTestId('user-info-avatar').getByTestId('network-image');
    await expect(avatar).toHaveAttribute('data-src', /avatar-1\.png$/);
    await expect(topPage(page).getByTestId('user-info-nickname-value')).toHaveText('砍价达人');
    await snap(page, 'user-info');

    await nextPictures(page, [{ color: '#1b998b' }]);
    await topPage(page).getByTestId('user-info-avatar-change').click();
    await expect(page.getByTestId('picture-source-sheet')).toBeVisible();
    await snap(page, 'user-info-avatar-sheet');
    await page.getByTestId('picture-source-sheet').getByText('拍摄').click();
    await expect(page.getByTestId('app-toast')).toHaveText('头像修改成功');
    // The same locator now finds the uploaded file's path, so the avatar shown comes from the
    // server and not from the local photo.
    await expect(avatar).toHaveAttribute('data-src', /uploads\/avatar-[0-9a-f-]+\.png$/);
    expect(await uploads(standIn)).toEqual(['4']);
    const sim = await page.evaluate(() =>
      window.__sim!.log.filter((c) => ['request', 'takePhoto', 'pickImages'].includes(c.method)),
    );
    // Each call becomes "facility.method:first argument", with nothing after the colon when there
    // is no argument. The order matters: both permissions are asked before the photo is taken, and
    // no `pickImages` shows that the gallery was left alone.
    expect(sim.map((c) => `${c.facility}.${c.method}:${String(c.args[0] ?? '')}`)).toEqual([
      'permissions.request:camera',
      'permissions.request:photos',
      'media.takePhoto:',
    ]);
    await snap(page, 'user-info-new-avatar');

    await topPage(page).getByTestId('user-info-nickname').click();
    const field = page.getByTestId('nickname-field');
    await expect(field).toHaveValue('砍价达人');
    // Confirming the unchanged name only gives a toast; the dialog stays open for the next tries.
    await page.getByTestId('nickname-confirm').click();
    await expect(page.getByTestId('app-toast')).toHaveText('昵称未修改');
    await field.fill('砍');
    // The dimmed button still takes taps, so that a tap can explain why the name is refused.
    await expect(page.getByTestId('nickname-confirm')).toHaveAttribute('data-dim', 'true');
    await page.getByTestId('nickname-confirm').click();
    await expect(page.getByTestId('app-toast')).toHaveText('昵称不能小于2个字符');
    await field.fill('砍价王者');
    await snap(page, 'user-info-nickname-dialog');
    await page.getByTestId('nickname-confirm').click();
    await expect(page.getByTestId('nickname-dialog')).toHaveCount(0);
    await expect(topPage(page).getByTestId('user-info-nickname-value')).toHaveText('砍价王者');
    // Of the three confirmations only the valid one reaches the server.
    expect(await standIn.requests('v1/user/modify-nickname')).toHaveLength(1);
  });

  test('a failed avatar upload closes the loading, says so and keeps the old avatar', async ({
    page,
    standIn,
  }) => {
    await open(page, '/user-info');
    const avatar = topPage(page).getByTestId('user-info-avatar').getByTestId('network-image');
    // This fails at the HTTP level without a message of its own, so the toast shows the app's
    // text.
    await standIn.script({ path: 'v1/upload', status: 500 });
    await nextPictures(page, [{}]);
    await topPage(page).getByTestId('user-info-avatar-change').click();
    await page.getByTestId('picture-source-sheet').getByText('从相册选择').click();
    await expect(page.getByTestId('app-toast')).toHaveText('图片上传失败,请稍后再试~!');
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
    await expect(avatar).toHaveAttribute('data-src', /avatar-1\.png$/);
    // The avatar is changed in two steps, upload and then modify; a failed first step must not
    // lead to the second.
    expect(await standIn.requests('v1/user/modify-avatar')).toHaveLength(0);
  });

  test('feedback with a picture is uploaded with cid 5 and sent with its contact', async ({
    page,
    standIn,
  }) => {
    await open(page, '/feedback');
    const text = '首页的图标有时候加载不出来，麻烦看一下。';
    await topPage(page).getByTestId('form-content').fill(text);
    await topPage(page).getByTestId('feedback-contact').fill('13800000000');
    await addFromGallery(page, [{ color: '#f4d35e' }]);
    await expect(topPage(page).getByTestId('picked-picture')).toHaveCount(1);
    await expect(topPage(page).getByTestId('form-picture-count')).toHaveText(
      '上传截图问题处理更快，选填(1/6)',
    );
    await snap(page, 'feedback');
    await topPage(page).getByTestId('feedback-submit').click();
    await expect(page.getByTestId('custom-dialog-message')).toHaveText(
      '感谢你的反馈，我们会尽快处理',
    );
    expect(await uploads(standIn)).toEqual(['5']);
    const [sent] = await standIn.requests('v1/feedback/submit');
    expect(sent.body).toMatchObject({ content: text, contact_way: '13800000000' });
    // The array form demands exactly one path, while the matcher leaves its varying tail open.
    expect((sent.body as { images: string[] }).images).toEqual([
      expect.stringMatching(/^uploads\/feedback-/),
    ]);
  });
});
