// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { appSettings } from '../../src/kit/store/settings';
import { storeLabels } from '../../src/kit/store/storeLabels';
import type { NewHouseRecord } from '../../src/kit/wire/records';
import { SAMPLE_ACCOUNTS } from '../data/generate';
import type { HouseData, Staff } from '../data/types';
import { account, houseLogOf, listingsOnce, serveForTests } from '../testing';
import { claimRequests } from './houseDetail';

const srv = serveForTests();
const api = srv.api;
/**
 * Tests name accounts by username, while the stored records hold only user ids.
 */
const idOf = (username: string) => account(username).UserID;

const company = () => srv.server.state.company;

/**
 * Picks a listing that meets a condition. Tests change the listings they get, and the call-back
 * test asks twice with the same condition and needs two different ones, so a listing must not be
 * handed out again.
 */
const listing = listingsOnce(company);

/**
 * True for the keeper of either side, so its negation means the user has no side at all.
 */
const keptBy = (username: string, h: HouseData) =>
  h.UserID === idOf(username) || h.LUserID === idOf(username);
/**
 * Sale listings only, and no choice listings (IsImportHouse 1), because their protection changes
 * who may see the owner and would blur the rights under test.
 */
const saleKeptBy = (username: string) => (h: HouseData) =>
  h.InfoType === 4 && h.UserID === idOf(username) && h.IsImportHouse === 0;

const detail = (username: string, h: HouseData) => api(username).house.getHouseDetail(h.HouseID, h.InfoType);

const profile = async (username: string) => (await api(username).user.profile()).user;

/**
 * The follow-up text travels percent-encoded and is decoded by the server. A literal % has to be
 * escaped as well, so "50%" is sent as "50%25".
 */
const escaped = (text: string) => encodeURIComponent(text);
/**
 * The defaults make a call-back (kind 1) tied to no visit (id 0); tests of the visit pass the
 * FollowId that the log returned, and claims pass kind 12.
 */
const follow = (username: string, h: HouseData, text: string, followKind = 1, followId = 0) =>
  api(username).house.createHouseFollow({
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    text,
    followKind,
    followId,
    reserved: 0,
    callId: 0,
  });
const log = (username: string, h: HouseData) => api(username).house.createHouseLog(houseLogOf(h));

describe('getHouseDetail', () => {
  it('reports rights that differ by user', async () => {
    // The listing is public, so agents without any right of management can still browse it, and
    // the differences below come from the user alone.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 1);
    // Reduces the reply to the fields that vary by user. The phone comes enciphered, so only its
    // presence is compared.
    const rights = async (username: string) => {
      const r = await detail(username, h);
      return {
        IsManager: r.IsManager,
        ManageType: r.ManageType,
        IsBrowseImport: r.IsBrowseImport,
        IsEditB: r.IsEditB,
        IsManageOwnerFollow: r.IsManageOwnerFollow,
        IsReqReceive: r.IsReqReceive,
        phones: r.OwnerTel2 !== '',
      };
    };
    // The maintainer; the shop manager and the company manager above him; a colleague of the
    // same shop, an agent of the same district, and one of another district.
    expect(await rights('liuyang')).toEqual({
      IsManager: 1,
      ManageType: 0,
      IsBrowseImport: 0,
      IsEditB: 0,
      IsManageOwnerFollow: 1,
      IsReqReceive: 0,
      phones: true,
    });
    // ManageType tells the managers apart: 0 for the maintainer, 4 for the shop manager, 2 for
    // zhangwei. Managing the owner's follow-ups stops at the shop manager; zhangwei gets 0 there
    // although he is a manager.
    expect(await rights('wangfang')).toMatchObject({ IsManager: 1, ManageType: 4, IsManageOwnerFollow: 1 });
    expect(await rights('zhangwei')).toMatchObject({ IsManager: 1, ManageType: 2, IsManageOwnerFollow: 0 });
    // A colleague of the same shop browses without managing and can claim without a request.
    expect(await rights('yangli')).toMatchObject({
      IsManager: 0,
      IsBrowseImport: 1,
      IsEditB: 0,
      IsReqReceive: 0,
    });
    // From another district the listing is still open to browse, phones included, but a claim
    // needs a request first (IsReqReceive 1).
    expect(await rights('zhaolei')).toMatchObject({
      IsManager: 0,
      IsBrowseImport: 1,
      IsReqReceive: 1,
      phones: true,
    });
  });

  it('gives no phones and no key password to a user who may not open the owner', async () => {
    // Not public, which is what closes the owner to zhaolei; the two tests use the same kind of
    // listing otherwise.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 0);
    // A key password is set so that the blank zhaolei receives shows withholding and not just
    // missing data.
    h.IsKeyPwd = 1;
    h.KeyPwd = '135790';
    const other = await detail('zhaolei', h);
    expect(other).toMatchObject({
      Success: true,
      IsManager: 0,
      IsBrowseImport: 0,
      OwnerTel2: '',
      OwnerTel3: '',
    });
    expect(other.KeyPwd).toBe('');
    const own = await detail('liuyang', h);
    // Deciphering leaves padding after the number, which has to be stripped before the pattern can
    // match to the end.
    expect(stripPadding(DesCipher.Decrypt(own.OwnerTel2))).toMatch(/^1\d{10}$/);
    expect(own.KeyPwd).toBe('135790');
  });

  it('protects the owner of a choice listing from all but its maintainers', async () => {
    // zhangwei must not be the keeper, since the test needs him as a manager who maintains neither
    // side of the listing.
    const h = listing((x) => x.IsImportHouse === 1 && x.InfoType === 4 && x.UserID !== idOf('zhangwei'));
    // The keeper depends on the sample data, so his username is looked up from the listing.
    const keeper = SAMPLE_ACCOUNTS.find((a) => a.UserID === h.UserID)!.username;
    // Being a manager does not lift the protection: IsManager and IsProtect are both 1 for
    // zhangwei, and only the keeper gets IsProtect 0.
    expect(await detail('zhangwei', h)).toMatchObject({ IsManager: 1, IsProtect: 1, UseCall: 1 });
    expect(await detail(keeper, h)).toMatchObject({ IsManager: 1, IsProtect: 0, UseCall: 0 });
  });

  it('carries the current login, and refuses an unknown listing', async () => {
    const h = listing(saleKeptBy('liuyang'));
    const first = await detail('liuyang', h);
    // LoginID must be the login the session store holds as current for this user.
    expect(first.LoginID).toBe(srv.server.state.sessions.currentLogin(idOf('liuyang')));
    expect(await api('liuyang').house.getHouseDetail(999999, 4)).toMatchObject({
      Success: false,
      Message: '此房源不存在或已删除',
    });
  });
});

describe('the call-back visit and its follow-up', () => {
  it('owes a follow-up after a log, refuses another visit until it is written, and stores it', async () => {
    // Two listings are needed: the follow-up owed on the first has to block a visit to the second.
    const [a, b] = [listing(saleKeptBy('chenjing')), listing(saleKeptBy('chenjing'))];
    const first = await log('chenjing', a);
    expect(first).toMatchObject({ Success: true, IsFollowForbid: false });
    // The id of the visit. The follow-up must send it back to settle what is owed.
    expect(first.FollowId).toBeGreaterThan(0);

    // The refusal names the listing that still waits for its follow-up, a and not b, so the agent
    // can be led back to it.
    expect(await log('chenjing', b)).toMatchObject({
      Success: false,
      IsFollowForbid: true,
      PId: a.HouseID,
      InfoType: a.InfoType,
    });

    // The text contains %, & and spaces, which would be damaged if it were not escaped on the way
    // or were decoded twice.
    const saved = await follow('chenjing', a, escaped('业主说 价格 50% 可谈 & 周末看房'), 1, first.FollowId);
    expect(saved).toMatchObject({ Success: true });
    // Follow-ups are appended, so the last one for the listing is the one just saved.
    const stored = company()
      .houseFollows.filter((f) => f.HouseID === a.HouseID)
      .at(-1)!;
    expect(stored).toMatchObject({
      FollowTopic: '业主说 价格 50% 可谈 & 周末看房',
      SortType: 1,
      UserID: idOf('chenjing'),
    });
    // The detail reports the time of this follow-up as the listing's latest call-back.
    expect((await detail('chenjing', a)).FollowDateR).toBe(stored.InsertDate);

    // The same visit that was refused above now goes through, because nothing is owed any more.
    expect(await log('chenjing', b)).toMatchObject({ Success: true });
  });

  // The first text is three characters long with its spaces, so it is refused only because it is
  // trimmed before counting. The second is two bytes of a three-byte UTF-8 character and cannot be
  // decoded. The third is one character over the limit of 64.
  it.each([
    ['one character', escaped(' 好 '), '跟进内容不能小于2个字'],
    ['a broken escape', '%E4%B8', '跟进内容无法识别'],
    ['more than 64 characters', escaped('长'.repeat(65)), '跟进内容不能超过64个字'],
  ])('refuses %s', async (_case, text, message) => {
    const h = listing(saleKeptBy('liuyang'));
    // InfoType 0 says that no urgent counter is to be lowered.
    expect(await follow('liuyang', h, text)).toEqual({ Success: false, Message: message, InfoType: 0 });
  });

  it('stores a follow-up once per visit: the same visit and text again answers as before', async () => {
    // The listing has an urgent follow-up open, so the first save answers InfoType 4. Saving
    // settles it, and a repeat worked out afresh would answer 0; only a remembered reply can equal
    // the first.
    const h = listing((x) => saleKeptBy('huangmin')(x) && x.IsRush === 1);
    // Counts the follow-ups of this listing alone, so those of others don't disturb the sums.
    const stored = () => company().houseFollows.filter((f) => f.HouseID === h.HouseID).length;
    const visit = (await log('huangmin', h)).FollowId;
    const before = stored();
    const first = await follow('huangmin', h, escaped('业主在外地'), 1, visit);
    expect(first).toMatchObject({ Success: true, InfoType: 4 });
    // The reply was lost and the agent saves again: the counter it lowers is told again.
    expect(await follow('huangmin', h, escaped('业主在外地'), 1, visit)).toEqual(first);
    // The repeated save added nothing: two calls, one row.
    expect(stored()).toBe(before + 1);
    // Another text of the same visit, or the same text of another visit, is a new follow-up.
    expect(await follow('huangmin', h, escaped('业主下周回来'), 1, visit)).toMatchObject({ Success: true });
    // The inner log runs first and opens a new visit, so the text is the same as before but the
    // visit id is not.
    expect(
      await follow('huangmin', h, escaped('业主在外地'), 1, (await log('huangmin', h)).FollowId),
    ).toMatchObject({
      Success: true,
    });
    // One row from the first save, none from its repeat, one from the other text and one from the
    // new visit make three.
    expect(stored()).toBe(before + 3);
  });

  it('refuses a follow-up from a user who may not open the owner', async () => {
    // With the owner closed to zhaolei, even a text of valid length is refused.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 0);
    expect(await follow('zhaolei', h, escaped('看看'))).toMatchObject({ Success: false });
  });

  it.each([
    ['a sale listing', 4],
    ['a lease listing', 1],
  ])('settles the urgent follow-up of %s and says which counter it lowers', async (_case, kind) => {
    // The keeper is UserID on a sale and LUserID on a lease; 0 means that nobody keeps that side,
    // so there would be no account to sign in with.
    const h = listing(
      (x) => x.IsRush === 1 && x.InfoType === kind && (kind === 4 ? x.UserID : x.LUserID) !== 0,
    );
    const keeper = SAMPLE_ACCOUNTS.find((a) => a.UserID === (kind === 4 ? h.UserID : h.LUserID))!.username;
    const counter = kind === 4 ? 'SORush' : 'LORush';
    // Read before the follow-up, because the starting value depends on the sample data and only
    // the drop by one is fixed.
    const before = (await profile(keeper))[counter];
    expect(await follow(keeper, h, escaped('已回访业主'))).toMatchObject({ Success: true, InfoType: kind });
    expect((await profile(keeper))[counter]).toBe(before - 1);
    // Settled once: the next follow-up lowers nothing.
    expect(await follow(keeper, h, escaped('再次回访'))).toMatchObject({ Success: true, InfoType: 0 });
  });
});

describe('icall', () => {
  // Enciphers the listing id together with the app's sign word, so a sign is good for one listing
  // only.
  const sign = (id: number) => DesCipher.Encrypt(`${id}${appSettings().signWord}`);

  it('checks the sign and the number, deciphered or as the record holds it', async () => {
    const h = listing(saleKeptBy('liuyang'));
    const plain = stripPadding(DesCipher.Decrypt(h.OwnerTel2));
    // Starts from a valid call and lets each case replace only the fields it is about.
    const call = (fields: Record<string, unknown>) =>
      api('liuyang').user.icall({
        kind: 1,
        id: h.HouseID,
        infotype: h.InfoType,
        sign: sign(h.HouseID),
        tel: plain,
        IsProtect: 0,
        ...fields,
      });
    expect(await call({})).toBe('已发起回拨，请留意来电');
    // With IsProtect 1 the number goes back just as the record holds it, still enciphered, so the
    // caller never needs the plain number.
    expect(await call({ tel: h.OwnerTel2, IsProtect: 1 })).toBe('已发起回拨，请留意来电');
    // A properly made sign, but for the next id, so it fails against this listing.
    expect(await call({ sign: sign(h.HouseID + 1) })).toBe('回拨签名无效，请重新打开业主信息');
    // The sign is right here; the number fails because it is not the one on the listing.
    expect(await call({ tel: '13000000000' })).toBe('回拨号码无效');
  });

  it('refuses a user who may not open the owner', async () => {
    // The sign and the number are both correct, so the refusal can only come from the missing
    // right over the owner.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 0);
    const reply = await api('zhaolei').user.icall({
      kind: 1,
      id: h.HouseID,
      infotype: 4,
      sign: sign(h.HouseID),
      tel: h.OwnerTel2,
      IsProtect: 0,
    });
    // This operation answers with plain text in each case, success or refusal, and not with a
    // Success object.
    expect(reply).toBe('您没有回拨此业主的权限');
  });
});

describe('bookmarks and the owner visit', () => {
  it('follows and unfollows, moving the counters the profile reports', async () => {
    // A listing on both sides, so one bookmark has to move both counters, and one that huangmin
    // has not bookmarked yet, or the first call would change nothing.
    const h = listing(
      (x) =>
        x.InfoType === 5 &&
        !company().houseSigns.some((s) => s.UserID === idOf('huangmin') && s.Id === x.HouseID),
    );
    const before = await profile('huangmin');
    const sign = (isSign: boolean) =>
      api('huangmin').house.setHouseSign({ CorpId: h.CorpId, InfoType: 5, HouseID: h.HouseID, isSign });
    expect(await sign(true)).toMatchObject({ Success: true });
    // Bookmarking twice must count once, as the +1 below shows.
    expect(await sign(true)).toMatchObject({ Success: true });
    const followed = await profile('huangmin');
    expect([followed.SOSign, followed.LOSign]).toEqual([before.SOSign + 1, before.LOSign + 1]);
    expect((await detail('huangmin', h)).IsSign).toBe(1);
    await sign(false);
    // Removing the bookmark brings the counter back to where it started.
    expect((await profile('huangmin')).SOSign).toBe(before.SOSign);
  });

  it("answers the owner's last call-back to users who may open one of the owner's listings", async () => {
    // Looks at every listing of the same owner, because access to any one of them is enough to
    // read the owner's last call-back; a single public listing would open it to zhaolei.
    const hiddenFromZhaolei = (x: HouseData) =>
      company()
        .houses.filter((o) => o.OwnerID1 === x.OwnerID1)
        .every((o) => o.IsPublicInfo === 0 && !keptBy('zhaolei', o));
    const h = listing((x) => saleKeptBy('liuyang')(x) && hiddenFromZhaolei(x));
    await follow('liuyang', h, escaped('业主下周在家'), 1);
    // The first ten characters of the timestamp are the date, which is all that FollowDate
    // carries.
    const today = company().houseFollows.at(-1)!.InsertDate.slice(0, 10);
    expect(await api('liuyang').house.GetHouseOwnerDate(h.OwnerID1)).toEqual({
      FollowTopic: '业主下周在家',
      FollowDate: today,
    });
    // A call-back saved with the default kind (0) is the newest call-back too; a showing is not one.
    await follow('liuyang', h, escaped('业主说价格可谈'), 0);
    // Copied from the last call-back with the same kind, so the coordinates are what marks it as a
    // showing.
    const showing = {
      ...company().houseFollows.at(-1)!,
      FollowID: 999_999,
      FollowTopic: '带客户看房',
      Lat: 22.5,
      Lng: 114,
    };
    // Set to the last second of the day, so the showing is the newest row and must be passed over
    // for what it is, not for its age.
    showing.InsertDate = `${today} 23:59:59`;
    company().houseFollows.push(showing);
    expect(await api('liuyang').house.GetHouseOwnerDate(h.OwnerID1)).toEqual({
      FollowTopic: '业主说价格可谈',
      FollowDate: today,
    });
    // A user without access gets empty fields and no refusal.
    expect(await api('zhaolei').house.GetHouseOwnerDate(h.OwnerID1)).toEqual({
      FollowTopic: '',
      FollowDate: '',
    });
  });
});

describe('claims', () => {
  it('refuses the maintainer, takes a request with a reason once, where approval is needed', async () => {
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 1);
    // The maintainer has nothing to claim, so he is refused before any question of approval.
    expect(await api('liuyang').house.GetReceiveSign(h.HouseID)).toEqual({
      Success: false,
      Message: '您已是此房源的维护人',
    });
    expect(await api('zhaolei').house.GetReceiveSign(h.HouseID)).toMatchObject({
      Success: true,
    });
    // A reason of one character is too short; the refused attempt must leave no request behind.
    expect(await api('zhaolei').house.createHouseReceive(h.HouseID, '好')).toMatchObject({
      Success: false,
    });
    expect(await api('zhaolei').house.createHouseReceive(h.HouseID, '老客户介绍')).toMatchObject({
      Success: true,
    });
    // Exactly one request, so the attempt with the short reason was not recorded.
    expect(claimRequests(company(), h.HouseID)).toEqual([idOf('zhaolei')]);
    // The same question that was answered with Success above is refused now, because a request of
    // his is already waiting.
    expect(await api('zhaolei').house.GetReceiveSign(h.HouseID)).toMatchObject({
      Success: false,
    });
    // Approval is needed: a claim follow-up does not take the listing.
    expect(await follow('zhaolei', h, escaped('促进沟通，认领此房源'), 12)).toMatchObject({ Success: false });
    // Neither the request nor the claim follow-up has moved the listing.
    expect(h.UserID).toBe(idOf('liuyang'));
  });

  it('hands the listing over on a claim follow-up where no approval is needed', async () => {
    // yangli is a colleague in the keeper's shop, so the same kind of listing that zhaolei had to
    // ask for can be taken directly.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 1);
    expect((await detail('yangli', h)).IsReqReceive).toBe(0);
    // Kind 12 is the claim: the follow-up itself hands the listing over.
    expect(await follow('yangli', h, escaped('促进沟通，认领此房源'), 12)).toMatchObject({ Success: true });
    // The keeper's id and name must change together, since the listing stores both. NewSign
    // becomes 2, where a newly entered listing has 1.
    expect(h).toMatchObject({ UserID: idOf('yangli'), CName: account('yangli').cname, NewSign: 2 });
    expect((await detail('yangli', h)).IsManager).toBe(1);
  });
});

describe('the key lock', () => {
  it('reveals the password to a browsing agent and remembers it', async () => {
    // A public listing, so zhaolei may browse it although he neither keeps it nor holds its key.
    const h = listing((x) => saleKeptBy('liuyang')(x) && x.IsPublicInfo === 1);
    Object.assign(h, { IsKeyPwd: 1, KeyPwd: '802211', KeyUserId: idOf('liuyang') });
    // The detail leaves the password blank until it is asked for, even for a user who may see it.
    expect((await detail('zhaolei', h)).KeyPwd).toBe('');
    // The password comes back in Message, the field that otherwise holds the text for the user.
    expect(await api('zhaolei').house.lookKeyPwd(h.HouseID, 4)).toEqual({
      Success: true,
      Message: '802211',
    });
    // Having looked once, he is marked as a viewer, and the detail shows him the password from
    // then on.
    expect(await detail('zhaolei', h)).toMatchObject({ IsLookKeyPwd: 1, KeyPwd: '802211' });
  });

  it('lets only managers and the key holder change it; an empty password clears the lock', async () => {
    const h = listing((x) => saleKeptBy('chenjing')(x) && x.IsPublicInfo === 1);
    Object.assign(h, { IsKeyPwd: 1, KeyPwd: '111111', KeyUserId: idOf('chenjing') });
    const change = (username: string, keyPwd: string) =>
      api(username).house.updateKeyPwd({ houseid: h.HouseID, InfoType: 4, keyPwd });
    // Browsing rights are enough to look at the password but not to change it.
    expect(await change('zhaolei', '999999')).toMatchObject({ Success: false });
    // zhangwei may change it as a manager. The spaces around the new value are trimmed before it
    // is stored.
    expect(await change('zhangwei', ' 222222 ')).toMatchObject({ Success: true });
    expect(h.KeyPwd).toBe('222222');
    expect(await change('chenjing', '')).toMatchObject({ Success: true });
    expect(h).toMatchObject({ IsKeyPwd: 0, KeyPwd: '' });
    // With the lock cleared there is no password to reveal, so looking is refused.
    expect(await api('zhaolei').house.lookKeyPwd(h.HouseID, 4)).toMatchObject({
      Success: false,
    });
  });
});

describe('what the detail withholds from who may not open the owner', () => {
  // Forces a listing private with its full address hidden. It must have a door number, or a blank
  // one in the reply would prove nothing, and zhaolei must keep neither side.
  const privateOf = (username: string) => {
    const h = listing(
      (x) => x.InfoType === 4 && x.HouseNum !== '' && x.TotalFloor >= 6 && !keptBy('zhaolei', x),
    );
    return Object.assign(h, { UserID: idOf(username), IsPublicInfo: 0, IsDirectAddr: 0 });
  };

  it('blanks the door number and the owner, sends the floor as its band, and copies the rest', async () => {
    const h = privateOf('liuyang');
    // One below the top, so the true floor is a number the reply can be seen to differ from.
    h.Floor = h.TotalFloor - 1;
    // A field that the types don't know, added to show that the detail copies whatever it does not
    // withhold by name.
    (h as unknown as Record<string, unknown>).SomeNewField = '新字段';
    const other = await detail('zhaolei', h);
    expect(other).toMatchObject({ HouseNum: '', OwnerName: '', OwnerTel2: '', TotalFloor: h.TotalFloor });
    expect(other.Floor).not.toBe(h.Floor);
    // The floor sent is another number, yet together with the total it gives the same label, so
    // the agent sees the right band without the exact floor.
    expect(storeLabels.getFloorDes(other.Floor, other.TotalFloor)).toBe(
      storeLabels.getFloorDes(h.Floor, h.TotalFloor),
    );
    expect(other).toMatchObject({ Pavilion: h.Pavilion, EstateName: h.EstateName, SomeNewField: '新字段' });
    // The keeper gets the exact values, so the blanks above come from the user's rights and not
    // from the stored listing.
    expect(await detail('liuyang', h)).toMatchObject({
      HouseNum: h.HouseNum,
      Floor: h.Floor,
      OwnerName: h.OwnerName,
    });
  });

  it('keeps the door number of a listing that shows its full address', async () => {
    const h = privateOf('liuyang');
    // IsDirectAddr frees only the address here; the listing is still private.
    h.IsDirectAddr = 1;
    expect((await detail('zhaolei', h)).HouseNum).toBe(h.HouseNum);
  });

  it('refuses to log the call-back, owing nothing', async () => {
    const h = privateOf('liuyang');
    // FollowId 0 means that no visit was opened.
    expect(await log('zhaolei', h)).toMatchObject({ Success: false, FollowId: 0, IsFollowForbid: false });
    // Nothing may be left owing, or a refused call would block his next visit to any other
    // listing.
    expect(company().activity.owedVisits.get(idOf('zhaolei'))).toBeUndefined();
  });
});

describe('claims of a protected (笋盘) listing', () => {
  // Public and kept by liuyang, so only the choice flag is left as a reason to refuse the claim.
  const choice = () => {
    const h = listing((x) => x.InfoType === 4 && !keptBy('yangli', x) && !keptBy('zhaolei', x));
    return Object.assign(h, { UserID: idOf('liuyang'), IsPublicInfo: 1, IsImportHouse: 1 });
  };

  it.each([
    ['a browsing agent', 'yangli'],
    ['an agent of another district', 'zhaolei'],
    ['the maintainer’s shop manager', 'wangfang'],
  ])('are refused to %s (%s), by request or follow-up', async (_who, username) => {
    const h = choice();
    // One refusal for all three ways in: asking whether a claim is possible, sending a request,
    // and the claim follow-up. The last is matched loosely because its reply carries InfoType as
    // well.
    const refusal = { Success: false, Message: '此房源为笋盘，不能认领' };
    expect(await api(username).house.GetReceiveSign(h.HouseID)).toEqual(refusal);
    expect(await api(username).house.createHouseReceive(h.HouseID, '老客户介绍')).toEqual(refusal);
    expect(await follow(username, h, escaped('促进沟通，认领此房源'), 12)).toMatchObject(refusal);
    expect(h.UserID).toBe(idOf('liuyang'));
    // The request with a valid reason must not have been stored either.
    expect(claimRequests(company(), h.HouseID)).toEqual([]);
  });

  it('let the keeper of one side take the other, whose owner he already reaches', async () => {
    const h = listing((x) => x.InfoType === 5);
    // yangli already keeps the sale side while the lease side is chenjing's; the choice flag and
    // the private setting would stop an outsider.
    Object.assign(h, {
      UserID: idOf('yangli'),
      LUserID: idOf('chenjing'),
      IsImportHouse: 1,
      IsPublicInfo: 0,
    });
    // Keeping either side is enough to lift the protection.
    expect((await detail('yangli', h)).IsProtect).toBe(0);
    expect(await follow('yangli', h, escaped('促进沟通，认领此房源'), 12)).toMatchObject({ Success: true });
    // She takes the lease side, the one she did not keep yet.
    expect(h.LUserID).toBe(idOf('yangli'));
  });
});

describe('the detail by the browse range', () => {
  // lina01 browses her district (南山大区) only: a listing kept in 福田大区, that no row of hers names.
  const deptOf = (userId: number) => company().staff.find((m) => m.UserID === userId);
  // Drops listings that an urgent task, a transaction, or a follow-up by someone in the given
  // department points to. Such a row can open a listing beyond the browse range, and the refusals
  // tested here would then fail to appear.
  const unnamedFor = (dept: (m: Staff | undefined) => boolean) => (x: HouseData) =>
    x.InfoType === 4 &&
    !company().urgents.some((u) => u.PID === x.HouseID) &&
    !company().houseTrans.some((t) => t.HouseID === x.HouseID) &&
    ![...company().houseFollows, ...company().clientFollows].some(
      (f) => f.HouseID === x.HouseID && dept(deptOf(f.UserID)),
    );
  // Nobody in district 200, hers, has followed it up, and its sale side is given to liuyang of
  // district 100.
  const outOfHerRange = () => {
    const h = listing(unnamedFor((m) => m?.OneID === 200));
    h.UserID = idOf('liuyang');
    return h;
  };
  const refusal = { Success: false, Message: '您没有查看此房源的权限' };

  it('refuses a listing kept outside it, and every work on it', async () => {
    const h = outOfHerRange();
    expect(await detail('lina01', h)).toEqual(refusal);
    expect(await log('lina01', h)).toMatchObject({ Success: false });
    expect(
      await api('lina01').house.setHouseSign({
        CorpId: h.CorpId,
        InfoType: 4,
        HouseID: h.HouseID,
        isSign: true,
      }),
    ).toMatchObject({ Success: false });
    // A refused bookmark must not be stored, whatever the reply says.
    expect(company().houseSigns.some((s) => s.UserID === idOf('lina01') && s.Id === h.HouseID)).toBe(false);
    // The follow-ups of a listing she may not open come back as an empty list, not as a refusal.
    expect(
      await api('lina01').house.getHouseFollows({ HouseID: h.HouseID, infotype: 4, range: 2, pageindex: 0 }),
    ).toEqual([]);
    // An agent whose range is his own opens only his own.
    const liuyang = company().staff.find((s) => s.UserID === idOf('liuyang'))!;
    // Free of follow-ups by anyone in shop 101, where both agents work, so that liuyang has no
    // other way to it.
    const yangliS = listing(unnamedFor((m) => m?.ParentID === 101));
    yangliS.UserID = idOf('yangli');
    // Narrows his browse range to his own listings, which is what shuts out his shop colleague's.
    liuyang.BrowseHListRange = 8;
    try {
      expect(await detail('liuyang', yangliS)).toEqual(refusal);
      // This one opens because outOfHerRange makes liuyang its keeper.
      expect(await detail('liuyang', outOfHerRange())).toMatchObject({ Success: true });
    } finally {
      // The staff record is shared with the tests that follow, so the range is put back even when
      // an expectation fails.
      liuyang.BrowseHListRange = 2;
    }
  });

  it('opens one that a task she receives is about', async () => {
    const h = outOfHerRange();
    // Copies an existing task for the fields that don't matter here and gives it a high key of its
    // own. PID ties it to the listing and ReceiveUserID to her.
    company().urgents.push({
      ...company().urgents[0],
      KeyID: 990_101,
      PID: h.HouseID,
      InfoType: 4,
      UrgentType: 1,
      ReceiveUserID: idOf('lina01'),
    });
    expect(await detail('lina01', h)).toMatchObject({ Success: true, HouseID: h.HouseID });
  });

  it('opens the public match the duplicate check offers her claim view', async () => {
    const h = outOfHerRange();
    // Being public is not enough by itself: the detail below is still refused until the duplicate
    // check has named the listing to her.
    h.IsPublicInfo = 1;
    // The duplicate check reads only these four fields, so the rest of the record is left out and
    // the type is cast.
    const address = { InfoType: 4, EstateId: h.EstateID, Pavilion: h.Pavilion, HouseNum: h.HouseNum };
    expect(await detail('lina01', h)).toEqual(refusal);
    const match = await api('lina01').house.checkRepeateHouse(address as unknown as NewHouseRecord);
    // MsgType 1 says that the match is kept by someone else.
    expect(match).toMatchObject({ Id: h.HouseID, MsgType: 1 });
    // The very request that was refused before the check now succeeds, so the order of these calls
    // is the point of the test.
    expect(await detail('lina01', h)).toMatchObject({ Success: true, IsBrowseImport: 1 });
  });
});
