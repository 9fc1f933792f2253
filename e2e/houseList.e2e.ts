/*
 * Signs in as a sample agent whose own sale listings run past one page, then drives the listing
 * list through opening, paging and a filter pick. The agent is picked from the generated company
 * data, so the test follows that data and holds no fixed account. List requests the page sends are
 * collected in `sent`, and the steps compare them with what is drawn. The steps run in order on
 * one page: paging needs the list just opened, and the menu pick must be seen to reset the paging.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { menuRow, scrollUntilMoreToast } from './lists';
import { expectAccessible } from './axe';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  // `h` is still undefined if starting the harness failed; the optional call then keeps the
  // teardown from adding a second error.
  await h?.close();
});

interface ListRequest {
  infotype: number;
  level: number;
  searchtext: string;
  pageindex: number;
  isQuery: boolean;
}

// The agent with the most valid sale listings of their own, so that 我出售 runs past one page.
async function agentWithLongestSaleList() {
  const { generateCompany, SAMPLE_ACCOUNTS } = await import('../devserver/data/generate');
  const { GlobalStore } = await import('../src/kit/store/GlobalStore');
  const company = generateCompany();
  // Trade state 4 is what the list itself asks for: it goes out as `tradeState=4` in the
  // searchtext checked below.
  const count = (userId: number) =>
    company.houses.filter(
      (x) => x.UserID === userId && (x.InfoType === 4 || x.InfoType === 5) && x.TradeState === 4,
    ).length;
  const ranked = SAMPLE_ACCOUNTS.map((account) => {
    const staff = company.staff.find((s) => s.UserName === account.username);
    // An account with no staff record, another status or a ban scores 0, so it sorts behind agents
    // that have rows.
    const usable = staff && staff.UserAccountStatus === 1 && staff.IsForbid !== 1;
    return { account, rows: usable ? count(staff.UserID) : 0 };
  }).sort((a, b) => b.rows - a.rows);
  const best = ranked[0];
  // Exactly `pagesize` rows would fill one page and leave nothing for page 1, so equality fails
  // too.
  if (best.rows <= GlobalStore.pagesize)
    throw new Error('no sample agent has more than one page of sale listings');
  return best.account;
}

const isListRequest = (request: Request) => request.url().endsWith('/app/api/house/getHouses');
const listRequest = (request: Request) => request.postDataJSON() as ListRequest;

const rowCards = (page: Page) => page.locator('[data-testid="house_list.data"] [data-testid$=".estate"]');

describe('the listing list in the browser', () => {
  it('opens from 我房, pages on with a toast, and restarts in query mode on a menu pick', async () => {
    const agent = await agentWithLongestSaleList();
    const { page } = await h.newPage();
    const sent: ListRequest[] = [];
    // Attached before signing in, so that `sent[0]` is the page's first list request.
    page.on('request', (request) => {
      if (isListRequest(request)) sent.push(listRequest(request));
    });
    await h.signIn(page, agent);

    // 我出售: the agent's own valid sale listings.
    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('house_list').waitFor();
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(0);
    expect(sent[0]).toMatchObject({ infotype: 4, level: 0, pageindex: 0, isQuery: false });
    // Anchored at the start only: the order of the leading fields is fixed, while further fields
    // may follow.
    expect(sent[0].searchtext).toMatch(/^&oneid=\d+&parentid=\d+&userid=\d+&tradeState=4&isstat=false&/);
    expect(await page.getByTestId('house_list.header').innerText()).toContain('我出售');
    await expectAccessible(page, '我出售');

    // Scrolling to the end asks for page 1, announced at the bottom.
    const list = page.getByTestId('house_list.data');
    const firstPage = await rowCards(page).count();
    await scrollUntilMoreToast(page, list);
    expect(sent.at(-1)).toMatchObject({ pageindex: 1, isQuery: false });
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(firstPage);

    // 类型 → 住宅: the list starts again from page 0, now with the filters.
    await page.getByTestId('house_list.menu.title.1').click();
    await menuRow(page, 'house_list', 1, '住宅').click();
    // The requests before the pick carried `isQuery: false`, so a true value marks the new one.
    await expect.poll(() => sent.at(-1)?.isQuery).toBe(true);
    const query = sent.at(-1)!;
    expect(query).toMatchObject({ infotype: 4, pageindex: 0 });
    expect(query.searchtext).toContain('&houseType=1&');
    expect(await page.getByTestId('house_list.menu.title.1').innerText()).toBe('住宅');
    const states = page.locator('[data-testid="house_list.data"] [data-testid$=".state"]');
    // On an empty list the loop below would pass without checking a row.
    await expect.poll(() => states.count()).toBeGreaterThan(0);
    for (const text of await states.allInnerTexts()) expect(text.startsWith('住宅')).toBe(true);
  });
});
