// The listing edit form's save as pure steps over the loosely typed record:
// placeholders, the rule table, the change flags against the values at open,
// the facility text and the reply's branches.
import { FormUtil } from '../../kit/form/FormUtil';
import { isSet } from '../../kit/flag';
import { succeeded } from '../../kit/wire/accepts';
import type { UpdateHouseReply } from '../../kit/wire/records/common';
import { LOCATION_RULES, fitmentText, priceFromUnit, unitFromPrice } from './stepRules';

type Rec = Record<string, unknown>;

export const UNSET = '----';
export const PROMPT = '请选择';
/** The building prompt; it counts as no building. */
export const NO_PAVILION = '选择幢号';

/** Every field that holds exactly `from` is set to `to`. */
export function replaceExact(record: Rec, from: string, to: string): void {
  for (const key of Object.keys(record)) if (record[key] === from) record[key] = to;
}

const OPEN_FIELDS = [
  'LeasePrice',
  'SellPrice',
  'TradeState',
  'HouseArea',
  'OwnerTel2',
  'OwnerTel3',
  'CooperateTel',
  'IsPublicInfo',
  'IsUrgent',
  'IsImportHouse',
  'Beian',
  'EstateID',
  'StreetID',
  'Pavilion',
  'HouseNum',
] as const;
export type OpenValues = Readonly<Record<(typeof OPEN_FIELDS)[number], unknown>>;

export function takeOpenValues(record: Rec): OpenValues {
  return Object.fromEntries(OPEN_FIELDS.map((k) => [k, record[k]])) as OpenValues;
}

const isEmpty = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** Which owner fields the form lets the user type into. */
export interface OwnerEditable {
  OwnerName: boolean;
  OwnerTel2: boolean;
  OwnerTel3: boolean;
  CooperateTel: boolean;
}

export type PhoneField = 'OwnerTel2' | 'OwnerTel3' | 'CooperateTel';

/**
 * The owner block's inputs: phone one needs the import-edit right, two and
 * three that or an empty start. A phone the detail could not decipher is never
 * an input: it goes back as it came.
 */
export function ownerEditable(
  modifyOwner: boolean,
  importSign: boolean,
  open: OpenValues,
  readable: (field: PhoneField) => boolean = () => true,
): OwnerEditable {
  const phone = (field: PhoneField, allowed: boolean) =>
    modifyOwner && allowed && (isEmpty(open[field]) || readable(field));
  return {
    OwnerName: modifyOwner,
    OwnerTel2: phone('OwnerTel2', importSign),
    OwnerTel3: phone('OwnerTel3', importSign || isEmpty(open.OwnerTel3)),
    CooperateTel: phone('CooperateTel', importSign || isEmpty(open.CooperateTel)),
  };
}

export type RuleMode = 'need' | 'optional' | 'select';
export interface EditRule {
  field: string;
  kind: string;
  mode: RuleMode;
  message: string;
}

const rule = (field: string, kind: string, mode: RuleMode, message: string): EditRule => ({
  field,
  kind,
  mode,
  message,
});

export interface RuleContext {
  importSign: boolean;
  /** The estate has buildings to pick from. */
  pavilionSelect: boolean;
  /** The building is the stored one, its estate's buildings not yet known: it is not checked. */
  pavilionStored?: boolean;
  owner: OwnerEditable;
}

/** The rule table in its order; owner fields the user cannot edit carry no rule. */
export function editRules(record: Rec, ctx: RuleContext): EditRule[] {
  const owner: EditRule[] = [
    rule('OwnerName', 'string', 'need', '业主姓名不能为空'),
    rule('OwnerTel2', 'tel', 'need', '业主电话一由数字组成，且只能输入一个电话号码'),
    rule('OwnerTel3', 'tel', 'optional', '业主电话二由数字组成，且只能输入一个电话号码'),
    rule('CooperateTel', 'tel', 'optional', '业主电话三由数字组成，且只能输入一个电话号码'),
  ].filter((r) => ctx.owner[r.field as keyof OwnerEditable]);
  const rules = [
    rule('HouseArea', 'float', 'need', '面积必须为数字，且大于零'),
    rule('FinishDate', LOCATION_RULES.FinishDate[0], 'need', LOCATION_RULES.FinishDate[1]),
    rule('Floor', 'uint', 'need', '楼层必须为整数或负整数'),
    rule('TotalFloor', 'int', 'optional', '总层必须为整数，且大于零'),
    ...owner,
  ];
  if (isSet(record.IsSale))
    rules.push(
      rule('UnitPrice', 'int', 'optional', '单价(元)必须为整数，且大于零'),
      rule('SellPrice', 'float', 'need', '价格必须为数字，且大于零'),
      rule('LowerSellPrice', 'float', 'need', '出售估价必须为数字，且大于零'),
    );
  if (isSet(record.IsLease))
    rules.push(
      rule('LeasePrice', 'int', 'need', '价格必须为数字，且大于零'),
      rule('LowerLeasePrice', 'float', 'need', '出租估价必须为数字，且大于零'),
    );
  if (ctx.importSign)
    rules.push(
      rule('EstateName', 'string', 'need', '请输入楼盘名称并选择楼盘'),
      ...(ctx.pavilionStored
        ? []
        : [
            ctx.pavilionSelect
              ? rule('Pavilion', '', 'select', '幢号必须选择')
              : rule('Pavilion', LOCATION_RULES.Pavilion[0], 'need', LOCATION_RULES.Pavilion[1]),
          ]),
      rule('HouseNum', LOCATION_RULES.HouseNum[0], 'need', LOCATION_RULES.HouseNum[1]),
    );
  return rules;
}

/** The message of the first rule the record fails, or null. */
export function firstFailure(rules: readonly EditRule[], record: Rec): string | null {
  for (const r of rules) {
    const v = record[r.field];
    const ok =
      r.mode === 'select'
        ? !isEmpty(v) && v !== NO_PAVILION
        : r.mode === 'need'
          ? FormUtil.Validate(r.kind, v)
          : isEmpty(v) || FormUtil.Validate(r.kind, v);
    if (!ok) return r.message;
  }
  return null;
}

const num = (v: unknown): number => {
  if (typeof v === 'number') return v;
  const text = v === null || v === undefined ? '' : String(v).trim();
  return text === '' ? 0 : Number(text);
};
const numDiffers = (a: unknown, b: unknown) => {
  const x = num(a);
  const y = num(b);
  return !(x === y || (Number.isNaN(x) && Number.isNaN(y) && String(a) === String(b)));
};
const onDiffers = (a: unknown, b: unknown) => isSet(a) !== isSet(b);
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const textDiffers = (a: unknown, b: unknown) => textOf(a) !== textOf(b);

export const CHANGE_FLAGS = [
  'ChangeLeasePrice',
  'ChangeSellPrice',
  'ChangeState',
  'ChangeArea',
  'ChangeOwnerTel2',
  'ChangeOwnerTel3',
  'ChangeCooperateTel',
  'IsAddOwnerTel3',
  'IsAddCooperateTel',
  'ChangePrivate',
  'ChangeUrgent',
  'ChangeImportHouse',
  'ChangeBeian',
  'ChangeHouse',
] as const;

/** Sets the fourteen flags from the difference to the values at open, and the previous values with their flag. */
export function markChanges(record: Rec, open: OpenValues, importSign: boolean, owner: OwnerEditable): void {
  for (const f of CHANGE_FLAGS) record[f] = false;
  const phone = (key: 'OwnerTel2' | 'OwnerTel3' | 'CooperateTel') =>
    owner[key] && textDiffers(record[key], open[key]);
  record.ChangePrivate = onDiffers(record.IsPublicInfo, open.IsPublicInfo) && !isSet(record.IsPublicInfo);
  record.ChangeUrgent = onDiffers(record.IsUrgent, open.IsUrgent) && isSet(record.IsUrgent);
  record.ChangeImportHouse =
    onDiffers(record.IsImportHouse, open.IsImportHouse) && isSet(record.IsImportHouse);
  record.ChangeOwnerTel2 = phone('OwnerTel2');
  record.ChangeOwnerTel3 = phone('OwnerTel3');
  record.IsAddOwnerTel3 = record.ChangeOwnerTel3 && isEmpty(open.OwnerTel3);
  record.ChangeCooperateTel = phone('CooperateTel');
  record.IsAddCooperateTel = record.ChangeCooperateTel && isEmpty(open.CooperateTel);
  if (numDiffers(record.LeasePrice, open.LeasePrice)) {
    record.ChangeLeasePrice = true;
    record.PreLeasePrice = open.LeasePrice;
  }
  if (numDiffers(record.SellPrice, open.SellPrice)) {
    record.ChangeSellPrice = true;
    record.PreSellPrice = open.SellPrice;
  }
  if (textDiffers(record.TradeState, open.TradeState)) {
    record.ChangeState = true;
    record.PreTradeState = open.TradeState;
  }
  record.ChangeArea = numDiffers(record.HouseArea, open.HouseArea);
  record.ChangeBeian = textDiffers(record.Beian, open.Beian);
  record.ChangeHouse =
    importSign &&
    (['EstateID', 'StreetID', 'Pavilion', 'HouseNum'] as const).some((k) => textDiffers(record[k], open[k]));
}

/** The lease price as a whole number, halves upward; a non-number goes as 0. */
export function roundedLease(value: unknown): number {
  const n = num(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

export interface SaveStamp {
  infotype: number;
  userid: number;
  agencyid: number;
  countyid: number;
}

/** Steps 5 to 8: the stamp, the flags, the facility text and the rounded lease price. */
export function prepareSave(
  record: Rec,
  open: OpenValues,
  stamp: SaveStamp,
  importSign: boolean,
  owner: OwnerEditable,
  chosenFitment: readonly { code: string | number }[],
): void {
  record.InfoType = stamp.infotype;
  record.MUserId = stamp.userid;
  record.AgencyID = stamp.agencyid;
  record.CountyID = stamp.countyid;
  markChanges(record, open, importSign, owner);
  record.Fitment = fitmentText(chosenFitment);
  record.LeasePrice = roundedLease(record.LeasePrice);
}

export type SaveOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'toast'; message: string }
  | { kind: 'back'; message: string }
  | { kind: 'refused'; message: string; restoreBeian: boolean };

/** What the form does with the server's answer. */
export function saveOutcome(reply: Partial<UpdateHouseReply> | null | undefined): SaveOutcome {
  const message = typeof reply?.Message === 'string' ? reply.Message : '';
  if (succeeded(reply)) return Number(reply.Id) < 0 ? { kind: 'alert', message } : { kind: 'toast', message };
  if (reply?.IsBack === true) return { kind: 'back', message };
  return { kind: 'refused', message, restoreBeian: Number(reply?.Id) === 3 };
}

const setValue = (v: unknown) => v !== '' && v !== 0 && v !== '0' && v !== null && v !== undefined;

/** Writes a typed area, unit price or sale price and the sale-side price it derives; a non-number derives nothing. */
export function typeEditPrice(record: Rec, key: 'HouseArea' | 'UnitPrice' | 'SellPrice', text: string): void {
  record[key] = text;
  if (!isSet(record.IsSale) || !setValue(record.HouseArea)) return;
  const unit = () => {
    const u = unitFromPrice(record.SellPrice, record.HouseArea, true);
    if (u !== null) record.UnitPrice = u;
  };
  const price = () => {
    const p = priceFromUnit(record.UnitPrice, record.HouseArea, true);
    if (p !== null) record.SellPrice = p;
  };
  if (key === 'HouseArea') {
    if (setValue(record.SellPrice)) unit();
    else if (setValue(record.UnitPrice)) price();
  } else if (key === 'UnitPrice') {
    if (setValue(record.UnitPrice)) price();
  } else if (setValue(record.SellPrice)) unit();
}

/**
 * The price sign the server records for a saved price change (1 raised, 2
 * lowered), on the sale side when the listing has one; unchanged otherwise.
 */
export function priceSignAfterSave(record: Rec): unknown {
  const [flag, now, before] = isSet(record.IsSale)
    ? [record.ChangeSellPrice, record.SellPrice, record.PreSellPrice]
    : [record.ChangeLeasePrice, record.LeasePrice, record.PreLeasePrice];
  if (flag !== true) return record.PriceSign;
  const a = num(now);
  const b = num(before);
  if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) return record.PriceSign;
  return a > b ? 1 : 2;
}
