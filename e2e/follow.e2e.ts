// The follow-up lists of listings in the browser: the company-wide list from
// Home, paged and filtered, a showing's map from its row, and the detail's
// 跟进 tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { menuRow, scrollUntilMoreToast } from './lists';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const sentTo = (page: Page, op: string) => {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/app/api/house/${op}`)) sent.push(request.postDataJSON());
  });
  return sent;
};

const rows = (page: Page | Locator, list: string) =>
  page.locator(`[data-testid^="${list}.row."][data-testid$=".topic"]`);

describe('the follow-up lists in the browser', () => {
  it('opens from Home, pages, filters to showings with their map, and the detail tab lists its own', async () => {
    const { page } = await h.newPage();
    const alls = sentTo(page, 'getHouseFollowAlls');
    const own = sentTo(page, 'getHouseFollows');
    const user = await h.signIn(page);

    // 跟进 of the personal sale grid: the agent's own follow-ups.
    await page.getByTestId('my_house_grid.sale.3.5').click();
    await page.getByTestId('house_follow').waitFor();
    await expect.poll(() => rows(page, 'house_follow.data').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('house_follow.header').innerText()).toContain('跟进');
    expect(alls[0]).toEqual({
      infotype: 4,
      range: 8,
      statCountType: -1,
      pageindex: 0,
      searchtext: '&title=-1',
      isQuery: false,
    });

    // The end of the list asks for the next page, announced at the bottom.
    const list = page.getByTestId('house_follow.data');
    await scrollUntilMoreToast(page, list);
    expect(alls[1]).toMatchObject({ pageindex: 1, searchtext: '&title=-1', isQuery: false });

    // Only the showings: a query with the whole filter object.
    // Further pages may still be on their way; the restart is the first query request.
    await page.getByTestId('house_follow.menu.title.0').click();
    await menuRow(page, 'house_follow', 0, '带看').click();
    await expect.poll(() => alls.filter((a) => a.isQuery).length).toBe(1);
    const restart = alls.find((a) => a.isQuery)!;
    expect(restart).toMatchObject({ pageindex: 0, isQuery: true });
    expect(restart.searchtext).toBe(
      '&title=1&estatename=&estateId=&followType=-1&priceFrom=&priceTo=&areaFrom=&areaTo=&roomType1=0',
    );
    expect(await page.getByTestId('house_follow.menu.title.0').innerText()).toBe('带看');

    // A showing of the agent's own with a client links to its place.
    const location = page.locator('[data-testid^="house_follow.data.row."][data-testid$=".links.location"]');
    await location.first().waitFor();
    const rowId = (await location.first().getAttribute('data-testid'))!.replace(/\.links\.location$/, '');
    await location.first().click();
    await page.getByTestId('location').waitFor();
    expect(await page.getByTestId('location.header').innerText()).toContain('带看位置');
    expect(await page.getByTestId('location.map.coordinates').innerText()).toMatch(
      /^纬度 \d+\.\d{6}，经度 \d+\.\d{6}$/,
    );
    expect(await page.getByTestId('location.map.marker.0.title').innerText()).toBe('带看位置');
    await page.getByTestId('location.header.back').click();
    await page.getByTestId(rowId).waitFor();

    // A refresh starts again from the level alone, not after the query's filters.
    const beforeRefresh = alls.length;
    await page.getByTestId('house_follow.header.refresh').click();
    await expect.poll(() => alls.length).toBeGreaterThan(beforeRefresh);
    expect(alls[beforeRefresh]).toMatchObject({ pageindex: 0, searchtext: '&title=-1', isQuery: false });
    expect(await page.getByTestId('house_follow.menu.title.0').innerText()).toBe('全部');

    // A row opens its listing; its 跟进 tab pages the listing's own follow-ups.
    const first = page.locator('[data-testid^="house_follow.data.row."][data-testid$=".estate"]').first();
    await first.waitFor();
    const estate = await first.innerText();
    await first.click();
    const detail = page.getByTestId('house_detail');
    await detail.getByTestId('house_info').waitFor();
    await detail.getByTestId('house_detail.tabs.bar.tab.1').click();
    await expect.poll(() => rows(detail, 'house_follow_tab').count()).toBeGreaterThan(0);
    expect(own[0]).toMatchObject({ range: user.browseHouseRange, pageindex: 0 });
    expect(await detail.innerText()).toContain(estate);
  });
});
