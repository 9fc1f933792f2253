// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import type { ClientRecord, EditedClientRecord, NewClientRecord } from '../../src/kit/wire/records';
import type { ClientData } from '../data/types';
import { account, serveForTests } from '../testing';
import { CLIENT_SET, NOT_EDITOR } from './clientEntry';

/**
 * One server serves the whole file, so clients stored or edited by one test are still there for
 * the next. That is why the tests compare counts taken before and after instead of fixed totals.
 */
const srv = serveForTests();
const api = srv.api;
/**
 * A function, so each use reads the server's current state.
 */
const company = () => srv.server.state.company;
const USER = 'liuyang';
const me = () => account(USER).UserID;
/**
 * Undoes the storage form of a phone. Stored phones must pass through this before they can be
 * compared with what was typed.
 */
const plain = (cipher: string) => stripPadding(DesCipher.Decrypt(cipher));

/**
 * Raised before use, so the first phone handed out is 13900000001. Each insert needs a new number,
 * because a phone already held by a client is refused.
 */
let phone = 13900000000;
const freshPhone = () => String(++phone);

/** A buyer as the wizard sends it after its mapping, with the sample company's required fields. */
function record(fields: Partial<Record<keyof NewClientRecord, unknown>> = {}): NewClientRecord {
  // The area is looked up within the chosen region, since the insert refuses an area that belongs
  // to another one.
  const region = company().regions[0];
  const area = company().areas.find((a) => a.RegionID === region.RegionID)!;
  // The three required choices are filled with the region, `ToPrice` '300' and `ClientSource` 2.
  // The '0', '----' and ' ' values stand for things not given. `fields` is spread last, so a test
  // can override any of them.
  return {
    InfoType: 3,
    UserId: me(),
    AgencyId: 1,
    CountyId: 1,
    RegionId: region.RegionID,
    AreaId: area.AreaID,
    EstateId: 0,
    ClientStatus: 2,
    ClientGrade: 3,
    IsImportClient: false,
    IsInvestor: true,
    BuyConsign: 0,
    ConsignNo: ' ',
    OtherAddress: ' ',
    Price: '0',
    ToPrice: '300',
    HouseArea: '0',
    ToHouseArea: '0',
    RoomType1: '0',
    ToRoomType1: '0',
    Floor: '0',
    ToFloor: '0',
    HouseType: '0',
    Direction: '----',
    Decoration: '----',
    ClientSource: 2,
    BuyReason: '----',
    DownPay: '0',
    Loan: '0',
    HaveCount: '0',
    Native: ' ',
    Age: '0',
    Name: '赵女士',
    ClientTel: freshPhone(),
    ClientTel2: '',
    ...fields,
  } as NewClientRecord;
}

describe('getClientSet and getClientRegions', () => {
  it('requires the region, the to-price and the source, and offers every region of the company', async () => {
    const set = await api(USER).house.getClientSet();
    expect(set).toMatchObject({ IsNeedRegion: true, IsPriceNeedWrite: true, IsSourceNeedWrite: true });
    // Together with the match above, this proves that every other switch is off: exactly three
    // values are true.
    expect(Object.values(set).filter(Boolean)).toHaveLength(3);
    const regions = await api(USER).house.getClientRegions();
    // Compared as an ordered list, so the regions must also come in the company's own order.
    expect(regions.map((r: { RegionID: number }) => r.RegionID)).toEqual(
      company().regions.map((r) => r.RegionID),
    );
  });
});

describe('insertClient', () => {
  it('stores the client with the user as maintainer, newly entered, phones enciphered', async () => {
    const sent = record({ ClientTel2: freshPhone() });
    const reply = await api(USER).house.insertClient(sent);
    expect(reply).toMatchObject({ Success: true });
    const stored = company().clients.find((c) => c.ClientId === reply.Id) as ClientData;
    // Shows the conversions made on the way in: '300' becomes the number 300, `true` becomes 1,
    // and the blank ' ' of `OtherAddress` is trimmed to ''.
    expect(stored).toMatchObject({
      UserId: me(),
      NewSign: 1,
      InfoType: 3,
      IsInvestor: 1,
      ToPrice: 300,
      OtherAddress: '',
      Decoration: '----',
      ClientSource: 2,
    });
    // The first check proves the phone is not stored as typed, the second that it can be
    // recovered. Either one alone would miss a phone left plain or garbled.
    expect(stored.ClientTel).not.toBe(sent.ClientTel);
    expect(plain(stored.ClientTel)).toBe(sent.ClientTel);
    expect(plain(stored.ClientTel2)).toBe(sent.ClientTel2);
  });

  it.each([
    ['no region', { RegionId: '0' }, '请选择意向区域'],
    ['an area of another region', { AreaId: 999999 }, '意向板块不属于意向区域'],
    ['a to-price of 0', { ToPrice: '0' }, '终止价格必须为数字，且大于零'],
    ['no source', { ClientSource: '0' }, '请选择来源'],
    ['a to-floor of 0 typed as text "abc"', { ToFloor: 'abc' }, '终止楼层必须为整数，且大于零'],
    ['a blank name', { Name: '  ' }, '客户姓名不能为空'],
    [
      'two numbers as phone one',
      { ClientTel: '13800138000,13900139000' },
      '客户电话一输入格式不正确，且只能输入一个电话号码',
    ],
    ['a tenant with a kind of its own', { InfoType: 5 }, '客源类型不正确'],
  ])('refuses %s', async (_name, fields, message) => {
    // The count is compared after the refusal, so a check that answered correctly but had already
    // stored the client would fail. `Id` 0 means that no existing client is offered.
    const before = company().clients.length;
    expect(await api(USER).house.insertClient(record(fields))).toMatchObject({
      Success: false,
      Message: message,
      Id: 0,
    });
    expect(company().clients).toHaveLength(before);
  });

  it('refuses a phone another client of the company already has, naming that client', async () => {
    // The holder belongs to someone else, and its first phone is sent as the new client's second,
    // so the match has to work across phone fields.
    const other = company().clients.find((c) => c.UserId !== me())!;
    const reply = await api(USER).house.insertClient(record({ ClientTel2: plain(other.ClientTel) }));
    expect(reply.Success).toBe(false);
    expect(reply.Message).toContain(other.ClientNo);
  });

  it('a tenant is not held to the buyer-only fields', async () => {
    // Guards the premise: the test concerns fields that are checked for buyers alone. The same
    // 'abc' as `DownPay` would be refused for `InfoType` 3, whereas type 6 stores 0 for it.
    expect(CLIENT_SET.IsDownPayNeedWrite).toBe(false);
    const reply = await api(USER).house.insertClient(record({ InfoType: 6, DownPay: 'abc', Loan: 'x' }));
    expect(reply.Success).toBe(true);
  });
});

describe('a save whose reply was lost', () => {
  it('answers the same entry again with the client it made, and stores nothing more', async () => {
    const sent = record();
    const first = await api(USER).house.insertClient(sent);
    expect(first).toMatchObject({ Success: true });
    const count = company().clients.length;
    // The same entry, whatever order its keys come in.
    const reordered = Object.fromEntries(Object.entries(sent).reverse()) as unknown as NewClientRecord;
    // `toEqual` includes the `Id`, so the second answer must name the very client made first.
    // Without the replay the phone would be found taken and the entry refused.
    expect(await api(USER).house.insertClient(reordered)).toEqual(first);
    expect(company().clients).toHaveLength(count);
  });

  it('enters the same entry afresh once the client it made is gone', async () => {
    const sent = record();
    const first = await api(USER).house.insertClient(sent);
    expect(await api(USER).house.deleteClient(first.Id)).toMatchObject({ Success: true });
    // Success here needs two things: the kept reply must not be replayed for a deleted client, and
    // the deleted client must no longer hold its phone.
    const again = await api(USER).house.insertClient(sent);
    expect(again).toMatchObject({ Success: true });
    expect(again.Id).not.toBe(first.Id);
  });

  // The last column says whether the refusal carries the id of the existing client. The user who
  // owns that client gets it; another user gets 0, though the message names the client number to
  // both.
  it.each([
    ['a changed entry of the same user names the client made', USER, { Name: '赵小姐' }, true],
    ['the same entry by another user names none', 'zhaolei', { UserId: account('zhaolei').UserID }, false],
  ])('refuses %s', async (_name, who, change, named) => {
    // Both cases send the phone of the first entry again. The changed name, or the other user,
    // keeps it from counting as a resend, so the duplicate check answers instead.
    const sent = record();
    const first = await api(USER).house.insertClient(sent);
    const count = company().clients.length;
    const reply = await api(who).house.insertClient({ ...sent, ...change });
    expect(reply).toMatchObject({ Success: false, Id: named ? first.Id : 0 });
    expect(reply.Message).toContain(company().clients.find((c) => c.ClientId === first.Id)!.ClientNo);
    expect(company().clients).toHaveLength(count);
  });
});

/** A client of the user's as the detail hands it to the edit form, phones deciphered. */
function edited(
  c: ClientData,
  fields: Partial<Record<keyof EditedClientRecord, unknown>> = {},
): EditedClientRecord {
  // All change flags start as false, so a save writes no phone unless the test sets the flag. The
  // stored record is spread first and `fields` last.
  return {
    ...(c as unknown as ClientRecord),
    ClientTel: plain(c.ClientTel),
    ClientTel2: c.ClientTel2 === '' ? '' : plain(c.ClientTel2),
    ClientTel3: c.ClientTel3 === '' ? '' : plain(c.ClientTel3),
    InfoType: c.InfoType,
    UserId: me(),
    AgencyId: 1,
    ChangeStatus: false,
    ChangePrivate: false,
    ChangeClientTel: false,
    ChangeClientTel2: false,
    IsAddClientTel2: false,
    ChangeClientTel3: false,
    IsAddClientTel3: false,
    ...fields,
  } as EditedClientRecord;
}

describe('updateClient', () => {
  // Clients already used by a test in this block. Edits persist on the shared server, so each test
  // takes a client that no earlier one has altered.
  const taken = new Set<number>();
  const mine = (test: (c: ClientData) => boolean = () => true) => {
    // Returns the stored object itself, not a copy. The save writes into that same object, so
    // tests can read the outcome straight from `c`.
    const c = company().clients.find((x) => x.UserId === me() && !taken.has(x.ClientId) && test(x))!;
    taken.add(c.ClientId);
    return c;
  };

  it('writes the wishes and records a change of state in the follow-ups', async () => {
    const c = mine((x) => x.ClientStatus === 2);
    const reply = await api(USER).house.updateClient(
      edited(c, {
        ToPrice: '456',
        ClientStatus: 3,
        ChangeStatus: true,
        PreClientStatus: 2,
        Decoration: '精装',
      }),
    );
    expect(reply).toMatchObject({ Success: true });
    expect(c).toMatchObject({ ToPrice: 456, ClientStatus: 3, Decoration: '精装' });
    // New follow-ups are appended, so the last one for this client is the one the save has just
    // written.
    const last = company()
      .clientFollows.filter((f) => f.ClientID === c.ClientId)
      .at(-1)!;
    expect(last.FollowTopic).toBe('客户状态由有效改为暂缓');
  });

  it('writes a phone only with its change flag', async () => {
    const c = mine();
    // The cipher text is a string, so this keeps its old value while `c` changes underneath.
    const before = c.ClientTel;
    const fresh = freshPhone();
    await api(USER).house.updateClient(edited(c, { ClientTel: fresh }));
    expect(c.ClientTel).toBe(before);
    await api(USER).house.updateClient(edited(c, { ClientTel: fresh, ChangeClientTel: true }));
    expect(plain(c.ClientTel)).toBe(fresh);
  });

  it.each([
    ['a to-price of 0 while the company requires it', { ToPrice: '0' }, '终止价格必须为数字，且大于零'],
    ['an empty from-floor', { Floor: '' }, '起始楼层必须为整数，且大于等于零'],
    [
      'a malformed new phone two',
      { ClientTel2: 'abc', ChangeClientTel2: true },
      '客户电话二由数字组成，且只能输入一个电话号码',
    ],
  ])('refuses %s and changes nothing', async (_name, fields, message) => {
    const c = mine();
    // A shallow copy taken before the call. The comparison afterwards covers every field, so a
    // save that wrote some ranges before finding the bad one would be caught.
    const copy = { ...c };
    expect(await api(USER).house.updateClient(edited(c, fields))).toEqual({
      Success: false,
      Message: message,
    });
    expect(c).toEqual(copy);
  });

  it('refuses whoever may not edit the client', async () => {
    const keeper = company().staff.find((s) => s.UserID === me())!;
    // Picks a client that this user neither maintains nor shares: another maintainer, not public,
    // and a different `OneId`. A looser pick could fall under a manager's or a shop mate's edit
    // right.
    const c = company().clients.find(
      (x) => x.UserId !== keeper.UserID && x.IsPublicInfo === 0 && x.OneId !== keeper.OneID,
    )!;
    expect(await api(USER).house.updateClient(edited(c, { ToPrice: '999' }))).toEqual({
      Success: false,
      Message: NOT_EDITOR,
    });
    expect(c.ToPrice).not.toBe(999);
  });
});
