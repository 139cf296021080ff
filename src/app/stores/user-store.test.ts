/*
 * Drives UserStore against map-backed stores and a mocked server API, from start and login through
 * logout to its use by the API client. setup builds the store and runs init, so a test begins with
 * the stored token already in memory but isLogin still false; getUserInfo then turns it true if
 * the server answers code 0. The maps returned beside the store show what was really persisted or
 * removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../models';
import { Result } from '../network/result/result';
import { registry } from '../common/registry';
import { apiClientProviders, resetApiClientProviders } from '../network/api-client/providers';
import { installStoreProviders } from './api-providers';
import { memorySecureStorage, memoryStorage } from './testing';
import { UserStore, type UserStoreApi } from './user-store';

const user = UserInfo.fromJson({
  uid: 10001,
  nickname: '小云',
  avatar: 'a.png',
  points: 5,
  is_guest: false,
});

/**
 * Leaving out data gives a result whose data is undefined. With code 0 that makes getUserInfo
 * throw; with another code the data is not looked at.
 */
function answer<T>(code: number, data?: T): Result<T> {
  return new Result<T>(code, code === 0 ? 'ok' : 'failed', data);
}

/**
 * An omitted option leaves its key out of the map altogether, so init sees null from the secure
 * store and goes on to the preferences.
 */
async function setup(opts: { token?: string; prefsToken?: string } = {}) {
  const { secure, data: secureData } = memorySecureStorage(
    opts.token === undefined ? {} : { user_token: opts.token },
  );
  const { storage, data: prefsData } = await memoryStorage(
    opts.prefsToken === undefined ? {} : { user_token: opts.prefsToken },
  );
  // Both calls succeed by default. A test overrides a single call with a Once variant, after which
  // the default answer applies again.
  const api = {
    queryUserInfo: vi.fn<UserStoreApi['queryUserInfo']>(async () => answer(0, user)),
    doUserLogout: vi.fn<UserStoreApi['doUserLogout']>(async () => answer(0, null)),
  };
  // The factory returns the same api object each time, so calls made through it are counted on the
  // spies the test holds.
  const store = await new UserStore({ api: () => api, secure, storage: () => storage }).init();
  return { store, api, secureData, prefsData };
}

describe('UserStore start and login', () => {
  it('without a stored token sends nothing and stays logged out', async () => {
    const { store, api } = await setup();
    await store.getUserInfo();
    expect(api.queryUserInfo).not.toHaveBeenCalled();
    expect(store.token).toBe('');
    expect(store.isLogin).toBe(false);
  });

  it('a stored token becomes the logged-in state once the server accepts it', async () => {
    const { store } = await setup({ token: 'test-token-owner' });
    expect(store.token).toBe('test-token-owner');
    expect(store.isLogin).toBe(false);
    await store.getUserInfo();
    expect(store.isLogin).toBe(true);
    // Identity holds because userInfo is an observableRef, which keeps the object it is given.
    expect(store.userInfo).toBe(user);
  });

  it('a refused token (not 20002) logs out in memory but keeps the token', async () => {
    const { store, api, secureData } = await setup({ token: 't' });
    // Logging in first makes the later check meaningful: isLogin has to go from true to false, not
    // just stay at its initial value.
    api.queryUserInfo.mockResolvedValueOnce(answer(0, user));
    await store.getUserInfo();
    api.queryUserInfo.mockResolvedValueOnce(answer(10001));
    await store.getUserInfo();
    expect(store.isLogin).toBe(false);
    expect(store.token).toBe('t');
    expect(secureData.get('user_token')).toBe('t');
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('Network Error'))],
    ['a success without a user', async () => answer<UserInfo>(0, undefined)],
  ])('%s fails the call and changes nothing', async (_name, reply) => {
    const { store, api } = await setup({ token: 't' });
    // The two replies fail in different places: the rejection passes straight through getUserInfo,
    // which has no catch, while the missing user makes it throw by itself before the action that
    // changes state.
    api.queryUserInfo.mockImplementationOnce(reply);
    await expect(store.getUserInfo()).rejects.toThrow();
    expect(store.isLogin).toBe(false);
    expect(store.token).toBe('t');
  });

  it('setToken keeps the token in the secure store, not among the preferences', async () => {
    const { store, secureData, prefsData } = await setup();
    await store.setToken('new-token');
    expect(store.token).toBe('new-token');
    expect(store.isLogin).toBe(false);
    expect(secureData.get('user_token')).toBe('new-token');
    expect(prefsData.has('user_token')).toBe(false);
  });

  it('moves a token left among the preferences by an older install into the secure store', async () => {
    // init writes the token to the secure store before it removes the old entry, so a failure
    // between the two steps still leaves one copy.
    const { store, secureData, prefsData } = await setup({ prefsToken: 'old-token' });
    expect(store.token).toBe('old-token');
    expect(secureData.get('user_token')).toBe('old-token');
    expect(prefsData.has('user_token')).toBe(false);
  });
});

describe('UserStore logout', () => {
  async function loggedIn() {
    const s = await setup({ token: 't' });
    await s.store.getUserInfo();
    expect(s.store.isLogin).toBe(true);
    return s;
  }

  it.each([
    ['answered 0', async () => answer(0, null)],
    ['answered with a failure code', async () => answer(10001, null)],
    ['offline', () => Promise.reject(new Error('Network Error'))],
  ])('logged in, request %s: token, login state and user all cleared', async (_name, reply) => {
    const { store, api, secureData } = await loggedIn();
    // onLogout ignores the code of the answer and catches a rejection, so the three replies all
    // lead to the same local clean-up.
    api.doUserLogout.mockImplementationOnce(reply);
    await store.onLogout();
    expect(api.doUserLogout).toHaveBeenCalledTimes(1);
    expect(store.isLogin).toBe(false);
    expect(store.token).toBe('');
    expect(store.userInfo.uid).toBeUndefined();
    expect(secureData.has('user_token')).toBe(false);
  });

  it('while logged out sends no request and still removes the token', async () => {
    // The token is loaded but getUserInfo was not called, so isLogin is false and onLogout skips
    // the request.
    const { store, api, secureData } = await setup({ token: 't' });
    await store.onLogout();
    expect(api.doUserLogout).not.toHaveBeenCalled();
    expect(store.token).toBe('');
    expect(secureData.has('user_token')).toBe(false);
  });
});

describe('UserStore in the API client', () => {
  // The registry and the client's providers are shared between tests, so both are reset before a
  // test installs its own.
  beforeEach(() => {
    registry.reset();
    resetApiClientProviders();
  });

  it('gives the client its token, and code 20002 (removeToken) drops it and logs out', async () => {
    const { store, secureData } = await loggedIn();
    // The assertions below read this instance, so it has to be the one found in the registry.
    registry.put(UserStore, store);
    installStoreProviders();
    const providers = apiClientProviders();
    expect(providers.getToken()).toBe('t');

    await providers.removeToken();

    expect(providers.getToken()).toBe('');
    expect(store.isLogin).toBe(false);
    expect(secureData.has('user_token')).toBe(false);
    // The user record stays: only a logout forgets it.
    expect(store.userInfo).toBe(user);
  });

  async function loggedIn() {
    const s = await setup({ token: 't' });
    await s.store.getUserInfo();
    return s;
  }
});
