// The marketing texts of a listing in the browser: a title with a banned
// phrase is refused into the dialog, filtered and saved, and found again on
// the reopened detail; a suggested title fills the field.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { KeyConfig } from '../src/open/KeyConfig';
import { startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/**
 * Holds two overlapping phrases, 全网第一 and the 第一 inside it, and the dialog is expected to name
 * both. Filtering takes out the first four characters, which leaves `FILTERED`.
 */
const TITLE = '全网第一的南北通透三房诚心出售';
const FILTERED = '的南北通透三房诚心出售';
const CONTEXT = '小区环境优美，绿化率高，户型方正实用，采光通风都很好，业主诚心出售。';

// Enough banned phrases that their tip runs past the dialog's first lines.
const PHRASES = KeyConfig.map((k) => k.keyword)
  .filter((w) => w.length === 5 || w.length === 6)
  .slice(0, 24);

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares the callers a
 * null check and names the cause.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** A tab of the strip other than 微营 that lies on screen. */
async function visibleTabBeside(detail: Locator) {
  // Key 4 is left out because it is the 微营 tab itself. The others are tried in this order until
  // one lies wholly on screen.
  for (const key of [3, 5, 2, 6, 1, 0]) {
    const box = await detail.getByTestId(`house_detail.tabs.bar.tab.${key}`).boundingBox();
    // Both edges must fit within 0 to 390: a tab at x 350 that is 60 wide ends at 410 and is
    // passed over, since its middle might not be clickable.
    if (box && box.x >= 0 && box.x + box.width <= 390) return box;
  }
  throw new Error('no other tab on screen');
}

/** The detail's 微营 page, once its texts are loaded. */
async function openNetEdit(detail: Locator): Promise<Locator> {
  // The strip scrolls; a click on the tab itself picks it wherever it lies.
  await detail.getByTestId('house_detail.tabs.bar.tab.4').dispatchEvent('click');
  const editor = detail.getByTestId('net_edit');
  // The title field appears once the texts are loaded, so a caller may fill or read it straight
  // away.
  await editor.getByTestId('net_edit.title.input').waitFor();
  return editor;
}

/**
 * Goes back to the list and opens its first row, so the caller's listing must be the one at the
 * top. The returned locator stands for the newly opened detail, ready once its info part shows.
 */
async function reopenDetail(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByTestId('house_detail.header.back').click();
  const row = page.locator('[data-testid^="house_list.data.row."]').first();
  await row.click();
  const again = page.getByTestId('house_detail');
  await again.getByTestId('house_info').waitFor();
  return again;
}

describe('the marketing text editor in the browser', () => {
  it('filters a banned phrase out of the title, saves it and shows it on the reopened detail', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    const editor = await openNetEdit(detail);
    await editor.getByTestId('net_edit.title.input').fill(TITLE);
    await editor.getByTestId('net_edit.desc.input').fill(CONTEXT);
    await editor.getByTestId('net_edit.save').click();

    const dialog = page.getByTestId('net_edit.dialog');
    await expect
      .poll(() => dialog.getByTestId('net_edit.dialog.title_tip').innerText())
      .toBe('房源标题中包敏感词：全网第一,第一');
    // Set up before the filter button is pressed, because that one press both filters and saves.
    const saved = page.waitForResponse('**/app/api/house/updateAgencyHouseN');
    await dialog.getByTestId('net_edit.dialog.filter').click();
    expect(await (await saved).json()).toMatchObject({ Success: true });
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('保存成功');
    expect(await editor.getByTestId('net_edit.title.input').inputValue()).toBe(FILTERED);

    const again = await openNetEdit(await reopenDetail(page, detail));
    // Polled, as the field can be drawn before the saved text is put into it.
    await expect.poll(() => again.getByTestId('net_edit.title.input').inputValue()).toBe(FILTERED);
    expect(await again.getByTestId('net_edit.desc.input').inputValue()).toBe(CONTEXT);
  });

  it('holds the screen behind the dialog, and keeps many tips above its buttons', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    const editor = await openNetEdit(detail);
    // The title has already been through the filter, so the tips come from the description alone.
    await editor.getByTestId('net_edit.title.input').fill(FILTERED);
    await editor.getByTestId('net_edit.desc.input').fill(`${PHRASES.join('，')}，${CONTEXT}`);
    await editor.getByTestId('net_edit.save').click();
    const dialog = page.getByTestId('net_edit.dialog');
    // Index 23 is the last of the 24 phrases; finding it shows that the tip lists them to the end.
    // With fewer phrases the index would give undefined and the check would fail.
    await expect
      .poll(() => dialog.getByTestId('net_edit.dialog.desc_tip').innerText())
      .toContain(PHRASES[23]);

    const box = await boxOf(dialog.getByTestId('net_edit.dialog.box'));
    const tips = await boxOf(dialog.getByTestId('net_edit.dialog.tips'));
    const buttons = await boxOf(dialog.getByTestId('net_edit.dialog.buttons'));
    // The extra pixel allows for fractional layout positions.
    expect(tips.y + tips.height).toBeLessThanOrEqual(buttons.y + 1);
    expect(buttons.y + buttons.height).toBeLessThanOrEqual(box.y + box.height);
    // A page with no viewport size falls back to 0, which makes the check fail instead of passing
    // unmeasured.
    expect(box.y + box.height).toBeLessThan(page.viewportSize()?.height ?? 0);

    // A tap on another tab and on the back arrow, and a drag across the box, act on nothing behind.
    const tab = detail.getByTestId('house_detail.tabs.bar.tab.4');
    const other = await visibleTabBeside(detail);
    // Raw mouse clicks go to whatever lies on top at that point. A locator's click would wait for
    // the covered tab to become reachable and time out.
    await page.mouse.click(other.x + other.width / 2, other.y + other.height / 2);
    const back = await boxOf(detail.getByTestId('house_detail.header.back'));
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    // Drags leftwards, 30 pixels below the top of the box. The eight steps send a run of move
    // events, as a real swipe would, where a single jump might not count as one.
    await page.mouse.move(box.x + box.width - 20, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 30, { steps: 8 });
    await page.mouse.up();
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByTestId('net_edit.dialog.manual').click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Checked again once the dialog is gone, since a tab change or a step back made behind it
    // would show now.
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    expect(await editor.isVisible()).toBe(true);
  });

  it('puts a title picked through "帮我写标题" into the field', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    const editor = await openNetEdit(detail);
    await editor.getByTestId('net_edit.title.suggest').click();
    const list = page.getByTestId('open_title_list');
    expect(await list.getByTestId('open_title_list.header.title').innerText()).toBe('点击选择标题');
    const row = list.getByTestId('open_title_list.row.2');
    const picked = await row.getByTestId('open_title_list.row.2.context').innerText();
    // The picked text must be a real title of ten characters or more, so that the comparison with
    // the field below is not one of two blanks.
    expect(picked.length).toBeGreaterThanOrEqual(10);
    await row.click();
    await expect.poll(() => editor.getByTestId('net_edit.title.input').inputValue()).toBe(picked);
    expect(await editor.isVisible()).toBe(true);
  });
});
