import type { UserThirdpartyLogin } from '../../models';
import type { Result } from '../../network/result/result';

/** What both login pages need of the user store. */
export interface LoginUserStore {
  readonly isLogin: boolean;
  setToken(token: string): Promise<void>;
  getUserInfo(): Promise<void>;
}

/**
 * The end both login pages share: a granted answer's token is stored, the
 * user loaded, and only a user who then counts as logged in leaves the page.
 * Returns whether the page may close; throws what storing or loading threw.
 */
export async function completeLogin(
  result: Result<UserThirdpartyLogin>,
  user: LoginUserStore,
): Promise<boolean> {
  const token = result.data?.token;
  if (token === undefined || token === '') throw new Error('login answered without its token');
  await user.setToken(token);
  await user.getUserInfo();
  return user.isLogin;
}
