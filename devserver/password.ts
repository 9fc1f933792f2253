// Staff passwords are kept as salted scrypt hashes, never as text. A check
// runs off the event loop, and repeated failures for one account are slowed.
import { scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Credential } from './data/types';

// Light cost: this is a local stand-in and the sample company hashes a dozen
// passwords at every start.
const SCRYPT = { N: 1 << 12, r: 8, p: 1 } as const;
const KEY_BYTES = 32;

// The sample passwords and salts repeat on every generation of the same
// company (tests generate it many times), so their hashes are kept.
const known = new Map<string, string>();

export function hashPassword(password: string, saltHex: string): string {
  const memo = `${saltHex}\u0000${password}`;
  let hash = known.get(memo);
  if (hash === undefined) {
    hash = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_BYTES, SCRYPT).toString('hex');
    if (known.size < 256) known.set(memo, hash);
  }
  return hash;
}

export function makeCredential(password: string, saltHex: string): Credential {
  return { salt: saltHex, hash: hashPassword(password, saltHex) };
}

export function checkPassword(credential: Credential | undefined, password: string): Promise<boolean> {
  if (!credential) return Promise.resolve(false);
  const expected = Buffer.from(credential.hash, 'hex');
  // Computed fresh, not through the memo: a guess must cost what a hash costs.
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(credential.salt, 'hex'), KEY_BYTES, SCRYPT, (error, actual) => {
      if (error) reject(error);
      else resolve(expected.length === actual.length && timingSafeEqual(expected, actual));
    });
  });
}

/** Wait before the first check after one failure; it doubles with each further failure. */
export const FAILURE_DELAY_MS = 500;
export const MAX_FAILURE_DELAY_MS = 30_000;
// Names with failures kept at most; unknown names count too, or the delay
// would tell which accounts exist.
const MAX_TRACKED = 10_000;

interface Failures {
  count: number;
  last: number;
}

export interface SignInGuardOptions {
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const realSleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Checks of one account's password, one after the other: after consecutive
 * failures the next check waits longer (counted from the last failure), so
 * guesses at an account slow down however many are sent at once. A success
 * resets it.
 */
export class SignInGuard {
  private readonly failures = new Map<string, Failures>();
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(options: SignInGuardOptions = {}) {
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? realSleep;
  }

  /** How long the next check of the account waits, from now (ms). */
  waitFor(account: string): number {
    const f = this.failures.get(account);
    if (!f) return 0;
    const delay = Math.min(FAILURE_DELAY_MS * 2 ** (f.count - 1), MAX_FAILURE_DELAY_MS);
    return Math.max(0, f.last + delay - this.now());
  }

  /** Runs `check` in the account's turn, after its wait, and notes the outcome. */
  attempt(account: string, check: () => Promise<boolean>): Promise<boolean> {
    const before = this.queues.get(account) ?? Promise.resolve();
    const turn = before.then(async () => {
      const wait = this.waitFor(account);
      if (wait > 0) await this.sleep(wait);
      const ok = await check();
      this.note(account, ok);
      return ok;
    });
    const settled = turn.catch(() => undefined);
    this.queues.set(account, settled);
    void settled.then(() => {
      if (this.queues.get(account) === settled) this.queues.delete(account);
    });
    return turn;
  }

  private note(account: string, ok: boolean): void {
    const f = this.failures.get(account);
    this.failures.delete(account);
    if (ok) return;
    if (!f && this.failures.size >= MAX_TRACKED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
    this.failures.set(account, { count: (f?.count ?? 0) + 1, last: this.now() });
  }
}
