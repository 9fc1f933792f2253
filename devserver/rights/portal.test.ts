// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateCompany } from '../data/generate';
import type { ClientData, HouseData, Staff, UrgentData } from '../data/types';
import {
  mayAddPanorama,
  mayCancelClaim,
  mayClaimPosting,
  mayDeletePanorama,
  mayPublish,
  mayRaiseClientUrgent,
  mayRaiseListingUrgent,
  mayReadPostings,
  type Side,
} from './portal';
import { mayCompare, mayHandleTask, mayReadTask } from './tasks';

// The sample company: zhangwei manages it, lina01 南山大区 (district 200),
// wangfang 香蜜湖店 (shop 101, liuyang's); yangli works in 车公庙店 of the same
// district 100, huangmin and zhaolei in 蛇口店 of 南山大区.
const company = generateCompany();
/**
 * The `!` only quiets the type checker: a username missing from the generated company yields
 * undefined here, and `id` then throws on reading UserID.
 */
const staff = (username: string): Staff => company.staff.find((s) => s.UserName === username)!;
const id = (username: string) => staff(username).UserID;

/**
 * `fields` is spread last, so a case can override the company and the private flag set here;
 * `foreign` relies on that for its CorpId of 99. The result is a shallow copy and is not added to
 * `company.houses`, so the cases do not affect one another.
 */
const listing = (fields: Partial<HouseData>): HouseData => ({
  ...company.houses[0],
  CorpId: company.CorpId,
  IsPublicInfo: 0,
  IsImportHouse: 0,
  ...fields,
});
/** Offered both ways: the sale side kept by liuyang, the lease side by huangmin of another district. */
const both = listing({ InfoType: 5, UserID: id('liuyang'), LUserID: id('huangmin') });
/**
 * In these tables side 4 is the sale and side 1 the lease. With no lease keeper, asking for side 1
 * must be refused even to liuyang, who keeps the sale.
 */
const saleOnly = listing({ InfoType: 4, UserID: id('liuyang'), LUserID: 0 });
/**
 * Differs from `both` in CorpId alone, so the refusal of zhangwei, who manages the whole sample
 * company, can come only from the company check.
 */
const foreign = listing({ InfoType: 5, UserID: id('liuyang'), LUserID: id('huangmin'), CorpId: 99 });

describe('publishing a side and saving its marketing texts', () => {
  // The keeper is looked up per side: on the same listing lina01 passes for side 1, kept by
  // huangmin in her district 200, and fails for side 4, kept by liuyang in district 100.
  it.each<[string, string, HouseData, Side, boolean]>([
    ['liuyang', 'the side he keeps', both, 4, true],
    ['liuyang', 'the side a colleague keeps', both, 1, false],
    ['huangmin', 'the side she keeps', both, 1, true],
    ['wangfang', 'the side kept in her shop', both, 4, true],
    ['wangfang', 'the side kept in another district', both, 1, false],
    ['lina01', 'the side kept in her district', both, 1, true],
    ['lina01', 'the side kept in another district', both, 4, false],
    ['zhangwei', 'either side', both, 1, true],
    ['yangli', 'a side kept in another shop', both, 4, false],
    ['liuyang', 'a side the listing does not have', saleOnly, 1, false],
    ['zhangwei', 'a listing of another company', foreign, 4, false],
  ])('%s on %s: %s', (viewer, _case, house, side, allowed) => {
    expect(mayPublish(staff(viewer), house, side, company)).toBe(allowed);
  });
});

describe('the portal claims', () => {
  // Claiming does not depend on who keeps the side: liuyang may claim side 1 of `both`, which
  // huangmin keeps, though the table above refuses him publishing it.
  it.each([
    ['liuyang', "the company's listing", both, 1, true],
    ['liuyang', 'a side the listing does not have', saleOnly, 1, false],
    ['zhangwei', 'a listing of another company', foreign, 4, false],
  ] as const)('%s claims on %s: %s', (viewer, _case, house, side, allowed) => {
    expect(mayClaimPosting(staff(viewer), house, side)).toBe(allowed);
    // Reading takes no side, so `saleOnly` is readable where the claim on its side 1 is refused.
    // The expectation compares object identity, so a copy of `foreign` in a new row would wrongly
    // be expected to be readable.
    expect(mayReadPostings(staff(viewer), house)).toBe(house !== foreign);
  });

  // Authority runs downwards only: wangfang cancels liuyang's claim, but liuyang cannot cancel
  // hers.
  it.each([
    ['liuyang', 'his own claim', 'liuyang', true],
    ['wangfang', 'a claim of her shop', 'liuyang', true],
    ['wangfang', 'a claim of another district', 'huangmin', false],
    ['lina01', 'a claim of her district', 'huangmin', true],
    ['yangli', "a colleague's claim", 'liuyang', false],
    ['liuyang', "his shop manager's claim", 'wangfang', false],
  ])('%s cancels %s: %s', (viewer, _case, claimant, allowed) => {
    expect(mayCancelClaim(staff(viewer), { UserId: id(claimant) }, company)).toBe(allowed);
  });
});

describe('panoramas', () => {
  // Public, overriding the helper's private default, and kept in district 200, so liuyang of
  // district 100 gets in by the flag. The copy with CorpId 99 shows that the flag does not reach
  // across companies.
  const open = listing({ InfoType: 4, UserID: id('huangmin'), IsPublicInfo: 1 });
  it.each([
    ['huangmin', 'the private listing she keeps', both, true],
    ['lina01', 'a private listing kept in her district', both, true],
    ['yangli', 'a private listing of another shop', both, false],
    ['liuyang', 'a public listing of another district', open, true],
    ['liuyang', 'a public listing of another company', { ...open, CorpId: 99 }, false],
  ])('%s adds to %s: %s', (viewer, _case, house, allowed) => {
    expect(mayAddPanorama(staff(viewer), house, company)).toBe(allowed);
  });

  // Rank gives nothing here, unlike cancelling a claim: the uploader alone may delete, and even
  // the company manager is refused.
  it.each([
    ['liuyang', true],
    ['wangfang', false],
    ['zhangwei', false],
  ])("%s deletes liuyang's upload: %s", (viewer, allowed) => {
    expect(mayDeletePanorama(staff(viewer), { UserID: id('liuyang') })).toBe(allowed);
  });
});

describe('raising an urgent task', () => {
  // The first two rows differ only in IsPublicInfo, which turns liuyang's refusal into a grant.
  const far = listing({ InfoType: 4, UserID: id('zhaolei') });
  const client = (fields: Partial<ClientData>): ClientData => ({
    ...company.clients[0],
    UserId: id('zhaolei'),
    IsPublicInfo: 0,
    IsImportClient: 0,
    ...fields,
  });
  it.each([
    ['liuyang', 'a private listing of another district', far, false],
    ['liuyang', 'a public one', { ...far, IsPublicInfo: 1 }, true],
    ['zhaolei', 'the private listing he keeps', far, true],
    ['lina01', 'a private listing of her district', far, true],
  ])('%s about %s: %s', (viewer, _case, house, allowed) => {
    expect(mayRaiseListingUrgent(staff(viewer), house, company)).toBe(allowed);
  });

  it.each([
    ['liuyang', 'a private client of another district', client({}), false],
    ['liuyang', 'a public one', client({ IsPublicInfo: 1 }), true],
    ['zhaolei', 'the private client he keeps', client({}), true],
    ['lina01', 'a private client of her district', client({}), true],
  ])('%s about %s: %s', (viewer, _case, c, allowed) => {
    expect(mayRaiseClientUrgent(staff(viewer), c, company)).toBe(allowed);
  });
});

describe('a task and the comparison it opens', () => {
  // yangli applied; liuyang receives the task; his shop manager handled it.
  const task: UrgentData = {
    ...company.urgents[0],
    UrgentType: 25,
    SourceUserID: id('yangli'),
    ReceiveUserID: id('liuyang'),
    DealUserID: id('wangfang'),
  };
  // Without a handler, wangfang's right to compare has to come from being over liuyang, not from
  // having handled the task.
  const pending: UrgentData = { ...task, DealUserID: undefined };
  // Each triple is in the order handle, compare, read. Raising a task gives yangli reading alone.
  it.each([
    ['liuyang', 'the receiver', task, [true, true, true]],
    ['wangfang', 'his manager', pending, [true, true, true]],
    ['zhangwei', 'the company manager', task, [true, true, true]],
    ['yangli', 'the applicant who raised it', task, [false, false, true]],
    ['lina01', 'a manager of another district', task, [false, false, false]],
    ['chenjing', 'another agent', task, [false, false, false]],
  ] as const)('%s, %s: handle, compare, read %j', (viewer, _who, u, [handle, compare, read]) => {
    expect(mayHandleTask(staff(viewer), u, company)).toBe(handle);
    expect(mayCompare(staff(viewer), u, company)).toBe(compare);
    expect(mayReadTask(staff(viewer), u, company)).toBe(read);
  });

  it('shows the comparison to who handled the task, though no longer over its receiver', () => {
    // Only the handler changes from `task`, where lina01 was refused all three. Having handled it
    // opens the comparison to her, but gives no right to handle it again, since liuyang is outside
    // her district.
    const moved = { ...task, DealUserID: id('lina01') };
    expect(mayCompare(staff('lina01'), moved, company)).toBe(true);
    expect(mayHandleTask(staff('lina01'), moved, company)).toBe(false);
  });
});
