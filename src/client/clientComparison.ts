// The rows of the duplicate-client comparison: the application beside the
// client it repeats, values as the server sent them (phones only trimmed).
import type { RepeatClientRecord } from '../kit/wire/records';
import { isRecord, notRefused } from '../kit/wire/accepts';
import { shown } from '../kit/wire/shown';

/**
 * The reply carries no Success: it holds a comparison when it names the
 * repeated client's kind, which the button opens it as; a refusal such as
 * `{ Success: false, Message }` names none.
 */
export function holdsComparison(reply: unknown): reply is RepeatClientRecord {
  if (!isRecord(reply) || !notRefused(reply)) return false;
  const kind = Number(reply.RepInfoType);
  return kind === 3 || kind === 6;
}

export interface ClientComparisonRow {
  key: string;
  caption: string;
  value: string;
  repCaption: string;
  repValue: string;
}

type Record_ = Partial<Record<keyof RepeatClientRecord, unknown>>;

export function clientComparisonRows(r: Record_): ClientComparisonRow[] {
  const s = (v: unknown) => shown(v);
  const row = (key: string, caption: string, value: string, repValue: string, repCaption = caption) => ({
    key,
    caption,
    value,
    repCaption,
    repValue,
  });
  return [
    row('address', '意向项目：', s(r.AddressDes), s(r.RepAddressDes)),
    row('keyword', '意向关键：', s(r.OtherAddress), s(r.RepOtherAddress)),
    row('source', '客户来源：', s(r.ClientSource), s(r.RepClientSource)),
    // The application is in force while it is being compared.
    row('state', '客户状态：', '有效', s(r.RepClientStatus)),
    row('reason', '意向原因：', s(r.BuyReason), s(r.RepBuyReason)),
    row('floor', '楼层意向：', s(r.Floor), s(r.RepFloor)),
    row('price', '价格意向：', s(r.Price), s(r.RepPrice)),
    row('area', '面积意向：', s(r.HouseArea), s(r.RepHouseArea)),
    row('rooms', '户型意向：', s(r.RoomType), s(r.RepRoomType)),
    row('name', '姓名：', s(r.ClientName), s(r.RepClientName)),
    row('tel', '电话：', s(r.ClientTel).trim(), s(r.RepClientTel).trim()),
    row('date', '登记：', s(r.InsertDate), s(r.UpdateDate), '修改：'),
    row('agent', '申请：', s(r.CName), s(r.RepCName), '维护：'),
    row('dept', '部门：', s(r.DeptName), s(r.RepDeptName)),
  ];
}
