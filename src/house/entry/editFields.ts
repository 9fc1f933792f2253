// What the listing edit form draws from its record: the option lists and first
// labels of its selects, the type and sub-type pair, the header's lines and
// chips, and the facilities chosen from the stored codes.
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { shown } from '../../kit/wire/shown';
import { PROMPT } from './editSave';
import { subTypeOf } from './HouseAddLocation';
import { fitmentCodes } from './stepRules';

type Rec = Record<string, unknown>;

/** A select of the form: the record field, its list and the label it starts with. */
export interface SelectSpec {
  id: string;
  label: string;
  field: string;
  list: (record: Rec) => CodeItem[];
  first: (record: Rec) => string;
  /** Stores the picked entry's name rather than its code. */
  byName?: boolean;
}

const options = (name: string): CodeItem[] => {
  const list: unknown = GlobalStore.options[name];
  return Array.isArray(list) ? (list as CodeItem[]) : [];
};
const fixed = (name: string) => () => options(name);
// A field the server left unset shows the prompt it now holds.
const label = (name: string, field: string) => (record: Rec) =>
  record[field] === PROMPT ? PROMPT : GlobalStore.getLabel(name, record[field]);
const text = (field: string) => (record: Rec) => shown(record[field]);
const lease = (record: Rec) => Number(record.InfoType) === 1;

/** The trade states offered for the listing's kind. */
export const tradestateAdd = (infotype: unknown) =>
  options(Number(infotype) === 1 ? 'tradestateLease' : 'tradestateSale');
/** The payment modes offered for the listing's kind. */
export const getpaytypeList = (infotype: unknown) =>
  options(Number(infotype) === 1 ? 'paytypeL' : 'paytypeS');

const coded = (id: string, labelText: string, field: string, list: string): SelectSpec => ({
  id,
  label: labelText,
  field,
  list: fixed(list),
  first: label(list, field),
});
const named = (id: string, labelText: string, field: string, list: (r: Rec) => CodeItem[]): SelectSpec => ({
  id,
  label: labelText,
  field,
  list,
  first: text(field),
  byName: true,
});

export const TWO_YEAR = coded('twoyear', '年限：', 'TwoYear', 'twoyear');
export const DECORATION = coded('decoration', '装修：', 'Decoration', 'decoration');
export const HOUSE_TYPE = coded('housetype', '类型：', 'HouseType', 'houseTypeEdit');
export const ROOMS: SelectSpec = {
  id: 'room1',
  label: '户型：',
  field: 'RoomType1',
  list: fixed('roomtype1'),
  first: (r) => `${shown(r.RoomType1)}房`,
};
export const HALLS: SelectSpec = {
  id: 'room2',
  label: '',
  field: 'RoomType2',
  list: fixed('roomtype2'),
  first: (r) => `${shown(r.RoomType2)}厅`,
};
export const CONSIGN = coded('consign', '委托：', 'ConsignType', 'consigntype');

/** Rows 11 to 14, two selects a row. */
export const SELECT_ROWS: readonly (readonly [SelectSpec, SelectSpec])[] = [
  [
    {
      id: 'state',
      label: '状态：',
      field: 'TradeState',
      list: (r) => tradestateAdd(r.InfoType),
      first: (r) => (r.TradeState === PROMPT ? PROMPT : GlobalStore.gettradeState(r.TradeState, r.InfoType)),
    },
    named('paytype', '付款：', 'PayType', (r) => getpaytypeList(lease(r) ? 1 : 4)),
  ],
  [
    coded('lookhouse', '看房：', 'LookHouseType', 'lookhousetype'),
    named('direction', '朝向：', 'Direction', fixed('direction')),
  ],
  [
    named('source', '来源：', 'HouseSource', fixed('housesource')),
    coded('elevator', '电梯：', 'Elevator', 'haveno'),
  ],
  [
    named('actuality', '现状：', 'HouseActuality', fixed('houseactuality')),
    named('pricetype', '议价：', 'PriceType', fixed('pricetype')),
  ],
];

/** The seller data's selects. */
export const SELLER_SELECTS: readonly (readonly [SelectSpec, SelectSpec])[] = [
  [
    named('salereason', '售因：', 'SaleReason', fixed('salereason')),
    coded('holdmove', '迁户：', 'IsHoldMove', 'isholdmove'),
  ],
  [coded('loan', '贷款：', 'IsLoan', 'isloan'), coded('loansolve', '解压：', 'LoanSolve', 'loansolve')],
];

/** Writes a picked entry into its field. */
export function pickSelect(record: Rec, spec: SelectSpec, item: CodeItem): void {
  record[spec.field] = spec.byName ? item.name : item.code;
}

/** The sub-type select of a type: its field, list and label. */
export function subTypeSelect(record: Rec): SelectSpec {
  const sub = subTypeOf(record.HouseType);
  return {
    id: 'subtype',
    label: '子类：',
    field: sub.field,
    list: fixed(sub.list),
    first: label(sub.list, sub.field),
  };
}

/** A picked type: its sub-type starts at 1 (the other types carry their own code), then the type itself. */
export function pickHouseType(record: Rec, code: CodeItem['code']): void {
  const sub = subTypeOf(code);
  record[sub.field] = sub.field === 'FactoryType' ? code : 1;
  record.HouseType = code;
}

// --- Header -----------------------------------------------------------------

export function addressLine(record: Rec, isimport: boolean): string {
  const building = isimport ? `${shown(record.Pavilion)}  ${shown(record.HouseNum)}` : '';
  return `${shown(record.StreetName)}${building} ${shown(record.EstateName)}`;
}

export function maintainerLine(record: Rec): string {
  return isSet(record.IsSale)
    ? `售维:${shown(record.DeptName)} ${shown(record.CName)}`
    : `租维:${shown(record.LDeptName)} ${shown(record.LCName)}`;
}

/** Visited today: the follow-up stamp's date part, before its first blank, is today. */
export function visitedToday(followDateR: unknown, today: string): boolean {
  if (typeof followDateR !== 'string') return false;
  const blank = followDateR.indexOf(' ');
  return blank !== -1 && followDateR.slice(0, blank) === today;
}

export interface Chip {
  text: string;
  color: string;
}

type ChipRule = readonly [text: string, shown: (r: Rec, today: string) => boolean, color: string];
const codeIs = (field: string, value: number) => (r: Rec) => Number(r[field]) === value;
const on = (field: string) => (r: Rec) => isSet(r[field]);
const counted = (field: string) => (r: Rec) => Number(r[field]) > 0 || isSet(r[field]);

// A chip from a flag or a single value carries a blank on each side; a pair chosen by a code does not.
const CHIPS: readonly ChipRule[] = [
  ['涨价', codeIs('PriceSign', 1), '#DD5246'],
  ['降价', codeIs('PriceSign', 2), '#2CB044'],
  [' 租售 ', codeIs('InfoType', 5), '#e04baa'],
  ['新录', codeIs('NewSign', 1), '#01A6FE'],
  ['新领', codeIs('NewSign', 2), '#01A6FE'],
  [' 名校 ', on('IsSchool'), '#154C90'],
  [' 海景 ', on('IsSea'), '#EC7226'],
  [' 看湖 ', on('IsLake'), '#134E22'],
  [' 露台 ', on('IsPlatform'), '#DA242C'],
  [' 地铁口 ', on('IsSubway'), '#154C90'],
  [' 阳台 ', on('IsBalcony'), '#DA242C'],
  [' 电梯口 ', on('IsElevatorIn'), '#EC7226'],
  [' 边套 ', on('IsSide'), '#134E22'],
  ['唯二', codeIs('Period', 3), '#EC7226'],
  ['唯五', codeIs('Period', 4), '#EC7226'],
  [' 图 ', counted('BHouseImage'), '#DE5246'],
  [' 视 ', counted('BHouseMedia'), '#A85EB4'],
  [' VR ', counted('BVrImage'), '#007B38'],
  [' 控 ', on('IsUrgent'), '#DE5448'],
  [' 笋 ', on('IsImportHouse'), '#DE5448'],
  [' 委托 ', codeIs('ConsignType', 1), '#21A464'],
  [' 匙 ', codeIs('LookHouseType', 2), '#008BEE'],
  [' 公 ', on('IsPublicInfo'), '#FF47BD'],
  [' 私 ', on('IsHousePrivate'), '#FF47BD'],
  [' 多套 ', on('IsOwnerM'), '#f75abe'],
  ['今访', (r, today) => visitedToday(r.FollowDateR, today), '#F47166'],
];

/** The header's chips from the record as it stands. */
export function editChips(record: Rec, today: string): Chip[] {
  return CHIPS.filter(([, show]) => show(record, today)).map(([chipText, , color]) => ({
    text: chipText,
    color,
  }));
}

// --- Facilities --------------------------------------------------------------

/** The company's facility list for a listing's kind and type (one list serves every kind). */
export function getFitment(_infotype: unknown, _housetype: unknown): CodeItem[] {
  return options('fitment');
}

/**
 * The facilities chosen at open: for each stored code in order, the entries of
 * the list that carry it. Without a list the stored codes are kept as they are,
 * so a save does not wipe what no control could show.
 */
export function chosenFitment(stored: unknown, list: readonly CodeItem[]): CodeItem[] {
  const codes = fitmentCodes(stored);
  if (list.length === 0) return codes.map((code) => ({ code, name: code }));
  return codes.flatMap((code) => list.filter((f) => String(f.code) === code));
}

/** A facility switch turned: its item goes when chosen, else is appended. */
export function toggleFitment(chosen: readonly CodeItem[], item: CodeItem): CodeItem[] {
  return chosen.some((c) => c.name === item.name)
    ? chosen.filter((c) => c.name !== item.name)
    : [...chosen, { name: item.name, code: item.code }];
}
