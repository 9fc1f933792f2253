// The listing query form's rules: what each pick, keystroke and switch writes
// into the list's three objects (in place), the range rule of the department
// cascade, and the route with which "查询" rebuilds the list.
import type { DeptPick, PickLevel } from '../../kit/form/DeptUserPicker';
import { labelOf } from '../../kit/form/SelectBox';
import type { ListRange } from '../../kit/list/ListScreen';
import type { RouteOf } from '../../kit/nav/routeParams';
import type { UserProfile } from '../../kit/store/session';
import type { AreaItem, EstateItem, PavilionItem, RegionItem, StreetItem } from '../../kit/wire/records';
import { PAVILION_PLACEHOLDER, sameCode } from '../../kit/wire/searchText';
import { scopeTitle, type HouseListObjects } from './houseListModel';

export const NO_REGION = '选择区域';
export const NO_AREA = '选择板块';

type Id = number | string;
export type RangeUser = Pick<UserProfile, 'userid' | 'parentid' | 'oneid'>;

/** The scope code and the working title of a cascade's ids; the first test that holds wins. */
export function scopeRange(
  oneid: Id,
  parentid: Id,
  userid: Id,
  user: RangeUser,
  infotype: number,
): { range: ListRange; title: string } {
  let range: ListRange = 2;
  if (sameCode(userid, user.userid)) range = 0;
  else if (sameCode(parentid, user.parentid)) range = 4;
  else if (sameCode(oneid, -1)) range = 1;
  else if (sameCode(oneid, 0)) range = 2;
  else if (sameCode(oneid, user.oneid)) range = 3;
  return { range, title: scopeTitle(range, infotype) };
}

/** The range rule of a cascade pick; a department pick counts without the sub-department it also names. */
export function rangeOfPick(
  pick: DeptPick,
  level: PickLevel,
  user: RangeUser,
  infotype: number,
): { range: ListRange; title: string } {
  return scopeRange(pick.oneid, level === 'dept' ? 0 : pick.parentid, pick.userid, user, infotype);
}

// The street, the building and the lists loaded for them; the house number stays.
function clearAddress({ field, fieldT }: HouseListObjects, dropStreetId: boolean): void {
  field.streetname = '';
  field.pavilion = '';
  // The street of a former estate must not narrow the next query.
  if (dropStreetId && 'streetId' in field) field.streetId = '';
  fieldT.streets = [];
  fieldT.pavilionalls = [];
  fieldT.pavilions = [];
}

/** A region pick; false (nothing written) for the region already chosen. */
export function pickRegion(objects: HouseListObjects, item: RegionItem): boolean {
  const { fieldF, field } = objects;
  if (sameCode(item.RegionID, fieldF.regionId)) return false;
  fieldF.regionId = item.RegionID;
  field.regionname = item.RegionName;
  field.areaId = '';
  field.areaname = NO_AREA;
  field.estateId = '';
  field.estatename = '';
  clearAddress(objects, true);
  return true;
}

export function pickArea({ field }: HouseListObjects, item: AreaItem): void {
  field.areaId = item.AreaID;
  field.areaname = item.AreaName;
}

/** Every change of the estate input's text, before any option arrives. */
export function typeEstate(objects: HouseListObjects): void {
  objects.field.estateId = '';
  objects.field.estatename = '';
  clearAddress(objects, true);
}

/**
 * An estate pick: 'free' for the typed text itself (id 0), 'same' for the
 * estate already chosen (nothing written), 'picked' for another listed estate,
 * whose address is to be loaded next.
 */
export function pickEstate(objects: HouseListObjects, item: EstateItem): 'free' | 'same' | 'picked' {
  const { fieldF, field } = objects;
  if (sameCode(item.EstateId, 0)) {
    field.estateId = 0;
    field.estatename = item.EstateName;
    return 'free';
  }
  if (sameCode(item.EstateId, field.estateId)) return 'same';
  fieldF.regionId = 0;
  field.regionname = NO_REGION;
  field.areaId = '';
  field.areaname = NO_AREA;
  field.estateId = item.EstateId;
  field.estatename = item.EstateName;
  field.streetId = item.StreetId;
  return 'picked';
}

/** The name of a street of a list by id ('' when the list has none such). */
export function getStreetName(streets: readonly StreetItem[], streetId: unknown): string {
  const found = streets.find((s) => s && sameCode(s.StreetID, streetId));
  return typeof found?.StreetName === 'string' ? found.StreetName : '';
}

/** The buildings of a street behind the placeholder row. */
export function pavilionsOf(all: readonly PavilionItem[], streetId: Id): PavilionItem[] {
  const placeholder: PavilionItem = {
    EstateID: 0,
    PavilionVal: PAVILION_PLACEHOLDER,
    StreetID: Number(streetId),
    Sup: '',
    Title: PAVILION_PLACEHOLDER,
  };
  return [placeholder, ...all.filter((p) => p && sameCode(p.StreetID, streetId))];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The estate's address reply; true when it offers buildings (the street and building pickers show). */
export function applyStreets(objects: HouseListObjects, reply: unknown): boolean {
  const { field, fieldT } = objects;
  const body = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const streets = listOf<StreetItem>(body.streets);
  const pavilions = listOf<PavilionItem>(body.pavilions);
  if (pavilions.length === 0) {
    // The estate's own street still holds.
    clearAddress(objects, false);
    return false;
  }
  const streetId = field.streetId as Id;
  field.streetname = labelOf(getStreetName(streets, streetId), 9);
  field.pavilion = PAVILION_PLACEHOLDER;
  fieldT.streets = streets;
  fieldT.pavilionalls = pavilions;
  fieldT.pavilions = pavilionsOf(pavilions, streetId);
  return true;
}

/** A street pick: the building list narrows to it. */
export function pickStreet({ field, fieldT }: HouseListObjects, item: StreetItem): PavilionItem[] {
  field.streetname = item.StreetName;
  field.streetId = item.StreetID;
  field.pavilion = PAVILION_PLACEHOLDER;
  fieldT.pavilions = pavilionsOf(listOf<PavilionItem>(fieldT.pavilionalls), item.StreetID);
  return fieldT.pavilions as PavilionItem[];
}

/** A switch of the form: label and flag of the filter object. */
export type SwitchSpec = readonly [label: string, key: string];

const ALWAYS: SwitchSpec[][] = [
  [
    ['新录', 'isNew'],
    ['新领', 'isReceive'],
    ['控盘', 'isUrgent'],
    ['笋盘', 'isImport'],
  ],
  [
    ['降价', 'isDrop'],
    ['涨价', 'isRise'],
    ['照片', 'isPhoto'],
    ['有匙', 'isKey'],
  ],
  [
    ['视频', 'isMedia'],
    ['全景', 'isVr'],
    ['公盘', 'isPublic'],
    ['私盘', 'isPrivate'],
  ],
  [
    ['委托', 'isConsign'],
    ['权证', 'isProve'],
    ['多套', 'isOwnerM'],
    ['对接', 'isPub'],
  ],
];
const OFFICES: SwitchSpec[] = [
  ['地铁', 'isSubway'],
  ['阳台', 'isBalcony'],
  ['梯口', 'isElevatorIn'],
  ['边套', 'isSide'],
];
const HOMES: SwitchSpec[] = [
  ['名校', 'isSchool'],
  ['露台', 'isPlatform'],
  ['海景', 'isSea'],
  ['看湖', 'isLake'],
];
const LEASE: SwitchSpec[] = [
  ['包租', 'isSub'],
  ['包物', 'noProp'],
  ['做饭', 'isCook'],
  ['飘窗', 'isWindow'],
];

/** The rows of switches for a list kind and the user's trade type. */
export function switchRows(infotype: number, tradeType: unknown): SwitchSpec[][] {
  const offices = sameCode(tradeType, 2);
  const rows = [...ALWAYS, offices ? OFFICES : HOMES];
  if (infotype !== 4 && !offices) rows.push(LEASE);
  return rows;
}

// Urgent (控盘) and bargain (笋盘) listings exclude each other.
const EXCLUSIVE: Readonly<Record<string, string>> = { isUrgent: 'isImport', isImport: 'isUrgent' };

/** A switch change; returns the flag it also turned off, if any. */
export function setSwitch(field: Record<string, unknown>, key: string, on: boolean): string | undefined {
  field[key] = on;
  const other = EXCLUSIVE[key];
  if (other) field[other] = false;
  return other;
}

/** The price rows of a list kind, sale first. */
export function priceRows(infotype: number): ('sale' | 'lease')[] {
  if (infotype === 4) return ['sale'];
  if (infotype === 1) return ['lease'];
  return ['sale', 'lease'];
}

export type HouseQueryRoute = RouteOf<'HouseQuery'>;

/** "查询": the list's route rebuilt on the edited objects, in query mode. */
export function queryRoute(
  route: Omit<HouseQueryRoute, 'id'>,
  title: string,
  user: Pick<UserProfile, 'userid'>,
): RouteOf<'HouseList'> {
  const { fieldF, field, fieldT } = route;
  const userType = Number(fieldF.userType);
  return {
    id: route.parentid,
    infotype: route.infotype,
    rank: route.rank,
    level: userType >= 2 ? userType : route.level,
    title,
    fieldF,
    field,
    fieldT,
    ismy: sameCode(fieldF.userid, user.userid),
    tradestate: route.tradestate,
    isstat: route.isstat,
    sceneType: route.sceneType,
    isdelete: route.isdelete,
    isSelect: route.isSelect,
    selectData: route.selectData,
  };
}
