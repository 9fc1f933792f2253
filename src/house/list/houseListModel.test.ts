// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import { getSearchText } from '../../kit/wire/searchText';
import {
  FILTER_FLAGS,
  applyMenuPick,
  newObjects,
  resetObjects,
  restoreMenus,
  selectFirstRows,
  type HouseListObjects,
  type HouseListRouteValues,
  type ListUser,
} from './houseListModel';

/**
 * The default browse code 2 is neither 10 nor 11, so the region rule stays out of cases that don't
 * ask for it. The user's region 7 differs from the unset 0 and from the 5 planted below, so a
 * result tells where it came from.
 */
const user = (browseHListRange = 2): ListUser => ({
  oneid: 100,
  parentid: 101,
  userid: 10004,
  onename: '福田大区',
  parentname: '香蜜湖店',
  cname: '刘洋',
  browseHListRange,
  regionId: 7,
});

/**
 * Resets right after creation, as the reset does more than clear: it sets the scope from the rank
 * and adds the floor pair to the filter object.
 */
function firstShow(route: HouseListRouteValues, who: ListUser = user()): HouseListObjects {
  const objects = newObjects();
  resetObjects(objects, route, who, false);
  return objects;
}

const text = ({ fieldF, field }: HouseListObjects, isQuery = false) =>
  getSearchText(fieldF, field, isQuery, { pavilionRule: true });

const TAIL = '&tradeState=4&isstat=false&regionId=0&sceneType=0&userType=-1';

describe('the search text of a first show', () => {
  // A missing rank leaves the three ids empty, which differs from the company's zeros. Level 3
  // lands in `userType`, while level 7 leaves it at -1 and shows nothing here, because its flag
  // sits in the filter object, which goes out in query mode only.
  it.each<[string, HouseListRouteValues, string]>([
    [
      'company',
      { rank: 'corp', level: 0, tradestate: 4, isstat: false, sceneType: 0 },
      `&oneid=0&parentid=0&userid=${TAIL}`,
    ],
    ['own', { rank: 'my', tradestate: 4 }, `&oneid=100&parentid=101&userid=10004${TAIL}`],
    ['direct department', { rank: 'parent' }, `&oneid=100&parentid=101&userid=${TAIL}`],
    ['district', { rank: 'one' }, `&oneid=100&parentid=100&userid=${TAIL}`],
    ['alliance', { rank: 'group' }, `&oneid=-1&parentid=0&userid=${TAIL}`],
    ['no rank', {}, `&oneid=&parentid=&userid=${TAIL}`],
    [
      'followed, every state',
      { rank: 'corp', tradestate: 0, sceneType: 1 },
      '&oneid=0&parentid=0&userid=&tradeState=0&isstat=false&regionId=0&sceneType=1&userType=-1',
    ],
    [
      'a statistics panel, deferred',
      { rank: 'my', tradestate: 1, isstat: true },
      '&oneid=100&parentid=101&userid=10004&tradeState=1&isstat=true&regionId=0&sceneType=0&userType=-1',
    ],
    [
      'level 3: the survey role',
      { rank: 'corp', level: 3 },
      `&oneid=0&parentid=0&userid=${TAIL.replace('-1', '3')}`,
    ],
    ['level 7: a flag, not a role', { rank: 'corp', level: 7 }, `&oneid=0&parentid=0&userid=${TAIL}`],
  ])('%s', (_name, route, expected) => {
    expect(text(firstShow(route))).toBe(expected);
  });

  it('in query mode every filter key follows, in the order first set, the floor pair after the scope code', () => {
    const objects = firstShow({ rank: 'corp' });
    // The reset leaves the building empty, so the placeholder is put in by hand; otherwise the
    // empty `pavilion` below would prove nothing about the placeholder rule.
    objects.field.pavilion = '选择幢(号)';
    const sent = text(objects, true);
    const keys = [...sent.matchAll(/&([^=]+)=/g)].map((m) => m[1]);
    expect(keys.slice(0, 8)).toEqual(Object.keys(objects.fieldF));
    expect(keys.slice(8, 11)).toEqual(['onename', 'parentname', 'cname']);
    // Keys go out in insertion order. `newFilterObject` ends with `range`, and the floor keys
    // first appear when the reset assigns its values, so they land behind it.
    expect(keys.slice(-3)).toEqual(['range', 'floorFrom', 'floorTo']);
    // Eight scope keys, then 26 plain filters, 30 flags, `range` and the two floor keys: 26 + 30 +
    // 1 + 2 = 59.
    expect(keys).toHaveLength(8 + 59);
    expect(sent).toContain('&onename=所有部门&parentname=下属部门&cname=选择人员&');
    expect(sent).toContain('&pavilion=&');
    expect(sent).toContain('&twoyear=-1&isNew=false&');
    expect(sent.endsWith('&range=2&floorFrom=&floorTo=')).toBe(true);
  });
});

// Home's labels of the levels, as the flag each one sets.
const LEVEL_FLAG_NAMES = [
  'isKey', 'isPhoto', 'isConsign', 'isProve', 'isVr', 'isMedia', 'isOwnerM', 'isPub', 'isUrgent', 'isImport',
  'isPublic', 'isPrivate', 'isNew', 'isReceive', 'isDrop', 'isRise', 'isInvestor', 'isSchool', 'isPlatform',
  'isSea', 'isLake', 'isSub', 'isPart', 'isCook', 'isWindow', 'noProp',
]; // prettier-ignore

describe('the level', () => {
  const levels = Array.from({ length: 33 }, (_, level) => level);

  it.each(levels)('level %i sets its role or its one flag, nothing else', (level) => {
    const { fieldF, field } = firstShow({ rank: 'my', level });
    const onFlags = FILTER_FLAGS.filter((flag) => field[flag] === true);
    expect(fieldF.userType).toBe(level >= 2 && level <= 6 ? level : -1);
    // The name list starts at level 7, hence the offset: level 21 reads index 14, `isDrop`.
    // Filtering through `FILTER_FLAGS` also catches a stray flag that no level sets, such as
    // `isSubway`.
    expect(onFlags).toEqual(level >= 7 ? [LEVEL_FLAG_NAMES[level - 7]] : []);
  });

  it('a refresh clears every flag and sets the level flag again', () => {
    const objects = firstShow({ rank: 'my', level: 21 });
    objects.field.isKey = true;
    objects.field.isDrop = false;
    resetObjects(objects, { rank: 'my', level: 21 }, user(), true);
    expect(FILTER_FLAGS.filter((flag) => objects.field[flag] === true)).toEqual(['isDrop']);
  });
});

describe('the region rule', () => {
  // Code 10 brings in the user's region for both alliance and company, code 11 for the company
  // only. The other ranks, code 2 and statistics lists stay at the 0 that a first show writes.
  it.each<[string, number, boolean, number]>([
    ['group', 10, false, 7],
    ['group', 11, false, 0],
    ['corp', 10, false, 7],
    ['corp', 11, false, 7],
    ['corp', 2, false, 0],
    ['one', 10, false, 0],
    ['my', 11, false, 0],
    ['corp', 10, true, 0],
  ])('first show: rank %s, browse code %i, statistics %s → region %i', (rank, code, isstat, region) => {
    expect(firstShow({ rank, isstat }, user(code)).fieldF.regionId).toBe(region);
  });

  it.each<[number, number, boolean, number]>([
    [1, 10, false, 7],
    [2, 10, false, 7],
    [2, 11, false, 7],
    [1, 11, false, 5],
    [3, 10, false, 5],
    [2, 10, true, 5],
  ])(
    'refresh: range %i, browse code %i, statistics %s → region %i (5 before)',
    (range, code, isstat, region) => {
      const objects = firstShow({ rank: 'my', isstat });
      // A refresh decides by `field.range`, not by the rank, so the range is changed here while
      // the route keeps saying `my`.
      objects.field.range = range;
      // A refresh does not zero the region: it either writes the user's 7 or leaves this 5.
      objects.fieldF.regionId = 5;
      resetObjects(objects, { rank: 'my', isstat }, user(code), true);
      expect(objects.fieldF.regionId).toBe(region);
    },
  );

  const scopeColumn: MenuColumn = { type: 'Range', selectedIndex: 0, data: [] };
  const pick = (objects: HouseListObjects, range1: number, code: number, isstat = false, isQuery = false) =>
    applyMenuPick(
      objects,
      scopeColumn,
      { title: '', subtitle: '', range1 },
      {
        infotype: 4,
        user: user(code),
        isstat,
        isQuery,
      },
    );

  // Own, district and direct department (0, 3, 4) zero the region whatever the code. Alliance and
  // company (1, 2) write 7 only if the code allows it and otherwise keep the 5. Statistics and
  // query mode skip the whole rule, so with statistics on even pick 0 leaves the 5.
  it.each<[number, number, boolean, boolean, number]>([
    [0, 10, false, false, 0],
    [3, 2, false, false, 0],
    [4, 11, false, false, 0],
    [1, 10, false, false, 7],
    [2, 11, false, false, 7],
    [1, 11, false, false, 5],
    [2, 2, false, false, 5],
    [0, 10, true, false, 5],
    [1, 10, false, true, 5],
  ])(
    'scope pick %i, browse code %i, statistics %s, query mode %s → region %i (5 before)',
    (range1, code, isstat, isQuery, region) => {
      const objects = firstShow({ rank: 'corp' });
      objects.fieldF.regionId = 5;
      pick(objects, range1, code, isstat, isQuery);
      expect(objects.fieldF.regionId).toBe(region);
    },
  );

  it('a company list of a company-limited user keeps the region for the alliance and drops it for the district', () => {
    const objects = firstShow({ rank: 'corp' }, user(11));
    expect(objects.fieldF.regionId).toBe(7);
    pick(objects, 1, 11);
    // Code 11 counts for the company only, so the alliance pick finds no region to write and the 7
    // from the first show simply stays.
    expect(objects.fieldF.regionId).toBe(7);
    pick(objects, 3, 11);
    expect(objects.fieldF.regionId).toBe(0);
  });
});

describe('menu picks', () => {
  const row = (range1: MenuRow['range1'], range2?: MenuRow['range2']): MenuRow => ({
    title: 't',
    subtitle: 's',
    range1,
    range2,
  });
  const col = (type: string): MenuColumn => ({ type, selectedIndex: 0, data: [] });

  // `Price` is the one type that depends on the kind: kind 1 writes the `lPrice` pair, other kinds
  // the `sPrice` pair. The empty value expected from the other pair shows that it was not touched.
  // An upper end of 0 is stored as it is.
  it.each<[string, number, MenuRow, Record<string, unknown>]>([
    ['HouesType', 4, row(2), { houseType: 2 }],
    ['Price', 4, row(100, 200), { sPriceFrom: 100, sPriceTo: 200, lPriceFrom: '' }],
    ['Price', 1, row(2000, 3000), { lPriceFrom: 2000, lPriceTo: 3000, sPriceFrom: '' }],
    ['SPrice', 0, row(300, 500), { sPriceFrom: 300, sPriceTo: 500 }],
    ['LPrice', 0, row(5000, 0), { lPriceFrom: 5000, lPriceTo: 0 }],
    ['HouseArea', 1, row(90, 120), { areaFrom: 90, areaTo: 120 }],
    ['RoomType1', 0, row(3), { roomType1: 3 }],
  ])('%s of kind %i writes its keys', (type, infotype, picked, expected) => {
    const objects = firstShow({ rank: 'my' });
    const title = applyMenuPick(objects, col(type), picked, {
      infotype,
      user: user(),
      isstat: false,
      isQuery: false,
    });
    expect(title).toBeUndefined();
    expect(objects.field).toMatchObject(expected);
  });

  // Picking a scope without a person writes `userid` 0, where a first show by rank leaves it
  // empty. Only kind 1 is titled 出租; 0 and 4 both give 出售.
  it.each<[number, number, string, Record<string, unknown>]>([
    [0, 4, '我的出售', { oneid: 100, parentid: 101, userid: 10004 }],
    [1, 1, '联盟出租', { oneid: -1, parentid: 0, userid: 0 }],
    [2, 0, '本企出售', { oneid: 0, parentid: 0, userid: 0 }],
    [3, 4, '本区出售', { oneid: 100, parentid: 100, userid: 0 }],
    [4, 1, '直属出租', { oneid: 100, parentid: 101, userid: 0 }],
  ])('the scope row %i of kind %i is titled %s and sets the scope', (range1, infotype, title, scope) => {
    const objects = firstShow({ rank: 'my' });
    expect(
      applyMenuPick(objects, col('Range'), row(range1), {
        infotype,
        user: user(),
        isstat: false,
        isQuery: false,
      }),
    ).toBe(title);
    expect(objects.fieldF).toMatchObject(scope);
    expect(objects.field.range).toBe(range1);
  });
});

describe('menu selections', () => {
  // Built anew per case, since selections are written into the columns. The scope rows are not
  // sorted by value, so range 2 sits at index 3 and a range can't be mistaken for a row number.
  const config = (): MenuConfig => [
    {
      type: 'Range',
      selectedIndex: 0,
      data: [0, 4, 3, 2, 1].map((r) => ({ title: `${r}`, subtitle: '', range1: r })),
    },
    {
      type: 'HouesType',
      selectedIndex: 0,
      data: [
        { title: '类型', subtitle: '不限', range1: 0 },
        { title: '住宅', subtitle: '', range1: 1 },
        { title: '住宅2', subtitle: '', range1: 1 },
      ],
    },
    {
      type: 'Price',
      selectedIndex: 0,
      data: [
        { title: '售价', subtitle: '不限', range1: '', range2: '' },
        { title: '100万以下', subtitle: '', range1: 0, range2: 100 },
        { title: '100-200万', subtitle: '', range1: 100, range2: 200 },
      ],
    },
  ];

  it('a first show selects the scope row from range and the first row of the others', () => {
    const c = config();
    c[1].selectedIndex = 2;
    selectFirstRows(c, firstShow({ rank: 'corp' }).field);
    expect(c.map((x) => x.selectedIndex)).toEqual([3, 0, 0]);
  });

  // Text and numbers match alike, and of two rows with the same value the later wins: house type
  // '1' selects index 2. Kind 1 reads the `lPrice` pair, so 0 to 100 gives row 1 although the
  // `sPrice` pair fits row 2. A pair needs both ends, so 100 to 300 matches nothing and falls back
  // to row 0.
  it.each<[number, Record<string, unknown>, number[]]>([
    [4, { range: 3, houseType: '1', sPriceFrom: '100', sPriceTo: 200 }, [2, 2, 2]],
    [1, { range: 1, houseType: 0, lPriceFrom: 0, lPriceTo: 100, sPriceFrom: 100, sPriceTo: 200 }, [4, 0, 1]],
    [4, { range: 9, houseType: 7, sPriceFrom: 100, sPriceTo: 300 }, [0, 0, 0]],
  ])('a rebuilt screen of kind %i restores %j', (infotype, field, selected) => {
    const c = config();
    restoreMenus(c, field, infotype);
    expect(c.map((x) => x.selectedIndex)).toEqual(selected);
  });
});

describe('refresh', () => {
  it('keeps the scope, the region, the estate and its street, and clears every other filter', () => {
    const route = { rank: 'corp', level: 0, tradestate: 4, sceneType: 2 };
    const objects = firstShow(route);
    const { fieldF, field, fieldT } = objects;
    // Row 4 moves the scope away from the route's `corp`. If the refresh went by rank again, the
    // ids below would come back as zeros.
    applyMenuPick(
      objects,
      { type: 'Range', selectedIndex: 0, data: [] },
      { title: '', subtitle: '', range1: 4 },
      {
        infotype: 4,
        user: user(),
        isstat: false,
        isQuery: false,
      },
    );
    // Must follow the pick, which zeroes the region. The trade state and scene are set apart from
    // the route's 4 and 2, so the refresh has to read the route again.
    Object.assign(fieldF, { regionId: 3, sceneType: 0, tradeState: 0 });
    Object.assign(field, {
      regionname: '福田',
      estateId: 12,
      estatename: '翠湖苑',
      streetname: '深南大道',
      streetId: 8,
      houseType: 2,
      sPriceFrom: 100,
      areaname: '香蜜湖',
      areaId: 4,
      floorTo: 9,
      isSchool: true,
      twoyear: 3,
    });
    fieldT.streets = [{ StreetID: 8 }];
    resetObjects(objects, route, user(), true);
    expect(fieldF).toMatchObject({
      oneid: 100,
      parentid: 101,
      userid: 0,
      regionId: 3,
      sceneType: 2,
      tradeState: 4,
    });
    // The department names come from the scope pick, not from the assignment above. `areaname`
    // returns to its placeholder while `regionname` stays, so the area is dropped even when its
    // region is kept.
    expect(field).toMatchObject({
      range: 4,
      onename: '福田大区',
      parentname: '香蜜湖店',
      regionname: '福田',
      estateId: 12,
      estatename: '翠湖苑',
      streetname: '深南大道',
      streetId: 8,
      houseType: 0,
      sPriceFrom: '',
      areaname: '选择板块',
      areaId: '',
      floorTo: '',
      isSchool: false,
      twoyear: -1,
    });
    expect(fieldT).toEqual({ streets: [], pavilionalls: [], pavilions: [] });
    // Out of query mode only the scope goes out.
    expect(text(objects)).toBe(
      '&oneid=100&parentid=101&userid=0&tradeState=4&isstat=false&regionId=3&sceneType=2&userType=-1',
    );
  });
});
