// The listing detail's tabs on a phone-wide screen: every tab can be picked
// and is then wholly on screen, and the pages swipe.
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

const WIDTH = 390;
const LABELS = ['详细', '跟进', '图片', '视频', '微营', '对接', '全景'];

const box = async (target: Locator) => {
  const found = await target.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

// Taps go by the tabs' places on screen: they are read once the screen has slid in.
async function openDetail(page: Page) {
  const detail = await openOwedSaleListing(h, page);
  await expect.poll(async () => Math.round((await box(detail)).x)).toBe(0);
  return detail;
}

/** How far the element reaches past the left and right screen edges (0 when wholly on screen). */
const overflow = async (target: Locator) => {
  const { x, width } = await box(target);
  return Math.round(Math.max(0, -x) + Math.max(0, x + width - WIDTH));
};

/**
 * Taps the part of a tab that is on screen. Playwright's own click would
 * scroll the strip first and hide a strip that does not scroll by itself.
 */
async function tapTab(page: Page, tab: Locator) {
  const { x, y, width, height } = await box(tab);
  const left = Math.max(x, 0);
  const right = Math.min(x + width, WIDTH);
  expect(right - left, 'some of the tab is on screen').toBeGreaterThan(8);
  await page.mouse.click((left + right) / 2, y + height / 2);
}

/** The detail's tabs and pages, and a check that one page is the one shown. */
function detailPages(detail: Locator) {
  const tab = (i: number) => detail.getByTestId(`house_detail.tabs.bar.tab.${i}`);
  const pageAt = (i: number) => detail.getByTestId(`house_detail.tabs.page.${i}`);
  const expectShown = async (i: number) => {
    await expect.poll(() => tab(i).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => overflow(tab(i)), { message: LABELS[i] }).toBe(0);
    await expect.poll(async () => Math.abs(Math.round((await box(pageAt(i))).x))).toBe(0);
  };
  return { tab, pageAt, expectShown };
}

/**
 * A finger moved from one point to another through the browser's own touch
 * input, so that the browser decides, as on a phone, whether it pans or
 * navigates itself.
 */
async function fingerSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the detail tabs in the browser', () => {
  it('brings every picked tab wholly on screen, and swipes between pages', async () => {
    const { page } = await h.newPage();
    const detail = await openDetail(page);
    const { tab, pageAt, expectShown } = detailPages(detail);

    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(LABELS);
    // On this width the strip is wider than the screen.
    expect(await overflow(tab(LABELS.length - 1))).toBeGreaterThan(0);

    for (let i = 1; i < LABELS.length; i++) {
      await tapTab(page, tab(i));
      await expectShown(i);
    }
    // The last tab pushed the strip left, off the first one.
    expect(await overflow(tab(0))).toBeGreaterThan(0);
    await tapTab(page, tab(0));
    await expectShown(0);

    // A drag to the left across the page shows the next one.
    const { y, height } = await box(pageAt(0));
    const at = y + height / 2;
    await page.mouse.move(320, at);
    await page.mouse.down();
    await page.mouse.move(60, at, { steps: 12 });
    await page.mouse.up();
    await expectShown(1);
  });

  it('follows finger swipes both ways and never lets the browser take a sideways one', async () => {
    const { page } = await h.newPage({ touch: true });
    const detail = await openDetail(page);
    const { pageAt, expectShown } = detailPages(detail);
    // A touch move the browser has taken over (to pan or to go back) is no longer cancelable.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { touchMoves: boolean[] }).touchMoves = seen;
      document.addEventListener('touchmove', (e) => seen.push(e.cancelable), { passive: true });
    });
    const takenByBrowser = () =>
      page.evaluate(
        () => (window as unknown as { touchMoves: boolean[] }).touchMoves.filter((c) => !c).length,
      );
    const { y, height } = await box(pageAt(0));
    const at = y + height / 2;

    await fingerSwipe(page, { x: 320, y: at }, { x: 60, y: at });
    await expectShown(1);
    await fingerSwipe(page, { x: 60, y: at }, { x: 320, y: at });
    await expectShown(0);
    // From the screen's left edge on the first page: the browser's back gesture, if it got the touch.
    await fingerSwipe(page, { x: 2, y: at }, { x: 300, y: at });
    await page.waitForTimeout(500);
    await expectShown(0);
    expect(await detail.isVisible()).toBe(true);
    expect(await takenByBrowser()).toBe(0);

    // Upright, the browser still pans the page.
    await fingerSwipe(page, { x: 200, y: at + 150 }, { x: 200, y: at - 150 });
    expect(await takenByBrowser()).toBeGreaterThan(0);
    await expectShown(0);
  });
});
