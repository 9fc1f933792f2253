// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PersonHouseItem } from '../../src/kit/wire/records';
import { serveForTests } from '../testing';
import { postingPage } from './personHouses';

const t = serveForTests();
/**
 * Read through a function so that each use sees the server's current state.
 */
const company = () => t.server.state.company;

/**
 * Asks for the first page as one fixed user; tests vary only the side, the type and the query.
 */
const page = (infotype: number, housetype: string, searchtext = '', isQuery = false) =>
  t
    .api('liuyang')
    .house.getPersonHouses({ infotype, housetype, searchtext, pageindex: 0, isQuery }) as Promise<
    PersonHouseItem[]
  >;

describe('the outside private listings', () => {
  it('lists one side and type, with the posting page on this server', async () => {
    const rows = await page(4, '1');
    expect(rows.length).toBeGreaterThan(0);
    // Rows carry neither side nor type, so these are checked on the stored postings found by id.
    const byId = new Map(company().personHouses.map((p) => [p.HouseId, p]));
    expect(
      rows.every((r) => byId.get(r.HouseId)!.InfoType === 4 && byId.get(r.HouseId)!.HouseType === 1),
    ).toBe(true);
    expect(rows[0].Url).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/outside\/\d+\.html$/);
    // priceValue serves the price filter and must not go out with a row.
    expect(Object.keys(rows[0])).not.toContain('priceValue');
    const html = await (await fetch(rows[0].Url)).text();
    // The page escapes the title, so the expected text needs its ampersands escaped too.
    expect(html).toContain(rows[0].Title.replace(/&/g, '&amp;'));
    expect(postingPage(company(), '/outside/1.html')).toBeNull();
    // A known id followed by more path must not match.
    expect(postingPage(company(), `/outside/${rows[0].HouseId}.html/x`)).toBeNull();
  });

  it('narrows by the query panel in query mode only', async () => {
    const all = await page(4, '1');
    // Blank fields set no filter; only the price limit and the website narrow the list here.
    const query = '&regionId=&areaId=&title=&roomType1=&priceFrom=0&priceTo=500&nwebId=1';
    const narrowed = await page(4, '1', query, true);
    const byId = new Map(company().personHouses.map((p) => [p.HouseId, p]));
    expect(narrowed.every((r) => r.NWebId === 1 && byId.get(r.HouseId)!.priceValue <= 500)).toBe(true);
    // Without this, a query that filtered nothing could still pass.
    expect(narrowed.length).toBeLessThan(all.length);
    // The same text with isQuery off gives the full first page again.
    expect(await page(4, '1', query, false)).toEqual(all);
  });

  it('answers the panel look-ups', async () => {
    const api = t.api('liuyang').house;
    const regions = await api.getGatRegions();
    expect(regions[0]).toEqual({ RegionID: 0, RegionName: '不限' });
    const areas = await api.getGatAreas(regions[1].RegionID);
    expect(areas.length).toBeGreaterThan(0);
    expect(Object.keys(areas[0])).toEqual(['AreaId', 'AreaName']);
    // Id 0, the "不限" entry, has no areas of its own.
    expect(await api.getGatAreas(0)).toEqual([]);
    expect((await api.getGatWebs()).map((w: { WebName: string }) => w.WebName)).toContain('58同城');
  });
});
