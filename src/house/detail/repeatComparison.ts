// The rows of a duplicate-application comparison: the application beside the
// record it repeats, values as the server sent them (phones only trimmed).
import type { RepeatHouseRecord } from '../../kit/wire/records';
import { isRecord, notRefused } from '../../kit/wire/accepts';
import { shown } from '../../kit/wire/shown';

/**
 * The reply carries no Success: it holds a comparison when it names the
 * duplicated listing's kind, which the button opens it as; a refusal such as
 * `{ Success: false, Message }` names none.
 */
export function holdsHouseComparison(reply: unknown): reply is RepeatHouseRecord {
  if (!isRecord(reply) || !notRefused(reply)) return false;
  return [1, 4, 5].includes(Number(reply.RepInfoType));
}

export interface ComparisonRow {
  key: string;
  caption: string;
  value: string;
  repCaption: string;
  repValue: string;
  /** The phone row: taller. */
  tall?: boolean;
}

type Record_ = Partial<Record<keyof RepeatHouseRecord, unknown>>;

export function comparisonRows(r: Record_): ComparisonRow[] {
  const s = (v: unknown) => shown(v);
  const row = (key: string, caption: string, value: string, repValue: string, repCaption = caption) => ({
    key,
    caption,
    value,
    repCaption,
    repValue,
  });
  return [
    row('estate', '楼盘：', s(r.EstateName), s(r.RepEstateName)),
    row('address', '地址：', `${s(r.Pavilion)} ${s(r.HouseNum)}`, `${s(r.RepPavilion)} ${s(r.RepHouseNum)}`),
    row('area', '面积：', `${s(r.HouseArea)}㎡`, `${s(r.RepHouseArea)}㎡`),
    row('price', '价格：', s(r.Price), s(r.RepPrice)),
    // The application is in force while it is being compared.
    row('state', '状态：', '有效', s(r.RepTradeState)),
    row('direction', '朝向：', s(r.Direction), s(r.RepDirection)),
    row('decoration', '装修：', s(r.Decoration), s(r.RepDecoration)),
    row('look', '看房：', s(r.LookHouseType), s(r.RepLookHouseType)),
    row('owner', '业主：', s(r.OwnerName), s(r.RepOwnerName)),
    { ...row('tel', '电话：', s(r.OwnerTel).trim(), s(r.RepOwnerTel).trim()), tall: true },
    row('date', '登记：', s(r.InsertDate), s(r.UpdateDate), '修改：'),
    row('agent', '申请：', s(r.CName), s(r.RepCName), '维护：'),
    row('dept', '部门：', s(r.DeptName), s(r.RepDeptName)),
  ];
}

/** The kind the detail opens as: a sale (4) when the repeated record has a sale side, else a lease (1). */
export function detailInfoType(repInfoType: unknown): 4 | 1 {
  const n = Number(repInfoType);
  return n === 4 || n === 5 ? 4 : 1;
}
