// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientTranRecord, CorpClientFollowRecord } from '../../src/kit/wire/records';
import { oversees } from '../rules';
import { serveForTests } from '../testing';
import { CLIENT_TRAN_REFUSED } from './clientLogs';

/**
 * One server serves the whole file, so the tests read the same company state.
 */
const t = serveForTests();
const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * Reads page after page until one comes back shorter than PAGE_SIZE. A list whose length is an
 * exact multiple of PAGE_SIZE therefore costs one more request, which returns an empty page and
 * ends the loop. After 80 full pages it throws, so a handler that ignores pageindex fails the test
 * instead of looping on.
 */
async function pages<T>(next: (pageindex: number) => Promise<T[]>): Promise<T[]> {
  const out: T[] = [];
  for (let pageindex = 0; pageindex < 80; pageindex += 1) {
    const rows = await next(pageindex);
    out.push(...rows);
    if (rows.length < PAGE_SIZE) return out;
  }
  throw new Error('the list never ended');
}

/**
 * The defaults ask for all levels outside query mode, and statCountType -1 leaves the period open,
 * so a test changes just the filter it is about.
 */
const follows = (
  username: string,
  infotype: number,
  range: number,
  searchtext = '&title=-1',
  isQuery = false,
) =>
  pages<CorpClientFollowRecord>((pageindex) =>
    t
      .api(username)
      .house.getClientFollowAlls({ infotype, range, statCountType: -1, pageindex, searchtext, isQuery }),
  );

describe('getClientFollowAlls', () => {
  it('scope 8 gives an agent their own follow-ups, of the kind asked; a wider ask stays within their right', async () => {
    const me = staff('liuyang');
    const own = await follows('liuyang', 3, 8);
    expect(own.length).toBeGreaterThan(0);
    for (const f of own) expect(f.UserID).toBe(me.UserID);
    // A follow-up row carries no client kind, so the kind is looked up through the client's id.
    const kinds = new Map(company().clients.map((c) => [c.ClientId, c.InfoType]));
    for (const f of own) expect(kinds.get(f.ClientID)).toBe(3);
    // The agent's client right is their own (8): asking for the company reads no further.
    expect(me.BrowseClientRange).toBe(8);
    // Scope 2 asks wider than 8, yet the agent must get the identical list, in the same order.
    expect(await follows('liuyang', 3, 2)).toEqual(own);
    // A shop manager's right (7) reaches the shop.
    const shop = staff('wangfang');
    const shopRows = await follows('wangfang', 3, 2);
    // Without a row by somebody else, the loop below would also pass on a list of the manager's
    // own follow-ups.
    expect(shopRows.some((f) => f.UserID !== shop.UserID)).toBe(true);
    for (const f of shopRows) {
      const writer = company().staff.find((s) => s.UserID === f.UserID)!;
      // ParentID wins when it is not 0, otherwise OneID stands in; the same fallback on both sides
      // makes the two comparable.
      expect(writer.ParentID || writer.OneID).toBe(shop.ParentID || shop.OneID);
    }
  });

  it('the level narrows to call-backs or showings in every mode; the menus only in query mode', async () => {
    const showings = await follows('zhangwei', 3, 2, '&title=1');
    expect(showings.length).toBeGreaterThan(0);
    // A non-zero Lat is what tells a showing from a call-back in these rows.
    for (const f of showings) expect(f.Lat).not.toBe(0);
    for (const f of await follows('zhangwei', 3, 2, '&title=0')) expect(f.Lat).toBe(0);
    const typed = await follows('zhangwei', 6, 2, '&title=-1&followType=4', true);
    expect(typed.length).toBeGreaterThan(0);
    for (const f of typed) expect(f.SortType).toBe(4);
    // The same search text without query mode must ignore followType, so it has to list more rows
    // than the filtered call.
    expect((await follows('zhangwei', 6, 2, '&title=-1&followType=4')).length).toBeGreaterThan(typed.length);
  });
});

const trans = (username: string, range: number, searchtext = '', isQuery = false) =>
  pages<ClientTranRecord>((pageindex) =>
    t.api(username).house.getClientTrans({ pageindex, range, searchtext, isQuery }),
  );

describe('the client transfer log', () => {
  // The match is partial: the first three rows leave Message unchecked, and the agent's row alone
  // pins the refusal text. Id 1 is what tells the restricted right from none, since Success is
  // false for both.
  it.each([
    ['zhangwei', { Success: true, Id: 0 }],
    ['lina01', { Success: true, Id: 0 }],
    ['wangfang', { Success: false, Id: 1 }],
    ['liuyang', { Success: false, Id: 0, Message: CLIENT_TRAN_REFUSED }],
  ])('%s gets the right %j', async (username, right) => {
    expect(await t.api(username).house.getClientTranPower()).toMatchObject(right);
  });

  it('refuses an agent the rows whatever the range', async () => {
    // The refusal is an object instead of an array of rows, so this call goes around the paging
    // helper.
    expect(
      await t.api('liuyang').house.getClientTrans({ pageindex: 0, range: 0, searchtext: '', isQuery: false }),
    ).toEqual({ Success: false, Message: CLIENT_TRAN_REFUSED });
  });

  it('full right reads the whole log newest first; the restricted right only what it manages', async () => {
    const everything = await trans('zhangwei', 0);
    // The expected order is that of the stored log itself, so the handler must neither reorder nor
    // drop entries.
    expect(everything.map((r) => r.TranID)).toEqual(company().clientTrans.map((x) => x.TranID));
    expect(await trans('lina01', 0)).toEqual(everything);
    const manager = staff('wangfang');
    const byId = new Map(company().clientTrans.map((x) => [x.TranID, x]));
    // True for the manager's own id and for staff the manager oversees.
    const mine = (id: number) =>
      id === manager.UserID ||
      oversees(
        manager,
        company().staff.find((s) => s.UserID === id),
      );
    const managed = await trans('wangfang', 0);
    expect(managed.length).toBeGreaterThan(0);
    expect(managed.length).toBeLessThan(everything.length);
    for (const r of managed) {
      const x = byId.get(r.TranID)!;
      // One side is enough: a transfer into or out of the managed staff belongs to the list.
      expect(mine(x.FromUserID) || mine(x.ToUserID)).toBe(true);
    }
  });

  it('filters by client kind and transfer kind in query mode', async () => {
    const rows = await trans('zhangwei', 0, '&infoType=6&tranType=1', true);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect([r.InfoType, r.TranType]).toEqual([6, 1]);
    expect(rows[0].IntentClientID).toBeGreaterThan(3000);
  });
});
