// The rules both detail screens (listings and clients) share about the
// important information of a record: who may open it, when its phones are
// deciphered on this device, when opening it makes a follow-up owed, and the
// follow-up text and call-back sign as they are sent.
import { isSet } from '../flag';
import { DesCipher, stripPadding } from '../wire/DesCipher';
import { FOLLOW_TEXT_MIN } from '../wire/limits';
import type { RecordRights } from '../wire/records';
import { appSettings } from '../store/settings';
import { GlobalStore } from '../store/GlobalStore';

type Rights = Pick<RecordRights, 'IsManager' | 'IsBrowseImport' | 'IsProtect'>;

/** The important information may be opened: the user manages the record or may browse it. */
export function mayOpenOwner(record: Pick<RecordRights, 'IsManager' | 'IsBrowseImport'>): boolean {
  return isSet(record.IsManager) || isSet(record.IsBrowseImport);
}

/** The phones are deciphered on this device only for an unprotected record the user may open. */
export function mayDecipher(record: Rights): boolean {
  return Number(record.IsProtect) === 0 && mayOpenOwner(record);
}

/** After opening the important information a follow-up is owed (managers and others by their own switch). */
export function followOwed(
  record: Pick<RecordRights, 'IsManager' | 'IsManageOwnerFollow' | 'IsPublicOwnerFollow'>,
): boolean {
  return isSet(record.IsManager) ? isSet(record.IsManageOwnerFollow) : isSet(record.IsPublicOwnerFollow);
}

// What deciphering learnt about a record's phones, kept in the record itself
// under a symbol: no JSON carries it back to the server, and the changed
// copies a screen replaces its record by keep it, while nothing outlives the
// screen's record.
const DECIPHERED = Symbol('deciphered phones');

interface Deciphered {
  // Enciphered texts that did not decipher. The record keeps them as they came,
  // so that nothing saved later sends an emptied phone back; only the drawn
  // text is empty. Kept by value, as a field may be written over.
  unreadable: Set<string>;
  // Deciphered numbers and the enciphered texts they came from: a record that
  // goes back whole must carry those, never the numbers shown here.
  sentForms: Map<string, string>;
}

type Marked = { [DECIPHERED]?: Deciphered };

const decipheredOf = (record: object): Deciphered | undefined => (record as Marked)[DECIPHERED];

/** The record's own marks, made on its first deciphering. */
function markDeciphered(record: object): Deciphered {
  const marked = record as Marked;
  marked[DECIPHERED] ??= { unreadable: new Set(), sentForms: new Map() };
  return marked[DECIPHERED];
}

/** A copy of a record with the given phone fields as the server sent them (enciphered). */
export function asSent<T extends object>(record: T, fields: readonly (keyof T & string)[]): T {
  const copy = { ...record } as Record<string, unknown>;
  const sentForms = decipheredOf(record)?.sentForms;
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string' && sentForms?.has(value)) copy[field] = sentForms.get(value);
  }
  return copy as T;
}

// A number deciphered under the right key is a phone: digits and the usual
// separators. Anything else (a wrong key, a text that was never enciphered)
// deciphers to noise, which is neither drawn nor dialled.
const PHONE = /^[\d\s+\-()/.,，、;；]*\d[\d\s+\-()/.,，、;；]*$/;

/**
 * Deciphers the given phone fields in place when the rights allow it, padding
 * removed; otherwise they keep the enciphered text. A field that does not
 * decipher to a phone keeps its enciphered text too, and draws as empty
 * (`phoneText`).
 */
export function decipherFields<T extends Rights, K extends keyof T & string>(
  record: T,
  fields: readonly K[],
): void {
  if (!mayDecipher(record)) return;
  const target = record as unknown as Record<string, unknown>;
  const { unreadable, sentForms } = markDeciphered(record);
  for (const field of fields) {
    const value: unknown = target[field];
    if (value === null || value === undefined) {
      target[field] = '';
      continue;
    }
    if (typeof value !== 'string') {
      unreadable.add(String(value));
      continue;
    }
    if (value === '') continue;
    let plain: string | null;
    try {
      plain = stripPadding(DesCipher.Decrypt(value));
    } catch {
      plain = null;
    }
    if (plain === null || (plain !== '' && !PHONE.test(plain))) unreadable.add(value);
    else {
      if (plain !== '') sentForms.set(plain, value);
      target[field] = plain;
    }
  }
}

/** A phone field of a record as it is drawn and dialled: empty when it did not decipher to a phone. */
export function phoneText<T extends object>(record: T, field: keyof T & string): string {
  const value: unknown = record[field];
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : String(value);
  return decipheredOf(record)?.unreadable.has(text) ? '' : text;
}

/** The account of the record was signed in elsewhere. */
export function signedInElsewhere(loginId: unknown): boolean {
  const id = Number(loginId);
  return Number.isFinite(id) && id !== 0 && id !== Number(GlobalStore.user.loginid);
}

/** The sign of a protected call-back: the id in decimal digits and the shared word, enciphered. */
export function callBackSign(id: number | string): string {
  return DesCipher.Encrypt(`${String(Number(id))}${appSettings().signWord}`);
}

// A cut at the input's length limit can split a surrogate pair; a lone half
// cannot be escaped, so it is dropped.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The follow-up text as sent: trimmed, then escaped as a URI component, once. */
export function escapeFollowText(text: string): string {
  return encodeURIComponent(text.trim().replace(LONE_SURROGATE, ''));
}

/** A trimmed text of at least two characters. */
export function followTextLongEnough(text: string): boolean {
  return Array.from(text.trim()).length >= FOLLOW_TEXT_MIN;
}

export type EditAccess = { allowed: false } | { allowed: true; isModifyOwner: boolean };

/**
 * "编辑": managers always get the edit page, with the important information
 * unless a follow-up is owed and the call-back was not opened here; anybody
 * else only after the call-back was opened here, never with it.
 */
export function editAccess(
  record: Pick<RecordRights, 'IsManager' | 'IsManageOwnerFollow'>,
  opened: { isimport: boolean; haveOpenModal: boolean },
): EditAccess {
  if (isSet(record.IsManager)) {
    return { allowed: true, isModifyOwner: !isSet(record.IsManageOwnerFollow) || opened.haveOpenModal };
  }
  if (!opened.isimport) return { allowed: false };
  return { allowed: true, isModifyOwner: false };
}
