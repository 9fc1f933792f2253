// Starts the stand-in server on a free port with the built app and drives a
// Chromium against it. The benchmark (bench/) runs on the same harness.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Company } from '../devserver/data/types';
import { loadSettingsFile } from '../settings.mts';
import { SAMPLE_AGENT } from './accounts';
import { testBrowser } from './browser';

export const repoRoot = path.resolve(__dirname, '..');

export interface Account {
  username: string;
  password: string;
}

export interface Harness {
  url: string;
  browser: Browser;
  /** Signs in on the sign-in screen and waits for Home; answers the user record the server sent. */
  signIn(page: Page, account?: Account): Promise<Record<string, number>>;
  /** `touch`: the page has a touch screen, as a phone. */
  newPage(options?: { offline?: Offline; touch?: boolean }): Promise<OpenedPage>;
  /** Ends every sign-in of the account on the server, as when it expires. */
  endSignIns(account?: Account): void;
  /** The content security policy violations pages reported since the last call; close() fails on any left. */
  takePolicyViolations(): string[];
  /** Fails when a page reported a policy violation. */
  close(): Promise<void>;
}

/**
 * How a page starts cut off. Either way the app's files still arrive, handed
 * over from this side, and every request the app's own code makes fails as on
 * a dead line. 'browser' also puts the browser in offline mode (what it then
 * reports as navigator.onLine differs between versions); with 'unreachable'
 * the browser still says it is online.
 */
export type Offline = 'browser' | 'unreachable';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Gives a page opened offline its network back; nothing for the others. */
  goOnline(): Promise<void>;
}

// What the app's code asks for; the rest is the page's files.
const APP_REQUESTS = new Set(['fetch', 'xhr', 'eventsource', 'websocket']);

export interface HarnessOptions {
  /** The company the server answers with; by default the sample company. */
  company?: Company;
}

/** The app's modules (the phone cipher among them) read the settings at call time. */
export function installAppSettings(): void {
  (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = loadSettingsFile();
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  installAppSettings();
  const { startBrokerServer } = await import('../devserver/server');
  const staticDir = path.join(repoRoot, 'dist');
  if (!existsSync(path.join(staticDir, 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first');
  const server = await startBrokerServer({ port: 0, staticDir, company: options.company });
  const { executablePath, env } = testBrowser();
  const browser = await chromium.launch({
    executablePath,
    env,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const contexts: BrowserContext[] = [];
  const violations: string[] = [];
  return {
    url: server.url,
    browser,
    async signIn(page, account = SAMPLE_AGENT) {
      await page.goto(server.url);
      await page.getByTestId('login.username').fill(account.username);
      await page.getByTestId('login.password').fill(account.password);
      const reply = page.waitForResponse('**/app/api/user/login');
      await page.getByTestId('login.submit').click();
      const { user } = await (await reply).json();
      await page.getByTestId('home').waitFor();
      return user;
    },
    async newPage(options = {}) {
      const context = await browser.newContext({
        reducedMotion: 'reduce',
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        hasTouch: options.touch ?? false,
      });
      contexts.push(context);
      await context.exposeBinding('__tovPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __tovPolicyViolation(text: string): void })
            .__tovPolicyViolation;
          report(
            `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
          );
        });
      });
      if (options.offline) {
        if (options.offline === 'browser') await context.setOffline(true);
        await context.route('**/*', async (route) => {
          if (APP_REQUESTS.has(route.request().resourceType())) {
            await route.abort('internetdisconnected');
            return;
          }
          // Fetched by Playwright itself, so neither offline mode nor the
          // browser's own network is involved.
          await route.fulfill({ response: await route.fetch() });
        });
      }
      const page = await context.newPage();
      const goOnline = async () => {
        if (!options.offline) return;
        // No interception left behind: the page is back on the real network.
        await context.unrouteAll({ behavior: 'wait' });
        await context.setOffline(false);
      };
      return { context, page, goOnline };
    },
    endSignIns(account = SAMPLE_AGENT) {
      const staff = server.state.company.staff.find((s) => s.UserName === account.username);
      if (!staff) throw new Error(`no account ${account.username}`);
      server.state.sessions.endAll(staff.UserID);
    },
    takePolicyViolations: () => violations.splice(0),
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      await browser.close();
      await server.close();
      if (violations.length > 0)
        throw new Error(`the page broke its content security policy:\n${violations.join('\n')}`);
    },
  };
}
