// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseListItem } from '../../src/kit/wire/records';
import { getSearchText, type SearchRecord } from '../../src/kit/wire/searchText';
import type { HouseData, Staff } from '../data/types';
import { serveForTests } from '../testing';
import { parseSearchText } from './houseList';

const t = serveForTests();

interface Ask {
  infotype?: number;
  level?: number;
  fieldF?: SearchRecord;
  field?: SearchRecord;
  isQuery?: boolean;
  pageindex?: number;
}

const company: SearchRecord = { oneid: 0, parentid: 0, userid: '', tradeState: 0 };

async function page({
  infotype = 0,
  level = 0,
  fieldF = company,
  field = {},
  isQuery = false,
  pageindex = 0,
}: Ask) {
  const searchtext = getSearchText(fieldF, field, isQuery);
  const rows: HouseListItem[] = await t
    .api('liuyang')
    .house.getHouses({ infotype, level, searchtext, pageindex, isQuery });
  return rows;
}

/** Every page of a list, until a short one. */
async function all(ask: Ask): Promise<HouseListItem[]> {
  const out: HouseListItem[] = [];
  for (let pageindex = 0; pageindex < 100; pageindex += 1) {
    const rows = await page({ ...ask, pageindex });
    out.push(...rows);
    if (rows.length < PAGE_SIZE) return out;
  }
  throw new Error('the list never ended');
}

const houses = () => t.server.state.company.houses;
const byId = (id: number) => houses().find((h) => h.HouseID === id)!;
const staff = (username: string): Staff => t.server.state.company.staff.find((s) => s.UserName === username)!;

describe('getHouses', () => {
  it('pages the whole company by the store page size, newest first, without repeats', async () => {
    const first = await page({});
    expect(first).toHaveLength(PAGE_SIZE);
    const rows = await all({});
    expect(rows).toHaveLength(houses().length);
    expect(new Set(rows.map((r) => r.HouseId)).size).toBe(rows.length);
    const dates = rows.map((r) => byId(r.HouseId).UpdateDate);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(await page({ pageindex: Math.ceil(houses().length / PAGE_SIZE) })).toEqual([]);
  });

  it('answers rows with the fields of a listing row', async () => {
    const [row] = await page({ infotype: 4 });
    const house = byId(row.HouseId);
    expect(row).toMatchObject({
      HouseId: house.HouseID,
      InfoType: house.InfoType,
      EstateName: house.EstateName,
      CName: house.CName,
      SellPrice: house.SellPrice,
      RoomType: `${house.RoomType1}室${house.RoomType2}厅`,
      IsUrgent: house.IsUrgent === 1,
    });
  });

  it.each([
    [4, [4, 5]],
    [1, [1, 5]],
    [0, [1, 4, 5]],
  ])('kind %i lists listings of kinds %j', async (infotype, kinds) => {
    const rows = await all({ infotype });
    expect(new Set(rows.map((r) => r.InfoType))).toEqual(new Set(kinds));
  });

  it('limits the scope to a person, a district or a shop by the maintainer of the side', async () => {
    const me = staff('liuyang');
    const mine = await all({
      infotype: 4,
      fieldF: { oneid: me.OneID, parentid: me.ParentID, userid: me.UserID },
    });
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBe(houses().filter((h) => h.UserID === me.UserID).length);

    const keeper = (h: HouseData) => t.server.state.company.staff.find((s) => s.UserID === h.UserID)!;
    const district = await all({ infotype: 4, fieldF: { oneid: me.OneID, parentid: me.OneID, userid: '' } });
    expect(district.length).toBe(houses().filter((h) => h.UserID && keeper(h).OneID === me.OneID).length);
    const shop = await all({ infotype: 4, fieldF: { oneid: me.OneID, parentid: me.ParentID, userid: 0 } });
    expect(shop.length).toBe(houses().filter((h) => h.UserID && keeper(h).ParentID === me.ParentID).length);
    expect(shop.length).toBeLessThan(district.length);
  });

  it('applies the state, and the level even out of query mode', async () => {
    const valid = await all({ fieldF: { ...company, tradeState: 4 } });
    expect(valid.every((r) => r.TradeState === 4)).toBe(true);
    const keys = await all({ level: 7 });
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((r) => r.LookHouseType === 2)).toBe(true);
    const privates = await all({ level: 18 });
    expect(privates.length).toBeGreaterThan(0);
    expect(privates.every((r) => r.IsPublicInfo === 0)).toBe(true);
  });

  it('applies the filter keys in query mode only', async () => {
    const field = { houseType: 2, estatename: '' };
    const plain = await all({ field, isQuery: false });
    expect(plain).toHaveLength(houses().length);
    const villas = await all({ field, isQuery: true });
    expect(villas.length).toBeGreaterThan(0);
    expect(villas.every((r) => r.HouseType === 2)).toBe(true);
  });

  it.each<[string, SearchRecord, (h: HouseData) => boolean]>([
    ['a price range', { sPriceFrom: 200, sPriceTo: 500 }, (h) => h.SellPrice >= 200 && h.SellPrice <= 500],
    ['an open upper bound', { areaFrom: 120, areaTo: 0 }, (h) => h.HouseArea >= 120],
    ['a flag', { isSubway: true, isSchool: false }, (h) => h.IsSubway === 1],
    ['rooms of the last row or more', { roomType1: 5 }, (h) => h.RoomType1 >= 5],
    ['private listings (the rows showing 私)', { isPrivate: true }, (h) => h.IsPublicInfo === 0],
  ])('filters by %s', async (_name, field, expected) => {
    const rows = await all({ infotype: 4, field, isQuery: true });
    const want = houses().filter((h) => (h.InfoType === 4 || h.InfoType === 5) && expected(h));
    expect(want.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.HouseId).sort()).toEqual(want.map((h) => h.HouseID).sort());
  });

  it('matches a picked estate by id, and a typed name, decoded, as part of the name', async () => {
    const { EstateID, EstateName: name } = houses()[0];
    const picked = await all({ field: { estateId: EstateID, estatename: 'ignored' }, isQuery: true });
    expect(picked.map((r) => r.HouseId).sort()).toEqual(
      houses()
        .filter((h) => h.EstateID === EstateID)
        .map((h) => h.HouseID)
        .sort(),
    );
    const typed = await all({ field: { estateId: 0, estatename: name.slice(1, 3) }, isQuery: true });
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.every((r) => r.EstateName.includes(name.slice(1, 3)))).toBe(true);
    // A typed "&" or "=" stays inside the value: no listing is named so, and no key is added.
    expect(await page({ field: { estatename: `${name}&houseType=2` }, isQuery: true })).toEqual([]);
  });

  it('lists the listings the user follows for scene 1', async () => {
    const me = staff('liuyang');
    const followed = new Set(
      t.server.state.company.houseSigns.filter((s) => s.UserID === me.UserID).map((s) => s.Id),
    );
    const rows = await all({ fieldF: { ...company, sceneType: 1 } });
    expect(rows.map((r) => r.HouseId).sort()).toEqual([...followed].filter((id) => byId(id)).sort());
  });

  it('refuses a request without a page index', async () => {
    const token = await t.signIn('liuyang');
    const reply = await t.post(
      'house',
      'getHouses',
      { infotype: 4, level: 0, searchtext: '', isQuery: false },
      token,
    );
    expect(reply.status).toBe(400);
  });
});

describe('getHouses with the query form’s keys', () => {
  const sale = (h: HouseData) => h.InfoType === 4 || h.InfoType === 5;
  const liuyang = () => staff('liuyang').UserID;
  /** He may open the owner: his own, or public. */
  const opens = (x: HouseData) => x.IsPublicInfo === 1 || x.UserID === liuyang() || x.LUserID === liuyang();
  const sample = () => houses().find((h) => sale(h) && h.Pavilion !== '' && h.HouseNum !== '' && opens(h))!;

  it.each<[string, (h: HouseData) => SearchRecord, (h: HouseData, x: HouseData) => boolean]>([
    ['an area', (h) => ({ areaId: h.AreaID }), (h, x) => x.AreaID === h.AreaID],
    ['a street', (h) => ({ streetId: h.StreetID }), (h, x) => x.StreetID === h.StreetID],
    [
      'a building',
      (h) => ({ estateId: h.EstateID, pavilion: h.Pavilion }),
      (h, x) => x.EstateID === h.EstateID && x.Pavilion.includes(h.Pavilion),
    ],
    // Door numbers and floors only where he may read them.
    [
      'a house number',
      (h) => ({ houseNum: h.HouseNum }),
      (h, x) => opens(x) && x.HouseNum.includes(h.HouseNum),
    ],
    ['a decoration', (h) => ({ decoration: h.Decoration }), (h, x) => x.Decoration === h.Decoration],
    ['a tenure', (h) => ({ twoyear: h.TwoYear }), (h, x) => x.TwoYear === h.TwoYear],
    [
      'a floor range',
      (h) => ({ floorFrom: h.Floor, floorTo: h.Floor }),
      (h, x) => opens(x) && x.Floor === h.Floor,
    ],
    ['a region', (h) => ({ regionId: h.RegionID }), (h, x) => x.RegionID === h.RegionID],
  ])('narrows to %s', async (_name, keys, expected) => {
    const h = sample();
    const pairs = keys(h);
    const fieldF = 'regionId' in pairs ? { ...company, ...pairs } : company;
    const rows = await all({ infotype: 4, fieldF, field: pairs, isQuery: true });
    const want = houses().filter((x) => sale(x) && expected(h, x));
    expect(rows.map((r) => r.HouseId).sort()).toEqual(want.map((x) => x.HouseID).sort());
    expect(want.length).toBeLessThan(houses().filter(sale).length);
  });

  it('sends the building placeholder as an empty value, which narrows nothing', async () => {
    const searchtext = getSearchText(company, { pavilion: '选择幢(号)' }, true, { pavilionRule: true });
    const rows: HouseListItem[] = await t
      .api('liuyang')
      .house.getHouses({ infotype: 4, level: 0, searchtext, pageindex: 0, isQuery: true });
    expect(rows).toHaveLength(PAGE_SIZE);
  });
});

describe('the rows of a listing whose owner the user may not open', () => {
  it('carry no door number and the floor as its band, and a search by them finds nothing', async () => {
    const h = houses().find((x) => x.InfoType === 4 && x.HouseNum !== '' && x.TotalFloor >= 6)!;
    Object.assign(h, {
      IsPublicInfo: 0,
      IsDirectAddr: 0,
      Floor: h.TotalFloor,
      UserID: staff('zhaolei').UserID,
    });
    const rows = await all({ infotype: 4 });
    const row = rows.find((r) => r.HouseId === h.HouseID)!;
    expect(row).toMatchObject({ HouseNum: '', TotalFloor: h.TotalFloor, Pavilion: h.Pavilion });
    expect(row.Floor).not.toBe(h.Floor);
    const hits = async (field: SearchRecord) =>
      (await all({ infotype: 4, field: { estateId: h.EstateID, ...field }, isQuery: true })).map(
        (r) => r.HouseId,
      );
    expect(await hits({ houseNum: h.HouseNum })).not.toContain(h.HouseID);
    expect(await hits({ floorFrom: h.Floor, floorTo: h.Floor })).not.toContain(h.HouseID);
    h.IsPublicInfo = 1;
    expect(await hits({ houseNum: h.HouseNum })).toContain(h.HouseID);
  });
});

describe('getHouseRushs', () => {
  it.each([
    [4, (h: HouseData, me: number) => (h.InfoType === 4 || h.InfoType === 5) && h.UserID === me],
    [1, (h: HouseData, me: number) => (h.InfoType === 1 || h.InfoType === 5) && h.LUserID === me],
  ])('kind %i lists the user’s own listings owed a follow-up on that side', async (infotype, keeps) => {
    const me = staff('liuyang').UserID;
    const rows: HouseListItem[] = [];
    for (let pageindex = 0; pageindex < 50; pageindex += 1) {
      const got = await t.api('liuyang').house.getHouseRushs(infotype, pageindex);
      rows.push(...got);
      if (got.length < PAGE_SIZE) break;
    }
    const want = houses().filter((h) => h.IsRush === 1 && keeps(h, me));
    expect(want.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.HouseId).sort()).toEqual(want.map((h) => h.HouseID).sort());
  });

  it('answers nothing for a page before the first', async () => {
    expect(await t.api('liuyang').house.getHouseRushs(4, -1)).toEqual([]);
  });
});

describe('parseSearchText', () => {
  it.each<[string, [string, string][]]>([
    ['', []],
    [
      '&oneid=-1&userid=&isstat=false',
      [
        ['oneid', '-1'],
        ['userid', ''],
        ['isstat', 'false'],
      ],
    ],
    [
      '&context=a%26b%3Dc&noId=100%25',
      [
        ['context', 'a&b=c'],
        ['noId', '100%'],
      ],
    ],
    ['&estatename=翠湖 苑', [['estatename', '翠湖 苑']]],
    [
      '&noId=100%&x=1',
      [
        ['noId', '100%'],
        ['x', '1'],
      ],
    ],
    [
      '&range=1&range=2&flag',
      [
        ['range', '2'],
        ['flag', ''],
      ],
    ],
  ])('%j', (text, pairs) => {
    expect([...parseSearchText(text)]).toEqual(pairs);
  });
});
