/*
 * Drives Home in a browser through the harness started in `beforeAll`, which the tests share. A
 * test takes a new page from it and signs in before touching a screen, so the screens one test
 * leaves open do not reach the next. Elements are found by test id, and expected badge numbers
 * come from the user record that `signIn` returns. Where a listing list opens, the test accepts
 * either a placeholder screen, read through `field`, or the real list, judged by its request or
 * its text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { SAMPLE_AGENT } from './accounts';
import { expectAccessible } from './axe';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

// `h` is still unset when `startHarness` failed; the optional call keeps that first error from
// being followed by a second one here.
afterAll(async () => {
  await h?.close();
});

/**
 * The element is counted first because `count()` answers at once, while `innerText()` on a missing
 * badge would wait until it timed out. Null therefore means that the cell draws no badge.
 */
const badge = async (page: Page, cell: string) => {
  const found = page.getByTestId(`${cell}.badge`);
  return (await found.count()) === 0 ? null : found.innerText();
};

/**
 * The text a badge should have, in the form `badge` returns: 0 gives null, 7 gives '7', 99 gives
 * '99' and 100 gives '99+'.
 */
const shown = (count: number) => (count === 0 ? null : count > 99 ? '99+' : String(count));

/** A field the placeholder screen lists, as text. */
const field = async (scene: Locator, name: string) =>
  (await scene.getByTestId(`placeholder.field.${name}`).innerText()).replace(name, '').trim();

describe('Home in the browser', () => {
  it('shows the grids with the badge counts from the server and opens a preset list', async () => {
    const { page } = await h.newPage();
    const user = await h.signIn(page);
    expect(await page.getByTestId('home.user.name').innerText()).toBe(SAMPLE_AGENT.cname.slice(0, 3));
    expect(await page.getByTestId('home.footer.main').getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page, 'Home');
    // This agent works sale first.
    const sale = {
      '1.3': user.SOReceive,
      '1.4': user.SOSign,
      '1.5': user.SORush,
      '2.1': user.SOInsert,
    };
    const lease = {
      '1.3': user.LOReceive,
      '1.4': user.LOSign,
      '1.5': user.LORush,
      '2.1': user.LOInsert,
    };
    // At least one count must be above zero. With all of them at zero the loops below would
    // compare null with null and pass without a badge ever being drawn.
    expect(Object.values({ ...sale, ...lease }).some((n) => n > 0)).toBe(true);
    // The cell is also passed as the message of the assertion, so a failure names the cell and not
    // just two differing numbers.
    for (const [cell, count] of Object.entries(sale))
      expect(await badge(page, `my_house_grid.sale.${cell}`), cell).toBe(shown(count));
    for (const [cell, count] of Object.entries(lease))
      expect(await badge(page, `my_house_grid.lease.${cell}`), cell).toBe(shown(count));

    await page.getByTestId('home.main.tab.my_client').click();
    expect(await badge(page, 'my_client_grid.buyer.1.4')).toBe(shown(user.SIRush));
    expect(await badge(page, 'my_client_grid.tenant.2.1')).toBe(shown(user.LIInsert));

    await page.getByTestId('home.main.tab.my_house').click();
    // The wait starts before the tap, since a request sent while the list opens would be missed by
    // a later one. A timeout becomes null because the placeholder branch never awaits this
    // promise, and its rejection would otherwise go unhandled.
    const firstPage = page
      .waitForRequest('**/app/api/house/getHouses', { timeout: 10_000 })
      .catch(() => null);
    await page.getByTestId('my_house_grid.sale.1.4').click();
    const list = page.getByTestId('scene.HouseList');
    await list.waitFor();
    await list.getByText('售关注').first().waitFor();
    // `count()` does not wait, so this choice depends on the waits above having found the scene
    // and its title first.
    if ((await list.getByTestId('placeholder').count()) > 0) {
      // The stand-in screen lists every field it received.
      const fields = Object.fromEntries(
        await Promise.all(
          ['rank', 'infotype', 'level', 'title', 'ismy', 'tradestate', 'isstat', 'sceneType'].map(
            async (name) => [name, await field(list, name)] as const,
          ),
        ),
      );
      expect(fields).toEqual({
        rank: 'corp',
        infotype: '4',
        level: '0',
        title: '售关注',
        ismy: 'true',
        tradestate: '0',
        isstat: 'false',
        sceneType: '1',
      });
      expect(await list.getByTestId('placeholder.field.field').count()).toBe(0);
    } else {
      // The list asks for the company's followed sale listings of every state.
      const request = await firstPage;
      // Null here means that no list request came within the ten seconds. Checking it first gives
      // a clear failure and makes the `!` on the next line hold.
      expect(request).not.toBeNull();
      const body = request!.postDataJSON();
      expect(body).toMatchObject({ infotype: 4, level: 0, pageindex: 0 });
      // The ampersands on both sides pin the whole value, so a value such as 01 or 10 would not
      // match.
      expect(body.searchtext).toContain('&tradeState=0&');
      expect(body.searchtext).toContain('&sceneType=1');
      expect(body.searchtext).toContain('&isstat=false');
    }
  });

  it('a swipe that starts on a cell turns the page and opens nothing; a tap afterwards does', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    const box = (await page.getByTestId('my_house_grid.sale.2.4').boundingBox())!;
    const y = box.y + box.height / 2;
    // The swipe starts in the middle of a cell, so the press lands where a tap would open a list.
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Many small moves make it a drag and not a jump. From x = 200 the pointer visits 200, 185 and
    // so on down to 35, and stops before 20, which keeps it inside the window.
    for (let x = box.x + box.width / 2; x > 20; x -= 15) await page.mouse.move(x, y);
    await page.mouse.up();
    const selected = (key: string) => page.getByTestId(`home.main.tab.${key}`).getAttribute('aria-selected');
    await expect.poll(() => selected('corp_house')).toBe('true');
    // Checked once the tab has changed, when the gesture has been handled; a list opened by the
    // release would be counted here.
    expect(await page.getByTestId('scene.HouseList').count()).toBe(0);

    // Back to the first tab, then a plain click on the cell where the swipe began. It shows that
    // the drag left no state behind that swallows the next tap.
    await page.getByTestId('home.main.tab.my_house').click();
    await expect.poll(() => selected('my_house')).toBe('true');
    await page.getByTestId('my_house_grid.sale.2.4').click();
    await page.getByTestId('scene.HouseStatList').waitFor();
  });

  it('the estate search opens the company list of the chosen estate', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    // Registered before typing so that the look-up cannot go out unnoticed.
    const lookup = page.waitForRequest('**/app/api/house/getEstates');
    await page.getByTestId('home.estate.input').fill('华');
    expect((await lookup).postDataJSON()).toEqual({ text: '华' });
    // The typed text first, then the estates found.
    await page.getByTestId('home.estate.options.item.1').waitFor();
    expect(await page.getByTestId('home.estate.options.item.0').innerText()).toBe('华');
    // Row 0 is the typed text, so the first real match is row 1. Its name is kept because the list
    // must open on exactly this estate.
    const estate = await page.getByTestId('home.estate.options.item.1').innerText();
    await page.getByTestId('home.estate.options.item.1').click();
    const list = page.getByTestId('scene.HouseList');
    await list.waitFor();
    if ((await list.getByTestId('placeholder').count()) > 0) {
      expect(await field(list, 'estatename')).toBe(estate);
      // `Number('')` is 0, so an id that arrived empty fails here just as a zero does.
      expect(Number(await field(list, 'estateid'))).toBeGreaterThan(0);
      expect(await field(list, 'title')).toBe('本企出售');
    } else {
      await list.getByText('本企出售').first().waitFor();
      // The list opens filtered on the estate, whose name its own search shows.
      await expect
        .poll(() => list.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
        .toContain(estate);
    }
  });

  it('draws the empty estate box, the pages inside Home and the title of 更多 as every other screen', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    // An empty box shows its placeholder in grey, not in the black of typed text.
    const placeholder = await page
      .getByTestId('home.estate.input')
      .evaluate((el) => getComputedStyle(el, '::placeholder').color);
    // Computed colours come back in the `rgb()` form, whatever notation the style was written in,
    // so the comparison uses that form.
    expect(placeholder).toBe('rgb(154, 154, 154)');

    // A page inside Home has nothing to go back to.
    await page.getByTestId('home.footer.oa').click();
    await page.getByTestId('thread_list.title_bar.title').waitFor();
    // The title is awaited first; without that, a count of 0 could merely mean that the page was
    // not drawn yet.
    expect(await page.getByTestId('thread_list.title_bar.back').count()).toBe(0);

    // 更多's title stands where a pushed screen's title does, clear of the left edge.
    await page.getByTestId('home.footer.more').click();
    const inHome = (await page.getByTestId('more.header.title').boundingBox())!;
    expect(inHome.x).toBeGreaterThan(40);
    await page.getByTestId('more.my_set').click();
    // The pushed screen slides in; measure once it stands.
    const pushedX = async () =>
      (await page.getByTestId('scene.MySet').getByTestId('my_set.header.title').boundingBox())?.x ?? -1;
    // A title without a box gives -1. As `inHome.x` is above 40, the distance is then more than
    // 41, so the poll cannot pass before the title is there. Rounding leaves 0 or 1 as accepted
    // distances.
    await expect.poll(async () => Math.round(Math.abs((await pushedX()) - inHome.x))).toBeLessThan(2);
  });

  it('the back key pops a screen above Home, then asks for a second press and leaves', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    await page.getByTestId('home.scan').click();
    await page.getByTestId('scene.ScanCode').waitFor();
    // The browser's own back step closes the pushed screen here; on Home below, the Escape key
    // plays the back key.
    await page.goBack();
    await expect.poll(() => page.getByTestId('scene.ScanCode').count()).toBe(0);

    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('再按一次退出');
    // The first press may show the toast but must not leave the app yet.
    expect(await page.getByTestId('app.exited').count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('app.exited').waitFor();
    expect(await page.getByTestId('app.exited').innerText()).toBe('已退出');
    expect(await page.getByTestId('home').isVisible()).toBe(false);

    // The stored login brings the app back on a reload.
    await page.reload();
    // No second `signIn` follows the reload, so Home can appear here just from what the page has
    // stored.
    await page.getByTestId('home').waitFor();
  });
});
