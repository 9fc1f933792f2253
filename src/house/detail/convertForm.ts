// The convert-type panel apart from drawing: its working record, the fields a
// listing of each kind is asked for, the coupled sale prices and the confirm
// checks.
import { FormUtil } from '../../kit/form/FormUtil';
import { COMPLETE_MESSAGES } from '../../kit/form/ValidatedForm';
import type { HouseRecord } from '../../kit/wire/records';
import type { ConvertTerms } from './panelHooks';

export const CHOOSE = '请选择';

export interface ConvertWorking extends ConvertTerms {
  HouseArea: unknown;
  /** Code of the chosen conversion type. */
  TranType: string | number;
  LeasePrice: string;
  /** The name of the payment type, not its code. */
  PayType: string;
  SellPrice: string;
  UnitPrice: string;
}

export type ConvertField =
  'TranType' | 'LeasePrice' | 'PayType' | 'UnitPrice' | 'SellPrice' | 'LandYear' | 'TwoYear';

export function startWorking(house: Pick<HouseRecord, 'HouseArea'>): ConvertWorking {
  return {
    HouseArea: house.HouseArea,
    TranType: CHOOSE,
    LeasePrice: '',
    PayType: CHOOSE,
    SellPrice: '',
    UnitPrice: '',
    LandYear: 70,
    TwoYear: CHOOSE,
  };
}

/** The fields shown, in order, by the kind before: a sale gains a lease side, a lease a sale side. */
export function convertFields(kindBefore: number): ConvertField[] {
  switch (kindBefore) {
    case 4:
      return ['TranType', 'LeasePrice', 'PayType'];
    case 1:
      return ['TranType', 'UnitPrice', 'SellPrice', 'LandYear', 'TwoYear'];
    case 5:
      return ['TranType'];
    default:
      return [];
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== CHOOSE;

// Tested in this order, each only when its field is asked for.
const RULES: readonly [ConvertField, 'int' | 'float', string][] = [
  ['LeasePrice', 'int', '出租价格必须为数字，且大于零'],
  ['SellPrice', 'float', '出售价格必须为数字，且大于零'],
  ['UnitPrice', 'int', '单价元必须为整数，且大于零'],
];

/** What refuses a confirm, or null when the working record may go. */
export function convertRefusal(working: ConvertWorking, kindBefore: number): string | null {
  const fields = convertFields(kindBefore);
  if (fields.some((field) => !filled(working[field]))) return COMPLETE_MESSAGES.panel;
  for (const [field, kind, message] of RULES) {
    if (fields.includes(field) && !FormUtil.Validate(kind, working[field])) return message;
  }
  return null;
}

const derives = (text: string) => text !== '' && text !== '0';

/**
 * The total (万元) a unit price (元/㎡) gives: the unit's leading whole number
 * times the area, in hundredths of 万 rounded half up. Null when it derives
 * nothing (an empty or zero unit, or no digits to start with).
 */
export function totalFromUnit(unit: string, area: unknown): string | null {
  if (!derives(unit)) return null;
  const lead = /^\d+/.exec(unit);
  if (!lead) return null;
  const total = Math.round(((Number(lead[0]) * Number(area)) / 10000) * 100) / 100;
  return String(total);
}

/** The unit price a total gives, the fraction dropped. Null for an empty or zero total. */
export function unitFromTotal(total: string, area: unknown): string | null {
  if (!derives(total)) return null;
  return String(Math.trunc((Number(total) / Number(area)) * 10000));
}
