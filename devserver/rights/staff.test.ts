// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateCompany } from '../data/generate';
import type { Staff } from '../data/types';
import {
  mayAdminister,
  mayEditCompanySettings,
  mayForbid,
  mayGiveScope,
  maySetLogin,
  placeOf,
} from './staff';

// The sample company: zhangwei manages it (sitting at 福田大区), lina01 南山大区,
// wangfang 香蜜湖店 (liuyang's shop); chenjing works in 车公庙店 of 福田大区,
// huangmin in 蛇口店 of 南山大区.
const company = generateCompany();
/**
 * Spreads the sample record into a new object with `moved` laid over it, so a changed place or
 * rank never reaches the shared `company`. The `!` only quiets the compiler: a misspelt name would
 * spread undefined and leave an object holding just the moved fields.
 */
const staff = (username: string, moved: Partial<Staff> = {}): Staff => ({
  ...company.staff.find((s) => s.UserName === username)!,
  ...moved,
});

/** The company manager after he saved himself into 香蜜湖店. */
const bossInShop = staff('zhangwei', { OneID: 100, ParentID: 101 });
/** A second shop manager of 香蜜湖店. */
const peerInShop = staff('liuyang', { UserID: 19999, ManageType: 4 });
/**
 * OneID 200 is lina01's district and ParentID 0 means no shop, so by place alone she would manage
 * him. `oversees` compares ranks first: his is 3 and hers 2, so it answers false before the place
 * counts.
 */
const bossInSouth = staff('zhangwei', { OneID: 200, ParentID: 0 });

/**
 * The keys are the first column of the table below. All three functions take a viewer and a member
 * that may be undefined, so one test body can run each of them; the table's `as const` keeps the
 * names narrow enough to index this object.
 */
const ON_A_MEMBER = { administer: mayAdminister, forbid: mayForbid, setLogin: maySetLogin };

describe('what a user may do to a member', () => {
  // administer: read and save the record; forbid: disable or enable the
  // account; setLogin: set the password or the photo.
  it.each([
    ['administer', 'zhangwei', 'a district manager', staff('lina01'), true],
    ['administer', 'zhangwei', 'himself', staff('zhangwei'), true],
    ['administer', 'lina01', 'an agent of her district', staff('huangmin'), true],
    ['administer', 'lina01', 'an agent of another district', staff('liuyang'), false],
    ['administer', 'lina01', 'the company manager placed in her district', bossInSouth, false],
    ['administer', 'wangfang', 'an agent of her shop', staff('liuyang'), true],
    ['administer', 'wangfang', 'herself', staff('wangfang'), true],
    ['administer', 'wangfang', 'an agent of another shop', staff('chenjing'), false],
    ['administer', 'wangfang', 'the company manager placed in her shop', bossInShop, false],
    ['administer', 'wangfang', 'another shop manager of her shop', peerInShop, false],
    ['administer', 'liuyang', 'himself, as an agent', staff('liuyang'), false],
    ['administer', 'liuyang', 'his shop manager', staff('wangfang'), false],
    ['forbid', 'wangfang', 'a member she oversees', staff('liuyang'), true],
    ['forbid', 'lina01', 'herself', staff('lina01'), false],
    ['forbid', 'lina01', 'the founder placed in her district', bossInSouth, false],
    ['forbid', 'zhangwei', 'himself, the founder', staff('zhangwei'), false],
    ['forbid', 'wangfang', 'the company manager placed in her shop', bossInShop, false],
    ['forbid', 'wangfang', 'a peer', peerInShop, false],
    ['forbid', 'liuyang', 'a colleague, as an agent', staff('chenjing'), false],
    ['setLogin', 'liuyang', 'himself, as an agent', staff('liuyang'), true],
    ['setLogin', 'liuyang', 'a colleague, as an agent', staff('chenjing'), false],
    ['setLogin', 'wangfang', 'an agent of her shop', staff('liuyang'), true],
    ['setLogin', 'wangfang', 'the company manager placed in her shop', bossInShop, false],
    ['setLogin', 'zhangwei', 'a district manager', staff('lina01'), true],
    ['setLogin', 'zhangwei', 'a member who does not exist', undefined, false],
  ] as const)('%s: %s on %s: %s', (right, viewer, _member, member, allowed) => {
    // `staff(viewer)` makes another copy, so the rows on oneself hold only because the rights
    // compare UserID and not object identity. The undefined member must be refused before any of
    // its fields is read.
    expect(ON_A_MEMBER[right](staff(viewer), member)).toBe(allowed);
  });
});

// The codes don't rise with rank: `rankOf` turns 2, 3, 4 and 0 into 3, 2, 1 and 0. The refused
// lists therefore matter as much as the allowed ones, since comparing the raw codes would give
// other answers.
describe('the management scope set on a member', () => {
  // 2 the company, 3 a district, 4 a shop, 0 nothing. UserID 0: a member being added.
  it.each([
    ['zhangwei', 'another', [0, 4, 3], [2]],
    ['lina01', 'another', [0, 4], [3, 2]],
    ['wangfang', 'another', [0], [4, 3, 2]],
    ['liuyang', 'another', [], [0, 4, 3, 2]],
    ['lina01', 'herself', [0, 4, 3], [2]],
    ['wangfang', 'herself', [0, 4], [3, 2]],
  ])('%s on %s: %j, not %j', (viewer, on, allowed, refused) => {
    const me = staff(viewer);
    // UserID 0 matches no viewer here, so the strict comparison applies: lina01, rank 2, may give
    // scope 4 (rank 1) but not 3 (rank 2). On herself the comparison includes her own rank, and 3
    // passes.
    const member = on === 'herself' ? me : { UserID: 0 };
    // An empty allowed list runs no check here, so for liuyang only the refusals below count.
    for (const scope of allowed) expect(mayGiveScope(me, member, scope)).toBe(true);
    for (const scope of refused) expect(mayGiveScope(me, member, scope)).toBe(false);
  });
});

// Both ids must agree. Shop 201 lies under district 200, so 100 / 201 is refused even to the
// company manager. ParentID 0 asks for the district itself, which wangfang may not use because a
// shop manager ranks too low.
describe('placing a member', () => {
  it.each([
    ['wangfang', 100, 101, '香蜜湖店'],
    ['wangfang', 100, 0, undefined],
    ['wangfang', 100, 102, undefined],
    ['wangfang', 200, 201, undefined],
    ['lina01', 200, 0, '南山大区'],
    ['lina01', 200, 201, '蛇口店'],
    ['lina01', 200, 101, undefined],
    ['lina01', 100, 101, undefined],
    ['zhangwei', 300, 0, '罗湖大区'],
    ['zhangwei', 100, 101, '香蜜湖店'],
    ['zhangwei', 100, 201, undefined],
    ['liuyang', 100, 101, undefined],
  ])('%s in %i / %i: %s', (viewer, OneID, ParentID, placed) => {
    // A refusal is undefined, which `?.` passes on to match the last column. Comparing the name
    // also proves that the right department came back, not merely some department.
    expect(placeOf(staff(viewer), { OneID, ParentID }, company)?.ResName).toBe(placed);
  });
});

// One viewer for each rank, because the right asks for exactly the company scope: a district
// manager is refused just as an agent is.
describe('the company settings', () => {
  it.each([
    ['zhangwei', true],
    ['lina01', false],
    ['wangfang', false],
    ['liuyang', false],
  ])('%s: %s', (viewer, allowed) => {
    expect(mayEditCompanySettings(staff(viewer))).toBe(allowed);
  });
});
