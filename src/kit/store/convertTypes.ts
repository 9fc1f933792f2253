// The conversions a listing of one kind may take (sale 4, lease 1, both 5),
// and what each turns it into. Spread into GlobalStore.
import type { CodeItem } from './session';

interface ConvertType {
  code: string;
  name: string;
  from: number;
  infoType: number;
}

/** The state of a listing just converted: the gained side starts as valid (有效). */
const CONVERTED_STATE = 4;

const CONVERT_TYPES: readonly ConvertType[] = [
  { code: '41', name: '出售转出租', from: 4, infoType: 1 },
  { code: '45', name: '出售转租售', from: 4, infoType: 5 },
  { code: '14', name: '出租转出售', from: 1, infoType: 4 },
  { code: '15', name: '出租转租售', from: 1, infoType: 5 },
  { code: '54', name: '租售转出售', from: 5, infoType: 4 },
  { code: '51', name: '租售转出租', from: 5, infoType: 1 },
];

export interface ConvertTarget {
  /** The kind after the conversion; 0 for a code that is none. */
  infoType: number;
  tradeState: number;
}

export const convertTypes = {
  /** The conversion types offered for a listing of this kind. */
  tranInfoType(kindBefore: unknown): CodeItem[] {
    return CONVERT_TYPES.filter((t) => t.from === Number(kindBefore)).map(({ code, name }) => ({
      code,
      name,
    }));
  },
  getTranInfoType(code: unknown): ConvertTarget {
    const found = CONVERT_TYPES.find((t) => t.code === String(code));
    return found ? { infoType: found.infoType, tradeState: CONVERTED_STATE } : { infoType: 0, tradeState: 0 };
  },
};
