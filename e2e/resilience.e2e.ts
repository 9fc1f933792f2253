// The app in the browser when things go wrong: a screen file that failed to
// load, a login the server ended, a page reloaded while a follow-up is owed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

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
    let failing = true;
    const asked: string[] = [];
    await page.route(/\/assets\/HouseList-[^/]*\.js/, async (route) => {
      asked.push(route.request().url());
      if (failing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await h.signIn(page);

    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('scene.load_failed').waitFor();
    failing = false;
    await page.keyboard.press('Escape');
    await page.getByTestId('home').waitFor();

    await page.getByTestId('my_house_grid.sale.1.2').click();
    await page.getByTestId('house_list').waitFor();
    expect(asked.length).toBeGreaterThan(1);
  });
});
