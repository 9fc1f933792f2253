// Sign-ins held in memory: a random token per sign-in, gone on restart. A
// sign-in ends after it has been idle for the store's idle time, when the
// same account signs in again on the same device, and when its password changes.
import { randomBytes } from 'node:crypto';

/** Idle time after which a sign-in ends, unless the server is told otherwise. */
export const DEFAULT_IDLE_MS = 12 * 60 * 60 * 1000;

export interface Session {
  token: string;
  userId: number;
  /** Id of this sign-in; an account's newest one is its current login. */
  loginid: number;
  /** Sign the board's requests carry instead of the token. */
  sign: string;
  createdAt: number;
  /** The last request it answered (ms). */
  lastSeen: number;
  /** The push token of the device it was made on, once the device registered it. */
  device?: string;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  private readonly current = new Map<number, number>();
  private lastLoginId = 0;

  constructor(readonly idleMs: number = DEFAULT_IDLE_MS) {
    if (!(idleMs > 0)) throw new Error('the session idle time must be above 0');
  }

  create(userId: number, now: number): Session {
    this.sweep(now);
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      userId,
      loginid: ++this.lastLoginId,
      sign: randomBytes(16).toString('hex'),
      createdAt: now,
      lastSeen: now,
    };
    this.byToken.set(session.token, session);
    this.current.set(userId, session.loginid);
    return session;
  }

  /** The sign-in of a token that is still live; asking keeps it live. */
  get(token: string, now: number): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (this.expired(session, now)) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastSeen = now;
    return session;
  }

  /** The live sign-in whose board sign this is; asking keeps it live. */
  bySign(sign: string, now: number): Session | undefined {
    if (sign === '') return undefined;
    for (const session of this.byToken.values()) {
      if (session.sign === sign) return this.get(session.token, now);
    }
    return undefined;
  }

  /**
   * Notes the device a sign-in was made on. An earlier sign-in of the same
   * account on that device ends: the device holds one token at a time.
   */
  bindDevice(session: Session, device: string): void {
    for (const [token, s] of this.byToken) {
      if (s !== session && s.userId === session.userId && s.device === device) this.byToken.delete(token);
    }
    session.device = device;
  }

  /** The account's newest sign-in (records carry it as `LoginID`); 0 when none. */
  currentLogin(userId: number): number {
    return this.current.get(userId) ?? 0;
  }

  /** Ends every sign-in of an account (it left, was disabled, or a manager set its password). */
  endAll(userId: number): void {
    for (const [token, s] of this.byToken) if (s.userId === userId) this.byToken.delete(token);
    this.current.delete(userId);
  }

  /** Ends every other sign-in of the account of `kept` (its password changed there); `kept` becomes current. */
  endOthers(kept: Session): void {
    this.endAll(kept.userId);
    this.byToken.set(kept.token, kept);
    this.current.set(kept.userId, kept.loginid);
  }

  private expired(session: Session, now: number): boolean {
    return now - session.lastSeen >= this.idleMs;
  }

  // Idle sign-ins nobody asks for again would otherwise stay for the server's life.
  private sweep(now: number): void {
    for (const [token, s] of this.byToken) if (this.expired(s, now)) this.byToken.delete(token);
  }
}
