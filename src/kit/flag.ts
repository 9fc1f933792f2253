// The one meaning of "is set" for a flag. The server sends flags as true/false
// in some replies, 1/0 in others, and now and then as the texts '1'/'0'.

/** Set when true, a non-zero number, or a text other than '', '0' and 'false'. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
