// The new-home project list apart from drawing: its filter object, its resets,
// what a menu pick writes and the row's badges.
import { isSet } from '../../kit/flag';
import type { MenuColumn, MenuRow } from '../../kit/list/FilterMenu';
import { SCOPE_MENU, rangeWord, scopeByRange } from '../../kit/list/ListScreen';
import type { UserProfile } from '../../kit/store/session';
import type { PropertyItem } from '../../kit/wire/records';
import type { SearchRecord } from '../../kit/wire/searchText';
import { menuKeys } from './houseListModel';

type ScopeUser = Pick<UserProfile, 'oneid' | 'parentid' | 'userid' | 'onename' | 'parentname' | 'cname'>;

/** The filter object of a first show; key order is the order of the search text. */
export function newPropertyField(): SearchRecord {
  return {
    onename: '选择部门',
    parentname: '下属部门',
    cname: '选择人员',
    areaId: '',
    estateId: '',
    regionname: '选择区域',
    areaname: '选择板块',
    streetname: '',
    estatename: '',
    houseType: 0,
    sPriceFrom: '',
    sPriceTo: '',
    areaFrom: '',
    areaTo: '',
    roomType1: 0,
    direction: 0,
    range: 0,
  };
}

/** A refresh: the menus' and the area's values; the scope, region and estate stay. */
export function refreshPropertyField(field: SearchRecord): void {
  field.areaId = '';
  field.sPriceFrom = '';
  field.sPriceTo = '';
  field.areaFrom = '';
  field.areaTo = '';
  field.areaname = '选择板块';
  field.houseType = 0;
  field.roomType1 = 0;
  field.direction = 0;
}

// Projects are priced for sale: the price menu writes the sale pair whatever its type.
const SALE = 4;

/** A changed menu row written into the filter object; a scope pick returns the new title. */
export function applyPropertyPick(
  field: SearchRecord,
  column: MenuColumn,
  row: MenuRow,
  user: ScopeUser,
): string | undefined {
  const keys = menuKeys(column.type, SALE);
  if (keys.length > 0) field[keys[0]] = row.range1;
  if (keys.length > 1) field[keys[1]] = row.range2;
  if (column.type !== SCOPE_MENU) return undefined;
  const scope = scopeByRange(row.range1, user);
  field.onename = scope.onename;
  field.parentname = scope.parentname;
  field.cname = scope.cname;
  return `${rangeWord(row.range1)}新房`;
}

export interface PropertyBadge {
  text: string;
  color: string;
}

const BADGES: [keyof PropertyItem, string, string][] = [
  ['School', '名校', '#154C90'],
  ['Platform', '露台', '#DA242C'],
  ['Sea', '海', '#EC7226'],
  ['Lake', '湖', '#134E22'],
  ['IsUrgent', '控', '#DE5448'],
  ['IsImportHouse', '笋', '#DE5448'],
  ['IsPublicInfo', '公', '#D7342A'],
];

/** Line 1, left to right; "私" when the project is not public. */
export function propertyBadges(house: PropertyItem): PropertyBadge[] {
  const out = BADGES.filter(([key]) => isSet(house[key])).map(([, text, color]) => ({ text, color }));
  const pub: unknown = house.IsPublicInfo;
  if (pub === 0 || pub === false || pub === '0') out.push({ text: '私', color: '#FF47BD' });
  return out;
}
