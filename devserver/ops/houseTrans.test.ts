// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseTranRecord } from '../../src/kit/wire/records';
import { oversees } from '../rules';
import { serveForTests } from '../testing';
import { TRAN_REFUSED } from './houseTrans';

const t = serveForTests();
const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * Collects the pages of the log until one is shorter than PAGE_SIZE. When the rows fill their last
 * page exactly, one more empty page is read and ends the loop.
 */
async function all(username: string, range: number, searchtext = '', isQuery = false) {
  const out: HouseTranRecord[] = [];
  for (let pageindex = 0; pageindex < 50; pageindex += 1) {
    const rows: HouseTranRecord[] = await t
      .api(username)
      .house.getHouseTrans({ pageindex, range, searchtext, isQuery });
    out.push(...rows);
    if (rows.length < PAGE_SIZE) return out;
  }
  // Reached after 50 full pages, so a server that ignored pageindex would fail the test instead of
  // looping forever.
  throw new Error('the log never ended');
}

describe('the listing transfer log', () => {
  // The two restricted users get Success false like the refused one; Id 1 is what tells them
  // apart.
  it.each([
    ['zhangwei', { Success: true, Id: 0 }],
    ['lina01', { Success: false, Id: 1 }],
    ['wangfang', { Success: false, Id: 1 }],
    ['liuyang', { Success: false, Id: 0, Message: TRAN_REFUSED }],
  ])('%s gets the right %j', async (username, right) => {
    expect(await t.api(username).house.getHouseTranPower()).toMatchObject(right);
  });

  it('a refused user gets no rows, whatever the range', async () => {
    // Typed as unknown because a refusal is an object where rows would be an array.
    const reply: unknown = await t
      .api('liuyang')
      .house.getHouseTrans({ pageindex: 0, range: 0, searchtext: '', isQuery: false });
    expect(reply).toEqual({ Success: false, Message: TRAN_REFUSED });
  });

  it('full right: range 0 is the whole log, newest first; range 1 what the user manages', async () => {
    const everything = await all('zhangwei', 0);
    // Comparing the whole list of IDs in order shows that paging neither drops, repeats nor
    // reorders a transfer.
    expect(everything.map((r) => r.TranID)).toEqual(company().houseTrans.map((x) => x.TranID));
    // Makes sure the log spans more than one page, or the comparison above would not test paging.
    expect(everything.length).toBeGreaterThan(PAGE_SIZE);
    const managed = await all('zhangwei', 1);
    expect(managed.length).toBeGreaterThan(0);
  });

  it('restricted right: only transfers touching what the user manages, even when asking for range 0', async () => {
    const manager = staff('lina01');
    // The rows carry names but no staff IDs, so the stored transfer is looked up by TranID to
    // judge who took part.
    const byId = new Map(company().houseTrans.map((x) => [x.TranID, x]));
    // Restates the rule being tested: the manager, or somebody the manager oversees. One end of
    // the transfer is enough.
    const mine = (id: number) =>
      id === manager.UserID ||
      oversees(
        manager,
        company().staff.find((s) => s.UserID === id),
      );
    const rows = await all('lina01', 0);
    expect(rows.length).toBeGreaterThan(0);
    // Fewer rows than the whole log shows that the range 0 sent was not honoured.
    expect(rows.length).toBeLessThan(company().houseTrans.length);
    for (const row of rows) {
      const data = byId.get(row.TranID)!;
      expect(mine(data.FromUserID) || mine(data.ToUserID)).toBe(true);
    }
  });

  it('filters by side and kind in query mode only, and names both agents', async () => {
    const sale = await all('zhangwei', 0, '&estatename=&estateId=&infoType=4&tranType=2', true);
    expect(sale.length).toBeGreaterThan(0);
    expect(sale.every((r) => r.InfoType === 4 && r.TranType === 2)).toBe(true);
    // The same choices outside query mode must leave the log at its full length.
    expect(await all('zhangwei', 0, '&infoType=4&tranType=2', false)).toHaveLength(
      company().houseTrans.length,
    );
    // With no filter the first row belongs to the first stored transfer, so the two can be
    // compared field by field.
    const first = company().houseTrans[0];
    const row = (await all('zhangwei', 0))[0];
    const from = company().staff.find((s) => s.UserID === first.FromUserID)!;
    expect(row).toMatchObject({ CName: from.CName, DeptName: from.DeptName, IntentHouseID: first.HouseID });
    // Transfers into the public pool were done by nobody.
    expect((await all('zhangwei', 0, '&tranType=4', true)).every((r) => r.ExecName === '')).toBe(true);
  });

  it('filters by estate', async () => {
    // Taken from a listing in the log, so the filter has at least one transfer to find.
    const house = company().houses.find((h) => h.HouseID === company().houseTrans[0].HouseID)!;
    const rows = await all('zhangwei', 0, `&estatename=x&estateId=${house.EstateID}`, true);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.EstateName === house.EstateName)).toBe(true);
  });
});
