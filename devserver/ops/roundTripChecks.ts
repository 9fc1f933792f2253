// What the round-trip tests share: values compared as the server may hand
// them back, phones deciphered, another choice of a list, and the fields a
// save moved that it should have left alone.
import type { CodeItem } from '../../src/kit/store/session';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';

export type Rec = Record<string, unknown>;

/** A value as the server may hand it back: flags as 1 or 0, numbers whatever their form. */
export function norm(v: unknown): unknown {
  if (v === true) return 1;
  if (v === false) return 0;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return v;
}

/** A phone as it left the server, deciphered. */
export const plain = (v: unknown) =>
  typeof v === 'string' && v !== '' ? stripPadding(DesCipher.Decrypt(v)) : v;

/** An entry of the list other than the values given (what the field holds, and held when the form opened). */
export function otherItem(list: readonly CodeItem[], avoid: readonly unknown[], byName = false): CodeItem {
  const taken = avoid.map(norm);
  const item = list.find((i) => !taken.includes(norm(byName ? i.name : i.code)));
  if (!item) throw new Error(`no other choice than ${avoid.map(String).join(', ')}`);
  return item;
}

/** Each expected field the record does not give back, as "field: got ≠ want". */
export function wrongFields(record: Rec, expected: Rec, where = ''): string[] {
  return Object.entries(expected)
    .filter(([key, want]) => norm(record[key]) !== norm(want))
    .map(([key, want]) => `${where}${key}: ${String(record[key])} ≠ ${String(want)}`);
}

/**
 * The fields of `before` that changed in `after` although neither the form
 * sent them (`sent`) nor the server is said to change them (`changes`, with why).
 */
export function movedFields(
  before: Rec,
  after: Rec,
  sent: Rec,
  changes: Readonly<Record<string, string>>,
): string[] {
  return Object.keys(before)
    .filter((key) => !(key in sent) && !(key in changes) && norm(after[key]) !== norm(before[key]))
    .map((key) => `${key} changed: ${String(before[key])} → ${String(after[key])}`);
}
