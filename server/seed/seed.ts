import type { SeedUser } from '../state';

/** Everything the stand-in server knows at the start of a run. */
export interface Seed {
  users: SeedUser[];
  /** Tokens that are valid from the start, so tests can log in by setting one. */
  presetSessions: Array<[string, number]>;
  appConfig: Record<string, unknown>;
}

export function createSeed(): Seed {
  return {
    users: [
      {
        uid: 10001,
        nickname: '砍价达人',
        avatar: 'res/avatar-1.png',
        points: 120,
        is_guest: false,
        username: 'demo',
        password: 'demo1234',
      },
      {
        uid: 10002,
        nickname: '好友小王',
        avatar: 'res/avatar-2.png',
        points: 0,
        is_guest: false,
        username: 'friend',
        password: 'friend1234',
      },
    ],
    presetSessions: [
      ['test-token-owner', 10001],
      ['test-token-friend', 10002],
    ],
    appConfig: {
      show_account_login: true,
      show_wechat_login: true,
      show_apple_login: false,
      show_deposit_pay: true,
      show_invite_friend: false,
      request_location: false,
      request_attracking: false,
      review: false,
      oaid_cert_pem: null,
      share_command_regex: '[0-9A-Z]{13,16}',
    },
  };
}
