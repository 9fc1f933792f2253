// The detail's 全景 page through the real app and server: an agent uploads a
// generated 4000x2000 picture through the file chooser and finds it in the list.
import { deflateSync, crc32 } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** A plain grey PNG of the given size. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const row = Buffer.alloc(width + 1, 0x80);
  row[0] = 0;
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Taps the part of a tab that is on screen (a plain click would scroll the strip away). */
async function tapTab(page: Page, tab: Locator) {
  const found = await tab.boundingBox();
  if (!found) throw new Error('not laid out');
  const left = Math.max(found.x, 0);
  const right = Math.min(found.x + found.width, 390);
  await page.mouse.click((left + right) / 2, found.y + found.height / 2);
}

describe('panoramas in the browser', () => {
  it('uploads a 4000x2000 picture from the file chooser, shows it in the list and plays it', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    for (const i of [5, 6]) await tapTab(page, detail.getByTestId(`house_detail.tabs.bar.tab.${i}`));
    const list = detail.getByTestId('house_detail.tabs.page.6').getByTestId('vr_list');
    await list.getByTestId('vr_list.bar.upload').click();

    const upload = page.getByTestId('vr_upload');
    await upload.getByTestId('vr_upload.state.0').waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      upload.getByTestId('vr_upload.pick').click(),
    ]);
    await chooser.setFiles({ name: 'pano.png', mimeType: 'image/png', buffer: png(4000, 2000) });
    await upload.getByTestId('vr_upload.state.1').waitFor();
    await upload.getByTestId('vr_upload.desc').fill('主卧');
    await upload.getByTestId('vr_upload.send').click();
    await upload.getByTestId('vr_upload.state.2').waitFor();
    await upload.getByTestId('vr_upload.state.3').waitFor();

    await upload.getByTestId('vr_upload.back').click();
    await upload.waitFor({ state: 'hidden' });
    const title = page.locator('[data-testid^="vr_list.row."][data-testid$=".title"]');
    await expect.poll(() => title.allInnerTexts()).toEqual(['主卧']);
    const picture = page.locator('[data-testid^="vr_list.row."][data-testid$=".picture"] img');
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(4000);

    // The viewer shows the site's panorama page of the listing.
    await page.getByTestId('vr_list.bar.play').click();
    const viewer = page.frameLocator('[data-testid="house_vr_view.web"] iframe');
    await expect.poll(() => viewer.locator('figcaption').allInnerTexts()).toEqual(['主卧']);
    await expect
      .poll(() => viewer.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(4000);
    await page.getByTestId('house_vr_view.header.back').click();
    await page.getByTestId('house_vr_view').waitFor({ state: 'detached' });
    expect(h.takePolicyViolations()).toEqual([]);
  });
});
