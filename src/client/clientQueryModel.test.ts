/*
 * Checks the rules of the client query form without rendering anything: the scope and title worked
 * out from department ids, the way region, area and estate picks clear one another, and the route
 * that rebuilds the list. The pick functions edit the objects from newObjects in place, so the
 * steps within a test build on each other and their order matters. The last block covers
 * pickClient, which hands a chosen client back to the screen that asked for one.
 */
import { describe, expect, it, vi } from 'vitest';
import { newObjects } from './clientListModel';
import {
  clientQueryRoute,
  clientRange,
  pickClientArea,
  pickClientEstate,
  pickClientRegion,
  rangeOfClientPick,
  typeClientEstate,
} from './clientQueryModel';

const USER = { userid: 10004, oneid: 100, parentid: 101 };
/**
 * A parentid of 0 would equal the 0 of a pick without a sub-department; this user exists to
 * exercise that guard.
 */
const NO_DIRECT = { userid: 10001, oneid: 100, parentid: 0 };

describe('the range rule', () => {
  // The tests run in order and the first match wins. For [300, 101, 0] the sub-department matches
  // before the department is looked at, giving 4 although 300 is foreign. [200, 201, 0] matches
  // nothing and keeps the starting value 2.
  it.each([
    ['own person', [100, 101, 10004], USER, 0, '我的求购'],
    ['own direct department, any district', [300, 101, 0], USER, 4, '直属求购'],
    ['the alliance', [-1, 0, 0], USER, 1, '联盟求购'],
    ['the whole company', [0, 0, 0], USER, 2, '本企求购'],
    ['own district', [100, 100, 0], USER, 3, '本区求购'],
    ['another district', [200, 201, 0], USER, 2, '本企求购'],
    // A sub-department id of 0 names none: not the direct department of a user without one.
    ['the whole company, for a user without a direct department', [0, 0, 0], NO_DIRECT, 2, '本企求购'],
    ['the alliance, for a user without a direct department', [-1, 0, 0], NO_DIRECT, 1, '联盟求购'],
  ] as const)('%s', (_name, [one, parent, person], user, range, title) => {
    expect(clientRange(one, parent, person, user, 3)).toEqual({ range, title });
  });

  // With level dept the pick 101/101 is read as (101, 0, 0): 101 is not the user's oneid 100, so
  // the range stays 2. Passing the sub-department through would have given 4.
  it('tenant words, and a department pick counts without its sub-department', () => {
    expect(clientRange(100, 100, 0, USER, 6).title).toBe('本区求租');
    // The cascade names the department as its own sub-department; the rule reads (id, 0, 0).
    expect(
      rangeOfClientPick({ oneid: 101, parentid: 101, userid: 0 }, 'dept', { ...USER, parentid: 101 }, 3),
    ).toEqual({
      range: 2,
      title: '本企求购',
    });
    expect(rangeOfClientPick({ oneid: 300, parentid: 101, userid: 0 }, 'underdept', USER, 3).range).toBe(4);
    expect(rangeOfClientPick({ oneid: 300, parentid: 301, userid: 10004 }, 'user', USER, 6).title).toBe(
      '我的求租',
    );
  });
});

describe('region, area and estate exclude each other', () => {
  it('another region clears area and estate; the same region changes nothing', () => {
    const objects = newObjects();
    // An estate is set beforehand so that the region pick has something to clear; the area pick
    // itself leaves the estate keys alone.
    Object.assign(objects.field, { estateId: 7, estatename: '海月花园' });
    expect(pickClientRegion(objects, { RegionID: 1, RegionName: '福田' })).toBe(true);
    pickClientArea(objects, { AreaID: 11, AreaName: '香蜜湖' } as never);
    expect(objects.field).toMatchObject({
      regionId: 1,
      areaId: 11,
      areaname: '香蜜湖',
      estateId: '',
      estatename: '',
    });
    // The same region returns false before anything is written, which is why area 11 survives.
    expect(pickClientRegion(objects, { RegionID: 1, RegionName: '福田' })).toBe(false);
    expect(objects.field.areaId).toBe(11);
    expect(pickClientRegion(objects, { RegionID: 2, RegionName: '南山' })).toBe(true);
    expect(objects.field).toMatchObject({ areaId: '', areaname: '意向板块' });
  });

  it('an estate clears region and area; typing alone leaves the estate keys empty', () => {
    const objects = newObjects();
    pickClientRegion(objects, { RegionID: 1, RegionName: '福田' });
    // Typing unsets only the estate, so region 1 is still there until an estate is actually
    // picked.
    typeClientEstate(objects);
    expect(objects.field).toMatchObject({ estateId: '', estatename: '', regionId: 1 });
    expect(pickClientEstate(objects, { EstateId: 7, EstateName: '海月花园' } as never)).toBe(true);
    expect(objects.field).toMatchObject({ regionId: '', regionname: '意向区域', areaId: '', estateId: 7 });
  });
});

it('"查询" rebuilds the list on the edited objects, telling whether it is the user\'s own', () => {
  const objects = newObjects();
  objects.fieldF.userid = 10004;
  const route = clientQueryRoute(
    { parentid: 'ClientList', infotype: 3, rank: 'corp', level: 2, tradestate: 0, isdelete: 1, ...objects },
    '我的求购',
    USER,
  );
  expect(route).toMatchObject({
    id: 'ClientList',
    title: '我的求购',
    ismy: true,
    level: 2,
    isdelete: 1,
    rank: 'corp',
  });
  // Identity, not equality: the rebuilt list must go on with the very objects the form edited.
  expect(route.fieldF).toBe(objects.fieldF);
  expect(route.field).toBe(objects.field);
});

describe('a pick for a listing showing', () => {
  it('replaces the listing detail below with the client and its kind, then jumps back; another screen is only returned to', async () => {
    const { pickClient } = await import('./ClientRow');
    const nav = { replacePrevious: vi.fn(), jumpBack: vi.fn() };
    // The infotype 4 belongs to the listing and stays in its route; the client's kind 6 travels
    // separately as codeDType.
    pickClient(nav, { parentid: 'HouseDetail', houseid: 1201, infotype: 4, code: 'lookHouse' }, 3005, 6);
    expect(nav.replacePrevious).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 1201,
      infotype: 4,
      code: 'lookHouse',
      codeDVal: 3005,
      codeDType: 6,
    });
    pickClient(nav, { parentid: 'ClientDetail' }, 3005, 6);
    // The counts run over both picks: the second adds a jump back but no replacement.
    expect(nav.replacePrevious).toHaveBeenCalledTimes(1);
    expect(nav.jumpBack).toHaveBeenCalledTimes(2);
  });
});
