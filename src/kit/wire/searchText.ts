// The search text of the list requests: "&key=value" for each key of the scope
// object, then, in query mode, of the filter object. Keys go out in the order
// they were first set, which is the insertion order of a plain object (the
// keys are names, never integer-like, so the engine keeps that order).

/** A scope or filter object: named values in the order first set. */
export type SearchRecord = Record<string, unknown>;

/** What the query form shows while no building is chosen; it travels empty. */
export const PAVILION_PLACEHOLDER = '选择幢(号)';

export interface SearchTextOptions {
  /** Send `pavilion` empty while it holds the placeholder (listing lists). */
  pavilionRule?: boolean;
}

// Only the three characters that would add or split keys are encoded;
// everything else (Chinese labels, spaces) travels as it stands.
const RESERVED = /[%&=]/g;
const ENCODED: Record<string, string> = { '%': '%25', '&': '%26', '=': '%3D' };

/** A value in its plain text form: decimal numbers, true/false, texts as they are. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function encodeValue(value: unknown): string {
  return plainText(value).replace(RESERVED, (c) => ENCODED[c]);
}

function appendPairs(
  out: string[],
  record: SearchRecord | null | undefined,
  options: SearchTextOptions,
): void {
  if (!record) return;
  for (const key of Object.keys(record)) {
    let value = record[key];
    if (options.pavilionRule && key === 'pavilion' && value === PAVILION_PLACEHOLDER) value = '';
    out.push('&', key, '=', encodeValue(value));
  }
}

/**
 * The search text of a list request: every key of `fieldF`, and every key of
 * `field` only in query mode.
 */
export function getSearchText(
  fieldF: SearchRecord | null | undefined,
  field: SearchRecord | null | undefined,
  isQuery: boolean,
  options: SearchTextOptions = {},
): string {
  const out: string[] = [];
  appendPairs(out, fieldF, options);
  if (isQuery) appendPairs(out, field, options);
  return out.join('');
}

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

// A code as a number where it has one: numbers themselves, decimal texts, and
// the empty text (and a missing value) as 0.
function codeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Loose comparison of codes and filter values across text and number:
 * "100" equals 100, the empty text equals 0; other values compare exactly.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = codeNumber(a);
  const y = codeNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  return false;
}
