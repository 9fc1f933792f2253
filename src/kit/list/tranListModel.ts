// The transfer logs' rules (listings and clients alike): the right a check
// grants, and the filters of their requests (the scope goes as its own
// argument, the rest in the search text).
import { granted, succeeded } from '../wire/accepts';
import type { SearchRecord } from '../wire/searchText';

export type TranRight = 'full' | 'restricted';

/** The right a reply of the check grants; null when it refuses. */
export function tranRight(reply: unknown): TranRight | null {
  if (!granted(reply)) return null;
  return succeeded(reply) ? 'full' : 'restricted';
}

export interface TranFilters {
  /** `estatename` and `estateId` (listing log only), `infoType`, `tranType`: the order of the search text. */
  field: SearchRecord;
  /** 0, or 1 once the right is restricted; a refresh goes back to it. */
  baseRange: number;
  range: number;
  isQuery: boolean;
}

export function resetTranFilters(f: TranFilters, estates: boolean): void {
  f.range = f.baseRange;
  if (estates) {
    f.field.estatename = '';
    f.field.estateId = '';
  }
  f.field.infoType = 0;
  f.field.tranType = 0;
}

export function newTranFilters(estates: boolean): TranFilters {
  const f: TranFilters = { field: {}, baseRange: 0, range: 0, isQuery: false };
  resetTranFilters(f, estates);
  return f;
}
