// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../src/kit/wire/records';
import { PORTAL_KEYS, WUBA_BROKERS } from '../data/portals';
import { serveForTests } from '../testing';
import { DateUtil } from '../../src/kit/form/DateUtil';
import { NO_DATE } from '../data/dates';
import { SECRET_MASK, corpSettings } from './settings';
import { PHOTO_UPLOAD_PATH, dateBack, searchKeys } from './staff';

const srv = serveForTests();
const api = srv.api;
/**
 * Reads the server's state directly, beside the API, so a test can check what was really saved and
 * not just what the reply claims.
 */
const company = () => srv.server.state.company;
/**
 * The live record and not a copy: it changes under a test that holds it. Take a copy first where
 * the state before a call matters, as the refusal cases of updateUserDetail do.
 */
const staffOf = (username: string) => company().staff.find((s) => s.UserName === username)!;

/**
 * A manager without the right gets a record with UserID 0 here rather than an error, so pass one
 * who may read the member.
 */
async function detail(manager: string, username: string): Promise<UserRecord> {
  return (await api(manager).user.getUserDetail(staffOf(username).UserID)) as UserRecord;
}

/**
 * Sends an edit or, with isAdd, a new member. originalUserName is taken from the same record, so
 * an edit that changes UserName sends the new name in both places. originalStatus is fixed at 1,
 * which fits members in service.
 */
function save(manager: string, user: Partial<UserRecord>, isAdd = false) {
  return api(manager).user.updateUserDetail({
    user: user as UserRecord,
    isAdd,
    isChangeDept: false,
    originalStatus: 1,
    originalUserName: isAdd ? '' : String(user.UserName),
  });
}

/**
 * A valid new member in shop 101 of district 100, with no management scope. Tests spread it and
 * override what they are about, so it has to stay acceptable by itself; otherwise a refusal would
 * prove nothing.
 */
const NEW_MEMBER: Partial<UserRecord> = {
  UserName: 'newbie01',
  CName: '新人',
  Tel: '13512345678',
  Sex: true,
  OneID: 100,
  ParentID: 101,
  TradeType: 0,
  ManageType: 0,
  RoleID: 4,
  JobID: 5,
  UserAccountStatus: 1,
  PassWord: 'start_123',
  SurePassWord: 'start_123',
};

describe('search text', () => {
  it('reads the five keys and decodes what the app encodes', () => {
    // The name holds an encoded '&', '=' and '%'. The text has to be split into pairs before it is
    // decoded: decoded first, 'a&b=c%' would break into a name 'a' and a further key 'b'.
    const keys = searchKeys('&oneid=12&parentid=0&userid=0&tel=&cName=a%26b%3Dc%25');
    // The leading '&' must not yield an empty key.
    expect([...keys.keys()]).toEqual(['oneid', 'parentid', 'userid', 'tel', 'cName']);
    expect(keys.get('cName')).toBe('a&b=c%');
  });
});

describe('dates sent back', () => {
  // The second date is 7 June 2024, 08:09:10, as months count from 0. It is built in local time
  // because the app's text is local too, which makes the round trip hold in whatever time zone the
  // tests run. Its whole second matters as well, since the text carries no milliseconds.
  it.each([
    ['none (year 1)', NO_DATE],
    ['a day', `/Date(${new Date(2024, 5, 7, 8, 9, 10).getTime()})/`],
  ])('%s come back as the server wrote them after the app’s local text', (_case, date) => {
    expect(dateBack(DateUtil.tranDate(date))).toBe(date);
  });

  // The last two have the right shape but name no real moment. A JavaScript Date built from their
  // parts would roll over to 1 March and to 01:00 of the next day, so checking the pattern is not
  // enough.
  it.each(['', 'yesterday', '2024-02-30 00:00:00', '2024-01-01 25:00:00'])('refuses %j', (text) => {
    expect(dateBack(text)).toBeNull();
  });
});

describe('getUserInfos', () => {
  it('lists the staff in service for anyone; the management lists only for managers', async () => {
    const rows = await api('liuyang').user.getUserInfos({
      searchtext: '',
      pageindex: 0,
      isManage: false,
      status: 1,
    });
    // List rows spell the id UserId, while the staff record spells it UserID.
    expect(rows.map((r: { UserId: number }) => r.UserId)).not.toContain(staffOf('sunhao').UserID);
    // Posted by hand because the HTTP status is what counts here: the same list with isManage set
    // is refused with 403.
    const refused = await srv.post(
      'user',
      'getUserInfos',
      { searchtext: '', pageindex: 0, isManage: true, status: 1 },
      await srv.signIn('liuyang'),
    );
    expect(refused.status).toBe(403);
    // Status 0 asks for those who have left. The list is compared whole, so another departed
    // member in the sample data would break this check.
    const left = await api('zhangwei').user.getUserInfos({
      searchtext: '',
      pageindex: 0,
      isManage: true,
      status: 0,
    });
    expect(left.map((r: { CName: string }) => r.CName)).toEqual(['孙浩']);
  });

  it('a shop manager manages only the shop', async () => {
    const rows = await api('wangfang').user.getUserInfos({
      searchtext: '',
      pageindex: 0,
      isManage: true,
      status: 1,
    });
    // The set folds the rows into their distinct departments. It also fails on an empty list, so
    // the test can't pass by finding nobody.
    expect(new Set(rows.map((r: { DeptName: string }) => r.DeptName))).toEqual(new Set(['香蜜湖店']));
  });

  it('filters by department and name', async () => {
    // District 100 and shop 102 narrow the list, while the 0 for userid and the empty tel filter
    // nothing. The name matches in part: one character finds the two-character name.
    const rows = await api('liuyang').user.getUserInfos({
      searchtext: '&oneid=100&parentid=102&userid=0&tel=&cName=杨',
      pageindex: 0,
      isManage: false,
      status: 1,
    });
    expect(rows.map((r: { CName: string }) => r.CName)).toEqual(['杨丽']);
  });
});

describe('doForbid', () => {
  it('disables a member, ending the sign-ins, and enables again', async () => {
    // Signed in before the member is disabled, to show that a token already given out stops
    // working, and not just new sign-ins.
    const token = await srv.signIn('zhoujie');
    const r = await api('zhangwei').user.doForbid(staffOf('zhoujie').UserID);
    expect(r.Success).toBe(true);
    expect((await srv.post('user', 'profile', {}, token)).status).toBe(401);
    // A disabled member's sign-in is answered with Success false in the body, while the old token
    // above gets a 401.
    const login = await srv.post('user', 'login', { username: 'zhoujie', password: 'agent123' });
    expect(login.body.Success).toBe(false);
    // The same call works as a switch: the first turns IsForbid on, the second back to 0. The
    // member is left enabled at the end.
    expect((await api('zhangwei').user.doForbid(staffOf('zhoujie').UserID)).Success).toBe(true);
    expect(staffOf('zhoujie').IsForbid).toBe(0);
  });

  // The columns are the case, who acts, and who is acted upon. Between them they cover rank, place
  // and having no management right at all.
  it.each([
    ['oneself', 'zhangwei', 'zhangwei'],
    ['the founder', 'lina01', 'zhangwei'],
    ['someone outside one’s part', 'wangfang', 'zhaolei'],
    ['a non-manager', 'liuyang', 'chenjing'],
  ])('refuses %s', async (_case, manager, member) => {
    const reply = await srv.post(
      'user',
      'doForbid',
      { UserId: staffOf(member).UserID },
      await srv.signIn(manager),
    );
    expect(reply.body.Success).toBe(false);
    // Checked on the record as well, since a refusal sent after the change was made would look the
    // same in the reply.
    expect(staffOf(member).IsForbid).toBe(0);
  });
});

describe('updateUserDetail', () => {
  it('adds a member who then signs in with the password given', async () => {
    const r = await save('zhangwei', NEW_MEMBER, true);
    expect(r.Success).toBe(true);
    expect(r.Id).toBeGreaterThan(0);
    const login = await srv.post('user', 'login', { username: 'newbie01', password: 'start_123' });
    expect(login.body.Success).toBe(true);
    expect(login.body.user.userid).toBe(r.Id);
    // Login names clash without regard to case, so NEWBIE01 is taken once newbie01 exists. This
    // step relies on the member added above.
    const again = await save('zhangwei', { ...NEW_MEMBER, UserName: 'NEWBIE01' }, true);
    expect(again.Success).toBe(false);
  });

  it('saves an edit, dates coming back as local text', async () => {
    const record = await detail('zhangwei', 'yangli');
    const before = staffOf('yangli').OnBoard;
    // OnBoard is kept as text with milliseconds inside. The pattern allows a minus sign because
    // days before 1970 are negative.
    const onBoard = new Date(Number(/-?\d+/.exec(before)![0]));
    // Builds the local 'YYYY-MM-DD HH:mm:ss' text that the app sends. getMonth counts from 0,
    // hence the added 1, and the padding keeps every part after the year at two digits.
    const local = `${onBoard.getFullYear()}-${String(onBoard.getMonth() + 1).padStart(2, '0')}-${String(onBoard.getDate()).padStart(2, '0')} ${String(onBoard.getHours()).padStart(2, '0')}:${String(onBoard.getMinutes()).padStart(2, '0')}:${String(onBoard.getSeconds()).padStart(2, '0')}`;
    const r = await save('zhangwei', { ...record, OnBoard: local, CName: '杨丽丽', ParentID: 101 });
    expect(r.Success).toBe(true);
    // DeptName is not among the edits, so it has to follow from the new ParentID.
    expect(staffOf('yangli')).toMatchObject({ CName: '杨丽丽', ParentID: 101, DeptName: '香蜜湖店' });
    // The local text ends at seconds, so the milliseconds are lost on the way: a start of
    // 1718000000987 comes back as 1718000000000.
    expect(staffOf('yangli').OnBoard).toBe(
      `/Date(${Math.floor(Number(/-?\d+/.exec(before)![0]) / 1000) * 1000})/`,
    );
  });

  // The columns are the case, the manager, the member, the edit laid over the member's record, and
  // the message expected. The case with an empty edit changes nothing, so its refusal can come
  // from the manager's reach alone. A lower ManageType is a wider scope: 2 is the whole company, 3
  // a district, 4 a shop.
  it.each([
    [
      'the founder to have left',
      'zhangwei',
      'zhangwei',
      { UserAccountStatus: 0 },
      '不能对创始人设为离职状态',
    ],
    ['oneself to have left', 'lina01', 'lina01', { UserAccountStatus: 0 }, '不能对自己用户设为离职状态'],
    ['a login name in use', 'zhangwei', 'huangmin', { UserName: 'zhaolei' }, '此用户名已被使用，请换一个'],
    ['a broken phone', 'zhangwei', 'huangmin', { Tel: '12345' }, '人员电话输入格式不正确'],
    ['a member outside one’s part', 'wangfang', 'huangmin', {}, '没有查看此人员资料的权限'],
    [
      'a scope wider than one’s own',
      'lina01',
      'huangmin',
      { ManageType: 2 },
      '不能设置超出自己管理范围的管理范围',
    ],
  ])('refuses %s', async (_case, manager, member, edit, message) => {
    // wangfang may not read this member, and her own request would bring back an empty record with
    // UserID 0. The company manager fetches it instead, so that what gets refused is the save of a
    // full record.
    const record = manager === 'wangfang' ? await detail('zhangwei', member) : await detail(manager, member);
    // Copied because staffOf gives the live record, which would otherwise be compared with itself
    // below.
    const before = { ...staffOf(member) };
    const r = await save(manager, { ...record, ...edit });
    expect(r.Success).toBe(false);
    // For wangfang the refusal is checked without its text.
    if (manager !== 'wangfang') expect(r.Message).toBe(message);
    // Compares the whole record, so a save that writes some fields before refusing is caught too.
    expect(staffOf(member)).toEqual(before);
  });
});

describe('rank and place', () => {
  // Place alone would put him within her reach once he sits in shop 101; his wider scope has to
  // keep him out of it. Each way of acting on a member is tried in turn: password, record, save,
  // disabling and the managed list.
  it('a shop manager cannot act on the company manager once he sits in her shop', async () => {
    // Read before the move and saved again at the end to put him back.
    const boss = await detail('zhangwei', 'zhangwei');
    const id = staffOf('zhangwei').UserID;
    expect((await save('zhangwei', { ...boss, ParentID: 101 })).Success).toBe(true);
    expect(staffOf('zhangwei')).toMatchObject({ ParentID: 101, ManageType: 2 });
    // The finally block moves him back even when a check fails, so that he is not left sitting in
    // her shop.
    try {
      const wang = api('wangfang').user;
      expect((await wang.updateUserPassWord(id, 'taken_over1')).Success).toBe(false);
      expect((await wang.getUserDetail(id)).UserID).toBe(0);
      // ManageType 0 would take away his management scope, so this save must not go through even
      // though the place it names is her own shop.
      expect((await save('wangfang', { ...boss, ParentID: 101, ManageType: 0 })).Success).toBe(false);
      expect((await wang.doForbid(id)).Success).toBe(false);
      const managed = await wang.getUserInfos({ searchtext: '', pageindex: 0, isManage: true, status: 1 });
      expect(managed.map((r: { UserId: number }) => r.UserId)).not.toContain(id);
      expect(staffOf('zhangwei')).toMatchObject({ ManageType: 2, IsForbid: 0 });
      // Signing in with the old password shows both that it was not replaced and that the account
      // was not disabled.
      const login = await srv.post('user', 'login', { username: 'zhangwei', password: 'admin123' });
      expect(login.body.Success).toBe(true);
    } finally {
      await save('zhangwei', boss);
    }
    expect(staffOf('zhangwei').ParentID).toBe(0);
  });

  // OneID is the district and ParentID the shop, with 0 for the district itself; the last column
  // says whether the member is added. wangfang runs shop 101 and lina01 district 200. The scope
  // given must lie strictly below the manager's own: lina01, at 3, may give 4 but not 3, and
  // wangfang, at 4, may not give 4.
  it.each([
    ['in her shop', 'wangfang', { OneID: 100, ParentID: 101 }, true],
    ['at the district itself', 'wangfang', { OneID: 100, ParentID: 0 }, false],
    ['in another shop of her district', 'wangfang', { OneID: 100, ParentID: 102 }, false],
    ['at her own district itself', 'lina01', { OneID: 200, ParentID: 0 }, true],
    ['with a scope below her own', 'lina01', { OneID: 200, ParentID: 201, ManageType: 4 }, true],
    ['with a scope equal to her own', 'lina01', { OneID: 200, ParentID: 201, ManageType: 3 }, false],
    ['with a shop scope, as a shop manager', 'wangfang', { OneID: 100, ParentID: 101, ManageType: 4 }, false],
  ])('a manager adds a member %s: %s', async (_case, manager, place, added) => {
    // The next staff id goes into the name to keep it free. A name already in use would be refused
    // as well, and the case would pass for the wrong reason.
    const UserName = `placed${company().nextId.staff}`;
    const r = await save(manager, { ...NEW_MEMBER, ...place, UserName }, true);
    expect(r.Success).toBe(added);
    // Looks for the name in the staff list in both directions: present after a success, absent
    // after a refusal.
    expect(company().staff.some((s) => s.UserName === UserName)).toBe(added);
  });
});

describe('getUserDetail and passwords', () => {
  it('answers UserID 0 and a message without the right', async () => {
    // The refusal comes as a record with UserID 0 and a message, not as an HTTP error, so a caller
    // has to test the id before using the rest.
    const r = await api('liuyang').user.getUserDetail(staffOf('chenjing').UserID);
    expect(r.UserID).toBe(0);
    expect(r.Message).not.toBe('');
  });

  it('sets one’s own password, and a managed member’s; refuses others and the rule', async () => {
    const me = staffOf('wuqiang').UserID;
    expect((await api('wuqiang').user.updateUserPassWord(me, 'short')).Success).toBe(false);
    // This password is the one accepted just below for his own account, so the refusal here is
    // about whose account it is and not about the password rule.
    expect(
      (await api('wuqiang').user.updateUserPassWord(staffOf('xuhui01').UserID, 'abc_12345')).Success,
    ).toBe(false);
    expect((await api('wuqiang').user.updateUserPassWord(me, 'abc_12345')).Success).toBe(true);
    const login = await srv.post('user', 'login', { username: 'wuqiang', password: 'abc_12345' });
    expect(login.body.Success).toBe(true);
  });
});

describe('a password change', () => {
  // A token counts as live while it can still read the profile.
  const live = async (token: string) => (await srv.post('user', 'profile', {}, token)).status === 200;
  // Takes the token explicitly, because which sign-in makes the change decides which ones survive
  // it.
  const change = (token: string, member: string, PassWord: string) =>
    srv.post('user', 'updateUserPassWord', { UserID: staffOf(member).UserID, PassWord }, token);

  it('of one’s own ends every other sign-in of the account and keeps the one that made it', async () => {
    // Three sign-ins of one account, made in this order, so the one that makes the change is also
    // the latest.
    const [elsewhere, check, here] = [
      await srv.signIn('zhoujie'),
      await srv.signIn('zhoujie'),
      await srv.signIn('zhoujie'),
    ];
    expect((await change(here, 'zhoujie', 'fresh_123')).body.Success).toBe(true);
    expect([await live(elsewhere), await live(check), await live(here)]).toEqual([false, false, true]);
    const { loginid } = (await srv.post('user', 'profile', {}, here)).body.user;
    // The session store has to agree: the account's current login is the surviving sign-in, and
    // not one of those just ended.
    expect(srv.server.state.sessions.currentLogin(staffOf('zhoujie').UserID)).toBe(loginid);
  });

  it('by a manager ends every sign-in of the member, none of the manager’s', async () => {
    const member = await srv.signIn('xuhui01');
    const manager = await srv.signIn('zhangwei');
    expect((await change(manager, 'xuhui01', 'reset_123')).body.Success).toBe(true);
    // The change ends sign-ins of the account whose password it is, so the manager who made it
    // stays signed in.
    expect([await live(member), await live(manager)]).toEqual([false, true]);
    const login = await srv.post('user', 'login', { username: 'xuhui01', password: 'reset_123' });
    expect(login.body.Success).toBe(true);
  });

  // The password sent would be acceptable, so it is the missing right that refuses it. The
  // member's sign-in must survive, which means that sessions may end only after the right is
  // checked.
  it('refused ends nothing', async () => {
    const member = await srv.signIn('yangli');
    const other = await srv.signIn('chenjing');
    expect((await change(other, 'yangli', 'taken_123')).body.Success).toBe(false);
    expect(await live(member)).toBe(true);
  });
});

describe('新三网 broker binding', () => {
  it('finds a known account and binds it to the member', async () => {
    const broker = WUBA_BROKERS[0];
    const found = await api('zhangwei').user.queryWubaBroker(broker.BrokerMobile);
    expect(found.BrokerId).toBe(broker.BrokerId);
    // An unknown mobile number is answered with BrokerId 0, not with an error.
    expect((await api('zhangwei').user.queryWubaBroker('10000000000')).BrokerId).toBe(0);
    // The member is named by UserName here, while the account comes from its mobile number and the
    // BrokerId just found.
    const r = await api('zhangwei').user.verifyWubaBroker({
      UserName: 'liuyang',
      BrokerMobile: broker.BrokerMobile,
      BrokerId: broker.BrokerId,
    });
    expect(r.Success).toBe(true);
    expect(staffOf('liuyang').BrokerId).toBe(broker.BrokerId);
  });
});

/**
 * Has to be a complete picture with nothing after its end, since the refusal cases below are made
 * by cutting it and adding to it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('photo upload', () => {
  // Sends the form as the page would, with the uploader's own fields and sign taken from the
  // profile. userid is who uploads and edituserid whose photo it is. Passing a sign replaces the
  // real one. The file is declared as application/octet-stream, so its stated type says nothing
  // about it being a picture.
  async function upload(username: string, edituserid: number, sign?: string, bytes = PNG) {
    const token = await srv.signIn(username);
    const profile = (await srv.post('user', 'profile', {}, token)).body.user;
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), '20270101.png');
    for (const [k, v] of Object.entries({
      countyid: profile.countyid,
      agencyid: profile.agencyid,
      corpid: profile.corpid,
      username: profile.username,
      sign: sign ?? profile.sign,
      userid: profile.userid,
      edituserid,
    }))
      form.append(k, String(v));
    // No Content-Type is set by hand: fetch writes it for a FormData body, with the boundary the
    // server needs to split the parts.
    const res = await fetch(srv.server.url + PHOTO_UPLOAD_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: res.status, body: await res.json(), token };
  }

  it('keeps the photo and serves it where the reply says', async () => {
    const me = staffOf('huangmin').UserID;
    const r = await upload('huangmin', me);
    expect(r.body.Success).toBe(true);
    const photo = await api('huangmin').user.getUserPhoto(me);
    expect(photo).toEqual({ ImagePath: r.body.ImagePath, DiskFileName: r.body.DiskFileName });
    // The address is ImagePath directly followed by DiskFileName, so the path has to bring its own
    // closing slash.
    const picture = await fetch(srv.server.url + r.body.ImagePath + r.body.DiskFileName);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // 33 bytes are the 8 of the PNG signature and the 25 of the header chunk, so the first file
  // starts like a picture but holds no image data. The second is a whole picture with markup after
  // its end. Checking the opening bytes would let both through.
  it.each([
    [
      'its header followed by a page',
      Buffer.concat([PNG.subarray(0, 33), Buffer.from('<html><script>x()</script>')]),
    ],
    ['the whole picture followed by a page', Buffer.concat([PNG, Buffer.from('<html></html>')])],
  ])('refuses a PNG of %s, keeping the photo', async (_case, bytes) => {
    const me = staffOf('huangmin');
    // The name is a plain string, so it keeps its old value although the record is live.
    const before = me.DiskFileName;
    const r = await upload('huangmin', me.UserID, undefined, bytes);
    expect(r.body).toMatchObject({ Success: false, Message: '只能上传JPG或PNG格式的照片' });
    expect(me.DiskFileName).toBe(before);
  });

  it('refuses a wrong sign and another member’s photo without the right', async () => {
    // The sign is wrong but the photo is his own; on the next line the sign is right but the photo
    // is another member's. Either fault has to be enough for a refusal.
    expect((await upload('huangmin', staffOf('huangmin').UserID, 'forged')).body.Success).toBe(false);
    expect((await upload('huangmin', staffOf('zhaolei').UserID)).body.Success).toBe(false);
    // Without a token even an empty form gets 401, rather than a complaint about its fields.
    const anon = await fetch(srv.server.url + PHOTO_UPLOAD_PATH, { method: 'POST', body: new FormData() });
    expect(anon.status).toBe(401);
  });
});

describe('company and personal settings', () => {
  it('gives the company settings to a whole-company manager only', async () => {
    expect((await api('lina01').user.getCorpSet()).AgencyID).toBe(0);
    const set = await api('zhangwei').user.getCorpSet();
    expect(set.AgencyID).toBe(company().AgencyID);
    // Sends the whole set back with one switch turned, as updateCorpSet refuses a save that lacks
    // the listed choices. Turning the value just read makes the check hold whatever it was before.
    const r = await api('zhangwei').user.updateCorpSet({ ...set, IsPavilionV: !set.IsPavilionV });
    expect(r.Success).toBe(true);
    expect((await api('zhangwei').user.getCorpSet()).IsPavilionV).toBe(!set.IsPavilionV);
    // The same set is accepted from zhangwei, so the right is what fails here.
    expect((await api('lina01').user.updateCorpSet(set)).Success).toBe(false);
  });

  it('connects a portal with its sample id and secret only', async () => {
    const { ClientId, ClientSecret } = PORTAL_KEYS.wuba;
    expect((await api('zhangwei').user.token58(ClientId, 'wrong')).Success).toBe(false);
    expect((await api('zhangwei').user.token58(ClientId, ClientSecret)).Success).toBe(true);
    expect((await api('zhangwei').user.getCorpSet()).Is58).toBe(true);
    const { Xfl_Id, Xfl_Secret } = PORTAL_KEYS.xfl;
    expect((await api('zhangwei').user.tokenXfl(Xfl_Id, Xfl_Secret)).Success).toBe(true);
    expect((await api('zhangwei').user.getCorpSet()).XflToken).toBe(true);
  });

  it('sends the portal secrets masked and keeps a stored one until another is typed', async () => {
    const { ClientId, ClientSecret } = PORTAL_KEYS.wuba;
    const boss = api('zhangwei').user;
    expect((await boss.token58(ClientId, ClientSecret)).Success).toBe(true);
    const set = await boss.getCorpSet();
    expect(set.ClientSecret).toBe(SECRET_MASK);
    // Searches the whole reply as text, so the secret can't slip out under another field either.
    expect(JSON.stringify(set)).not.toContain(ClientSecret);

    // Sent back as received: still connected, the secret as it was.
    expect((await boss.updateCorpSet(set)).Success).toBe(true);
    // Read from the store, because getCorpSet would show the mask whatever secret lies behind it.
    expect(corpSettings(company())).toMatchObject({ ClientSecret, Is58: true });
    expect((await boss.token58(ClientId, SECRET_MASK)).Success).toBe(true);
    expect(corpSettings(company()).ClientSecret).toBe(ClientSecret);

    // A typed secret replaces it and waits for "确认对接".
    expect((await boss.updateCorpSet({ ...set, ClientSecret: 'typed-anew' })).Success).toBe(true);
    expect(corpSettings(company())).toMatchObject({ ClientSecret: 'typed-anew', Is58: false });
    // The mask now stands for 'typed-anew', which is not the portal's secret, so confirming with
    // it fails.
    expect((await boss.token58(ClientId, SECRET_MASK)).Success).toBe(false);
  });

  it('saves one’s own settings under the phone rule', async () => {
    const mine = await api('chenjing').user.getUserSet();
    expect((await api('chenjing').user.updateUserSet({ ...mine, Tel: '12345' })).Success).toBe(false);
    // The body names another UserID, which must be ignored: the change has to land on the record
    // of the one signed in. TradeType 0 also shows that a zero is taken as a choice and not as a
    // missing value.
    const r = await api('chenjing').user.updateUserSet({
      ...mine,
      Tel: '13722223333',
      TradeType: 0,
      UserID: 1,
    });
    expect(r.Success).toBe(true);
    expect(staffOf('chenjing')).toMatchObject({ Tel: '13722223333', TradeType: 0 });
  });
});
