// The listing detail's panels in the browser: an urgent task raised, a sale
// converted to a lease, and a manager's reassign, each reloading the detail
// from the server where the change shows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateCompany } from '../devserver/data/generate';
import { SAMPLE_AGENT, SAMPLE_MANAGER } from './accounts';
import { installAppSettings, startHarness, type Harness } from './harness';
import { pickOption } from './lists';

/**
 * One server serves all three tests, so a change saved by one is still there for the next; only
 * the browser page is new each time.
 */
let h: Harness;

beforeAll(async () => {
  // Must come before generateCompany, because the app's modules read the settings when called; the
  // installation inside startHarness would be too late for it.
  installAppSettings();
  // The manager follows exactly one sale of the agent's, to reassign it.
  const company = generateCompany();
  const sale = company.houses.find((x) => x.InfoType === 4 && x.UserID === SAMPLE_AGENT.UserID)!;
  // The manager's own follow marks are dropped and a single one added, while other users keep
  // theirs. The manager's followed list then has this sale to offer as its first row, which is the
  // one openDetail clicks.
  company.houseSigns = [
    ...company.houseSigns.filter((s) => s.UserID !== SAMPLE_MANAGER.UserID),
    { UserID: SAMPLE_MANAGER.UserID, Id: sale.HouseID },
  ];
  // Hands over the altered company; without it the server would answer with the default sample.
  h = await startHarness({ company });
});

afterAll(async () => {
  await h?.close();
});

/**
 * Starts from Home, where cell is the test id of a grid item, and opens the first row of the
 * resulting list. It returns only once house_info is there, so callers can use the header buttons
 * on a loaded listing. The result is a locator, looked up afresh at each use, so it survives a
 * redraw.
 */
async function openDetail(page: Page, cell: string) {
  await page.getByTestId(cell).click();
  const row = page.locator('[data-testid^="house_list.data.row."]').first();
  await row.waitFor();
  await row.click();
  const detail = page.getByTestId('house_detail');
  await detail.getByTestId('house_info').waitFor();
  return detail;
}

const toast = (page: Page) => page.getByTestId('toast').innerText();

/** The agent's sales that owe an urgent follow-up. */
const AGENT_SALES = 'my_house_grid.sale.1.5';

describe('the detail panels in the browser', () => {
  it('raises an urgent task to the proposed receiver', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    const detail = await openDetail(page, AGENT_SALES);
    // Opening the form makes the app ask who should receive the task. The wait is set up before
    // the click, and the name in the answer is what the label and the final alert are checked
    // against.
    const proposed = page.waitForResponse('**/app/api/user/getUrgentAuditUserBoth');
    await detail.getByTestId('house_detail.header.urgent').click();
    const receiver = await (await proposed).json();
    const p = 'house_detail.urgent';
    await expect.poll(() => page.getByTestId(`${p}.receiver.user.label`).innerText()).toBe(receiver.cname);

    // Nothing is sent while the form is incomplete.
    await page.getByTestId(`${p}.confirm`).click();
    await expect.poll(() => toast(page)).toBe('请选择或填写完整，再点击确定按钮');

    await pickOption(page, `${p}.type`, `${p}.types`, '钥匙申请');
    await page.getByTestId(`${p}.subject`).fill('业主周末在家，可借钥匙看房');
    const sent = page.waitForResponse('**/app/api/user/createUrgent');
    await page.getByTestId(`${p}.confirm`).click();
    const reply = await (await sent).json();
    expect(reply).toMatchObject({ Success: true, Refresh: false });
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain(`情报已发送给${receiver.cname}`);
    // A successful send also closes the form.
    expect(await page.getByTestId(p).isVisible()).toBe(false);
  });

  it('converts a sale to a lease and reloads the detail as a lease', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    const detail = await openDetail(page, AGENT_SALES);
    // No lease block exists yet, so the one found at the end can only come from the conversion.
    expect(await detail.getByTestId('house_info.lease').count()).toBe(0);

    await detail.getByTestId('house_detail.header.convert').click();
    const p = 'house_detail.convert';
    // Both pickers of this form open their choices under the same options id, so one pick has to
    // be finished before the next begins.
    await pickOption(page, `${p}.TranType`, `${p}.options`, '出售转出租');
    await page.getByTestId(`${p}.LeasePrice`).fill('4500');
    await pickOption(page, `${p}.PayType`, `${p}.options`, '押一付三');
    const converted = page.waitForResponse('**/app/api/house/TranInfoType');
    // Both waits are set up before confirming, as the reload may follow the conversion at once.
    // The detail's first load is already over by now, so this catches the second one, whose
    // InfoType must be 1 where the sale had 4.
    const reloaded = page.waitForResponse('**/app/api/house/getHouseDetail');
    await page.getByTestId(`${p}.confirm`).click();
    expect((await (await converted).json()).Success).toBe(true);
    expect((await (await reloaded).json()).InfoType).toBe(1);
    await expect.poll(() => toast(page)).toBe('已转为出租房源');

    const lease = page.getByTestId('house_info.lease');
    await lease.waitFor();
    expect(await lease.innerText()).toContain('4500元/月');
    // The sale block has to be gone, not merely joined by the lease block.
    expect(await page.getByTestId('house_info.sale').count()).toBe(0);
  });

  it('lets a manager reassign a sale and shows the new keeper', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    // The manager has tasks waiting, so Home opens on them.
    await page.getByTestId('home.footer.main').click();
    // The listings the manager follows.
    const detail = await openDetail(page, 'my_house_grid.sale.1.4');
    await detail.getByTestId('house_detail.header.reassign').click();
    const p = 'house_detail.tran';

    // No pick is no reassign.
    await page.getByTestId(`${p}.confirm`).click();
    await expect.poll(() => toast(page)).toBe('请选择改派人员');

    await pickOption(page, `${p}.sale.dept`, `${p}.sale.deptlist`, '福田大区');
    await pickOption(page, `${p}.sale.underdept`, `${p}.sale.underdeptlist`, '车公庙店');
    // The person is picked only after the label shows the new store, so the staff list is not
    // opened while the store choice is still settling.
    await expect.poll(() => page.getByTestId(`${p}.sale.underdept.label`).innerText()).toBe('车公庙店');
    await pickOption(page, `${p}.sale.user`, `${p}.sale.userlist`, '陈静');
    const sent = page.waitForResponse('**/app/api/house/TranHouse');
    await page.getByTestId(`${p}.confirm`).click();
    expect((await (await sent).json()).Success).toBe(true);
    await expect.poll(() => toast(page)).toBe('此房源改派成功');
    // Polled because the toast can appear before the reloaded detail has been drawn with the new
    // store.
    await expect.poll(() => page.getByTestId('house_info.sale').innerText()).toContain('车公庙店');
  });
});
