// The road of a publication in the browser: the listing's 对接 tab, "售同步",
// the publish form with its cover and pictures, "发布" and the actions page;
// "删同步" leaves only "售同步" on the reopened panel; a claim of the
// published side shows in 我房's "对接" list and is cancelled there.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { installAppSettings, startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const TITLE = '南北通透三房精装修诚心出售';
const CONTEXT = '小区环境优美，绿化率高，户型方正实用，采光通风都很好，业主诚心出售。';

interface Opened {
  detail: Locator;
  houseId: number;
}

/** Opens the list's row of a listing; answers the detail and the listing's id. */
async function openRow(page: Page, houseId: number): Promise<Opened & { reply: Record<string, number> }> {
  const loaded = page.waitForResponse('**/app/api/house/getHouseDetail');
  await page.getByTestId(`house_list.data.row.${houseId}`).click();
  const reply = (await (await loaded).json()) as Record<string, number>;
  const detail = page.getByTestId('house_detail');
  await detail.getByTestId('house_info').waitFor();
  return { detail, houseId: reply.HouseID, reply };
}

/**
 * From the sale card's "售急跟" list, the first valid listing of the agent's
 * own with enough photos to publish (see the stand-in server's photos).
 */
async function openPublishable(page: Page, userid: number): Promise<Opened> {
  await page.getByTestId('my_house_grid.sale.1.5').click();
  await page.locator('[data-testid^="house_list.data.row."]').first().waitFor();
  const ids = await page
    .locator('[data-testid^="house_list.data.row."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  const rows = ids.flatMap((id) => /^house_list\.data\.row\.(\d+)$/.exec(id)?.slice(1) ?? []).map(Number);
  for (const row of rows) {
    const opened = await openRow(page, row);
    const r = opened.reply;
    if (
      r.TradeState === 4 &&
      r.UserID === userid &&
      (r.InfoType === 4 || r.InfoType === 5) &&
      r.HouseID % 7 !== 1
    )
      return opened;
    await opened.detail.getByTestId('house_detail.header.back').click();
  }
  throw new Error('no publishable listing in the list');
}

/** Back from the shown detail; the stack keeps others hidden below or above it. */
async function leaveDetail(page: Page): Promise<void> {
  await page.locator('[data-testid="house_detail.header.back"]:visible').click();
}

async function openTab(detail: Locator): Promise<void> {
  await detail.getByTestId('house_detail.tabs.bar.tab.5').dispatchEvent('click');
}

async function answerAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect.poll(() => alert.getAttribute('aria-label')).toBe(title);
  await alert.getByTestId('alert.button.0').click();
}

async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  return alert.innerText();
}

/** "售同步" on the panel, the form filled and "发布": ends on the actions page. */
async function publishSale(page: Page): Promise<Locator> {
  await page.getByTestId('open_details.4.sync').click();
  const form = page.getByTestId('open_edit');
  await form.getByTestId('open_edit.publish').waitFor();
  await form.getByTestId('open_edit.title.input').fill(TITLE);
  await form.getByTestId('open_edit.desc.input').fill(CONTEXT);
  await form.getByTestId('open_edit.inside.0.image').click();
  await form.getByTestId('open_edit.cover').waitFor();
  for (const i of [0, 1, 2])
    await form.getByTestId(`open_edit.inside.${i}.switch`).getByRole('switch').click();
  const sent = page.waitForResponse('**/app/api/house/UpdateOpenPost');
  await form.getByTestId('open_edit.publish').click();
  expect(await (await sent).json()).toMatchObject({ Success: true });
  await answerAlert(page, '发布成功');
  const more = page.getByTestId('open_more');
  await more.getByTestId('open_more.4.del').waitFor();
  return more;
}

describe('publishing a listing to the portals in the browser', () => {
  it('publishes, withdraws, then claims and cancels the claim from 我房', async () => {
    const { page } = await h.newPage();
    const user = await h.signIn(page);
    const first = await openPublishable(page, user.userid);
    await openTab(first.detail);
    await page.getByTestId('open_details.4.sync').waitFor();
    expect(await page.getByTestId('open_details.4.claim').count()).toBe(0);

    const more = await publishSale(page);
    await more.getByTestId('open_more.4.del').click();
    expect(await alertText(page)).toContain('删除同步成功');
    await answerAlert(page, '温馨提示');
    await expect.poll(() => more.getByTestId('open_more.4').count()).toBe(0);

    // The reopened listing offers the sale side for publishing only.
    await leaveDetail(page);
    const again = await openRow(page, first.houseId);
    expect(again.houseId).toBe(first.houseId);
    await openTab(again.detail);
    await page.getByTestId('open_details.4.sync').waitFor();
    expect(await page.getByTestId('open_details.4.claim').count()).toBe(0);
    expect(await page.getByTestId('open_details.4.more').count()).toBe(0);

    // Published again and claimed from the reopened panel.
    await publishSale(page);
    await leaveDetail(page);
    const third = await openRow(page, first.houseId);
    await openTab(third.detail);
    await page.getByTestId('open_details.4.claim').click();
    expect(await alertText(page)).toContain('认领成功');
    await answerAlert(page, '温馨提示');
    await page.getByTestId('open_details.row.0').waitFor();
    expect(await page.getByTestId('open_details.row.0.name').innerText()).toBe('刘洋');

    // 我房's "对接" list holds the claim; it is cancelled there.
    await leaveDetail(page);
    await page.getByTestId('house_list.header.back').click();
    await page.getByTestId('my_house_grid.sale.4.5').click();
    const mine = page.getByTestId('my_open');
    const row = mine.getByTestId('my_open.row.0');
    await row.waitFor();
    expect(await row.getByTestId('my_open.row.0.title').innerText()).toBe(TITLE);
    expect(await mine.locator('[data-testid$=".cancel"]').count()).toBe(2);
    const cancelled = page.waitForResponse('**/app/api/house/OpenPostDetailDel');
    await row.getByTestId('my_open.row.0.cancel').click();
    expect(await (await cancelled).json()).toMatchObject({ Success: true });
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('取消认领成功！');
    await expect.poll(() => mine.locator('[data-testid$=".cancel"]').count()).toBe(1);
  });
});

describe('the panel of a listing published both ways in the browser', () => {
  let both: Harness;

  beforeAll(async () => {
    installAppSettings();
    const { generateCompany } = await import('../devserver/data/generate');
    const company = generateCompany();
    for (const house of company.houses) Object.assign(house, { InfoType: 5, IsPubLease: 1, IsPubSale: 1 });
    both = await startHarness({ company });
  });

  afterAll(async () => {
    await both?.close();
  });

  it('sets the lease buttons apart from the sale buttons, each side with its own "更多操作"', async () => {
    const { page } = await both.newPage();
    const user = await both.signIn(page);
    const { detail } = await openPublishable(page, user.userid);
    await openTab(detail);
    const lease = page.getByTestId('open_details.1.block');
    const sale = page.getByTestId('open_details.4.block');
    await sale.getByTestId('open_details.4.more').waitFor();
    const captions = (block: Locator) => block.getByRole('button').allInnerTexts();
    expect(await captions(lease)).toEqual(['租已领', '租认领', '租同步', '更多操作']);
    expect(await captions(sale)).toEqual(['售已领', '售认领', '售同步', '更多操作']);
    const [l, s] = [await lease.boundingBox(), await sale.boundingBox()];
    if (!l || !s) throw new Error('a block is not drawn');
    // Lease first; the two blocks never share a stretch of screen.
    const apart = s.y >= l.y + l.height || (s.x >= l.x + l.width && s.y < l.y + l.height);
    expect(apart).toBe(true);
  });
});
