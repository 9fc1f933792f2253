// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientListItem, RepeatClientRecord } from '../../src/kit/wire/records';
import { getSearchText } from '../../src/kit/wire/searchText';
import { DUPLICATE_CLIENT } from '../data/urgents';
import type { ClientData } from '../data/types';
import { oversees } from '../rules';
import { account, serveForTests } from '../testing';
import { CLIENT_GONE, DELETED, DELETE_REFUSED } from './clientList';

const t = serveForTests();
const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

const scope = (oneid: unknown, parentid: unknown, userid: unknown, extra: Record<string, unknown> = {}) => ({
  oneid,
  parentid,
  userid,
  tradeState: 2,
  isstat: false,
  sceneType: 0,
  ...extra,
});

async function all(username: string, infotype: number, searchtext: string, isQuery = false, level = 0) {
  const out: ClientListItem[] = [];
  for (let pageindex = 0; pageindex < 50; pageindex += 1) {
    const rows: ClientListItem[] = await t
      .api(username)
      .house.getClients({ infotype, rank: 'my', level, searchtext, pageindex, isQuery });
    out.push(...rows);
    if (rows.length < PAGE_SIZE) return out;
  }
  throw new Error('the list never ended');
}

const ids = (rows: { ClientId: number }[]) => rows.map((r) => r.ClientId).sort((a, b) => a - b);
const expected = (test: (c: ClientData) => boolean) => ids(company().clients.filter(test));

describe('getClients', () => {
  it.each([
    ['own', scope(100, 101, 10004), (c: ClientData) => c.UserId === 10004],
    ['direct department', scope(100, 101, 0), (c: ClientData) => c.ParentId === 101],
    ['district', scope(100, 100, 0), (c: ClientData) => c.OneId === 100],
    ['company', scope(0, 0, ''), () => true],
    ['alliance', scope(-1, 0, 0), () => true],
  ])('the %s scope lists the valid buyers kept there', async (_name, fieldF, kept) => {
    const rows = await all('liuyang', 3, getSearchText(fieldF, null, false));
    expect(ids(rows)).toEqual(expected((c) => c.InfoType === 3 && c.ClientStatus === 2 && kept(c)));
  });

  it('pages newest first, each client once', async () => {
    const rows = await all('zhangwei', 6, getSearchText(scope(0, 0, '', { tradeState: 0 }), null, false));
    expect(rows.length).toBeGreaterThan(PAGE_SIZE);
    expect(new Set(rows.map((r) => r.ClientId)).size).toBe(rows.length);
    expect(ids(rows)).toEqual(expected((c) => c.InfoType === 6));
  });

  it.each([
    [1, (c: ClientData) => c.ClientGrade === 1],
    [3, (c: ClientData) => c.IsPublicInfo !== 0],
    [6, (c: ClientData) => c.IsPublicInfo === 0],
    [10, (c: ClientData) => c.BuyConsign !== 0],
  ])('level %i limits the list to its flag outside query mode too', async (level, test) => {
    const rows = await all(
      'zhangwei',
      3,
      getSearchText(scope(0, 0, '', { tradeState: 0 }), null, false),
      false,
      level,
    );
    expect(ids(rows)).toEqual(expected((c) => c.InfoType === 3 && test(c)));
  });

  it('scenes: 1 the followed clients, 2 those due for urgent follow-up', async () => {
    const followed = new Set(
      company()
        .clientSigns.filter((s) => s.UserID === 10001)
        .map((s) => s.Id),
    );
    const signed = await all(
      'zhangwei',
      3,
      getSearchText(scope(0, 0, '', { tradeState: 0, sceneType: 1 }), null, false),
    );
    expect(ids(signed)).toEqual(expected((c) => c.InfoType === 3 && followed.has(c.ClientId)));
    const rush = await all(
      'zhangwei',
      3,
      getSearchText(scope(0, 0, '', { tradeState: 0, sceneType: 2 }), null, false),
    );
    expect(ids(rush)).toEqual(expected((c) => c.InfoType === 3 && c.IsRush === 1));
  });

  it('applies the filter keys in query mode only, and a typed "&" adds no key', async () => {
    const field = { priceFrom: 300, priceTo: 500, areaFrom: '', areaTo: '', roomType1: 0, isPublic: false };
    const fieldF = scope(0, 0, '', { tradeState: 0 });
    const meets = (c: ClientData) => c.ToPrice !== 0 && c.ToPrice >= 300 && c.Price <= 500;
    expect(ids(await all('zhangwei', 3, getSearchText(fieldF, field, true), true))).toEqual(
      expected((c) => c.InfoType === 3 && meets(c)),
    );
    expect(ids(await all('zhangwei', 3, getSearchText(fieldF, field, false)))).toEqual(
      expected((c) => c.InfoType === 3),
    );
    const named = await all(
      'zhangwei',
      3,
      getSearchText(fieldF, { clientName: '&tradeState=1' }, true),
      true,
    );
    expect(named).toEqual([]);
  });

  it("sends no name the user may not see: another agent's private client", async () => {
    const rows = await all('liuyang', 3, getSearchText(scope(0, 0, '', { tradeState: 0 }), null, false));
    const hidden = rows.filter((r) => r.UserId !== 10004 && r.IsPublicInfo === 0);
    expect(hidden.length).toBeGreaterThan(0);
    for (const r of hidden) expect(r.ClientName).toBe('');
    const own = rows.find((r) => r.UserId === 10004)!;
    expect(own.ClientName).toBe(company().clients.find((c) => c.ClientId === own.ClientId)!.Name);
  });
});

describe('deleteClient', () => {
  const clientOf = (test: (c: ClientData) => boolean) => company().clients.find(test)!;

  it("refuses an agent another agent's client and keeps it", async () => {
    const other = clientOf((c) => c.UserId === 10005);
    expect(await t.api('liuyang').house.deleteClient(other.ClientId)).toEqual({
      Success: false,
      Message: DELETE_REFUSED,
    });
    expect(company().clients).toContain(other);
  });

  it('lets the maintainer and a manager over them delete', async () => {
    const own = clientOf((c) => c.UserId === 10004);
    expect(await t.api('liuyang').house.deleteClient(own.ClientId)).toEqual({
      Success: true,
      Message: DELETED,
    });
    expect(company().clients).not.toContain(own);
    expect(await t.api('liuyang').house.deleteClient(own.ClientId)).toMatchObject({ Message: CLIENT_GONE });

    const shopManager = staff('wangfang');
    const under = clientOf((c) =>
      oversees(
        shopManager,
        company().staff.find((s) => s.UserID === c.UserId),
      ),
    );
    expect(await t.api('wangfang').house.deleteClient(under.ClientId)).toMatchObject({ Success: true });
    const outside = clientOf((c) => c.UserId === 10007);
    expect(await t.api('wangfang').house.deleteClient(outside.ClientId)).toMatchObject({ Success: false });
  });
});

describe('getClientRushs', () => {
  it("lists the user's own clients owed an urgent follow-up, of the kind asked", async () => {
    for (const infotype of [3, 6]) {
      const rows: ClientListItem[] = await t.api('zhaolei').house.getClientRushs(infotype, 0);
      expect(ids(rows)).toEqual(
        expected((c) => c.InfoType === infotype && c.IsRush === 1 && c.UserId === account('zhaolei').UserID),
      );
    }
  });
});

describe('getRepeateClient', () => {
  const task = () => company().urgents.find((u) => u.UrgentType === DUPLICATE_CLIENT)!;

  it('sets the application beside the client it repeats, for whom the task concerns', async () => {
    const { PID, PID2 } = task();
    const reply: RepeatClientRecord = await t.api('zhangwei').house.getRepeateClient(PID, PID2);
    const existing = company().clients.find((c) => c.ClientId === PID)!;
    const applied = company().clients.find((c) => c.ClientId === PID2)!;
    expect(reply).toMatchObject({
      ClientName: applied.Name,
      RepClientName: existing.Name,
      InsertDate: applied.InsertDate,
      UpdateDate: existing.UpdateDate,
      RepInfoType: existing.InfoType,
    });
    // The duplicate is the phone.
    expect(reply.ClientTel).toBe(reply.RepClientTel);
    expect(reply.ClientTel).toMatch(/^1\d{10}$/);
  });

  it('refuses anyone else', async () => {
    const { PID, PID2 } = task();
    const reply = await t.post(
      'house',
      'getRepeateClient',
      { clientid: PID, reqclientid: PID2 },
      await t.signIn('zhoujie'),
    );
    expect(reply.status).toBe(403);
  });
});
