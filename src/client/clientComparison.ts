// The duplicate-client comparison: what a reply must hold and its rows.
import { bothSides, KEEPING_ROWS, namesKind, stateRow, type ComparisonField } from '../kit/detail/comparison';
import type { RepeatClientRecord } from '../kit/wire/records';

/** A buyer or a tenant. */
export const holdsComparison = (reply: unknown): reply is RepeatClientRecord => namesKind(reply, [3, 6]);

export const CLIENT_COMPARISON: readonly ComparisonField[] = [
  { key: 'address', caption: '意向项目：', ...bothSides('AddressDes') },
  { key: 'keyword', caption: '意向关键：', ...bothSides('OtherAddress') },
  { key: 'source', caption: '客户来源：', ...bothSides('ClientSource') },
  stateRow('客户状态：', 'RepClientStatus'),
  { key: 'reason', caption: '意向原因：', ...bothSides('BuyReason') },
  { key: 'floor', caption: '楼层意向：', ...bothSides('Floor') },
  { key: 'price', caption: '价格意向：', ...bothSides('Price') },
  { key: 'area', caption: '面积意向：', ...bothSides('HouseArea') },
  { key: 'rooms', caption: '户型意向：', ...bothSides('RoomType') },
  { key: 'name', caption: '姓名：', ...bothSides('ClientName') },
  { key: 'tel', caption: '电话：', ...bothSides('ClientTel', (tel) => tel.trim()) },
  ...KEEPING_ROWS,
];
