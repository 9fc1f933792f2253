// The office side in the browser: the manager refuses an urgent task (a short
// reason first) and the footer badge drops; on the board an announcement is
// written and found on the rebuilt board, a pasted picture, table and colour
// survive an edit; a post whose body holds scripts is
// shown as text with nothing run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOSTILE_SUBJECT, HOSTILE_TEXT } from '../devserver/data/board';
import { SAMPLE_MANAGER } from './accounts';
import { startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/**
 * Null stands for no badge. The count is taken first because `innerText` would wait for a missing
 * element until it times out.
 */
const badge = async (page: Page) => {
  const found = page.getByTestId('home.footer.urgent.badge');
  return (await found.count()) === 0 ? null : found.innerText();
};

const toast = (page: Page) => page.getByTestId('toast').innerText();

describe('the clock-in map', () => {
  it('opens where a clock-in was made from its task', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    // Only rows whose link reads 查看定位 are taken; links with other texts in the same list are
    // passed over.
    const link = page.locator('[data-testid^="urgent_list.pending.row."][data-testid$=".link"]', {
      hasText: '查看定位',
    });
    // The task's own reply supplies the expected position, so the wait is set up before the click
    // that causes the request.
    const fetched = page.waitForResponse('**/app/api/user/getUrgent');
    await link.first().click();
    const task = await (await fetched).json();
    const map = page.getByTestId('urgent_attence.map');
    await map.waitFor();
    expect(await page.getByTestId('urgent_attence.title_bar.title').innerText()).toBe('打卡所在定位');
    // Both figures are shown with six decimals: a latitude of 31.2 reads 31.200000.
    expect(await map.getByTestId('urgent_attence.map.coordinates').innerText()).toBe(
      `纬度 ${task.Latitude.toFixed(6)}，经度 ${task.Longitude.toFixed(6)}`,
    );
    expect(await map.getByTestId('urgent_attence.map.marker.0.title').innerText()).toBe('打卡位置');
  });
});

describe('urgent tasks', () => {
  it('refuses a task with a short reason, then a valid one, and the badge drops', async () => {
    const { page } = await h.newPage();
    const user = await h.signIn(page, SAMPLE_MANAGER);
    // With at least two tasks the badge still holds a number after one is dealt with: 3 becomes 2.
    expect(user.urgentCount).toBeGreaterThan(1);
    await page.getByTestId('urgent_list').waitFor();
    expect(await page.getByTestId('urgent_list.title_bar.title').innerText()).toBe('负责的事务处理');
    expect(await badge(page)).toBe(String(user.urgentCount));

    const refuse = page.locator('[data-testid^="urgent_list.pending.row."][data-testid$=".noaudit"]').first();
    await refuse.click();
    const dialog = page.getByTestId('urgent_list.pending.refuse.box');
    await dialog.waitFor();
    // Four characters with the spaces but two without. The refusal below shows that the spaces
    // around a reason do not count towards the three it needs.
    await dialog.getByTestId('urgent_list.pending.refuse.reason').fill(' 不行 ');
    await dialog.getByTestId('urgent_list.pending.refuse.confirm').click();
    await expect.poll(() => toast(page)).toBe('拒绝原因不能小于3个字');
    // The dialog stays open after the refusal, so the reason can be replaced and sent again from
    // the same box.
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByTestId('urgent_list.pending.refuse.reason').fill('资料不全，请补充');
    const dealt = page.waitForResponse('**/app/api/user/urgentDeal');
    await dialog.getByTestId('urgent_list.pending.refuse.confirm').click();
    expect((await (await dealt).json()).Success).toBe(true);
    // The dialog closes after the server's answer, and only then is the badge compared with the
    // count from sign-in less one.
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => badge(page)).toBe(String(user.urgentCount - 1));
  });
});

describe('the board', () => {
  /** Signed in as the manager, on a new announcement's editor. */
  const newNotice = async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SAMPLE_MANAGER);
    await page.getByTestId('home.footer.oa').click();
    await page.getByTestId('thread_list.tabs.tab.notice').click();
    // The add button is pressed only after the title has changed to the announcements, so that the
    // editor opens for a new announcement and not for the tab shown before.
    await expect.poll(() => page.getByTestId('thread_list.title_bar.title').innerText()).toBe('企业公告');
    await page.getByTestId('thread_list.title_bar.add').click();
    return page;
  };

  it('writes an announcement and finds it on the rebuilt board', async () => {
    const page = await newNotice();

    const editor = page.getByTestId('post_edit');
    await editor.waitFor();
    expect(await editor.getByTestId('post_edit.title_bar.title').innerText()).toBe('新增公告');
    // An empty body is refused with the alert, the subject kept.
    const subject = `本周六门店开放日 ${Date.now()}`;
    await editor.getByTestId('post_edit.subject').fill(subject);
    await editor.getByTestId('post_edit.save').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('标题与内容都必须填写完整，再进行保存');
    // The alert has to be closed before the editor behind it can be used again.
    await page.getByTestId('alert.button.0').click();

    // The click puts the caret into the body; the keyboard calls that follow type into whatever
    // has the focus.
    await editor.getByTestId('post_edit.body.content').click();
    await page.keyboard.type('请各店长安排好接待。');
    // Bold is switched on between the two sentences, so only the second should come back inside
    // `<strong>`.
    await editor.getByTestId('post_edit.body.toolbar.bold').click();
    await page.keyboard.type('务必准时');
    // The closing `*` lets the address carry a query string.
    const saved = page.waitForResponse('**/app/page/oa/updatePost.ashx*');
    await editor.getByTestId('post_edit.save').click();
    const post = await (await saved).json();
    expect(post.PostId).toBeGreaterThan(0);
    expect(post.Body).toContain('<strong>务必准时</strong>');

    // Home is built anew on the board's announcements.
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('thread_list.title_bar.title').innerText()).toBe('企业公告');
    const first = page.getByTestId('thread_list.notice.row.0.subject');
    // A new announcement is expected in row 0, at the top of the board. The row is polled because
    // the title can show before the rows are loaded.
    await expect.poll(() => first.innerText()).toBe(subject);
  });

  it('keeps a post’s picture, table and colours when it is edited again', async () => {
    const page = await newNotice();
    const editor = page.getByTestId('post_edit');
    await editor.waitFor();
    const subject = `新房源图表 ${Date.now()}`;
    await editor.getByTestId('post_edit.subject').fill(subject);
    // As copied from another editor.
    const rich =
      '<p>户型<img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==" alt="户型图"></p>' +
      '<table><tbody><tr><th>面积</th></tr><tr><td>89平</td></tr></tbody></table>' +
      '<p><span style="color: rgb(255, 0, 0);">急售</span></p>';
    await editor.getByTestId('post_edit.body.content').click();
    // The event is built and sent inside the page, which cannot see this file's variables, so the
    // markup goes in as an argument. Carrying both HTML and plain text mirrors a real clipboard,
    // and `cancelable` lets the editor stop the browser's own paste.
    await editor.getByTestId('post_edit.body.content').evaluate((el, html) => {
      const data = new DataTransfer();
      data.setData('text/html', html);
      data.setData('text/plain', '户型 面积 89平 急售');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, rich);
    let saved = page.waitForResponse('**/app/page/oa/updatePost.ashx*');
    await editor.getByTestId('post_edit.save').click();
    const written = await (await saved).json();
    expect(written.Body).toContain('alt="户型图"');
    // The first editor must be gone before the next one is looked up, as both have the test id
    // `post_edit`.
    await editor.waitFor({ state: 'detached' });

    await page.getByText(subject).first().click();
    await page.getByTestId('post_view.body').waitFor();
    await page.getByTestId('post_view.title_bar.edit').click();
    const again = page.getByTestId('post_edit');
    await again.waitFor();
    expect(await again.getByTestId('post_edit.body.lost').count()).toBe(0);
    // Places the caret in the coloured word, and End moves it behind the last character. Text
    // typed there should take on the colour, which is why both parts are expected in a single span
    // below.
    await again.getByText('急售').click();
    await page.keyboard.press('End');
    await page.keyboard.type('，价格可谈');
    saved = page.waitForResponse('**/app/page/oa/updatePost.ashx*');
    await again.getByTestId('post_edit.save').click();
    const edited = await (await saved).json();
    // The same id shows that the edit changed the existing post and did not create another.
    expect(edited.PostId).toBe(written.PostId);
    expect(edited.Body).toMatch(/<img src="data:image\/png;base64,[^"]+" alt="户型图">/);
    // The patterns for the cells allow attributes on the tag and further tags around the text,
    // since the editor may add either; the cell kind and its text must survive.
    expect(edited.Body).toMatch(/<th[^>]*>.*面积.*<\/th>/);
    expect(edited.Body).toMatch(/<td[^>]*>.*89平.*<\/td>/);
    expect(edited.Body).toMatch(/<span style="color: rgb\(255, 0, 0\);?">急售，价格可谈<\/span>/);
  });

  it('shows the hostile post’s text with nothing run', async () => {
    // The context is needed as well as the page, because its init script runs in each frame before
    // that frame's own code. The message listener is thus in place both in the page and in the
    // post's frame.
    const { context, page } = await h.newPage();
    // Whatever the post's code would do leaves a mark: a global, a message, a dialog, a title.
    await context.addInitScript(() => {
      addEventListener('message', (e) => {
        if (e.data === 'hacked') (window as unknown as { __tovHacked: number }).__tovHacked = 1;
      });
    });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a dialog listener is attached, Playwright leaves closing to it; a dialog left open
      // would block the page and hang the test.
      void d.dismiss();
    });
    await h.signIn(page, SAMPLE_MANAGER);
    // Read before the post is opened, to be compared with the title afterwards.
    const title = await page.title();
    await page.getByTestId('home.footer.oa').click();
    await page.getByTestId('thread_list.tabs.tab.notice').click();
    await page.getByText(HOSTILE_SUBJECT).first().click();

    const viewer = page.getByTestId('post_view');
    await viewer.getByTestId('post_view.body').waitFor();
    const frame = page.frameLocator('[data-testid="post_view.body"] iframe');
    // Waiting for the post's text comes first: on a frame still empty, the checks below that
    // nothing is there would prove nothing.
    await expect.poll(() => frame.locator('body').innerText()).toContain(HOSTILE_TEXT);
    // Looks for three ways markup can run code: script elements, error handlers and links with a
    // `javascript` address.
    expect(await frame.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    const inner = await viewer
      .locator('iframe')
      .evaluate((f: HTMLIFrameElement) => f.contentDocument?.title ?? '');
    expect(inner).not.toBe('hacked');
    expect(await page.title()).toBe(title);
    type Marked = { __tovHacked?: number };
    expect(await page.evaluate(() => (window as unknown as Marked).__tovHacked ?? 0)).toBe(0);
    // The frame has a window of its own, so a mark left there would not show in the page's global
    // checked above.
    const inFrame = (f: HTMLIFrameElement) => (f.contentWindow as unknown as Marked).__tovHacked ?? 0;
    expect(await viewer.locator('iframe').evaluate(inFrame)).toBe(0);
    expect(dialogs).toEqual([]);

    // Some Chromium versions report each event attribute of the inert document
    // the sanitiser parses, although nothing runs there. Those reports, and no
    // other, are allowed here.
    await page.waitForTimeout(300);
    // Reports that do not fit the pattern fail the test, and the report is passed to `expect` so
    // that the failure shows it.
    for (const report of h.takePolicyViolations()) {
      // Takes the script's address from the report. The greedy `\S+` runs to the last colon, so a
      // port stays in the address and only the line number is cut off.
      const m = /^script-src-attr refused \(?inline\)? at (\S+):\d+$/.exec(report);
      expect(m, report).not.toBeNull();
      const source = await page.request.get(m![1]);
      // The named script is fetched and must contain this hook name, which ties the report to the
      // sanitiser and not to some other script.
      expect(await source.text(), `${m![1]} holds the sanitiser`).toContain('uponSanitizeAttribute');
    }
  });
});
