// The WeChat marketing statistics (`getHouseStats`): the views of the cards the
// signed-in agent shared on one side, newest first, narrowed in query mode by
// the list's estate and menus.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseStatItem } from '../../src/kit/wire/records';
import { timeText } from '../data/dates';
import type { HouseData, HouseStatData } from '../data/types';
import { findHouse } from '../rules';
import { flag, int, text } from './args';
import { bound, code, inRange, parseSearchText } from './houseList';
import { handler } from './types';

type Test = (h: HouseData) => boolean;

/**
 * Turns the menu choices into a list of tests that a listing must pass together. A choice that
 * code or bound reads as undefined adds no test, so with nothing chosen the list is empty and
 * every listing passes.
 */
function houseTests(pairs: Map<string, string>, infotype: number): Test[] {
  const tests: Test[] = [];
  const estateId = code(pairs.get('estateId'), 0);
  if (estateId !== undefined) tests.push((h) => h.EstateID === estateId);
  const houseType = code(pairs.get('houseType'), 0);
  if (houseType !== undefined) tests.push((h) => h.HouseType === houseType);
  // A choice of 3 keeps listings with exactly 3 rooms, while 5 keeps those with 5, 6 or more.
  const roomType1 = code(pairs.get('roomType1'), 0);
  // The last room row stands for that many rooms or more.
  if (roomType1 !== undefined)
    tests.push((h) => (roomType1 >= 5 ? h.RoomType1 >= roomType1 : h.RoomType1 === roomType1));
  const decoration = code(pairs.get('decoration'), 0);
  if (decoration !== undefined) tests.push((h) => h.Decoration === decoration);
  // The price compared is the one row puts in Price, so the filter and the figure shown agree for
  // the side asked for.
  const ranges: [string, (h: HouseData) => number][] = [
    ['price', (h) => (infotype === 1 ? h.LeasePrice : h.SellPrice)],
    ['area', (h) => h.HouseArea],
  ];
  // Each key yields its two names, such as priceFrom and priceTo. One given end is enough to add
  // the test; the other then goes to inRange as undefined.
  for (const [key, value] of ranges) {
    const from = bound(pairs.get(`${key}From`), false);
    const to = bound(pairs.get(`${key}To`), true);
    if (from !== undefined || to !== undefined) tests.push((h) => inRange(value(h), from, to));
  }
  return tests;
}

/**
 * The visitor's details come from the view, the home's from the listing as it stands now, so a
 * changed price also shows on older views.
 */
function row(v: HouseStatData, h: HouseData, infotype: number): HouseStatItem {
  return {
    KeyId: v.KeyId,
    HouseId: v.HouseId,
    ImgUrl: v.ImgUrl,
    Name1: v.Name1,
    Name2: v.Name2,
    Name3: v.Name3,
    Tel: v.Tel,
    UserType: v.UserType,
    InsertDate: timeText(v.InsertDate),
    EstateName: h.EstateName,
    HouseType: h.HouseType,
    RoomType1: h.RoomType1,
    RoomType2: h.RoomType2,
    Decoration: h.Decoration,
    HouseArea: h.HouseArea,
    UnitPrice: h.UnitPrice,
    Price: infotype === 1 ? h.LeasePrice : h.SellPrice,
  };
}

const getHouseStats = handler('house', 'getHouseStats', (ctx, args) => {
  // A side other than 1 is read as 4, so the rest of the code has just two cases.
  const infotype = int(args, 'infotype') === 1 ? 1 : 4;
  const pageindex = int(args, 'pageindex');
  const isQuery = flag(args, 'isQuery', false);
  const tests = isQuery ? houseTests(parseSearchText(text(args, 'searchtext', '')), infotype) : [];
  // A negative page would make slice count from the end: page -2 would return the rows of the last
  // page but one.
  if (pageindex < 0) return [];
  const out: HouseStatItem[] = [];
  // Nothing is sorted here, so the newest come first only as long as houseStats is stored that
  // way.
  for (const v of ctx.company.houseStats) {
    if (v.SharerUserID !== ctx.staff.UserID || v.InfoType !== infotype) continue;
    // A view of a listing deleted since goes with it.
    const h = findHouse(ctx.company, v.HouseId);
    if (h && tests.every((t) => t(h))) out.push(row(v, h, infotype));
  }
  // Cut after filtering, so a page is short only at the end of the matches. A page past the end is
  // empty.
  return out.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE);
});

export const houseStatOps = [getHouseStats];
