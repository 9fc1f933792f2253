// Staff passwords are kept as salted scrypt hashes, never as text.
import { scryptSync, timingSafeEqual } from 'node:crypto';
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

export function checkPassword(credential: Credential | undefined, password: string): boolean {
  if (!credential) return false;
  const expected = Buffer.from(credential.hash, 'hex');
  // Computed fresh, not through the memo: a guess must cost what a hash costs.
  const actual = scryptSync(password, Buffer.from(credential.salt, 'hex'), KEY_BYTES, SCRYPT);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
