// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { CorpHouseFollowRecord, HouseFollowRecord } from '../../src/kit/wire/records';
import { getSearchText } from '../../src/kit/wire/searchText';
import { DAY_MS, parseTimeText, startOfDay } from '../data/dates';
import type { Staff } from '../data/types';
import { withinBrowseRange } from '../rules';
import { serveForTests } from '../testing';
import { periodStart } from './houseFollow';

const t = serveForTests();

const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;
const writer = (id: number) => company().staff.find((s) => s.UserID === id)!;
const house = (id: number) => company().houses.find((h) => h.HouseID === id)!;

interface Ask {
  infotype?: number;
  range?: number;
  statCountType?: number;
  searchtext?: string;
  isQuery?: boolean;
}

/** Every page of the company-wide list, until a short one. */
async function allFollows(username: string, ask: Ask = {}): Promise<CorpHouseFollowRecord[]> {
  const { infotype = 4, range = 2, statCountType = -1, searchtext = '&title=-1', isQuery = false } = ask;
  const out: CorpHouseFollowRecord[] = [];
  for (let pageindex = 0; pageindex < 100; pageindex += 1) {
    const rows: CorpHouseFollowRecord[] = await t
      .api(username)
      .house.getHouseFollowAlls({ infotype, range, statCountType, pageindex, searchtext, isQuery });
    out.push(...rows);
    if (rows.length < PAGE_SIZE) return out;
  }
  throw new Error('the list never ended');
}

describe('the browse range rule', () => {
  const person = (UserID: number, OneID: number, ParentID: number) => ({ UserID, OneID, ParentID }) as Staff;
  const me = person(1, 100, 101);
  const shopmate = person(2, 100, 101);
  const district = person(3, 100, 102);
  const elsewhere = person(4, 200, 201);
  it.each([
    // owner, asked, allowed, within
    [me, 8, 8, true],
    [shopmate, 8, 2, false],
    [shopmate, 7, 2, true],
    [district, 7, 2, false],
    [district, 3, 2, true],
    [elsewhere, 3, 2, false],
    [elsewhere, 2, 2, true],
    [elsewhere, 1, 1, true],
    // The user's own right narrows what is asked.
    [elsewhere, 2, 7, false],
    [shopmate, 1, 7, true],
    [district, 1, 8, false],
    // Codes outside the five count as own records.
    [shopmate, 5, 2, false],
    [shopmate, 0, 0, false],
    [undefined, 2, 2, false],
  ] as const)('%o, asked %s, allowed %s: %s', (owner, asked, allowed, within) => {
    expect(withinBrowseRange(me, owner, asked, allowed)).toBe(within);
  });
});

describe('the company-wide follow-ups', () => {
  it('never shows an agent more than their right, whatever the range asked', async () => {
    const agent = staff('liuyang');
    for (const range of [1, 2, 3, 7]) {
      const rows = await allFollows('liuyang', { range });
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => writer(r.UserID).ParentID === agent.ParentID)).toBe(true);
    }
    const own = await allFollows('liuyang', { range: 8 });
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.UserID === agent.UserID)).toBe(true);
  });

  it('shows the company manager every writer, and a district manager their district', async () => {
    const all = await allFollows('zhangwei', { range: 2 });
    expect(new Set(all.map((r) => writer(r.UserID).OneID)).size).toBeGreaterThan(1);
    const district = await allFollows('lina01', { range: 2 });
    expect(district.length).toBeGreaterThan(0);
    expect(district.every((r) => writer(r.UserID).OneID === staff('lina01').OneID)).toBe(true);
  });

  it('lists each side with its listing, newest first', async () => {
    for (const [infotype, sides] of [
      [4, [4, 5]],
      [1, [1, 5]],
    ] as const) {
      const rows = await allFollows('zhangwei', { infotype });
      expect(rows.length).toBeGreaterThan(PAGE_SIZE);
      expect(rows.every((r) => (sides as readonly number[]).includes(house(r.HouseId).InfoType))).toBe(true);
      const dates = rows.map((r) => r.InsertDate);
      expect(dates).toEqual([...dates].sort().reverse());
      const h = house(rows[0].HouseId);
      expect(rows[0]).toMatchObject({
        EstateName: h.EstateName,
        SellPrice: h.SellPrice,
        TotalFloor: h.TotalFloor,
      });
    }
  });

  it.each([
    ['&title=1', (r: CorpHouseFollowRecord) => r.Lat !== 0],
    ['&title=0', (r: CorpHouseFollowRecord) => r.Lat === 0],
  ])('%s keeps only its kind, in every mode', async (searchtext, kept) => {
    const all = await allFollows('zhangwei');
    for (const isQuery of [false, true]) {
      const rows = await allFollows('zhangwei', { searchtext, isQuery });
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThan(all.length);
      expect(rows.every(kept)).toBe(true);
    }
  });

  it('reads the menu and estate filters in query mode only', async () => {
    const all = await allFollows('zhangwei');
    const estateId = house(all[0].HouseId).EstateID;
    const field = {
      title: -1,
      estatename: '',
      estateId,
      followType: 2,
      priceFrom: '',
      priceTo: '',
      areaFrom: 50,
      areaTo: 0,
      roomType1: 0,
    };
    const searchtext = getSearchText(null, field, true);
    const plain = await allFollows('zhangwei', { searchtext });
    expect(plain).toHaveLength(all.length);
    const rows = await allFollows('zhangwei', { searchtext, isQuery: true });
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((r) => r.SortType === 2 && house(r.HouseId).EstateID === estateId && r.HouseArea >= 50),
    ).toBe(true);
  });

  it('keeps a statistics period to its days, and -1 to none', async () => {
    const now = t.server.state.now();
    const all = await allFollows('zhangwei');
    const recent = await allFollows('zhangwei', { statCountType: 2 });
    expect(recent.length).toBeLessThan(all.length);
    const from = startOfDay(now) - 29 * DAY_MS;
    expect(recent.every((r) => parseTimeText(r.InsertDate) >= from)).toBe(true);
    expect(recent).toEqual(all.filter((r) => parseTimeText(r.InsertDate) >= from));
  });

  it.each([
    [0, new Date(2024, 4, 17, 15).getTime(), new Date(2024, 4, 1).getTime()],
    [1, new Date(2024, 4, 17, 15).getTime(), new Date(2024, 3, 1).getTime()],
    [1, new Date(2024, 0, 3).getTime(), new Date(2024, 0, 1).getTime()],
    [2, new Date(2024, 4, 17, 15).getTime(), new Date(2024, 3, 18).getTime()],
    [3, new Date(2024, 4, 17, 15).getTime(), new Date(2024, 1, 18).getTime()],
  ])('period %s on %s starts at %s', (code, now, start) => {
    expect(periodStart(code, now)).toBe(start);
  });
});

describe('one listing’s follow-ups', () => {
  // A listing followed up by writers of several departments.
  const spread = () => {
    const writers = new Map<number, Set<number>>();
    for (const f of company().houseFollows) {
      if (!writers.has(f.HouseID)) writers.set(f.HouseID, new Set());
      writers.get(f.HouseID)!.add(writer(f.UserID).OneID);
    }
    return [...writers].find(([id, districts]) => districts.size > 1 && house(id).InfoType !== 5)![0];
  };

  const follows = async (username: string, HouseID: number, range: number, infotype: number) =>
    (await t
      .api(username)
      .house.getHouseFollows({ range, HouseID, infotype, pageindex: 0 })) as HouseFollowRecord[];

  it('gives the manager all of them, newest first, with the writer as FollowName', async () => {
    const id = spread();
    const rows = await follows('zhangwei', id, 2, house(id).InfoType);
    const stored = company().houseFollows.filter((f) => f.HouseID === id);
    expect(rows).toHaveLength(stored.length);
    const newest = [...stored].sort(
      (a, b) => b.InsertDate.localeCompare(a.InsertDate) || b.FollowID - a.FollowID,
    )[0];
    expect(rows[0]).toMatchObject({
      FollowID: newest.FollowID,
      FollowName: newest.CName,
      ClientID: newest.ClientID,
    });
  });

  it('narrows an agent to their department, on the side the request names', async () => {
    const id = spread();
    const agent = staff('zhaolei');
    const rows = await follows('zhaolei', id, 1, 4);
    expect(rows.every((r) => writer(r.UserID).ParentID === agent.ParentID)).toBe(true);
    expect(rows.length).toBeLessThan(company().houseFollows.filter((f) => f.HouseID === id).length);
  });

  it('answers an empty page for a listing that is not there, and past the last page', async () => {
    expect(await follows('zhangwei', 999999, 2, 4)).toEqual([]);
    const rows = await t
      .api('zhangwei')
      .house.getHouseFollows({ range: 2, HouseID: spread(), infotype: 4, pageindex: 5 });
    expect(rows).toEqual([]);
  });
});
