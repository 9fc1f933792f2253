// @vitest-environment node
// What a reassignment or a claim made in the app writes into the transfer
// logs, read back through the logs' own pages.
import { describe, expect, it } from 'vitest';
import { dayText } from '../data/dates';
import type { HouseData } from '../data/types';
import { findStaff } from '../rules';
import { account, claimHouse, listingsOnce, serveForTests } from '../testing';

/**
 * Makes transfers through the server's own operations and reads them back from the log pages, for
 * listings and for clients. The manager account carries out the reassignments and reads the logs,
 * while a claim is made by the agent who takes the listing. New entries go to the front of a log,
 * so each test reads the first rows right after its own action, before another transfer can push
 * them down.
 */
const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const idOf = (username: string) => account(username).UserID;
const listing = listingsOnce(company);
const MANAGER = 'zhangwei';

/** A row as the log shows it: who had the record and who has it now. */
const movedRow = (from: number, to: number) => {
  // Both ids must belong to staff of the sample company. The old keeper fills the plain columns
  // and the new one the Intent columns, so swapped arguments would describe the opposite move.
  const [a, b] = [findStaff(company(), from)!, findStaff(company(), to)!];
  return { DeptName: a.DeptName, CName: a.CName, IntentDeptName: b.DeptName, IntentCName: b.CName };
};

const houseLog = async (count: number) =>
  (await api(MANAGER).house.getHouseTrans({ pageindex: 0, range: 0, searchtext: '', isQuery: false })).slice(
    0,
    count,
  );

describe('the listing transfer log', () => {
  // Sends the present keepers along with the new ones; 0 as a new keeper leaves that side where it
  // is.
  const reassign = (h: HouseData, newUserID: number, newLUserID: number) =>
    api(MANAGER).house.TranHouse({
      HouseID: h.HouseID,
      LUserID: h.LUserID,
      newLUserID,
      UserID: h.UserID,
      newUserID,
    });

  it.each([
    ['the sale side', (h: HouseData) => h.InfoType === 4, { sale: 'zhaolei' }],
    ['the lease side', (h: HouseData) => h.InfoType === 1, { lease: 'chenjing' }],
    ['both sides, one entry each', (h: HouseData) => h.InfoType === 5, { sale: 'zhaolei', lease: 'chenjing' }],
  ] as const)('shows a reassignment of %s', async (_name, kind, to: { sale?: string; lease?: string }) => {
    // Listings already kept by a target user are passed over, because a side that goes to its
    // present keeper writes no entry and the expected rows would be too many.
    const h = listing((x) => kind(x) && x.UserID !== idOf('zhaolei') && x.LUserID !== idOf('chenjing'));
    // The keepers are noted before the call, since the log must name who had the listing before it
    // moved.
    const before = { sale: h.UserID, lease: h.LUserID };
    const sale = to.sale ? idOf(to.sale) : 0;
    const lease = to.lease ? idOf(to.lease) : 0;
    expect(await reassign(h, sale, lease)).toMatchObject({ Success: true });

    // Lease comes before sale because logHouseTransfer puts the sale entry in front first and the
    // lease entry in front of that. A listing of InfoType 5 thus reads 1, then 4.
    const expected = [
      ...(lease ? [{ InfoType: 1, ...movedRow(before.lease, lease) }] : []),
      ...(sale ? [{ InfoType: 4, ...movedRow(before.sale, sale) }] : []),
    ].map((row) => ({
      ...row,
      TranType: 1,
      ExecName: '张伟',
      EstateName: h.EstateName,
      TranDate: dayText(Date.now()),
      IntentHouseID: h.HouseID,
    }));
    expect(await houseLog(expected.length)).toEqual(expected.map((row) => expect.objectContaining(row)));
  });

  it('shows a claim by follow-up as 认领 by the claimant, and nothing for a refused reassignment', async () => {
    const h = listing((x) => x.InfoType === 4 && x.UserID === idOf('liuyang') && x.IsPublicInfo === 1);
    const follow = await claimHouse(api('yangli'), h);
    expect(follow).toMatchObject({ Success: true });
    const [row] = await houseLog(1);
    expect(row).toMatchObject({
      TranType: 2,
      ExecName: '杨丽',
      InfoType: 4,
      IntentHouseID: h.HouseID,
      ...movedRow(idOf('liuyang'), idOf('yangli')),
    });

    // Counted after the claim, so the claim's own entry is included and only the refused call
    // could change the length.
    const entries = company().houseTrans.length;
    // The sale side is offered to the keeper it already has and the lease side gets 0, so nothing
    // would move.
    expect(await reassign(h, h.UserID, 0)).toMatchObject({ Success: false });
    expect(company().houseTrans).toHaveLength(entries);
  });
});

describe('the client transfer log', () => {
  it('shows a reassignment as the manager’s 调配 from the old keeper to the new one', async () => {
    const c = company().clients.find((x) => x.UserId === idOf('liuyang'))!;
    const reply = await api(MANAGER).house.TranClient({
      ClientId: c.ClientId,
      CountyId: c.CountyId,
      infotype: c.InfoType,
      UserId: c.UserId,
      newUserId: idOf('zhaolei'),
    });
    expect(reply).toMatchObject({ Success: true });
    const [row] = await api(MANAGER).house.getClientTrans({
      pageindex: 0,
      range: 0,
      searchtext: '',
      isQuery: false,
    });
    // The old keeper is named by account and not through c.UserId, as the client's record may
    // carry the new keeper by now.
    expect(row).toMatchObject({
      TranType: 1,
      ExecName: '张伟',
      InfoType: c.InfoType,
      TranDate: dayText(Date.now()),
      IntentClientID: c.ClientId,
      ...movedRow(idOf('liuyang'), idOf('zhaolei')),
    });
  });
});
