// The follow-ups of listings: the company-wide list of one side
// (`getHouseFollowAlls`: a level, a statistics period and, in query mode, the
// menu and estate filters) and one listing's own (`getHouseFollows`). Both
// show only follow-ups whose writer is within the asked browse range,
// narrowed to the user's own follow-up right; newest first, a page at a time.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { CorpHouseFollowRecord, HouseFollowRecord } from '../../src/kit/wire/records';
import { DAY_MS, parseTimeText, startOfDay } from '../data/dates';
import type { FollowData, HouseData, Staff } from '../data/types';
import { mayReadHouse } from '../rights/listing';
import { findHouse, findStaff, isLeaseSide, isSaleSide, withinBrowseRange } from '../rules';
import { flag, int, text } from './args';
import { isShowing } from './houseDetail';
import { bound, code, contains, inRange, parseSearchText } from './houseList';
import { handler, type OpContext } from './types';

type Test = (f: FollowData, h: HouseData) => boolean;

/** The follow-up browse right of a side: sale for kind 4, lease otherwise. */
const followRight = (staff: Staff, sale: boolean) =>
  sale ? staff.BrowseHouseRange : staff.BrowseLHouseRange;

function byWriter(ctx: OpContext, asked: number, allowed: number): (f: FollowData) => boolean {
  return (f) => withinBrowseRange(ctx.staff, findStaff(ctx.company, f.UserID), asked, allowed);
}

/** Start of a statistics period (0 this month, 1 this quarter, 2 the last 30 days, else 90); none for -1. */
export function periodStart(statCountType: number, now: number): number | undefined {
  if (statCountType === -1) return undefined;
  const d = new Date(now);
  if (statCountType === 0) return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  if (statCountType === 1) return new Date(d.getFullYear(), d.getMonth() - (d.getMonth() % 3), 1).getTime();
  return startOfDay(now) - (statCountType === 2 ? 29 : 89) * DAY_MS;
}

const newestFirst = (a: FollowData, b: FollowData) =>
  b.InsertDate.localeCompare(a.InsertDate) || b.FollowID - a.FollowID;

const page = <T>(rows: T[], pageindex: number) =>
  pageindex < 0 ? [] : rows.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE);

function filterTests(pairs: Map<string, string>, sale: boolean, isQuery: boolean): Test[] {
  const tests: Test[] = [];
  // The level travels in every mode: -1 all, 0 call-backs, 1 showings.
  const level = code(pairs.get('title'), -1);
  if (level === 0) tests.push((f) => !isShowing(f));
  else if (level === 1) tests.push((f) => isShowing(f));
  if (!isQuery) return tests;

  const estateId = code(pairs.get('estateId'), 0);
  if (estateId !== undefined) tests.push((_f, h) => h.EstateID === estateId);
  else tests.push((_f, h) => contains(h.EstateName, pairs.get('estatename')));
  const followType = code(pairs.get('followType'), -1);
  if (followType !== undefined) tests.push((f) => f.SortType === followType);
  const roomType1 = code(pairs.get('roomType1'), 0);
  // The last room row stands for that many rooms or more.
  if (roomType1 !== undefined)
    tests.push((_f, h) => (roomType1 >= 5 ? h.RoomType1 >= roomType1 : h.RoomType1 === roomType1));
  const ranges: [string, (h: HouseData) => number][] = [
    ['price', (h) => (sale ? h.SellPrice : h.LeasePrice)],
    ['area', (h) => h.HouseArea],
  ];
  for (const [key, value] of ranges) {
    const from = bound(pairs.get(`${key}From`), false);
    const to = bound(pairs.get(`${key}To`), true);
    if (from !== undefined || to !== undefined) tests.push((_f, h) => inRange(value(h), from, to));
  }
  return tests;
}

function corpRow(f: FollowData, h: HouseData): CorpHouseFollowRecord {
  return {
    FollowID: f.FollowID,
    FollowTopic: f.FollowTopic,
    SortType: f.SortType,
    InsertDate: f.InsertDate,
    UserID: f.UserID,
    Lat: f.Lat,
    Lng: f.Lng,
    HouseId: h.HouseID,
    EstateName: h.EstateName,
    SellPrice: h.SellPrice,
    LeasePrice: h.LeasePrice,
    HouseArea: h.HouseArea,
    TotalFloor: h.TotalFloor,
    CName: f.CName,
    ClientID: f.ClientID,
  };
}

export interface FollowQuery {
  sale: boolean;
  /** The browse range the list asks for. */
  asked: number;
  /** The statistics period, or -1 for none. */
  statCountType: number;
  pairs: Map<string, string>;
  isQuery: boolean;
}

/** The company-wide follow-ups of one side that the list asked for lists, newest first (shared with the statistics). */
export function corpFollows(ctx: OpContext, q: FollowQuery): { f: FollowData; h: HouseData }[] {
  const tests = filterTests(q.pairs, q.sale, q.isQuery);
  const seen = byWriter(ctx, q.asked, followRight(ctx.staff, q.sale));
  const from = periodStart(q.statCountType, ctx.now());
  const houses = new Map(ctx.company.houses.map((h) => [h.HouseID, h]));
  const rows: { f: FollowData; h: HouseData }[] = [];
  for (const f of ctx.company.houseFollows) {
    const h = houses.get(f.HouseID);
    if (!h || !(q.sale ? isSaleSide(h.InfoType) : isLeaseSide(h.InfoType))) continue;
    if (from !== undefined && !(parseTimeText(f.InsertDate) >= from)) continue;
    if (seen(f) && tests.every((t) => t(f, h))) rows.push({ f, h });
  }
  return rows.sort((a, b) => newestFirst(a.f, b.f));
}

const getHouseFollowAlls = handler('house', 'getHouseFollowAlls', (ctx, args) => {
  const rows = corpFollows(ctx, {
    sale: int(args, 'infotype') !== 1,
    asked: int(args, 'range'),
    statCountType: int(args, 'statCountType', -1),
    pairs: parseSearchText(text(args, 'searchtext', '')),
    isQuery: flag(args, 'isQuery', false),
  });
  return page(rows, int(args, 'pageindex')).map(({ f, h }) => corpRow(f, h));
});

const getHouseFollows = handler('house', 'getHouseFollows', (ctx, args) => {
  const asked = int(args, 'range');
  const house = findHouse(ctx.company, int(args, 'HouseID'));
  const infotype = int(args, 'infotype');
  const pageindex = int(args, 'pageindex');
  if (!house || !mayReadHouse(ctx.staff, house, ctx.company)) return [];
  const seen = byWriter(ctx, asked, followRight(ctx.staff, infotype === 4));
  const rows = ctx.company.houseFollows
    .filter((f) => f.HouseID === house.HouseID && seen(f))
    .sort(newestFirst);
  return page(rows, pageindex).map((f): HouseFollowRecord => ({
    FollowID: f.FollowID,
    FollowTopic: f.FollowTopic,
    SortType: f.SortType,
    InsertDate: f.InsertDate,
    UserID: f.UserID,
    Lat: f.Lat,
    Lng: f.Lng,
    FollowName: f.CName,
    ClientID: f.ClientID,
  }));
});

export const houseFollowOps = [getHouseFollowAlls, getHouseFollows];
