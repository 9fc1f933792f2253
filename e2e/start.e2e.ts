import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { SAMPLE_AGENT } from './accounts';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

describe('start-up in the browser', () => {
  it('signs in with a sample account and reaches Home', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.getByTestId('login').waitFor();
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
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('账号或密码错误');
    expect(await page.getByTestId('login').isVisible()).toBe(true);
  });

  it('shows the offline page while offline and the sign-in screen once online', async () => {
    const { context, page } = await h.newPage({ offline: true });
    await page.goto(h.url);
    await page.getByText('网络连接不可用 请检查网络').waitFor();
    await context.setOffline(false);
    await page.getByTestId('login').waitFor({ timeout: 10_000 });
    expect(await page.getByText('网络连接不可用 请检查网络').count()).toBe(0);
  });
});
