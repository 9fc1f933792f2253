// What each step of the new-client wizard marks, under which switch, and the
// rule tables of steps 2 and 3. A client field is missing only while it is
// exactly the empty text or "请选择"; a number (an id, a code, 0) never is.
import {
  PLACEHOLDER,
  ValidatedForm,
  type EntryKind,
  type FieldMarkInfo,
  type RuleTable,
} from '../../kit/form/ValidatedForm';
import type { NewClientRecord } from '../../kit/wire/records';
import type { ClientNeedField } from './newClientRecord';

type Rec = Record<string, unknown>;

export const isMissing = (value: unknown): boolean => value === '' || value === PLACEHOLDER;

export interface ClientMark {
  key: string;
  entry: EntryKind;
  /** Mandatory under the switches; always when absent, never when it returns false. */
  required?: (need: ClientNeedField) => boolean;
  /** The mark tests the trimmed text; the record keeps it as typed. */
  trimmed?: boolean;
  /** Only for buyers (the tenant's step has no such row). */
  buyerOnly?: boolean;
}

const optional = () => false;

export const REGION_MARKS: readonly ClientMark[] = [
  { key: 'RegionId', entry: 'chosen', required: (n) => n.isNeedRegion },
  { key: 'OtherAddress', entry: 'typed', required: (n) => n.isNeedOtherAddress, trimmed: true },
];
/** The agreement number: mandatory whenever its row is shown. */
export const CONSIGN_NO_MARK: ClientMark = { key: 'ConsignNo', entry: 'typed', trimmed: true };

/** The agreement-number row: the company asks for it and the agreement is signed (code 1, as text or number). */
export const showsConsignNo = (need: ClientNeedField, record: Rec): boolean =>
  need.isNeedConsignNo && String(record.BuyConsign) === '1';

export const DEMAND_MARKS: readonly ClientMark[] = [
  { key: 'HouseType', entry: 'chosen', required: (n) => n.isNeedHouseType },
  { key: 'Decoration', entry: 'chosen', required: optional },
  { key: 'Direction', entry: 'chosen', required: optional },
  { key: 'RoomType1', entry: 'chosen', required: optional },
  { key: 'ToRoomType1', entry: 'chosen', required: (n) => n.isRoomTypeNeedWrite },
  { key: 'Price', entry: 'typed', required: optional },
  { key: 'ToPrice', entry: 'typed', required: (n) => n.isPriceNeedWrite },
  { key: 'HouseArea', entry: 'typed', required: optional },
  { key: 'ToHouseArea', entry: 'typed', required: (n) => n.isHouseAreaNeedWrite },
  { key: 'Floor', entry: 'typed', required: optional },
  { key: 'ToFloor', entry: 'typed', required: optional },
];

export const DEMAND_RULES: RuleTable = {
  Price: ['floatz', '起始价格必须为数字，且大于等于零'],
  ToPrice: ['float', '终止价格必须为数字，且大于零'],
  HouseArea: ['floatz', '起始面积必须为数字，且大于等于零'],
  ToHouseArea: ['float', '终止面积必须为整数，且大于零'],
  Floor: ['intz', '起始楼层必须为整数，且大于等于零'],
  ToFloor: ['int', '终止楼层必须为整数，且大于零'],
};

export const PROFILE_MARKS: readonly ClientMark[] = [
  { key: 'HaveCount', entry: 'chosen', required: (n) => n.isHaveCountNeedWrite, buyerOnly: true },
  { key: 'Age', entry: 'chosen', required: (n) => n.isNeedAge },
  { key: 'ClientSource', entry: 'chosen', required: (n) => n.isSourceNeedWrite },
  { key: 'BuyReason', entry: 'chosen', required: (n) => n.isBuyReasonNeedWrite },
  { key: 'DownPay', entry: 'typed', required: (n) => n.isDownPayNeedWrite, buyerOnly: true },
  { key: 'Loan', entry: 'typed', required: (n) => n.isLoanNeedWrite, buyerOnly: true },
  { key: 'Native', entry: 'typed', required: (n) => n.isNativeNeedWrite, trimmed: true, buyerOnly: true },
  // A name of blanks only is no name.
  { key: 'Name', entry: 'typed', trimmed: true },
  { key: 'ClientTel', entry: 'typed' },
  { key: 'ClientTel2', entry: 'typed', required: optional, trimmed: true },
];

export const PROFILE_RULES: RuleTable = {
  DownPay: ['float', '首付必须为数字，且大于零'],
  Loan: ['float', '贷款必须为数字，且大于零'],
  ClientTel: ['tel', '客户电话一输入格式不正确，且只能输入一个电话号码'],
  ClientTel2: ['tel', '客户电话二输入格式不正确，且只能输入一个电话号码'],
};

/**
 * Marks the fields the step shows into its form and gives the mark of each by
 * key; a field the step does not show leaves the form's needs table.
 */
export function markClientFields(
  form: ValidatedForm,
  marks: readonly ClientMark[],
  record: Rec,
  need: ClientNeedField,
  buyer: boolean,
): Record<string, FieldMarkInfo | null> {
  const out: Record<string, FieldMarkInfo | null> = {};
  for (const mark of marks) {
    if (mark.buyerOnly && !buyer) {
      form.remove(mark.key);
      continue;
    }
    const raw = record[mark.key];
    const value = mark.trimmed && typeof raw === 'string' ? raw.trim() : raw;
    out[mark.key] = form.mark(mark.required?.(need) ?? true, mark.key, value, mark.entry, isMissing);
  }
  return out;
}

/** The record typed loosely, as the steps write it. */
export const asRec = (record: NewClientRecord) => record as unknown as Rec;
