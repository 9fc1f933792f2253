/*
 * Opens the listing transfer log from the More screen as two different users and checks who may
 * read it. `openLog` does the shared part: it starts recording the log's requests, signs in and
 * walks to the screen. For the manager the test follows the recorded requests through a filter
 * pick and opens a row. For the agent it expects the refusal text and no request at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../devserver/data/generate';
import { TRAN_REFUSED } from '../devserver/ops/houseTrans';
import { startHarness, type Account, type Harness } from './harness';
import { menuRow } from './lists';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/**
 * The name must be one of the sample accounts; for an unknown one `find` gives undefined, which
 * the `!` hides from the type checker.
 */
const account = (username: string): Account => SAMPLE_ACCOUNTS.find((a) => a.username === username)!;

interface TranRequest {
  pageindex: number;
  range: number;
  searchtext: string;
  isQuery: boolean;
}

/**
 * The listener goes on before sign-in, so `sent` also holds the request made while the screen
 * opens. The array is returned live and keeps growing as the test acts.
 */
async function openLog(username: string): Promise<{ page: Page; sent: TranRequest[] }> {
  const { page } = await h.newPage();
  const sent: TranRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/app/api/house/getHouseTrans'))
      sent.push(request.postDataJSON() as TranRequest);
  });
  await h.signIn(page, account(username));
  await page.getByTestId('home.footer.more').click();
  await page.getByTestId('more.house_trans').click();
  await page.getByTestId('house_tran_list').waitFor();
  return { page, sent };
}

describe('the listing transfer log in the browser', () => {
  it('a shop manager reads what they manage, scope 1 on every request', async () => {
    const { page, sent } = await openLog('wangfang');
    const rows = page.getByTestId('house_tran_list.row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(sent[0]).toEqual({ pageindex: 0, range: 1, searchtext: '', isQuery: false });
    expect(await page.getByTestId('house_tran_list.menu.title.0').innerText()).toBe('管辖');

    // A side pick restarts in query mode, still in scope 1.
    await page.getByTestId('house_tran_list.menu.title.1').click();
    await menuRow(page, 'house_tran_list', 1, '出售').click();
    await expect.poll(() => sent.length).toBe(2);
    expect(await page.getByTestId('house_tran_list.menu.title.1').innerText()).toBe('出售');
    // The pick adds `infoType=4` to the searchtext, while the scope stays in its own field,
    // `range`.
    expect(sent[1]).toMatchObject({
      range: 1,
      isQuery: true,
      searchtext: expect.stringContaining('&infoType=4'),
    });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);

    // A row opens its listing.
    await rows.first().click();
    await page.getByTestId('house_detail').first().waitFor();
  });

  it('an agent is told they may not read it, and nothing is listed', async () => {
    const { page, sent } = await openLog('liuyang');
    // The expected text is imported from the dev server's own code, so the two cannot drift apart.
    await expect.poll(() => page.getByTestId('house_tran_list.refused').innerText()).toBe(TRAN_REFUSED);
    await page.getByTestId('house_tran_list.header.refresh').click();
    // Give a request that should not come the time to show itself.
    await page.waitForTimeout(300);
    // Covers both the opening and the refresh, as recording began before sign-in.
    expect(sent).toEqual([]);
    expect(await page.getByTestId('house_tran_list.row').count()).toBe(0);
  });
});
