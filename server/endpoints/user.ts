import type { EndpointTable } from '../api';
import { ok } from '../envelope';
import type { SeedUser } from '../state';

/** The public view of a user, as "v1/user/info" answers it. */
export function userInfoOf(u: SeedUser) {
  return {
    uid: u.uid,
    nickname: u.nickname,
    avatar: u.avatar,
    points: u.points,
    is_guest: u.is_guest,
  };
}

export function registerUserEndpoints(api: EndpointTable): void {
  api.get('v1/user/info', ({ user }) => ok(userInfoOf(user!)), { auth: true });
}
