// Form operations shared by every entry form, edit form and input panel.

/** The kinds Validate knows; any other text is taken as the caller's own pattern. */
export type ValidateKind = 'int' | 'intz' | 'uint' | 'float' | 'floatz' | 'tel' | 'string' | 'password';

const INT = '\\+?[1-9][0-9]*';
// Digits, or digits "." digits; that it holds a non-zero digit is tested apart.
const PLAIN_DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/;

const WHOLE_INT = new RegExp(`^${INT}$`);
const INT_OR_ZERO = new RegExp(`^(?:0|${INT})$`);
// Negative floors are basements, -1 to -9 only.
const FLOOR = new RegExp(`^(?:${INT}|-[1-9])$`);

const KINDS: Record<ValidateKind, (text: string) => boolean> = {
  int: (text) => WHOLE_INT.test(text),
  intz: (text) => INT_OR_ZERO.test(text),
  uint: (text) => FLOOR.test(text),
  float: (text) => PLAIN_DECIMAL.test(text) && /[1-9]/.test(text),
  floatz: (text) => text === '0' || (PLAIN_DECIMAL.test(text) && /[1-9]/.test(text)),
  // One number, digits only: area code(s) + 7-8 digits, mobile, international, Beijing.
  tel: (text) =>
    /^(?:(?:0[2-9][0-9]{1,2})+[0-9]{7,8}|1[0-9]{10}|(?:00[1-9][0-9]{1,3})+[0-9]{7,9}|010[0-9]{8})$/.test(
      text,
    ),
  string: (text) => /\P{White_Space}/u.test(text),
  password: (text) => /^[A-Za-z0-9_]{6,20}$/.test(text),
};

function isKnownKind(kind: string): kind is ValidateKind {
  return Object.prototype.hasOwnProperty.call(KINDS, kind);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// A form's own patterns are few and tested at every save: each is compiled
// once (null: not a valid expression). No flags, so a pattern keeps no state.
const patterns = new Map<string, RegExp | null>();

function patternOf(kind: string): RegExp | null {
  let pattern = patterns.get(kind);
  if (pattern === undefined) {
    try {
      pattern = new RegExp(kind);
    } catch {
      pattern = null;
    }
    patterns.set(kind, pattern);
  }
  return pattern;
}

/**
 * Whether the value (a number as its decimal text, an absent value as '')
 * suits the kind. A pattern that is not a valid expression refuses the value.
 */
function Validate(kind: string, value: unknown): boolean {
  const text = textOf(value);
  if (isKnownKind(kind)) return KINDS[kind](text);
  return patternOf(kind)?.test(text) ?? false;
}

/** Text keys to values, in the order the keys were first added. */
export class HashTable<V = unknown> {
  private readonly entries = new Map<string, V>();

  add(key: string, value: V): void {
    this.entries.set(key, value);
  }

  getValue(key: string): V | undefined {
    return this.entries.get(key);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  containsValue(value: V): boolean {
    for (const v of this.entries.values()) if (v === value) return true;
    return false;
  }

  /** True when every value equals the given one; true for an empty table. */
  allValue(value: V): boolean {
    for (const v of this.entries.values()) if (v !== value) return false;
    return true;
  }

  getValues(): V[] {
    return [...this.entries.values()];
  }

  getKeys(): string[] {
    return [...this.entries.keys()];
  }

  getSize(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Sorts the list in place by text order (code unit by code unit) and joins it. */
function SortList(list: unknown[]): string {
  list.sort((a, b) => {
    const x = textOf(a);
    const y = textOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return list.map(textOf).join('');
}

/** The part of a file name after its last "."; '' without one; nothing for no name. */
function ExtName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const SCRAMBLE_LIMIT = 512;

// Mirrors a unit inside its range (printable ASCII, the common CJK block), so
// applying it twice gives the unit back; other units stay as they are.
function scrambleUnit(unit: number): number {
  if (unit >= 0x21 && unit <= 0x7e) return 0x21 + 0x7e - unit;
  if (unit >= 0x4e00 && unit <= 0x9fff) return 0x4e00 + 0x9fff - unit;
  return unit;
}

/** Keyless scrambler, its own inverse, of the first 512 characters; nothing for no text. */
function CryptDataByPwd(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let out = '';
  const end = Math.min(text.length, SCRAMBLE_LIMIT);
  for (let i = 0; i < end; i++) out += String.fromCharCode(scrambleUnit(text.charCodeAt(i)));
  return out;
}

export const FormUtil = { Validate, HashTable, SortList, ExtName, CryptDataByPwd };
