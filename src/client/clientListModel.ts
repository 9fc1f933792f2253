// The client list's two objects and rules: the scope object and the filter
// object with their keys in order, the level flags, the resets of a first show
// and of a refresh, what each menu writes, and the menus found again on a
// list that its query form rebuilt.
import { isSet } from '../kit/flag';
import type { MenuColumn, MenuConfig, MenuRow } from '../kit/list/FilterMenu';
import {
  SCOPE_MENU,
  applyScope,
  getConfigBothIndex,
  getConfigIndex,
  rangeWord,
  scopeByRange,
  scopeByRank,
} from '../kit/list/ListScreen';
import type { UserProfile } from '../kit/store/session';
import type { ListQueryObjects } from '../kit/nav/routeParams';
import { routeNumber } from '../kit/nav/routeNumber';
import type { SearchRecord } from '../kit/wire/searchText';

export type ClientListObjects = ListQueryObjects;

export type ClientListUser = Pick<
  UserProfile,
  'oneid' | 'parentid' | 'userid' | 'onename' | 'parentname' | 'cname'
>;

/** What the rules read of the route. */
export interface ClientListRouteValues {
  rank?: unknown;
  level?: unknown;
  tradestate?: unknown;
  isstat?: unknown;
  sceneType?: unknown;
}

export const NO_DEPT = '选择部门';
export const NO_SUBDEPT = '下属部门';
export const NO_PERSON = '选择人员';
export const NO_REGION = '意向区域';
export const NO_AREA = '意向板块';

/** The level of a Home item, as the one tag flag it limits the list to. */
export const CLIENT_LEVEL_FLAGS: Readonly<Record<number, string>> = {
  1: 'isAGrade',
  2: 'isImport',
  3: 'isPublic',
  4: 'isNew',
  5: 'isReceive',
  6: 'isPrivate',
  7: 'isInvestor',
  10: 'inSale',
};

/** The eight tag flags of the filter object, in their order. */
export const CLIENT_FLAGS = [
  'isNew',
  'isAGrade',
  'isImport',
  'isPublic',
  'isReceive',
  'isPrivate',
  'isInvestor',
  'inSale',
] as const;

// Keys 4 to 28 of the filter object on their unset values.
const RESET_VALUES: Readonly<SearchRecord> = {
  clientTel: '',
  clientName: '',
  otherAddress: '',
  noId: '',
  regionId: '',
  areaId: '',
  estateId: '',
  regionname: NO_REGION,
  areaname: NO_AREA,
  estatename: '',
  roomType1: 0,
  priceFrom: '',
  priceTo: '',
  areaFrom: '',
  areaTo: '',
  houseType: 0,
  decoration: 0,
};

export function newScopeObject(): SearchRecord {
  return { oneid: '', parentid: '', userid: '', tradeState: 2, isstat: false, sceneType: 0 };
}

/** The filter object: 29 keys, in the order of the search text. */
export function newFilterObject(): SearchRecord {
  const field: SearchRecord = { onename: NO_DEPT, parentname: NO_SUBDEPT, cname: NO_PERSON, ...RESET_VALUES };
  for (const flag of CLIENT_FLAGS) field[flag] = false;
  field.range = 0;
  return field;
}

export function newObjects(): ClientListObjects {
  return { fieldF: newScopeObject(), field: newFilterObject() };
}

/**
 * The screen's reset: `refresh` false for a first show (the scope by rank
 * first), true for a refresh (the scope, its names and `range` stay). The
 * route's state, statistics flag and scene are copied when the route has them.
 */
export function resetObjects(
  objects: ClientListObjects,
  route: ClientListRouteValues,
  user: ClientListUser,
  refresh: boolean,
): void {
  const { fieldF, field } = objects;
  if (!refresh) {
    field.onename = NO_DEPT;
    field.parentname = NO_SUBDEPT;
    field.cname = NO_PERSON;
    const rank = typeof route.rank === 'string' ? route.rank : undefined;
    if (rank === 'my' || rank === 'group' || rank === 'corp' || rank === 'one' || rank === 'parent') {
      const scope = scopeByRank(rank, user);
      applyScope(fieldF, field, scope);
      field.range = scope.range;
    }
  }
  Object.assign(field, RESET_VALUES);
  for (const flag of CLIENT_FLAGS) field[flag] = false;
  if (route.tradestate !== undefined && route.tradestate !== null) {
    fieldF.tradeState = routeNumber(route.tradestate, 2);
  }
  if (route.isstat !== undefined && route.isstat !== null) fieldF.isstat = isSet(route.isstat);
  if (route.sceneType !== undefined && route.sceneType !== null) {
    fieldF.sceneType = routeNumber(route.sceneType, 0);
  }
  const flag = CLIENT_LEVEL_FLAGS[routeNumber(route.level, 0)];
  if (flag) field[flag] = true;
}

/** The keys of the filter object a menu writes: one value, or a from/to pair. */
export function clientMenuKeys(type: string): readonly string[] {
  switch (type) {
    case SCOPE_MENU:
      return ['range'];
    case 'HouesType':
      return ['houseType'];
    case 'Price':
      return ['priceFrom', 'priceTo'];
    case 'HouseArea':
      return ['areaFrom', 'areaTo'];
    case 'RoomType1':
      return ['roomType1'];
    default:
      return [];
  }
}

/** The title of a scope: its word and the list's kind ("我的求购", "本区求租", …). */
export function clientScopeTitle(range: unknown, infotype: number): string {
  return rangeWord(range) + (infotype === 3 ? '求购' : '求租');
}

/** A changed menu row, written into the objects; the scope menu also sets the scope and returns the title. */
export function applyClientMenuPick(
  objects: ClientListObjects,
  column: MenuColumn,
  row: MenuRow,
  infotype: number,
  user: ClientListUser,
): string | undefined {
  const { fieldF, field } = objects;
  const keys = clientMenuKeys(column.type);
  if (keys.length > 0) field[keys[0]] = row.range1;
  if (keys.length > 1) field[keys[1]] = row.range2;
  if (column.type !== SCOPE_MENU) return undefined;
  applyScope(fieldF, field, scopeByRange(row.range1, user));
  return clientScopeTitle(row.range1, infotype);
}

/** First show and refresh: the scope menu on `range`, every other menu on its first row. */
export function selectStartRows(config: MenuConfig, field: SearchRecord): void {
  for (const column of config) {
    column.selectedIndex = column.type === SCOPE_MENU ? getConfigIndex(column, field.range) : 0;
  }
}

/** A rebuilt screen: each menu on the last row matching the filter object, row 0 when none does. */
export function restoreMenus(config: MenuConfig, field: SearchRecord): void {
  for (const column of config) {
    const keys = clientMenuKeys(column.type);
    if (keys.length === 1) column.selectedIndex = getConfigIndex(column, field[keys[0]]);
    else if (keys.length === 2)
      column.selectedIndex = getConfigBothIndex(column, field[keys[0]], field[keys[1]]);
    else column.selectedIndex = 0;
  }
}
