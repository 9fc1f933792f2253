// The detail's 全景 page through the real app and server: an agent uploads a
// generated 4000x2000 picture through the file chooser and finds it in the list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';
import { png } from './pictures';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** Taps the part of a tab that is on screen (a plain click would scroll the strip away). */
async function tapTab(page: Page, tab: Locator) {
  // The box is measured at call time and clamped to x from 0 to 390, then the middle of what
  // remains is clicked. A tab at x 350 and 80 wide spans 350 to 430, is cut to 350 to 390 and is
  // clicked at 370. The tab must overlap that range for the point to fall on it.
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
    // One tap after the other, since tapTab reads the tab's position afresh each time and the
    // first tap may have moved the strip.
    for (const i of [5, 6]) await tapTab(page, detail.getByTestId(`house_detail.tabs.bar.tab.${i}`));
    const list = detail.getByTestId('house_detail.tabs.page.6').getByTestId('vr_list');
    await list.getByTestId('vr_list.bar.upload').click();

    const upload = page.getByTestId('vr_upload');
    await upload.getByTestId('vr_upload.state.0').waitFor();
    // The chooser event is awaited before the click goes out; a listener added after the click
    // could miss it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      upload.getByTestId('vr_upload.pick').click(),
    ]);
    await chooser.setFiles({ name: 'pano.png', mimeType: 'image/png', buffer: png(4000, 2000) });
    await upload.getByTestId('vr_upload.state.1').waitFor();
    await upload.getByTestId('vr_upload.desc').fill('主卧');
    await upload.getByTestId('vr_upload.send').click();
    // Both states are awaited in turn, so the upload has to pass through state 2 and not merely
    // end in state 3.
    await upload.getByTestId('vr_upload.state.2').waitFor();
    await upload.getByTestId('vr_upload.state.3').waitFor();

    await upload.getByTestId('vr_upload.back').click();
    await upload.waitFor({ state: 'hidden' });
    // Row ids are not known beforehand, so titles are matched by the two ends of their test id.
    // Comparing the whole array also proves there is exactly one row.
    const title = page.locator('[data-testid^="vr_list.row."][data-testid$=".title"]');
    await expect.poll(() => title.allInnerTexts()).toEqual(['主卧']);
    const picture = page.locator('[data-testid^="vr_list.row."][data-testid$=".picture"] img');
    // naturalWidth is 0 until the image has loaded, hence the poll. Reaching 4000 shows that the
    // list serves the picture at its full width.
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
