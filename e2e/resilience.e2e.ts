// The app in the browser when things go wrong: a screen file that failed to
// load, a login the server ended, a page reloaded while a follow-up is owed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { menuRow } from './lists';

/**
 * One server serves all the tests here, but each opens its own page and signs in there if it needs
 * to, so a login ended by one test does not carry into the next.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

describe('a screen file that failed to load', () => {
  it('is fetched again on the next showing', async () => {
    const { page } = await h.newPage();
    // The route handler reads this flag at each request, so clearing it later lets the next fetch
    // through without touching the route.
    let failing = true;
    const asked: string[] = [];
    // The pattern leaves the part after the hyphen open, as the built file's name varies there.
    // The route is set before sign-in so that no early fetch slips past it.
    await page.route(/\/assets\/HouseList-[^/]*\.js/, async (route) => {
      asked.push(route.request().url());
      if (failing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await h.signIn(page);

    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('scene.load_failed').waitFor();
    // Cleared before leaving the failed screen, so that any later fetch can succeed.
    failing = false;
    await page.keyboard.press('Escape');
    await page.getByTestId('home').waitFor();

    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('house_list').waitFor();
    // A remembered failure would leave this at 1. More than 1 is enough, as the app may ask more
    // often than once per showing.
    expect(asked.length).toBeGreaterThan(1);
  });
});

describe('a login the server ended', () => {
  it('sends the agent from the middle of the list to the sign-in screen, with the stored login gone', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    await page.getByTestId('my_house_grid.sale.1.2').click();
    // The first rows must be in before the logins end. Otherwise the getHouses reply awaited below
    // could be the one for the list's opening query instead of the menu pick.
    await page.locator('[data-testid^="house_list.data.row."]').first().waitFor();

    h.endSignIns();
    const refused = page.waitForResponse('**/app/api/house/getHouses');
    await page.getByTestId('house_list.menu.title.1').click();
    await menuRow(page, 'house_list', 1, '住宅').click();
    // The screen is gone once refused, so the pick is read from the request.
    const response = await refused;
    expect(response.status()).toBe(401);
    // The ampersands on both sides keep a longer value such as 12 from matching.
    expect((response.request().postDataJSON() as { searchtext: string }).searchtext).toContain(
      '&houseType=1&',
    );
    await page.getByTestId('login').waitFor();
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('登录已过期，请重新登录');
    // getItem answers null only when the key is absent, so a login stored as empty text would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('tovhouse.login'))).toBeNull();
    // Nothing of the ended login is left to go back to.
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('login').isVisible()).toBe(true);
    expect(await page.getByTestId('house_list').count()).toBe(0);
  });
});

describe('an owed follow-up', () => {
  it('keeps its text over a reload, which the page asks about first', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    await page.getByTestId('my_house_grid.sale.1.5').click();
    const row = page.locator('[data-testid^="house_list.data.row."]').first();
    // The prefix also matches elements inside a row, so the first hit may be a part of it:
    // house_list.data.row.12.estate is cut back to house_list.data.row.12. The id is kept on the
    // test's side, where it outlives the reload and finds the same listing again.
    const rowId = (await row.getAttribute('data-testid'))!.replace(/\.estate$/, '');
    await row.click();
    const detail = page.getByTestId('house_detail');
    await detail.getByTestId('house_detail.header.callBack').click();
    const box = detail.getByTestId('house_detail.callback');
    await box.getByTestId('house_detail.callback.must').waitFor();
    await box.getByTestId('house_detail.callback.text').fill('业主出差，下周再约');

    const asked: string[] = [];
    // Once a dialog listener exists, Playwright leaves the answer to it, and the reload would hang
    // until the dialog is settled. Accepting lets the page go.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    // Exactly one question, and of the type a browser raises for leaving a page.
    expect(asked).toEqual(['beforeunload']);

    // Signed in still: Home, the same listing, the box again with the text.
    await page.getByTestId('home').waitFor();
    await page.getByTestId('my_house_grid.sale.1.5').click();
    await page.getByTestId(rowId).click();
    // The detail and box locators from before the reload still serve, as a locator looks its
    // element up anew at each use.
    await detail.getByTestId('house_detail.header.callBack').click();
    await box.getByTestId('house_detail.callback.must').waitFor();
    await expect
      .poll(() => box.getByTestId('house_detail.callback.text').inputValue())
      .toBe('业主出差，下周再约');

    const saved = page.waitForResponse('**/app/api/house/createHouseFollow');
    await box.getByTestId('house_detail.callback.save').click();
    expect((await (await saved).json()).Success).toBe(true);
    // Any key under the prefix counts, so the save must leave no draft behind for any listing.
    const drafts = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('tovhouse.followDraft.')),
    );
    expect(drafts).toEqual([]);
  });
});

describe('the page', () => {
  it('refuses by its content security policy what is neither the app’s own nor its server', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login').waitFor();
    // Nothing may be reported up to here, so the two violations counted below come from this
    // test's own steps.
    expect(h.takePolicyViolations()).toEqual([]);
    // Both outcomes are turned into text so that a rejected fetch does not reject evaluate. A host
    // under .invalid never resolves, so the refusal alone would not show the policy at work; the
    // connect-src report below does.
    const fetched = await page.evaluate(() =>
      fetch('http://elsewhere.invalid/app/api/user/login').then(
        () => 'fetched',
        () => 'refused',
      ),
    );
    expect(fetched).toBe('refused');
    // An inline script runs at once when appended, if it is allowed to, so the flag can be read
    // straight afterwards without waiting.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
    });
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    // Reports may arrive in separate polls, so they are gathered here across calls instead of
    // being judged one batch at a time.
    const seen: string[] = [];
    await expect
      .poll(() => {
        seen.push(...h.takePolicyViolations());
        return seen.length;
      })
      .toBe(2);
    // The first word of each report is the directive that was broken. Sorting makes the order of
    // arrival irrelevant.
    expect(seen.map((v) => v.split(' ')[0]).sort()).toEqual(['connect-src', 'script-src-elem']);
  });
});
