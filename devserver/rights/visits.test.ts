// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateCompany } from '../data/generate';
import type { Staff } from '../data/types';
import { mayStillOwe } from './visits';

/**
 * A fixed moment for the generator. The string has no zone suffix, so it is read as local time.
 */
const NOW = new Date('2027-01-10T12:00:00').getTime();

/**
 * Built anew for each case, because the rows delete records, change keepers and demote a manager;
 * on a shared company one row would spoil the next.
 */
function sample() {
  const company = generateCompany({ now: NOW });
  // Returns the live record, not a copy, so a row that changes a staff member changes both the
  // company and the viewer handed to `mayStillOwe`.
  const staff = (username: string): Staff => company.staff.find((s) => s.UserName === username)!;
  // chenjing's private buyer and private sale listing, which she followed up herself.
  const client = company.clients.find((c) => c.UserId === 10005 && c.InfoType === 3 && c.IsPublicInfo === 0)!;
  const house = company.houses.find((h) => h.UserID === 10005 && h.InfoType === 4 && h.IsPublicInfo === 0)!;
  return { company, staff, client, house };
}

type Fixture = ReturnType<typeof sample>;

/**
 * An owed visit carries a client's id in `HouseID` too; `InfoType` alone decides which table is
 * searched. Here it is 3, so the id is looked up among the clients, while a listing's 4 leads to
 * the houses.
 */
const clientVisit = (f: Fixture) => ({ HouseID: f.client.ClientId, InfoType: f.client.InfoType });
const houseVisit = (f: Fixture) => ({ HouseID: f.house.HouseID, InfoType: f.house.InfoType });
/**
 * Removes the record in place, found by identity. The item must be in the table: for a missing one
 * `indexOf` gives -1, and `splice` would drop the last record instead.
 */
const gone = <T>(table: T[], item: T) => table.splice(table.indexOf(item), 1);

describe('an owed follow-up can still be paid', () => {
  it.each<[string, string, (f: Fixture) => { HouseID: number; InfoType: number }, boolean]>([
    ['on her client', 'chenjing', clientVisit, true],
    [
      'on her client, deleted',
      'chenjing',
      (f) => {
        // With the client gone `findClient` answers undefined, and the visit counts as unpayable
        // before any right is asked.
        gone(f.company.clients, f.client);
        return clientVisit(f);
      },
      false,
    ],
    [
      'on her private client, reassigned to another district',
      'chenjing',
      (f) => {
        f.client.UserId = f.staff('zhaolei').UserID;
        return clientVisit(f);
      },
      false,
    ],
    [
      'on her public client, reassigned: she still reaches it through her follow-ups',
      'chenjing',
      (f) => {
        f.client.IsPublicInfo = 1;
        f.client.UserId = f.staff('zhaolei').UserID;
        // The first generated follow-up lends its remaining fields; only the client and the
        // writer, chenjing's 10005, are replaced. This entry is what still ties her to the client
        // once zhaolei keeps it.
        f.company.clientFollows.push({
          ...f.company.clientFollows[0],
          ClientID: f.client.ClientId,
          UserID: 10005,
        });
        return clientVisit(f);
      },
      true,
    ],
    [
      "on a shop member's client, by a shop manager",
      'wangfang',
      (f) => {
        // Keeper 10004 has to sit in wangfang's shop for this row to hold. The next row keeps the
        // same client and changes only her rank.
        f.client.UserId = 10004;
        return clientVisit(f);
      },
      true,
    ],
    [
      "on a shop member's client, by a manager no longer one",
      'wangfang',
      (f) => {
        f.client.UserId = 10004;
        // At ManageType 0 her rank is 0, and `oversees` then refuses for every member, since no
        // rank lies below it.
        f.staff('wangfang').ManageType = 0;
        return clientVisit(f);
      },
      false,
    ],
    ['on her listing', 'chenjing', houseVisit, true],
    [
      'on her listing, deleted',
      'chenjing',
      (f) => {
        gone(f.company.houses, f.house);
        return houseVisit(f);
      },
      false,
    ],
    [
      'on her private listing, reassigned to another district',
      'chenjing',
      (f) => {
        f.house.UserID = f.staff('zhaolei').UserID;
        return houseVisit(f);
      },
      false,
    ],
  ])('%s (%s)', (_case, username, arrange, payable) => {
    const f = sample();
    // Has to run before the check: it changes the company first and then returns the visit, so
    // `mayStillOwe` judges the state after the change.
    const owed = arrange(f);
    expect(mayStillOwe(f.staff(username), owed, f.company)).toBe(payable);
  });
});
