import type { Page } from '@playwright/test';
import { detail, openBargain } from './bargain-helpers';
import { expect, snap, test, type StandIn } from './fixtures';
import { asReturningUser, expectTop, push, result, stack, topPage } from './navigation-helpers';

/** A returning user logged in as the seed's owner; no app-wide notice covers the pages. */
// Unused scripted answers would reach the next test of this worker that does not reset the server.
test.afterEach(async ({ standIn }) => standIn.reset());

test.beforeEach(async ({ page, standIn }) => {
  // The main shell and the app-wide notice can each send this query, so the "no notice" answer is
  // scripted for several requests, and before the first navigation.
  await standIn.script({ path: 'v1/notice/query', code: 10004, msg: '暂无公告', times: 5 });
  await asReturningUser(page);
  // The token is written before the app's scripts run, so the app finds it at startup on every
  // full page load.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner');
  });
});

/**
 * The part of the simulated WeChat that these tests drive. An `errCode` of 0 is used for a paid
 * answer and -2 for a cancelled one.
 */
interface SimWechat {
  setPayAnswer(errCode: number | null): void;
  respond(r: { type: string; errCode: number; prepayId?: string }): void;
}

/**
 * Sends the callback's source text to the page and calls it there with the simulation. The
 * callback therefore can't use variables of the test around it; a name from the outer scope would
 * be unknown in the page. Only literals work, as in `respond({ type: 'pay', errCode: 0 })`.
 */
const wechat = (page: Page, call: (w: SimWechat) => void) =>
  page.evaluate(`(${call.toString()})(window.__sim.wechat)`);

/**
 * Passes the code as an argument of `evaluate`, which carries the value into the page; through
 * `wechat` above, `errCode` would be an unknown name there. It acts on the window of the loaded
 * page, so call it after `open` and before the click that starts the payment.
 */
async function setPayAnswer(page: Page, errCode: number | null): Promise<void> {
  await page.evaluate(
    (code) => (window.__sim as unknown as { wechat: SimWechat }).wechat.setPayAnswer(code),
    errCode,
  );
}

/** The calls the WeChat stand-in took, of one method. */
async function wechatCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  // Filters the simulation's log by facility and method and keeps only the first argument of each
  // call. The log is read from the current page at this moment without waiting, so callers that
  // expect a call still to come wrap this in `expect.poll`.
  return page.evaluate(
    (method) =>
      window
        .__sim!.log.filter((c) => c.facility === 'wechat' && c.method === method)
        .map((c) => c.args[0] as Record<string, unknown>),
    method,
  );
}

/**
 * Starts at the root and waits for "/main" before pushing, because the push needs the running app.
 * The opened page thus lies on top of "/main".
 */
async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await expectTop(page, '/main');
  await push(page, name, args);
  await expectTop(page, name);
}

const toast = (page: Page) => page.getByTestId('app-toast');
const dialog = (page: Page) => page.getByTestId('custom-dialog');
/**
 * Without `exact`, a role name matches by substring, so "取消" would also find a button called
 * "取消订单".
 */
const button = (page: Page, name: string) =>
  dialog(page).getByRole('button', { name, exact: true });
/**
 * Scoped to the top page, so a card with the same `eid` on a page lower in the stack doesn't
 * match. The locator is resolved anew at each use, which lets a test keep one and follow the order
 * from tab to tab.
 */
const orderCard = (page: Page, eid: string) =>
  topPage(page).locator(`[data-testid="order-card"][data-eid="${eid}"]`);

/**
 * Gives one body per logged request. Comparing the whole array with a one-element list therefore
 * also proves that the endpoint was called exactly once.
 */
async function bodies(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Switches tab and waits until its list has loaded. The `data-tab` check has to come first: right
 * after the click the old list may still stand there without a skeleton, and the skeleton check
 * alone would pass too early. The types used here are 0 "全部", 1 "砍价中", 3 "待收货" and 4 "已收货".
 */
async function showTab(page: Page, title: string, type: number): Promise<void> {
  await topPage(page).getByRole('tab', { name: title, exact: true }).click();
  await expect(topPage(page).getByTestId('paged-list')).toHaveAttribute('data-tab', String(type));
  await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
}

test.describe('deposit payment', () => {
  test('a deposit paid with the bargain page arguments lands in "待发货"', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-pay', { task_id: '30001' });
    await expect(topPage(page).getByTestId('pay-address')).toContainText('张三 13800138000');
    await expect(topPage(page).getByTestId('pay-continue-tasks')).toBeVisible();
    const [detail] = await bodies(standIn, 'v1/bargain-goods/deposit-detail');
    // Arguments the page was not given are still sent, as empty strings; `toEqual` would fail if
    // the page left the keys out.
    expect(detail).toEqual({ eid: '', sku_id: '', task_id: '30001' });
    await snap(page, 'orders-pay-page');

    // Another address, picked from the list, is the one the order goes to.
    await topPage(page).getByTestId('pay-change-address').click();
    await expectTop(page, '/address-list');
    await topPage(page).locator('[data-aid="2"]').getByTestId('address-use').click();
    await expectTop(page, '/bargain-pay');
    await expect(topPage(page).getByTestId('pay-address')).toContainText('李四');

    // With the answer preset, the simulated payment completes by itself after the click. Without
    // it the payment stays open, which the deposit test through the bargain page relies on.
    await setPayAnswer(page, 0);
    await topPage(page).getByTestId('pay-confirm').click();
    await expect(dialog(page)).toContainText('支付成功，商品将优先为你发货');
    const [confirm] = await bodies(standIn, 'v1/bargain-goods/deposit-confirm');
    // The default address is number 1, so "2" here proves that the picked address replaced it.
    expect(confirm).toEqual({ eid: '', sku_id: '', task_id: '30001', address_id: '2' });
    const [paid] = await wechatCalls(page, 'pay');
    // Both key lists are sorted, so field order is free, but a missing or an extra field fails.
    expect(Object.keys(paid).sort()).toEqual(
      ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    );
    // Numbers would fail too: `timeStamp` has to reach WeChat as text like the others.
    expect(Object.values(paid).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    const [complete] = await bodies(standIn, 'v1/bargain-goods/deposit-complete');
    expect(String(complete.out_trade_no)).toMatch(/^DP/);
    await snap(page, 'orders-pay-success');

    // Neither the mask nor back closes the dialog; "确定" puts the order list in the pay page's place.
    await page.getByTestId('app-dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toBeVisible();
    await button(page, '确定').click();
    await expectTop(page, '/bargain-order-list');
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待发货');
    await expect(orderCard(page, '30001')).toContainText('待发货');
    await expect(orderCard(page, '30001').getByTestId('order-viewAddress')).toBeVisible();
  });

  test('a payment cancelled in WeChat posts the cancel endpoint and leaves no order', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-pay', { task_id: '30001' });
    await expect(topPage(page).getByTestId('pay-address')).toBeVisible();
    await setPayAnswer(page, -2);
    await topPage(page).getByTestId('pay-confirm').click();
    await expect(toast(page)).toHaveText('取消支付');
    // The toast may show before the cancel request has reached the server, so the count is polled.
    await expect
      .poll(async () => (await standIn.requests('v1/bargain-goods/deposit-cancel')).length)
      .toBe(1);
    // The trade is confirmed with the server before WeChat answers, which is why a cancelled
    // payment needs a request of its own to undo it.
    const [confirmReq] = await standIn.requests('v1/bargain-goods/deposit-confirm');
    expect(confirmReq).toBeTruthy();
    expect(await standIn.requests('v1/bargain-goods/deposit-complete')).toHaveLength(0);

    // A late "paid" for the cancelled trade does nothing either.
    await wechat(page, (w) => w.respond({ type: 'pay', errCode: 0 }));
    await push(page, '/bargain-order-list', { active: 2 });
    await expectTop(page, '/bargain-order-list');
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    // Seeing another order first proves that the list is filled; on an empty page the missing
    // 30001 below would mean nothing.
    await expect(orderCard(page, '30010')).toBeVisible();
    await expect(orderCard(page, '30001')).toHaveCount(0);
    // Counted again after the late answer and a page change, which gives a wrongly triggered
    // completion time to show up in the log.
    expect(await standIn.requests('v1/bargain-goods/deposit-complete')).toHaveLength(0);
  });

  test('without a default address "确认支付" asks for one and sends nothing', async ({
    page,
    standIn,
  }) => {
    // The page asks for the default address as it opens, so the refusal has to be scripted
    // beforehand.
    await standIn.script({ path: 'v1/user/address-default', code: 1, msg: '暂无默认地址' });
    // Opened by `eid` instead of `task_id`; there is no running task to go back to, so the
    // "continue" entry must be absent below.
    await open(page, '/bargain-pay', { eid: '20002' });
    await expect(topPage(page).getByTestId('pay-add-address')).toBeVisible();
    await expect(topPage(page).getByTestId('pay-continue-tasks')).toHaveCount(0);
    await topPage(page).getByTestId('pay-confirm').click();
    await expect(toast(page)).toHaveText('请填写收货地址');
    await snap(page, 'orders-pay-no-address');
    // Backing out of the list keeps the page without an address.
    await topPage(page).getByTestId('pay-add-address').click();
    await expectTop(page, '/address-list');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/bargain-pay');
    await expect(topPage(page).getByTestId('pay-add-address')).toBeVisible();
    expect(await standIn.requests('v1/bargain-goods/deposit-confirm')).toHaveLength(0);
  });
});

/**
 * On "/bargain-freecoupon" of the bargain `eid`: buys the "1～5" coupon (WeChat
 * answers paid) and uses it; returns the cuts it took off, as the page says.
 */
async function buyAndUseCoupon(page: Page, standIn: StandIn, eid: string): Promise<number> {
  const packs = topPage(page).getByTestId('coupon-packs');
  // Preset before the exchange button is clicked, so the payment is answered as soon as the app
  // starts it.
  await setPayAnswer(page, 0);
  const random = topPage(page).locator('[data-testid="coupon-item"][data-id="2"]');
  await expect(random.getByTestId('coupon-cuts')).toHaveText('1～5');
  await random.getByRole('button', { name: '0.5元兑换' }).click();
  await expect(dialog(page)).toContainText('兑换成功，已放入我的免砍券');
  // Expects a single purchase in the log. Calling this helper twice in one test would need the log
  // cleared in between.
  expect(await bodies(standIn, 'v1/bargain-freecoupon/payment-confirm')).toEqual([
    { eid, coupon_id: 2 },
  ]);
  await button(page, '确定').click();
  // The helper counts on two packs at the start: the purchase makes three, and using it brings the
  // count back to two. Both callers check the two packs first.
  await expect(packs.getByTestId('coupon-pack')).toHaveCount(3);

  // The new pack is expected at the end of the list. Its id is read before use, because the pack
  // is gone afterwards, and as an attribute it is text, just as the request sends it.
  const bought = packs.getByTestId('coupon-pack').last();
  const packId = await bought.getAttribute('data-id');
  await bought.getByRole('button', { name: '立即使用' }).click();
  await expect(dialog(page)).toContainText('确定是否使用该券？');
  await button(page, '确定').click();
  await expect(dialog(page)).toContainText(/使用成功，已抵扣[\d.]+刀/);
  // Takes the number out of the message: "已抵扣3刀" gives 3, and the dot in the pattern also lets 2.5
  // through. The text check above has already waited for a match, so the non-null assertion holds.
  const given = Number(/已抵扣([\d.]+)刀/.exec((await dialog(page).textContent()) ?? '')![1]);
  expect(await bodies(standIn, 'v1/bargain-freecoupon/usage-coupon')).toEqual([
    { eid, pack_id: packId },
  ]);
  await button(page, '确定').click();
  await expect(packs.getByTestId('coupon-pack')).toHaveCount(2);
  return given;
}

test.describe('free coupons', () => {
  test('a coupon bought and used lowers the missing cuts', async ({ page, standIn }) => {
    await open(page, '/bargain-freecoupon', { eid: '30001' });
    const packs = topPage(page).getByTestId('coupon-packs');
    await expect(packs.getByTestId('coupon-pack')).toHaveCount(2);
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    await snap(page, 'orders-freecoupon');

    // The coupon promises 1 to 5 cuts, but the exact value matters here, since the figures checked
    // below are worked out from 3.
    expect(await buyAndUseCoupon(page, standIn, '30001')).toBe(3);

    // 24.5 knives were missing before the coupon took 3.
    await push(page, '/bargain-order-list', { active: 1 });
    await expectTop(page, '/bargain-order-list');
    // The two figures always add up to the same total: 35.5 cut and 24.5 missing make 60, and
    // after the coupon 38.5 and 21.5 still do.
    await expect(orderCard(page, '30001').getByTestId('order-cut-line')).toHaveText(
      '已砍 38.5 刀，免费拿仅差 21.5 刀',
    );
  });

  test('a purchase without a login says so and opens no WeChat', async ({ page, standIn }) => {
    await standIn.script({
      path: 'v1/bargain-freecoupon/payment-confirm',
      code: 10088,
      msg: '请登录后尝试',
    });
    await open(page, '/bargain-freecoupon', { eid: '30001' });
    await topPage(page).locator('[data-testid="coupon-item"][data-id="1"] button').click();
    await expect(toast(page)).toHaveText('请登录后尝试');
    // The toast is the reaction to the refused confirm request, so by now the purchase has ended
    // and a count without polling is enough.
    expect(await wechatCalls(page, 'pay')).toHaveLength(0);
  });
});

test.describe('addresses', () => {
  test('the list in pick mode hands the chosen address back; back hands nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTop(page, '/main');
    // The last argument names this push, and `result` later reads what the page returned under
    // that name. `use: true` switches the list to pick mode; without it the cards have no
    // `address-use` button.
    await push(page, '/address-list', { use: true }, 'pick');
    await expectTop(page, '/address-list');
    await expect(topPage(page).getByTestId('address-use')).toHaveCount(2);
    await snap(page, 'orders-address-pick');
    await topPage(page).locator('[data-aid="2"]').getByTestId('address-use').click();
    await expectTop(page, '/main');
    expect(await result(page, 'pick')).toMatchObject({
      aid: 2,
      full_name: '李四',
      area: '广东省深圳市南山区',
    });

    await push(page, '/address-list', { use: true }, 'back');
    await expectTop(page, '/address-list');
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/main');
    // The helper reports a page that closed without a value as this text, so it is compared as a
    // string.
    expect(await result(page, 'back')).toBe('(undefined)');
  });

  test('an address is created with the region picker, edited, made default and deleted', async ({
    page,
    standIn,
  }) => {
    await open(page, '/address-list');
    // Resolved anew at each use, so the same locator serves again each time the list is back on
    // top. `form` below works the same way for the second visit to the editor.
    const cards = topPage(page).getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    await expect(topPage(page).getByTestId('address-use')).toHaveCount(0);
    await snap(page, 'orders-address-list');

    await topPage(page).getByTestId('address-add').click();
    await expectTop(page, '/address-edit');
    const form = topPage(page);
    const save = () => form.getByTestId('address-save').click();
    // Saving step by step shows the order of the form's checks: name, mobile, region, then
    // detailed address. Each attempt stops at the first field that fails, so one toast appears per
    // save.
    await save();
    await expect(toast(page)).toHaveText('请填写收货人姓名');
    await form.getByTestId('address-name').fill('王小二');
    await form.getByTestId('address-mobile').fill('1391234567');
    await save();
    await expect(toast(page)).toHaveText('请填写正确手机号码');
    await form.getByTestId('address-mobile').fill('139123456789');
    // Twelve digits were filled in and the field keeps the first eleven, so a number that is too
    // long is cut, while the ten digits before were refused on saving.
    await expect(form.getByTestId('address-mobile')).toHaveValue('13912345678');
    await save();
    await expect(toast(page)).toHaveText('请选择所在地区');

    await form.getByTestId('address-area').click();
    const picker = page.getByTestId('region-picker');
    await picker.getByTestId('region-province').getByText('广东省').click();
    await picker.getByTestId('region-city').getByText('深圳市').click();
    await picker.getByTestId('region-district').getByText('南山区').click();
    await snap(page, 'orders-region-picker');
    await picker.getByText('确定').click();
    await expect(form.getByTestId('address-area')).toContainText('广东省深圳市南山区');
    await save();
    await expect(toast(page)).toHaveText('请填写详细地址');
    await form.getByTestId('address-detail').fill('科技园北区 1栋');
    await snap(page, 'orders-address-edit');
    await save();
    await expectTop(page, '/address-list');
    const [created] = await bodies(standIn, 'v1/user/address-update');
    // This is the first update in the log, so the refused saves posted nothing; otherwise an
    // incomplete body would stand here. A new address goes out with `aid` 0, and `area` is the
    // three region names joined: 广东省 + 深圳市 + 南山区.
    expect(created).toEqual({
      aid: 0,
      full_name: '王小二',
      mobile: '13912345678',
      province_id: '440000',
      province_name: '广东省',
      city_id: '440300',
      city_name: '深圳市',
      district_id: '440305',
      district_name: '南山区',
      area: '广东省深圳市南山区',
      address: '科技园北区 1栋',
      is_default: 2,
    });
    // Two reloads follow the editor (the add button's and the resume); the address shows once.
    await expect(cards).toHaveCount(3);
    const added = cards.filter({ hasText: '王小二' });
    await expect(added).toHaveCount(1);
    // The server gives out the id, so it is read from the card. It stays a string for the default
    // and delete requests, while the update sends it as a number.
    const aid = await added.getAttribute('data-aid');

    await added.getByTestId('address-edit').click();
    await expectTop(page, '/address-edit');
    await expect(form.getByTestId('address-name')).toHaveValue('王小二');
    await form.getByTestId('address-area').click();
    // The picker opens at the address's own district.
    await expect(
      page.getByTestId('region-district').getByRole('option', { selected: true }),
    ).toHaveText('南山区');
    await page.getByTestId('region-picker').getByText('取消').click();
    await form.getByTestId('address-name').fill('王小三');
    await save();
    await expectTop(page, '/address-list');
    // The log still holds the creation at index 0, so the edit is the second entry.
    const edited = (await bodies(standIn, 'v1/user/address-update'))[1];
    expect(edited).toMatchObject({ aid: Number(aid), full_name: '王小三', district_id: '440305' });
    await expect(cards.filter({ hasText: '王小三' })).toHaveCount(1);

    const card = cards.filter({ hasText: '王小三' });
    await card.getByTestId('address-default').click();
    await expect(card.getByTestId('address-default')).toHaveAttribute('aria-checked', 'true');
    expect(await bodies(standIn, 'v1/user/set-address-default')).toEqual([{ aid }]);

    await card.getByTestId('address-delete').click();
    await expect(dialog(page)).toContainText('确定要删除该地址吗？');
    await button(page, '再考虑下').click();
    await card.getByTestId('address-delete').click();
    await button(page, '确认删除').click();
    await expect(cards).toHaveCount(2);
    // Only one request although deletion was asked for twice: "再考虑下" closed the first dialog
    // without sending anything.
    expect(await bodies(standIn, 'v1/user/address-delete')).toEqual([{ aid }]);
  });

  test('an address whose load failed cannot be saved as a new one', async ({ page, standIn }) => {
    await standIn.script({ path: 'v1/user/address', code: 1, msg: '地址不存在' });
    await open(page, '/address-edit', { aid: 1 });
    // The save must come after the editor has asked for the address, hence the wait for that
    // request.
    await expect.poll(async () => (await standIn.requests('v1/user/address')).length).toBe(1);
    await topPage(page).getByTestId('address-save').click();
    await expect(toast(page)).toHaveText('地址加载失败，请返回重试');
    expect(await standIn.requests('v1/user/address-update')).toHaveLength(0);
  });
});

test.describe('order list', () => {
  test('walking an order through its states shows it in each tab', async ({ page, standIn }) => {
    await open(page, '/bargain-order-list', { active: 2 });
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待发货');
    const [first] = await standIn.requests('v1/bargain/order-list');
    // The `active` argument of the page becomes the `type` of its first query, here "2" for "待发货".
    expect(first.query).toMatchObject({ type: '2', page: '1', page_size: '20' });
    const card = orderCard(page, '30003');
    await expect(card.getByTestId('order-state')).toHaveText('待发货');
    await snap(page, 'orders-list-to-ship');

    // "填写地址" picks from the address list and posts it for the order.
    await card.getByTestId('order-address').click();
    await expectTop(page, '/address-list');
    await topPage(page).locator('[data-aid="1"]').getByTestId('address-use').click();
    await expectTop(page, '/bargain-order-list');
    await expect(toast(page)).toHaveText('地址设置成功');
    expect(await bodies(standIn, 'v1/bargain/set-address')).toEqual([{ eid: '30003', aid: '1' }]);
    // Once its address is set, the order leaves this tab; the same locator finds it again in the
    // later ones.
    await expect(card).toHaveCount(0);

    // The value holds a space, a slash, an ampersand and an equals sign on purpose. In the launch
    // path they must appear as %20, %2F, %26 and %3D; left raw, `&x=5` would turn into a second
    // parameter and cut the value short.
    await standIn.advanceOrder('30003', 'SF 12/34&x=5');
    await showTab(page, '待收货', 3);
    await expect(card.getByTestId('order-state')).toHaveText('待收货');
    // An array compares number, order and text of the buttons, so an unexpected extra button fails
    // as well.
    await expect(card.locator('button')).toHaveText(['物流跟踪', '确认签收', '查看详情']);
    await card.getByTestId('order-express').click();
    await expect.poll(async () => (await wechatCalls(page, 'launchMiniProgram')).length).toBe(1);
    const [launch] = await wechatCalls(page, 'launchMiniProgram');
    expect(launch).toMatchObject({
      path: '/pages/result/result?nu=SF%2012%2F34%26x%3D5',
      userName: 'gh_ae3ca26e9a55',
    });

    await card.getByTestId('order-receive').click();
    await expect(dialog(page)).toContainText('快递确定签收吗?');
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('签收成功，快去晒单吧');
    await expect(card).toHaveCount(0);

    await showTab(page, '已收货', 4);
    await expect(card.locator('button')).toHaveText(['物流跟踪', '晒单', '查看详情']);
    await card.getByTestId('order-comment').click();
    await expectTop(page, '/bargain-comments-submit');
  });

  test('a running bargain counts down in "砍价中" and shows "已过期" once it expired', async ({
    page,
    standIn,
  }) => {
    await open(page, '/bargain-order-list', { active: 1 });
    const card = orderCard(page, '30002');
    await expect(card.getByTestId('countdown')).toBeVisible();
    await expect(card.locator('button')).toHaveText(['取消订单', '查看详情']);
    await snap(page, 'orders-list-running');
    await standIn.expireBargain('30002');
    // The expiry happens on the server alone. Leaving the tab and coming back makes the page load
    // the list again and pick up the new state.
    await showTab(page, '全部', 0);
    await showTab(page, '砍价中', 1);
    await expect(card.getByTestId('order-expired')).toHaveText('已过期');
    await expect(card.locator('button')).toHaveText(['查看详情']);
  });

  test('an answer of the tab left behind is dropped', async ({ page, standIn }) => {
    await open(page, '/bargain-order-list');
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    // Scripted only after the first list has loaded, so the delay falls on the next request, that
    // of "已收货".
    await standIn.script({ path: 'v1/bargain/order-list', delayMs: 1500 });
    const slow = page.waitForResponse((r) => r.url().includes('type=4'));
    await topPage(page).getByRole('tab', { name: '已收货' }).click();
    await topPage(page).getByRole('tab', { name: '待收货' }).click();
    await expect(orderCard(page, '30005')).toBeVisible();
    // The three are the first load, "已收货" and "待收货". The count shows that the slow tab's request
    // really went out, so there is a late answer to drop.
    await expect.poll(async () => (await standIn.requests('v1/bargain/order-list')).length).toBe(3);
    // The slow answer of "已收货" arrives after "待收货" showed and changes nothing.
    await slow;
    await expect(orderCard(page, '30006')).toHaveCount(0);
    await expect(orderCard(page, '30005')).toBeVisible();
  });

  test('cancelling an order asks first and hides its card', async ({ page, standIn }) => {
    await open(page, '/bargain-order-list', { active: 1 });
    const card = orderCard(page, '30002');
    await card.getByTestId('order-cancel').click();
    await expect(dialog(page)).toContainText('确定取消订单吗?');
    await button(page, '取消').click();
    await card.getByTestId('order-cancel').click();
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('已取消');
    await expect(card).toHaveCount(0);
    // One request after two tries: "取消" in the dialog sent nothing.
    expect(await bodies(standIn, 'v1/bargain/cancel')).toEqual([{ eid: '30002' }]);
  });
});

test.describe('through the bargain page', () => {
  const progress = (page: Page) => topPage(page).getByTestId('bargain-progress');

  /** The two figures of the progress line as the page shows them: cut so far, still missing. */
  async function cutFigures(page: Page): Promise<{ cut: number; missing: number }> {
    // `allTextContents` below doesn't wait for anything, so this check first holds on until both
    // figures are drawn.
    await expect(progress(page)).toHaveText(/已砍\s*[\d.]+\s*刀，免费拿仅差\s*[\d.]+\s*刀/);
    const [cut, missing] = (await progress(page).locator('em').allTextContents()).map(Number);
    return { cut, missing };
  }

  /** The bargain page scrolled to its option row, the progress and buttons above it. */
  async function snapBargain(page: Page, name: string): Promise<void> {
    // Aligning the option row with the bottom edge leaves the space above it for the progress and
    // the buttons.
    await topPage(page)
      .getByTestId('bargain-opt')
      .evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await snap(page, name);
  }

  async function backToBargain(page: Page): Promise<void> {
    await topPage(page).getByTestId('page-back').click();
    await expectTop(page, '/bargain');
  }

  test('a deposit paid from "押金购，先用后砍" lands in "待发货" and the button goes', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, '30001');
    await topPage(page).getByTestId('bargain-deposit').click();
    await expectTop(page, '/bargain-pay');
    await expect(topPage(page).getByTestId('pay-address')).toContainText('张三 13800138000');
    expect(await bodies(standIn, 'v1/bargain-goods/deposit-detail')).toEqual([
      { eid: '', sku_id: '', task_id: '30001' },
    ]);

    // WeChat opens and holds the payment until the user comes back from it.
    await topPage(page).getByTestId('pay-confirm').click();
    await expect.poll(async () => (await wechatCalls(page, 'pay')).length).toBe(1);
    expect(await bodies(standIn, 'v1/bargain-goods/deposit-confirm')).toEqual([
      { eid: '', sku_id: '', task_id: '30001', address_id: '1' },
    ]);
    // While WeChat holds the payment, the order must not be completed; only the answer sent next
    // may trigger that.
    expect(await standIn.requests('v1/bargain-goods/deposit-complete')).toHaveLength(0);
    await wechat(page, (w) => w.respond({ type: 'pay', errCode: 0 }));
    await expect(dialog(page)).toContainText('支付成功，商品将优先为你发货');
    const [trade] = (await standIn.state()).trades.filter((t) => t.task_id === '30001');
    // The server's own record is checked too. Its `out_trade_no` is then compared with the one the
    // page posted, which ties the completion to this very trade.
    expect(trade).toMatchObject({ kind: 'deposit', state: 'paid', address_id: 1 });
    expect(await bodies(standIn, 'v1/bargain-goods/deposit-complete')).toEqual([
      { out_trade_no: trade.out_trade_no },
    ]);

    await button(page, '确定').click();
    await expectTop(page, '/bargain-order-list');
    // "/bargain-pay" is gone from the stack, so going back from the list leads to the bargain and
    // not to a payment already made.
    expect(await stack(page)).toEqual(['/main', '/bargain', '/bargain-order-list']);
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('待发货');
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    await expect(orderCard(page, '30001').getByTestId('order-state')).toHaveText('待发货');

    // The bargain goes on, its deposit paid: the page offers no second one.
    await backToBargain(page);
    await expect(progress(page)).toBeVisible();
    await expect(topPage(page).getByTestId('bargain-knife')).toBeVisible();
    await expect(topPage(page).getByTestId('bargain-deposit')).toHaveCount(0);
    await snapBargain(page, 'orders-bargain-after-deposit');
  });

  test('a coupon bought and used from "免砍券" lowers the missing cuts the page shows', async ({
    page,
    standIn,
  }) => {
    await openBargain(page, standIn, '30001');
    // Read before the coupon is used, as the figures expected at the end are worked out from
    // these.
    const before = await cutFigures(page);
    await topPage(page).getByTestId('opt-coupon').click();
    await expectTop(page, '/bargain-freecoupon');
    const packs = topPage(page).getByTestId('coupon-packs');
    await expect(topPage(page).getByTestId('skeleton')).toHaveCount(0);
    await expect(packs.getByTestId('coupon-pack')).toHaveCount(2);

    const given = await buyAndUseCoupon(page, standIn, '30001');
    expect(given).toBeGreaterThan(0);

    // Emptied so that the single detail request counted below can only come from returning to the
    // bargain page.
    await standIn.clearRequests();
    await backToBargain(page);
    await expect.poll(async () => (await standIn.requests('v1/bargain/detail')).length).toBe(1);
    // The request may be logged before its answer is drawn, so the figures are polled. With 35.5
    // cut and 24.5 missing, a coupon of 3 must give 38.5 and 21.5.
    await expect
      .poll(() => cutFigures(page))
      .toEqual({ cut: before.cut + given, missing: before.missing - given });
    // One coupon per bargain: the entry gives way to sharing.
    await expect(topPage(page).getByTestId('opt-coupon')).toHaveCount(0);
    await expect(topPage(page).getByTestId('opt-share')).toBeVisible();
    await snapBargain(page, 'orders-bargain-after-coupon');
  });

  test('"完善收货地址" picks from the address list and posts set-address with the pick', async ({
    page,
    standIn,
  }) => {
    // Moves the order on before the page opens, so that it loads as a bargain already won, the
    // state that offers the address button.
    await standIn.advanceOrder('30002');
    await openBargain(page, standIn, '30002');
    await expect(detail(page)).toContainText('哎哟喂，砍成功了啦~!');
    await topPage(page).getByTestId('bargain-address').click();
    await expectTop(page, '/address-list');
    await expect(topPage(page).getByTestId('address-use')).toHaveCount(2);
    // Not the default address: the page must send what was picked.
    await topPage(page).locator('[data-aid="2"]').getByTestId('address-use').click();
    await expectTop(page, '/bargain');
    await expect(toast(page)).toHaveText('地址设置成功');
    expect(await bodies(standIn, 'v1/bargain/set-address')).toEqual([{ eid: '30002', aid: '2' }]);
    await expect(topPage(page).getByTestId('bargain-address')).toHaveCount(0);
    // Reads the order from the server, which shows that the posted id was stored as the full
    // address and not just accepted.
    const order = (await standIn.state()).bargains.find((b) => b.eid === '30002')!;
    expect(order.address).toMatchObject({ full_name: '李四', area: '广东省深圳市南山区' });
    await snapBargain(page, 'orders-bargain-after-address');
  });
});
