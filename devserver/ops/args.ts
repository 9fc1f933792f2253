// Reading arguments from a request body. The app sends numbers and flags as
// JSON values but some screens pass texts typed by the user, so numbers and
// flags are also read from their text forms. `name` must be a key of the body
// type, so a handler typed by its client table reads only the names it sends.
import { OpError } from './types';

type Body = { readonly [name: string]: unknown };

function missing(name: string): OpError {
  return new OpError(400, `缺少参数${name}`);
}

export function text<A extends Body>(args: A, name: keyof A & string, fallback?: string): string {
  const value = args[name];
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw missing(name);
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new OpError(400, `参数${name}应为文本`);
}

export function int<A extends Body>(args: A, name: keyof A & string, fallback?: number): number {
  const value = args[name];
  if (value === undefined || value === null || value === '') {
    if (fallback !== undefined) return fallback;
    throw missing(name);
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isInteger(n)) throw new OpError(400, `参数${name}应为整数`);
  return n;
}

export function flag<A extends Body>(args: A, name: keyof A & string, fallback?: boolean): boolean {
  const value = args[name];
  if (value === undefined || value === null || value === '') {
    if (fallback !== undefined) return fallback;
    throw missing(name);
  }
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  throw new OpError(400, `参数${name}应为真或假`);
}
