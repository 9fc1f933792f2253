// The typical request in the browser: Home, a grid item, the list, a row, the
// detail, the owner call-back, the follow-up that becomes owed, saved, and the
// lowered urgent badge on Home.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { expectAccessible } from './axe';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** The sale card's "售急跟" cell: the user's listings that owe an urgent follow-up. */
const RUSH_CELL = 'my_house_grid.sale.1.5';

const badge = async (page: Page) => {
  const found = page.getByTestId(`${RUSH_CELL}.badge`);
  return (await found.count()) === 0 ? null : found.innerText();
};

const alertText = (page: Page) => page.getByTestId('alert').innerText();

describe('the listing detail in the browser', () => {
  it('goes from Home to a saved owed follow-up and lowers the urgent badge', async () => {
    const { page } = await h.newPage();
    const user = await h.signIn(page);
    expect(user.SORush).toBeGreaterThan(0);
    expect(await badge(page)).toBe(String(user.SORush));

    await page.getByTestId(RUSH_CELL).click();
    const row = page.locator('[data-testid^="house_list.data.row."]').first();
    await row.waitFor();
    await row.click();

    const detail = page.getByTestId('house_detail');
    await detail.getByTestId('house_info').waitFor();
    const title = await detail.getByTestId('house_info.title').innerText();
    await expectAccessible(page, 'the listing detail');

    // The owner call-back: logged, and from now on the follow-up is owed.
    const logged = page.waitForResponse('**/app/api/house/createHouseLog');
    await detail.getByTestId('house_detail.header.callBack').click();
    expect((await (await logged).json()).Success).toBe(true);
    const box = detail.getByTestId('house_detail.callback');
    await box.getByTestId('house_detail.callback.must').waitFor();
    expect(await box.getByTestId('house_detail.callback.close').count()).toBe(0);
    // The full address shows once the owner data is opened.
    expect(await detail.getByTestId('house_info.title').innerText()).not.toBe(title);

    // Leaving is refused with the back key.
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor();
    expect(await alertText(page)).toContain('您还没有写跟进，如返回下次操作必须先补此业主回访跟进');
    await page.getByTestId('alert.button.0').click();
    expect(await detail.isVisible()).toBe(true);

    // A one-character text is refused; two characters and more are saved.
    await box.getByTestId('house_detail.callback.text').fill(' 好 ');
    await box.getByTestId('house_detail.callback.save').click();
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('跟进内容不能小于2个字');

    await box.getByTestId('house_detail.callback.text').fill('业主说本周末可以看房');
    const saved = page.waitForResponse('**/app/api/house/createHouseFollow');
    await box.getByTestId('house_detail.callback.save').click();
    const reply = await (await saved).json();
    expect(reply.Success).toBe(true);
    expect(reply.InfoType).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('新增回访跟进成功');

    // Free to leave: back to the list, then Home, whose badge went down by one.
    await detail.getByTestId('house_detail.header.back').click();
    await detail.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('home').waitFor();
    const lowered = user.SORush - 1;
    await expect.poll(() => badge(page)).toBe(lowered === 0 ? null : String(lowered));
  });
});
