// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { ClientListItem, RepeatClientRecord } from '../../src/kit/wire/records';
import { getSearchText } from '../../src/kit/wire/searchText';
import { DUPLICATE_CLIENT } from '../data/urgents';
import type { ClientData } from '../data/types';
import { oversees } from '../rules';
import { account, serveForTests } from '../testing';
import { CLIENT_GONE, DELETED, DELETE_REFUSED } from './clientList';

const t = serveForTests();
/**
 * Read through a function, so every call sees the state the server holds at that moment. The tests
 * below depend on this: they edit staff and client records in place and expect the next request to
 * notice.
 */
const company = () => t.server.state.company;
const staff = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * Holds the scope keys, which count in and out of query mode. By default tradeState is 2, which
 * keeps only clients with ClientStatus 2; extra is spread last, so passing tradeState 0 there
 * lifts the status limit.
 */
const scope = (oneid: unknown, parentid: unknown, userid: unknown, extra: Record<string, unknown> = {}) => ({
  oneid,
  parentid,
  userid,
  tradeState: 2,
  isstat: false,
  sceneType: 0,
  ...extra,
});

/**
 * Asks for page after page until one comes back shorter than PAGE_SIZE. A list that fills its last
 * page exactly costs one more request, which returns an empty page and ends the loop. The cap of
 * 50 pages turns a server that ignores pageindex into a failure instead of an endless run.
 */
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

/**
 * Sorted by number on both sides, so the comparisons are about which clients are listed, not their
 * order.
 */
const ids = (rows: { ClientId: number }[]) => rows.map((r) => r.ClientId).sort((a, b) => a - b);
/**
 * Works out the answer straight from the server's own client records when called, so it follows
 * earlier deletions and edits.
 */
const expected = (test: (c: ClientData) => boolean) => ids(company().clients.filter(test));

describe('getClients', () => {
  // The district row sends 100 as both oneid and parentid. The handler drops a parentid equal to
  // the district, since otherwise only staff placed directly under 100 would match and its shops
  // would be left out. With oneid 0 or -1 there is no department limit at all.
  it.each([
    ['own', scope(100, 101, 10004), (c: ClientData) => c.UserId === 10004],
    ['direct department', scope(100, 101, 0), (c: ClientData) => c.ParentId === 101],
    ['district', scope(100, 100, 0), (c: ClientData) => c.OneId === 100],
    ['company', scope(0, 0, ''), () => true],
    ['alliance', scope(-1, 0, 0), () => true],
  ])('the %s scope lists the valid buyers kept there', async (_name, fieldF, kept) => {
    const rows = await all('zhangwei', 3, getSearchText(fieldF, null, false));
    expect(ids(rows)).toEqual(expected((c) => c.InfoType === 3 && c.ClientStatus === 2 && kept(c)));
  });

  it('pages newest first, each client once', async () => {
    const rows = await all('zhangwei', 6, getSearchText(scope(0, 0, '', { tradeState: 0 }), null, false));
    // More than one page is needed for this to prove anything: the uniqueness check below is there
    // to catch a client repeated across a page boundary.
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
    // isQuery is false here, so the flag keys of the search text are not read; the level argument
    // alone has to select the flag's test.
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
    // A bookmark keeps the client's id in Id and the follower in UserID; the handler matches that
    // against the signed-in user, so 10001 must be this user's own id.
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

  it.each(
    ['zhangwei', 'lina01', 'wangfang', 'liuyang', 'chenjing', 'huangmin', 'zhoujie', 'wuqiang', 'xuhui01'],
  )('gives %s follow badges that count what 我关注 lists', async (username) => {
    const { user } = await t.api(username).user.profile();
    // The badge counts clients of any status, hence tradeState 0, and the followed list is still
    // cut to what the user's browse range holds. Running this for several users checks that the
    // badge respects the same limit.
    const followed = (infotype: number) =>
      all(username, infotype, getSearchText(scope(0, 0, '', { tradeState: 0, sceneType: 1 }), null, false));
    expect([user.SISign, user.LISign]).toEqual([(await followed(3)).length, (await followed(6)).length]);
  });

  it('applies the filter keys in query mode only, and a typed "&" adds no key', async () => {
    const field = { priceFrom: 300, priceTo: 500, areaFrom: '', areaTo: '', roomType1: 0, isPublic: false };
    const fieldF = scope(0, 0, '', { tradeState: 0 });
    // Two ranges meet when they overlap. Against the asked 300 to 500, a wish of 400 to 600
    // matches (600 >= 300, 400 <= 500) and one of 510 to 700 does not. A ToPrice of 0 means no
    // wish was given, so such a client drops out once a price is asked.
    const meets = (c: ClientData) => c.ToPrice !== 0 && c.ToPrice >= 300 && c.Price <= 500;
    expect(ids(await all('zhangwei', 3, getSearchText(fieldF, field, true), true))).toEqual(
      expected((c) => c.InfoType === 3 && meets(c)),
    );
    expect(ids(await all('zhangwei', 3, getSearchText(fieldF, field, false)))).toEqual(
      expected((c) => c.InfoType === 3),
    );
    // Were the "&" to split the text, the name filter would be blank and skipped, and the list
    // would be cut by status instead. An empty result shows the whole text was matched as a name.
    const named = await all(
      'zhangwei',
      3,
      getSearchText(fieldF, { clientName: '&tradeState=1' }, true),
      true,
    );
    expect(named).toEqual([]);
  });
});

describe('the client lists hold to the client browse range', () => {
  // Client ranges: liuyang 8 (his own), wangfang 7 (香蜜湖店), lina01 3 (南山大区), zhangwei 2.
  const keeper = (c: ClientData) => staff(company().staff.find((s) => s.UserID === c.UserId)!.UserName);
  it.each([
    ['liuyang', 'the company', scope(0, 0, ''), (c: ClientData) => c.UserId === 10004],
    ['liuyang', 'another district', scope(200, 200, 0), () => false],
    ['liuyang', 'a colleague', scope(100, 101, 10003), () => false],
    ['wangfang', 'the company', scope(0, 0, ''), (c: ClientData) => keeper(c).ParentID === 101],
    ['wangfang', 'the alliance', scope(-1, 0, 0), (c: ClientData) => keeper(c).ParentID === 101],
    ['lina01', 'the company', scope(0, 0, ''), (c: ClientData) => keeper(c).OneID === 200],
    ['lina01', 'another district', scope(100, 100, 0), () => false],
  ])('%s asking %s gets only what the range holds', async (username, _asked, fieldF, held) => {
    // Spread first, then overridden: the scope's default tradeState of 2 would otherwise hide
    // clients that the expected side counts.
    const rows = await all(username, 3, getSearchText({ ...fieldF, tradeState: 0 }, null, false));
    expect(ids(rows)).toEqual(expected((c) => c.InfoType === 3 && held(c)));
  });

  it('counts a buyer by the buyer range and a tenant by the tenant range', async () => {
    const wangfang = staff('wangfang');
    wangfang.BrowseLClientRange = 2;
    try {
      // Both requests send this same text and differ only in infotype, so any difference between
      // the two lists comes from the range chosen for that kind.
      const fieldF = getSearchText(scope(0, 0, '', { tradeState: 0 }), null, false);
      expect(ids(await all('wangfang', 6, fieldF))).toEqual(expected((c) => c.InfoType === 6));
      expect(ids(await all('wangfang', 3, fieldF))).toEqual(
        expected((c) => c.InfoType === 3 && keeper(c).ParentID === 101),
      );
    } finally {
      // The record belongs to the live server state, so it is put back even when an expectation
      // fails; later tests rely on the range being 7.
      wangfang.BrowseLClientRange = 7;
    }
  });
});

describe('searching clients by name and phone', () => {
  const clientOf = (test: (c: ClientData) => boolean) =>
    company().clients.find((c) => c.InfoType === 3 && test(c))!;
  const phoneOf = (c: ClientData) => stripPadding(DesCipher.Decrypt(c.ClientTel));
  const search = (username: string, field: Record<string, unknown>) =>
    all(username, 3, getSearchText(scope(0, 0, '', { tradeState: 0 }), field, true), true);

  // In range, but not to be read: a key client's phones are its maintainer's alone, a
  // shop mate's private client opens only to its maintainer and the managers.
  it.each([
    ['the company manager', 'zhangwei', 'a key client', false, (c: ClientData) => c.IsImportClient === 1],
    ['the company manager', 'zhangwei', 'a plain client', true, (c: ClientData) => c.IsImportClient === 0],
    [
      'the maintainer',
      'liuyang',
      'his key client',
      true,
      (c: ClientData) => c.UserId === 10004 && c.IsImportClient === 1,
    ],
    [
      'a shop mate',
      'liuyang',
      "his manager's private client",
      false,
      (c: ClientData) => c.UserId === 10003 && c.IsPublicInfo === 0 && c.IsImportClient === 0,
    ],
  ])('%s (%s) finds %s by its phone: %s', async (_who, username, _what, found, test) => {
    const c = clientOf(test);
    const liuyang = staff('liuyang');
    // Brings the shop mate's clients into this agent's range. At his usual 8 the private client
    // would be missing because of the range, and the case would say nothing about the phone rule.
    liuyang.BrowseClientRange = 7;
    try {
      const digits = phoneOf(c).slice(0, 7);
      const rows = await search(username, { noId: c.ClientId, clientTel: digits });
      expect(ids(rows)).toEqual(found ? [c.ClientId] : []);
      // A wrong guess answers the same as a right one that may not be read.
      expect(await search(username, { noId: c.ClientId, clientTel: '0000000' })).toEqual([]);
    } finally {
      liuyang.BrowseClientRange = 8;
    }
  });

  it('finds a name only where the row would show it, and lists the hidden one without it', async () => {
    const c = clientOf((x) => x.UserId === 10004 && x.IsPublicInfo === 1);
    const wangfang = staff('wangfang');
    const { SInToR } = c;
    // A public range of her own, and a client that shows its name to nobody.
    wangfang.SaleInPublicRange = 8;
    c.SInToR = 0;
    try {
      expect(await search('wangfang', { noId: c.ClientId, clientName: c.Name })).toEqual([]);
      // Same client and same viewer, without the name filter: she may list the row, so the empty
      // result above came from the name being unreadable to her.
      const [row] = await search('wangfang', { noId: c.ClientId });
      expect(row).toMatchObject({ ClientId: c.ClientId, ClientName: '' });
      expect(ids(await search('liuyang', { noId: c.ClientId, clientName: c.Name }))).toEqual([c.ClientId]);
    } finally {
      wangfang.SaleInPublicRange = 2;
      c.SInToR = SInToR;
    }
  });
});

describe('deleteClient', () => {
  // Not one an urgent task names: the comparisons below need those.
  const named = (c: ClientData) =>
    company().urgents.some((u) => u.PID === c.ClientId || u.PID2 === c.ClientId);
  // Takes clients of either kind, and what it returns is really removed from the shared state by
  // the tests below.
  const clientOf = (test: (c: ClientData) => boolean) => company().clients.find((c) => !named(c) && test(c))!;

  it("refuses an agent another agent's client and keeps it", async () => {
    const other = clientOf((c) => c.UserId === 10005);
    expect(await t.api('liuyang').house.deleteClient(other.ClientId)).toEqual({
      Success: false,
      Message: DELETE_REFUSED,
    });
    // Compared by identity: the very same record must still be in the list.
    expect(company().clients).toContain(other);
  });

  it('lets the maintainer and a manager over them delete', async () => {
    const own = clientOf((c) => c.UserId === 10004);
    expect(await t.api('liuyang').house.deleteClient(own.ClientId)).toEqual({
      Success: true,
      Message: DELETED,
    });
    expect(company().clients).not.toContain(own);
    // The handler looks for the client before it checks rights, so a second delete reports it
    // gone, not refused.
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
      // Only page 0 is fetched, so the user's urgent clients of each kind must fit in one page.
      const rows: ClientListItem[] = await t.api('zhaolei').house.getClientRushs(infotype, 0);
      expect(ids(rows)).toEqual(
        expected((c) => c.InfoType === infotype && c.IsRush === 1 && c.UserId === account('zhaolei').UserID),
      );
    }
  });
});

describe('getRepeateClient', () => {
  const task = () => company().urgents.find((u) => u.UrgentType === DUPLICATE_CLIENT)!;
  const clientBy = (id: number) => company().clients.find((c) => c.ClientId === id)!;
  const phone = (c: ClientData) => stripPadding(DesCipher.Decrypt(c.ClientTel));

  it('sets the application beside the client it repeats, for whom the task lists show it to', async () => {
    // PID is the client already on file and PID2 the application that repeats it. In the reply the
    // Rep fields describe the former, yet UpdateDate, without the prefix, is also the existing
    // client's.
    const { PID, PID2 } = task();
    const reply: RepeatClientRecord = await t.api('zhangwei').house.getRepeateClient(PID, PID2);
    const existing = clientBy(PID);
    const applied = clientBy(PID2);
    expect(reply).toMatchObject({
      ClientName: applied.Name,
      RepClientName: existing.Name,
      InsertDate: applied.InsertDate,
      UpdateDate: existing.UpdateDate,
      RepInfoType: existing.InfoType,
    });
    // The duplicate is the phone; a key client's stays with its maintainer, as in its detail.
    expect([existing.IsImportClient, applied.IsImportClient]).toEqual([0, 1]);
    expect(reply.RepClientTel).toBe(phone(existing));
    expect(reply.RepClientTel).toMatch(/^1\d{10}$/);
    // The name of the same client is shown while its phone is blank: the two fields are decided by
    // separate rights.
    expect(reply.ClientTel).toBe('');
  });

  it.each([
    ['the applicant who raised it', 'liuyang'],
    ['an agent it does not concern', 'zhoujie'],
  ])('refuses %s (%s)', async (_who, username) => {
    const u = company().urgents.find((x) => x.UrgentType === DUPLICATE_CLIENT && x.SourceUserID === 10004)!;
    // Posted directly so the HTTP status can be read. The handler checks the task before it looks
    // up either client, which makes this a 403 and not a 404.
    const reply = await t.post(
      'house',
      'getRepeateClient',
      { clientid: u.PID, reqclientid: u.PID2 },
      await t.signIn(username),
    );
    expect(reply.status).toBe(403);
  });
});
