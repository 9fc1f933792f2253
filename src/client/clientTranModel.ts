// The client transfer log's rules: the right a check grants, and the filters
// of its requests (the scope goes as its own argument, the rest in the search text).
import { granted, succeeded } from '../kit/wire/accepts';
import type { SearchRecord } from '../kit/wire/searchText';

export type TranRight = 'full' | 'restricted';

/** The right a reply of the check grants; null when it refuses. */
export function clientTranRight(reply: unknown): TranRight | null {
  if (!granted(reply)) return null;
  return succeeded(reply) ? 'full' : 'restricted';
}

export interface TranFilters {
  /** `infoType` and `tranType`, in the order of the search text. */
  field: SearchRecord;
  /** 0, or 1 once the right is restricted; a refresh goes back to it. */
  baseRange: number;
  range: number;
}

export function resetTranFilters(f: TranFilters): void {
  f.range = f.baseRange;
  f.field.infoType = 0;
  f.field.tranType = 0;
}

export function newTranFilters(): TranFilters {
  const f: TranFilters = { field: {}, baseRange: 0, range: 0 };
  resetTranFilters(f);
  return f;
}
