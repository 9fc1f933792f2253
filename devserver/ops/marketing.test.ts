// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OpenRule } from '../../src/open/OpenRule';
import { listingsOnce, serveForTests } from '../testing';
import { descSuggestions, titleSuggestions } from '../data/suggestions';
import { NO_POWER_TEXT, NO_SIDE_TEXT } from './marketing';

const t = serveForTests();
/**
 * Read through a function, so each use sees the company the server holds at that moment and not a
 * copy taken while the file loads.
 */
const company = () => t.server.state.company;
/**
 * The non-null assertion only quiets the compiler: a user name that is not in the sample staff
 * gives undefined and fails at the first property read.
 */
const staffOf = (username: string) => company().staff.find((s) => s.UserName === username)!;
const listing = listingsOnce(company);

/**
 * The default title has 13 characters and the default description 26, well under the limits of 30
 * and 300. The fields are spread last, so a test can replace one text and leave the others valid.
 */
const texts = (HouseId: number, InfoType: number, fields: Partial<Record<string, string>> = {}) => ({
  InfoType,
  HouseId,
  Title: '翠湖苑南北通透三房诚心出售',
  Context: '小区环境优美，绿化率高，户型方正实用，业主诚心出售。',
  OwnerDes: '',
  ...fields,
});

describe('the marketing texts of a listing', () => {
  it("answers the side's saved texts, with the right for its maintainer and the managers over them", async () => {
    const me = staffOf('liuyang');
    // Picks a text of side 4 whose listing is offered on that side only and is kept by someone
    // other than liuyang, so one record serves both the allowed and the refused reader.
    const saved = company().marketingTexts.find((m) => {
      const h = company().houses.find((x) => x.HouseID === m.HouseID)!;
      return m.InfoType === 4 && h.UserID !== me.UserID && h.InfoType === 4;
    })!;
    const reply = await t.api('zhangwei').house.getAgencyHouseN(saved.HouseID, 4);
    expect(reply).toMatchObject({ Success: true, Title: saved.Title, Context: saved.Context, IsPower: true });

    // Reading is open to both users: the texts come back either way, and the missing right shows
    // only in IsPower and Message.
    const other = await t.api('liuyang').house.getAgencyHouseN(saved.HouseID, 4);
    expect(other).toMatchObject({ Title: saved.Title, IsPower: false, Message: NO_POWER_TEXT });

    const mine = listing((h) => h.UserID === me.UserID && h.InfoType === 4);
    expect(await t.api('liuyang').house.getAgencyHouseN(mine.HouseID, 4)).toMatchObject({
      IsPower: true,
      Message: '',
    });
    // A side the listing does not have.
    expect(await t.api('zhangwei').house.getAgencyHouseN(mine.HouseID, 1)).toMatchObject({
      IsPower: false,
      Message: NO_SIDE_TEXT,
    });
  });

  it('stores a save of the maintainer, which the share title then answers', async () => {
    const me = staffOf('liuyang');
    const mine = listing((h) => h.UserID === me.UserID && h.InfoType === 4);
    const api = t.api('liuyang').house;
    expect(await api.updateAgencyHouseN(texts(mine.HouseID, 4))).toMatchObject({ Success: true });
    // Read through another operation than the one that saved, which shows that both work on the
    // same stored record.
    expect(await api.GetHouseTitle(mine.HouseID, 4)).toBe('翠湖苑南北通透三房诚心出售');
    // Only the default description is wanted from this call, so the house id 0 has no effect.
    expect(await api.getAgencyHouseN(mine.HouseID, 4)).toMatchObject({
      Title: '翠湖苑南北通透三房诚心出售',
      Context: texts(0, 4).Context,
    });
    // Saved again: one record per side, changed.
    await api.updateAgencyHouseN(texts(mine.HouseID, 4, { Title: '新的标题也是十个字以上' }));
    // keepTexts overwrites the record it finds for the same house and side. If it added a second
    // one, the look-up would still find the first and answer the old title.
    expect(
      company().marketingTexts.filter((m) => m.HouseID === mine.HouseID && m.InfoType === 4),
    ).toHaveLength(1);
    expect(await api.GetHouseTitle(mine.HouseID, 4)).toBe('新的标题也是十个字以上');
  });

  // Each row breaks one limit by a single character, 31 against 30 or 301 against 300. The server
  // checks title, description and attitude in that order, so the other two texts must be valid for
  // the expected message to appear.
  it.each([
    ['a title over 30', { Title: '题'.repeat(31) }, '房源标题不能超过30个字'],
    ['a description over 300', { Context: '述'.repeat(301) }, '房源描述不能超过300个字'],
    ['an owner attitude over 300', { OwnerDes: '心'.repeat(301) }, '业主心态不能超过300个字'],
  ])('refuses %s and keeps what was stored', async (_, fields, message) => {
    const me = staffOf('liuyang');
    const mine = listing((h) => h.UserID === me.UserID && h.InfoType === 4);
    // The title is read first because the listing may already have a saved text, which the refused
    // save must leave as it is.
    const before = await t.api('liuyang').house.GetHouseTitle(mine.HouseID, 4);
    expect(await t.api('liuyang').house.updateAgencyHouseN(texts(mine.HouseID, 4, fields))).toEqual({
      Success: false,
      Message: message,
    });
    expect(await t.api('liuyang').house.GetHouseTitle(mine.HouseID, 4)).toBe(before);
  });

  it.each([
    [4, true],
    [1, false],
  ] as const)(
    'gives a shop manager side %i of a listing offered both ways only when its maintainer is of her shop: %s',
    async (side, allowed) => {
      const h = listing((x) => x.InfoType === 5);
      // These writes change the server's own record. The sale side now has a maintainer in
      // wangfang's shop and the lease side one outside it, so the two rows differ only in the side
      // asked for.
      h.UserID = staffOf('liuyang').UserID;
      h.LUserID = staffOf('huangmin').UserID;
      const api = t.api('wangfang').house;
      expect(await api.getAgencyHouseN(h.HouseID, side)).toMatchObject({ IsPower: allowed });
      // The reading and the saving operation take their refusal from the same function, so IsPower
      // must foretell whether the save succeeds.
      expect(await api.updateAgencyHouseN(texts(h.HouseID, side))).toEqual(
        allowed ? { Success: true, Message: '保存成功' } : { Success: false, Message: NO_POWER_TEXT },
      );
    },
  );

  it('refuses a save without the right, and answers 404, 400 and 401 as a server would', async () => {
    const me = staffOf('liuyang');
    const others = listing((h) => h.UserID !== me.UserID && h.InfoType === 4);
    expect(await t.api('liuyang').house.updateAgencyHouseN(texts(others.HouseID, 4))).toEqual({
      Success: false,
      Message: NO_POWER_TEXT,
    });
    // Searches for the submitted title and not for any record at all, since the listing may have
    // had texts before.
    expect(
      company().marketingTexts.some((m) => m.HouseID === others.HouseID && m.Title === texts(0, 4).Title),
    ).toBe(false);
    // The raw post is used from here on because the HTTP status itself is under test.
    const token = await t.signIn('liuyang');
    // The house is looked up before the right, so an unknown id ends in 404 and not in a refusal.
    expect((await t.post('house', 'updateAgencyHouseN', { texts: texts(1, 4) }, token)).status).toBe(404);
    // A string is not a record, so this fails before a house is looked up.
    expect((await t.post('house', 'updateAgencyHouseN', { texts: 'x' }, token)).status).toBe(400);
    expect((await t.post('house', 'getAgencyHouseN', { HouseID: others.HouseID, infotype: 4 })).status).toBe(
      401,
    );
  });
});

describe('the suggestions', () => {
  it('draws batches of 30 titles and 10 descriptions, each without repeats, for most types', async () => {
    const home = company().houses.find((h) => h.HouseType === 1 && h.InfoType === 4)!;
    const api = t.api('liuyang').house;
    const titles = await api.getOpenTitles(home.HouseID, 4);
    expect(titles).toHaveLength(30);
    // The draw removes each picked position from its copy of the pool, but equal texts at two
    // positions could still both come out. Comparing the texts therefore also tests the pool.
    expect(new Set(titles.map((s: { Context: string }) => s.Context)).size).toBe(30);
    expect(await api.getOpenDescs(home.HouseID, 4)).toHaveLength(10);
  });

  it('has a short pool for parking spaces, so that their lists end', async () => {
    const parking = company().houses.find((h) => h.HouseType === 9)!;
    const api = t.api('liuyang').house;
    // A draw stops when the pool is empty, so a pool of 12 titles would give 12. A batch under 30
    // means the whole pool was handed out.
    expect((await api.getOpenTitles(parking.HouseID, parking.InfoType)).length).toBeLessThan(30);
    expect((await api.getOpenDescs(parking.HouseID, parking.InfoType)).length).toBeLessThan(10);
  });

  it('suggests texts that pass the title and description rules, for every sample listing and side', () => {
    const failing: string[] = [];
    for (const h of company().houses) {
      for (const side of [4, 1]) {
        // Walks the whole pool directly, because a random batch could miss the one text that
        // breaks a rule.
        for (const title of titleSuggestions(h, side)) {
          if (OpenRule.checkTitle(title) || OpenRule.checkKey(title, '').titleTip) failing.push(title);
        }
        for (const desc of descSuggestions(h, side)) {
          if (OpenRule.checkDesc(desc) || OpenRule.checkKey('', desc).descTip) failing.push(desc);
        }
      }
    }
    // Five examples are enough to read in a failure report, and a single bad text still fails the
    // test.
    expect(failing.slice(0, 5)).toEqual([]);
  });
});
