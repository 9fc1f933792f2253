// Look-ups of the pickers and forms: any member in service may ask them. The
// departments offered for a reassignment are the exception: a side of a
// listing, or a client, is offered only to a manager over its maintainer, and
// only below their own rank.
import type { ClientData, Company, HouseData, Staff } from '../../data/types';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Reply, type Who } from '../matrix';

type Body = Record<string, unknown>;

/** A row of an operation every member in service may call, sent as the app sends it. */
export function memberRow(client: 'house' | 'user', name: string, body: Body | ((c: Company) => Body) = {}) {
  const row: MatrixOp = {
    op: `${client}/${name}`,
    cases: [
      matrixCase({
        record: 'any',
        call: (as, _r, company) => as.op(client, name, typeof body === 'function' ? body(company) : body),
        allowed: MEMBERS,
      }),
    ],
  };
  return row;
}

export const staffOf = (company: Company, who: Who): Staff => company.staff.find((s) => s.UserName === who)!;

/** Seats a member in a shop, as a manager may save themself into one. */
export function placeIn(company: Company, who: Who, shop: number): void {
  const s = staffOf(company, who);
  const dept = company.depts.find((d) => d.ChildID === shop)!;
  Object.assign(s, { OneID: dept.ParentID, ParentID: shop, DeptName: dept.ResName });
}

/** A listing no other record names (no follow-up, task or transfer opens it), kept by the given maintainers. */
export function addListing(company: Company, keepers: { sale?: Who; lease?: Who }): HouseData {
  const sale = keepers.sale && staffOf(company, keepers.sale);
  const lease = keepers.lease && staffOf(company, keepers.lease);
  const house: HouseData = {
    ...structuredClone(company.houses[0]),
    HouseID: company.nextId.house++,
    InfoType: sale && lease ? 5 : sale ? 4 : 1,
    UserID: sale ? sale.UserID : 0,
    CName: sale ? sale.CName : '',
    DeptName: sale ? sale.DeptName : '',
    LUserID: lease ? lease.UserID : 0,
    LCName: lease ? lease.CName : '',
    LDeptName: lease ? lease.DeptName : '',
  };
  company.houses.push(house);
  return house;
}

/** A buyer no other record names, kept by `keeper` where they sit now. */
export function addClient(company: Company, keeper: Who): ClientData {
  const s = staffOf(company, keeper);
  const client: ClientData = {
    ...structuredClone(company.clients[0]),
    ClientId: company.nextId.client++,
    InfoType: 3,
    UserId: s.UserID,
    OneId: s.OneID,
    TwoId: s.ParentID,
    ParentId: s.ParentID || s.OneID,
    DeptName: s.DeptName,
    CName: s.CName,
  };
  company.clients.push(client);
  return client;
}

/** Whether a reply offers departments (the whole reply, or one side's list of it). */
const offers =
  (side?: 'SaleDept' | 'LeaseDept') =>
  (r: Reply): boolean => {
    const list = side ? r.body?.[side] : r.body;
    return r.status === 200 && Array.isArray(list) && list.length > 0;
  };

// Sale by liuyang (香蜜湖店, district 100), lease by huangmin (蛇口店, district 200).
const bothSides = (c: Company) => addListing(c, { sale: 'liuyang', lease: 'huangmin' });

// lina01, a district manager, seated in wangfang's shop: a shop manager is still below her.
const seatLinaInShop = (c: Company) => placeIn(c, 'lina01', 101);

const housePowerDepts = (as: CallerApi, h: HouseData) =>
  as.op('house', 'getHousePowerDepts', { HouseID: h.HouseID });

export const lookupRows: MatrixOp[] = [
  memberRow('house', 'getEstates', (c) => ({ text: c.estates[0].EstateName.slice(0, 2) })),
  memberRow('house', 'getRegions'),
  memberRow('house', 'getAreas', (c) => ({ RegionID: c.regions[0].RegionID })),
  memberRow('house', 'getStreets', (c) => ({ RegionId: 0, EstateId: c.estates[0].EstateId })),
  memberRow('user', 'getDepts'),
  // The staff directory is the whole company's: any district's people may be picked.
  memberRow('user', 'getDeptUsers', { ChildID: 201 }),
  memberRow('user', 'getUnderUsers', { ChildID: 201 }),
  memberRow('user', 'getUrgentAuditUserBoth', (c) => ({
    InfoType: 5,
    UserID: staffOf(c, 'zhaolei').UserID,
    LUserID: staffOf(c, 'huangmin').UserID,
  })),
  memberRow('user', 'getUrgentAuditUser', (c) => ({ UserId: staffOf(c, 'zhaolei').UserID })),
  memberRow('user', 'GetTranUser', { InfoType: 4, urgentType: 9 }),
  {
    op: 'house/getHousePowerDepts',
    cases: [
      matrixCase({
        record:
          'the sale side of a listing for both, sale kept by liuyang and lease by huangmin of another district',
        pick: bothSides,
        call: housePowerDepts,
        granted: offers('SaleDept'),
        // The managers over the sale maintainer.
        allowed: ['wangfang', 'zhangwei'],
      }),
      matrixCase({
        record:
          'the lease side of a listing for both, sale kept by liuyang and lease by huangmin of another district',
        pick: bothSides,
        call: housePowerDepts,
        granted: offers('LeaseDept'),
        allowed: ['lina01', 'zhangwei'],
      }),
      matrixCase({
        record: 'a sale listing kept by a higher rank: lina01, seated in 香蜜湖店',
        pick: (c) => {
          seatLinaInShop(c);
          return addListing(c, { sale: 'lina01' });
        },
        call: housePowerDepts,
        granted: offers('SaleDept'),
        // Only a rank above her; nobody reassigns their own listing.
        allowed: ['zhangwei'],
      }),
    ],
  },
  {
    op: 'house/getClientPowerDepts',
    cases: [
      matrixCase({
        record: "liuyang's buyer (香蜜湖店)",
        pick: (c) => addClient(c, 'liuyang'),
        call: (as, client) => as.op('house', 'getClientPowerDepts', { ClientId: client.ClientId }),
        granted: offers(),
        // The managers over the maintainer, as for the reassignment itself.
        allowed: ['wangfang', 'zhangwei'],
      }),
      matrixCase({
        record: 'a buyer kept by a higher rank: lina01, seated in 香蜜湖店',
        pick: (c) => {
          seatLinaInShop(c);
          return addClient(c, 'lina01');
        },
        call: (as, client) => as.op('house', 'getClientPowerDepts', { ClientId: client.ClientId }),
        granted: offers(),
        allowed: ['zhangwei'],
      }),
    ],
  },
];
