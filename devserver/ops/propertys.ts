// The new-home projects (`getPropertys`): all of them out of query mode; in
// query mode narrowed by the list's scope (through the keeper), estate, area
// and menus, which travel in the search text.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { PropertyItem } from '../../src/kit/wire/records';
import { labelOf } from '../data/options';
import type { PropertyData, Staff } from '../data/types';
import { findStaff } from '../rules';
import { flag, int, text } from './args';
import { bound, code, inRange, parseSearchText } from './houseList';
import { handler, type OpContext } from './types';

type Test = (p: PropertyData) => boolean;

const directDept = (s: Staff) => s.ParentID || s.OneID;

/** The list scope (`ListRange`) as a test of the project's keeper. */
function scopeTest(ctx: OpContext, range: number | undefined): Test | undefined {
  const me = ctx.staff;
  const keeper = (p: PropertyData) => findStaff(ctx.company, p.UserID);
  if (range === undefined) return undefined;
  if (range === 0) return (p) => p.UserID === me.UserID;
  if (range === 3) return (p) => keeper(p)?.OneID === me.OneID;
  if (range === 4) return (p) => keeper(p) !== undefined && directDept(keeper(p)!) === directDept(me);
  // 2 the company, 1 the alliance: the one sample company.
  return undefined;
}

function tests(ctx: OpContext, pairs: Map<string, string>): Test[] {
  const out: (Test | undefined)[] = [scopeTest(ctx, code(pairs.get('range'), -1))];
  const estateId = code(pairs.get('estateId'), 0);
  const typed = pairs.get('estatename')?.trim() ?? '';
  if (estateId !== undefined) out.push((p) => p.EstateID === estateId);
  else if (typed !== '') out.push((p) => p.EstateName.includes(typed));
  const areaId = code(pairs.get('areaId'), 0);
  if (areaId !== undefined) out.push((p) => p.AreaID === areaId);
  const houseType = code(pairs.get('houseType'), 0);
  if (houseType !== undefined) out.push((p) => p.HouseType === houseType);
  const rooms = code(pairs.get('roomType1'), 0);
  // The last room row stands for that many rooms or more.
  if (rooms !== undefined)
    out.push((p) => (rooms >= 5 ? p.RoomTo >= rooms : p.RoomFrom <= rooms && rooms <= p.RoomTo));
  const direction = code(pairs.get('direction'), 0);
  if (direction !== undefined) out.push((p) => p.Direction === labelOf('direction', direction));
  const ranges: [string, (p: PropertyData) => number][] = [
    ['sPrice', (p) => p.SellPrice],
    ['area', (p) => p.HouseArea],
  ];
  for (const [key, value] of ranges) {
    const from = bound(pairs.get(`${key}From`), false);
    const to = bound(pairs.get(`${key}To`), true);
    if (from !== undefined || to !== undefined) out.push((p) => inRange(value(p), from, to));
  }
  return out.filter((t): t is Test => t !== undefined);
}

function row(p: PropertyData): PropertyItem {
  const { EstateID: _e, AreaID: _a, UserID: _u, RoomFrom: _f, RoomTo: _t, ...item } = p;
  return item;
}

const getPropertys = handler('house', 'getPropertys', (ctx, args) => {
  const pageindex = int(args, 'pageindex');
  const isQuery = flag(args, 'isQuery', false);
  const checks = isQuery ? tests(ctx, parseSearchText(text(args, 'searchtext', ''))) : [];
  if (pageindex < 0) return [];
  return ctx.company.projects
    .filter((p) => checks.every((check) => check(p)))
    .slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE)
    .map(row);
});

export const propertyOps = [getPropertys];
