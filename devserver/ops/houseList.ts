// The listing list (`getHouses`): the sample listings of one kind, narrowed by
// the list's level and by its search text ("&key=value" pairs: the scope keys
// always, the filter keys in query mode), newest first, one store page at a time;
// and deleting a listing from it (`deleteHouse`).
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseListItem } from '../../src/kit/wire/records';
import { labelOf } from '../data/options';
import type { HouseData, Staff } from '../data/types';
import { mayDeleteHouse, mayOpenOwner } from '../rights/listing';
import {
  BROWSE_REGION_COMPANY,
  BROWSE_REGION_WIDE,
  findHouse,
  inBrowseRange,
  isConsigned,
  isLeaseSide,
  isSaleSide,
  refused,
  done,
} from '../rules';
import { flag, int, text } from './args';
import { readsPhones, withheldOwnerPart } from './houseDetail';
import { handler, type OpContext } from './types';

/**
 * The search text as key → value. The app encodes "%", "&" and "=" inside a
 * value, so pairs split cleanly and each value is decoded on its own; a value
 * that does not decode is taken as it came. A key sent twice keeps the last value.
 */
export function parseSearchText(searchtext: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of searchtext.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq === -1 ? part : part.slice(0, eq);
    const raw = eq === -1 ? '' : part.slice(eq + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // A stray "%" from a client that does not encode: keep it as typed.
    }
    pairs.set(key, value);
  }
  return pairs;
}

/** Keys that every page carries; the rest apply in query mode only. */
const SCOPE_KEYS = new Set([
  'oneid',
  'parentid',
  'userid',
  'tradeState',
  'isstat',
  'regionId',
  'sceneType',
  'userType',
]);

type Test = (h: HouseData) => boolean;

/** The filter flags of the listing list, and the level that stands for each. */
const FLAGS: Record<string, { level?: number; test: Test }> = {
  isKey: { level: 7, test: (h) => h.LookHouseType === 2 },
  isPhoto: { level: 8, test: (h) => h.BHouseImage > 0 },
  isConsign: { level: 9, test: (h) => isConsigned(h) },
  isProve: { level: 10, test: (h) => h.ProveId !== 0 },
  isVr: { level: 11, test: (h) => h.BVrImage > 0 },
  isMedia: { level: 12, test: (h) => h.BHouseMedia > 0 },
  isOwnerM: { level: 13, test: (h) => h.IsOwnerM === 1 },
  isPub: { level: 14, test: (h) => h.IsPub === 1 },
  isUrgent: { level: 15, test: (h) => h.IsUrgent === 1 },
  isImport: { level: 16, test: (h) => h.IsImportHouse === 1 },
  isPublic: { level: 17, test: (h) => h.IsPublicInfo === 1 },
  // Private is the other side of public: the rows' 私 badge goes by the same field.
  isPrivate: { level: 18, test: (h) => h.IsPublicInfo === 0 },
  isNew: { level: 19, test: (h) => h.NewSign === 1 },
  isReceive: { level: 20, test: (h) => h.NewSign === 2 },
  isDrop: { level: 21, test: (h) => h.PriceSign === 2 },
  isRise: { level: 22, test: (h) => h.PriceSign === 1 },
  isInvestor: { level: 23, test: (h) => h.IsInvestor === 1 },
  isSchool: { level: 24, test: (h) => h.IsSchool === 1 },
  isPlatform: { level: 25, test: (h) => h.IsPlatform === 1 },
  isSea: { level: 26, test: (h) => h.IsSea === 1 },
  isLake: { level: 27, test: (h) => h.IsLake === 1 },
  isSub: { level: 28, test: (h) => h.IsSub === 1 },
  isPart: { level: 29, test: (h) => h.IsPart === 1 },
  isCook: { level: 30, test: (h) => h.IsCook === 1 },
  isWindow: { level: 31, test: (h) => h.IsWindow === 1 },
  noProp: { level: 32, test: (h) => h.NoProp === 1 },
  isSubway: { test: (h) => h.IsSubway === 1 },
  isBalcony: { test: (h) => h.IsBalcony === 1 },
  isElevatorIn: { test: (h) => h.IsElevatorIn === 1 },
  isSide: { test: (h) => h.IsSide === 1 },
};

/** Person-role filter (`userType`, and levels 2 to 6): the listings that have such a person or record. */
const ROLES: Record<number, Test> = {
  2: (h) => h.KeyUserId !== 0,
  3: (h) => h.PUserId !== 0,
  4: (h) => isConsigned(h),
  5: (h) => h.ProveId !== 0,
  6: (h) => h.BVrImage > 0,
};

/** A code, or undefined for "any": empty, not a number, or the list's "any" code. */
export function code(value: string | undefined, any: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== any ? n : undefined;
}

/** A bound of a range; empty, not a number, or 0 for an upper bound means open. */
export function bound(value: string | undefined, upper: boolean): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || (upper && n === 0)) return undefined;
  return n;
}

export function inRange(value: number, from: number | undefined, to: number | undefined): boolean {
  return (from === undefined || value >= from) && (to === undefined || value <= to);
}

export function contains(value: string, typed: string | undefined): boolean {
  if (typed === undefined || typed.trim() === '') return true;
  return value.toLowerCase().includes(typed.trim().toLowerCase());
}

function phones(h: HouseData): string[] {
  return [h.OwnerTel2, h.OwnerTel3]
    .filter((t) => t !== '')
    .map((t) => {
      try {
        return stripPadding(DesCipher.Decrypt(t));
      } catch {
        return '';
      }
    });
}

/** The maintainers of the listing on the list's side(s). */
function keepers(h: HouseData, infotype: number): number[] {
  if (infotype === 4) return [h.UserID];
  if (infotype === 1) return [h.LUserID];
  return [h.UserID, h.LUserID].filter((id) => id !== 0);
}

function ofKind(h: HouseData, infotype: number): boolean {
  if (infotype === 4) return isSaleSide(h.InfoType);
  if (infotype === 1) return isLeaseSide(h.InfoType);
  return true;
}

/**
 * The scope the request names, within the user's browse range: a keeper on the
 * list's side must lie in both. Asking beyond the range gets nothing of it.
 */
function scopeTest(ctx: OpContext, infotype: number, pairs: Map<string, string>): Test {
  const { company, staff } = ctx;
  const staffById = new Map<number, Staff>(company.staff.map((s) => [s.UserID, s]));
  const oneid = code(pairs.get('oneid'), 0);
  const parentid = code(pairs.get('parentid'), 0);
  const userid = code(pairs.get('userid'), 0);
  // -1 (the alliance) and 0 (the company) take every department of the one sample company.
  const district = oneid !== undefined && oneid > 0 ? oneid : undefined;
  // The district scope sends the district as its own direct department.
  const shop = parentid !== undefined && parentid > 0 && parentid !== district ? parentid : undefined;
  const range = staff.BrowseHListRange;
  const wide = oneid ?? 0;
  // A list opened from the statistics lists what the company's figures count:
  // the user's browse range, not held to the region.
  const isstat = pairs.get('isstat') === 'true';
  const regionBound =
    !isstat &&
    ((range === BROWSE_REGION_WIDE && wide <= 0) || (range === BROWSE_REGION_COMPANY && wide === 0));
  const region = company.depts.find((d) => d.ChildID === staff.OneID)?.RegionID;
  return (h) =>
    (!regionBound || h.RegionID === region) &&
    keepers(h, infotype).some((id) => {
      if (userid !== undefined && id !== userid) return false;
      const keeper = staffById.get(id);
      if (!inBrowseRange(range, staff, keeper)) return false;
      if (district !== undefined && keeper?.OneID !== district) return false;
      if (shop !== undefined && keeper?.ParentID !== shop) return false;
      return true;
    });
}

/** The tests a listing must pass to be in the list asked for (shared with the statistics). */
export function filterTests(
  ctx: OpContext,
  infotype: number,
  level: number,
  pairs: Map<string, string>,
  isQuery: boolean,
): Test[] {
  const get = (key: string) => (isQuery || SCOPE_KEYS.has(key) ? pairs.get(key) : undefined);
  const tests: Test[] = [(h) => ofKind(h, infotype), scopeTest(ctx, infotype, pairs)];

  const tradeState = code(get('tradeState'), 0);
  if (tradeState !== undefined) tests.push((h) => h.TradeState === tradeState);
  const regionId = code(get('regionId'), 0);
  if (regionId !== undefined) tests.push((h) => h.RegionID === regionId);
  const sceneType = code(get('sceneType'), 0);
  if (sceneType === 1) {
    const followed = new Set(
      ctx.company.houseSigns.filter((s) => s.UserID === ctx.staff.UserID).map((s) => s.Id),
    );
    tests.push((h) => followed.has(h.HouseID));
  } else if (sceneType === 2) {
    tests.push((h) => h.IsRush === 1);
  }
  const userType = code(get('userType'), -1);
  const role = ROLES[userType ?? (level >= 2 && level <= 6 ? level : 0)];
  if (role) tests.push(role);
  for (const [key, { level: flagLevel, test }] of Object.entries(FLAGS)) {
    if (flagLevel === level || get(key) === 'true') tests.push(test);
  }

  if (!isQuery) return tests;
  const areaId = code(get('areaId'), 0);
  if (areaId !== undefined) tests.push((h) => h.AreaID === areaId);
  const streetId = code(get('streetId'), 0);
  if (streetId !== undefined) tests.push((h) => h.StreetID === streetId);
  const estateId = code(get('estateId'), 0);
  if (estateId !== undefined) tests.push((h) => h.EstateID === estateId);
  else tests.push((h) => contains(h.EstateName, get('estatename')));
  const houseType = code(get('houseType'), 0);
  if (houseType !== undefined) tests.push((h) => h.HouseType === houseType);
  const roomType1 = code(get('roomType1'), 0);
  // The last room row stands for that many rooms or more.
  if (roomType1 !== undefined)
    tests.push((h) => (roomType1 >= 5 ? h.RoomType1 >= roomType1 : h.RoomType1 === roomType1));
  const decoration = code(get('decoration'), 0);
  if (decoration !== undefined) tests.push((h) => h.Decoration === decoration);
  const direction = code(get('direction'), 0);
  if (direction !== undefined) tests.push((h) => h.Direction === labelOf('direction', direction));
  const twoyear = code(get('twoyear'), -1);
  if (twoyear !== undefined) tests.push((h) => h.TwoYear === twoyear);

  const ranges: [string, (h: HouseData) => number][] = [
    ['sPrice', (h) => h.SellPrice],
    ['lPrice', (h) => h.LeasePrice],
    ['area', (h) => h.HouseArea],
    // Only floors the user could read: a hit is an answer about the floor.
    ['floor', (h) => (mayOpenOwner(ctx.staff, h, ctx.company) ? h.Floor : NaN)],
  ];
  for (const [key, value] of ranges) {
    const from = bound(get(`${key}From`), false);
    const to = bound(get(`${key}To`), true);
    if (from !== undefined || to !== undefined) tests.push((h) => inRange(value(h), from, to));
  }

  const texts: [string, (h: HouseData) => string][] = [
    ['noId', (h) => `${h.NoId} ${h.HouseNo}`],
    ['beian', (h) => h.Beian],
    ['context', (h) => h.InnerContext],
    ['pavilion', (h) => h.Pavilion],
    ['houseNum', (h) => seenByUser(ctx, h).HouseNum],
  ];
  for (const [key, value] of texts) {
    const typed = get(key);
    if (typed !== undefined && typed.trim() !== '') tests.push((h) => contains(value(h), typed));
  }
  const ownerTel = get('ownerTel')?.trim();
  // Only numbers the user could read anyway: a hit is an answer about the number.
  if (ownerTel) tests.push((h) => readsPhones(ctx, h) && phones(h).some((p) => p.includes(ownerTel)));
  return tests;
}

/** The listing as the user may see it: the owner's part withheld from who may not open the owner. */
function seenByUser(ctx: OpContext, h: HouseData): HouseData {
  return mayOpenOwner(ctx.staff, h, ctx.company) ? h : { ...h, ...withheldOwnerPart(h) };
}

function row(ctx: OpContext, listing: HouseData, infotype: number): HouseListItem {
  const h = seenByUser(ctx, listing);
  return {
    HouseId: h.HouseID,
    InfoType: h.InfoType,
    HouseType: h.HouseType,
    EstateName: h.EstateName,
    CName: infotype === 1 ? h.LCName : h.CName || h.LCName,
    RoomType: `${h.RoomType1}室${h.RoomType2}厅`,
    Decoration: h.Decoration,
    TradeState: h.TradeState,
    FollowDateR: h.FollowDateR,
    FollowDay: h.FollowDay,
    FollowDate: h.FollowDate,
    SellPrice: h.SellPrice,
    LeasePrice: h.LeasePrice,
    UnitPrice: h.UnitPrice,
    LeaseUnitPrice: h.LeaseUnitPrice,
    HouseArea: h.HouseArea,
    Floor: h.Floor,
    TotalFloor: h.TotalFloor,
    Img: h.Img,
    PriceSign: h.PriceSign,
    NewSign: h.NewSign,
    TwoYear: h.TwoYear,
    Investor: h.IsInvestor === 1,
    School: h.IsSchool === 1,
    Platform: h.IsPlatform === 1,
    Sea: h.IsSea === 1,
    Lake: h.IsLake === 1,
    Subway: h.IsSubway === 1,
    Balcony: h.IsBalcony === 1,
    ElevatorIn: h.IsElevatorIn === 1,
    Side: h.IsSide === 1,
    Sub: h.IsSub === 1,
    Part: h.IsPart === 1,
    Cook: h.IsCook === 1,
    Window: h.IsWindow === 1,
    NoProp: h.NoProp === 1,
    BMedia: h.BHouseMedia > 0,
    BVr: h.BVrImage > 0,
    IsUrgent: h.IsUrgent === 1,
    IsImportHouse: h.IsImportHouse === 1,
    PUserId: h.PUserId,
    ConsignType: h.ConsignType,
    ProveId: h.ProveId,
    LookHouseType: h.LookHouseType,
    IsPublicInfo: h.IsPublicInfo,
    IsPub: h.IsPub === 1,
    IsOwnerM: h.IsOwnerM === 1,
    Sup: h.Sup,
    Pavilion: h.Pavilion,
    HouseNum: h.HouseNum,
  };
}

const newestFirst = (a: HouseData, b: HouseData) =>
  b.UpdateDate.localeCompare(a.UpdateDate) || b.HouseID - a.HouseID;

const getHouses = handler('house', 'getHouses', (ctx, args) => {
  const infotype = int(args, 'infotype');
  const level = int(args, 'level', 0);
  const searchtext = text(args, 'searchtext', '');
  const pageindex = int(args, 'pageindex');
  const isQuery = flag(args, 'isQuery', false);
  if (pageindex < 0) return [];
  const tests = filterTests(ctx, infotype, level, parseSearchText(searchtext), isQuery);
  const found = ctx.company.houses.filter((h) => tests.every((t) => t(h))).sort(newestFirst);
  return found.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE).map((h) => row(ctx, h, infotype));
});

/** The user's own listings on the kind's side that are owed an urgent follow-up. */
const getHouseRushs = handler('house', 'getHouseRushs', (ctx, args) => {
  const infotype = int(args, 'infotype');
  const pageindex = int(args, 'pageindex');
  if (pageindex < 0) return [];
  const me = ctx.staff.UserID;
  const keeps = (h: HouseData) =>
    infotype === 1 ? isLeaseSide(h.InfoType) && h.LUserID === me : isSaleSide(h.InfoType) && h.UserID === me;
  const owed = ctx.company.houses.filter((h) => h.IsRush === 1 && keeps(h)).sort(newestFirst);
  return owed.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE).map((h) => row(ctx, h, infotype));
});

// In place: the tables are shared by reference.
export function removeWhere<T>(table: T[], gone: (item: T) => boolean): void {
  for (let i = table.length - 1; i >= 0; i -= 1) if (gone(table[i])) table.splice(i, 1);
}

const deleteHouse = handler('house', 'deleteHouse', (ctx, args) => {
  const houseId = int(args, 'houseId');
  const company = ctx.company;
  const h = findHouse(company, houseId);
  if (!h) return refused('此房源不存在或已被删除');
  if (!mayDeleteHouse(ctx.staff, h, company)) return refused('您没有删除此房源的权限');
  removeWhere(company.houses, (x) => x.HouseID === houseId);
  // Its bookmarks and follow-ups go with it; a client's follow-up naming it stays the client's.
  removeWhere(company.houseSigns, (s) => s.Id === houseId);
  removeWhere(company.houseFollows, (f) => f.HouseID === houseId);
  return done('删除成功');
});

export const houseListOps = [getHouses, getHouseRushs, deleteHouse];
