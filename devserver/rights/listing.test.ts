// @vitest-environment node
// What each role may do with a listing, side by side, against listings of each relation.
import { describe, expect, it } from 'vitest';
import { generateCompany } from '../data/generate';
import type { Company, FollowData, HouseData, Staff, UrgentData } from '../data/types';
import {
  editableFields,
  listingRights,
  mayClaimHouse,
  mayConvertHouse,
  mayDeleteHouse,
  mayReadHouse,
  mayReadPhones,
  mayReassignSide,
} from './listing';

/**
 * One company serves every case here, so the cases must not write to it: added rows go into copies
 * made by withRows or by spreading. The fixed `now` keeps generation from depending on the day of
 * the run; month 5 is June, as JavaScript counts months from zero.
 */
const company = generateCompany({ now: new Date(2024, 5, 15, 10, 0).getTime() });
const staff = (username: string): Staff => company.staff.find((s) => s.UserName === username)!;
/**
 * Throws for an unknown username, so a typing mistake stops the test instead of putting undefined
 * into a listing or task.
 */
const id = (username: string) => staff(username).UserID;

// 香蜜湖店 (福田大区): wangfang its manager, liuyang; 车公庙店 (福田): yangli;
// 蛇口店 (南山大区): zhaolei, huangmin; lina01 manages 南山 and browses only her district.
const base = company.houses.find((h) => h.InfoType === 4 && h.OwnerTel2 !== '')!;

/** A listing of its own id, in no table yet; sale kept by `sale`, lease by `lease`. */
function listing(fields: { sale?: string; lease?: string } & Partial<HouseData>): HouseData {
  // The keepers come in as usernames and are taken out here, so that `rest` holds only real
  // listing fields.
  const { sale, lease, ...rest } = fields;
  // Kind 5 has both sides, 4 is sale only and 1 is lease only: liuyang with huangmin gives 5, and
  // a lease keeper alone gives 1. Name at least one keeper, because with neither the kind is 1
  // while IsLease is 0.
  const infoType = sale && lease ? 5 : sale ? 4 : 1;
  // Later entries win: the generated listing first, then neutral defaults, then the caller's
  // fields. OwnerTel3 is left empty while CooperateTel repeats a filled phone, so the edit form
  // cases can compare an empty phone with filled ones. Each listing built here shares one HouseID,
  // the id that the added tasks and follow-ups point at.
  return {
    ...base,
    HouseID: 990_001,
    InfoType: infoType,
    IsSale: sale ? 1 : 0,
    IsLease: lease ? 1 : 0,
    UserID: sale ? id(sale) : 0,
    LUserID: lease ? id(lease) : 0,
    IsPublicInfo: 0,
    IsImportHouse: 0,
    HouseType: 1,
    OwnerTel3: '',
    CooperateTel: base.OwnerTel2,
    ...rest,
  };
}

/** The company with rows added to its tables. */
const withRows = (rows: Partial<Pick<Company, 'urgents' | 'houseFollows' | 'clientFollows'>>): Company => ({
  ...company,
  urgents: [...company.urgents, ...(rows.urgents ?? [])],
  houseFollows: [...company.houseFollows, ...(rows.houseFollows ?? [])],
  clientFollows: [...company.clientFollows, ...(rows.clientFollows ?? [])],
});

/**
 * Private by default, since listing() sets IsPublicInfo to 0 unless told otherwise.
 */
const privateOfLiuyang = listing({ sale: 'liuyang' });
const publicOfLiuyang = listing({ sale: 'liuyang', IsPublicInfo: 1 });
const publicOfWangfang = listing({ sale: 'wangfang', IsPublicInfo: 1 });
/**
 * Public and choice together: an agent can still browse it, so withheld phones can be put down to
 * the choice flag.
 */
const choiceOfLiuyang = listing({ sale: 'liuyang', IsPublicInfo: 1, IsImportHouse: 1 });
// Sale kept in 香蜜湖店, lease in 蛇口店.
const splitSides = listing({ sale: 'liuyang', lease: 'huangmin', IsPublicInfo: 1 });

/**
 * The keys are both the row values, checked by `keyof typeof LISTINGS`, and the text shown in the
 * test titles.
 */
const LISTINGS = {
  'his private listing': privateOfLiuyang,
  'his public listing': publicOfLiuyang,
  'his choice listing': choiceOfLiuyang,
  'a listing with its sides in two districts': splitSides,
};

describe('the rights over a listing', () => {
  const rights = (username: string, h: HouseData) => {
    // Three of the answers are read from the rights object; the other five ask the exported checks
    // with the same viewer, listing and company. A row therefore also shows whether those checks
    // agree with the rights they go with.
    const r = listingRights(staff(username), h, company);
    return {
      read: r.read,
      manages: r.manages,
      browses: r.browses,
      phones: mayReadPhones(staff(username), h, company),
      sale: mayReassignSide(staff(username), h, company, 'sale'),
      lease: mayReassignSide(staff(username), h, company, 'lease'),
      claim: mayClaimHouse(staff(username), h, company),
      del: mayDeleteHouse(staff(username), h, company),
    };
  };
  // A reader with no further right. It leaves out claim and del on purpose: the row type requires
  // both, so each row spreading it has to state them.
  const no = { read: true, manages: false, browses: false, phones: false, sale: false, lease: false };
  // For a viewer who cannot even read the listing; here claim and del are filled in, so the object
  // can be used as a whole row.
  const nothing = { ...no, read: false, claim: false, del: false };

  // On the split listing the rights go by side. wangfang, above the sale keeper, may reassign only
  // the sale, and lina01, above the lease keeper, only the lease. Deletion is expected only for
  // zhangwei, who stands over both. On the choice listing neither the browsing agent nor the shop
  // manager reads the phones or may claim, though the manager still reassigns and deletes.
  it.each<[string, keyof typeof LISTINGS, string, ReturnType<typeof rights>]>([
    [
      'the maintainer',
      'his private listing',
      'liuyang',
      { ...no, manages: true, phones: true, claim: false, del: true },
    ],
    [
      'his shop manager',
      'his private listing',
      'wangfang',
      { ...no, manages: true, phones: true, sale: true, claim: true, del: true },
    ],
    ['an agent of his district', 'his private listing', 'yangli', { ...no, claim: false, del: false }],
    ['the manager of another district, browsing her own', 'his private listing', 'lina01', nothing],
    [
      'the company manager',
      'his private listing',
      'zhangwei',
      { ...no, manages: true, phones: true, sale: true, claim: true, del: true },
    ],
    [
      'an agent of another district',
      'his public listing',
      'zhaolei',
      { ...no, browses: true, phones: true, claim: true, del: false },
    ],
    ['a browsing agent', 'his choice listing', 'yangli', { ...no, browses: true, claim: false, del: false }],
    [
      'his shop manager',
      'his choice listing',
      'wangfang',
      { ...no, manages: true, sale: true, claim: false, del: true },
    ],
    [
      'the sale keeper',
      'a listing with its sides in two districts',
      'liuyang',
      { ...no, manages: true, phones: true, claim: true, del: false },
    ],
    [
      'the sale keeper’s manager',
      'a listing with its sides in two districts',
      'wangfang',
      { ...no, manages: true, phones: true, sale: true, claim: true, del: false },
    ],
    [
      'the lease keeper’s district manager',
      'a listing with its sides in two districts',
      'lina01',
      { ...no, manages: true, phones: true, lease: true, claim: true, del: false },
    ],
    [
      'the company manager',
      'a listing with its sides in two districts',
      'zhangwei',
      { ...no, manages: true, phones: true, sale: true, lease: true, claim: true, del: true },
    ],
  ])('%s, on %s (%s)', (_who, h, username, expected) => {
    // The whole object is compared, so a right that is granted unexpectedly fails the row just as
    // a missing one does.
    expect(rights(username, LISTINGS[h])).toEqual(expected);
  });

  it('lets a colleague of the maintainer’s shop edit a public listing, nobody else who only browses', () => {
    // liuyang shares wangfang's shop and yangli does not, which is the only difference between
    // these two checks.
    expect(listingRights(staff('liuyang'), publicOfWangfang, company).colleagueEdits).toBe(true);
    expect(listingRights(staff('yangli'), publicOfWangfang, company).colleagueEdits).toBe(false);
    // The same colleague as in the first check, but listing() makes this one private, so being in
    // the same shop is not enough.
    expect(listingRights(staff('liuyang'), listing({ sale: 'wangfang' }), company).colleagueEdits).toBe(
      false,
    );
  });

  // Approval goes by the district of the side the claimant would take, not by who they are. yangli
  // takes liuyang's listing within 福田 without it, while each keeper of the split listing needs it,
  // because the side he does not yet hold is kept in the other district.
  it.each([
    ['an agent of another district', 'zhaolei', true, publicOfLiuyang],
    ['an agent of the same district', 'yangli', false, publicOfLiuyang],
    // Of the sides he would take only the lease one, kept in 蛇口店.
    ['the sale keeper, for the side kept elsewhere', 'liuyang', true, splitSides],
    ['the lease keeper, for the side kept elsewhere', 'huangmin', true, splitSides],
  ])('a claim by %s (%s) needs approval: %s', (_case, username, approval, h) => {
    expect(listingRights(staff(username), h, company).claimNeedsApproval).toBe(approval);
  });

  it.each<[string, string, number, boolean]>([
    ['the sale keeper dropping his own side', 'liuyang', 1, true],
    ['the sale keeper dropping the lease keeper’s side', 'liuyang', 4, false],
    ['a browsing agent dropping a side', 'yangli', 4, false],
    ['a browsing agent', 'yangli', 5, true],
    ['the company manager', 'zhangwei', 4, true],
  ])('%s (%s) converting to kind %i: %s', (_case, username, target, may) => {
    // Kind 5 adds a side, so it has to start from a sale-only listing; kinds 1 and 4 drop one, so
    // they start from the listing that has both. Target 1 leaves the lease and drops the sale,
    // which is why liuyang may ask for 1 but not for 4.
    const h = target === 5 ? publicOfLiuyang : splitSides;
    expect(mayConvertHouse(staff(username), h, company, target)).toBe(may);
  });
});

describe('reading a listing outside the browse range', () => {
  // lina01 suits these cases because the listing is private and kept outside her district. The
  // first row shows that she cannot read it unaided, so a true in a later row comes from the
  // record added there.
  const lina = staff('lina01');
  const h = privateOfLiuyang;
  // By default this task opens the listing: it names the listing's id, has a sale listing's
  // InfoType and is received by lina01 herself. Each row overrides one field, so a false answer
  // points to that field.
  const task = (over: Partial<UrgentData>): UrgentData => ({
    ...company.urgents[0],
    PID: h.HouseID,
    InfoType: 4,
    UrgentType: 1,
    SourceUserID: id('zhangwei'),
    ReceiveUserID: id('lina01'),
    ...over,
  });
  // Also used for rows of the client follow-up table, where HouseID names the listing shown and
  // the case sets InfoType and ClientID. With IsProperty 1 the same number means a new-home
  // project instead, so it must not open the listing.
  const follow = (over: Partial<FollowData>): FollowData => ({
    ...company.houseFollows[0],
    HouseID: h.HouseID,
    ClientID: 0,
    IsProperty: 0,
    UserID: id('zhaolei'),
    ...over,
  });

  it.each<[string, Company, boolean]>([
    ['with nothing that opens it', company, false],
    ['a task she receives', withRows({ urgents: [task({})] }), true],
    [
      'a task a member of hers receives',
      withRows({ urgents: [task({ ReceiveUserID: id('huangmin') })] }),
      true,
    ],
    ['a task of another district', withRows({ urgents: [task({ ReceiveUserID: id('yangli') })] }), false],
    ['a clock-in task, which opens a place', withRows({ urgents: [task({ UrgentType: 23 })] }), false],
    ['a task about a client of that id', withRows({ urgents: [task({ InfoType: 3 })] }), false],
    ['a follow-up written in her district', withRows({ houseFollows: [follow({})] }), true],
    ['a follow-up written elsewhere', withRows({ houseFollows: [follow({ UserID: id('yangli') })] }), false],
    [
      'a showing of a client of her district',
      withRows({ clientFollows: [follow({ InfoType: 3, ClientID: 3001 })] }),
      true,
    ],
    [
      'a showing of a new-home project of that id',
      withRows({ clientFollows: [follow({ InfoType: 3, ClientID: 3001, IsProperty: 1 })] }),
      false,
    ],
  ])('%s: %s', (_case, c, may) => {
    expect(mayReadHouse(lina, h, c)).toBe(may);
  });

  it('opens a transfer of her log, a card she shared and the duplicate check’s match', () => {
    // Only the sending end, huangmin, belongs to lina01's district. The check further down swaps
    // in yangli, which leaves both ends outside it, and expects the transfer to open nothing.
    const transfer = {
      ...company.houseTrans[0],
      HouseID: h.HouseID,
      FromUserID: id('huangmin'),
      ToUserID: id('liuyang'),
    };
    const share = { ...company.houseStats[0], HouseId: h.HouseID, SharerUserID: id('lina01') };
    // Matches are kept as viewer id and house id joined by a colon, so each one belongs to a
    // single user. Both the company and its activity are copied, because a plain write would leave
    // the match in the shared company for later cases.
    const matched = (username: string) => ({
      ...company,
      activity: { ...company.activity, repeatMatches: new Set([`${id(username)}:${h.HouseID}`]) },
    });
    // The table is replaced, not extended, so no generated transfer can be the reason for the
    // answer.
    expect(mayReadHouse(lina, h, { ...company, houseTrans: [transfer] })).toBe(true);
    expect(
      mayReadHouse(lina, h, { ...company, houseTrans: [{ ...transfer, FromUserID: id('yangli') }] }),
    ).toBe(false);
    expect(mayReadHouse(lina, h, { ...company, houseStats: [share] })).toBe(true);
    expect(mayReadHouse(lina, publicOfLiuyang, matched('lina01'))).toBe(true);
    // zhaolei works in her district, yet his match does not open the listing for her, whereas a
    // task received by a member of hers does.
    expect(mayReadHouse(lina, publicOfLiuyang, matched('zhaolei'))).toBe(false);
    // A private match would show her what she may not work.
    expect(mayReadHouse(lina, h, matched('lina01'))).toBe(false);
  });

  it('never opens a listing of another company', () => {
    // zhangwei may read this same listing in the rights table above, so only the changed CorpId
    // can account for the refusal.
    expect(mayReadHouse(staff('zhangwei'), { ...h, CorpId: 2 }, company)).toBe(false);
  });
});

describe('the fields the edit form offers', () => {
  // `opened` says whether the call-back has been made, and `houseType` is the type the save asks
  // for. It defaults to the stored type, so most cases describe a save that leaves the type alone.
  const fields = (username: string, h: HouseData, opened: boolean, houseType: unknown = h.HouseType) =>
    editableFields(staff(username), h, company, { opened, houseType });

  // The two lists are samples, not the full set of fields: one names fields that must be offered,
  // the other fields that must not. The pairs before and after the call-back show that the
  // maintainer has the listing's own fields at once but the owner's name and phones only
  // afterwards, while a colleague is tested as having neither of the sampled fields until then.
  it.each<[string, string, HouseData, boolean, string[], string[]]>([
    [
      'a colleague after the call-back',
      'liuyang',
      publicOfWangfang,
      true,
      ['Decoration', 'InnerContext', 'SellPrice', 'TradeState', 'IsSchool'],
      [
        'HouseArea',
        'HouseType',
        'RoomType1',
        'ConsignType',
        'OwnerName',
        'OwnerTel2',
        'SaleReason',
        'IsPropSelf',
        'IsPublicInfo',
        'Beian',
        'HouseNum',
      ],
    ],
    [
      'a colleague before the call-back',
      'liuyang',
      publicOfWangfang,
      false,
      [],
      ['Decoration', 'InnerContext'],
    ],
    [
      'the maintainer before the call-back',
      'liuyang',
      privateOfLiuyang,
      false,
      ['HouseArea', 'HouseType', 'HomeType', 'SaleReason', 'IsPropSelf', 'IsUrgent', 'Beian', 'HouseNum'],
      ['OwnerName', 'OwnerTel2', 'LeasePrice', 'IsSub', 'Fitment', 'IsHousePrivate', 'OfficeType'],
    ],
    [
      'the maintainer after the call-back',
      'liuyang',
      privateOfLiuyang,
      true,
      ['OwnerName', 'OwnerTel2', 'OwnerTel3', 'CooperateTel'],
      [],
    ],
    // The company manager owes no follow-up, so the owner block is his at once.
    ['the company manager', 'zhangwei', privateOfLiuyang, false, ['OwnerName', 'OwnerTel2'], []],
    // Not a maintainer of a choice listing: its readable phones stay out of reach, an empty one may be added.
    [
      'the shop manager of a choice listing',
      'wangfang',
      choiceOfLiuyang,
      true,
      ['OwnerName', 'OwnerTel3'],
      ['OwnerTel2', 'CooperateTel'],
    ],
    [
      'the lease keeper’s district manager',
      'lina01',
      splitSides,
      true,
      ['LeasePrice', 'SellPrice', 'IsSub', 'OwnerName', 'OwnerTel3'],
      ['OwnerTel2', 'HouseNum', 'Fitment'],
    ],
  ])('%s', (_case, username, h, opened, offered, withheld) => {
    const got = fields(username, h, opened);
    // The second argument to expect names the field when a check fails. An empty list runs no
    // checks, so such a row asserts only its other list.
    for (const f of offered) expect(got, f).toContain(f);
    for (const f of withheld) expect(got, f).not.toContain(f);
  });

  it('offers the feature switches of the type the save asks for, and the lease switches only off offices', () => {
    const lease = listing({ lease: 'liuyang', HouseType: 4 });
    // Spread into an array because arrayContaining matches arrays only.
    expect([...fields('liuyang', lease, true, 4)]).toEqual(
      expect.arrayContaining(['IsSubway', 'OfficeType', 'Fitment']),
    );
    // The listing is the same in the next checks; only the requested type changes. Type 4
    // withholds IsSub and type 1 offers it, so for the maintainer the requested type wins over the
    // stored 4.
    expect(fields('liuyang', lease, true, 4)).not.toContain('IsSub');
    expect(fields('liuyang', lease, true, 1)).toContain('IsSub');
    expect(fields('liuyang', lease, true, 1)).toContain('HomeType');
    // A colleague does not change the type: the stored one decides.
    const colleague = listing({ lease: 'wangfang', HouseType: 4, IsPublicInfo: 1 });
    // liuyang is now only a shop colleague of the keeper, so his request for type 1 is ignored and
    // the stored type 4 goes on withholding IsSub.
    expect(fields('liuyang', colleague, true, 1)).not.toContain('IsSub');
  });
});
