// How a field of a server reply is drawn as text: a reply may carry any type
// in any field, and a wrong one draws as empty rather than as "undefined" or
// "[object Object]".

/** A text as itself, a finite number as its digits, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
