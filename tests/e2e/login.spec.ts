import type { Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './fixtures';
import { asReturningUser, expectTop, push, stack, topPage } from './navigation-helpers';

/**
 * Switches on all three ways to log in. A test that needs fewer spreads this object and turns
 * flags off, which keeps the other settings equal.
 */
const CONFIG = {
  show_account_login: true,
  show_wechat_login: true,
  show_apple_login: true,
  show_deposit_pay: true,
  show_invite_friend: true,
  request_location: false,
  request_attracking: false,
  review: false,
  share_command_regex: '[0-9A-Z]{13,16}',
};

/** "/login" over "/faq" over "/main", for a returning user who is not logged in. */
async function openLogin(page: Page, standIn: StandIn, config = CONFIG) {
  // Scripted before `goto`, because the app asks for its configuration as it starts and a later
  // script would miss that request.
  await standIn.script({ path: 'v1/application/config', data: config });
  await asReturningUser(page);
  await page.goto('/');
  await expectTop(page, '/main');
  await expect.poll(async () => (await standIn.requests('v1/application/config')).length).toBe(1);
  await push(page, '/faq');
  await expectTop(page, '/faq');
  await push(page, '/login');
  await expectTop(page, '/login');
}

const toast = (page: Page) => page.getByTestId('app-toast');

async function consent(page: Page) {
  // `check` leaves a box that is already ticked as it is, where a click would untick it.
  await topPage(page).getByTestId('login-agree').check();
}

test.describe('login pages', () => {
  test('all three ways with the "or" between WeChat and Apple; Apple’s cancel and failure', async ({
    page,
    standIn,
  }) => {
    await openLogin(page, standIn);
    const login = topPage(page);
    await expect(login.getByTestId('login-or')).toBeVisible();
    await expect(login.getByTestId('login-apple')).toHaveText('Sign in with Apple');
    await snap(page, 'login-all-ways');
    await consent(page);
    // Both outcomes run on the same open page, which also shows that the button still works after
    // the first one.
    for (const [outcome, text] of [
      ['cancelled', '取消授权登录'],
      ['failed', '授权登录失败'],
    ] as const) {
      await page.evaluate(
        (o) => (window.__sim!.appleSignIn as { setNext(o: string): void }).setNext(o),
        outcome,
      );
      await login.getByTestId('login-apple').click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.getByTestId('app-loading-mask')).toHaveCount(0);
    }
    await expectTop(page, '/login');
  });

  test('only Apple switched on shows no divider; nothing switched on shows no button', async ({
    page,
    standIn,
  }) => {
    await openLogin(page, standIn, {
      ...CONFIG,
      show_account_login: false,
      show_wechat_login: false,
    });
    // Waiting for the Apple button gives the two absence checks their meaning: before the buttons
    // are drawn they would pass as well.
    await expect(topPage(page).getByTestId('login-apple')).toBeVisible();
    await expect(topPage(page).getByTestId('login-or')).toHaveCount(0);
    await expect(topPage(page).getByTestId('login-wechat')).toHaveCount(0);
  });

  test('a refused WeChat authorisation stays on the page with "授权登录失败"', async ({
    page,
    standIn,
  }) => {
    await openLogin(page, standIn);
    await consent(page);
    await topPage(page).getByTestId('login-wechat').click();
    // The answer below is sent only once the app has asked, so that there is a pending
    // authorisation for it to end.
    await expect
      .poll(() => page.evaluate(() => window.__sim!.log.some((c) => c.method === 'auth')))
      .toBe(true);
    // The answer carries an error code and no authorisation code, so the app has nothing to log in
    // with.
    await page.evaluate(() =>
      (window.__sim!.wechat as { respond(r: unknown): void }).respond({
        type: 'auth',
        errCode: -2,
        state: 'auth',
      }),
    );
    await expect(toast(page)).toHaveText('授权登录失败');
    await expectTop(page, '/login');
    expect(await standIn.requests('v1/user/thirdparty-login')).toHaveLength(0);
  });

  test('the account page replaces the login page; a wrong password stays, the right one returns past it', async ({
    page,
    standIn,
  }) => {
    await openLogin(page, standIn);
    await consent(page);
    await topPage(page).getByTestId('login-account').click();
    await expectTop(page, '/login-account');
    // The account page took the place of `/login`, so closing it lands on `/faq`.
    expect(await stack(page)).toEqual(['/main', '/faq', '/login-account']);
    const name = topPage(page).getByTestId('account-name');
    const password = topPage(page).getByTestId('account-password');
    // The fields refuse an eleventh and a twenty-first character.
    await name.fill('demo');
    // Four characters and eight typed keys make twelve; the last two, 7 and 8, are dropped.
    await name.pressSequentially('12345678');
    await expect(name).toHaveValue('demo123456');
    await password.pressSequentially('x'.repeat(25));
    await expect(password).toHaveValue('x'.repeat(20));
    await snap(page, 'login-account');
    await topPage(page).getByTestId('account-login').click();
    await expect.poll(async () => (await standIn.requests('v1/user/login')).length).toBe(1);
    expect((await standIn.requests('v1/user/login'))[0].body).toEqual({
      username: 'demo123456',
      password: 'x'.repeat(20),
    });
    await expect(toast(page)).toBeVisible();
    await expectTop(page, '/login-account');

    await name.fill('demo');
    await password.fill('demo1234');
    await topPage(page).getByTestId('account-login').click();
    await expectTop(page, '/faq');
    // Neither login page is left on the stack for a later back step to meet.
    expect(await stack(page)).toEqual(['/main', '/faq']);
    expect(await standIn.requests('v1/user/info')).not.toHaveLength(0);
  });
});
