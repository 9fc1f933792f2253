// The duplicate-listing and duplicate-owner comparison: what a reply must hold,
// its rows, and the kind the button opens the listing as.
import {
  bothSides,
  comparisonRowsOf,
  KEEPING_ROWS,
  namesKind,
  stateRow,
  type ComparisonField,
  type ComparisonRecord,
} from '../../kit/detail/comparison';
import type { RepeatHouseRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';

/** A listing of a lease, sale or both. */
export const holdsHouseComparison = (reply: unknown): reply is RepeatHouseRecord =>
  namesKind(reply, [1, 4, 5]);

const address = (prefix: string) => (r: ComparisonRecord) =>
  `${shown(r[`${prefix}Pavilion`])} ${shown(r[`${prefix}HouseNum`])}`;

export const HOUSE_COMPARISON: readonly ComparisonField[] = [
  { key: 'estate', caption: '楼盘：', ...bothSides('EstateName') },
  { key: 'address', caption: '地址：', value: address(''), repValue: address('Rep') },
  { key: 'area', caption: '面积：', ...bothSides('HouseArea', (area) => `${area}㎡`) },
  { key: 'price', caption: '价格：', ...bothSides('Price') },
  stateRow('状态：', 'RepTradeState'),
  { key: 'direction', caption: '朝向：', ...bothSides('Direction') },
  { key: 'decoration', caption: '装修：', ...bothSides('Decoration') },
  { key: 'look', caption: '看房：', ...bothSides('LookHouseType') },
  { key: 'owner', caption: '业主：', ...bothSides('OwnerName') },
  { key: 'tel', caption: '电话：', ...bothSides('OwnerTel', (tel) => tel.trim()), tall: true },
  ...KEEPING_ROWS,
];

export const comparisonRows = (r: object) => comparisonRowsOf(HOUSE_COMPARISON, r);

/** The kind the detail opens as: a sale (4) when the repeated record has a sale side, else a lease (1). */
export function detailInfoType(repInfoType: unknown): 4 | 1 {
  const n = Number(repInfoType);
  return n === 4 || n === 5 ? 4 : 1;
}
