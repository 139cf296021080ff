import fs from 'node:fs';
import path from 'node:path';
import type { EndpointTable } from '../api';
import { isOwnUpload } from './app';
import { Codes, fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { SeedAddress } from '../seed/types';
import { FRIEND_UID, NEWBIE_UID, OWNER_UID } from '../seed/users';
import { filled, int, text } from './params';
import { addressJson, userInfoOf } from './views';

export { userInfoOf } from './views';

const resDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'seed', 'res');

/** WeChat authorisation codes that stand for the seed's other users; any other code is the owner's. */
export const WECHAT_CODES: Record<string, number> = {
  wx_code_friend: FRIEND_UID,
  wx_code_newbie: NEWBIE_UID,
};

export const MAX_NICKNAME = 16;

export function registerUserEndpoints(api: EndpointTable): void {
  api.get('v1/user/info', ({ user }) => ok(userInfoOf(user!)), { auth: true });

  api.post('v1/user/login', ({ state, body }) => {
    const username = filled(body, 'username', '请输入账号');
    const password = text(body, 'password');
    const u = state.data.users.find((x) => x.username !== '' && x.username === username);
    if (!u || u.password !== password || u.cancelled) {
      return fail(Codes.LOGIN_FAILED, '账号或密码错误');
    }
    return ok({ token: state.login(u.uid) }, '登录成功');
  });

  api.post('v1/user/thirdparty-login', ({ state, body }) => {
    const code = filled(body, 'code', '授权失败，请重试');
    const u = state.userById(WECHAT_CODES[code] ?? OWNER_UID);
    if (!u || u.cancelled) return fail(Codes.LOGIN_FAILED, '该微信未绑定帐号');
    return ok({ token: state.login(u.uid) }, '登录成功');
  });

  api.post(
    'v1/user/logout',
    ({ state, token }) => {
      state.logout(token);
      return ok(null, '已退出登录');
    },
    { auth: true },
  );

  api.post(
    'v1/user/cancellation',
    ({ state, user }) => {
      user!.cancelled = true;
      state.logoutAll(user!.uid);
      return ok(null, '帐号已注销');
    },
    { auth: true },
  );

  api.post(
    'v1/user/modify-avatar',
    ({ state, body, user }) => {
      const avatar = filled(body, 'avatar', '请上传头像');
      if (!isKnownPicture(state, user!.uid, avatar)) return fail(Codes.BAD_PARAM, '头像地址无效');
      user!.avatar = avatar;
      return ok(null, '头像修改成功');
    },
    { auth: true },
  );

  api.post(
    'v1/user/modify-nickname',
    ({ body, user }) => {
      const nickname = filled(body, 'nickname', '昵称不能为空');
      if ([...nickname].length > MAX_NICKNAME) {
        return fail(Codes.BAD_PARAM, `昵称不能超过${MAX_NICKNAME}个字`);
      }
      user!.nickname = nickname;
      return ok(null, '昵称修改成功');
    },
    { auth: true },
  );

  api.get(
    'v1/user/address-list',
    ({ state, user }) => {
      const list = addressesOf(state, user!.uid);
      // The default address first, the rest newest first.
      const sorted = [
        ...list.filter((a) => a.is_default === 1),
        ...list.filter((a) => a.is_default !== 1).reverse(),
      ];
      return ok(sorted.map(addressJson));
    },
    { auth: true },
  );

  api.get(
    'v1/user/address',
    ({ state, query, user }) => {
      const a = ownAddress(state, user!.uid, int(query, 'aid'));
      return a ? ok(addressJson(a)) : fail(Codes.NOT_FOUND, '地址不存在');
    },
    { auth: true },
  );

  api.get(
    'v1/user/address-default',
    ({ state, user }) => {
      const a = addressesOf(state, user!.uid).find((x) => x.is_default === 1);
      return a ? ok(addressJson(a)) : fail(Codes.NOT_FOUND, '暂无默认地址');
    },
    { auth: true },
  );

  api.post(
    'v1/user/address-update',
    ({ state, body, user }) => {
      const uid = user!.uid;
      const aid = int(body, 'aid');
      const draft = readAddress(body);
      if (typeof draft === 'string') return fail(Codes.BAD_PARAM, draft);
      const mine = addressesOf(state, uid);
      let target: SeedAddress;
      if (aid === 0) {
        target = { aid: Number(state.nextId('address')), uid, ...draft };
        state.data.addresses.push(target);
      } else {
        const found = ownAddress(state, uid, aid);
        if (!found) return fail(Codes.NOT_FOUND, '地址不存在');
        target = Object.assign(found, draft);
      }
      // A user's only address is the default, and there is never more than one.
      if (mine.length === 0 || (aid === 0 && !mine.some((a) => a.is_default === 1))) {
        target.is_default = 1;
      }
      if (target.is_default === 1) setDefault(state, uid, target.aid);
      else if (!addressesOf(state, uid).some((a) => a.is_default === 1)) target.is_default = 1;
      return ok(null, '保存成功');
    },
    { auth: true },
  );

  api.post(
    'v1/user/address-delete',
    ({ state, body, user }) => {
      const uid = user!.uid;
      const a = ownAddress(state, uid, int(body, 'aid'));
      if (!a) return fail(Codes.NOT_FOUND, '地址不存在');
      state.data.addresses = state.data.addresses.filter((x) => x !== a);
      const rest = addressesOf(state, uid);
      if (a.is_default === 1 && rest.length > 0) setDefault(state, uid, rest[rest.length - 1].aid);
      return ok(null, '删除成功');
    },
    { auth: true },
  );

  api.post(
    'v1/user/set-address-default',
    ({ state, body, user }) => {
      const a = ownAddress(state, user!.uid, int(body, 'aid'));
      if (!a) return fail(Codes.NOT_FOUND, '地址不存在');
      setDefault(state, user!.uid, a.aid);
      return ok(null, '设置成功');
    },
    { auth: true },
  );
}

export function addressesOf(state: ServerState, uid: number): SeedAddress[] {
  return state.data.addresses.filter((a) => a.uid === uid);
}

export function ownAddress(state: ServerState, uid: number, aid: number): SeedAddress | undefined {
  return state.data.addresses.find((a) => a.uid === uid && a.aid === aid);
}

function setDefault(state: ServerState, uid: number, aid: number): void {
  for (const a of addressesOf(state, uid)) a.is_default = a.aid === aid ? 1 : 2;
}

type AddressDraft = Omit<SeedAddress, 'aid' | 'uid'>;

/** The address fields of an update, or the message that says what is wrong. */
function readAddress(body: Record<string, unknown>): AddressDraft | string {
  const full_name = text(body, 'full_name').trim();
  const mobile = text(body, 'mobile').trim();
  const address = text(body, 'address').trim();
  if (full_name === '') return '请填写收货人';
  if (!/^1\d{10}$/.test(mobile)) return '请填写正确的手机号码';
  const region: Record<string, number> = {};
  for (const key of ['province_id', 'city_id', 'district_id']) {
    const v = text(body, key);
    if (!/^\d{1,9}$/.test(v) || Number(v) === 0) return '请选择所在地区';
    region[key] = Number(v);
  }
  if (address === '') return '请填写详细地址';
  const is_default = int(body, 'is_default');
  if (is_default !== 1 && is_default !== 2) return '参数错误：is_default';
  return {
    full_name,
    mobile,
    province_id: region.province_id,
    province_name: text(body, 'province_name'),
    city_id: region.city_id,
    city_name: text(body, 'city_name'),
    district_id: region.district_id,
    district_name: text(body, 'district_name'),
    area: text(body, 'area'),
    address,
    is_default,
  };
}

/** An uploaded file's path or one of the seed's own pictures. */
function isKnownPicture(state: ServerState, uid: number, p: string): boolean {
  if (isOwnUpload(state, uid, p, 4)) return true;
  return /^[a-z0-9-]+\.png$/.test(p) && fs.existsSync(path.join(resDir, p));
}
