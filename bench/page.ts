// What the bench does in a page: the stored login, the timeline it reads
// (the app's marks, taps, long tasks), the CPU slowdown and the heap.
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { StoredLogin } from '../src/kit/store/GlobalStore';

const TOLD = '__bench';

declare global {
  interface Window {
    __benchLongTasks: { t: number; d: number }[];
  }
}

/** An element tree as react-native-web drew it: its Views, Texts and fields, their text, rows and hidden parts. */
export type BareNode =
  | { k: 'v'; c: BareNode[]; row?: true; grow?: true; hide?: true }
  | { k: 't'; c: (string | BareNode)[]; size: number; hide?: true }
  | { k: 'i'; text: string };

declare global {
  interface Window {
    __benchCapture?: {
      mark: string;
      id: string;
      taken?: { html: string; tree: BareNode; rect: Record<string, number> } | null;
    };
  }
}

// Runs in the page: the tree of an element. react-native-web draws a Text
// with dir="auto", a View as a plain div; pictures count as empty Views.
const TREE_OF = `(function treeOf(el) {
  const tag = el.tagName.toLowerCase();
  if (tag === 'input' || tag === 'textarea') return { k: 'i', text: el.value || el.placeholder || '' };
  const style = getComputedStyle(el);
  const hide = style.display === 'none' ? { hide: true } : {};
  const texts = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  if (el.getAttribute('dir') === 'auto' || texts) {
    const c = [...el.childNodes]
      .map((n) => (n.nodeType === 3 ? n.textContent : n.nodeType === 1 ? treeOf(n) : null))
      .filter((n) => n !== null && n !== '');
    return { k: 't', c, size: Math.round(parseFloat(style.fontSize)) || 14, ...hide };
  }
  const c = tag === 'svg' || tag === 'img' ? [] : [...el.children].map(treeOf);
  return {
    k: 'v',
    c,
    ...(style.flexDirection === 'row' ? { row: true } : {}),
    ...(parseFloat(style.flexGrow) > 0 ? { grow: true } : {}),
    ...hide,
  };
})`;

// Runs before the page's own scripts. Marks arrive through an observer, so the
// app may clear its own entries; a tap is the moment the pointer is released.
// Each one is told on the console: the bench never runs script in the page
// while it measures, which would slow the page down.
const RECORDER = `(() => {
  window.__benchLongTasks = [];
  const tell = (name, t) => console.debug('${TOLD} ' + name + ' ' + t);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tell(e.name, e.startTime);
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ t: e.startTime, d: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', (e) => tell('tap', e.timeStamp), true);
  // Asked for by the bench: the element as it stands at a mark (its first
  // paint), taken in the mark's own task once the mark is put.
  const put = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = put(name, options);
    const asked = window.__benchCapture;
    if (asked && asked.mark === name && !asked.taken) {
      const found = document.querySelector('[data-testid="' + asked.id + '"]');
      asked.taken = found
        ? { html: found.outerHTML, tree: ${TREE_OF}(found), rect: found.getBoundingClientRect().toJSON() }
        : null;
    }
    return entry;
  };
})();`;

// Runs in the page: the element's tree as it is first committed with its
// loading view in it (an element whose test id ends in ".loading"), before any
// reply can replace it: a mutation observer runs in the commit's own task.
const TAKE_LOADING = `(id) => {
  window.__benchLoading = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const found = document.querySelector('[data-testid="' + id + '"]');
      if (!found || !found.querySelector('[data-testid$=".loading"]')) return;
      observer.disconnect();
      resolve(${TREE_OF}(found));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/**
 * Starts watching for the element `id` to show its loading view; answers a
 * way to wait for its tree. Taking it is slow: a timed opening must not be the one watched.
 */
export async function loadingTree(page: Page, id: string): Promise<() => Promise<BareNode>> {
  await page.evaluate(`(${TAKE_LOADING})(${JSON.stringify(id)})`);
  return () => page.evaluate('window.__benchLoading') as Promise<BareNode>;
}

const LOGIN_KEY = 'tovhouse.login';

/** The page, before it loads, tells its timeline; with a login, the app starts signed in. */
export async function prepare(page: Page, login?: StoredLogin): Promise<void> {
  const context = page.context();
  marks(page);
  await context.addInitScript(RECORDER);
  if (login) {
    const script = `localStorage.setItem(${JSON.stringify(LOGIN_KEY)}, ${JSON.stringify(JSON.stringify(login))});`;
    await context.addInitScript(script);
  }
}

/** Signs in through the API, as the sign-in screen does, and answers what the app stores. */
export async function signInByApi(
  url: string,
  account: { username: string; password: string },
): Promise<StoredLogin> {
  const res = await fetch(`${url}/app/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  const reply = await res.json();
  if (!reply?.Success || !reply.token)
    throw new Error(`sign-in of ${account.username} refused: ${reply?.Message}`);
  const { token, ...profile } = reply;
  return { host: url, token, profile };
}

export interface Mark {
  name: string;
  t: number;
}

/** The marks a page has told so far, in order, and a way to wait for more. */
class Marks {
  readonly list: Mark[] = [];
  private waiters = new Set<() => void>();

  add(mark: Mark): void {
    this.list.push(mark);
    for (const wake of [...this.waiters]) wake();
  }

  /** The first mark of that name after the first `from` marks: its time and its place. */
  next(name: string, from: number, timeout: number): Promise<Mark & { at: number }> {
    return new Promise((resolve, reject) => {
      const look = () => {
        for (let i = from; i < this.list.length; i += 1) {
          if (this.list[i].name === name) {
            this.waiters.delete(look);
            clearTimeout(timer);
            resolve({ ...this.list[i], at: i });
            return;
          }
        }
      };
      const timer = setTimeout(() => {
        this.waiters.delete(look);
        reject(new Error(`no mark ${name} within ${timeout} ms`));
      }, timeout);
      this.waiters.add(look);
      look();
    });
  }
}

const marksOf = new WeakMap<Page, Marks>();

function marks(page: Page): Marks {
  let found = marksOf.get(page);
  if (!found) {
    const created = new Marks();
    page.on('console', (message) => {
      if (message.type() !== 'debug') return;
      const [told, name, t] = message.text().split(' ');
      if (told === TOLD && name && t) created.add({ name, t: Number(t) });
    });
    marksOf.set(page, created);
    found = created;
  }
  return found;
}

export const markCount = (page: Page) => marks(page).list.length;

/** The first mark of that name told after the first `from` marks: its time and its place. */
export function nextMark(page: Page, name: string, from: number, timeout = 30_000) {
  return marks(page).next(name, from, timeout);
}

/** The time of the first mark of that name told after the first `from` marks. */
export async function waitMark(page: Page, name: string, from: number, timeout = 30_000): Promise<number> {
  return (await nextMark(page, name, from, timeout)).t;
}

export const longTasks = (page: Page) => page.evaluate(() => window.__benchLongTasks.slice());

/** A DevTools protocol session on the page. */
export const cdpOf = (page: Page): Promise<CDPSession> => page.context().newCDPSession(page);

/** Slows the page's CPU by the factor (1: full speed). */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits for the browser to draw two frames. */
export const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the page has fetched no new script for a while (the app
 * preloads its screens' code one per idle moment once Home is up), at most `limit` ms.
 */
export async function scriptsSettled(page: Page, quietMs = 1000, limit = 20_000): Promise<void> {
  const count = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .length,
    );
  let seen = await count();
  for (let quiet = 0, waited = 0; quiet < quietMs && waited < limit; waited += 250) {
    await sleep(250);
    const now = await count();
    quiet = now === seen ? quiet + 250 : 0;
    seen = now;
  }
}

/** How long a finger rests on the glass in a tap. */
const FINGER_MS = 80;

/**
 * A tap as a finger makes it: pressed, held, released. A click sent at once
 * queues the release behind the press, so the release's time stamp would
 * count the page's handling of the press (the row lit, the hit tests) as if
 * the screen being opened had spent it.
 */
export function tap(target: Locator): Promise<void> {
  return target.click({ delay: FINGER_MS });
}
