/*
 * Checks that the figures and grid cells of Home's company and statistics sections open the lists
 * they stand for. The tests share one harness, but a test signs in on its own page, two of them
 * with an account chosen for its company's settings. Request listeners are attached before signing
 * in, so the recorded list requests and statistics calls are complete from the start. A figure is
 * first read from its box, then its cell is tapped and the rows of the opened list are counted
 * against it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { PAGE_SIZE } from '../src/kit/wire/limits';
import { ALLIANCE_AGENT, CONTRACT_DEALS_AGENT } from './accounts';
import { startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/**
 * Names just the fields the assertions read. The request body is cast to it without a check, so a
 * missing field shows up in an assertion and not here.
 */
interface ListRequest {
  infotype: number;
  level: number;
  searchtext: string;
}

/**
 * Counts listings by their estate element, taking one per row. The locator is evaluated anew on
 * use, so polling its count follows the list as it fills.
 */
const rowCards = (page: Page) => page.locator('[data-testid="house_list.data"] [data-testid$=".estate"]');

// The sale box's cells that open the listing list (not 微浏览量 nor the follow-up cells).
const LIST_CELLS = [
  ...['1', '2', '3', '4', '5'].map((c) => `audit.1.${c}`),
  ...[1, 2, 3, 4].flatMap((r) => [1, 2, 3, 4, 5].map((c) => `grid.${r}.${c}`)),
].filter((cell) => cell !== 'grid.2.5' && cell !== 'grid.3.5');

/** A listing figure of the box above 0 and below one page, with its cell. */
async function smallFigure(page: Page, box: string): Promise<{ cell: string; figure: number }> {
  // Cells are tried in the order of `LIST_CELLS`, the audit row before the grid. That is 5 + 20 -
  // 2 = 23 cells, and the first fitting one is returned.
  for (const cell of LIST_CELLS) {
    const figure = Number(await page.getByTestId(`${box}.${cell}.figure`).innerText());
    // A figure below one page can be compared with the number of rows without scrolling for more.
    // Zero is left out because an empty list would prove little, and text that is no number gives
    // NaN, which fails both comparisons.
    if (figure > 0 && figure < PAGE_SIZE) return { cell, figure };
  }
  // Data without a usable figure ends the test with a message naming the box, instead of a later
  // timeout on an undefined cell.
  throw new Error(`no figure of less than one page in ${box}`);
}

describe('Home company grids and statistics in the browser', () => {
  it('opens the company list from 企房, a figure opens exactly its rows, and the day is asked once', async () => {
    const { page } = await h.newPage();
    const lists: ListRequest[] = [];
    let corpStats = 0;
    // Both kinds of request are seen by this one listener. List bodies are kept in order of
    // sending, while the statistics call is just counted.
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/app/api/house/getHouses'))
        lists.push(request.postDataJSON() as ListRequest);
      if (request.url().endsWith('/app/api/user/getCorpStat')) corpStats += 1;
    });
    await h.signIn(page);

    // 企房 → 控盘: the company's 控盘 sale listings.
    await page.getByTestId('home.main.tab.corp_house').click();
    await page.getByTestId('corp_house_grid.sale.2.2').click();
    await page.getByTestId('house_list').waitFor();
    expect(await page.getByTestId('house_list.header').innerText()).toContain('控盘');
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(0);
    // Index 0 is the first list request since the page was opened, so this also fails if Home had
    // asked for a list by itself earlier.
    expect(lists[0]).toMatchObject({ infotype: 4, level: 15 });
    // Anchored at the start, so the order of the parameters counts too. The empty `userid` means
    // the list is not narrowed to one user.
    expect(lists[0].searchtext).toMatch(/^&oneid=0&parentid=0&userid=&tradeState=4&isstat=false&/);
    await page.keyboard.press('Escape');
    // The next step waits for `house_list` again. Unless the old one is gone from the document,
    // that wait could be met by the screen being closed.
    await page.getByTestId('house_list').waitFor({ state: 'detached' });

    // 分析 → 企房分析: a small figure, and its list.
    await page.getByTestId('home.footer.stat').click();
    await page.getByTestId('home.stat.tab.corp_house_stat').click();
    await page.getByTestId('corp_house_stat').waitFor();
    // Both company panels may be built with the section, each asking while the day is not cached.
    await expect.poll(() => corpStats).toBeGreaterThan(0);
    // A baseline and not a fixed number, since one or two calls are both acceptable at this point.
    // What matters is that it has not grown by the end.
    const asked = corpStats;
    const { cell, figure } = await smallFigure(page, 'corp_house_stat.sale');
    // Empties the same array that the listener pushes into, so index 0 is now the first request
    // caused by the tap on the figure. Assigning a new array would need `lists` to be
    // reassignable.
    lists.length = 0;
    await page.getByTestId(`corp_house_stat.sale.${cell}`).click();
    await page.getByTestId('house_list').waitFor();
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    expect(lists[0].searchtext).toContain('&isstat=true&');
    // Polled because rows arrive after the request. The count must equal the figure itself; more
    // than zero is not enough.
    await expect.poll(() => rowCards(page).count()).toBe(figure);
    await page.keyboard.press('Escape');
    await page.getByTestId('house_list').waitFor({ state: 'detached' });

    // Leaving 分析 and coming back shows the day's record without asking again.
    await page.getByTestId('home.footer.main').click();
    await page.getByTestId('home.footer.stat').click();
    await page.getByTestId('home.stat.tab.corp_house_stat').click();
    await page.getByTestId(`corp_house_stat.sale.${cell}.figure`).waitFor();
    expect(await page.getByTestId(`corp_house_stat.sale.${cell}.figure`).innerText()).toBe(String(figure));
    await page.getByTestId('home.stat.tab.corp_client_stat').click();
    await page.getByTestId('corp_client_stat').waitFor();
    // Compared after both company panels have been shown again, so a repeated call by either of
    // them would have raised the counter.
    expect(corpStats).toBe(asked);
  });

  it('a user of an alliance company opens the alliance list from 联盟', async () => {
    const { page } = await h.newPage();
    const lists: ListRequest[] = [];
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/app/api/house/getHouses'))
        lists.push(request.postDataJSON() as ListRequest);
    });
    await h.signIn(page, ALLIANCE_AGENT);
    // This account's Home has no `dept_house` tab; the test goes through the `group` tab instead.
    expect(await page.getByTestId('home.main.tab.dept_house').count()).toBe(0);
    await page.getByTestId('home.main.tab.group').click();
    await page.getByTestId('group_grid.sale.1.1').click();
    await page.getByTestId('house_list').waitFor();
    expect(await page.getByTestId('house_list.header').innerText()).toContain('联盟全部');
    await expect.poll(() => rowCards(page).count()).toBeGreaterThan(0);
    expect(lists[0]).toMatchObject({ infotype: 0, level: 0 });
    // `oneid=-1` sets this request apart from the company list in the first test, which sends
    // `oneid=0`.
    expect(lists[0].searchtext).toMatch(/^&oneid=-1&parentid=0&/);
  });

  it('with deals counted from contracts the deal figure tells to look on a computer; the notice names the period', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, CONTRACT_DEALS_AGENT);
    await page.getByTestId('home.footer.stat').click();
    await expect.poll(() => page.getByTestId('my_house_stat.notice').innerText()).toContain('近30天');
    // The user's own figures open the user's own lists.
    const { cell, figure } = await smallFigure(page, 'my_house_stat.sale');
    await page.getByTestId(`my_house_stat.sale.${cell}`).click();
    await page.getByTestId('house_list').waitFor();
    await expect.poll(() => rowCards(page).count()).toBe(figure);
    await page.keyboard.press('Escape');
    await page.getByTestId('house_list').waitFor({ state: 'detached' });
    await page.getByTestId('home.stat.tab.corp_client_stat').click();
    // The cell in the fifth column of the top row holds the deal figure; for this account a tap
    // must bring the alert and not a client list.
    await page.getByTestId('corp_client_stat.buyer.top.1.5').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('从合同管理统计的成交列表请在电脑端查看');
    await page.getByTestId('alert.button.0').click();
    // Checked after the alert is closed, so a list that opened behind it would be found as well.
    expect(await page.getByTestId('scene.ClientList').count()).toBe(0);
  });
});
