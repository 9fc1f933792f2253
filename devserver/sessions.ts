// Sign-ins held in memory: a random token per sign-in, gone on restart.
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
  /** Id of this sign-in; an account's newest one is its current login. */
  loginid: number;
  /** Sign the board's requests carry instead of the token. */
  sign: string;
  createdAt: number;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  private readonly current = new Map<number, number>();
  private lastLoginId = 0;

  create(userId: number, now: number): Session {
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      userId,
      loginid: ++this.lastLoginId,
      sign: randomBytes(16).toString('hex'),
      createdAt: now,
    };
    this.byToken.set(session.token, session);
    this.current.set(userId, session.loginid);
    return session;
  }

  get(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  /** The account's newest sign-in (records carry it as `LoginID`); 0 when none. */
  currentLogin(userId: number): number {
    return this.current.get(userId) ?? 0;
  }

  /** Ends every sign-in of an account (it left, or was disabled). */
  endAll(userId: number): void {
    for (const [token, s] of this.byToken) if (s.userId === userId) this.byToken.delete(token);
    this.current.delete(userId);
  }
}
