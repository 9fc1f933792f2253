// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HouseStatItem } from '../../src/kit/wire/records';
import { serveForTests } from '../testing';

const t = serveForTests();
/**
 * Read anew at each call, so an assertion sees the state the server holds at that moment.
 */
const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * Query mode is off by default, so a test that passes a search text must also pass true for it to
 * count.
 */
const page = (username: string, infotype: number, searchtext = '', isQuery = false, pageindex = 0) =>
  t.api(username).house.getHouseStats({ infotype, pageindex, searchtext, isQuery }) as Promise<
    HouseStatItem[]
  >;

describe('the WeChat marketing statistics', () => {
  it.each([4, 1])(
    'lists only the views of cards the user shared on side %i, newest first',
    async (infotype) => {
      const me = staff('liuyang');
      // The filter keeps the stored order, so comparing IDs below checks the order as well as the
      // choice. It is cut to the length of the reply because the server returns one page.
      const expected = company().houseStats.filter(
        (v) => v.SharerUserID === me.UserID && v.InfoType === infotype,
      );
      const rows = await page('liuyang', infotype);
      expect(rows.map((r) => r.KeyId)).toEqual(expected.slice(0, rows.length).map((v) => v.KeyId));
      for (const row of rows) {
        const house = company().houses.find((h) => h.HouseID === row.HouseId)!;
        expect(row.Price).toBe(infotype === 1 ? house.LeasePrice : house.SellPrice);
      }
    },
  );

  it('filters by the menus in query mode only', async () => {
    const all = await page('zhangwei', 4);
    expect(all.length).toBeGreaterThan(0);
    const text =
      '&estatename=&estateId=&houseType=0&priceFrom=0&priceTo=300&areaFrom=&areaTo=&roomType1=0&decoration=0';
    // Side 4 carries the sale price in Price, which is what priceTo limits.
    const cheap = await page('zhangwei', 4, text, true);
    expect(cheap.every((r) => r.Price <= 300)).toBe(true);
    // The same text outside query mode has to give the very rows of the unfiltered call.
    expect(await page('zhangwei', 4, text, false)).toEqual(all);
    const estate = all[0];
    const estateId = company().houses.find((h) => h.HouseID === estate.HouseId)!.EstateID;
    // The estate name is a dummy: the server filters by the ID alone, so the x must not empty the
    // result.
    const same = await page('zhangwei', 4, `&estatename=x&estateId=${estateId}`, true);
    expect(same.length).toBeGreaterThan(0);
    expect(same.every((r) => r.EstateName === estate.EstateName)).toBe(true);
  });

  it('drops views of a listing that is gone', async () => {
    const view = company().houseStats.find((v) => v.SharerUserID === staff('wangfang').UserID)!;
    const houses = company().houses;
    const at = houses.findIndex((h) => h.HouseID === view.HouseId);
    // Taken out of the live array, which is how the server comes to miss it. The finally block
    // puts it back at its old index, so other tests find the array in its former order even if the
    // assertion fails.
    const [gone] = houses.splice(at, 1);
    try {
      const rows = await page('wangfang', view.InfoType);
      expect(rows.some((r) => r.KeyId === view.KeyId)).toBe(false);
    } finally {
      houses.splice(at, 0, gone);
    }
  });
});
