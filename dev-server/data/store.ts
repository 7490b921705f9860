import { randomBytes } from 'node:crypto';
import type { User } from '@app/records/users';
import { verifyPassword } from '../lib/password';
import { generateSeed, type SeedData, type SeedOptions } from './seed';

/** The stand-in's in-memory state: the records and the open sessions. */
export class Store {
  data: SeedData;
  private readonly sessions = new Map<string, string>();

  constructor(private readonly options: SeedOptions) {
    this.data = generateSeed(options);
  }

  /** Back to the seed; open sessions end too, as they would after a server restart. */
  reset(): void {
    this.data = generateSeed(this.options);
    this.sessions.clear();
  }

  /** The user that these credentials open, or none. */
  checkLogin(type: string, username: string, password: string): User | undefined {
    const email = username.trim().toLowerCase();
    const login = this.data.logins.find((l) => l.type === type && l.email === email);
    if (!login || !verifyPassword(password, login)) return undefined;
    return this.data.users.find((u) => u.pkey === login.userId);
  }

  openSession(user: User): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, user.pkey);
    return token;
  }

  /** The user of a session; none for an unknown token or a user deleted since. */
  userByToken(token: string | null): User | undefined {
    const userId = token ? this.sessions.get(token) : undefined;
    return userId ? this.data.users.find((u) => u.pkey === userId) : undefined;
  }
}
