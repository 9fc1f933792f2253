// The client edit form in the browser: the maintainer opens a buyer from
// 我求购, changes its to-price and state on the detail's edit page, and the
// saved values show on the information page and in the server's record; a
// refusal, on the phone or by the server, keeps the form as typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOT_EDITOR } from '../devserver/ops/clientEntry';
import type { ClientListItem } from '../src/kit/wire/records';
import { SAMPLE_AGENT } from './accounts';
import { companyHarness } from './companyHarness';
import { pickOption } from './lists';

const run = companyHarness();

const E = 'client_edit';
const toast = (page: Page) => page.getByTestId('toast').innerText();

describe('the client edit form in the browser', () => {
  it('saves a changed to-price and state and shows them on the information page', async () => {
    const { h, company } = run;
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_AGENT);
    await page.getByTestId('home.main.tab.my_client').click();
    const listed = page.waitForResponse('**/app/api/house/getClients');
    await page.getByTestId('my_client_grid.buyer.1.2').click();
    const rows = (await (await listed).json()) as ClientListItem[];
    expect(rows.length).toBeGreaterThan(0);
    const id = rows[0].ClientId;
    const stored = company.clients.find((c) => c.ClientId === id)!;
    expect(stored).toMatchObject({ UserId: SAMPLE_AGENT.UserID, InfoType: 3, ClientStatus: 2 });
    const follows = company.clientFollows.length;

    await page.getByTestId(`client_list.data.row.${id}`).click();
    const detail = page.getByTestId('client_detail');
    await detail.getByTestId('client_info.status').waitFor();
    expect(await detail.getByTestId('client_info.status').innerText()).toBe('状态:有效');

    await detail.getByTestId('client_detail.header.edit').click();
    const form = detail.getByTestId(E);
    await form.waitFor();
    const toPrice = page.getByTestId(`${E}.ToPrice.input`);
    expect(await toPrice.inputValue()).toBe(String(stored.ToPrice));

    // The range inputs fit the phone's width: focusing one scrolls nothing sideways.
    const width = page.viewportSize()!.width;
    for (const key of ['Price', 'ToPrice', 'Floor', 'ToFloor', 'HouseArea', 'ToHouseArea']) {
      const input = page.getByTestId(`${E}.${key}.input`);
      const box = (await input.boundingBox())!;
      expect(box.x + box.width, key).toBeLessThanOrEqual(width);
      await input.focus();
      const shifted = await page.evaluate(() =>
        [document.scrollingElement, ...document.querySelectorAll('*')].some(
          (el) => el !== null && el.scrollLeft > 0,
        ),
      );
      expect(shifted, key).toBe(false);
    }

    // The company requires a to-price: 0 is refused on the phone and nothing is sent.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/app/api/house/updateClient')) sent++;
    });
    await toPrice.fill('0');
    await pickOption(page, `${E}.ClientStatus.box`, `${E}.scroll.options`, '暂缓');
    await page.getByTestId(`${E}.save`).click();
    await expect.poll(() => toast(page)).toBe('终止价格必须为数字，且大于零');
    expect(sent).toBe(0);
    expect(await form.isVisible()).toBe(true);
    expect(await page.getByTestId(`${E}.ClientStatus.box`).innerText()).toContain('暂缓');

    // Reassigned meanwhile to an agent of another shop: the server refuses, the form keeps what was typed.
    const newTo = stored.Price + 150;
    await toPrice.fill(String(newTo));
    const me = company.staff.find((s) => s.UserID === stored.UserId)!;
    const other = company.staff.find((s) => s.ParentID !== me.ParentID && s.ManageType === 0)!;
    stored.UserId = other.UserID;
    const refused = page.waitForResponse('**/app/api/house/updateClient');
    await page.getByTestId(`${E}.save`).click();
    expect(await (await refused).json()).toMatchObject({ Success: false, Message: NOT_EDITOR });
    await expect.poll(() => toast(page)).toBe(NOT_EDITOR);
    await expect.poll(() => page.getByTestId(`${E}.save`).innerText()).toBe('保存');
    expect(await toPrice.inputValue()).toBe(String(newTo));
    expect(await page.getByTestId(`${E}.ClientStatus.box`).innerText()).toContain('暂缓');
    expect(stored).toMatchObject({ ClientStatus: 2 });
    stored.UserId = me.UserID;

    const saved = page.waitForResponse('**/app/api/house/updateClient');
    await page.getByTestId(`${E}.save`).click();
    expect(await (await saved).json()).toMatchObject({ Success: true });
    await expect.poll(() => toast(page)).toBe('客源修改成功');

    // Back on the information page with the saved values.
    await detail.getByTestId('client_info.price').waitFor();
    expect(await form.count()).toBe(0);
    expect(await detail.getByTestId('client_info.price').innerText()).toBe(`${stored.Price}-${newTo}万`);
    expect(await detail.getByTestId('client_info.status').innerText()).toBe('状态:暂缓');
    expect(await detail.getByTestId('client_detail.tabs.tab.all').getAttribute('aria-selected')).toBe('true');
    // No phone of the client reached the page through the save.
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/1\d{10}/);

    expect(stored).toMatchObject({ ToPrice: newTo, ClientStatus: 3 });
    expect(company.clientFollows.length).toBe(follows + 1);
    expect(company.clientFollows.at(-1)!.FollowTopic).toBe('客户状态由有效改为暂缓');

    // Opened again, the form starts from the saved record.
    await detail.getByTestId('client_detail.header.edit').click();
    await form.waitFor();
    expect(await page.getByTestId(`${E}.ToPrice.input`).inputValue()).toBe(String(newTo));
    expect(await page.getByTestId(`${E}.ClientStatus.box`).innerText()).toContain('暂缓');
  });
});
