// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { PropertyItem } from '../../src/kit/wire/records';
import { serveForTests } from '../testing';

const t = serveForTests();
const company = () => t.server.state.company;
/**
 * The assertion hides a missing user: a misspelt name gives undefined and fails only where the
 * result is used.
 */
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * The user name matters only for scopes that depend on who is asking.
 */
const page = (searchtext: string, isQuery: boolean, pageindex = 0, username = 'zhangwei') =>
  t.api(username).house.getPropertys({ searchtext, pageindex, isQuery }) as Promise<PropertyItem[]>;

/**
 * Builds the search text the way the list sends it: range 2 and houseType 1 give
 * "&range=2&houseType=1". Values are not encoded.
 */
const query = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `&${k}=${v}`)
    .join('');

describe('the new-home projects', () => {
  it('pages every project out of query mode, whatever the search text says', async () => {
    // The text asks for the user's own projects of one type, yet the result must be the plain
    // first page in stored order.
    const rows = await page(query({ range: 0, houseType: 2 }), false);
    expect(rows.map((r) => r.HouseId)).toEqual(
      company()
        .projects.slice(0, PAGE_SIZE)
        .map((p) => p.HouseId),
    );
    // Only the fields of a row go out.
    expect(Object.keys(rows[0])).not.toContain('UserID');
  });

  it('in query mode holds the scope to the keeper: own, or the whole company', async () => {
    const me = staff('liuyang');
    const own = await page(query({ range: 0 }), true, 0, 'liuyang');
    // The expected rows come from the stored projects, because UserID is not part of a row.
    const mine = company().projects.filter((p) => p.UserID === me.UserID);
    expect(own.map((r) => r.HouseId)).toEqual(mine.slice(0, PAGE_SIZE).map((p) => p.HouseId));
    const all = await page(query({ range: 2 }), true, 0, 'liuyang');
    // The whole company may hold more projects than one page, so the count is capped at PAGE_SIZE.
    expect(all).toHaveLength(Math.min(PAGE_SIZE, company().projects.length));
  });

  it.each<[string, Record<string, string | number>, (p: PropertyItem) => boolean]>([
    ['type', { range: 2, houseType: 1 }, (p) => p.HouseType === 1],
    ['price', { range: 2, sPriceFrom: 0, sPriceTo: 600 }, (p) => p.SellPrice <= 600],
    ['area', { range: 2, areaFrom: 90, areaTo: 120 }, (p) => p.HouseArea >= 90 && p.HouseArea <= 120],
  ])('filters by %s', async (_name, fields, holds) => {
    const rows = await page(query(fields), true);
    // Needed because every() is true for an empty list, so a filter that dropped everything would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('filters by estate and by rooms within the layouts', async () => {
    const project = company().projects[0];
    // The name "x" is there to be ignored: estateId takes precedence over the typed name.
    const byEstate = await page(query({ range: 2, estatename: 'x', estateId: project.EstateID }), true);
    expect(byEstate.map((r) => r.HouseId)).toContain(project.HouseId);
    // Compared by name, since EstateID is removed from the rows.
    expect(byEstate.every((r) => r.EstateName === project.EstateName)).toBe(true);
    // RoomFrom is the lowest room count of the project's layouts, so the project itself must be
    // among the matches.
    const rooms = await page(query({ range: 2, roomType1: project.RoomFrom }), true);
    expect(rooms.map((r) => r.HouseId)).toContain(project.HouseId);
  });
});
