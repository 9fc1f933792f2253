// Editing a listing from its detail: a changed price is saved and shown on
// 详细; a refused area keeps the form as typed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

describe('the listing edit page in the browser', () => {
  it('saves a new sale price and shows it on 详细; refuses an empty area keeping the form', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    await detail.getByTestId('house_detail.header.edit').click();
    const form = detail.getByTestId('house_edit');
    await form.waitFor();
    const price = form.getByTestId('house_edit.sell.input');
    const next = String(Math.round(Number(await price.inputValue())) + 17);
    await price.fill(next);
    await form.getByTestId('house_edit.save').click();
    await expect.poll(() => detail.getByTestId('house_detail.tabs.bar.tab.0').innerText()).toBe('详细');
    await expect.poll(() => detail.getByTestId('house_info.sale').innerText()).toContain(`${next}万`);

    await detail.getByTestId('house_detail.header.edit').click();
    await form.waitFor();
    await form.getByTestId('house_edit.area.input').fill('');
    await form.getByTestId('house_edit.save').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('面积必须为数字，且大于零');
    await page.getByTestId('alert.button.0').click();
    expect(await form.getByTestId('house_edit.sell.input').inputValue()).toBe(next);
    expect(await form.getByTestId('house_edit.save').innerText()).toBe('保存');
  });
});
