// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MenuConfig } from '../../src/kit/list/FilterMenu';
import type { HouseListItem, HouseStatItem } from '../../src/kit/wire/records';
import { getSearchText } from '../../src/kit/wire/searchText';
import { account, serveForTests } from '../testing';

/**
 * The cases share this one server: `t.post` sends a raw request and shows the reply body, while
 * `t.api(name)` calls the endpoints as that account.
 */
const t = serveForTests();

/**
 * Every search text gets the same scope, so between the rows of a column only the From and To
 * bounds differ.
 */
const scope = { oneid: 0, parentid: 0, userid: '', tradeState: 0 };

describe('the listing menus of the sign-in reply', () => {
  it('come with the sign-in and the profile, one configuration per list kind', async () => {
    const { username, password } = account('liuyang');
    const login = await t.post('user', 'login', { username, password });
    const menus = login.body.menus as Record<string, MenuConfig>;
    // Column types are kept in menu order, so the comparisons below also fail when columns are
    // merely rearranged.
    const types = (name: string) => menus[name].map((c) => c.type);
    expect(types('Sale_CONFIG')).toEqual(['Range', 'HouesType', 'Price', 'HouseArea', 'RoomType1']);
    expect(types('Lease_CONFIG')).toEqual(['Range', 'HouesType', 'Price', 'HouseArea', 'RoomType1']);
    expect(types('SaleLease_CONFIG')).toEqual([
      'Range',
      'HouesType',
      'SPrice',
      'LPrice',
      'HouseArea',
      'RoomType1',
    ]);
    // Each column must start on its first row and offer at least one other row to choose.
    expect(menus.Sale_CONFIG.every((c) => c.selectedIndex === 0 && c.data.length > 1)).toBe(true);
    expect((await t.api('liuyang').user.profile()).menus).toEqual(menus);
  });

  it.each([
    ['SaleStat_CONFIG', 4],
    ['LeaseStat_CONFIG', 1],
  ])(
    '%s: the marketing statistics menus, whose decoration rows each select their decoration',
    async (name, infotype) => {
      const { menus } = await t.api('liuyang').user.profile();
      const config = menus[name] as MenuConfig;
      expect(config.map((c) => c.type)).toEqual([
        'HouesType',
        'Price',
        'HouseArea',
        'RoomType1',
        'Decoration',
      ]);
      // Index 4 is the decoration column by the order just checked. Its first row, code 0, means
      // no restriction and is split off, because no single decoration could be expected from it.
      const [none, ...rows] = config[4].data;
      expect(none).toMatchObject({ title: '装修', range1: 0 });
      let seen = 0;
      for (const row of rows) {
        const stats: HouseStatItem[] = await t.api('liuyang').house.getHouseStats({
          infotype,
          pageindex: 0,
          searchtext: `&decoration=${row.range1}`,
          isQuery: true,
        });
        // `every` is true for an empty list, so one decoration without listings passes. The sum
        // over all rows must therefore end above zero, or the filter check would have compared
        // nothing.
        seen += stats.length;
        expect(stats.every((s) => s.Decoration === row.range1)).toBe(true);
      }
      expect(seen).toBeGreaterThan(0);
    },
  );

  it('a sign-in that fails carries no menus', async () => {
    const reply = await t.post('user', 'login', { username: 'liuyang', password: 'wrong' });
    expect(reply.body.menus).toBeUndefined();
  });

  // The third value is the prefix of the query fields, so `sPrice` becomes `sPriceFrom` and
  // `sPriceTo`; the fourth is the listing field compared with the bounds.
  it.each<[string, string, string, keyof HouseListItem]>([
    ['Sale_CONFIG', 'Price', 'sPrice', 'SellPrice'],
    ['Lease_CONFIG', 'Price', 'lPrice', 'LeasePrice'],
    ['Sale_CONFIG', 'HouseArea', 'area', 'HouseArea'],
  ])('every row of %s %s selects listings within its bounds', async (name, type, key, value) => {
    const { menus } = await t.api('liuyang').user.profile();
    const infotype = name === 'Sale_CONFIG' ? 4 : 1;
    const column = (menus[name] as MenuConfig).find((c) => c.type === type)!;
    // The first row is skipped because its bounds are empty texts, not numbers.
    for (const row of column.data.slice(1)) {
      const field = { [`${key}From`]: row.range1, [`${key}To`]: row.range2 };
      const searchtext = getSearchText(scope, field, true);
      const rows: HouseListItem[] = await t.api('liuyang').house.getHouses({
        infotype,
        level: 0,
        searchtext,
        pageindex: 0,
        isQuery: true,
      });
      // Both bounds are inclusive: 100-200万 accepts a price of exactly 200. The last row, 2000万以上,
      // has an upper bound of 0, so only its lower bound is checked.
      const to = Number(row.range2);
      for (const r of rows) {
        expect(Number(r[value])).toBeGreaterThanOrEqual(Number(row.range1));
        if (to > 0) expect(Number(r[value])).toBeLessThanOrEqual(to);
      }
    }
  });
});
