// The listing list's objects and rules: the scope object, the filter object and
// the query form's cache with their keys in order, the level flags, the resets
// for a first show and a refresh, the region rule, and what each menu writes.
import { isSet } from '../../kit/flag';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import {
  SCOPE_MENU,
  applyScope,
  getConfigBothIndex,
  getConfigIndex,
  rangeWord,
  scopeByRange,
  scopeByRank,
} from '../../kit/list/ListScreen';
import { sameCode, type SearchRecord } from '../../kit/wire/searchText';
import type { UserProfile } from '../../kit/store/session';
import type { HouseQueryObjects, ListQueryCache } from '../../kit/nav/routeParams';
import { routeNumber } from '../../kit/nav/routeNumber';

/** The query form's cache: what it loaded for the chosen estate. */
export type HouseListCache = ListQueryCache;

/** The three objects of a listing list, shared by reference with its body and query form. */
export type HouseListObjects = HouseQueryObjects;

/** What the rules read of the route. */
export interface HouseListRouteValues {
  rank?: unknown;
  level?: unknown;
  infotype?: unknown;
  tradestate?: unknown;
  isstat?: unknown;
  sceneType?: unknown;
}

export type ListUser = Pick<
  UserProfile,
  'oneid' | 'parentid' | 'userid' | 'onename' | 'parentname' | 'cname' | 'browseHListRange' | 'regionId'
>;

const NO_DEPT = '选择部门';
const NO_SUBDEPT = '下属部门';
const NO_PERSON = '选择人员';
const NO_REGION = '选择区域';
const NO_AREA = '选择板块';

/** The level of a Home item, as the flag it sets (levels 2 to 6 set the person role instead). */
export const LEVEL_FLAGS: Readonly<Record<number, string>> = {
  7: 'isKey',
  8: 'isPhoto',
  9: 'isConsign',
  10: 'isProve',
  11: 'isVr',
  12: 'isMedia',
  13: 'isOwnerM',
  14: 'isPub',
  15: 'isUrgent',
  16: 'isImport',
  17: 'isPublic',
  18: 'isPrivate',
  19: 'isNew',
  20: 'isReceive',
  21: 'isDrop',
  22: 'isRise',
  23: 'isInvestor',
  24: 'isSchool',
  25: 'isPlatform',
  26: 'isSea',
  27: 'isLake',
  28: 'isSub',
  29: 'isPart',
  30: 'isCook',
  31: 'isWindow',
  32: 'noProp',
};

/** The 30 feature flags of the filter object, in their order. */
export const FILTER_FLAGS = [
  'isNew',
  'isUrgent',
  'isImport',
  'isConsign',
  'isDrop',
  'isRise',
  'isPhoto',
  'isKey',
  'isMedia',
  'isVr',
  'isPub',
  'isPublic',
  'isInvestor',
  'isSchool',
  'isLake',
  'isSea',
  'isPlatform',
  'isSub',
  'isPart',
  'isCook',
  'isWindow',
  'noProp',
  'isSubway',
  'isBalcony',
  'isElevatorIn',
  'isSide',
  'isPrivate',
  'isOwnerM',
  'isReceive',
  'isProve',
] as const;

// Filters that the menus, the level and the query form set, with their unset
// values; the first-show and refresh resets put them back. Left out on purpose:
// the scope and its names, the region, the estate, the street and `range`.
const RESET_VALUES: Readonly<SearchRecord> = {
  ownerTel: '',
  areaId: '',
  areaname: NO_AREA,
  noId: '',
  beian: '',
  context: '',
  pavilion: '',
  houseNum: '',
  houseType: 0,
  sPriceFrom: '',
  sPriceTo: '',
  lPriceFrom: '',
  lPriceTo: '',
  areaFrom: '',
  areaTo: '',
  floorFrom: '',
  floorTo: '',
  roomType1: 0,
  decoration: 0,
  direction: 0,
  twoyear: -1,
};

/** The scope object before first show. */
export function newScopeObject(): SearchRecord {
  return {
    oneid: '',
    parentid: '',
    userid: '',
    tradeState: 4,
    isstat: false,
    regionId: 0,
    sceneType: 0,
    userType: -1,
  };
}

/** The filter object before first show: keys 1 to 57 (the floor pair joins at the first reset). */
export function newFilterObject(): SearchRecord {
  const field: SearchRecord = {
    onename: NO_DEPT,
    parentname: NO_SUBDEPT,
    cname: NO_PERSON,
    ownerTel: '',
    areaId: '',
    estateId: '',
    regionname: NO_REGION,
    areaname: NO_AREA,
    streetname: '',
    estatename: '',
    noId: '',
    beian: '',
    context: '',
    pavilion: '',
    houseNum: '',
    houseType: 0,
    sPriceFrom: '',
    sPriceTo: '',
    lPriceFrom: '',
    lPriceTo: '',
    areaFrom: '',
    areaTo: '',
    roomType1: 0,
    decoration: 0,
    direction: 0,
    twoyear: -1,
  };
  for (const flag of FILTER_FLAGS) field[flag] = false;
  field.range = 0;
  return field;
}

export function newCache(): HouseListCache {
  return { streets: [], pavilionalls: [], pavilions: [] };
}

export function newObjects(): HouseListObjects {
  return { fieldF: newScopeObject(), field: newFilterObject(), fieldT: newCache() };
}

const isRegionLimited = (code: unknown) => sameCode(code, 10);
const isCorpLimited = (code: unknown) => sameCode(code, 10) || sameCode(code, 11);

/** First show: the region for the alliance and company ranks of a region-limited user. */
export function regionForRank(rank: unknown, user: ListUser): number | undefined {
  const code = user.browseHListRange;
  if ((rank === 'group' && isRegionLimited(code)) || (rank === 'corp' && isCorpLimited(code))) {
    return user.regionId;
  }
  return undefined;
}

/** Refresh, and the alliance and company rows of the scope menu: the user's region, or no change. */
export function regionForRange(range: unknown, user: ListUser): number | undefined {
  const code = user.browseHListRange;
  if ((sameCode(range, 1) && isRegionLimited(code)) || (sameCode(range, 2) && isCorpLimited(code))) {
    return user.regionId;
  }
  return undefined;
}

/**
 * The screen's reset: `refresh` false for a first show (the scope by rank),
 * true for a refresh (the scope stays). Works on the objects in place.
 */
export function resetObjects(
  objects: HouseListObjects,
  route: HouseListRouteValues,
  user: ListUser,
  refresh: boolean,
): void {
  const { fieldF, field, fieldT } = objects;
  fieldT.streets = [];
  fieldT.pavilionalls = [];
  fieldT.pavilions = [];

  const isstat = isSet(route.isstat);
  if (!refresh) {
    field.onename = NO_DEPT;
    field.parentname = NO_SUBDEPT;
    field.cname = NO_PERSON;
    fieldF.regionId = 0;
    field.regionname = NO_REGION;
    const rank = typeof route.rank === 'string' ? route.rank : undefined;
    const scope = scopeByRank(rank, user);
    applyScope(fieldF, field, scope);
    field.range = scope.range;
    if (!isstat) {
      const region = regionForRank(rank, user);
      if (region !== undefined) fieldF.regionId = region;
    }
  } else if (!isstat) {
    const region = regionForRange(field.range, user);
    if (region !== undefined) fieldF.regionId = region;
  }

  Object.assign(field, RESET_VALUES);
  for (const flag of FILTER_FLAGS) field[flag] = false;

  const level = routeNumber(route.level, 0);
  fieldF.tradeState = routeNumber(route.tradestate, 4);
  fieldF.isstat = isstat;
  fieldF.sceneType = routeNumber(route.sceneType, 0);
  fieldF.userType = level >= 2 && level <= 6 ? level : -1;
  const flag = LEVEL_FLAGS[level];
  if (flag) field[flag] = true;
}

/** The keys of the filter object a menu writes: one value, or a from/to pair. */
export function menuKeys(type: string, infotype: number): readonly string[] {
  switch (type) {
    case SCOPE_MENU:
      return ['range'];
    case 'HouesType':
      return ['houseType'];
    case 'Price':
      return infotype === 1 ? ['lPriceFrom', 'lPriceTo'] : ['sPriceFrom', 'sPriceTo'];
    case 'SPrice':
      return ['sPriceFrom', 'sPriceTo'];
    case 'LPrice':
      return ['lPriceFrom', 'lPriceTo'];
    case 'HouseArea':
      return ['areaFrom', 'areaTo'];
    case 'RoomType1':
      return ['roomType1'];
    default:
      return [];
  }
}

/** The title of a scope-menu pick: the scope's word and the list's kind. */
export function scopeTitle(range1: unknown, infotype: number): string {
  return rangeWord(range1) + (infotype === 1 ? '出租' : '出售');
}

export interface MenuPickContext {
  infotype: number;
  user: ListUser;
  /** A statistics panel opened the list. */
  isstat: boolean;
  /** The screen's query flag. */
  isQuery: boolean;
}

/**
 * A changed row of a menu, written into the objects. The scope menu also sets
 * the scope, the region (outside statistics and query mode) and returns the new title.
 */
export function applyMenuPick(
  objects: HouseListObjects,
  column: MenuColumn,
  row: MenuRow,
  context: MenuPickContext,
): string | undefined {
  const { fieldF, field } = objects;
  const keys = menuKeys(column.type, context.infotype);
  if (keys.length > 0) field[keys[0]] = row.range1;
  if (keys.length > 1) field[keys[1]] = row.range2;
  if (column.type !== SCOPE_MENU) return undefined;

  applyScope(fieldF, field, scopeByRange(row.range1, context.user));
  if (!context.isstat && !context.isQuery) {
    if (sameCode(row.range1, 0) || sameCode(row.range1, 3) || sameCode(row.range1, 4)) {
      fieldF.regionId = 0;
    } else {
      const region = regionForRange(row.range1, context.user);
      if (region !== undefined) fieldF.regionId = region;
    }
  }
  return scopeTitle(row.range1, context.infotype);
}

/** First show and refresh: the scope menu from `range`, every other menu at its first row. */
export function selectFirstRows(config: MenuConfig, field: SearchRecord): void {
  for (const column of config) {
    column.selectedIndex = column.type === SCOPE_MENU ? getConfigIndex(column, field.range) : 0;
  }
}

/** A rebuilt screen: every menu's selection found again from the filter object. */
export function restoreMenus(config: MenuConfig, field: SearchRecord, infotype: number): void {
  for (const column of config) {
    const keys = menuKeys(column.type, infotype);
    if (keys.length === 1) column.selectedIndex = getConfigIndex(column, field[keys[0]]);
    else if (keys.length === 2)
      column.selectedIndex = getConfigBothIndex(column, field[keys[0]], field[keys[1]]);
    else column.selectedIndex = 0;
  }
}
