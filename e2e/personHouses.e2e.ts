/*
 * Walks one agent through the outside private listings, from the More menu to the list, a title
 * query, the number check and the posting page. Every getPersonHouses request is recorded on its
 * way out, so the test can judge what the list asked for as well as what it drew. The steps depend
 * on each other: the check opens from a row of the queried list, and the closing assertion counts
 * on the switches made before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { SAMPLE_AGENT } from './accounts';
import { startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/**
 * The fields of the request body that the test looks at. The two type fields admit a number or a
 * string because the body mixes them: infotype goes out as 4, housetype as '1'.
 */
interface PersonRequest {
  infotype: number | string;
  housetype: number | string;
  searchtext: string;
  isQuery: boolean;
}

describe('the outside private listings in the browser', () => {
  it('queries, checks a number, switches to the posting page and back, and returns with one pop', async () => {
    const { page } = await h.newPage();
    const sent: PersonRequest[] = [];
    // Listening starts before sign-in, so sent[0] is sure to be the list's opening query.
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/app/api/house/getPersonHouses'))
        sent.push(request.postDataJSON() as PersonRequest);
    });
    await h.signIn(page, SAMPLE_AGENT);
    await page.getByTestId('home.footer.more').click();
    await page.getByTestId('more.person_houses').click();
    await page.getByTestId('person_list').waitFor();
    const rows = page.getByTestId('person_list.data.row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(sent[0]).toMatchObject({ infotype: 4, housetype: '1', searchtext: '', isQuery: false });

    await page.getByTestId('person_list.header.search').click();
    await page.getByTestId('person_list.query.title').fill('业主');
    await page.getByTestId('person_list.query.confirm').click();
    // Exactly 2 means that confirming sent one query, with no repeat and nothing sent while
    // typing.
    await expect.poll(() => sent.length).toBe(2);
    // The ampersands on both sides pin title as a complete parameter whose value is just the typed
    // word.
    expect(sent[1]).toMatchObject({ isQuery: true, searchtext: expect.stringContaining('&title=业主&') });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);

    await page.getByTestId('person_list.data.row.validate').first().click();
    await page.getByTestId('person_validate').waitFor();
    const search = await page.locator('[data-testid="person_validate.web"] iframe').getAttribute('src');
    expect(search).toMatch(/^https:\/\/[^/]+\/s\?ie=utf-8&word=\d+$/);

    await page.getByTestId('person_validate.switch').click();
    await page.getByTestId('person_detail').waitFor();
    const frame = page.locator('[data-testid="person_detail.web"] iframe');
    expect(await frame.getAttribute('src')).toMatch(/\/outside\/\d+\.html$/);
    // A sandboxed frame without allow-scripts runs none of the posting page's scripts; its markup
    // still renders, which the h1 below confirms.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    await expect
      .poll(() => page.frameLocator('[data-testid="person_detail.web"] iframe').locator('h1').count())
      .toBe(1);

    // By now the way has been list, check, posting, check. If a switch stacked a screen instead of
    // taking the other's place, the single back below would land on the posting page, not the
    // list.
    await page.getByTestId('person_detail.switch').click();
    await page.getByTestId('person_validate').waitFor();
    await page.getByTestId('person_validate.back').click();
    await page.getByTestId('person_list').waitFor();
    await expect.poll(() => page.getByTestId('person_validate').count()).toBe(0);
  });
});
