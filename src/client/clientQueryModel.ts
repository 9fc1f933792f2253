// The client query form's rules: what each pick and keystroke writes into the
// list's two objects (in place), the range rule of the department cascade, and
// the route with which "查询" rebuilds the list.
import type { DeptPick, PickLevel } from '../kit/form/DeptUserPicker';
import type { ListRange } from '../kit/list/ListScreen';
import type { RouteOf } from '../kit/nav/routeParams';
import type { UserProfile } from '../kit/store/session';
import type { AreaItem, EstateItem, RegionItem } from '../kit/wire/records';
import { sameCode, type SearchRecord } from '../kit/wire/searchText';
import { NO_AREA, NO_REGION, clientScopeTitle, type ClientListObjects } from './clientListModel';

type Id = number | string;
export type RangeUser = Pick<UserProfile, 'userid' | 'parentid' | 'oneid'>;

const isZero = (id: Id) => sameCode(id, 0);

/**
 * The range rule: the scope code and the title of a cascade's ids; the first
 * test that holds wins. A sub-department id of 0 names no department, so it
 * never counts as the user's direct department (a user without one who picks
 * the whole company gets the company, not the direct department).
 */
export function clientRange(
  oneid: Id,
  parentid: Id,
  userid: Id,
  user: RangeUser,
  infotype: number,
): { range: ListRange; title: string } {
  let range: ListRange = 2;
  if (sameCode(userid, user.userid)) range = 0;
  else if (!isZero(parentid) && sameCode(parentid, user.parentid)) range = 4;
  else if (sameCode(oneid, -1)) range = 1;
  else if (isZero(oneid)) range = 2;
  else if (sameCode(oneid, user.oneid)) range = 3;
  return { range, title: clientScopeTitle(range, infotype) };
}

/** The range rule of a cascade pick: a department counts as (id, 0, 0), a sub-department as (department, id, 0). */
export function rangeOfClientPick(
  pick: DeptPick,
  level: PickLevel,
  user: RangeUser,
  infotype: number,
): { range: ListRange; title: string } {
  if (level === 'dept') return clientRange(pick.oneid, 0, 0, user, infotype);
  if (level === 'underdept') return clientRange(pick.oneid, pick.parentid, 0, user, infotype);
  return clientRange(pick.oneid, pick.parentid, pick.userid, user, infotype);
}

function clearArea(field: SearchRecord): void {
  field.areaId = '';
  field.areaname = NO_AREA;
}

/** A region pick; false (nothing written) for the region already chosen. Clears area and estate. */
export function pickClientRegion({ field }: ClientListObjects, item: RegionItem): boolean {
  if (sameCode(item.RegionID, field.regionId) && String(field.regionId) !== '') return false;
  field.regionId = item.RegionID;
  field.regionname = item.RegionName;
  clearArea(field);
  field.estateId = '';
  field.estatename = '';
  return true;
}

export function pickClientArea({ field }: ClientListObjects, item: AreaItem): void {
  field.areaId = item.AreaID;
  field.areaname = item.AreaName;
}

/** Every keystroke in the estate input: the estate is unset until one is picked. */
export function typeClientEstate({ field }: ClientListObjects): void {
  field.estateId = '';
  field.estatename = '';
}

/** An estate pick; false (nothing written) for the estate already chosen. Clears region and area. */
export function pickClientEstate({ field }: ClientListObjects, item: EstateItem): boolean {
  if (sameCode(item.EstateId, field.estateId) && String(field.estateId) !== '') return false;
  field.regionId = '';
  field.regionname = NO_REGION;
  clearArea(field);
  field.estateId = item.EstateId;
  field.estatename = item.EstateName;
  return true;
}

/** The eight switches, in two rows, with the flags they set. */
export const CLIENT_SWITCH_ROWS: readonly (readonly [label: string, key: string][])[] = [
  [
    ['必买', 'isAGrade'],
    ['重点', 'isImport'],
    ['新录', 'isNew'],
    ['新领', 'isReceive'],
  ],
  [
    ['公客', 'isPublic'],
    ['私客', 'isPrivate'],
    ['投资', 'isInvestor'],
    ['签过', 'inSale'],
  ],
];

/** "查询": the list's route rebuilt on the edited objects, in query mode. */
export function clientQueryRoute(
  route: Omit<RouteOf<'ClientQuery'>, 'id'>,
  title: string,
  user: Pick<UserProfile, 'userid'>,
): RouteOf<'ClientList'> {
  const { fieldF, field } = route;
  return {
    id: route.parentid,
    infotype: route.infotype,
    rank: route.rank,
    level: route.level,
    title,
    fieldF,
    field,
    ismy: sameCode(fieldF.userid, user.userid),
    tradestate: route.tradestate,
    isstat: route.isstat,
    isdelete: route.isdelete,
    isSelect: route.isSelect,
    selectData: route.selectData,
  };
}
