// What each step of the new-listing wizard marks, what counts as missing for
// each field, the rule tables, and the arithmetic and texts the steps derive.
// The steps name their tests alike but test differently, so every field
// carries its own test here.
import {
  Missing,
  ValidatedForm,
  type EntryKind,
  type FieldMarkInfo,
  type RuleTable,
} from '../../kit/form/ValidatedForm';
import type { NewHouseRecord } from '../../kit/wire/records';
import type { NeedField } from './newHouseRecord';

type Rec = Record<string, unknown>;

export interface MarkSpec {
  key: string;
  entry: EntryKind;
  isMissing: (value: unknown) => boolean;
  /** Whether the field is mandatory under the settings; always when absent. */
  required?: (need: NeedField) => boolean;
  /** The value the mark reads, when not the record's own (a trimmed text). */
  value?: (record: Rec) => unknown;
  /** Whether the row is shown; always when absent. */
  shown?: (record: Rec) => boolean;
}

const trimmed = (key: string) => (record: Rec) => {
  const v = record[key];
  return typeof v === 'string' ? v.trim() : v;
};

export const isSale = (record: Rec) => record.InfoType === 4;
/** Offices carry a unit price in either kind. */
export const hasUnitPrice = (record: Rec) => isSale(record) || String(record.HouseType) === '4';

// --- Step 1: location -------------------------------------------------------

export const LOCATION_MARKS: readonly MarkSpec[] = [
  // An estate and a street must be chosen; their ids stay 0 until then.
  { key: 'EstateId', entry: 'chosen', isMissing: Missing.zero },
  { key: 'StreetId', entry: 'chosen', isMissing: Missing.zero },
  { key: 'HouseNum', entry: 'typed', isMissing: Missing.text },
  { key: 'FinishDate', entry: 'typed', isMissing: Missing.zero },
  { key: 'HouseType', entry: 'chosen', isMissing: Missing.text },
];
/** The typed building, when the street has no buildings to pick from. */
export const TYPED_PAVILION_MARK: MarkSpec = { key: 'Pavilion', entry: 'typed', isMissing: Missing.text };

export const LOCATION_RULES: RuleTable = {
  Pavilion: ['^[A-Za-z0-9-]+$', '幢号(路牌号)不能为空，且必须输入数字字母或“-”'],
  HouseNum: [
    '^([-][1-9][f]|[-]{0,1})([a-zA-Z1-9][a-zA-Z0-9]{0,3}[0-9]|[0-9]{1,3})((([-][A-Z0-9]{1,2}))*$)',
    '门牌号必须输入数字或字母，且必须以数字结尾',
  ],
  FinishDate: ['^(19|20|21)\\d{2}$', '建成年份必须输入4位整数，且不能以0开头'],
};

// --- Step 3: area and price -------------------------------------------------

export const PRICE_MARKS: readonly MarkSpec[] = [
  { key: 'HouseArea', entry: 'typed', isMissing: Missing.zero },
  { key: 'UnitPrice', entry: 'typed', isMissing: Missing.zero, shown: hasUnitPrice },
  { key: 'Price', entry: 'typed', isMissing: Missing.zero },
  { key: 'LowerPrice', entry: 'typed', isMissing: Missing.zero },
  { key: 'Floor', entry: 'typed', isMissing: Missing.zero },
  { key: 'TotalFloor', entry: 'typed', isMissing: Missing.zero },
  { key: 'RoomType1', entry: 'chosen', isMissing: Missing.code },
  { key: 'Decoration', entry: 'chosen', isMissing: Missing.code },
  { key: 'LookHouseType', entry: 'chosen', isMissing: Missing.code },
  { key: 'KeyPwd', entry: 'typed', isMissing: Missing.text, required: () => false },
  { key: 'Direction', entry: 'chosen', isMissing: Missing.code },
  // The lift's code 0 is "not chosen".
  { key: 'Elevator', entry: 'chosen', isMissing: Missing.zero },
];

export const PRICE_RULES: RuleTable = {
  HouseArea: ['float', '建筑面积必须为数字，且大于零'],
  Price: ['float', '价格必须为数字，且大于零'],
  LowerPrice: ['float', '估价必须为数字，且大于零'],
  Floor: ['uint', '楼层必须为整数或负整数，且不能为零'],
  TotalFloor: ['int', '总层必须为整数，且大于零'],
  UnitPrice: ['int', '单价元必须为整数，且大于零'],
};

/** Set: neither empty nor 0 (text or number). */
const isSet = (v: unknown) => v !== '' && v !== 0 && v !== '0' && v !== null && v !== undefined;
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v).trim() || NaN));
/** Halves up to 2 decimals, without trailing zeros. */
const round2 = (n: number) => String(Math.round((n + Number.EPSILON) * 100) / 100);

/** The unit price from price and area, or null when either is not a number. */
export function unitFromPrice(price: unknown, area: unknown, sale: boolean): string | null {
  const p = numberOf(price);
  const a = numberOf(area);
  if (!Number.isFinite(p) || !Number.isFinite(a) || a === 0) return null;
  return String(Math.trunc(sale ? (p / a) * 10000 : p / a));
}

/** The price from unit price and area, or null when either is not a number. */
export function priceFromUnit(unit: unknown, area: unknown, sale: boolean): string | null {
  const u = numberOf(unit);
  const a = numberOf(area);
  if (!Number.isFinite(u) || !Number.isFinite(a)) return null;
  const whole = Math.trunc(u);
  return round2(sale ? (whole * a) / 10000 : whole * a);
}

function fillPrice(record: Rec) {
  const price = priceFromUnit(record.UnitPrice, record.HouseArea, isSale(record));
  if (price !== null) record.Price = record.LowerPrice = price;
}

function fillUnit(record: Rec) {
  const unit = unitFromPrice(record.Price, record.HouseArea, isSale(record));
  if (unit !== null) record.UnitPrice = unit;
}

/** Writes a typed area, unit price or price and what follows from it. */
export function typePrice(record: Rec, key: 'HouseArea' | 'UnitPrice' | 'Price', text: string): void {
  record[key] = text;
  if (key === 'Price') record.LowerPrice = text;
  if (!hasUnitPrice(record) || !isSet(record.HouseArea)) return;
  if (key === 'HouseArea') {
    if (isSet(record.Price)) fillUnit(record);
    else if (isSet(record.UnitPrice)) fillPrice(record);
  } else if (key === 'UnitPrice') {
    if (isSet(record.UnitPrice)) fillPrice(record);
  } else if (isSet(record.Price)) fillUnit(record);
}

// --- Step 2: features -------------------------------------------------------

/** 控盘 and 笋盘 exclude each other: flipping one turns the other off. */
export function flipExclusive(record: Rec, key: 'IsUrgent' | 'IsImportHouse', on: boolean): void {
  record.IsUrgent = key === 'IsUrgent' ? on : false;
  record.IsImportHouse = key === 'IsImportHouse' ? on : false;
}

/** The chosen facilities as sent: ascending numeric code, each followed by "|". */
export function fitmentText(chosen: readonly { code: string | number }[]): string {
  return [...chosen]
    .sort((a, b) => Number(a.code) - Number(b.code) || String(a.code).localeCompare(String(b.code)))
    .map((f) => `${String(f.code)}|`)
    .join('');
}

/** The codes of a kept facility text. */
export const fitmentCodes = (text: unknown): string[] =>
  String(text ?? '')
    .split('|')
    .map((c) => c.trim())
    .filter((c) => c !== '');

// --- Step 4: owner and tenure -----------------------------------------------

export const isSignedConsign = (record: Rec) => String(record.ConsignType) === '1';
/** The 委托号 row: only when the company asks for it and the consignment is signed. */
export const showsConsignNo = (need: NeedField, record: Rec) =>
  need.isNeedConsignNo && isSignedConsign(record);

const sale = isSale;
export const OWNER_MARKS: readonly MarkSpec[] = [
  { key: 'PayType', entry: 'chosen', isMissing: Missing.text },
  { key: 'TwoYear', entry: 'chosen', isMissing: Missing.minusOne, shown: sale },
  { key: 'LandYear', entry: 'chosen', isMissing: Missing.text, shown: sale },
  { key: 'Frame', entry: 'chosen', isMissing: Missing.text, required: () => false },
  // A number still at "not chosen" blocks where the company requires the choice.
  { key: 'ConsignType', entry: 'chosen', isMissing: Missing.zero, required: (n) => n.isNeedConsignNo },
  {
    key: 'SaleReason',
    entry: 'chosen',
    isMissing: Missing.text,
    required: (n) => n.isSaleReasonNeedWrite,
    shown: sale,
  },
  {
    key: 'OwnerShip',
    entry: 'chosen',
    isMissing: Missing.text,
    required: (n) => n.isOwnerShipNeedWrite,
    shown: sale,
  },
  {
    key: 'OwnerProve',
    entry: 'chosen',
    isMissing: Missing.text,
    required: (n) => n.isOwnerProveNeedWrite,
    shown: sale,
  },
  { key: 'HouseSource', entry: 'chosen', isMissing: Missing.text, required: (n) => n.isSourceNeedWrite },
  { key: 'HouseActuality', entry: 'chosen', isMissing: Missing.text, required: (n) => n.isHouseActualityNW },
  {
    key: 'IsLoan',
    entry: 'chosen',
    isMissing: Missing.minusOne,
    required: (n) => n.isLoanWrite,
    shown: sale,
  },
  {
    key: 'LoanSolve',
    entry: 'chosen',
    isMissing: Missing.zero,
    required: (n) => n.loanSolveWrite,
    shown: sale,
  },
  {
    key: 'IsHoldMove',
    entry: 'chosen',
    isMissing: Missing.minusOne,
    required: (n) => n.isHoldMoveWrite,
    shown: sale,
  },
  { key: 'UseArea', entry: 'typed', isMissing: Missing.zero, required: (n) => n.isUseAreaNeedWrite },
  {
    key: 'DownPay',
    entry: 'typed',
    isMissing: Missing.zero,
    required: (n) => n.isDownPayNeedWrite,
    shown: sale,
  },
  {
    key: 'AssessPrice',
    entry: 'typed',
    isMissing: Missing.zero,
    required: (n) => n.isAssessPriceNeedWrite,
    shown: sale,
  },
  {
    key: 'LoanPrice',
    entry: 'typed',
    isMissing: Missing.zero,
    required: (n) => n.loanPriceWrite,
    shown: sale,
  },
  { key: 'OwnerName', entry: 'typed', isMissing: Missing.text },
  { key: 'OwnerTel2', entry: 'typed', isMissing: Missing.text },
  {
    key: 'OwnerTel3',
    entry: 'typed',
    isMissing: Missing.text,
    required: () => false,
    value: trimmed('OwnerTel3'),
  },
];
export const CONSIGN_NO_MARK: MarkSpec = {
  key: 'ConsignNo',
  entry: 'typed',
  isMissing: Missing.text,
  value: trimmed('ConsignNo'),
};

export const OWNER_RULES: RuleTable = {
  UseArea: ['floatz', '使用面积必须为数字，且大于等于零', '', 0],
  DownPay: ['floatz', '首付必须为数字，且大于等于零', '', 0],
  AssessPrice: ['floatz', '地税估值必须为整数，且大于等于零', '', 0],
  LoanPrice: ['floatz', '贷款估值必须为整数，且大于等于零', '', 0],
  OwnerTel2: ['tel', '业主电话一由数字组成，且只能输入一个电话号码', 'need', ''],
  OwnerTel3: ['tel', '业主电话二由数字组成，且只能输入一个电话号码', '', ''],
};

// --- Marks ------------------------------------------------------------------

/** Marks the shown fields into the form; the mark of each by key. */
export function markFields(
  form: ValidatedForm,
  specs: readonly MarkSpec[],
  record: Rec,
  need: NeedField,
): Record<string, FieldMarkInfo | null> {
  const marks: Record<string, FieldMarkInfo | null> = {};
  for (const spec of specs) {
    if (spec.shown && !spec.shown(record)) {
      form.remove(spec.key);
      continue;
    }
    const value = spec.value ? spec.value(record) : record[spec.key];
    marks[spec.key] = form.mark(spec.required?.(need) ?? true, spec.key, value, spec.entry, spec.isMissing);
  }
  return marks;
}

/** The record typed loosely, as the steps write it. */
export const asRec = (record: NewHouseRecord) => record as unknown as Rec;
