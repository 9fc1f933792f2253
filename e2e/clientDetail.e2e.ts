// The client detail in the browser: reached from Home's 求购急跟 through the
// client list, or from a listing's showing; the call-back logged, the screen held until a follow-up of two characters or
// more is saved, and Home's badges lowered and raised; a manager's reassign
// reloads the client with its new maintainer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { generateCompany } from '../devserver/data/generate';
import { timeText } from '../devserver/data/dates';
import type { Company, ClientData } from '../devserver/data/types';
import { SAMPLE_AGENT, SAMPLE_MANAGER } from './accounts';
import { installAppSettings, startHarness, type Harness } from './harness';
import { pickOption } from './lists';
import { expectAccessible } from './axe';

/**
 * The tests share one server, company and client and run in order, so each sees what the earlier
 * ones changed: the second hands the client to another agent, the third to the manager.
 */
let h: Harness;
let client: ClientData;
let company: Company;

beforeAll(async () => {
  installAppSettings();
  // The agent's urgent buyer was shown every sale of the agent's that owes an
  // urgent follow-up; the manager follows one of those sales only and reaches
  // the client through its showing.
  company = generateCompany();
  // All changes to the company are made before the harness starts with it, so the counts given at
  // sign-in already reflect them.
  const agent = company.staff.find((s) => s.UserID === SAMPLE_AGENT.UserID)!;
  // InfoType 3 is a buyer and IsRush 1 marks an urgent follow-up as owed. The first test needs
  // both, as it looks for this client in the urgent buyer list.
  client = company.clients.find((c) => c.UserId === agent.UserID && c.InfoType === 3 && c.IsRush === 1)!;
  // Nobody follows the client at the start; otherwise pressing the follow button in the first test
  // could not raise the agent's count by one.
  company.clientSigns = company.clientSigns.filter((s) => s.Id !== client.ClientId);
  const sales = company.houses.filter((x) => x.InfoType === 4 && x.UserID === agent.UserID && x.IsRush === 1);
  const now = timeText(Date.now());
  // Each sale gets one showing with its own id, 990001, 990002 and so on. ClientID is what ties
  // the listing's follow-up to the client, and so what the link in the listing's history opens.
  sales.forEach((sale, i) =>
    company.houseFollows.push({
      FollowID: 990001 + i,
      InfoType: sale.InfoType,
      HouseID: sale.HouseID,
      ClientID: client.ClientId,
      IsProperty: 0,
      FollowTopic: `带看客户${client.Name}`,
      SortType: 2,
      InsertDate: now,
      UserID: agent.UserID,
      CName: agent.CName,
      Lat: 0,
      Lng: 0,
    }),
  );
  // With no urgent sale, reading sales[0] throws here, so the setup fails at once instead of a
  // test timing out later. The follows of other users are kept.
  company.houseSigns = [
    ...company.houseSigns.filter((s) => s.UserID !== SAMPLE_MANAGER.UserID),
    { UserID: SAMPLE_MANAGER.UserID, Id: sales[0].HouseID },
  ];
  h = await startHarness({ company });
});

afterAll(async () => {
  await h?.close();
});

/**
 * Gives null when the cell has no badge at all, instead of waiting for one until the timeout.
 */
const badge = async (page: Page, cell: string) => {
  const found = page.getByTestId(`${cell}.badge`);
  return (await found.count()) === 0 ? null : found.innerText();
};
/**
 * The badge expected for a count, in the form badge() returns: 3 gives "3", and 0 gives null
 * because a zero count draws no badge.
 */
const shown = (n: number) => (n === 0 ? null : String(n));
const toast = (page: Page) => page.getByTestId('toast').innerText();
const alertText = (page: Page) => page.getByTestId('alert').innerText();

/** Taps what opens the client and waits for its information page. */
async function openClient(page: Page, opener: Locator) {
  // The wait is set up before the tap, since a reply that came in between would be missed. The
  // same order is kept for the other replies awaited below.
  const loaded = page.waitForResponse('**/app/api/house/getClientDetail');
  await opener.click();
  // Proves that the right client was opened, whichever row or link the caller passed in.
  expect((await (await loaded).json()).ClientId).toBe(client.ClientId);
  const detail = page.getByTestId('client_detail');
  await detail.getByTestId('client_info').waitFor();
  return detail;
}

/** From a grid cell of listings: the first listing, its 跟进 tab, and the client of the showing. */
async function openClientOfShowing(page: Page, cell: string) {
  await page.getByTestId(cell).click();
  // Row ids end in the listing's own id, so the row is found by prefix. The manager follows a
  // single listing, which makes the first row the intended one.
  const row = page.locator('[data-testid^="house_list.data.row."]').first();
  await row.waitFor();
  await row.click();
  const house = page.getByTestId('house_detail');
  await house.getByTestId('house_info').waitFor();
  await house.getByTestId('house_detail.tabs.bar.tab.1').click();
  // Only follow-ups tied to a client are matched, by the link's suffix; openClient then checks
  // that it is the expected client.
  const link = page.locator('[data-testid^="house_follow_tab.row."][data-testid$=".links.client"]').first();
  await link.waitFor();
  return openClient(page, link);
}

/** From Home's 求购急跟: the urgent list, then the urgent buyer's row. */
async function openClientOfRushList(page: Page) {
  // Waits for the request, not the reply, because what is checked is the question the app asks:
  // buyers, the user's own, narrowed to the urgent scene.
  const listed = page.waitForRequest('**/app/api/house/getClients');
  await page.getByTestId(BUYER_RUSH).click();
  const sent = (await listed).postDataJSON() as { infotype: number; rank: string; searchtext: string };
  expect(sent).toMatchObject({ infotype: 3, rank: 'my' });
  expect(sent.searchtext).toContain('&sceneType=2');
  await page.getByTestId('client_list').waitFor();
  // Found by the client's id, so its place in the list does not matter.
  const row = page.getByTestId(`client_list.data.row.${client.ClientId}`);
  await row.waitFor();
  return openClient(page, row);
}

/**
 * Grid cells of Home, used both to tap and, with .badge added, to read the count. Functions above
 * may use them because they run only after the whole module has been evaluated.
 */
const BUYER_SIGN = 'my_client_grid.buyer.1.3';
const BUYER_RUSH = 'my_client_grid.buyer.1.4';

describe('the client detail in the browser', () => {
  it('logs the call-back, holds the screen until the follow-up is saved, and moves the badges on Home', async () => {
    const { page } = await h.newPage();
    const user = await h.signIn(page);
    // The counts from sign-in are the base for the end of the test, which expects one urgent
    // client fewer; starting from 0 that would make no sense.
    expect(user.SIRush).toBeGreaterThan(0);
    await page.getByTestId('home.main.tab.my_client').click();
    expect(await badge(page, BUYER_RUSH)).toBe(shown(user.SIRush));
    expect(await badge(page, BUYER_SIGN)).toBe(shown(user.SISign));

    const detail = await openClientOfRushList(page);
    expect(await detail.getByTestId('client_info.no').innerText()).toBe(client.ClientNo);
    await expectAccessible(page, 'the client detail');
    // No phone of the client is on the page before the call-back.
    const plainTel = await page.evaluate(() => document.body.innerText);
    // Looks for a 1 followed by ten digits, the shape of a mobile number such as 13912340000.
    // After the call-back the same pattern must match in the box.
    expect(plainTel).not.toMatch(/1\d{10}/);

    // Following the client.
    const signed = page.waitForResponse('**/app/api/house/setClientSign');
    await detail.getByTestId('client_detail.header.sign').click();
    expect((await (await signed).json()).Success).toBe(true);
    await expect.poll(() => toast(page)).toBe('成功关注');
    // The button's label for screen readers has to change with the state, not only the toast.
    expect(await detail.getByTestId('client_detail.header.sign').getAttribute('aria-label')).toBe('已关注');

    // The call-back: logged, and from now on the follow-up is owed.
    const logged = page.waitForResponse('**/app/api/house/createClientLog');
    await detail.getByTestId('client_detail.header.callBack').click();
    expect((await (await logged).json()).Success).toBe(true);
    const box = detail.getByTestId('client_detail.callback');
    await box.getByTestId('client_detail.callback.must').waitFor();
    // Once the call is logged the box offers no way to close it; saving a follow-up is the way
    // out.
    expect(await box.getByTestId('client_detail.callback.close').count()).toBe(0);
    expect(await box.getByTestId('client_detail.callback.tel1').innerText()).toMatch(/1\d{10}/);

    // Leaving is refused (the box covers the title row meanwhile).
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor();
    expect(await alertText(page)).toContain('您还没有写跟进，如返回下次操作必须先补此客户回访跟进');
    await page.getByTestId('alert.button.0').click();
    expect(await detail.isVisible()).toBe(true);

    // Three characters are typed but only one is not a space, so the refusal shows that
    // surrounding spaces do not count towards the minimum of two.
    await box.getByTestId('client_detail.callback.text').fill(' 好 ');
    await box.getByTestId('client_detail.callback.save').click();
    await expect.poll(() => toast(page)).toBe('默认类型内容不能小于2个字');

    await box.getByTestId('client_detail.callback.text').fill('客户说本周末可以看房');
    const saved = page.waitForResponse('**/app/api/house/createClientFollow');
    await box.getByTestId('client_detail.callback.save').click();
    expect(await (await saved).json()).toMatchObject({ Success: true, InfoType: 3 });
    await expect.poll(() => toast(page)).toBe('新增客户回访跟进成功');

    // The follow-up is in the history.
    await detail.getByTestId('client_detail.tabs.tab.follow').click();
    // Polled because the history may still be loading when the tab opens. The new follow-up must
    // be the first row, so this checks the order as well.
    await expect
      .poll(() =>
        page.locator('[data-testid^="client_follow_tab.row."][data-testid$=".topic"]').first().innerText(),
      )
      .toBe('客户说本周末可以看房');

    // Free to leave: the list, then Home, whose badges moved.
    await detail.getByTestId('client_detail.header.back').click();
    // Waits until the detail is gone from the page, so that the next Escape goes to the list and
    // not to the detail.
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('client_list').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('home').waitFor();
    // Starting from 3 urgent and 5 followed clients, Home must now show 2 and 6. From a single
    // urgent client the badge must vanish, as shown(0) is null.
    await expect.poll(() => badge(page, BUYER_RUSH)).toBe(shown(user.SIRush - 1));
    await expect.poll(() => badge(page, BUYER_SIGN)).toBe(shown(user.SISign + 1));
  });

  it('lets a manager raise a task and reassign the client, reloading it with the new maintainer', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    // A manager lands on the urgent list after signing in, as the last test relies on, so Home has
    // to be opened from the footer first.
    await page.getByTestId('home.footer.main').click();
    const detail = await openClientOfShowing(page, 'my_house_grid.sale.1.4');

    // The task goes to the receiver the server proposes.
    const proposed = page.waitForResponse('**/app/api/user/getUrgentAuditUser');
    await detail.getByTestId('client_detail.header.urgent').click();
    // The name is taken from the server's reply instead of being written here, so the label and
    // the later alert are checked against whoever is proposed.
    const receiver = await (await proposed).json();
    const u = 'client_detail.urgent';
    await expect.poll(() => page.getByTestId(`${u}.receiver.user.label`).innerText()).toBe(receiver.cname);
    // Pressed with type and subject still empty: the dialog must refuse and stay open, since the
    // next steps fill in the same form.
    await page.getByTestId(`${u}.confirm`).click();
    await expect.poll(() => toast(page)).toBe('请选择或填写完整，再点击确定按钮');
    await pickOption(page, `${u}.type`, `${u}.types`, '客户纠错');
    await page.getByTestId(`${u}.subject`).fill('客户电话有误，请核实');
    const sent = page.waitForResponse('**/app/api/user/createUrgent');
    await page.getByTestId(`${u}.confirm`).click();
    expect(await (await sent).json()).toMatchObject({ Success: true, Refresh: false });
    await page.getByTestId('alert').waitFor();
    expect(await alertText(page)).toContain(`情报已发送给${receiver.cname}`);
    await page.getByTestId('alert.button.0').click();

    await detail.getByTestId('client_detail.header.reassign').click();
    const p = 'client_detail.tran';
    await page.getByTestId(`${p}.confirm`).click();
    await expect.poll(() => toast(page)).toBe('请选择改派人员');
    // Department, shop and person are picked in that order, and the label is checked in between,
    // so that the list of people is opened only once the shop is set.
    await pickOption(page, `${p}.user.dept`, `${p}.user.deptlist`, '福田大区');
    await pickOption(page, `${p}.user.underdept`, `${p}.user.underdeptlist`, '车公庙店');
    await expect.poll(() => page.getByTestId(`${p}.user.underdept.label`).innerText()).toBe('车公庙店');
    await pickOption(page, `${p}.user.user`, `${p}.user.userlist`, '陈静');
    const tran = page.waitForResponse('**/app/api/house/TranClient');
    // Both waits stand before the single press, because the reload follows the reassignment
    // without another tap.
    const reloaded = page.waitForResponse('**/app/api/house/getClientDetail');
    await page.getByTestId(`${p}.confirm`).click();
    expect((await (await tran).json()).Success).toBe(true);
    expect((await (await reloaded).json()).DeptName).toBe('车公庙店');
    await expect.poll(() => toast(page)).toBe('此客户改派成功');
    await expect.poll(() => page.getByTestId('client_info.keeper').innerText()).toContain('车公庙店');
  });

  it('a claim the server refuses tells why and leaves an ordinary call-back that can be saved and left', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    await page.getByTestId('home.footer.main').click();
    // The client now belongs to another agent, but this way in still works: it depends on the
    // listing the manager follows, not on who maintains the client.
    const detail = await openClientOfShowing(page, 'my_house_grid.sale.1.4');
    const box = 'client_detail.callback';
    await detail.getByTestId('client_detail.header.claim').click();
    await page.getByTestId(`${box}.claim`).waitFor();

    // Meanwhile the client is handed to the manager: the claim can no longer be made.
    const stored = company.clients.find((c) => c.ClientId === client.ClientId)!;
    // Changes the server's record behind the page's back. The page still offers the claim, so the
    // refusal can come only from the server's check at save time.
    stored.UserId = SAMPLE_MANAGER.UserID;
    const refused = page.waitForResponse('**/app/api/house/createClientFollow');
    await page.getByTestId(`${box}.save`).click();
    expect(await (await refused).json()).toMatchObject({ Success: false, Message: '您已是此客户的维护人' });
    await expect.poll(() => toast(page)).toBe('您已是此客户的维护人');
    // The claim part gives way to the kind choice of an ordinary call-back, with an empty text, so
    // nothing of the refused claim is carried over.
    await page.getByTestId(`${box}.kind`).waitFor();
    expect(await page.getByTestId(`${box}.text`).inputValue()).toBe('');

    await page.getByTestId(`${box}.text`).fill('经理已接手此客户');
    const saved = page.waitForResponse('**/app/api/house/createClientFollow');
    await page.getByTestId(`${box}.save`).click();
    expect((await (await saved).json()).Success).toBe(true);
    await expect.poll(() => toast(page)).toBe('新增客户回访跟进成功');
    // Leaving works at once this time, as the follow-up just saved settles what the call-back
    // owed.
    await detail.getByTestId('client_detail.header.back').click();
    await expect.poll(() => page.getByTestId('client_detail').count()).toBe(0);
  });

  it('sets a duplicate client beside the one it repeats with each label on one line at 390 px', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    // No tap is needed to get here: the urgent list is the manager's first screen.
    await page.getByTestId('urgent_list').waitFor();
    // The task is recognised by its text, a repeated phone, and its link opens the comparison of
    // the two clients.
    const task = page.locator('[data-testid^="urgent_list.pending.row."]', { hasText: '电话重复' }).first();
    await task.locator('[data-testid$=".link"]').click();
    const rows = page.getByTestId('repeate_client.rows');
    await rows.waitFor();
    // A label's text element is one line high; a wrapped one is twice that.
    const tallest = await rows.evaluate((el) =>
      Math.max(
        ...[...el.querySelectorAll('[data-testid^="repeate_client.rows."] div[dir="auto"]')]
          .filter((t) => t.textContent?.endsWith('：'))
          .map((t) => t.getBoundingClientRect().height),
      ),
    );
    // Math.max of nothing is -Infinity, which would pass the upper limit below. This check makes
    // the test fail when no label was found.
    expect(tallest).toBeGreaterThan(0);
    // The limit lies between one line and two: a label 20 px high passes, the same label wrapped
    // to 40 px fails.
    expect(tallest).toBeLessThan(25);
  });
});
