/*
 * Checks how the client list's two filter objects are filled and turned into search text. A route
 * and a user fill fieldF, which holds the scope keys, and field, which holds the filters. Menu
 * picks and refreshes then change both in place, and getSearchText joins them into the string
 * compared here. The last tests go the other way and derive the ticked menu rows from the filters.
 */
import { describe, expect, it } from 'vitest';
import type { MenuConfig } from '../kit/list/FilterMenu';
import { getSearchText } from '../kit/wire/searchText';
import { menuColumn } from '../test/companyLists';
import {
  applyClientMenuPick,
  newObjects,
  resetObjects,
  restoreMenus,
  selectStartRows,
  type ClientListRouteValues,
} from './clientListModel';

/**
 * The ids are all different, so an expected text shows which of them landed in which key.
 */
const USER = {
  userid: 10004,
  oneid: 100,
  parentid: 101,
  onename: '福田大区',
  parentname: '香蜜湖店',
  cname: '刘洋',
};

/**
 * Mirrors a first opening: new objects, then a reset whose last argument is false. The refresh
 * test passes true instead, which keeps the scope.
 */
const opened = (route: ClientListRouteValues) => {
  const objects = newObjects();
  resetObjects(objects, route, USER, false);
  return objects;
};

/**
 * The 17 filter keys at their unset values. Blank, 0 and a placeholder name all occur, and the
 * order matters because the whole text is compared.
 */
const FILTERS_UNSET =
  '&clientTel=&clientName=&otherAddress=&noId=&regionId=&areaId=&estateId=&regionname=意向区域&areaname=意向板块' +
  '&estatename=&roomType1=0&priceFrom=&priceTo=&areaFrom=&areaTo=&houseType=0&decoration=0';

// With the query argument false, the filter object is handed over but none of its keys appear.
// "parent" and "one" differ only in parentid: 101 for the user's own department, 100 repeated for
// the district.
describe('the search text of a fresh opening', () => {
  it.each([
    ['my', '&oneid=100&parentid=101&userid=10004'],
    ['parent', '&oneid=100&parentid=101&userid='],
    ['one', '&oneid=100&parentid=100&userid='],
    ['corp', '&oneid=0&parentid=0&userid='],
    ['group', '&oneid=-1&parentid=0&userid='],
    ['other', '&oneid=&parentid=&userid='],
  ])('rank %s sends its scope, the route state, flag and scene, and no filter key', (rank, ids) => {
    const { fieldF, field } = opened({ rank, tradestate: 1, isstat: true, sceneType: 2 });
    expect(getSearchText(fieldF, field, false)).toBe(`${ids}&tradeState=1&isstat=true&sceneType=2`);
  });

  it('a route without state, flag or scene leaves them at 2, false and 0', () => {
    const { fieldF } = opened({ rank: 'corp' });
    expect(getSearchText(fieldF, null, false)).toBe(
      '&oneid=0&parentid=0&userid=&tradeState=2&isstat=false&sceneType=0',
    );
  });

  // Levels 0 and 8 set no flag; each of the others sets exactly one.
  it.each([
    [0, []],
    [1, ['isAGrade']],
    [2, ['isImport']],
    [3, ['isPublic']],
    [4, ['isNew']],
    [5, ['isReceive']],
    [6, ['isPrivate']],
    [7, ['isInvestor']],
    [8, []],
    [10, ['inSale']],
  ])(
    'level %i sets the flags %j; in query mode all 29 filter keys follow the six scope keys',
    (level, flags) => {
      const { fieldF, field } = opened({ rank: 'my', level });
      // Lists the flags in the order they are sent, which is not the order of the levels.
      const flagText = [
        'isNew',
        'isAGrade',
        'isImport',
        'isPublic',
        'isReceive',
        'isPrivate',
        'isInvestor',
        'inSale',
      ]
        .map((f) => `&${f}=${(flags as string[]).includes(f)}`)
        .join('');
      expect(getSearchText(fieldF, field, true)).toBe(
        '&oneid=100&parentid=101&userid=10004&tradeState=2&isstat=false&sceneType=0' +
          `&onename=福田大区&parentname=香蜜湖店&cname=刘洋${FILTERS_UNSET}${flagText}&range=0`,
      );
      // 3 names, 17 unset filters, 8 flags and the range make 29.
      expect(Object.keys(field)).toHaveLength(29);
    },
  );
});

/**
 * Built anew on each call, because restoring the menus writes selectedIndex into the columns. Two
 * price rows share the bounds 100 and 200 so that the choice between equal rows can be tested.
 */
const menus = (): MenuConfig => [
  menuColumn('Range', [
    ['我的', 0],
    ['直属', 4],
    ['本区', 3],
    ['本企', 2],
    ['联盟', 1],
  ]),
  menuColumn('HouesType', [
    ['类型', 0],
    ['住宅', 1],
  ]),
  menuColumn('Price', [
    ['售价', '', ''],
    ['100-200万', 100, 200],
    ['又一行', 100, 200],
  ]),
  menuColumn('HouseArea', [
    ['面积', '', ''],
    ['60-90㎡', 60, 90],
  ]),
  menuColumn('RoomType1', [
    ['户型', 0],
    ['3室', 3],
  ]),
];

// Every case starts from "corp", whose ids are 0, 0 and blank. A pick other than 我的 sends userid
// 0, where a fresh opening leaves it blank.
describe('a menu pick', () => {
  it.each([
    [0, '我的求购', '我的求租', '&oneid=100&parentid=101&userid=10004', '福田大区', '香蜜湖店', '刘洋'],
    [4, '直属求购', '直属求租', '&oneid=100&parentid=101&userid=0', '福田大区', '香蜜湖店', '选择人员'],
    [3, '本区求购', '本区求租', '&oneid=100&parentid=100&userid=0', '福田大区', '下属部门', '选择人员'],
    [2, '本企求购', '本企求租', '&oneid=0&parentid=0&userid=0', '所有部门', '下属部门', '选择人员'],
    [1, '联盟求购', '联盟求租', '&oneid=-1&parentid=0&userid=0', '联盟所有', '下属部门', '选择人员'],
  ])(
    'Range %i titles the list and sets the scope with its names',
    (range1, buyer, tenant, ids, one, parent, person) => {
      for (const [infotype, title] of [
        [3, buyer],
        [6, tenant],
      ] as const) {
        // Fresh objects for each kind, so the tenant's result owes nothing to the buyer's pick.
        const objects = opened({ rank: 'corp' });
        const column = menus()[0];
        expect(
          applyClientMenuPick(objects, column, { title: '', subtitle: '', range1 }, infotype, USER),
        ).toBe(title);
        expect(getSearchText(objects.fieldF, null, false)).toBe(
          `${ids}&tradeState=2&isstat=false&sceneType=0`,
        );
        // The names follow the scope: a level that is not narrowed shows its general label instead
        // of the user's own.
        expect([objects.field.onename, objects.field.parentname, objects.field.cname]).toEqual([
          one,
          parent,
          person,
        ]);
        expect(objects.field.range).toBe(range1);
      }
    },
  );

  // Row 1 of each column is picked. A column with two bounds writes both at once, and only a Range
  // pick returns a title.
  it.each([
    [1, { houseType: 1 }],
    [2, { priceFrom: 100, priceTo: 200 }],
    [3, { areaFrom: 60, areaTo: 90 }],
    [4, { roomType1: 3 }],
  ])('column %i writes %j and no title', (index, written) => {
    const objects = opened({ rank: 'my' });
    const column = menus()[index];
    expect(applyClientMenuPick(objects, column, column.data[1], 3, USER)).toBeUndefined();
    expect(objects.field).toMatchObject(written);
  });
});

describe('refresh and rebuild', () => {
  // The pick of range 3 moves the scope to 100/100, and that survives the refresh. tradeState was
  // changed to 3 and goes back to the route's 2, level 2 turns isImport on again, and sceneType
  // stays 1 although the second route does not name one.
  it('a refresh keeps the scope and range, puts back the route state and level flag, and clears the filters', () => {
    const objects = opened({ rank: 'corp', tradestate: 2, level: 2, sceneType: 1 });
    applyClientMenuPick(objects, menus()[0], { title: '', subtitle: '', range1: 3 }, 3, USER);
    Object.assign(objects.field, { priceFrom: 100, estatename: '海月', isImport: false, isPublic: true });
    objects.fieldF.tradeState = 3;
    resetObjects(objects, { rank: 'corp', tradestate: 2, level: 2 }, USER, true);
    expect(objects.fieldF).toMatchObject({ oneid: 100, parentid: 100, tradeState: 2, sceneType: 1 });
    expect(objects.field).toMatchObject({ range: 3, onename: '福田大区', priceFrom: '', estatename: '' });
    expect(objects.field).toMatchObject({ isImport: true, isPublic: false });
  });

  // Range 3 is row 2 of its menu. The typed "100" and "200" match the numeric bounds of price rows
  // 1 and 2, and the later one wins. An area of 150 to 250 fits no row, so row 0 is ticked while
  // the typed values stay in the filters.
  it('a rebuilt list selects the last matching row of each menu; typed bounds matching none leave row 0', () => {
    const config = menus();
    const objects = opened({ rank: 'my' });
    Object.assign(objects.field, {
      range: 3,
      priceFrom: '100',
      priceTo: '200',
      areaFrom: '150',
      areaTo: '250',
    });
    restoreMenus(config, objects.field);
    expect(config.map((c) => c.selectedIndex)).toEqual([2, 0, 2, 0, 0]);
    expect(objects.field).toMatchObject({ areaFrom: '150', areaTo: '250' });
    // The start rows follow the range alone: the price column returns to row 0 although bounds of
    // 100 and 200 were set.
    selectStartRows(config, objects.field);
    expect(config.map((c) => c.selectedIndex)).toEqual([2, 0, 0, 0, 0]);
  });
});
