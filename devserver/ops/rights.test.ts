// @vitest-environment node
// What each kind of user may do with a listing, enforced by the server whatever
// the app offers: claiming, reading protected phones, searching by phone, and
// the part of the company a list shows.
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseListItem, HouseRecord } from '../../src/kit/wire/records';
import { getSearchText, type SearchRecord } from '../../src/kit/wire/searchText';
import { decipherPhones } from '../../src/house/detail/houseRights';
import { callBackSign } from '../../src/house/detail/useCallBackVisit';
import type { HouseData, Staff } from '../data/types';
import { account, claimHouse, listingsOnce, serveForTests } from '../testing';

const srv = serveForTests();
const api = srv.api;
/**
 * A function, so each use reads the server's state as it is at that moment. The records it gives
 * are the server's own: a field set on one here changes what the server answers next.
 */
const company = () => srv.server.state.company;
const idOf = (username: string) => account(username).UserID;
const staffOf = (username: string): Staff => company().staff.find((s) => s.UserName === username)!;
const keeperOf = (id: number) => company().staff.find((s) => s.UserID === id);

const listing = listingsOnce(company);

/** A sale listing liuyang keeps, public or private, made protected (a choice listing) or not. */
function liuyangs({ open, protect }: { open: boolean; protect: boolean }): HouseData {
  // An empty phone is passed over because the tests decipher the number, search by it and compare
  // it with the blank a refused user gets. Asking for IsImportHouse 0 also keeps out listings an
  // earlier call has already made protected.
  const h = listing(
    (x) =>
      x.InfoType === 4 &&
      x.UserID === idOf('liuyang') &&
      x.IsPublicInfo === (open ? 1 : 0) &&
      x.IsImportHouse === 0 &&
      x.OwnerTel2 !== '',
  );
  // Set straight on the server's record, not through an edit, and not put back afterwards.
  h.IsImportHouse = protect ? 1 : 0;
  return h;
}

/**
 * Deciphers under the shared key. A phone sent under any other key does not come out as the number
 * here, which the protected phone tests rely on.
 */
const plain = (stored: string) => stripPadding(DesCipher.Decrypt(stored));

const claimFollow = (username: string, h: HouseData) => claimHouse(api(username), h);

describe('claims', () => {
  // liuyang keeps the listing in 香蜜湖店 of 福田大区; yangli works in the other shop of that
  // district, zhaolei in another district.
  it.each([
    ['the maintainer', 'liuyang', false, '您已是此房源的维护人'],
    ['his shop manager', 'wangfang', true, ''],
    ['the company manager', 'zhangwei', true, ''],
    ['an agent of the same district', 'yangli', false, '您没有认领此房源的权限'],
    ['an agent of another district', 'zhaolei', false, '您没有认领此房源的权限'],
    ['the manager of another district', 'lina01', false, '您没有认领此房源的权限'],
  ])('of a private listing: %s (%s) may claim it: %s', async (_who, username, may, refusal) => {
    const h = liuyangs({ open: false, protect: false });
    // Copied before any claim, so the final check compares with what the listing held at the
    // start.
    const phones = { OwnerTel2: h.OwnerTel2 };
    // The right is checked at both steps. For yangli the sign and the claim itself must each come
    // back with the same refusal, so getting past the first would not be enough.
    const sign = await api(username).house.GetReceiveSign(h.HouseID);
    const claimed = await claimFollow(username, h);
    if (may) {
      expect(sign).toMatchObject({ Success: true });
      expect(claimed).toMatchObject({ Success: true });
      // No reload is needed: the claim changes the very record that h points to.
      expect(h.UserID).toBe(idOf(username));
      return;
    }
    // An exact match, so a refusal may carry nothing beyond these two fields, a sign included.
    expect(sign).toEqual({ Success: false, Message: refusal });
    expect(claimed).toMatchObject({ Success: false, Message: refusal });
    expect(h.UserID).toBe(idOf('liuyang'));
    // The direct route, tried after the refused claim, has to be turned down as well.
    expect(await api(username).house.createHouseReceive(h.HouseID, '老客户介绍')).toMatchObject({
      Success: false,
    });
    // Nothing of the owner reaches one who may not claim.
    expect((await api(username).house.getHouseDetail(h.HouseID, 4)).OwnerTel2).toBe(
      username === 'liuyang' ? phones.OwnerTel2 : '',
    );
  });
});

describe('protected owner phones', () => {
  // Everything but tel is fixed for a given user and listing, so a different answer between two
  // calls can only come from the form the number was sent in.
  const icall = (username: string, h: HouseData, tel: string) =>
    api(username).user.icall({
      kind: 1,
      id: h.HouseID,
      infotype: h.InfoType,
      sign: callBackSign(h.HouseID),
      tel,
      IsProtect: 1,
    });

  it.each([
    ['his shop manager', 'wangfang'],
    ['the company manager', 'zhangwei'],
    ['an agent browsing the public listing', 'yangli'],
    ['an agent of another district', 'zhaolei'],
  ])(
    'reach %s (%s) under a key the app does not hold, and ring through the call-back',
    async (_who, username) => {
      const h = liuyangs({ open: true, protect: true });
      const record: HouseRecord = await api(username).house.getHouseDetail(h.HouseID, 4);
      expect(record.IsProtect).toBe(1);
      expect(record.OwnerTel2).not.toBe('');
      expect(record.OwnerTel2).not.toBe(h.OwnerTel2);
      // A different text alone proves little, since it could still decipher to the same number.
      // This check shows that the shared key does not open it.
      expect(plain(record.OwnerTel2)).not.toBe(plain(h.OwnerTel2));
      // The app leaves them as they came and sends them back for the call-back.
      decipherPhones(record);
      expect(record.OwnerTel2).not.toContain(plain(h.OwnerTel2));
      // Sent after decipherPhones has run on the record, so it also shows that the app's own step
      // leaves the value in a form the server accepts.
      expect(await icall(username, h, record.OwnerTel2)).toBe('已发起回拨，请留意来电');
      // In any other form a number would tell a right guess from a wrong one.
      expect(await icall(username, h, plain(h.OwnerTel2))).toBe('回拨号码无效');
      expect(await icall(username, h, h.OwnerTel2)).toBe('回拨号码无效');
    },
  );

  it('reach the maintainer under the shared key, which the app deciphers', async () => {
    const h = liuyangs({ open: true, protect: true });
    const record: HouseRecord = await api('liuyang').house.getHouseDetail(h.HouseID, 4);
    // IsProtect in the reply depends on the reader, not just on the listing: with IsImportHouse at
    // 1, liuyang gets 0 here while wangfang gets 1 in the test above.
    expect(record).toMatchObject({ IsProtect: 0, OwnerTel2: h.OwnerTel2 });
    decipherPhones(record);
    expect(record.OwnerTel2).toMatch(/^1\d{10}$/);
  });

  it('stay away from one who may not open the owner', async () => {
    // Private this time. The same user does receive an enciphered phone from the public listing
    // above; here the field must be blank.
    const h = liuyangs({ open: false, protect: true });
    expect((await api('zhaolei').house.getHouseDetail(h.HouseID, 4)).OwnerTel2).toBe('');
  });
});

async function listAll(username: string, fieldF: SearchRecord, field: SearchRecord = {}) {
  // Without criteria in field this is a plain listing; with { ownerTel: typed } it becomes a
  // query. The search text and the request must carry the same flag.
  const isQuery = Object.keys(field).length > 0;
  const searchtext = getSearchText(fieldF, field, isQuery);
  const out: HouseListItem[] = [];
  for (let pageindex = 0; pageindex < 100; pageindex += 1) {
    const rows: HouseListItem[] = await api(username).house.getHouses({
      infotype: 0,
      level: 0,
      searchtext,
      pageindex,
      isQuery,
    });
    out.push(...rows);
    // A short page is the last one. When the total is an exact multiple of PAGE_SIZE, one more
    // request brings an empty page and ends the loop.
    if (rows.length < PAGE_SIZE) return out;
  }
  // Reached after 100 full pages; throwing keeps a cut-off list from being taken for the whole.
  throw new Error('the list never ended');
}

/**
 * The oneid of 0 asks for the company's list; the alliance list in the last test uses -1.
 */
const wholeCompany: SearchRecord = { oneid: 0, parentid: 0, userid: '', tradeState: 0 };

describe('phone search', () => {
  // Searching changes nothing: every row searches the same three listings.
  let kinds: Record<string, HouseData> | undefined;
  // Built on the first call inside a test, as the body of a describe block runs before any test
  // does.
  const listings = () =>
    (kinds ??= {
      private: liuyangs({ open: false, protect: false }),
      public: liuyangs({ open: true, protect: false }),
      protected: liuyangs({ open: true, protect: true }),
    });
  // Found only where the user could read the number in the detail anyway.
  it.each([
    ['liuyang', { private: true, public: true, protected: true }],
    ['wangfang', { private: true, public: true, protected: false }],
    ['yangli', { private: false, public: true, protected: false }],
    ['zhaolei', { private: false, public: true, protected: false }],
  ])('as %s finds %j', async (username, expected) => {
    for (const [kind, h] of Object.entries(listings())) {
      // Taken from the stored record rather than from the user's own reply, since some of these
      // users cannot read it.
      const number = plain(h.OwnerTel2);
      // The whole number, and the first digits a guess would start from.
      for (const typed of [number, number.slice(0, 7)]) {
        const rows = await listAll(username, wholeCompany, { ownerTel: typed });
        const found = rows.some((r) => r.HouseId === h.HouseID);
        // The message names the case that failed, such as "protected 7 digits". For wangfang that
        // one expects false: she can ring the protected phone but not read it, so a search must
        // not confirm its digits.
        expect(found, `${kind} ${typed.length} digits`).toBe(expected[kind as keyof typeof expected]);
      }
    }
  });
});

describe('browse range', () => {
  // A listing can have a sale keeper and a lease keeper. An id that matches no staff gives
  // undefined, which equals no district.
  const districtOfKeeper = (r: HouseListItem) => {
    const h = company().houses.find((x) => x.HouseID === r.HouseId)!;
    return [h.UserID, h.LUserID].map((id) => keeperOf(id)?.OneID);
  };

  it('gives a district manager nothing of another district, and only their own of the company', async () => {
    const lina = staffOf('lina01');
    const other = company().depts.find((d) => d.ParentID === 0 && d.ChildID !== lina.OneID)!;
    expect(await listAll('lina01', { oneid: other.ChildID, parentid: other.ChildID, userid: '' })).toEqual(
      [],
    );
    const all = await listAll('lina01', wholeCompany);
    // Needed because every() is true of an empty list.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((r) => districtOfKeeper(r).includes(lina.OneID))).toBe(true);
    const own = await listAll('lina01', { oneid: lina.OneID, parentid: lina.OneID, userid: '' });
    // Compares order as well as content: asking for the company must give her exactly what asking
    // for her own district gives.
    expect(own.map((r) => r.HouseId)).toEqual(all.map((r) => r.HouseId));
    // The company manager browses the whole company.
    expect(
      (await listAll('zhangwei', { oneid: other.ChildID, parentid: other.ChildID, userid: '' })).length,
    ).toBeGreaterThan(0);
  });

  it.each([
    ['the direct department', 7, (me: Staff, k: Staff) => k.ParentID === me.ParentID],
    ['own records', 8, (me: Staff, k: Staff) => k.UserID === me.UserID],
    ['a code it does not know, as own records', 9, (me: Staff, k: Staff) => k.UserID === me.UserID],
  ])('of %s (%i) holds the company list to it', async (_range, code, within) => {
    const me = staffOf('huangmin');
    const before = me.BrowseHListRange;
    // Changes the user's right on the live server, so the finally block must restore it or later
    // tests would run under this range.
    me.BrowseHListRange = code;
    try {
      const rows = await listAll('huangmin', wholeCompany);
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) {
        const h = company().houses.find((x) => x.HouseID === r.HouseId)!;
        const keepers = [h.UserID, h.LUserID].map(keeperOf).filter((k) => k !== undefined);
        // One keeper within the range is enough, so a listing whose other keeper is outside it may
        // still be shown.
        expect(keepers.some((k) => within(me, k))).toBe(true);
      }
    } finally {
      me.BrowseHListRange = before;
    }
  });

  it.each([
    ['alliance', 10, -1, true],
    ['company', 10, 0, true],
    ['alliance', 11, -1, false],
    ['company', 11, 0, true],
  ])('region-bound, the %s list of range %i keeps to the region: %s', async (_list, code, oneid, bound) => {
    const me = staffOf('huangmin');
    const region = company().depts.find((d) => d.ChildID === me.OneID)!.RegionID;
    const before = me.BrowseHListRange;
    me.BrowseHListRange = code;
    try {
      const rows = await listAll('huangmin', { oneid, parentid: 0, userid: '' });
      const regions = new Set(
        rows.map((r) => company().houses.find((x) => x.HouseID === r.HouseId)!.RegionID),
      );
      // True only when all rows share the user's own region. An empty list gives a set of size 0
      // and so false, which fails the three cases that expect true.
      expect(regions.size === 1 && regions.has(region)).toBe(bound);
    } finally {
      me.BrowseHListRange = before;
    }
  });
});
