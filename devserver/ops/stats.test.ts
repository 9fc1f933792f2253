// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { statRoute } from '../../src/home/StatPanel';
import { StatCountUtil } from '../../src/home/StatCountUtil';
import {
  CORP_CLIENT_BOXES,
  CORP_HOUSE_BOXES,
  MY_CLIENT_BOXES,
  MY_HOUSE_BOXES,
  type StatBox,
} from '../../src/home/statCells';
import { clientFollowRange } from '../../src/client/clientFollowModel';
import {
  newObjects as newClientObjects,
  resetObjects as resetClientObjects,
} from '../../src/client/clientListModel';
import { followSearchText, newFollowField, statCountTypeOf } from '../../src/kit/list/followListModel';
import { followListRange } from '../../src/house/followRules';
import { newObjects, resetObjects } from '../../src/house/list/houseListModel';
import { GlobalStore } from '../../src/kit/store/GlobalStore';
import type { UserProfile } from '../../src/kit/store/session';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { StatRecord } from '../../src/kit/wire/records/office';
import { getSearchText } from '../../src/kit/wire/searchText';
import { inClientRange } from '../rights/client';
import { serveForTests, type TestApi } from '../testing';

/**
 * Checks the server's statistics records against the lists their figures stand for, through one
 * test server shared by all the tests here. For each cell of the statistics panels, the figure is
 * read from the record, the cell's target is turned into a route, and the list behind that route
 * is paged to its end and counted. The user's profile has to be in GlobalStore before any list is
 * asked for, because the follow-up ranges are worked out from it. The later tests compare records
 * and house lists with the company data in the server's state, and one of them alters a staff
 * member there and puts the value back.
 */
const t = serveForTests();

/** Every page of a list, until a short one. */
async function count(next: (pageindex: number) => Promise<unknown[]>): Promise<number> {
  // With pages of 20, a list of 45 rows takes three calls (20, 20, 5). One of exactly 40 also
  // takes three, because only the empty third page shows that the list has ended.
  let total = 0;
  for (let pageindex = 0; pageindex < 100; pageindex += 1) {
    const rows = await next(pageindex);
    total += rows.length;
    if (rows.length < PAGE_SIZE) return total;
  }
  // Reached after 100 full pages, so a list that ignores pageindex fails the test instead of
  // looping for ever.
  throw new Error('the list never ended');
}

/** How many rows the list a cell opens lists, asked as the app asks it. */
async function listed(api: TestApi, user: UserProfile, route: Record<string, unknown>): Promise<number> {
  // Route values are typed unknown, so both are turned into numbers before they go into a request.
  const infotype = Number(route.infotype);
  const level = Number(route.level);
  switch (route.id) {
    case 'HouseList': {
      const objects = newObjects();
      // The list model is filled from the route and the user first; the search text is then built
      // from its two field sets, so a wrong route value shows up as a different row count.
      resetObjects(objects, route, user, false);
      const searchtext = getSearchText(objects.fieldF, objects.field, false);
      return count((pageindex) =>
        api.house.getHouses({ infotype, level, searchtext, pageindex, isQuery: false }),
      );
    }
    case 'HouseFollow': {
      // The range depends on the profile held in GlobalStore, so applyProfile must have run for
      // this same user.
      const range = followListRange(route.rank, infotype, GlobalStore);
      // The level travels inside the search text as title, the same pair houseFollowCount hands to
      // corpFollows, and not as an argument of its own.
      return count((pageindex) =>
        api.house.getHouseFollowAlls({
          infotype,
          range,
          statCountType: user.statCountType,
          pageindex,
          searchtext: `&title=${level}`,
          isQuery: false,
        }),
      );
    }
    case 'ClientList': {
      const objects = newClientObjects();
      resetClientObjects(objects, route, user, false);
      const searchtext = getSearchText(objects.fieldF, objects.field, false);
      const rank = String(route.rank);
      return count((pageindex) =>
        api.house.getClients({ infotype, rank, level, searchtext, pageindex, isQuery: false }),
      );
    }
    case 'ClientFollow': {
      const range = clientFollowRange(route.rank, infotype, GlobalStore);
      const searchtext = followSearchText(null, newFollowField(level), false);
      // Unlike the house follow-ups, the period here also depends on the route's isstat value.
      return count((pageindex) =>
        api.house.getClientFollowAlls({
          infotype,
          range,
          statCountType: statCountTypeOf(route.isstat, user.statCountType),
          pageindex,
          searchtext,
          isQuery: false,
        }),
      );
    }
  }
  // A cell that leads to a list not handled above fails the test here instead of passing
  // uncounted.
  throw new Error(`no list ${String(route.id)}`);
}

/**
 * Each cell stays paired with its box, because the route needs the box's infotype and the failure
 * messages its name.
 */
const cellsOf = (boxes: { sale: StatBox; lease: StatBox }) =>
  [boxes.sale, boxes.lease].flatMap((box) =>
    box.groups.flatMap((g) => g.rows.flat().map((cell) => ({ box, cell }))),
  );

/**
 * The union ties rank to ismy, so a mixed pair such as 'corp' with ismy true does not compile.
 */
type Scope = { rank: 'corp'; ismy: false } | { rank: 'my'; ismy: true };

/**
 * Walks every cell of a panel's two boxes that opens a list, checks its figure
 * against the rows of that list, and tells how many figures were not 0.
 */
async function figuresMatchLists(
  username: string,
  op: 'getCorpStat' | 'getUserStat',
  boxes: { sale: StatBox; lease: StatBox },
  scope: Scope,
): Promise<number> {
  const api = t.api(username);
  const profile = await api.user.profile();
  const user: UserProfile = profile.user;
  // GlobalStore is shared by all the cases, so each one has to put its own user's profile in place
  // before routes and ranges are worked out; otherwise the lists would be asked with the previous
  // user's.
  GlobalStore.applyProfile(profile);
  // The operation must fit the scope passed beside it: getUserStat figures match lists opened with
  // MY, getCorpStat figures those opened with CORP.
  const record: StatRecord = await api.user[op]();
  let nonZero = 0;
  for (const { box, cell } of cellsOf(boxes)) {
    if (!cell.target || cell.target.kind === 'views') continue;
    // Deals from contracts open no list on the phone.
    const deals = cell.target.kind === 'list' && cell.target.tradestate === 1;
    if (deals && !StatCountUtil.dealsFromClients()) continue;
    const route = statRoute(cell.target, box.infotype, scope) as Record<string, unknown>;
    const figure = cell.count(record);
    // A field missing from the record would be undefined; this reports it under the cell's name
    // before the list is paged.
    expect(typeof figure, `${box.name} ${cell.caption}`).toBe('number');
    expect(await listed(api, user, route), `${box.name} ${cell.caption} (${String(route.title)})`).toBe(
      figure,
    );
    // A figure of 0 matches an empty list without proving much, so callers demand a minimum of
    // figures that are not 0.
    if (figure !== 0) nonZero += 1;
  }
  return nonZero;
}

const CORP: Scope = { rank: 'corp', ismy: false };
const MY: Scope = { rank: 'my', ismy: true };

describe.each([
  ['liuyang', 'getCorpStat', CORP_HOUSE_BOXES, CORP],
  ['liuyang', 'getUserStat', MY_HOUSE_BOXES, MY],
  ['zhangwei', 'getCorpStat', CORP_HOUSE_BOXES, CORP],
  // Figures of the last 30 days.
  ['wuqiang', 'getCorpStat', CORP_HOUSE_BOXES, CORP],
  ['wuqiang', 'getUserStat', MY_HOUSE_BOXES, MY],
] as const)('%s %s', (username, op, boxes, scope) => {
  // The cells are walked one after another inside a single test, so the first mismatch ends the
  // case and its message names the box and caption.
  it('every listing figure is the number of rows of the list its cell opens', async () => {
    // The sample company has something behind most figures.
    expect(await figuresMatchLists(username, op, boxes, scope)).toBeGreaterThan(20);
  });
});

describe.each([
  ['liuyang', 'getCorpStat', CORP_CLIENT_BOXES, CORP],
  ['liuyang', 'getUserStat', MY_CLIENT_BOXES, MY],
  ['zhangwei', 'getCorpStat', CORP_CLIENT_BOXES, CORP],
  ['zhangwei', 'getUserStat', MY_CLIENT_BOXES, MY],
  // Figures of the last 30 days, deals counted from contracts.
  ['wuqiang', 'getCorpStat', CORP_CLIENT_BOXES, CORP],
  ['wuqiang', 'getUserStat', MY_CLIENT_BOXES, MY],
] as const)('%s %s', (username, op, boxes, scope) => {
  it('every client and client follow-up figure is the number of rows of the list its cell opens', async () => {
    const nonZero = await figuresMatchLists(username, op, boxes, scope);
    // An agent's company figures count the clients of their client range: their own.
    expect(nonZero).toBeGreaterThan(scope.rank === 'corp' ? 15 : 3);
  });
});

describe('statistics records', () => {
  it('carry every field of every period and deal source', async () => {
    const record: Record<string, unknown> = await t.api('liuyang').user.getCorpStat();
    // Ten stems with four suffixes give 40 names; 'SOView' with '30', for example, is SOView30.
    for (const stem of [
      'SOView',
      'SOClient',
      'SOFollow',
      'LOView',
      'LOClient',
      'LOFollow',
      'SIHouse',
      'SIFollow',
      'LIHouse',
      'LIFollow',
    ])
      for (const suffix of ['', 'Q', '30', '90'])
        expect(typeof record[stem + suffix], stem + suffix).toBe('number');
    for (const field of ['SIContract', 'SIContract2', 'LIContract', 'LIContract2', 'SOProveT', 'LONoProp'])
      expect(typeof record[field], field).toBe('number');
    // The total is 50 listing figures (26 sale, 24 lease), 24 listing period figures, 26 client
    // figures, 2 Contract2 fields and 16 client period figures. A row added to a table in stats.ts
    // changes it.
    expect(Object.keys(record)).toHaveLength(118);
  });

  it('count the user own records in the personal one, the company in the other', async () => {
    const company = t.server.state.company;
    const me = company.staff.find((s) => s.UserName === 'liuyang')!;
    const mine: StatRecord = await t.api('liuyang').user.getUserStat();
    const corp: StatRecord = await t.api('liuyang').user.getCorpStat();
    const buyers = company.clients.filter((c) => c.InfoType === 3);
    // SI is asked with state 0 and level 0, so clients of any status count and only the keeper
    // matters.
    expect(mine.SI).toBe(buyers.filter((c) => c.UserId === me.UserID).length);
    // The company's clients as the user may browse them: his client range is his own.
    const browsed = buyers.filter((c) => inClientRange(me, c, company));
    expect(corp.SI).toBe(browsed.length);
    // Status 2 is the state the Valid row of CLIENT_FIGURES asks for.
    expect(corp.SIValid).toBe(browsed.filter((c) => c.ClientStatus === 2).length);
    expect(corp.SIInSale).toBe(browsed.filter((c) => c.BuyConsign !== 0).length);
    const boss = company.staff.find((s) => s.UserName === 'zhangwei')!;
    expect((await t.api('zhangwei').user.getCorpStat()).SI).toBe(
      buyers.filter((c) => inClientRange(boss, c, company)).length,
    );
    // Shows that the manager's range covers every buyer, so the figure checked just before is the
    // full company count, in contrast to the agent's.
    expect(buyers.every((c) => inClientRange(boss, c, company))).toBe(true);
    const views = company.houseStats.filter((v) => v.InfoType === 4);
    // Only an upper bound, since viewCount leaves out views from before the period and views of
    // houses no longer in the company data.
    expect(corp.SOView90).toBeLessThanOrEqual(views.length);
    // Exact equality holds as long as all of this user's shared sale views fall within the period
    // and belong to houses still present.
    expect(mine.SOView90).toBe(views.filter((v) => v.SharerUserID === me.UserID).length);
  });

  it('the sample accounts give a 30-day period with deals from contracts, and an alliance', async () => {
    const wu = (await t.api('wuqiang').user.profile()).user;
    // The wuqiang cases above rely on these settings: type 2 selects the '30' fields. With other
    // values they could still pass but would no longer cover that period.
    expect([wu.statCountType, wu.statContractType]).toEqual([2, 1]);
    expect((await t.api('zhoujie').user.profile()).alone).toBe(1);
    expect((await t.api('liuyang').user.profile()).alone).toBe(0);
  });
});

describe('getHouses scopes', () => {
  const scoped = async (username: string, fieldF: Record<string, unknown>, isstat = false) => {
    const api = t.api(username);
    // The defaults come first in the spread, so a case may override tradeState or isstat through
    // fieldF.
    const searchtext = getSearchText({ tradeState: 0, isstat, ...fieldF }, {}, false);
    const ids: number[] = [];
    // The paging of count is reused, but its total is dropped; the ids are gathered on the way, so
    // a row listed twice appears twice.
    await count(async (pageindex) => {
      const rows = await api.house.getHouses({
        infotype: 4,
        level: 0,
        searchtext,
        pageindex,
        isQuery: false,
      });
      ids.push(...rows.map((r: { HouseId: number }) => r.HouseId));
      return rows;
    });
    return ids;
  };

  it("'parent' lists the user's direct department, 'group' the whole alliance", async () => {
    const company = t.server.state.company;
    const me = company.staff.find((s) => s.UserName === 'liuyang')!;
    const inShop = new Set(company.staff.filter((s) => s.ParentID === me.ParentID).map((s) => s.UserID));
    // InfoType 5 is a listing on both sides, so it belongs to the sale list along with 4.
    const sale = company.houses.filter((h) => h.InfoType === 4 || h.InfoType === 5);
    const parent = await scoped('liuyang', { oneid: me.OneID, parentid: me.ParentID, userid: '' });
    // The default sort orders numbers as text, which does no harm because both arrays are sorted
    // the same way. Comparing arrays and not sets also catches duplicates.
    expect(parent.sort()).toEqual(
      sale
        .filter((h) => inShop.has(h.UserID))
        .map((h) => h.HouseID)
        .sort(),
    );
    const group = await scoped('liuyang', { oneid: -1, parentid: 0, userid: '' });
    expect(group).toHaveLength(sale.length);
  });

  it('a statistics list is not held to the region of a user whose company list is', async () => {
    const company = t.server.state.company;
    const me = company.staff.find((s) => s.UserName === 'yangli')!;
    const before = me.BrowseHListRange;
    // This changes the live record the server reads, so the old value is put back in the finally
    // block even when an expectation fails; later tests would otherwise see a narrower list.
    me.BrowseHListRange = 11;
    try {
      const plain = await scoped('yangli', { oneid: 0, parentid: 0, userid: '' });
      const stat = await scoped('yangli', { oneid: 0, parentid: 0, userid: '' }, true);
      // Needs at least one sale listing outside the user's region; without it the two lists would
      // be equally long and the limit would go unproved.
      expect(plain.length).toBeLessThan(stat.length);
      expect(stat.length).toBe(company.houses.filter((h) => h.InfoType === 4 || h.InfoType === 5).length);
    } finally {
      me.BrowseHListRange = before;
    }
  });
});
