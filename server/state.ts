import { createSeed, type Seed } from './seed/seed';
import type { SeedUser } from './seed/types';

export type { SeedUser } from './seed/types';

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
    if (uid === undefined) return undefined;
    return this.data.users.find((u) => u.uid === uid && !u.cancelled);
  }

  userById(uid: number): SeedUser | undefined {
    return this.data.users.find((u) => u.uid === uid);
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

  /** Ends every session of a user (account cancelled). */
  logoutAll(uid: number): void {
    for (const [token, owner] of this.sessions) if (owner === uid) this.sessions.delete(token);
  }

  /** The next number of an id sequence, as text. */
  nextId(kind: keyof Seed['next']): string {
    return String(this.data.next[kind]++);
  }

  /** A fresh random-looking id for trace ids, trade numbers and commands. */
  randomId(length: number, alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'): string {
    let out = '';
    for (let i = 0; i < length; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
    return out;
  }
}
