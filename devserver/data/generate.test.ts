// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import { checkPassword } from '../password';
import { badgeCounters } from '../profile';
import { parseTimeText } from './dates';
import { SAMPLE_ACCOUNTS, generateCompany } from './generate';
import { labelOf } from './options';

/**
 * Built from local parts, as the generator works in local days; the month counts from 0, so 5 is
 * June.
 */
const NOW = new Date(2024, 5, 15, 14, 30).getTime();

describe('sample company', () => {
  // Built once and shared by the tests below, so none of them may change it.
  const company = generateCompany({ now: NOW });

  it('is the same every time for the same seed and clock', () => {
    expect(generateCompany({ now: NOW })).toEqual(company);
    expect(generateCompany({ now: NOW, seed: 7 }).houses).not.toEqual(company.houses);
  });

  // The browser tests count on facts of the sample (a plain agent with owed
  // sale listings, say) at whatever hour they run.
  it.each([
    ['before opening hours', 0, 30],
    ['early morning', 7, 30],
    ['mid-morning', 10, 30],
    ['evening', 19, 0],
    ['just before midnight', 23, 59],
  ])('keeps its records and an agent with owed listings at any time of day: %s', (_, hour, minute) => {
    // The same day at another hour, so the start of day that the dates count back from stays the
    // same.
    const now = new Date(2024, 5, 15, hour, minute).getTime();
    const other = generateCompany({ now });
    // Date texts are left out because they may shift with the clock. What must hold still is the
    // ids, kinds, keepers, new marks and follow-up periods.
    const facts = (c: typeof company) => ({
      houses: c.houses.map((h) => [h.HouseID, h.InfoType, h.UserID, h.LUserID, h.NewSign, h.FollowDay]),
      clients: c.clients.map((x) => [x.ClientId, x.InfoType, x.UserId, x.NewSign]),
    });
    expect(facts(other)).toEqual(facts(company));
    const agent = other.staff.find((m) => m.UserName === 'liuyang')!;
    expect(badgeCounters(other, agent, now).SORush).toBeGreaterThan(0);
  });

  it('has the shape the brief of the sample company asks for', () => {
    // Departments with ParentID 0 are the top level; each must have two departments beneath it.
    const districts = company.depts.filter((d) => d.ParentID === 0);
    expect(districts).toHaveLength(3);
    for (const d of districts) expect(company.depts.filter((s) => s.ParentID === d.ChildID)).toHaveLength(2);
    expect(company.staff).toHaveLength(12);
    expect(company.houses.length).toBeGreaterThanOrEqual(300);
    // 4 is for sale, 1 for rent and 5 for both, and the sample must contain all three.
    expect(new Set(company.houses.map((h) => h.InfoType))).toEqual(new Set([4, 1, 5]));
    expect(company.clients.length).toBeGreaterThanOrEqual(200);
    expect(new Set(company.clients.map((c) => c.InfoType))).toEqual(new Set([3, 6]));
    // Follow-up counts are drawn by chance, so this checks for more than one per listing on
    // average, not one for every listing.
    expect(company.houseFollows.length).toBeGreaterThan(company.houses.length);
    expect(company.clientFollows.length).toBeGreaterThan(company.clients.length);
  });

  it('keeps ids unique and references intact', () => {
    // A Set drops duplicates, so a repeated id makes it smaller than the list.
    const ids = (xs: number[]) => new Set(xs).size === xs.length;
    expect(ids(company.houses.map((h) => h.HouseID))).toBe(true);
    expect(ids(company.clients.map((c) => c.ClientId))).toBe(true);
    // Both tables are checked together because they take their ids from one counter.
    expect(ids([...company.houseFollows, ...company.clientFollows].map((f) => f.FollowID))).toBe(true);
    const staff = new Set(company.staff.map((s) => s.UserID));
    const houses = new Set(company.houses.map((h) => h.HouseID));
    const estates = new Set(company.estates.map((e) => e.EstateId));
    for (const h of company.houses) {
      expect(estates.has(h.EstateID)).toBe(true);
      // A side that is not on offer must hold keeper id 0, not just some unknown id; other code
      // falls back from UserID to LUserID on that 0.
      expect(h.IsSale ? staff.has(h.UserID) : h.UserID === 0).toBe(true);
      expect(h.IsLease ? staff.has(h.LUserID) : h.LUserID === 0).toBe(true);
    }
    for (const f of company.houseFollows) expect(houses.has(f.HouseID)).toBe(true);
    // With 320 listings the highest id is 1320 and the next one 1321, so a new listing cannot
    // collide with a sample one.
    expect(company.nextId.house).toBeGreaterThan(Math.max(...houses));
  });

  it('stores phones enciphered and only under the right sides', () => {
    for (const h of company.houses) {
      // 48 uppercase hex digits, that is 24 bytes, whichever number was drawn.
      expect(h.OwnerTel2).toMatch(/^[0-9A-F]{48}$/);
      expect(stripPadding(DesCipher.Decrypt(h.OwnerTel2))).toMatch(/^1\d{10}$/);
    }
    for (const c of company.clients)
      expect(stripPadding(DesCipher.Decrypt(c.ClientTel))).toMatch(/^1\d{10}$/);
  });

  it('gives prices, areas and floors that fit the kind of listing', () => {
    for (const h of company.houses) {
      expect(h.HouseArea).toBeGreaterThan(0);
      expect(h.Floor).toBeLessThanOrEqual(h.TotalFloor);
      if (h.IsSale) {
        expect(h.SellPrice).toBeGreaterThan(0);
        // Must match the formula in makeHouses: a price of 120 for 80 square metres gives 15000.
        expect(h.UnitPrice).toBe(Math.round((h.SellPrice * 10000) / h.HouseArea));
      } else expect(h.SellPrice).toBe(0);
      // Type 9 rents are rounded to 50 and the others to 100, so 50 divides both.
      if (h.IsLease) expect(h.LeasePrice % 50).toBe(0);
      else expect(h.LeasePrice).toBe(0);
      expect(labelOf('decoration', h.Decoration)).not.toBe('');
      expect(labelOf('houseTypeEdit', h.HouseType)).not.toBe('');
      // The display text drops the milliseconds, which can only move a moment back, never past
      // NOW.
      expect(parseTimeText(h.InsertDate)).toBeLessThanOrEqual(NOW);
      expect(parseTimeText(h.UpdateDate)).toBeGreaterThanOrEqual(parseTimeText(h.InsertDate));
    }
  });

  it('keeps only password hashes, which accept the sample passwords', async () => {
    const text = JSON.stringify(company);
    for (const a of SAMPLE_ACCOUNTS) {
      // The quotes limit the search to whole string values, so a password that merely occurs
      // inside a longer text does not fail the test.
      expect(text).not.toContain(`"${a.password}"`);
      const credential = company.credentials[a.UserID];
      expect(await checkPassword(credential, a.password)).toBe(true);
      // One added character must be enough for a refusal.
      expect(await checkPassword(credential, `${a.password}x`)).toBe(false);
    }
  });

  it('leaves badges for the manager and a pending urgent task for no plain agent', () => {
    const staffOf = (id: number) => company.staff.find((m) => m.UserID === id)!;
    const boss = SAMPLE_ACCOUNTS.find((a) => a.role === 'manager')!;
    // Urgent tasks are counted per staff member: the manager needs at least one, while the plain
    // agents in the loop below must have none.
    expect(badgeCounters(company, staffOf(boss.UserID), NOW).urgentCount).toBeGreaterThan(0);
    for (const a of SAMPLE_ACCOUNTS.filter((s) => s.role === 'agent')) {
      expect(badgeCounters(company, staffOf(a.UserID), NOW).urgentCount).toBe(0);
    }
  });
});
