/*
 * Fills in the listing query form over an open sale list and checks that the list restarts with
 * just the matching rows. The price range comes from the generated company data, chosen so that it
 * holds some of an agent's three-room listings and leaves others out. The test then compares three
 * things: the request sent, the rows in its reply and the row ids drawn on the list. The list has
 * to be open first, since the form is reached from its header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import type { HouseListItem } from '../src/kit/wire/records';
import { startHarness, type Harness } from './harness';
import { optionRow } from './lists';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

interface ListRequest {
  searchtext: string;
  pageindex: number;
  isQuery: boolean;
}

const isList = (r: Response) => r.url().endsWith('/app/api/house/getHouses');

/**
 * Reads the listing ids in the order drawn. A test id such as `house_list.data.row.123.estate`
 * splits at the dots into five parts, and part 3 gives 123.
 */
const shownIds = async (page: Page) =>
  (
    await page
      .locator(
        '[data-testid="house_list.data"] [data-testid^="house_list.data.row."][data-testid$=".estate"]',
      )
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
  ).map((id) => Number(id.split('.')[3]));

// An agent with several valid three-room sale listings of their own, and a
// sale price range that some, not all, of them fall in.
async function threeRoomRange() {
  const { generateCompany, SAMPLE_ACCOUNTS } = await import('../devserver/data/generate');
  const company = generateCompany();
  // Agents open Home on their own grids.
  for (const account of SAMPLE_ACCOUNTS.filter((a) => a.role === 'agent')) {
    const me = company.staff.find((s) => s.UserName === account.username);
    // Sale first on Home: the sale card holds 我出售.
    if (!me || me.UserAccountStatus !== 1 || me.IsForbid === 1 || me.TradeType !== 0) continue;
    const prices = company.houses
      .filter((x) => x.UserID === me.UserID && (x.InfoType === 4 || x.InfoType === 5) && x.TradeState === 4)
      .filter((x) => x.RoomType1 === 3)
      .map((x) => x.SellPrice)
      .sort((a, b) => a - b);
    // Three prices that are not all equal give the range something to take in and something to
    // leave out.
    if (prices.length >= 3 && prices[0] < prices[prices.length - 1]) {
      // Prices 100.5, 120 and 150 give from 100 to 149: the first two fall inside, the dearest
      // does not. Both ends are whole numbers, as they are typed into the form.
      return { agent: account, from: Math.floor(prices[0]), to: Math.floor(prices[prices.length - 1]) - 1 };
    }
  }
  throw new Error('no sample agent has enough three-room sale listings');
}

describe('the listing query form in the browser', () => {
  it('restarts the list below with only the listings in a price range with three rooms', async () => {
    const { agent, from, to } = await threeRoomRange();
    const { page } = await h.newPage();
    await h.signIn(page, agent);

    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('house_list').waitFor();
    // The list's container can show before its rows arrive, hence the poll.
    await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBeGreaterThan(0);

    await page.getByTestId('house_list.header.query').click();
    await page.getByTestId('house_query').waitFor();
    expect(await page.getByTestId('house_query.header.title').innerText()).toBe('我出售搜索');
    await page.getByTestId('house_query.sPriceFrom').fill(String(from));
    await page.getByTestId('house_query.sPriceTo').fill(String(to));
    await page.getByTestId('house_query.roomType1').click();
    await optionRow(page, 'house_query.codelist', '三房').click();
    expect(await page.getByTestId('house_query.roomType1.label').innerText()).toBe('三房');

    // Waiting starts before the click, or a quick reply could be missed. The `isQuery` test passes
    // over replies to plain list requests.
    const answered = page.waitForResponse(
      (r) => isList(r) && (r.request().postDataJSON() as ListRequest).isQuery,
    );
    await page.getByTestId('house_query.query').click();
    const response = await answered;
    const request = response.request().postDataJSON() as ListRequest;
    expect(request.pageindex).toBe(0);
    // The closing `&` pins the whole value: an upper price of 149 would not match 1490.
    expect(request.searchtext).toContain(`&sPriceFrom=${from}&sPriceTo=${to}&`);
    // The option read as 三房 on the form travels as the number 3.
    expect(request.searchtext).toContain('&roomType1=3&');
    const rows = (await response.json()) as HouseListItem[];
    // Without a row the checks in the loop would pass unproved.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Both ends of the range count as inside it.
      expect(row.SellPrice).toBeGreaterThanOrEqual(from);
      expect(row.SellPrice).toBeLessThanOrEqual(to);
      expect(row.RoomType.startsWith('3室')).toBe(true);
    }

    // The list below was rebuilt and shown again, with exactly those rows.
    await page.getByTestId('house_list').waitFor();
    // Compares the order as well as the ids; it polls because the earlier rows may still be drawn
    // when the list shows.
    await expect.poll(() => shownIds(page)).toEqual(rows.map((r) => r.HouseId));
    expect(await page.getByTestId('house_list.header').innerText()).toContain('我出售');
  });
});
