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

interface StatRequest {
  infotype: number;
  pageindex: number;
  searchtext: string;
  isQuery: boolean;
}

describe('the WeChat marketing statistics in the browser', () => {
  it('opens from 微营销, restarts on a menu pick and opens a viewed listing', async () => {
    const { page } = await h.newPage();
    const sent: StatRequest[] = [];
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/app/api/house/getHouseStats'))
        sent.push(request.postDataJSON() as StatRequest);
    });
    await h.signIn(page, SAMPLE_AGENT);
    await page.getByTestId('my_house_grid.sale.2.4').click();
    await page.getByTestId('house_stat_list').waitFor();
    const rows = page.getByTestId('house_stat_list.row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    expect(sent[0]).toEqual({ infotype: 4, pageindex: 0, searchtext: '', isQuery: false });

    await page.getByTestId('house_stat_list.menu.title.0').click();
    await page.getByTestId('house_stat_list.menu.row.0.1').click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toMatchObject({ isQuery: true, searchtext: expect.stringContaining('&houseType=1&') });

    await page.getByTestId('house_stat_list.header.refresh').click();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2]).toEqual({ infotype: 4, pageindex: 0, searchtext: '', isQuery: false });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.getByTestId('house_detail').first().waitFor();
  });
});
