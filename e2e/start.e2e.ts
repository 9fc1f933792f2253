/*
 * Drives the app in a browser through sign-in with a right and a wrong password, start-up without
 * a network, and the accessibility helper itself. One harness is started before the tests and
 * shared through `h`; each test asks it for a page of its own, opens `h.url` and finds elements by
 * test id. Since the app draws after the load, tests wait for a screen or a text to appear before
 * they judge it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { SAMPLE_AGENT } from './accounts';
import { expectAccessible } from './axe';

const OFFLINE_TEXT = '网络连接不可用 请检查网络';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  // If `startHarness` rejects, `h` is still undefined here; `?.` keeps the clean-up from adding a
  // second error to the first.
  await h?.close();
});

describe('start-up in the browser', () => {
  it('signs in with a sample account and reaches Home', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login').waitFor();
    await expectAccessible(page, 'the sign-in screen');
    // The server address defaults to the page's own origin.
    expect(await page.getByTestId('login.host').inputValue()).toBe(h.url.replace(/\/$/, ''));
    await page.getByTestId('login.username').fill(SAMPLE_AGENT.username);
    await page.getByTestId('login.password').fill(SAMPLE_AGENT.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('home.user.name').innerText()).toBe(SAMPLE_AGENT.cname);

    // A reload starts from the stored login and lands on Home again.
    await page.reload();
    await page.getByTestId('home').waitFor();
  });

  it('refuses a wrong password with the server message', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login.username').fill(SAMPLE_AGENT.username);
    await page.getByTestId('login.password').fill('wrong-password');
    await page.getByTestId('login.submit').click();
    // The click returns before the refusal has come back, so the toast is read again and again
    // until its text matches.
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('账号或密码错误');
    expect(await page.getByTestId('login').isVisible()).toBe(true);
  });

  it.each([
    { offline: 'browser', how: 'in offline mode' },
    { offline: 'unreachable', how: 'cut off though the browser says online' },
  ] as const)(
    'shows the offline page while $how, and the sign-in screen once online',
    async ({ offline }) => {
      const { page, goOnline } = await h.newPage({ offline });
      await page.goto(h.url);
      await page.getByTestId('offline').getByText(OFFLINE_TEXT).waitFor();
      if (offline === 'unreachable') {
        // Only the failed request told the app: the browser's flag said online.
        expect(await page.evaluate(() => navigator.onLine)).toBe(true);
      }

      // No reload follows: the app has to notice the change by itself, and the 10 s wait below
      // leaves room for about four re-checks.
      await goOnline();
      // The next re-check (every 2.5 s) finds the network.
      await page.getByTestId('login').waitFor({ timeout: 10_000 });
      expect(await page.getByText(OFFLINE_TEXT).count()).toBe(0);
    },
  );
});

describe('the accessibility check', () => {
  it('fails on the page under its policy, naming the rule, the element and the help', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login').waitFor();
    // A button with neither text nor label breaks the `button-name` rule. It is added once the
    // sign-in screen is up, and its id is what the message must point to.
    await page.evaluate(() => {
      const press = document.createElement('button');
      press.id = 'nameless';
      document.body.append(press);
    });
    // The promise is handed to `expect` without an inner await; awaiting it there would throw
    // before `rejects` could look at it.
    await expect(expectAccessible(page, 'the sign-in screen')).rejects.toThrow(
      /the sign-in screen is not accessible:\nbutton-name \(critical\): #nameless: Buttons must have discernible text/,
    );
  });
});
