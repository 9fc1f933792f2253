/*
 * Drives the query form's edits on the listing list's three objects and checks the search text,
 * the cached building lists and the route that result. An edit changes the objects in place, and
 * picking a region, estate or street also clears or refills what hangs on it. Order matters in the
 * set-up, since the streets reply fills the lists that a street pick then narrows. The last groups
 * cover the scope derived from a chosen department or person, the switches, and the route that
 * hands the same objects back to the list.
 */
import { describe, expect, it } from 'vitest';
import { getSearchText } from '../../kit/wire/searchText';
import type { PavilionItem, StreetsReply } from '../../kit/wire/records';
import { newObjects, resetObjects, type HouseListObjects, type ListUser } from './houseListModel';
import {
  applyStreets,
  pickArea,
  pickEstate,
  pickRegion,
  pickStreet,
  priceRows,
  queryRoute,
  scopeRange,
  setSwitch,
  switchRows,
  typeEstate,
} from './houseQueryModel';

const USER: ListUser = {
  userid: 10004,
  oneid: 100,
  parentid: 101,
  onename: '福田大区',
  parentname: '香蜜湖店',
  cname: '刘洋',
  browseHListRange: 2,
  regionId: 1,
};

/**
 * Street 31 owns two buildings and street 32 one, so narrowing by street shows in the row count.
 * The first street's name has ten characters, one more than is sent, and only the last building
 * has a `Sup`.
 */
const STREETS: StreetsReply = {
  streets: [
    { StreetID: 31, StreetName: '深南大道中段沿线北侧' },
    { StreetID: 32, StreetName: '红荔路' },
  ],
  pavilions: [
    { EstateID: 7, PavilionVal: '1栋', StreetID: 31, Sup: '', Title: '1栋' },
    { EstateID: 7, PavilionVal: '2栋', StreetID: 31, Sup: '', Title: '2栋' },
    { EstateID: 7, PavilionVal: 'A座', StreetID: 32, Sup: '二期', Title: '二期A座' },
  ],
};
const ESTATE = { EstateId: 7, EstateName: '翠湖苑', RegionId: 2, StreetId: 31 };
/**
 * Street 40 is not among the streets of the reply, so a 40 in the text can only come from the
 * estate record.
 */
const OTHER_ESTATE = { EstateId: 8, EstateName: '碧水园', RegionId: 3, StreetId: 40 };

function corpList(): HouseListObjects {
  const objects = newObjects();
  resetObjects(objects, { rank: 'corp', level: 0, tradestate: 4 }, USER, false);
  return objects;
}

/** The estate picked with its buildings loaded, then the second street picked. */
function onSecondStreet(): HouseListObjects {
  const objects = corpList();
  pickEstate(objects, ESTATE);
  applyStreets(objects, STREETS);
  pickStreet(objects, STREETS.streets[1]);
  return objects;
}

const text = (o: HouseListObjects) => getSearchText(o.fieldF, o.field, true, { pavilionRule: true });

/** The pairs of the search text that an edit changed or added, in text order. */
function changedPairs(before: string, after: string): string {
  // Pairs are looked up by key, so the result follows the order of the text and not that of the
  // edits: `regionId` leads because the scope object goes out first.
  const old = new Map(before.split('&').map((p) => [p.split('=')[0], p]));
  return after
    .split('&')
    .filter((p) => p !== '' && old.get(p.split('=')[0]) !== p)
    .map((p) => `&${p}`)
    .join('');
}

describe('what the form’s edits send', () => {
  it.each<[string, (o: HouseListObjects) => void, string]>([
    [
      'a region',
      (o) => pickRegion(o, { RegionID: 3, RegionName: '南山区' }),
      '&regionId=3&regionname=南山区',
    ],
    [
      'a region, then an area',
      (o) => {
        pickRegion(o, { RegionID: 3, RegionName: '南山区' });
        pickArea(o, { AreaID: 301, AreaName: '科技园' });
      },
      '&regionId=3&areaId=301&regionname=南山区&areaname=科技园',
    ],
    [
      'an estate with buildings',
      (o) => {
        pickEstate(o, ESTATE);
        applyStreets(o, STREETS);
      },
      // The street name is cut to 9 characters; the building placeholder travels empty.
      '&estateId=7&streetname=深南大道中段沿线北&estatename=翠湖苑&streetId=31',
    ],
    [
      'another street of the estate',
      (o) => {
        pickEstate(o, ESTATE);
        applyStreets(o, STREETS);
        // The comparison is with the untouched list, so the estate's own pairs show up again
        // beside the new street.
        pickStreet(o, STREETS.streets[1]);
      },
      '&estateId=7&streetname=红荔路&estatename=翠湖苑&streetId=32',
    ],
    [
      'an estate without buildings',
      (o) => {
        pickEstate(o, OTHER_ESTATE);
        // Without buildings no street name is filled in, though the reply lists streets; only the
        // estate's own street id goes out.
        applyStreets(o, { streets: STREETS.streets, pavilions: [] });
      },
      '&estateId=8&estatename=碧水园&streetId=40',
    ],
    [
      'the typed text as a free estate',
      (o) => pickEstate(o, { ...ESTATE, EstateId: 0, EstateName: '翠' }),
      '&estateId=0&estatename=翠',
    ],
    [
      'typed prices, areas and floors, as typed',
      (o) => Object.assign(o.field, { sPriceFrom: '100', sPriceTo: 'abc', areaFrom: ' 90', floorTo: '' }),
      '&sPriceFrom=100&sPriceTo=abc&areaFrom= 90',
    ],
    ['a switch', (o) => setSwitch(o.field, 'isKey', true), '&isKey=true'],
    ['a person type in the scope object', (o) => (o.fieldF.userType = 3), '&userType=3'],
  ])('%s', (_name, edit, changed) => {
    const objects = corpList();
    const before = text(objects);
    edit(objects);
    expect(changedPairs(before, text(objects))).toBe(changed);
  });

  it('keeps the keys in the order first set: the street id joins the end once', () => {
    const objects = onSecondStreet();
    const keys = text(objects)
      .split('&')
      .slice(1)
      .map((p) => p.split('=')[0]);
    // `streetId` is no key of a new filter object. Picking adds it, so it lands last, and a second
    // pick overwrites it in its place.
    expect(keys.at(-1)).toBe('streetId');
    expect(keys.filter((k) => k === 'streetId')).toHaveLength(1);
  });
});

describe('the cascade resets', () => {
  it('a picked building goes out as itself, the placeholder as nothing', () => {
    const objects = onSecondStreet();
    expect(text(objects)).toContain('&pavilion=&');
    // Index 0 is the placeholder row, so 1 is the first real building. Its `PavilionVal` A座 is
    // sent, not the longer title 二期A座.
    objects.field.pavilion = (objects.fieldT.pavilions[1] as PavilionItem).PavilionVal;
    expect(text(objects)).toContain('&pavilion=A座&');
  });

  it('another street narrows the buildings to it, behind the placeholder row', () => {
    const objects = onSecondStreet();
    expect((objects.fieldT.pavilions as PavilionItem[]).map((p) => p.Title)).toEqual([
      '选择幢(号)',
      '二期A座',
    ]);
    // The full list stays whole, so the buildings of the first street remain available after the
    // narrowing.
    expect(objects.fieldT.pavilionalls).toHaveLength(3);
  });

  it.each<[string, (o: HouseListObjects) => void]>([
    ['picking another region', (o) => pickRegion(o, { RegionID: 5, RegionName: '宝安区' })],
    ['typing in the estate input', typeEstate],
  ])('%s drops the former estate’s street, building, street id and lists', (_name, edit) => {
    const objects = onSecondStreet();
    objects.field.houseNum = '1201';
    edit(objects);
    expect(objects.field).toMatchObject({
      estateId: '',
      estatename: '',
      streetname: '',
      pavilion: '',
      streetId: '',
      houseNum: '1201',
    });
    expect(objects.fieldT).toEqual({ streets: [], pavilionalls: [], pavilions: [] });
    expect(text(objects)).toContain('&streetId=');
    expect(text(objects)).not.toMatch(/&streetId=\d/);
  });

  it('a region pick clears the area; an estate pick clears region and area', () => {
    const objects = corpList();
    pickRegion(objects, { RegionID: 3, RegionName: '南山区' });
    pickArea(objects, { AreaID: 301, AreaName: '科技园' });
    pickRegion(objects, { RegionID: 4, RegionName: '罗湖区' });
    expect(objects.field).toMatchObject({ areaId: '', areaname: '选择板块', regionname: '罗湖区' });
    // Chosen afresh, so that the estate pick below has an area to clear.
    pickArea(objects, { AreaID: 401, AreaName: '东门' });
    expect(pickEstate(objects, ESTATE)).toBe('picked');
    expect(objects.fieldF.regionId).toBe(0);
    expect(objects.field).toMatchObject({ regionname: '选择区域', areaId: '', areaname: '选择板块' });
  });

  it.each<[string, (o: HouseListObjects) => boolean | string]>([
    ['the region already chosen', (o) => pickRegion(o, { RegionID: 1, RegionName: '福田区' })],
    ['the estate already chosen', (o) => pickEstate(o, { ...ESTATE, EstateName: '改名' })],
  ])('%s changes nothing', (_name, again) => {
    const objects = corpList();
    objects.fieldF.regionId = 1;
    pickEstate(objects, ESTATE);
    // The estate pick has just zeroed the region. Without putting 1 back, picking region 1 would
    // be a real change.
    objects.fieldF.regionId = 1;
    const before = JSON.stringify(objects);
    expect(again(objects)).not.toBe(true);
    expect(JSON.stringify(objects)).toBe(before);
  });

  it('the free estate keeps region and area', () => {
    const objects = corpList();
    pickRegion(objects, { RegionID: 3, RegionName: '南山区' });
    pickArea(objects, { AreaID: 301, AreaName: '科技园' });
    // An estate with id 0 skips the clearing that a listed estate triggers: region 3 and area 301
    // stay.
    pickEstate(objects, { EstateId: 0, EstateName: '翠', RegionId: 0, StreetId: 0 });
    expect(objects.fieldF.regionId).toBe(3);
    expect(objects.field).toMatchObject({ areaId: 301, estateId: 0, estatename: '翠' });
  });

  it('a reply of the wrong shape counts as an estate without buildings', () => {
    const objects = corpList();
    pickEstate(objects, ESTATE);
    expect(applyStreets(objects, null)).toBe(false);
    // Neither a null reply nor fields that are no arrays throw; both return false, and the
    // estate's street id is kept.
    expect(applyStreets(objects, { streets: 'x', pavilions: {} })).toBe(false);
    expect(objects.field.streetId).toBe(31);
  });
});

describe('the range rule', () => {
  // The user's own id as the person wins over a foreign department, also when given as text.
  // Without a person, shop 101 gives 4, department -1 gives the alliance, and 100 with shop 0
  // gives 3. The remaining choices end at 2, so another district is titled like the whole company.
  it.each<[string, [number | string, number | string, number | string], number, 0 | 1 | 2 | 3 | 4, string]>([
    ['oneself as the person, whatever the department', [200, 201, 10004], 4, 0, '我的出售'],
    ['oneself by id text', ['200', '', '10004'], 1, 0, '我的出租'],
    ['the own direct department', [100, 101, 0], 4, 4, '直属出售'],
    ['the alliance', [-1, 0, 0], 4, 1, '联盟出售'],
    ['the whole company', [0, 0, 0], 1, 2, '本企出租'],
    ['the empty department', ['', '', 0], 4, 2, '本企出售'],
    ['the own district', [100, 0, 0], 0, 3, '本区出售'],
    ['another district', [200, 0, 0], 4, 2, '本企出售'],
    ['another district’s shop', [200, 201, 0], 4, 2, '本企出售'],
  ])('%s', (_name, [oneid, parentid, userid], infotype, range, title) => {
    expect(scopeRange(oneid, parentid, userid, USER, infotype)).toEqual({ range, title });
  });
});

describe('switches and rows', () => {
  it('控盘 and 笋盘 exclude each other at every change', () => {
    const field: Record<string, unknown> = { isUrgent: false, isImport: false };
    setSwitch(field, 'isUrgent', true);
    setSwitch(field, 'isImport', true);
    expect(field).toEqual({ isUrgent: false, isImport: true });
    // Turning one off does not turn the other on; both may be off, but not on together.
    setSwitch(field, 'isUrgent', false);
    expect(field).toEqual({ isUrgent: false, isImport: false });
    expect(setSwitch(field, 'isKey', true)).toBeUndefined();
  });

  // Kind 0 offers both price rows. The lease switches appear for kinds 0 and 1 at trade type 0 but
  // not at 2, which also changes the first label of the group; the text '2' counts like the
  // number.
  it.each<[number, number, string, boolean, string[]]>([
    [4, 0, '名校', false, ['sale']],
    [1, 0, '名校', true, ['lease']],
    [0, 0, '名校', true, ['sale', 'lease']],
    [0, 2, '地铁', false, ['sale', 'lease']],
    [1, '2' as unknown as number, '地铁', false, ['lease']],
  ])(
    'kind %i, trade type %s: row 16 starts with %s, lease switches %s, prices %j',
    (infotype, tradeType, first, lease, prices) => {
      const rows = switchRows(infotype, tradeType);
      expect(rows[4][0][0]).toBe(first);
      expect(rows.length === 6).toBe(lease);
      expect(priceRows(infotype)).toEqual(prices);
    },
  );
});

describe('查询', () => {
  // Spreading the objects copies references only, so the route holds the same three objects that
  // are compared by identity below.
  const route = (userType: number, userid: number | string) => {
    const objects = corpList();
    objects.fieldF.userType = userType;
    objects.fieldF.userid = userid;
    return {
      parentid: 'HouseList' as const,
      infotype: 4,
      rank: 'corp' as const,
      level: 7,
      tradestate: 4,
      ...objects,
    };
  };

  // Types 2 and 6, the ends of the role range, replace the route's level 7; -1 and 1 leave it.
  it.each([
    [-1, 7],
    [1, 7],
    [2, 2],
    [6, 6],
  ])('person type %i gives the level %i', (userType, level) => {
    expect(queryRoute(route(userType, ''), '本企出售', USER).level).toBe(level);
  });

  it('rebuilds the list on the same objects, with ismy for the user as person', () => {
    // The id is text here while the user's is a number; they must still count as the same person.
    const r = route(-1, '10004');
    const next = queryRoute(r, '我的出售', USER);
    expect(next).toMatchObject({
      id: 'HouseList',
      title: '我的出售',
      ismy: true,
      rank: 'corp',
      tradestate: 4,
    });
    // Identity matters: a copy would cut the list off from later edits of these objects.
    expect(next.field).toBe(r.field);
    expect(next.fieldF).toBe(r.fieldF);
    expect(next.fieldT).toBe(r.fieldT);
    expect(queryRoute(route(-1, 0), 't', USER).ismy).toBe(false);
  });
});
