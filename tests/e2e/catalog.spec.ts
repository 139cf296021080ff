import type { Page } from '@playwright/test';
import { BARGAIN_IDS } from '../../server/seed/bargains';
import { expect, snap, test } from './fixtures';
import { asReturningUser, expectTop, push, stack, topPage } from './navigation-helpers';

/**
 * A returning user logged in as the seed's owner; the app-wide notice of a
 * later launch finds nothing to show, so it covers no screen under test.
 */
test.beforeEach(async ({ page, standIn }) => {
  // Set before any page is opened, because the app may ask for the notice as soon as it starts.
  await standIn.script({ path: 'v1/notice/query', noData: true, times: 5 });
  await asReturningUser(page);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
});

/**
 * The main page must be on top before the push, or the stack would not have `/main` at its bottom
 * as the stack checks expect. `name` is both the route pushed and the route awaited.
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await expectTop(page, '/main');
  await push(page, name, args);
  await expectTop(page, name);
}

/**
 * Reads the route once, as a copy. Navigation takes time, so callers that wait for a page poll
 * this function.
 */
async function current(page: Page): Promise<{ name: string; args: Record<string, unknown> }> {
  return page.evaluate(
    () =>
      (
        window.__sim as unknown as {
          nav: { current: { name: string; args: Record<string, unknown> } };
        }
      ).nav.current,
  );
}

/**
 * Being on top does not mean that the goods have arrived. Waiting for `data-loading` to turn false
 * keeps a test from tapping buttons of a page still without its data.
 */
async function openGoods(page: Page, eid: string): Promise<void> {
  await open(page, '/bargain-bargain-goods-detail', { eid });
  await expect(topPage(page).locator('ion-content')).toHaveAttribute('data-loading', 'false');
}

/**
 * The goods differ in the way they start: the sneakers need a colour and a size, the tissue starts
 * without a picker, and the cup is sold out.
 */
const SNEAKERS = '20011';
const TISSUE = '20005';
const CUP = '20003';

test.describe('goods detail', () => {
  test('a SKU picked, the bargain starts and its page replaces goods detail', async ({
    page,
    standIn,
  }) => {
    await openGoods(page, SNEAKERS);
    const top = topPage(page);
    await expect(top.getByTestId('detail-title')).toHaveText('轻便透气跑步鞋 男女同款');
    await expect(top.getByTestId('detail-price')).toHaveText('99');
    await expect(top.getByTestId('fraction-pagination')).toHaveText('1 / 3');
    await expect(top.getByTestId('detail-html')).toContainText('商品情详');
    await expect(top.getByTestId('detail-deposit')).toHaveText('押金购');
    await expect(top.getByTestId('deposit-tip')).toBeVisible();
    await expect(
      top.locator('[data-testid="network-image"][data-state="loaded"]').first(),
    ).toBeVisible();
    // One loaded picture is not enough for a stable snapshot; none may still be loading.
    await expect(top.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
    await snap(page, 'goods-detail');
    await top.getByTestId('detail-html').scrollIntoViewIfNeeded();
    await snap(page, 'goods-detail-description');

    // For goods with options this button opens the picker and starts nothing yet. Confirming with
    // nothing chosen gives a toast and leaves the sheet open for the steps below.
    await top.getByTestId('detail-free-take').click();
    const sheet = page.getByTestId('detail-sku');
    await expect(sheet.getByTestId('sku-name')).toHaveText('请选择：颜色 尺码');
    await sheet.getByTestId('sku-confirm').click();
    await expect(page.getByTestId('app-toast')).toHaveText('请选择规格');

    // `hasText` matches part of a text, and a click demands a single match, so the name given must
    // occur in one chip only.
    const chip = (name: string) => sheet.getByTestId('sku-chip').filter({ hasText: name });
    await chip('白色').click();
    // White in size 40 is sold out: struck through, and a tap changes nothing.
    await expect(chip('40')).toHaveAttribute('data-available', 'false');
    await chip('40').click();
    await expect(sheet.getByTestId('sku-name')).toHaveText('请选择：尺码');
    await chip('41').click();
    await expect(sheet.getByTestId('sku-name')).toHaveText('已选择：白色 41');
    // The price follows the SKU chosen: 109 for white in size 41, against the 99 shown on the page
    // itself.
    await expect(sheet.getByTestId('sku-price')).toHaveText('109');
    await expect(sheet.getByTestId('sku-knife')).toHaveText('99刀');
    await snap(page, 'goods-detail-sku');

    await sheet.getByTestId('sku-confirm').click();
    await expect(sheet).toHaveCount(0);
    // Only the name is awaited here, because the id of the new bargain is given by the server and
    // not known beforehand.
    await expect.poll(async () => (await current(page)).name).toBe('/bargain');
    const [confirm] = await standIn.requests('v1/bargain-goods/order-confirm');
    expect(confirm.body).toEqual({ eid: SNEAKERS, sku_id: '2001103' });
    const started = (await current(page)).args.eid;
    expect(started).toMatch(/^\d+$/);
    // The bargain page is opened with the bargain's own id. Passing on the goods id would be an
    // easy mistake, as both are digits under the same key `eid`.
    expect(started).not.toBe(SNEAKERS);
    expect(await stack(page)).toEqual(['/main', '/bargain']);

    // Since goods detail was replaced and not covered, one step back lands on the main page.
    await page.goBack();
    await expectTop(page, '/main');
  });

  test('a deposit through the picker puts the pay page in place of goods detail', async ({
    page,
  }) => {
    await openGoods(page, SNEAKERS);
    await topPage(page).getByTestId('detail-deposit').click();
    const sheet = page.getByTestId('detail-sku');
    await sheet.getByTestId('sku-chip').filter({ hasText: '灰色' }).click();
    // Size 40 can be chosen in grey although it is sold out in white: availability belongs to the
    // combination, not to the size alone.
    await sheet.getByTestId('sku-chip').filter({ hasText: '40' }).click();
    await sheet.getByTestId('sku-confirm').click();
    await expect
      .poll(() => current(page))
      .toEqual({ name: '/bargain-pay', args: { eid: SNEAKERS, sku_id: '2001105' } });
    expect(await stack(page)).toEqual(['/main', '/bargain-pay']);
  });

  test('two goods detail pages in the stack keep their own goods', async ({ page }) => {
    // The second one comes from the bargain page opened from the first.
    await openGoods(page, SNEAKERS);
    await push(page, '/bargain', { eid: '30001' });
    await expectTop(page, '/bargain');
    await push(page, '/bargain-bargain-goods-detail', { eid: TISSUE });
    await expectTop(page, '/bargain-bargain-goods-detail');
    await expect(topPage(page).getByTestId('detail-title')).toHaveText('新人专享 原木抽纸 6包');
    await page.goBack();
    await expectTop(page, '/bargain');
    // The first page has to show the sneakers again after the second was closed. If the two pages
    // shared their state, the tissue's title would remain.
    await page.goBack();
    await expectTop(page, '/bargain-bargain-goods-detail');
    await expect(topPage(page).getByTestId('detail-title')).toHaveText('轻便透气跑步鞋 男女同款');
  });

  test('a double tap on the start sends one order confirmation', async ({ page, standIn }) => {
    await openGoods(page, TISSUE);
    // The delay keeps the first confirmation open while the second tap lands. With a quick answer
    // the page could already be gone, and the test would not show whether the second tap is held
    // back.
    await standIn.script({ path: 'v1/bargain-goods/order-confirm', delayMs: 600 });
    await topPage(page).getByTestId('detail-free-take').dblclick();
    await expect.poll(async () => (await current(page)).name).toBe('/bargain');
    expect(await standIn.requests('v1/bargain-goods/order-confirm')).toHaveLength(1);
  });

  test('a running bargain opens over goods detail; sold out goods say so', async ({
    page,
    standIn,
  }) => {
    // The owner's bargain on the sold-out cup would otherwise be offered first.
    await standIn.expireBargain(BARGAIN_IDS.soldOut);
    await openGoods(page, '20001');
    // With a bargain already running for these goods, the button offers to view it and does not
    // start another.
    await expect(topPage(page).getByTestId('detail-free-take')).toHaveText('查看详情');
    await topPage(page).getByTestId('detail-free-take').click();
    await expect.poll(() => current(page)).toEqual({ name: '/bargain', args: { eid: '30001' } });
    // A running bargain is laid over goods detail, which stays in the stack, whereas a newly
    // started one takes its place.
    expect(await stack(page)).toEqual(['/main', '/bargain-bargain-goods-detail', '/bargain']);

    await push(page, '/bargain-bargain-goods-detail', { eid: CUP });
    await expectTop(page, '/bargain-bargain-goods-detail');
    await expect(topPage(page).getByTestId('detail-sold-out')).toHaveText('商品已售罄');
    await expect(topPage(page).getByTestId('deposit-tip')).toHaveCount(0);
    await snap(page, 'goods-detail-sold-out');
  });
});

test.describe('goods search', () => {
  test('a slow first search is overtaken by a second; load-more pages the second keyword', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-goods-search');
    const top = topPage(page);
    const field = page.getByTestId('search-field');
    // The delay is meant for the first search, so that the second one, sent without it, is
    // answered earlier.
    await standIn.script({ path: 'v1/bargain-goods/list', delayMs: 1500 });
    // The listener is registered before the search is sent and awaited only later. The keyword is
    // percent-encoded, as it stands in the request's address.
    const slow = page.waitForResponse((r) => r.url().includes(encodeURIComponent('新人专享')));
    await field.fill('新人专享');
    await field.press('Enter');
    await field.fill('居家好物');
    await field.press('Enter');
    const cards = top.getByTestId('goods-card-title');
    await expect(cards).toHaveCount(20);
    await slow;
    // The answer of the first search came last and changed nothing.
    await expect(cards).toHaveCount(20);
    expect((await cards.allTextContents()).every((t) => t.startsWith('居家好物'))).toBe(true);
    await expect(top.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
    await snap(page, 'goods-search-results');

    // This text is typed but never submitted. Load-more must go on with the last submitted
    // keyword, so the second page adds four cards to the twenty without a new search.
    await field.fill('不再提交的字');
    await top.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(24);
    // The home page below asks for its own lists, without a keyword.
    const asked = (await standIn.requests('v1/bargain-goods/list'))
      .map((r) => r.query)
      .filter((q) => q.q);
    // Query values arrive as text. The three rows show one page for the overtaken search, two for
    // the one that followed, and none for the unsubmitted text.
    expect(asked.map((q) => [q.q, q.page, q.page_size])).toEqual([
      ['新人专享', '1', '20'],
      ['居家好物', '1', '20'],
      ['居家好物', '2', '20'],
    ]);

    // Clearing the field shows the history, in the order searched.
    await page.getByTestId('search-clear').click();
    // The overtaken search is in the history as well: a keyword is kept because it was submitted,
    // whether or not its results were ever shown.
    await expect(top.getByTestId('search-history-chip')).toHaveText(['新人专享', '居家好物']);
    await snap(page, 'goods-search-history');
  });
});

test.describe('self-listing', () => {
  test('a pasted link is read, checked and listed; the bargain page takes its place', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-goods-shelves');
    const top = topPage(page);
    await snap(page, 'goods-shelves-link');
    // The button has two roles. While the field is empty it pastes from the clipboard, and with
    // text in the field its label changes and it fetches the goods. This first tap finds nothing
    // to paste.
    await top.getByTestId('shelves-collect').click();
    await expect(page.getByTestId('app-toast')).toHaveText('粘贴为空，请手动复制商品链接');

    const link = '【网店】超好看的帆布包 https://shop.example.com/item/8848 复制打开';
    await page.evaluate(
      (text) =>
        (window.__sim as unknown as { clipboard: { set(t: string): void } }).clipboard.set(text),
      link,
    );
    await top.getByTestId('shelves-collect').click();
    await expect(top.getByTestId('shelves-link')).toHaveValue(link);
    await expect(top.getByTestId('shelves-collect')).toHaveText('获取商品信息');
    await top.getByTestId('shelves-collect').click();

    await expect(top.getByTestId('shelves-title')).toHaveValue('自选好物 网店同款');
    const [collect] = await standIn.requests('v1/bargain-goods/collect-goods');
    // The pasted text is sent whole, with the words around the link. The bare address appears only
    // later, in the listing request.
    expect(collect.body).toEqual({ content: link });
    await top.getByTestId('shelves-price').fill('9.9');
    await expect(top.getByTestId('shelves-estimate')).toHaveText('预估仅需119刀，即可0元免费拿');
    // The specification is still empty, so this submit ends in a toast. The second one, after the
    // field is filled, goes through.
    await top.getByTestId('shelves-submit').click();
    await expect(page.getByTestId('app-toast')).toHaveText('请输入商品规格');
    await top.getByTestId('shelves-spec').fill('米色 大号');
    await expect(top.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    await snap(page, 'goods-shelves-form');

    await top.getByTestId('shelves-submit').click();
    // Two dialogs follow each other under the same test id: this one asks for confirmation, and
    // the next, recognised by its message, reports success.
    await page.getByTestId('custom-dialog').getByText('已确定').click();
    await expect(page.getByTestId('custom-dialog-message')).toHaveText('恭喜您，任务已创建成功！');
    const [listing] = await standIn.requests('v1/bargain-goods/shelves');
    const body = listing.body as Record<string, string>;
    expect(body).toMatchObject({
      title: '自选好物 网店同款',
      price: '9.9',
      url: 'https://shop.example.com/item/8848',
      remark: '米色 大号',
    });
    expect(body.pic_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/res\/goods-8\.png$/);
    await page.getByTestId('custom-dialog').getByText('去看看').click();
    await expect.poll(async () => (await current(page)).name).toBe('/bargain');
    expect(await stack(page)).toEqual(['/main', '/bargain']);
  });
});

test.describe('lists', () => {
  test('the new-user goods show as a grid that opens goods detail', async ({ page }) => {
    await open(page, '/bargain-goods-new-user');
    const cards = topPage(page).getByTestId('goods-card');
    await expect(cards.first()).toBeVisible();
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    const top = topPage(page);
    await expect(top.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
    await snap(page, 'goods-new-user');
    // The id is read before the tap, while the card is still on the page in front.
    const eid = await cards.first().getAttribute('data-eid');
    await cards.first().click();
    await expect
      .poll(() => current(page))
      .toEqual({
        name: '/bargain-bargain-goods-detail',
        args: { eid },
      });
  });

  test('the bargain list pages through its rows and cancels one', async ({ page, standIn }) => {
    // `open` is not used here, because the extra bargains must exist before the list page asks for
    // its first rows.
    await page.goto('/');
    await expectTop(page, '/main');
    // Three more bargains: fourteen rows, two pages of ten.
    for (const eid of ['20005', '20006', '20101']) {
      // The order is confirmed through the app's own API object, without going through the goods
      // pages. The result is checked each time, since a failed call would only show up later as a
      // wrong row count.
      const r = await page.evaluate(
        (eid) =>
          (
            window.__sim as unknown as {
              api: { call(n: string, ...a: unknown[]): Promise<{ code: number }> };
            }
          ).api.call('doBargainGoodsOrderConfirm', eid, ''),
        eid,
      );
      expect(r).toMatchObject({ ok: true, code: 0 });
    }
    await push(page, '/bargain-list');
    await expectTop(page, '/bargain-list');
    const top = topPage(page);
    const rows = top.getByTestId('bargain-row');
    await expect(rows.first()).toBeVisible();
    await expect(top.getByTestId('skeleton')).toHaveCount(0);
    await expect(top.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0);
    await snap(page, 'bargain-list');
    await top.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(14);
    // The home page below asks for its ongoing bargains in pages of its own size.
    const pages = (await standIn.requests('v1/bargain/list'))
      .map((r) => [r.query.page, r.query.page_size])
      .filter(([, size]) => size === '10');
    // Fourteen rows fill one page of ten and a second of four. The exact list also shows that
    // reaching the end asked for no third page.
    expect(pages).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    const first = rows.first();
    // The id is kept before cancelling. `first` is looked up anew at each use, so once the row is
    // gone it would point to the one that moved up.
    const eid = await first.getAttribute('data-eid');
    await first.getByTestId('bargain-row-cancel').click();
    // A role's name is matched in part by default, so `exact` keeps out a button whose label
    // merely contains these characters.
    await page
      .getByTestId('custom-dialog')
      .getByRole('button', { name: '确定', exact: true })
      .click();
    await expect(page.getByTestId('app-toast')).toHaveText('已取消');
    await expect(top.locator(`[data-testid="bargain-row"][data-eid="${eid}"]`)).toHaveCount(0);
    // Fourteen less one: the cancelled row has gone and no other went with it.
    await expect(rows).toHaveCount(13);
  });
});
