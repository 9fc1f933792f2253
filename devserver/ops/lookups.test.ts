// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RegionItem, StreetsReply } from '../../src/kit/wire/records';
import type { HouseData } from '../data/types';
import { account, serveForTests } from '../testing';
import { oversees } from '../rules';
import { ESTATE_LOOKUP_LIMIT } from './lookups';

/**
 * One server and one sample company serve the whole suite, so a test that changes the data has to
 * put it back.
 */
const srv = serveForTests();
const api = srv.api;

/**
 * Departments carry `ResName` and staff `CName`, so one helper reads both kinds of list.
 */
const names = (items: { ResName?: string; CName?: string }[]) => items.map((i) => i.ResName ?? i.CName);

/**
 * A function rather than a constant, so the state is read when a test asks for it and not while
 * the suite is being collected.
 */
const company = () => srv.server.state.company;

/** The caller oversees the keeper of every side the listing has. */
function overseenBy(username: string, h: HouseData): boolean {
  const staff = company().staff;
  const me = staff.find((s) => s.UserID === account(username).UserID)!;
  // Kind 1 has no sale side and kind 4 no lease side, so their ids are left out; kind 5
  // contributes both. A 0 means no keeper and is dropped.
  const keepers = [h.InfoType !== 1 ? h.UserID : 0, h.InfoType !== 4 ? h.LUserID : 0].filter(
    (id) => id !== 0,
  );
  // With no keepers left `every` is true, so a listing nobody keeps counts as overseen.
  return keepers.every((id) =>
    oversees(
      me,
      staff.find((s) => s.UserID === id),
    ),
  );
}

/**
 * Throws when nothing matches, so a change in the sample data shows up as a clear message instead
 * of a failure further on.
 */
function houseKeptBy(test: (h: HouseData) => boolean): HouseData {
  const house = srv.server.state.company.houses.find(test);
  if (!house) throw new Error('no such listing in the sample company');
  return house;
}

describe('getEstates', () => {
  it('finds the estates whose name holds the text, with the fields of an estate item', async () => {
    const estate = srv.server.state.company.estates[5];
    // The first two characters may occur in other estates too, so the test looks for the estate
    // among the results and does not expect it alone.
    const part = estate.EstateName.slice(0, 2);
    const found = await api('liuyang').house.getEstates(part);
    expect(found).toContainEqual({
      EstateId: estate.EstateId,
      EstateName: estate.EstateName,
      RegionId: estate.RegionId,
      StreetId: estate.StreetId,
    });
    for (const e of found) expect(e.EstateName).toContain(part);
    expect(found.length).toBeLessThanOrEqual(ESTATE_LOOKUP_LIMIT);
  });

  // The blank case matters because every name contains an empty text: without its own rule, a
  // trimmed blank would match all estates.
  it.each([
    ['a blank text', '  '],
    ['a text no estate holds', 'zzzz'],
  ])('answers no estate for %s', async (_case, text) => {
    expect(await api('liuyang').house.getEstates(text)).toEqual([]);
  });

  it('answers at most the limit', async () => {
    const { estates } = srv.server.state.company;
    // Five more than the limit share a name made for this test, so the result can reach the limit
    // only by being cut. The ids start at 90000 to stay apart from the sample's.
    const added = Array.from({ length: ESTATE_LOOKUP_LIMIT + 5 }, (_, i) => ({
      ...estates[0],
      EstateId: 90000 + i,
      EstateName: `测试苑${i}`,
    }));
    estates.push(...added);
    try {
      const found = await api('liuyang').house.getEstates('测试苑');
      expect(found).toHaveLength(ESTATE_LOOKUP_LIMIT);
    } finally {
      // The added estates are the last ones in the array, so removing that many from the end
      // restores it, even when the expectation failed.
      estates.splice(estates.length - added.length, added.length);
    }
  });
});

describe('department tree', () => {
  // The row with `ChildID` 0 stands for the whole company and comes before the districts.
  it('offers the whole company and its districts to one who browses the company', async () => {
    expect(await api('liuyang').user.getDepts()).toEqual([
      { ChildID: 0, ResName: '全部部门' },
      { ChildID: 100, ResName: '福田大区' },
      { ChildID: 200, ResName: '南山大区' },
      { ChildID: 300, ResName: '罗湖大区' },
    ]);
  });

  // No row for the whole company here, unlike the test above.
  it('offers a district browser their own district only', async () => {
    expect(await api('lina01').user.getDepts()).toEqual([{ ChildID: 200, ResName: '南山大区' }]);
  });

  // District 100 has shops below it and its own manager, while shop 101 has staff and nothing
  // below. The values 0, blank and 999 name no department and give two empty lists, not an error.
  it.each([
    [100, ['香蜜湖店', '车公庙店'], ['张伟']],
    [200, ['蛇口店', '科技园店'], ['李娜']],
    [101, [], ['王芳', '刘洋']],
    [0, [], []],
    ['', [], []],
    [999, [], []],
  ])('getDeptUsers(%j) gives the sub-departments %j and the own staff %j', async (ChildID, under, users) => {
    const reply = await api('liuyang').user.getDeptUsers(ChildID);
    expect(names(reply.underdepts)).toEqual(under);
    expect(names(reply.users)).toEqual(users);
    // Checks the exact keys, so a further staff field slipping into the reply would fail here.
    for (const u of reply.users) expect(Object.keys(u).sort()).toEqual(['CName', 'UserID']);
  });

  // The id is accepted as a number or as text, with the same result for 302 and '302'.
  it.each([
    [101, ['王芳', '刘洋']],
    // 孙浩 has left.
    [302, ['徐慧']],
    ['302', ['徐慧']],
    [0, []],
  ])('getUnderUsers(%j) gives %j', async (ChildID, users) => {
    expect(names(await api('liuyang').user.getUnderUsers(ChildID))).toEqual(users);
  });
});

describe('reassign departments', () => {
  // The kind decides which list is filled: 4 gives sale departments, 1 lease departments and 5
  // both. The caller decides the extent: all districts for zhangwei, one district for lina01, one
  // shop for wangfang and none for liuyang.
  it.each([
    ['zhangwei', 4, [], ['福田大区', '南山大区', '罗湖大区']],
    ['zhangwei', 5, ['福田大区', '南山大区', '罗湖大区'], ['福田大区', '南山大区', '罗湖大区']],
    ['zhangwei', 1, ['福田大区', '南山大区', '罗湖大区'], []],
    ['lina01', 5, ['南山大区'], ['南山大区']],
    ['wangfang', 4, [], ['香蜜湖店']],
    ['liuyang', 5, [], []],
  ])(
    '%s reassigning a listing of kind %i may choose from lease %j and sale %j',
    async (who, kind, lease, sale) => {
      // A listing whose keepers the caller oversees, where the caller oversees anybody.
      const house =
        company().houses.find((h) => h.InfoType === kind && overseenBy(who, h)) ??
        houseKeptBy((h) => h.InfoType === kind);
      // For a caller who oversees nobody the search above may find no match; any listing of the
      // kind then serves, as the expected lists are empty anyway.
      const reply = await api(who).house.getHousePowerDepts(house.HouseID);
      expect(names(reply.LeaseDept)).toEqual(lease);
      expect(names(reply.SaleDept)).toEqual(sale);
    },
  );

  it('offers nothing to a manager who does not oversee the listing’s keepers', async () => {
    // The same kind as wangfang's row in the table above, so the keeper is what makes the
    // difference.
    const house = houseKeptBy((h) => h.InfoType === 4 && !overseenBy('wangfang', h));
    expect(await api('wangfang').house.getHousePowerDepts(house.HouseID)).toEqual({
      LeaseDept: [],
      SaleDept: [],
    });
  });

  it('offers nothing for a listing that does not exist', async () => {
    expect(await api('zhangwei').house.getHousePowerDepts(1)).toEqual({
      LeaseDept: [],
      SaleDept: [],
    });
  });

  // Only a manager over the client's maintainer may reassign it, into what they manage.
  it.each([
    ['zhangwei', 'liuyang', ['福田大区', '南山大区', '罗湖大区']],
    ['wangfang', 'liuyang', ['香蜜湖店']],
    ['wangfang', 'chenjing', []],
    ['chenjing', 'liuyang', []],
  ])("%s may reassign %s's client to %j", async (who, keeper, depts) => {
    // Finds the first client kept by that person; the sample company must hold one for each keeper
    // in the table.
    const client = srv.server.state.company.clients.find((c) => c.UserId === account(keeper).UserID)!;
    expect(names(await api(who).house.getClientPowerDepts(client.ClientId))).toEqual(depts);
  });
});

describe('urgent-task receivers', () => {
  const zhaolei = account('zhaolei');
  const liuyang = account('liuyang');

  // The keeper sits in shop 201 of district 200, so `oneid` is the district and `parentid` the
  // shop. The three lists then match those choices: all districts, the shops of 200 and the staff.
  it('proposes the listing’s keeper, with the lists of the keeper’s place', async () => {
    const house = houseKeptBy((h) => h.InfoType === 4 && h.UserID === zhaolei.UserID);
    const reply = await api('liuyang').user.getUrgentAuditUserBoth({
      InfoType: house.InfoType,
      UserID: house.UserID,
      LUserID: house.LUserID,
    });
    // Compares the named fields alone; the lists in the same reply are checked separately below.
    expect(reply).toMatchObject({
      userid: zhaolei.UserID,
      cname: '赵磊',
      oneid: 200,
      onename: '南山大区',
      parentid: 201,
      parentname: '蛇口店',
    });
    expect(names(reply.depts)).toEqual(['福田大区', '南山大区', '罗湖大区']);
    expect(names(reply.underdepts)).toEqual(['蛇口店', '科技园店']);
    expect(names(reply.users)).toContain('赵磊');
  });

  // `UserID` is 0 on a lease listing, so the receiver has to come from `LUserID`.
  it('proposes the lease keeper of a lease listing', async () => {
    const reply = await api('liuyang').user.getUrgentAuditUserBoth({
      InfoType: 1,
      UserID: 0,
      LUserID: zhaolei.UserID,
    });
    expect(reply.userid).toBe(zhaolei.UserID);
  });

  // A caller cannot be their own receiver, so the search moves to the manager of their shop.
  it('proposes the caller’s shop manager for a listing the caller keeps', async () => {
    const reply = await api('liuyang').user.getUrgentAuditUserBoth({
      InfoType: 4,
      UserID: liuyang.UserID,
      LUserID: 0,
    });
    expect(reply).toMatchObject({
      userid: account('wangfang').UserID,
      cname: '王芳',
      parentname: '香蜜湖店',
    });
  });

  it('goes up to the company manager when the caller’s shop and district have none', async () => {
    // The keeper has left; 徐慧's shop and district have no manager.
    const reply = await api('xuhui01').user.getUrgentAuditUser(account('sunhao').UserID);
    expect(reply).toEqual({
      userid: account('zhangwei').UserID,
      oneid: 100,
      parentid: 0,
      onename: '福田大区',
      parentname: '',
      cname: '张伟',
    });
  });

  // The caller is the company manager asking about themselves, so nobody stands above. The empty
  // answer has 0 for `userid` but blank texts for the department ids.
  it('proposes nobody when no one answers for the caller', async () => {
    const reply = await api('zhangwei').user.getUrgentAuditUser(account('zhangwei').UserID);
    expect(reply).toEqual({ userid: 0, oneid: '', parentid: '', onename: '', parentname: '', cname: '' });
  });
});

describe('regions, areas and streets', () => {
  const company = () => srv.server.state.company;

  it('lists the regions behind the row for no region, and the areas of one region', async () => {
    const regions: RegionItem[] = await api('liuyang').house.getRegions();
    expect(regions[0]).toEqual({ RegionID: 0, RegionName: '不限' });
    // Compares the ids in order, so the regions must follow the first row just as the company
    // stores them.
    expect(regions.slice(1).map((r) => r.RegionID)).toEqual(company().regions.map((r) => r.RegionID));
    const region = company().regions[1];
    const areas = await api('liuyang').house.getAreas(region.RegionID);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(areas.length).toBeGreaterThan(0);
    expect(areas).toEqual(
      company()
        .areas.filter((a) => a.RegionID === region.RegionID)
        .map((a) => ({ AreaID: a.AreaID, AreaName: a.AreaName })),
    );
    // Region 0 is the row for no restriction, and it has no areas of its own.
    expect(await api('liuyang').house.getAreas(0)).toEqual([]);
  });

  it('answers the streets of the estate’s region with every building of the estate', async () => {
    const estate = company().estates[2];
    const reply: StreetsReply = await api('liuyang').house.getStreets(estate.RegionId, estate.EstateId);
    // The reply covers the region's streets, so the test asks that the estate's own street is
    // among them.
    expect(reply.streets.map((s) => s.StreetID)).toContain(estate.StreetId);
    expect(reply.pavilions).toHaveLength(estate.pavilions.length);
    // An exact comparison: the building's stored fields are joined by the `EstateID` it belongs
    // to.
    expect(reply.pavilions[0]).toEqual({
      EstateID: estate.EstateId,
      PavilionVal: estate.pavilions[0].PavilionVal,
      StreetID: estate.pavilions[0].StreetID,
      Sup: estate.pavilions[0].Sup,
      Title: estate.pavilions[0].Title,
    });
    // Zero for both ids gives two empty lists, so a form with nothing chosen yet gets a normal
    // reply.
    expect(await api('liuyang').house.getStreets(0, 0)).toEqual({ streets: [], pavilions: [] });
  });
});
