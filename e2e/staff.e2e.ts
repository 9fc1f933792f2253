// The staff screens through the real app and server: a manager disables a
// member, who is then refused at sign-in; adds a member, lands on the new
// member's 编辑人员 and the new member signs in; a user changes their phone
// in 个人设置; a user changes their password, which ends their other sign-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Account, type Harness } from './harness';
import { SAMPLE_ACCOUNTS } from '../devserver/data/generate';
import { SAMPLE_AGENT, SAMPLE_MANAGER } from './accounts';
import { png, pngSize } from './pictures';
import { PORTAL_KEYS } from '../devserver/data/portals';

/**
 * The assertion holds only for usernames in the sample accounts; a misspelt one gives undefined
 * and fails where the account is first used.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((a) => a.username === username)!;

/**
 * All tests share this server and what they change stays: xuhui01 has a new password and zhaolei
 * is disabled afterwards. A new test that signs in as either has to reckon with that.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** A fresh page signed in as the account, on the More row given. */
async function fromMore(signIn: Account, row: string): Promise<Page> {
  // Each call opens another page, so one test can hold several sign-ins side by side.
  const { page } = await h.newPage();
  await h.signIn(page, signIn);
  await page.getByTestId('home.footer.more').click();
  await page.getByTestId(`more.${row}`).click();
  return page;
}

/** Tries to sign in on a fresh page; the refusal's text. */
async function refusedSignIn(username: string, password: string): Promise<string> {
  // The form is filled by hand here because h.signIn is for sign-ins that should succeed. The
  // toast's text is returned unjudged, and each caller checks it for the reason it expects.
  const { page } = await h.newPage();
  await page.goto(h.url);
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('toast').waitFor();
  return page.getByTestId('toast').innerText();
}

/**
 * Reads the text before pressing the button, since the alert may be gone afterwards. Returning it
 * lets a caller close the alert and check its message in one step.
 */
async function dismissAlert(page: Page): Promise<string> {
  await page.getByTestId('alert').waitFor();
  const text = await page.getByTestId('alert').innerText();
  await page.getByTestId('alert.button.0').click();
  return text;
}

describe('the staff screens in the browser', () => {
  it('changes one’s own password after the current one, and ends the account’s other sign-in', async () => {
    const member = account('xuhui01');
    // This second sign-in has to exist before the password changes, or there would be nothing for
    // the change to end.
    const elsewhere = (await h.newPage()).page;
    await h.signIn(elsewhere, member);
    const page = await fromMore(member, 'password');
    const form = page.getByTestId('user_password');
    // The wrong current password goes first, with an otherwise valid form, so the refusal can only
    // be about this field.
    await form.getByTestId('user_password.current').fill('not-my-password');
    await form.getByTestId('user_password.password').fill('xu_new_88');
    await form.getByTestId('user_password.sure').fill('xu_new_88');
    await form.getByTestId('user_password.save').click();
    expect(await dismissAlert(page)).toContain('当前密码不正确');

    // Only the current password is corrected. The new one is not typed again, so the form must
    // have kept it through the refusal.
    await form.getByTestId('user_password.current').fill(member.password);
    await form.getByTestId('user_password.save').click();
    expect(await dismissAlert(page)).toContain('修改密码成功');
    // This page keeps its sign-in; the other one is sent to the sign-in screen at its next request.
    await page.reload();
    await page.getByTestId('home').waitFor();
    await elsewhere.reload();
    await elsewhere.getByTestId('login').waitFor();
    // Checked from both sides: the old password no longer signs in, and the new one does.
    expect(await refusedSignIn(member.username, member.password)).toContain('错误');
    await h.signIn((await h.newPage()).page, { username: member.username, password: 'xu_new_88' });
  });

  it('disables a member from 在职管理, and the member is refused at sign-in', async () => {
    const page = await fromMore(SAMPLE_MANAGER, 'user_list');
    await page.getByTestId('user_list.tabs.bar.tab.1').click();
    const member = account('zhaolei');
    // The anchored pattern takes the rows alone and not the elements inside them, whose test ids
    // go on after the number; the member's name then picks the row.
    const row = page.getByTestId(/^user_list\.in\.row\.\d+$/).filter({ hasText: member.cname });
    await row.waitFor();
    const button = row.getByTestId(/\.account$/);
    // The caption names what a press will do, not the present state: 禁用 while the member is
    // active, 开启 once disabled. The flip therefore shows the change.
    expect(await button.innerText()).toBe('禁用');
    await button.click();
    await expect.poll(() => button.innerText()).toBe('开启');
    // Asked only after the caption has flipped, so the attempt does not race the press.
    expect(await refusedSignIn(member.username, member.password)).toContain('停用');
  });

  it('adds a member, lands on the new member’s 编辑人员, and the member signs in', async () => {
    const page = await fromMore(SAMPLE_MANAGER, 'user_list');
    await page.getByTestId('user_list.header.add').click();
    const form = page.getByTestId('user_edit');
    await form.waitFor();
    await form.getByTestId('user_edit.UserName.input').fill('newagent7');
    await form.getByTestId('user_edit.CName.input').fill('钱七');
    await form.getByTestId('user_edit.Tel.input').fill('13612345678');
    await form.getByTestId('user_edit.dept.box').click();
    await page.getByTestId('user_edit.deptlist').getByText('福田大区').click();
    await form.getByTestId('user_edit.underdept.box').click();
    await page.getByTestId('user_edit.underlist').getByText('车公庙店').click();
    // The role and job boxes open their choices under the same test id, so the role has to be
    // picked before the job box is opened.
    await form.getByTestId('user_edit.RoleID.box').click();
    await page.getByTestId('user_edit.scroll.options').getByText('置业顾问').click();
    await form.getByTestId('user_edit.JobID.box').click();
    await page.getByTestId('user_edit.scroll.options').getByText('经纪人').click();
    await form.getByTestId('user_edit.PassWord.input').fill('qian_777');
    await form.getByTestId('user_edit.SurePassWord.input').fill('qian_777');
    expect(await form.getByTestId('user_edit.PassWord.input').getAttribute('type')).toBe('password');
    // The reply is kept for two later checks: its Message must appear in the alert, and its Id
    // must be the userid the new member signs in with.
    const saved = page.waitForResponse('**/app/api/user/updateUserDetail');
    await form.getByTestId('user_edit.save').click();
    const reply = await (await saved).json();
    expect(reply.Success).toBe(true);
    expect(await dismissAlert(page)).toContain(reply.Message);
    await expect.poll(() => page.getByTestId('user_detail.header').innerText()).toContain('编辑人员');
    await page.getByTestId('user_detail.tabs.bar.tab.2').waitFor();
    const edit = page.getByTestId('user_edit');
    // Waiting for the loaded name matters before typing: a record arriving later could overwrite
    // the edit. It also shows that the form was filled from the saved member.
    await expect.poll(() => edit.getByTestId('user_edit.CName.input').inputValue()).toBe('钱七');
    // The loaded record, its dates as local text, saves back.
    await edit.getByTestId('user_edit.CName.input').fill('钱小七');
    await edit.getByTestId('user_edit.save').click();
    expect(await dismissAlert(page)).toContain('保存人员信息成功');

    const { page: other } = await h.newPage();
    // The display name has changed since, but sign-in goes by the username, which was left alone.
    // The matching id proves that this is the member just added.
    const user = await h.signIn(other, { username: 'newagent7', password: 'qian_777' });
    expect(user.userid).toBe(reply.Id);
  });

  it('changes one’s own phone in 个人设置', async () => {
    const page = await fromMore(account('chenjing'), 'my_set');
    const phone = page.getByTestId('my_set.Tel.input');
    await phone.waitFor();
    // A number that is too short is stopped with a toast and the screen stays open, so the same
    // field can be corrected and saved next.
    await phone.fill('123');
    await page.getByTestId('my_set.save').click();
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('联系电话输入格式不正确');
    await phone.fill('13798765432');
    await page.getByTestId('my_set.save').click();
    expect(await dismissAlert(page)).toContain('保存个人设置成功');
    await page.getByTestId('more').waitFor();
    // The screen is opened anew so that the value read is the one it loads, not what was left in
    // the field.
    await page.getByTestId('more.my_set').click();
    await expect.poll(() => page.getByTestId('my_set.Tel.input').inputValue()).toBe('13798765432');
  });

  it('uploads one’s own photo from the file chooser, scaled to fit 1000 by 1000', async () => {
    const page = await fromMore(SAMPLE_AGENT, 'photo');
    const status = page.getByTestId('user_photo.status');
    // Waiting for the size of the present photo makes sure the screen has settled before a new one
    // is chosen.
    await expect.poll(() => status.innerText()).toBe('头像尺寸：100*133像素 (宽*高)');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('user_photo.pick').click(),
    ]);
    // Both sides are over the limit and the wider one decides: 1500 by 1200 shrinks by 1000/1500
    // to 1000 by 800, keeping its proportions.
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(1500, 1200) });
    await expect.poll(() => status.innerText()).toBe('成功上传照片');
    const src = await page.getByTestId('user_photo.photo').locator('img').getAttribute('src');
    // The picture is fetched inside the page, where its src resolves as it does for the app. The
    // bytes travel back as a plain array of numbers, because evaluate serialises its result, and
    // become a Buffer again here.
    const bytes = await page.evaluate(
      async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
      src!,
    );
    // pngSize reads the width and height from fixed places in a PNG header, so this also relies on
    // the stored photo being a PNG.
    expect(pngSize(Buffer.from(bytes))).toEqual({ width: 1000, height: 800 });

    await page.getByTestId('user_photo.header.back').click();
    await page.getByTestId('more').waitFor();
  });

  it('connects 新三网 in 公司设置 and saves the settings', async () => {
    const page = await fromMore(SAMPLE_MANAGER, 'corp_set');
    const status = page.getByTestId('corp_set.wuba.status');
    // The company has to start out unconnected, otherwise the success below would prove nothing.
    await expect.poll(() => status.innerText()).toBe('新三网对接情况：未对接');
    // The keys come from the server's own data, so they are the pair it knows.
    await page.getByTestId('corp_set.wuba.id').fill(PORTAL_KEYS.wuba.ClientId);
    await page.getByTestId('corp_set.wuba.secret').fill(PORTAL_KEYS.wuba.ClientSecret);
    await page.getByTestId('corp_set.wuba.connect').click();
    expect(await dismissAlert(page)).toContain('恭喜！新三网对接成功');
    expect(await status.innerText()).toBe('新三网对接情况：已成功对接');
    // A click toggles the box, so the checked state expected at the end depends on it being off at
    // the start.
    await page.getByTestId('corp_set.IsHouseDateDesc').click();
    await page.getByTestId('corp_set.save').click();
    expect(await dismissAlert(page)).toContain('保存公司设置成功');
    await page.getByTestId('more').waitFor();
    await page.getByTestId('more.corp_set').click();
    // Read again on the reopened screen, which shows that the connection outlasts the visit in
    // which it was made.
    await expect
      .poll(() => page.getByTestId('corp_set.wuba.status').innerText())
      .toBe('新三网对接情况：已成功对接');
    // The test id sits on a wrapper, and the checked state belongs to the input inside it.
    expect(await page.getByTestId('corp_set.IsHouseDateDesc').locator('input').isChecked()).toBe(true);
  });
});
