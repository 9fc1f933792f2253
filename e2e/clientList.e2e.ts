/*
 * Follows one sample agent's buyers through a single browser run, checking both what the screen
 * shows and what the app posts. priceRow first works out from the generated data which price menu
 * row still leaves a match once the area range is added. The test records the list requests from
 * before sign-in and reads that record after paging and after the menu pick. The steps build on
 * each other: the query form's request must still carry the price picked in the menu.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request, Response } from 'playwright-core';
import type { ClientListItem } from '../src/kit/wire/records';
import { startHarness, type Harness } from './harness';
import { menuRow, scrollUntilMoreToast } from './lists';
import { expectAccessible } from './axe';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  // h stays undefined when startHarness throws, so the optional call keeps the clean-up from
  // adding a second error.
  await h?.close();
});

interface ListRequest {
  infotype: number;
  rank: string;
  level: number;
  searchtext: string;
  pageindex: number;
  isQuery: boolean;
}

const AREA_FROM = 60;
const AREA_TO = 120;

// 刘洋's valid buyers, and a row of the buyer price menu that some of those
// wishing within the area range meet.
async function priceRow() {
  // These imports run when the test calls the function, after startHarness has installed the app
  // settings.
  const { generateCompany, SAMPLE_ACCOUNTS } = await import('../devserver/data/generate');
  const { MENU_CONFIGS } = await import('../devserver/data/menus');
  const company = generateCompany();
  const agent = SAMPLE_ACCOUNTS.find((a) => a.username === 'liuyang')!;
  const mine = company.clients.filter(
    (c) => c.UserId === agent.UserID && c.InfoType === 3 && c.ClientStatus === 2,
  );
  // Two ranges meet when each starts no later than the other ends. An empty low leaves the bottom
  // open, an empty or zero high leaves the top open, and a wish ending at 0 meets nothing. Against
  // 60 to 120, a wish of 50 to 80 meets (80 >= 60 and 50 <= 120), but 130 to 150 does not, as 130
  // > 120.
  const meets = (from: number, to: number, low: unknown, high: unknown) => {
    const lo = low === '' ? undefined : Number(low);
    const hi = high === '' || Number(high) === 0 ? undefined : Number(high);
    return to !== 0 && (lo === undefined || to >= lo) && (hi === undefined || from <= hi);
  };
  const rows = MENU_CONFIGS.SaleIn_CONFIG[2].data;
  // Row 0 is passed over; the first later row with a buyer meeting both price and area is taken.
  for (let i = 1; i < rows.length; i++) {
    const { range1, range2 } = rows[i];
    const hits = mine.filter(
      (c) =>
        meets(c.Price, c.ToPrice, range1, range2) && meets(c.HouseArea, c.ToHouseArea, AREA_FROM, AREA_TO),
    );
    if (hits.length > 0)
      return {
        agent,
        count: mine.length,
        text: rows[i].subtitle,
        title: rows[i].title,
        from: range1,
        to: range2,
      };
  }
  throw new Error('no buyer price row meets a buyer of the sample agent');
}

const isList = (r: Request) => r.url().endsWith('/app/api/house/getClients');
const listRequest = (r: Request) => r.postDataJSON() as ListRequest;
/**
 * The .ranges suffix gives one match per row, because the row element itself and its other parts
 * share the prefix.
 */
const rowCards = (page: Page) =>
  page.locator(
    '[data-testid="client_list.data"] [data-testid^="client_list.data.row."][data-testid$=".ranges"]',
  );
/**
 * Splitting client_list.data.row.57.ranges at the dots leaves 57 at index 3, a number comparable
 * with ClientId.
 */
const shownIds = async (page: Page) =>
  (await rowCards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))).map((id) =>
    Number(id.split('.')[3]),
  );

describe('the client list in the browser', () => {
  it('pages 我求购, narrows it by menu and query form, and opens a client', async () => {
    const { agent, count, text, title, from, to } = await priceRow();
    expect(count).toBeGreaterThan(20);
    const { page } = await h.newPage();
    const sent: ListRequest[] = [];
    // Attached before sign-in, so that sent[0] is the page's very first list request.
    page.on('request', (request) => {
      if (isList(request)) sent.push(listRequest(request));
    });
    await h.signIn(page, agent);

    await page.getByTestId('home.main.tab.my_client').click();
    await page.getByTestId('my_client_grid.buyer.1.2').click();
    await page.getByTestId('client_list').waitFor();
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(0);
    expect(sent[0]).toMatchObject({ infotype: 3, rank: 'my', level: 0, pageindex: 0, isQuery: false });
    expect(sent[0].searchtext).toBe(
      `&oneid=100&parentid=101&userid=${agent.UserID}&tradeState=2&isstat=false&sceneType=0`,
    );
    expect(await page.getByTestId('client_list.header').innerText()).toContain('我求购');
    await expectAccessible(page, '我求购');

    // Page 1 is announced at the bottom.
    const firstPage = await rowCards(page).count();
    await scrollUntilMoreToast(page, page.getByTestId('client_list.data'), /^又读取了\d+条数据$/);
    expect(sent.at(-1)).toMatchObject({ pageindex: 1, isQuery: false });
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(firstPage);

    // A price row: page 0 again, now with every filter key.
    await page.getByTestId('client_list.menu.title.2').click();
    await menuRow(page, 'client_list', 2, text).click();
    await expect.poll(() => sent.at(-1)?.isQuery).toBe(true);
    expect(await page.getByTestId('client_list.menu.title.2').innerText()).toBe(title);
    expect(sent.at(-1)).toMatchObject({ pageindex: 0 });
    // The closing & pins the whole value: a priceTo of 100 would otherwise also match 1000.
    expect(sent.at(-1)!.searchtext).toContain(`&priceFrom=${from}&priceTo=${to}&`);

    // The query form adds an area range; "查询" rebuilds the list below on it.
    await page.getByTestId('client_list.header.query').click();
    await page.getByTestId('client_query').waitFor();
    expect(await page.getByTestId('client_query.header.title').innerText()).toBe('我求购搜索');
    await page.getByTestId('client_query.areaFrom').fill(String(AREA_FROM));
    await page.getByTestId('client_query.areaTo').fill(String(AREA_TO));
    // Waiting starts before the click, so a quick answer is not missed, and the areaFrom test
    // passes over answers to earlier list requests.
    const answered = page.waitForResponse(
      (r: Response) =>
        isList(r.request()) && listRequest(r.request()).searchtext.includes(`&areaFrom=${AREA_FROM}&`),
    );
    await page.getByTestId('client_query.query').click();
    const response = await answered;
    expect(listRequest(response.request())).toMatchObject({ pageindex: 0, isQuery: true });
    expect(listRequest(response.request()).searchtext).toContain(
      `&priceFrom=${from}&priceTo=${to}&areaFrom=${AREA_FROM}&areaTo=${AREA_TO}&`,
    );
    const rows = (await response.json()) as ClientListItem[];
    expect(rows.length).toBeGreaterThan(0);
    await page.getByTestId('client_list').waitFor();
    // Compares order as well as content, polling until the cards have been redrawn from this
    // answer.
    await expect.poll(() => shownIds(page)).toEqual(rows.map((r) => r.ClientId));

    // A row opens that client.
    await page.getByTestId(`client_list.data.row.${rows[0].ClientId}`).click();
    const detail = page.getByTestId('scene.ClientDetail');
    await detail.getByTestId('client_info.no').waitFor();
    const { generateCompany } = await import('../devserver/data/generate');
    // The company is generated anew here, so the check relies on generation giving the same
    // clients as the server's copy.
    const opened = generateCompany().clients.find((c) => c.ClientId === rows[0].ClientId)!;
    expect(await detail.getByTestId('client_info.no').innerText()).toBe(opened.ClientNo);
  });
});
