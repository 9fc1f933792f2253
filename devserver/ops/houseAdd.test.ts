// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher } from '../../src/kit/wire/DesCipher';
import type { NewHouseRecord } from '../../src/kit/wire/records';
import { OPTION_LISTS } from '../data/options';
import type { HouseData } from '../data/types';
import { account, listingsOnce, serveForTests } from '../testing';
import { FLAG_QUOTA } from './houseAdd';

/**
 * All tests below share this server, and the listings they insert stay in its state. Tests that
 * count listings therefore compare with a count taken just before the call.
 */
const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const USER = 'liuyang';
const me = () => account(USER).UserID;
const listing = listingsOnce(company);

/**
 * Raised on every call of record, so two records never share a door number unless a test sets one:
 * the first gets 7001, the next 7002.
 */
let door = 7000;
/** A complete record for a free address of an estate with buildings. */
function record(fields: Partial<NewHouseRecord> = {}): NewHouseRecord {
  // The estate must have a building, because the street and the building word of the record are
  // taken from its first one.
  const estate = company().estates.find((e) => e.pavilions.length > 0)!;
  const building = estate.pavilions[0];
  door += 1;
  return {
    InfoType: 4,
    UserId: me(),
    EstateId: estate.EstateId,
    StreetId: building.StreetID,
    Pavilion: building.PavilionVal,
    IsPavilion: 1,
    HouseNum: String(door),
    FinishDate: '2008',
    TradeState: 4,
    HouseType: 1,
    HomeType: 1,
    RoomType1: 2,
    HouseArea: '89.5',
    Price: '230',
    LowerPrice: '230',
    UnitPrice: '25698',
    Floor: '5',
    TotalFloor: '18',
    Decoration: 4,
    Elevator: 1,
    Direction: '南',
    PayType: '按揭',
    TwoYear: 2,
    LandYear: 70,
    ConsignType: 1,
    ConsignNo: 'WT-01',
    HouseSource: '上门',
    OwnerName: '王先生',
    OwnerTel2: '13800138000',
    OwnerTel3: '',
    UseArea: 0,
    IsUrgent: false,
    IsImportHouse: false,
    ...fields,
  } as NewHouseRecord;
}

/**
 * Rewrites a stored listing's address in the spelling a new record uses (EstateID becomes
 * EstateId), so it can be spread over record() to enter the same address again.
 */
const addressOf = (h: HouseData) => ({
  EstateId: h.EstateID,
  StreetId: h.StreetID,
  Pavilion: h.Pavilion,
  HouseNum: h.HouseNum,
});

describe('sample lists', () => {
  // A list that used code 0 itself would make a real choice look like an untouched menu, which
  // insertHouse refuses further down for the consignment.
  it.each([
    ['haveno', [1, 2]],
    ['consigntype', [1, 2, 3]],
    ['loansolve', [1, 2, 3]],
  ])('%s keeps 0 free for "not chosen"', (name, codes) => {
    expect(OPTION_LISTS[name].map((o) => o.code)).toEqual(codes);
  });

  // Runs before this file enters listings of its own.
  it('every sample listing holds settled codes', () => {
    for (const h of company().houses) {
      expect([1, 2]).toContain(h.Elevator);
      expect([1, 2, 3]).toContain(h.ConsignType);
      // Leases (InfoType 1) are left out, as the loan code is checked on the other listings alone.
      if (h.InfoType !== 1) expect([1, 2, 3]).toContain(h.LoanSolve);
    }
  });
});

describe('getHouseSet and getStreets', () => {
  it('asks for the source and the consignment number under a building word of its own', async () => {
    const set = await api(USER).house.getHouseSet();
    expect(set).toMatchObject({ IsSourceNeedWrite: true, IsNeedConsignNo: true });
    expect(set.PavilionT).not.toBe('幢号');
  });

  it("answers an estate's streets and all its buildings, nothing for another region", async () => {
    const estate = company().estates.find((e) => e.pavilions.length > 0)!;
    const reply = await api(USER).house.getStreets(estate.RegionId, estate.EstateId);
    expect(reply.streets.map((s: { StreetID: number }) => s.StreetID)).toContain(
      estate.pavilions[0].StreetID,
    );
    // Streets are checked for one known member, buildings for their full number, so a reply
    // limited to one street's buildings would fail on an estate with several streets.
    expect(reply.pavilions).toHaveLength(estate.pavilions.length);
    // The estate id is still valid here; the region that does not match is what empties both
    // lists.
    expect(await api(USER).house.getStreets(estate.RegionId + 999, estate.EstateId)).toEqual({
      streets: [],
      pavilions: [],
    });
  });
});

describe('checkRepeateHouse', () => {
  // The addresses are functions so that a listing is picked when the test runs, not while the
  // table is being built. In these cases MsgType tells another agent's listing (1) from the
  // agent's own (0), and Next is true where that other listing is on the opposite side.
  it.each([
    ['a free address', () => ({}), 4, { Id: 0 }],
    [
      "another agent's sale, entered as a sale",
      () => addressOf(listing((h) => h.InfoType === 4 && h.UserID !== me())),
      4,
      { MsgType: 1, Next: false, InfoType: 4 },
    ],
    [
      "another agent's sale, entered as a lease",
      () => addressOf(listing((h) => h.InfoType === 4 && h.UserID !== me())),
      1,
      { MsgType: 1, Next: true },
    ],
    [
      'own lease, entered as a lease',
      () => addressOf(listing((h) => h.InfoType === 1 && h.LUserID === me())),
      1,
      { MsgType: 0, Next: false, InfoType: 1 },
    ],
  ])('%s', async (_name, address, InfoType, expected) => {
    const reply = await api(USER).house.checkRepeateHouse(record({ ...address(), InfoType }));
    expect(reply).toMatchObject({ Success: true, ...expected });
    // The free address expects Id 0 in the table; the other cases must name the listing they ran
    // into.
    if (!('Id' in expected)) expect(reply.Id).toBeGreaterThan(0);
  });
});

describe('checkHouseNum', () => {
  it('refuses a flag once the agent keeps the quota of such listings', async () => {
    // A function, so the same question can be put before and after the flags are set.
    const check = () => api(USER).house.checkHouseNum({ InfoType: 4, IsUrgent: true, IsImportHouse: false });
    expect((await check()).Success).toBe(true);
    const mine = company().houses.filter((h) => h.InfoType === 4 && h.UserID === me());
    // Marks the stored listings directly, just enough to reach the quota; the call before it has
    // shown that the agent was still below it.
    for (const h of mine.slice(0, FLAG_QUOTA)) h.IsUrgent = 1;
    // Guards the set-up: with fewer sales than the quota, the loop would mark too few and the
    // refusal would not be due.
    expect(mine.length).toBeGreaterThanOrEqual(FLAG_QUOTA);
    const refused = await check();
    expect(refused.Success).toBe(false);
    expect(refused.Message).toContain('控盘');
    // The import flag still passes while the urgent one is full, so the two are counted apart.
    expect(
      (await api(USER).house.checkHouseNum({ InfoType: 4, IsUrgent: false, IsImportHouse: true })).Success,
    ).toBe(true);
    // The state is shared, so the flags are cleared again; otherwise the agent would stay at the
    // quota in the tests that follow.
    for (const h of mine.slice(0, FLAG_QUOTA)) h.IsUrgent = 0;
  });
});

describe('insertHouse', () => {
  it('stores the listing kept by the agent, new, with the phones enciphered, and the detail shows it', async () => {
    // KeyPwd is sent to see IsKeyPwd turn to 1 in the stored listing.
    const sent = record({ KeyPwd: '123456', Beian: '' });
    const reply = await api(USER).house.insertHouse(sent);
    expect(reply).toMatchObject({ Success: true });
    const stored = company().houses.find((h) => h.HouseID === reply.Id)!;
    // The price goes in as the text '230' and is stored as the number 230. The phone can be
    // compared with a fresh encryption because the same input gives the same cipher text.
    expect(stored).toMatchObject({
      UserID: me(),
      NewSign: 1,
      HouseNum: sent.HouseNum,
      SellPrice: 230,
      IsKeyPwd: 1,
      OwnerTel2: DesCipher.Encrypt('13800138000'),
    });
    const detail = await api(USER).house.getHouseDetail(reply.Id, 4);
    expect(detail.HouseNum).toBe(sent.HouseNum);
  });

  // Each row spoils an otherwise complete record, and the word expected in the message shows that
  // the refusal came from that field and not from another check. A source of '----' and a
  // consignment number of one space both count as not filled in.
  it.each([
    ['no estate', { EstateId: 0 }, '楼盘'],
    ['a building of another street', { Pavilion: 'ZZ' }, '幢号'],
    ['a bad door number', { HouseNum: '12A' }, '门牌号'],
    ['a bad year', { FinishDate: '2201' }, '年份'],
    ['no source, which the company requires', { HouseSource: '----' }, '来源'],
    ['no consignment chosen', { ConsignType: 0 }, '委托'],
    ['a signed consignment without its number', { ConsignNo: ' ' }, '委托号'],
    ['no lift chosen', { Elevator: 0 }, '电梯'],
    ['two phones in one', { OwnerTel2: '13800138000 13900139000' }, '电话一'],
  ] as const)('refuses %s', async (_name, fields, word) => {
    const before = company().houses.length;
    const reply = await api(USER).house.insertHouse(record(fields as Partial<NewHouseRecord>));
    expect(reply.Success).toBe(false);
    expect(reply.Message).toContain(word);
    // A refusal must leave nothing behind in the company's listings.
    expect(company().houses).toHaveLength(before);
  });

  it('refuses an address that exists on the same side, takes it for the other side', async () => {
    // The sale belongs to another agent, so the lease entered later cannot be mistaken for a
    // change to a listing of the agent's own.
    const sale = listing((h) => h.InfoType === 4 && h.UserID !== me());
    const again = await api(USER).house.insertHouse(record(addressOf(sale)));
    expect(again.Success).toBe(false);
    // The same address goes in as a lease, with payment terms and TwoYear changed to suit that
    // side.
    const lease = await api(USER).house.insertHouse(
      record({ ...addressOf(sale), InfoType: 1, PayType: '押一付三', TwoYear: -1 }),
    );
    expect(lease.Success).toBe(true);
    // A lease records its keeper in LUserID and leaves UserID at 0. The other agent's sale is not
    // joined to it: the lease is a listing with its own id.
    expect(company().houses.find((h) => h.HouseID === lease.Id)).toMatchObject({ LUserID: me(), UserID: 0 });
  });
});

describe('a save whose reply was lost', () => {
  const insert = (username: string, sent: NewHouseRecord) => api(username).house.insertHouse(sent);

  it('answers the same entry again with the listing it made, and stores nothing more', async () => {
    const sent = record();
    const first = await insert(USER, sent);
    expect(first).toMatchObject({ Success: true });
    const count = company().houses.length;
    // The same fields in reverse order: a repeat has to be recognised by its values, whatever
    // order the keys arrive in.
    const reordered = Object.fromEntries(Object.entries(sent).reverse()) as unknown as NewHouseRecord;
    // The whole reply must be equal, the Id included, so a client that lost the first answer
    // learns which listing it made.
    expect(await insert(USER, reordered)).toEqual(first);
    expect(company().houses).toHaveLength(count);
  });

  // Remembering an entry must not outlive its listing: after the delete the same record is a new
  // entry and gets a new Id, not the old reply.
  it('enters the same entry afresh once the listing it made is gone', async () => {
    const sent = record();
    const first = await insert(USER, sent);
    expect(await api(USER).house.deleteHouse(first.Id)).toMatchObject({ Success: true });
    const again = await insert(USER, sent);
    expect(again).toMatchObject({ Success: true });
    expect(again.Id).not.toBe(first.Id);
  });

  // Both cases hit an address already taken. The same user with another owner name is not a plain
  // repeat, so the reply is a refusal, but it carries the Id of the listing made. Another user
  // gets Id 0.
  it.each([
    ['a changed entry of the same user names the listing made', USER, { OwnerName: '王太太' }, true],
    ['the same entry by another user names none', 'zhaolei', { UserId: account('zhaolei').UserID }, false],
  ])('refuses %s', async (_name, who, change, named) => {
    const sent = record();
    const first = await insert(USER, sent);
    const count = company().houses.length;
    const reply = await insert(who, { ...sent, ...change });
    expect(reply).toMatchObject({ Success: false, Id: named ? first.Id : 0 });
    // The listing's NoId appears in the message in both cases, even where the Id is withheld.
    expect(reply.Message).toContain(company().houses.find((h) => h.HouseID === first.Id)!.NoId);
    expect(company().houses).toHaveLength(count);
  });
});
