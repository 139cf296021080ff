import { createSeed, type Seed } from './seed/seed';

export interface SeedUser {
  uid: number;
  nickname: string;
  avatar: string;
  points: number;
  is_guest: boolean;
  username: string;
  password: string;
}

/**
 * Per-run state of the stand-in server. Handlers read and change `data`;
 * `reset()` puts everything back to the seed, so each browser test can start
 * from the same world.
 */
export class ServerState {
  data: Seed = createSeed();
  /** Live sessions: token → uid. */
  sessions = new Map<string, number>();

  reset(): void {
    this.data = createSeed();
    this.sessions.clear();
    for (const [token, uid] of this.data.presetSessions) this.sessions.set(token, uid);
  }

  constructor() {
    this.reset();
  }

  userByToken(token: string): SeedUser | undefined {
    const uid = this.sessions.get(token);
    return uid === undefined ? undefined : this.data.users.find((u) => u.uid === uid);
  }

  /** Opens a session for a user and returns its token. */
  login(uid: number): string {
    const token = `tk_${uid}_${Math.random().toString(36).slice(2, 12)}`;
    this.sessions.set(token, uid);
    return token;
  }

  logout(token: string): void {
    this.sessions.delete(token);
  }
}
