// The statistics records (`getUserStat`, the user's own; `getCorpStat`, the
// company's as the user may browse it). Every figure counts what the list its
// cell opens would list: the listing and client counts run their list's own
// tests on the search text the list sends, the follow-up counts the follow-up
// lists'.
import type { StatRecord } from '../../src/kit/wire/records/office';
import type { Staff } from '../data/types';
import { BROWSE_COMPANY, BROWSE_OWN } from '../rules';
import { clientFilterTests } from './clientList';
import { corpClientFollows } from './clientLogs';
import { corpFollows, periodStart } from './houseFollow';
import { filterTests } from './houseList';
import { handler, type OpContext } from './types';

type Scope = 'my' | 'corp';

/** The periods of the period figures: statCountType and the field suffix. */
const PERIODS: [statCountType: number, suffix: string][] = [
  [0, ''],
  [1, 'Q'],
  [2, '30'],
  [3, '90'],
];

/** Listing figures: stem, the list's state and level, the side(s) it exists on. */
const LISTING_FIGURES: [stem: string, tradestate: number, level: number, sides: 'both' | 4 | 1][] = [
  ['', 0, 0, 'both'],
  ['Valid', 4, 0, 'both'],
  ['Defer', 1, 0, 'both'],
  ['Key', 4, 2, 'both'],
  ['Photo', 4, 3, 'both'],
  ['Consign', 4, 4, 'both'],
  ['Prove', 4, 5, 4],
  ['VR', 4, 6, 'both'],
  ['KeyT', 4, 7, 'both'],
  ['PhotoT', 4, 8, 'both'],
  ['ConsignT', 4, 9, 'both'],
  ['ProveT', 4, 10, 4],
  ['VRT', 4, 11, 'both'],
  ['Media', 4, 12, 'both'],
  ['Owner', 4, 13, 'both'],
  ['Urgent', 4, 15, 'both'],
  ['Import', 4, 16, 'both'],
  ['Public', 4, 17, 'both'],
  ['Private', 4, 18, 'both'],
  ['Insert', 4, 19, 'both'],
  ['Receive', 4, 20, 'both'],
  ['Investor', 4, 23, 4],
  ['School', 4, 24, 4],
  ['Platform', 4, 25, 4],
  ['Sea', 4, 26, 4],
  ['Lake', 4, 27, 4],
  ['Sub', 4, 28, 1],
  ['Part', 4, 29, 1],
  ['Cook', 4, 30, 1],
  ['Window', 4, 31, 1],
  ['NoProp', 4, 32, 1],
];

/** The direct department the app sends for the user's own scope. */
const directDept = (s: Staff) => s.ParentID || s.OneID;

/** The search text the listing list sends when a statistics cell opens it. */
export function statListPairs(
  staff: Staff,
  scope: Scope,
  tradestate: number,
  level: number,
): Map<string, string> {
  return new Map([
    ...statClientPairs(staff, scope, tradestate),
    ['regionId', '0'],
    ['userType', level >= 2 && level <= 6 ? String(level) : '-1'],
  ]);
}

function listingCount(
  ctx: OpContext,
  scope: Scope,
  infotype: 4 | 1,
  tradestate: number,
  level: number,
): number {
  const tests = filterTests(ctx, infotype, level, statListPairs(ctx.staff, scope, tradestate, level), false);
  return ctx.company.houses.filter((h) => tests.every((t) => t(h))).length;
}

/** The range code of a scope in the follow-up lists. */
const RANGE: Record<Scope, number> = { my: BROWSE_OWN, corp: BROWSE_COMPANY };

/** The app asks the follow-up lists no wider than the user's follow-up right. */
const askedRange = (scope: Scope, right: number) => Math.max(RANGE[scope], right > 0 ? right : BROWSE_OWN);

function houseFollowCount(ctx: OpContext, scope: Scope, sale: boolean, level: 0 | 1, statCountType: number) {
  const right = sale ? ctx.staff.BrowseHouseRange : ctx.staff.BrowseLHouseRange;
  return corpFollows(ctx, {
    sale,
    asked: askedRange(scope, right),
    statCountType,
    pairs: new Map([['title', String(level)]]),
    isQuery: false,
  }).length;
}

/** Views of the cards shared on one side, in the period, by the user (or anyone in the company). */
function viewCount(ctx: OpContext, scope: Scope, infotype: 4 | 1, statCountType: number): number {
  const from = periodStart(statCountType, ctx.now()) ?? 0;
  const houses = new Set(ctx.company.houses.map((h) => h.HouseID));
  return ctx.company.houseStats.filter(
    (v) =>
      v.InfoType === infotype &&
      v.InsertDate >= from &&
      houses.has(v.HouseId) &&
      (scope === 'corp' || v.SharerUserID === ctx.staff.UserID),
  ).length;
}

/** Client figures: stem, the list's state (0 any) and level. */
const CLIENT_FIGURES: [stem: string, tradestate: number, level: number][] = [
  ['', 0, 0],
  ['Valid', 2, 0],
  ['Defer', 3, 0],
  ['Reserve', 6, 0],
  ['Contract', 1, 0],
  ['Urgent', 2, 1],
  ['Import', 2, 2],
  ['Public', 2, 3],
  ['Insert', 2, 4],
  ['Receive', 2, 5],
  ['Private', 2, 6],
  ['Investor', 2, 7],
  ['InSale', 0, 10],
];

/** The scope keys both lists send when a statistics cell opens them: all the client list sends. */
export function statClientPairs(staff: Staff, scope: Scope, tradestate: number): Map<string, string> {
  const own = scope === 'my';
  return new Map([
    ['oneid', own ? String(staff.OneID) : '0'],
    ['parentid', own ? String(directDept(staff)) : '0'],
    ['userid', own ? String(staff.UserID) : ''],
    ['tradeState', String(tradestate)],
    ['isstat', 'true'],
    ['sceneType', '0'],
  ]);
}

function clientCount(
  ctx: OpContext,
  scope: Scope,
  infotype: 3 | 6,
  tradestate: number,
  level: number,
): number {
  const tests = clientFilterTests(ctx, level, statClientPairs(ctx.staff, scope, tradestate), false);
  return ctx.company.clients.filter((c) => c.InfoType === infotype && tests.every((t) => t(c))).length;
}

function clientFollowCount(
  ctx: OpContext,
  scope: Scope,
  infotype: 3 | 6,
  level: 0 | 1,
  statCountType: number,
) {
  const right = infotype === 3 ? ctx.staff.BrowseClientRange : ctx.staff.BrowseLClientRange;
  return corpClientFollows(ctx, {
    infotype,
    asked: askedRange(scope, right),
    statCountType,
    pairs: new Map([['title', String(level)]]),
    isQuery: false,
  }).length;
}

export function statRecord(ctx: OpContext, scope: Scope): StatRecord {
  const out: Record<string, number> = {};
  for (const [infotype, prefix] of [
    [4, 'SO'],
    [1, 'LO'],
  ] as const) {
    for (const [stem, tradestate, level, sides] of LISTING_FIGURES) {
      if (sides === 'both' || sides === infotype) {
        out[`${prefix}${stem}`] = listingCount(ctx, scope, infotype, tradestate, level);
      }
    }
    for (const [period, suffix] of PERIODS) {
      out[`${prefix}View${suffix}`] = viewCount(ctx, scope, infotype, period);
      out[`${prefix}Client${suffix}`] = houseFollowCount(ctx, scope, infotype === 4, 1, period);
      out[`${prefix}Follow${suffix}`] = houseFollowCount(ctx, scope, infotype === 4, 0, period);
    }
  }
  for (const [infotype, prefix] of [
    [3, 'SI'],
    [6, 'LI'],
  ] as const) {
    for (const [stem, tradestate, level] of CLIENT_FIGURES) {
      out[`${prefix}${stem}`] = clientCount(ctx, scope, infotype, tradestate, level);
    }
    // Deals from contract management: the sample company keeps no contracts.
    out[`${prefix}Contract2`] = 0;
    for (const [period, suffix] of PERIODS) {
      out[`${prefix}House${suffix}`] = clientFollowCount(ctx, scope, infotype, 1, period);
      out[`${prefix}Follow${suffix}`] = clientFollowCount(ctx, scope, infotype, 0, period);
    }
  }
  return out as StatRecord;
}

const getUserStat = handler('user', 'getUserStat', (ctx) => statRecord(ctx, 'my'));
const getCorpStat = handler('user', 'getCorpStat', (ctx) => statRecord(ctx, 'corp'));

export const statOps = [getUserStat, getCorpStat];
