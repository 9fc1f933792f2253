/*
 * Drives the marketing statistics list of a sample agent and checks its requests, its filters and
 * the pictures in its rows. The first test counts requests: opening, each of two menu picks and a
 * refresh add one apiece, so the index into `sent` tells which action a request belongs to. The
 * second test rewrites the server's reply to plant two picture addresses, then looks at what the
 * rows draw and which policy reports the harness gathered. Both share one harness but open their
 * own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { SAMPLE_AGENT } from './accounts';
import { startHarness, type Harness } from './harness';
import { png } from './pictures';
import { loadSettingsFile } from '../settings.mts';
import { menuRow } from './lists';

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
    await menuRow(page, 'house_stat_list', 0, '住宅').click();
    // Opening sent one request and this pick adds the second; waiting for the count makes
    // `sent[1]` certain to exist.
    await expect.poll(() => sent.length).toBe(2);
    expect(await page.getByTestId('house_stat_list.menu.title.0').innerText()).toBe('住宅');
    expect(sent[1]).toMatchObject({ isQuery: true, searchtext: expect.stringContaining('&houseType=1&') });

    await expect(page.getByTestId('house_stat_list.menu.title.4').textContent()).resolves.toBe('装修');
    await page.getByTestId('house_stat_list.menu.title.4').click();
    await menuRow(page, 'house_stat_list', 4, '毛坯').click();
    await expect.poll(() => sent.length).toBe(3);
    expect(await page.getByTestId('house_stat_list.menu.title.4').innerText()).toBe('毛坯');
    // The `$` holds `decoration` to the end of the searchtext, with nothing after it.
    expect(sent[2]).toMatchObject({ isQuery: true, searchtext: expect.stringMatching(/&decoration=1$/) });

    await page.getByTestId('house_stat_list.header.refresh').click();
    await expect.poll(() => sent.length).toBe(4);
    // A refresh drops both picks: the request equals the one sent on opening, with an empty
    // searchtext and query mode off.
    expect(sent[3]).toEqual({ infotype: 4, pageindex: 0, searchtext: '', isQuery: false });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.getByTestId('house_detail').first().waitFor();
  });

  it('draws a viewer picture from a picture host of the settings, and the placeholder for one from elsewhere', async () => {
    const { page } = await h.newPage();
    const [host] = loadSettingsFile().pictureHosts;
    const allowed = `https://${host}/viewer.png`;
    const elsewhere = 'https://pictures.example/viewer.png';
    // Answers for both hosts with a valid picture, so a missing file cannot be why one of them is
    // not drawn.
    await page.route(/\/viewer\.png$/, (route) =>
      route.fulfill({ contentType: 'image/png', body: png(8, 8) }),
    );
    // Lets the server answer, then changes the first two rows only. Passing `response` along keeps
    // its status and headers while `json` replaces the body. The reply needs at least three rows,
    // as the third supplies the placeholder.
    await page.route('**/app/api/house/getHouseStats', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as { ImgUrl: string }[];
      rows[0].ImgUrl = allowed;
      rows[1].ImgUrl = elsewhere;
      await route.fulfill({ response, json: rows });
    });
    await h.signIn(page, SAMPLE_AGENT);
    await page.getByTestId('my_house_grid.sale.2.4').click();
    const pictures = page.getByTestId('house_stat_list.row.picture').locator('img');
    await expect.poll(() => pictures.nth(0).getAttribute('src')).toBe(allowed);
    // The sample rows have no picture: the third draws the placeholder.
    const placeholder = await pictures.nth(2).getAttribute('src');
    expect(placeholder).toBeTruthy();
    // The refused picture first has to fail loading before its row falls back, so the address is
    // polled.
    await expect.poll(() => pictures.nth(1).getAttribute('src')).toBe(placeholder);
    // The one from elsewhere was the page's policy at work.
    await expect.poll(() => h.takePolicyViolations().join(' ')).toContain('pictures.example');
  });
});
