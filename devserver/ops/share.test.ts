// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveForTests } from '../testing';
import { WECHAT_CODE_MAX } from './share';

const t = serveForTests();
const company = () => t.server.state.company;
/**
 * Gives the server's live record, so a change made through the API shows on it. The assertion
 * hides an undefined when the name is unknown.
 */
const staffOf = (username: string) => company().staff.find((s) => s.UserName === username)!;

describe('GetHouseTitle', () => {
  it('answers the saved title of the side the kind names, or an empty text', async () => {
    // Kind 5 has both sides, so this listing needs a saved text for sale (4) and one for lease
    // (1).
    const both = company().houses.find(
      (h) => h.InfoType === 5 && company().marketingTexts.some((m) => m.HouseID === h.HouseID),
    )!;
    const titles = company().marketingTexts.filter((m) => m.HouseID === both.HouseID);
    const sale = titles.find((m) => m.InfoType === 4)!.Title;
    const lease = titles.find((m) => m.InfoType === 1)!.Title;
    // With equal titles the checks below would pass even if the wrong side were picked.
    expect(sale).not.toBe(lease);
    const api = t.api('liuyang').house;
    expect(await api.GetHouseTitle(both.HouseID, 4)).toBe(sale);
    // Any kind but 1 is read as the sale side, so 5 answers the same title as 4.
    expect(await api.GetHouseTitle(both.HouseID, 5)).toBe(sale);
    expect(await api.GetHouseTitle(both.HouseID, 1)).toBe(lease);

    const plain = company().houses.find(
      (h) => !company().marketingTexts.some((m) => m.HouseID === h.HouseID),
    )!;
    expect(await api.GetHouseTitle(plain.HouseID, plain.InfoType)).toBe('');
  });

  it('answers 404 for a listing that is gone, and 401 without a sign-in', async () => {
    const token = await t.signIn('liuyang');
    expect((await t.post('house', 'GetHouseTitle', { houseid: 1, infotype: 4 }, token)).status).toBe(404);
    // No token is passed, so the sign-in check has to answer before the listing is looked up.
    expect((await t.post('house', 'GetHouseTitle', { houseid: 1001, infotype: 4 })).status).toBe(401);
  });
});

describe('updateUserInfoN', () => {
  it('links the account to the union id of a fresh code, which the next sign-in carries', async () => {
    const reply = await t.api('zhoujie').user.updateUserInfoN('code-1');
    expect(reply).toMatchObject({ Success: true, Message: '关联微信成功' });
    // unionIdOf gives an 'o' and 27 characters of the digest, 28 in all.
    expect(reply.Value).toMatch(/^o\S{27}$/);
    expect(staffOf('zhoujie').UnionId).toBe(reply.Value);
    const { body } = await t.post('user', 'login', { username: 'zhoujie', password: 'agent123' });
    expect(body.user.UnionId).toBe(reply.Value);
  });

  // Two blanks are trimmed to an empty code, and 129 characters are one over the limit of 128.
  // Both are refused before the used codes are looked up.
  it.each([
    ['an empty code', '  ', '微信授权无效，请重新关联'],
    ['a code longer than WeChat gives', 'x'.repeat(WECHAT_CODE_MAX + 1), '微信授权无效，请重新关联'],
    ['a code exchanged before', 'code-used', '微信授权已失效，请重新关联'],
  ])('refuses %s and leaves the link as it was', async (_, code, message) => {
    // The length in the name keeps the preparing codes apart, fresh-2 and fresh-129. A code works
    // once, so a shared one would be refused the second time.
    const api = t.api('wuqiang').user;
    // Linked first; the last case links with the very code it then sends again.
    await api.updateUserInfoN(code === 'code-used' ? code : `fresh-${code.length}`);
    const linked = staffOf('wuqiang').UnionId;
    // Guards the last check, which two empty ids would pass as well.
    expect(linked).not.toBe('');
    expect(await api.updateUserInfoN(code)).toEqual({ Success: false, Message: message, Value: '' });
    expect(staffOf('wuqiang').UnionId).toBe(linked);
  });
});
