// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { appSettings } from '../../src/kit/store/settings';
import type { ClientData, HouseData } from '../data/types';
import { account, serveForTests } from '../testing';
import { CLAIM_PROTECTED } from '../rights/client';
import { NOT_READABLE } from './clientDetail';

/**
 * Created once for the whole file, so the tests share its company. Those that change staff, tasks
 * or debts put them back or settle them where a later test depends on it.
 */
const srv = serveForTests();
const api = srv.api;
const idOf = (username: string) => account(username).UserID;
/**
 * A function, so the state is looked up when a test runs and not while the file is still loading.
 */
const company = () => srv.server.state.company;

// Hands out clients, each once: what one test changes then reaches no other.
const taken = new Set<number>();
/**
 * Returns the server's own record, not a copy, which is why tests can call the API and then read
 * c.UserId or c.IsRush to see what was stored. It throws when the sample company has run out of
 * matching clients, so a new test with a narrow condition may starve a later one.
 */
const clientWhere = (test: (c: ClientData) => boolean): ClientData => {
  const found = company().clients.find((c) => !taken.has(c.ClientId) && test(c));
  if (!found) throw new Error('no such client in the sample company');
  taken.add(found.ClientId);
  return found;
};
const keptBy = (username: string) => (c: ClientData) => c.UserId === idOf(username);
/**
 * Key clients, those with IsImportClient 1, follow stricter rules on phones and claims, so tests
 * of the ordinary rules leave them out.
 */
const plain = (c: ClientData) => c.IsImportClient === 0;

const detail = (username: string, c: ClientData) => api(username).house.getClientDetail(c.ClientId);
/**
 * RoleID and IsManager are the same whoever calls, so differences between users in the answers
 * come from the account that is signed in, not from these fields.
 */
const log = (username: string, c: ClientData) =>
  api(username).house.createClientLog({
    ClientNo: c.ClientNo,
    clientid: c.ClientId,
    infotype: c.InfoType,
    RoleID: 4,
    IsManager: 1,
  });
const houseLog = (username: string, h: HouseData) =>
  api(username).house.createHouseLog({
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    RoleID: 4,
    TradeState: h.TradeState,
    IsManager: 1,
  });
/**
 * The text travels URI-encoded. `followId` is the FollowId that a logged call-back returned and
 * ties the follow-up to that visit; 0 names none. Kind 11 is the one the claim tests use.
 */
const follow = (username: string, c: ClientData, text: string, followKind = 1, followId = 0) =>
  api(username).house.createClientFollow({
    ClientNo: c.ClientNo,
    clientid: c.ClientId,
    infotype: c.InfoType,
    text: encodeURIComponent(text),
    followKind,
    reserved: 0,
    followId,
    reserved2: 0,
    callId: 0,
  });

/** Runs `body` with the user's client ranges widened to `range`, then puts them back. */
async function withClientRange<T>(username: string, range: number, body: () => Promise<T>): Promise<T> {
  // Edits the live staff row, so the wider range counts for any request made while `body` runs.
  const s = company().staff.find((x) => x.UserName === username)!;
  const kept = [s.BrowseClientRange, s.BrowseLClientRange];
  s.BrowseClientRange = range;
  s.BrowseLClientRange = range;
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and restore
    // the ranges before the requests in `body` were answered.
    return await body();
  } finally {
    [s.BrowseClientRange, s.BrowseLClientRange] = kept;
  }
}

describe('getClientDetail', () => {
  it('reports rights that differ by user', async () => {
    const c = clientWhere((x) => keptBy('liuyang')(x) && plain(x) && x.IsPublicInfo === 1);
    // The order is fixed: IsManager, ManageType, IsBrowseImport, IsEditB, IsReqReceive,
    // IsManageOwnerFollow. The maintainer's [1, 0, 0, 0, 0, 1] thus reads as manager of the
    // client, with no managing type, and owing a follow-up.
    const rights = async (username: string) => {
      const r = await detail(username, c);
      return [r.IsManager, r.ManageType, r.IsBrowseImport, r.IsEditB, r.IsReqReceive, r.IsManageOwnerFollow];
    };
    expect(await rights('liuyang')).toEqual([1, 0, 0, 0, 0, 1]);
    // The shop manager over the maintainer; the company's manager owes no follow-up.
    expect(await rights('wangfang')).toEqual([1, 4, 0, 0, 0, 1]);
    expect(await rights('zhangwei')).toEqual([1, 2, 0, 0, 0, 0]);
    // Another agent of the same district, and one of another district, whose range holds the client.
    expect(await withClientRange('chenjing', 2, () => rights('chenjing'))).toEqual([0, 0, 1, 0, 0, 1]);
    // Differs from the agent of the same district in the fifth place alone: IsReqReceive is 1, as
    // a client of another district is claimed by request.
    expect(await withClientRange('zhaolei', 2, () => rights('zhaolei'))).toEqual([0, 0, 1, 0, 1, 1]);
  });

  it.each([
    ['the maintainer', 'liuyang', true],
    ['his shop manager', 'wangfang', true],
    ['an agent of his district, whose client range is her own', 'chenjing', false],
    ['the manager of another district', 'lina01', false],
  ])('answers the client to %s (%s) only within the browse range: %s', async (_who, username, readable) => {
    // Runs once per row, so this test uses up four of this agent's public clients.
    const c = clientWhere((x) => keptBy('liuyang')(x) && plain(x) && x.IsPublicInfo === 1);
    const reply = await detail(username, c);
    if (readable) expect(reply).toMatchObject({ ClientId: c.ClientId, Name: c.Name });
    else expect(reply).toEqual({ Success: false, Message: NOT_READABLE });
    const rows = await api(username).house.getClientFollows({
      range: 2,
      ClientId: c.ClientId,
      infotype: c.InfoType,
      pageindex: 0,
    });
    // The follow-up list obeys the same range as the detail, but answers an outsider with no rows
    // instead of a refusal. A readable client may have no follow-ups either, so the expected value
    // also asks whether any are stored.
    expect(rows.length > 0).toBe(readable && company().clientFollows.some((f) => f.ClientID === c.ClientId));
  });

  it('opens a client outside the range from a row that names it: a task the user is sent', async () => {
    const c = clientWhere((x) => keptBy('zhaolei')(x) && plain(x) && x.IsPublicInfo === 1);
    // Establishes that the client is closed to her beforehand, so that the later success can come
    // only from the added task.
    expect(await detail('chenjing', c)).toMatchObject({ Success: false });
    const urgents = company().urgents;
    // Copies a task of InfoType 3 so that PID is taken as a client's id, then points it at this
    // client and this receiver. The key lies well above the generated ones, which start at 900001,
    // so the cleanup can find the row again.
    urgents.push({
      ...urgents.find((u) => u.InfoType === 3)!,
      KeyID: 990001,
      PID: c.ClientId,
      ReceiveUserID: idOf('chenjing'),
    });
    try {
      // Then it follows the detail's own rules: a public client opens, by request in another district.
      expect(await detail('chenjing', c)).toMatchObject({
        ClientId: c.ClientId,
        IsBrowseImport: 1,
        IsReqReceive: 1,
      });
    } finally {
      urgents.splice(
        urgents.findIndex((u) => u.KeyID === 990001),
        1,
      );
    }
  });

  it('sends the phones enciphered to who may open them, nothing to others, and protects a key client', async () => {
    // A private client, since a public one may open to agents who do not keep it.
    const c = clientWhere((x) => keptBy('liuyang')(x) && plain(x) && x.IsPublicInfo === 0);
    const mine = await detail('liuyang', c);
    expect(mine.ClientTel).toBe(c.ClientTel);
    // The phone is sent exactly as stored; deciphered and stripped of its padding, it is an
    // 11-digit number starting with 1.
    expect(stripPadding(DesCipher.Decrypt(mine.ClientTel))).toMatch(/^1\d{10}$/);
    const other = await detail('zhaolei', c);
    // The reply still has its fields, but name and phone are blank and both rights are 0.
    expect([other.ClientTel, other.Name, other.IsManager, other.IsBrowseImport]).toEqual(['', '', 0, 0]);

    const key = clientWhere((x) => keptBy('liuyang')(x) && x.IsImportClient === 1);
    const asManager = await detail('wangfang', key);
    expect([asManager.IsProtect, asManager.UseCall]).toEqual([1, 1]);
    // For a key client even the shop manager gets a different text from the stored one, together
    // with IsProtect and UseCall at 1. The maintainer's reply has IsProtect 0.
    expect(asManager.ClientTel).not.toBe(key.ClientTel);
    expect((await detail('liuyang', key)).IsProtect).toBe(0);
  });

  it('refuses a client that does not exist', async () => {
    expect(await api('liuyang').house.getClientDetail(1)).toMatchObject({ Success: false });
  });
});

describe('the client call-back', () => {
  it('owes a follow-up once logged, refuses a listing log meanwhile, and a saved follow-up settles both', async () => {
    // IsRush must start at 1 for the later check to show that the saved follow-up cleared it.
    const c = clientWhere((x) => keptBy('huangmin')(x) && x.IsRush === 1);
    const logged = await log('huangmin', c);
    expect(logged).toMatchObject({ Success: true, IsFollowForbid: false });
    const h = company().houses.find((x) => x.UserID === idOf('huangmin'))!;
    // The debt belongs to the user, not to one record: a call-back logged on a client blocks the
    // log of a listing, and the refusal names the client still owed so the app can lead there.
    const listingLog = await houseLog('huangmin', h);
    expect(listingLog).toMatchObject({
      Success: false,
      IsFollowForbid: true,
      PId: c.ClientId,
      InfoType: c.InfoType,
    });
    expect(listingLog.Message).toContain(c.ClientNo);

    // Too short, or an unknown kind, stores nothing.
    expect(await follow('huangmin', c, ' a ', 0, logged.FollowId)).toMatchObject({ Success: false });
    expect(await follow('huangmin', c, '已回访', 99, logged.FollowId)).toMatchObject({ Success: false });
    // The spaces around the text are deliberate: the stored FollowTopic comes back trimmed. The '
    // a ' refused above is a single character once trimmed.
    const saved = await follow('huangmin', c, ' 已回访 ', 0, logged.FollowId);
    expect(saved).toEqual({ Success: true, Message: '新增跟进成功', InfoType: c.InfoType });
    expect(c.IsRush).toBe(0);
    expect(company().clientFollows.at(-1)).toMatchObject({ ClientID: c.ClientId, FollowTopic: '已回访' });
    // A resend of the same visit stores nothing more.
    const count = company().clientFollows.length;
    // Sending the same FollowId again gets the same success reply while the row count stands
    // still, so a client that repeats a request after a lost answer does no harm.
    expect(await follow('huangmin', c, ' 已回访 ', 0, logged.FollowId)).toEqual(saved);
    expect(company().clientFollows.length).toBe(count);
    expect((await log('huangmin', c)).Success).toBe(true);
    // Pays the visit logged just above; left open, it would block this user's next log.
    await follow('huangmin', c, '再次回访', 1);
  });

  // The reverse of the test before: here a listing is owed and a client log is refused. The debt
  // is left open at the end, which works because this account logs nothing more in the file; a
  // later test that logs with it would have to pay first.
  it('refuses a client log while a listing owes its follow-up', async () => {
    const h = company().houses.find((x) => x.UserID === idOf('zhoujie') && x.IsImportHouse === 0)!;
    expect((await houseLog('zhoujie', h)).Success).toBe(true);
    const c = clientWhere(keptBy('zhoujie'));
    expect(await log('zhoujie', c)).toMatchObject({
      IsFollowForbid: true,
      PId: h.HouseID,
      InfoType: h.InfoType,
    });
  });

  it('rings a client through the protected call-back only with the sign and a number of the client', async () => {
    const c = clientWhere((x) => keptBy('liuyang')(x) && plain(x));
    // The sign is the client's id followed by the shared sign word, enciphered, so a sign made for
    // one client does not fit another.
    const sign = DesCipher.Encrypt(`${c.ClientId}${appSettings().signWord}`);
    const call = (s: string, tel: string) =>
      api('liuyang').user.icall({
        kind: 2,
        id: c.ClientId,
        infotype: c.InfoType,
        sign: s,
        tel,
        IsProtect: 0,
      });
    expect(await call(sign, c.ClientTel)).toBe('已发起回拨，请留意来电');
    // One input is wrong at a time: first a bad sign with the right number, then a good sign with
    // a number that is not the client's. The different messages show which check refused.
    expect(await call('00', c.ClientTel)).toContain('签名无效');
    expect(await call(sign, '13800000000')).toBe('回拨号码无效');
  });
});

describe('an owed follow-up that can no longer be paid', () => {
  // Sent by the company manager, so the reassignment is allowed whichever agent keeps the client.
  const tran = (c: ClientData, to: string) =>
    api('zhangwei').house.TranClient({
      ClientId: c.ClientId,
      CountyId: c.CountyId,
      infotype: c.InfoType,
      UserId: c.UserId,
      newUserId: idOf(to),
    });
  const houseOf = (username: string) =>
    company().houses.find((h) => h.UserID === idOf(username) && h.InfoType === 4)!;

  // Each: who owes, the client they owe it on, and what takes the right away.
  it.each([
    ['reassigned to another district', 'chenjing', 0, (c: ClientData) => tran(c, 'zhaolei')],
    ['deleted', 'chenjing', 0, (c: ClientData) => api('chenjing').house.deleteClient(c.ClientId)],
    [
      'out of reach once its manager is no manager',
      'wangfang',
      0,
      async () => {
        company().staff.find((x) => x.UserName === 'wangfang')!.ManageType = 0;
      },
    ],
  ])('a client %s is released: %s may open the next record', async (_how, username, isPublic, takeAway) => {
    // The shop manager's row needs a client she can open only through her managing right, so it
    // takes one kept by an agent of her shop. In the other rows the user keeps the client.
    const keeper = username === 'wangfang' ? 'liuyang' : username;
    // The rows pass 0, a private client: once the right is gone, nothing else opens it. The last
    // test of this group shows that a public one can stay open and the debt with it.
    const owed = clientWhere((x) => keptBy(keeper)(x) && x.IsPublicInfo === isPublic && plain(x));
    const wangfang = company().staff.find((x) => x.UserName === 'wangfang')!;
    try {
      expect((await log(username, owed)).Success).toBe(true);
      const next = clientWhere((x) => keptBy(username)(x) && plain(x));
      // Shows that the debt really blocks before the right is taken away; without this, the
      // success two lines on would prove nothing.
      expect(await log(username, next)).toMatchObject({ IsFollowForbid: true, PId: owed.ClientId });
      await takeAway(owed);
      expect(await log(username, next)).toMatchObject({ Success: true, IsFollowForbid: false });
      // Logging `next` created a new debt, which is paid so that the account starts the following
      // row clear.
      await follow(username, next, '已回访');
    } finally {
      // Runs after all the rows, though just the last changes the value. Later tests need her as a
      // manager again, and a failed check must not leave her without the right.
      wangfang.ManageType = 4;
    }
  });

  it('releases one owed on a listing that was deleted', async () => {
    // The same release with a listing as the owed record: deleting it leaves nothing to follow up,
    // and the next client opens.
    const h = houseOf('yangli');
    expect((await houseLog('yangli', h)).Success).toBe(true);
    const next = clientWhere(keptBy('yangli'));
    expect(await log('yangli', next)).toMatchObject({ IsFollowForbid: true, PId: h.HouseID });
    expect(await api('yangli').house.deleteHouse(h.HouseID)).toMatchObject({ Success: true });
    expect(await log('yangli', next)).toMatchObject({ Success: true });
    await follow('yangli', next, '已回访');
  });

  it('keeps one the user may still pay, and its record then offers the call-back', async () => {
    // A public client she followed up herself: reassigned away, it still opens to her.
    const owed = clientWhere(
      (x) =>
        keptBy('chenjing')(x) &&
        x.IsPublicInfo === 1 &&
        plain(x) &&
        company().clientFollows.some((f) => f.ClientID === x.ClientId && f.UserID === idOf('chenjing')),
    );
    expect((await log('chenjing', owed)).Success).toBe(true);
    expect(await tran(owed, 'zhaolei')).toMatchObject({ Success: true });
    const next = clientWhere(keptBy('chenjing'));
    const refused = await log('chenjing', next);
    expect(refused).toMatchObject({ IsFollowForbid: true, PId: owed.ClientId, InfoType: owed.InfoType });
    // "马上补" opens the client named: it offers "回访", whose follow-up pays the visit.
    const there = await detail('chenjing', { ...owed, ClientId: refused.PId });
    expect([there.IsManager, there.IsBrowseImport]).toEqual([0, 1]);
    // Accepted although the client is no longer hers, and it settles the debt, as the next log
    // shows.
    expect(await follow('chenjing', owed, '已回访')).toMatchObject({ Success: true });
    expect(await log('chenjing', next)).toMatchObject({ Success: true });
    await follow('chenjing', next, '已回访');
  });
});

describe('claims, bookmarks and reassignment', () => {
  it('claims a public client of the district by follow-up, and one of another district by request', async () => {
    // liuyang's client range reaching both.
    await withClientRange('liuyang', 2, async () => {
      // IsRush 0 keeps out clients that already wait for a follow-up, so the log and the claim
      // below start from a settled client.
      const near = clientWhere(
        (x) => x.IsPublicInfo === 1 && x.UserId === idOf('yangli') && plain(x) && x.IsRush === 0,
      );
      expect(await api('liuyang').house.GetClientReceiveSign(near.ClientId)).toMatchObject({ Success: true });
      expect((await log('liuyang', near)).Success).toBe(true);
      // Kind 11 makes the follow-up a claim: the keeper changes at once, with no approval step.
      // The log before it supplies the visit that this follow-up pays.
      expect(await follow('liuyang', near, '促进沟通，认领此客户', 11)).toMatchObject({ Success: true });
      expect([near.UserId, near.NewSign, near.CName]).toEqual([idOf('liuyang'), 2, '刘洋']);
      // The newest transfer sits at the front of the list, hence index 0. TranType is 2 for a
      // claim, against 1 for the reassignment tested further down.
      expect(company().clientTrans[0]).toMatchObject({
        ClientId: near.ClientId,
        FromUserID: idOf('yangli'),
        ToUserID: idOf('liuyang'),
        TranType: 2,
      });
      // Refused this time because the client is now his own.
      expect(await api('liuyang').house.GetClientReceiveSign(near.ClientId)).toMatchObject({
        Success: false,
      });

      const far = clientWhere((x) => x.IsPublicInfo === 1 && x.UserId === idOf('zhaolei') && plain(x));
      // Across districts the same follow-up is turned down, and a request needs a reason longer
      // than the one character tried next.
      expect(await follow('liuyang', far, '促进沟通，认领此客户', 11)).toMatchObject({ Success: false });
      expect(await api('liuyang').house.createClientReceive(far.ClientId, '我')).toMatchObject({
        Success: false,
      });
      expect(await api('liuyang').house.createClientReceive(far.ClientId, '熟悉客户')).toMatchObject({
        Success: true,
      });
      // After the accepted request a further claim is refused, yet the keeper is unchanged: the
      // request by itself moves nothing.
      expect(await api('liuyang').house.GetClientReceiveSign(far.ClientId)).toMatchObject({ Success: false });
      expect(far.UserId).toBe(idOf('zhaolei'));
    });
  });

  it.each([
    ['his shop manager', 'wangfang', 'liuyang'],
    ['the company manager', 'zhangwei', 'liuyang'],
    ['an agent browsing it', 'chenjing', 'wuqiang'],
    ['an agent of another district', 'zhaolei', 'liuyang'],
  ])(
    'refuses %s (%s) a claim of a key client, by follow-up and by request',
    async (_who, username, keeper) => {
      // The keeper varies by row because the browsing agent is tried on a client of another
      // colleague than the rest.
      const key = clientWhere((x) => keptBy(keeper)(x) && x.IsImportClient === 1 && x.IsPublicInfo === 1);
      // The range is widened so that the refusal must come from the key client's protection;
      // otherwise a client out of reach could be refused for that reason instead.
      await withClientRange(username, 2, async () => {
        const refusal = { Success: false, Message: CLAIM_PROTECTED };
        expect(await api(username).house.GetClientReceiveSign(key.ClientId)).toEqual(refusal);
        expect(await follow(username, key, '促进沟通，认领此客户', 11)).toMatchObject(refusal);
        expect(await api(username).house.createClientReceive(key.ClientId, '熟悉客户')).toEqual(refusal);
        expect(key.UserId).toBe(idOf(keeper));
        // Its phones stay under the server's key, for the protected call-back only.
        const seen = await detail(username, key);
        // Even with the wider range the phone differs from the stored text, so it cannot be used
        // like that of an ordinary client.
        expect([seen.IsProtect, seen.ClientTel === key.ClientTel]).toEqual([1, false]);
      });
    },
  );

  it('follows only a client the user may open, and lets a follow end whatever the right', async () => {
    const c = clientWhere((x) => keptBy('liuyang')(x) && x.IsPublicInfo === 1);
    const set = (isSign: boolean) =>
      api('chenjing').house.setClientSign({
        CorpId: c.CorpId,
        infotype: c.InfoType,
        clientid: c.ClientId,
        isSign,
      });
    // Reads the stored rows rather than a reply, so a refusal that had still saved the bookmark
    // would be caught.
    const follows = () =>
      company().clientSigns.some((x) => x.UserID === idOf('chenjing') && x.Id === c.ClientId);
    expect(await set(true)).toEqual({ Success: false, Message: NOT_READABLE });
    expect(follows()).toBe(false);
    await withClientRange('chenjing', 3, async () =>
      expect(await set(true)).toMatchObject({ Success: true }),
    );
    expect(follows()).toBe(true);
    // Sent after the range is back to her own, when opening the client would fail again. Ending a
    // bookmark does not ask for that right, so nobody is stuck with one.
    expect(await set(false)).toMatchObject({ Success: true });
    expect(follows()).toBe(false);
  });

  it('follows and stops following', async () => {
    const c = clientWhere(keptBy('zhoujie'));
    const set = (isSign: boolean) =>
      api('zhoujie').house.setClientSign({
        CorpId: c.CorpId,
        infotype: c.InfoType,
        clientid: c.ClientId,
        isSign,
      });
    expect(await set(true)).toMatchObject({ Success: true });
    // Checked through the detail reply this time, so the flag the app shows is covered as well as
    // the call that sets it.
    expect((await detail('zhoujie', c)).IsSign).toBe(1);
    expect(await set(false)).toMatchObject({ Success: true });
    expect((await detail('zhoujie', c)).IsSign).toBe(0);
  });

  it('reassigns only by a manager over the client, to someone they oversee, with a transfer record', async () => {
    const c = clientWhere(keptBy('liuyang'));
    // The default for UserId is evaluated at each call, so it names the keeper of that moment.
    // Passing 1 instead imitates a screen that still shows an outdated keeper.
    const tran = (username: string, newUserId: number, UserId = c.UserId) =>
      api(username).house.TranClient({
        ClientId: c.ClientId,
        CountyId: c.CountyId,
        infotype: c.InfoType,
        UserId,
        newUserId,
      });
    // Refusals come first because the success changes the keeper. In turn they try a sender who is
    // no manager, no new keeper, the present keeper, someone in another district, and a wrong
    // current keeper.
    expect(await tran('chenjing', idOf('yangli'))).toMatchObject({ Success: false });
    expect(await tran('wangfang', 0)).toMatchObject({ Success: false });
    expect(await tran('wangfang', idOf('liuyang'))).toMatchObject({ Success: false });
    expect(await tran('wangfang', idOf('zhaolei'))).toMatchObject({ Success: false });
    expect(await tran('wangfang', idOf('wangfang'), 1)).toMatchObject({ Success: false });
    expect(await tran('wangfang', idOf('wangfang'))).toMatchObject({ Success: true });
    expect(c.UserId).toBe(idOf('wangfang'));
    expect(company().clientTrans[0]).toMatchObject({
      ClientId: c.ClientId,
      TranType: 1,
      ExecUserID: idOf('wangfang'),
    });
  });
});

describe('getClientFollows', () => {
  it('pages newest first, narrowed to the asked range, with the listing or project of a showing', async () => {
    // Starts from a follow-up that has a project and works back to its client and keeper, so the
    // row looked for is known to exist. The test only reads, so it need not reserve the client
    // through clientWhere.
    const withProject = company().clientFollows.find((f) => f.IsProperty === 1)!;
    const c = company().clients.find((x) => x.ClientId === withProject.ClientID)!;
    const keeper = company().staff.find((s) => s.UserID === c.UserId)!;
    const rows = await api(keeper.UserName).house.getClientFollows({
      range: 2,
      ClientId: c.ClientId,
      infotype: c.InfoType,
      pageindex: 0,
    });
    expect(rows.length).toBeGreaterThan(0);
    const dates = rows.map((r: { InsertDate: string }) => r.InsertDate);
    // The dates are compared as text, which relies on their format sorting in time order. Sorting
    // a copy leaves the received order intact for the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(rows.find((r: { FollowID: number }) => r.FollowID === withProject.FollowID)).toMatchObject({
      IsProperty: 1,
      EstateName: withProject.EstateName,
    });
    // Pages count from 0, so this one lies past the end, where the answer is an empty list and not
    // an error.
    expect(
      await api(keeper.UserName).house.getClientFollows({
        range: 2,
        ClientId: c.ClientId,
        infotype: c.InfoType,
        pageindex: 5,
      }),
    ).toEqual([]);
  });
});
