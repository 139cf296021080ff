/*
 * Drives the two login controllers against fakes that push a line into one shared `steps` array
 * for every effect, so an expected list checks both what happened and in which order. `setup`
 * builds and starts a `LoginController`, keeps the WeChat listener it registers, and lets a case
 * play WeChat's answer through `respond`. `account` does the same for the username and password
 * page. Both share `userStore`, whose user counts as logged in only once its info has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { WechatResponse } from '../../../platform/wechat';
import { UserThirdpartyLogin } from '../../models';
import { Result } from '../../network/result/result';
import { LoginAccountController } from '../login-account/controller';
import { LoginController, type LoginDeps } from './controller';

/**
 * `isLogin` changes only in `getUserInfo`, after the possible failure, so reading it before the
 * user is loaded gives false. With `infoFails` the step is still recorded, but the flag stays
 * false.
 */
function userStore(steps: string[], o: { loggedInAfter?: boolean; infoFails?: boolean } = {}) {
  return {
    isLogin: false,
    async setToken(token: string) {
      steps.push(`token ${token}`);
    },
    async getUserInfo() {
      steps.push('user info');
      if (o.infoFails) throw new Error('down');
      // `??` keeps an explicit false: `loggedInAfter: false` loads the user without logging them
      // in, while leaving it out means true.
      this.isLogin = o.loggedInAfter ?? true;
    },
  };
}

const granted = (token = 'tok') =>
  new Result(0, '登录成功', UserThirdpartyLogin.fromJson({ token }));

function setup(
  o: {
    login?: () => Promise<Result<UserThirdpartyLogin>>;
    deps?: Partial<LoginDeps>;
    loggedInAfter?: boolean;
  } = {},
) {
  const steps: string[] = [];
  // `onInit` calls `onResponse` synchronously and the fake stores the listener before its first
  // await, so the real listener is in place when `setup` returns.
  let listener: (r: WechatResponse) => void = () => {};
  const deps: Partial<LoginDeps> = {
    api: () => ({
      // The step is pushed before the answer is made, so a login that rejects still leaves its
      // `login wx1` line.
      doUserThirdpartyLogin: async (code) => (
        steps.push(`login ${code}`),
        (o.login ?? (async () => granted()))()
      ),
    }),
    // `store` is declared further down. That works because this function runs only when a login
    // asks for the user, after `setup` has finished.
    user: () => store,
    wechat: () => ({
      auth: async (scope, state) => void steps.push(`auth ${scope} ${state}`),
      onResponse: async (l) => (
        (listener = l),
        { remove: async () => void steps.push('unsubscribed') }
      ),
    }),
    apple: { authorize: async () => (steps.push('apple'), { response: {} as never }) },
    toast: (t) => steps.push(`toast ${t}`),
    showLoading: (t) => steps.push(`loading ${t}`),
    dismissLoading: () => steps.push('loading closed'),
    askAgreement: (no, yes) => {
      steps.push('agreement');
      agreement = { no, yes };
    },
    close: () => steps.push('closed'),
    replaceWithAccount: () => steps.push('account page'),
    ...o.deps,
  };
  let agreement = { no: () => {}, yes: () => {} };
  const store = userStore(steps, { loggedInAfter: o.loggedInAfter });
  const c = new LoginController(deps);
  c.onInit();
  const respond = async (r: WechatResponse) => {
    listener(r);
    // The controller's listener returns no promise to wait on. A zero timeout runs after the
    // pending microtasks, so the whole chain from code to token to user has finished by then.
    await new Promise((res) => setTimeout(res, 0));
  };
  // `agreement` is handed out as a function because `askAgreement` replaces the variable;
  // returning its value here would fix the two empty callbacks.
  return { c, steps, respond, agreement: () => agreement };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('login page', () => {
  it('without consent a login only asks for it; "同意" ticks the box and starts nothing', async () => {
    const { c, steps, agreement } = setup();
    await c.threePartyLoginPlatform('wechat');
    c.accountLogin();
    expect(steps).toEqual(['agreement', 'agreement']);
    agreement().yes();
    expect(c.isAgree).toBe(true);
    agreement().no();
    expect(c.isAgree).toBe(false);
  });

  // `loading closed` comes twice: once when WeChat has taken the request, once when its answer
  // arrives.
  it('a WeChat login: the request with its scope and state, the code for a token, then the page closes', async () => {
    const { c, steps, respond } = setup();
    c.setAgree(true);
    await c.threePartyLoginPlatform('wechat');
    await respond({ type: 'auth', errCode: 0, code: 'wx1', state: 'auth' });
    expect(steps).toEqual([
      'loading 登录中...',
      'auth snsapi_userinfo auth',
      'loading closed',
      'loading closed',
      'login wx1',
      'token tok',
      'user info',
      'closed',
    ]);
  });

  // The first row has the right state but no request in flight, the second a request but the wrong
  // state; each check alone must stop the login. Share and payment answers reach branches that
  // only log.
  it.each([
    ['with no login asked for', false, { type: 'auth', errCode: 0, code: 'wx1', state: 'auth' }],
    ['with another state', true, { type: 'auth', errCode: 0, code: 'wx1', state: 'evil' }],
    ['a share answer', true, { type: 'share', errCode: 0 }],
    ['a payment answer', true, { type: 'pay', errCode: -2 }],
  ] as const)('an answer %s logs nobody in', async (_n, asked, response) => {
    const { c, steps, respond } = setup();
    c.setAgree(true);
    if (asked) await c.threePartyLoginPlatform('wechat');
    // Drops the request's own loading and auth lines, so the empty list speaks for the answer
    // alone.
    steps.length = 0;
    await respond(response as WechatResponse);
    expect(steps).toEqual([]);
  });

  // The first answer clears the in-flight flag before its error code is looked at. The second one,
  // with a good code and state, is therefore ignored and no `login late` appears.
  it('a refused authorisation toasts "授权登录失败" and is not taken twice', async () => {
    const { c, steps, respond } = setup();
    c.setAgree(true);
    await c.threePartyLoginPlatform('wechat');
    steps.length = 0;
    await respond({ type: 'auth', errCode: -2, state: 'auth' });
    await respond({ type: 'auth', errCode: 0, code: 'late', state: 'auth' });
    expect(steps).toEqual(['loading closed', 'toast 授权登录失败']);
  });

  // Calls `threePartyLogin` directly, so neither consent nor a pending request matters. A missing
  // token makes `completeLogin` throw before `setToken`, and like a lost request it is only
  // logged, without a toast. A store that still says not logged in gives the general failure
  // toast.
  it.each([
    [
      'refused by the server',
      async () => new Result<UserThirdpartyLogin>(10006, '该微信未绑定帐号'),
      true,
      ['toast 该微信未绑定帐号'],
    ],
    ['granted without a token', async () => new Result<UserThirdpartyLogin>(0, 'ok'), true, []],
    [
      'lost in transport',
      () => Promise.reject<Result<UserThirdpartyLogin>>(new Error('down')),
      true,
      [],
    ],
    [
      'granted, but the user is not logged in after',
      async () => granted(),
      false,
      ['token tok', 'user info', 'toast 授权登录失败'],
    ],
  ])('a code %s: the page stays', async (_n, login, loggedInAfter, expected) => {
    const { c, steps } = setup({ login, loggedInAfter });
    await c.threePartyLogin('wx1');
    expect(steps).toEqual(['login wx1', ...expected]);
  });

  // The replaced `authorize` records nothing, so no `apple` step is expected. Even the granted row
  // has no login or `closed` step, since the controller sends the credential nowhere.
  it.each([
    [
      'granted',
      async () => (void 0, { response: {} as never }),
      ['loading 登录中...', 'loading closed'],
    ],
    [
      'cancelled',
      () => Promise.reject(Object.assign(new Error('c'), { code: '1001' })),
      ['loading 登录中...', 'loading closed', 'toast 取消授权登录'],
    ],
    [
      'failed',
      () => Promise.reject(new Error('no options')),
      ['loading 登录中...', 'loading closed', 'toast 授权登录失败'],
    ],
  ])('an Apple request %s', async (_n, authorize, expected) => {
    const { c, steps } = setup({ deps: { apple: { authorize } } });
    c.setAgree(true);
    await c.threePartyLoginPlatform('apple');
    expect(steps).toEqual(expected);
  });

  it('an unknown type toasts "未知类型"; closing the page ends the subscription', async () => {
    const { c, steps } = setup();
    c.setAgree(true);
    // Lets the subscription's handle reach `wechatRespSubs`, so that `onClose` is what removes it.
    await tick();
    await c.threePartyLoginPlatform('qq');
    c.onClose();
    await tick();
    expect(steps).toEqual([
      'loading 登录中...',
      'loading closed',
      'toast 未知类型',
      'unsubscribed',
    ]);
  });
});

describe('account login page', () => {
  function account(
    login: () => Promise<Result<UserThirdpartyLogin>>,
    o: { loggedInAfter?: boolean; infoFails?: boolean } = {},
  ) {
    const steps: string[] = [];
    const c = new LoginAccountController({
      api: () => ({ doUserLogin: async (u, p) => (steps.push(`login "${u}" "${p}"`), login()) }),
      // Every call builds a new store with `isLogin` false, so the flag turns true only on the
      // very store whose `getUserInfo` ran.
      user: () => userStore(steps, o),
      toast: (t) => steps.push(`toast ${t}`),
      close: () => steps.push('closed'),
    });
    return { c, steps };
  }

  // Unlike the WeChat login, this page must answer a lost request or a missing token with a toast.
  it.each([
    ['granted', async () => granted('t1'), {}, ['token t1', 'user info', 'closed']],
    [
      'refused',
      async () => new Result<UserThirdpartyLogin>(10006, '帐号或密码错误'),
      {},
      ['toast 帐号或密码错误'],
    ],
    [
      'lost in transport',
      () => Promise.reject<Result<UserThirdpartyLogin>>(new Error('down')),
      {},
      ['toast 登录失败，请稍后再试~!'],
    ],
    [
      'granted without a token',
      async () => new Result<UserThirdpartyLogin>(0, 'ok'),
      {},
      ['toast 登录失败，请稍后再试~!'],
    ],
    [
      'user info lost',
      async () => granted('t1'),
      { infoFails: true },
      ['token t1', 'user info', 'toast 登录失败，请稍后再试~!'],
    ],
    [
      'user not logged in after',
      async () => granted('t1'),
      { loggedInAfter: false },
      ['token t1', 'user info', 'toast 登录失败，请稍后再试~!'],
    ],
  ])('%s', async (_n, login, o, expected) => {
    const { c, steps } = account(login, o);
    // The spaces and the empty password must reach the API unchanged: the page neither trims nor
    // refuses them.
    await c.onLogin(' me ', '');
    expect(steps).toEqual(['login " me " ""', ...expected]);
  });
});
