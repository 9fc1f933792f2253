// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HouseData } from '../data/types';
import { serveForTests } from '../testing';

const t = serveForTests();

/**
 * Read anew on each call, so no test holds on to an old company object.
 */
const company = () => t.server.state.company;
const staffId = (username: string) => company().staff.find((s) => s.UserName === username)!.UserID;
/** A listing whose sale side the account keeps (and nobody else keeps the lease side). */
const keptBy = (username: string): HouseData => {
  const id = staffId(username);
  // Excludes listings whose lease side belongs to someone else, because deleting needs the right
  // over both sides and the expected results below consider one keeper only.
  const found = company().houses.find((h) => h.UserID === id && (h.LUserID === 0 || h.LUserID === id));
  if (!found) throw new Error(`no listing kept by ${username} alone`);
  return found;
};
const exists = (houseId: number) => company().houses.some((h) => h.HouseID === houseId);

describe('deleteHouse', () => {
  it('deletes a listing for its maintainer, with its bookmarks and follow-ups', async () => {
    const house = keptBy('liuyang');
    // The bookmark belongs to another user, so the test shows that deletion clears everybody's
    // bookmarks and not just the caller's.
    company().houseSigns.push({ UserID: staffId('zhaolei'), Id: house.HouseID });
    const reply = await t.api('liuyang').house.deleteHouse(house.HouseID);
    expect(reply).toEqual({ Success: true, Message: '删除成功' });
    expect(exists(house.HouseID)).toBe(false);
    expect(company().houseSigns.some((s) => s.Id === house.HouseID)).toBe(false);
    expect(company().houseFollows.some((f) => f.HouseID === house.HouseID)).toBe(false);
    const rows = await t.api('liuyang').house.getHouses({
      infotype: 0,
      level: 0,
      searchtext: '&oneid=0&parentid=0&userid=&tradeState=0',
      pageindex: 0,
      isQuery: false,
    });
    // List rows spell the id HouseId, while stored listings use HouseID.
    expect(rows.some((r: { HouseId: number }) => r.HouseId === house.HouseID)).toBe(false);
  });

  // liuyang and wangfang work in shop 101 of district 100, zhaolei in shop 201 of district 200.
  it.each<[string, string, boolean]>([
    ['zhaolei', 'liuyang', false],
    ['chenjing', 'liuyang', false],
    ['wangfang', 'liuyang', true],
    ['wangfang', 'zhaolei', false],
    ['lina01', 'zhaolei', true],
    ['lina01', 'liuyang', false],
    ['zhangwei', 'zhaolei', true],
  ])('%s deleting a listing of %s: %s', async (caller, keeper, allowed) => {
    const house = keptBy(keeper);
    const reply = await t.api(caller).house.deleteHouse(house.HouseID);
    if (allowed) {
      expect(reply).toEqual({ Success: true, Message: '删除成功' });
    } else {
      expect(reply).toEqual({ Success: false, Message: '您没有删除此房源的权限' });
    }
    // The store is checked apart from the reply: a refusal must also leave the listing in place.
    expect(exists(house.HouseID)).toBe(!allowed);
  });

  it('deletes a listing for both sides only for who has the right over each side', async () => {
    // liuyang keeps the sale side; huangmin, in a shop of another district, the lease side.
    const house = company().houses.find((h) => h.InfoType === 5)!;
    // The keepers are set directly on the stored listing, so the case does not depend on who keeps
    // it in the sample data.
    Object.assign(house, { UserID: staffId('liuyang'), LUserID: staffId('huangmin') });
    // All three try the same listing in turn, which works only because each refusal leaves it
    // there: the keeper of the sale side, his shop manager, and lina01, who has no right over
    // liuyang's side.
    for (const caller of ['liuyang', 'wangfang', 'lina01']) {
      expect(await t.api(caller).house.deleteHouse(house.HouseID)).toEqual({
        Success: false,
        Message: '您没有删除此房源的权限',
      });
    }
    // zhangwei has the right over both keepers, so the listing that survived three attempts now
    // goes.
    expect(await t.api('zhangwei').house.deleteHouse(house.HouseID)).toMatchObject({ Success: true });
    expect(exists(house.HouseID)).toBe(false);
  });

  it('answers a listing that is gone with a message, and a request without an id with 400', async () => {
    expect(await t.api('zhangwei').house.deleteHouse(999999)).toEqual({
      Success: false,
      Message: '此房源不存在或已被删除',
    });
    // Sent as a raw post so that the id can be left out. A missing argument is a bad request,
    // whereas an unknown id is an ordinary refusal.
    const token = await t.signIn('zhangwei');
    expect((await t.post('house', 'deleteHouse', {}, token)).status).toBe(400);
  });
});
