/*
 * Drives the app in a real browser page, from the sign-in screen through More and About to the
 * served documents. One harness is started for all the tests and closed after them, while each
 * test opens its own page and signs in for itself. Besides what the screen shows, the device token
 * test watches the requests that leave the page and the reply that comes back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { SAMPLE_AGENT } from './accounts';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  // afterAll runs even when startHarness failed and left h unset; the ?. keeps that first error
  // from being joined by a second.
  await h?.close();
});

describe('About and the documents in the browser', () => {
  it('opens About from More, then the licence page with the served text', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    await page.getByTestId('home.footer.more').click();
    await page.getByTestId('more.about').click();
    await page.getByTestId('about').waitFor();
    expect(await page.getByTestId('about.version').innerText()).toMatch(/^版本号：v\d+\.\d+/);

    await page.getByTestId('about.license').click();
    const frame = page.frameLocator('[data-testid="license.webview"] iframe');
    // The document lives in an iframe, which page locators don't look into. Waiting for the
    // heading also makes sure the text read next has loaded.
    await frame.getByRole('heading', { name: 'Tovana用户许可协议' }).waitFor();
    expect(await frame.locator('body').innerText()).toContain('许可范围');
    // The page reported its height and the web view took it.
    await expect
      .poll(async () => (await page.getByTestId('license.webview').boundingBox())?.height ?? 0)
      .toBeGreaterThan(200);
    // The port may be any, and the pattern lets v be a number in exponent form, such as 5e-7.
    expect(await page.locator('[data-testid="license.webview"] iframe').getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/app\/License\.html\?v=[0-9.e-]+$/,
    );

    // Its back arrow returns to About.
    await page.getByTestId('license.header.back').click();
    // This click needs About on screen, so it also proves that the back arrow led there.
    await page.getByTestId('about.privacy').click();
    await page.frameLocator('[data-testid="privacy.webview"] iframe').getByText('我们收集的信息').waitFor();
  });

  it('registers the device token after a sign-in and again after a reload', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login').waitFor();
    // The device reports its token before anyone has signed in.
    await page.evaluate(() => window.tovhousePush!.deviceToken(2, 'e2e-device-1'));
    // The wait starts before the form is sent and is awaited later; started after the click, it
    // could miss the request.
    const first = page.waitForRequest('**/app/api/user/UpdateUserToken');
    await page.getByTestId('login.username').fill(SAMPLE_AGENT.username);
    await page.getByTestId('login.password').fill(SAMPLE_AGENT.password);
    await page.getByTestId('login.submit').click();
    expect((await first).postDataJSON()).toEqual({ deviceType: 2, deviceToken: 'e2e-device-1' });

    await page.reload();
    // Home appears without signing in again, so the sign-in outlived the reload.
    await page.getByTestId('home').waitFor();
    const again = page.waitForRequest('**/app/api/user/UpdateUserToken');
    await page.evaluate(() => window.tovhousePush!.deviceToken(2, 'e2e-device-2'));
    const reply = await (await again).response();
    expect(await reply!.json()).toEqual({ Success: true, Message: '' });
  });

  it('signing out from More opens the sign-in screen, and the back key stays there', async () => {
    const { page } = await h.newPage();
    await h.signIn(page);
    await page.getByTestId('home.footer.more').click();
    await page.getByTestId('more.sign_out').click();
    await page.getByTestId('login').waitFor();
    await page.goBack();
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('login').isVisible()).toBe(true);
    // A count of 0 means home is gone from the page, not merely hidden.
    expect(await page.getByTestId('home').count()).toBe(0);
    // A reload starts the app afresh, so this shows that no stored sign-in brings the account
    // back.
    await page.reload();
    await page.getByTestId('login').waitFor();
  });
});
