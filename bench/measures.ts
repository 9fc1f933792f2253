// The measures, each in pages of its own against the running app.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { Harness } from '../e2e/harness';
import type { StoredLogin } from '../src/kit/store/GlobalStore';
import {
  cdpOf,
  frames,
  type BareNode,
  heapAfterGc,
  loadingTree,
  longTasks,
  markCount,
  nextMark,
  prepare,
  scriptsSettled,
  sleep,
  tap,
  throttle,
  waitMark,
} from './page';
import { busyBetween, traced, type Busy } from './trace';

/** Openings and starts traced for their main thread's work, apart from the timed ones. */
const TRACED_RUNS = 5;

export interface Chunk {
  file: string;
  bytes: number;
  gzip: number;
  firstScreen: boolean;
}

/** Every script of the build with its gzip size; `firstScreen` names those the first screen loaded. */
export function chunks(distDir: string, firstScreen: readonly string[]): Chunk[] {
  const dir = path.join(distDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const content = readFileSync(path.join(dir, f));
      return {
        file: `assets/${f}`,
        bytes: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
        firstScreen: firstScreen.includes(f),
      };
    })
    .sort((a, b) => Number(b.firstScreen) - Number(a.firstScreen) || b.gzip - a.gzip);
}

export interface ColdStart {
  times: number[];
  /** File names of the scripts fetched before the page was shown. */
  scripts: string[];
  /** The main thread's work from the navigation to the mark, in starts traced apart. */
  busy: Busy[];
}

/** What a cold start opens: a page, the mark it sets once shown, and the login it starts with. */
export interface StartPage {
  url: string;
  mark: string;
  login?: StoredLogin;
  /** Script run in the page before its own. */
  init?: string;
}

/** Navigation to the page's mark (Home's painted grid), each run in a fresh browser profile. */
export async function coldStart(h: Harness, start: StartPage, runs: number, cpu: number): Promise<ColdStart> {
  const times: number[] = [];
  const busy: Busy[] = [];
  let scripts: string[] = [];
  // The first run warms the machine (disk, the browser's own start) and is not
  // counted; the last ones are traced, and counted only for their main thread.
  for (let i = 0; i <= runs + TRACED_RUNS; i += 1) {
    const { context, page } = await h.newPage();
    await prepare(page, start.login);
    if (start.init) await context.addInitScript(start.init);
    const cdp = await cdpOf(page);
    await throttle(cdp, cpu);
    if (i > runs) {
      const { events } = await traced(cdp, async () => {
        await page.goto(start.url);
        await waitMark(page, start.mark, 0);
      });
      busy.push(busyBetween(events, 'navigation', start.mark));
      await context.close();
      continue;
    }
    await page.goto(start.url);
    const t = await waitMark(page, start.mark, 0);
    if (i > 0) times.push(t);
    if (i === 1) {
      scripts = await page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < before && new URL(e.name).pathname.endsWith('.js'))
            .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
        t,
      );
    }
    await context.close();
  }
  return { times, scripts, busy };
}

async function openHome(h: Harness, login: StoredLogin) {
  const { context, page } = await h.newPage();
  await prepare(page, login);
  await page.goto(h.url);
  await waitMark(page, 'home:grid', 0);
  const cdp = await cdpOf(page);
  return { context, page, cdp };
}

type ListRow = Record<string, unknown>;

/** A list the agent lives in: the taps from Home that open it, its body and its operation. */
export interface ListSpec {
  label: string;
  /** Test ids tapped in turn from Home; the last one opens the list. */
  taps: readonly string[];
  /** The list body's test id, which names its marks. */
  body: string;
  /** The screen's test id, gone once the back key left it. */
  screen: string;
  /** The end of the operation's address, e.g. '/house/getHouses'. */
  op: string;
  /** The cells the list draws at first, where it is not FIRST_CELLS. */
  firstCells?: number;
}

const isPage =
  (op: string, index: number) => (r: { url(): string; request(): { postDataJSON(): unknown } }) =>
    r.url().endsWith(`/app/api${op}`) &&
    (r.request().postDataJSON() as { pageindex?: unknown } | null)?.pageindex === index;

/** Opens the list from Home; answers when page 0 is painted, with its reply and timings. */
async function openList(page: Page, list: ListSpec) {
  const from = markCount(page);
  const reply = page.waitForResponse(isPage(list.op, 0));
  for (const id of list.taps) await page.getByTestId(id).click();
  const rows = (await (await reply).json()) as ListRow[];
  const replied = await waitMark(page, `${list.body}:reply`, from);
  const painted = await waitMark(page, `${list.body}:rows`, from);
  return { rows, time: painted - replied };
}

async function back(page: Page, testID: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

// Runs in the page: markup taken from the page (the first cells of a list, or
// a whole screen) set again as plain markup into a box of the same size over
// the page, from the setting to the paint. No script of the app runs on the
// way: what remains is the browser's parsing, style, layout and paint.
const MARKUP_TIME = `async ([id, cells, runs, given]) => {
  const found = given ? null : document.querySelector('[data-testid="' + id + '"]');
  if (!found && !given) throw new Error('nothing shows ' + id);
  const content = found && found.firstElementChild;
  const html = given
    ? given.html
    : cells > 0
      ? [...(content ? content.children : [])].slice(0, cells).map((cell) => cell.outerHTML).join('')
      : found.outerHTML;
  const rect = given ? given.rect : found.getBoundingClientRect();
  const times = [];
  for (let i = 0; i <= runs; i += 1) {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;z-index:9999;display:flex;flex-direction:column;overflow:hidden;background:#fff;' +
      'left:' + rect.left + 'px;top:' + rect.top + 'px;width:' + rect.width + 'px;height:' + rect.height + 'px';
    await new Promise((settle) => setTimeout(settle, 100));
    const start = performance.now();
    box.innerHTML = html;
    document.body.appendChild(box);
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    if (i > 0) times.push(performance.now() - start);
    box.remove();
  }
  return times;
}`;

/**
 * The first `cells` cells of the list (or, with 0, the whole element), drawn
 * as static markup, `runs` times; or the markup `given`, taken earlier, in its box.
 */
function markupTime(
  page: Page,
  id: string,
  cells: number,
  runs: number,
  given?: { html: string; rect: Record<string, number> },
): Promise<number[]> {
  return page.evaluate(`(${MARKUP_TIME})(${JSON.stringify([id, cells, runs, given ?? null])})`) as Promise<
    number[]
  >;
}

export interface HomeFrame {
  /** Home's first frame as static markup. */
  markup: number[];
  /** The tree of Home's first frame, for the bare screen to draw. */
  tree: BareNode;
}

/** Home's first frame as it painted from a cold start, and set again as static markup, `runs` times. */
export async function homeFrame(
  h: Harness,
  login: StoredLogin,
  runs: number,
  cpu: number,
): Promise<HomeFrame> {
  const { context, page } = await h.newPage();
  await prepare(page, login);
  await context.addInitScript(() => (window.__benchCapture = { mark: 'home:grid', id: 'home' }));
  await page.goto(h.url);
  await waitMark(page, 'home:grid', 0);
  const taken = await page.evaluate(() => window.__benchCapture?.taken);
  if (!taken) throw new Error('nothing showed home at home:grid');
  await throttle(await cdpOf(page), cpu);
  const markup = await markupTime(page, 'home', 0, runs, taken);
  await context.close();
  return { markup, tree: taken.tree };
}

/** The bare screen's start when it draws `tree` at once: what Home's first frame costs this stack alone. */
export function bareStart(url: string, tree: BareNode): StartPage {
  return { url, mark: 'bare:page', init: `window.__bareStart = ${JSON.stringify(tree)};` };
}

/** The cells a FlatList draws at first (its initialNumToRender), unless its list says otherwise. */
const FIRST_CELLS = 10;

export interface ListPage {
  app: number[];
  rows: number;
  /** The same first cells, set again as static markup: the browser's own share. */
  markup: number[];
  /** The bare FlatList fed the same rows, where one was asked for. */
  bare: number[];
  /** The list's floor (its rows as plain elements, bare FlatList), run by run between the app's. */
  same: number[];
  /** The floor's cells as static markup in its own page. */
  sameMarkup: number[];
}

/**
 * Page 0 of a list, from its reply to its rows painted, against the same
 * first cells as static markup, and against its floor (`sameUrl`); with
 * `bareUrl`, also against the bare FlatList fed the same rows: all of them
 * alternating, so that each sees the same machine.
 */
export async function listPage(
  h: Harness,
  login: StoredLogin,
  list: ListSpec,
  runs: number,
  cpu: number,
  sameUrl: string,
  bareUrl?: string,
): Promise<ListPage> {
  const app = await openHome(h, login);
  const bare = bareUrl ? await h.newPage() : null;
  if (bare) {
    await prepare(bare.page);
    await bare.page.goto(bareUrl!);
    await bare.page.getByTestId('bare').waitFor();
    await throttle(await cdpOf(bare.page), cpu);
  }
  await throttle(app.cdp, cpu);

  const result: ListPage = { app: [], rows: 0, markup: [], bare: [], same: [], sameMarkup: [] };
  let same: Awaited<ReturnType<typeof openSameRows>> | null = null;
  for (let i = 0; i <= runs; i += 1) {
    const opened = await openList(app.page, list);
    await frames(app.page);
    same ??= await openSameRows(h, app.page, list, cpu, sameUrl);
    await back(app.page, list.screen);
    if (bare) {
      await bare.page.evaluate(() => window.bareList.reset());
      await frames(bare.page);
      const from = markCount(bare.page);
      await bare.page.evaluate((rows) => window.bareList.feed(rows), opened.rows);
      const replied = await waitMark(bare.page, 'bare:reply', from);
      const painted = await waitMark(bare.page, 'bare:rows', from);
      if (i > 0) result.bare.push(painted - replied);
    }
    const floor = await same.time();
    if (i === 0) continue;
    result.same.push(floor);
    result.app.push(opened.time);
    result.rows = opened.rows.length;
  }
  // The last opening stays on screen.
  await openList(app.page, list);
  await frames(app.page);
  result.markup = await markupTime(app.page, list.body, list.firstCells ?? FIRST_CELLS, runs);
  result.sameMarkup = (await same?.markup(runs)) ?? [];
  await app.context.close();
  await bare?.context.close();
  await same?.context.close();
  return result;
}

export interface LongList {
  pages: number;
  rows: number;
  heapBefore: number;
  heapAfter: number;
  longTasks: number[];
  pageTimes: number[];
}

/** Scrolls a list to its end page after page; heap around it and the long tasks on the way. */
export async function longList(
  h: Harness,
  login: StoredLogin,
  list: ListSpec,
  pages: number,
  cpu: number,
): Promise<LongList> {
  const { context, page, cdp } = await openHome(h, login);
  await throttle(cdp, cpu);
  const replyMark = `${list.body}:reply`;
  let seen = markCount(page);
  const first = await openList(page, list);
  await sleep(500);
  const heapBefore = await heapAfterGc(cdp);
  const startedAt = await page.evaluate(() => performance.now());
  const body = page.getByTestId(list.body);
  // The list may ask for the next page on its own, before it is scrolled.
  const replies = new Map<number, Promise<unknown[]>>();
  page.on('response', (r) => {
    if (!r.url().endsWith(`/app/api${list.op}`)) return;
    const index = r.request().postDataJSON()?.pageindex;
    if (typeof index === 'number') replies.set(index, r.json() as Promise<unknown[]>);
  });
  seen = (await nextMark(page, replyMark, seen)).at + 1;
  let rows = first.rows.length;
  const pageTimes: number[] = [];
  for (let p = 1; p < pages; p += 1) {
    for (let waited = 0; !replies.has(p); waited += 100) {
      if (waited > 30_000) throw new Error(`page ${p} of ${list.label} was never asked for`);
      await body.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await sleep(100);
    }
    rows += (await replies.get(p)!).length;
    // Replies come in page order: the next reply mark is this page's.
    const replied = await nextMark(page, replyMark, seen);
    const painted = await nextMark(page, `${list.body}:rows`, replied.at);
    pageTimes.push(painted.t - replied.t);
    seen = replied.at + 1;
  }
  // The rows of the last page settle in.
  await frames(page);
  await sleep(500);
  const tasks = (await longTasks(page)).filter((task) => task.t >= startedAt).map((task) => task.d);
  const heapAfter = await heapAfterGc(cdp);
  await context.close();
  return { pages, rows, heapBefore, heapAfter, longTasks: tasks, pageTimes };
}

/** A heavy screen: where it is opened from, the tap, the mark it sets, and the reply it waits for. */
export interface ScreenSpec {
  label: string;
  /** The list it is opened from, or none: then it opens from Home. */
  from?: ListSpec;
  /** Test ids to tap in turn; a row pattern picks the rows in view in turn. */
  tap: RegExp | string;
  screen: string;
  mark: string;
  /** The end of the address of the reply the first page waits for. */
  op: string;
}

export interface ScreenOpen {
  times: number[];
  /** The screen as it first showed, set as static markup. */
  markup: number[];
  /** The reply's own time: from its request to its last byte, as the page saw it. */
  replies: number[];
  /** The bare screen drawing the same loading view and then the same page, tap to painted, where one was asked for. */
  bare: number[];
  /** The main thread's work from the tap to the mark, in openings traced apart; and the bare screen's. */
  busy: Busy[];
  bareBusy: Busy[];
  /** What the page's tree holds. */
  tree: TreeCount;
  /** What the loading view's tree holds. */
  loading: TreeCount;
}

export interface TreeCount {
  views: number;
  texts: number;
  fields: number;
  depth: number;
}

/** The Views, Texts and fields of a tree, and its depth. */
export function treeCount(node: BareNode, depth = 1): TreeCount {
  const count: TreeCount = { views: 0, texts: 0, fields: 0, depth };
  if (node.k === 'i') count.fields = 1;
  else if (node.k === 'v') count.views = 1;
  else count.texts = 1;
  for (const child of node.k === 'i' ? [] : node.c) {
    if (typeof child === 'string') continue;
    const below = treeCount(child, depth + 1);
    count.views += below.views;
    count.texts += below.texts;
    count.fields += below.fields;
    count.depth = Math.max(count.depth, below.depth);
  }
  return count;
}

/**
 * The bare screen (`bench/screen`) holding the loading view and the page
 * `tree`, and a way to time one drawing of them from a tap: the loading view,
 * and once that is painted the page.
 */
async function bareScreen(
  h: Harness,
  url: string,
  trees: { page: BareNode; loading: BareNode },
  cpu: number,
) {
  const { context, page } = await h.newPage();
  await prepare(page);
  await page.goto(url);
  await page.getByTestId('bare.open').waitFor();
  await page.evaluate(([t, l]) => window.bareScreen.hold(t, l), [trees.page, trees.loading] as const);
  const cdp = await cdpOf(page);
  await throttle(cdp, cpu);
  const open = async () => {
    const from = markCount(page);
    await tap(page.getByTestId('bare.open'));
    const tapped = await waitMark(page, 'tap', from);
    const painted = await waitMark(page, 'bare:page', from);
    await frames(page);
    await page.evaluate(() => window.bareScreen.clear());
    await frames(page);
    return painted - tapped;
  };
  const busy = async () => busyBetween((await traced(cdp, open)).events, 'tap', 'bare:page');
  return { open, busy, close: () => context.close() };
}

/**
 * A tap to the screen's first page painted, against its page as static
 * markup plus its reply; with `bareUrl`, also against the bare screen drawing
 * the same loading view and page, the two alternating so that both see the same machine.
 */
export async function screenOpen(
  h: Harness,
  login: StoredLogin,
  spec: ScreenSpec,
  runs: number,
  cpu: number,
  bareUrl?: string,
): Promise<ScreenOpen> {
  const { context, page, cdp } = await openHome(h, login);
  if (spec.from) await openList(page, spec.from);
  // The screens' code is all in before the taps: the tap measures the screen, not the preloading.
  await scriptsSettled(page);
  await throttle(cdp, cpu);
  let ids: string[];
  if (typeof spec.tap === 'string') ids = [spec.tap];
  else {
    ids = await page.evaluate(
      (pattern) =>
        [...document.querySelectorAll<HTMLElement>('[data-testid]')]
          .map((el) => el.dataset.testid ?? '')
          .filter((id) => new RegExp(pattern).test(id)),
      spec.tap.source,
    );
  }
  if (ids.length === 0) throw new Error(`nothing to tap for ${spec.label}`);
  await page.evaluate(() => {
    performance.setResourceTimingBufferSize(10_000);
    performance.clearResourceTimings();
  });
  const open = async (i: number) => {
    const from = markCount(page);
    await tap(page.getByTestId(ids[i % Math.min(ids.length, 5)]));
    const tapped = await waitMark(page, 'tap', from);
    const shown = await waitMark(page, spec.mark, from);
    await frames(page);
    await back(page, spec.screen);
    return shown - tapped;
  };
  // The first opening, not counted, keeps the loading view as it was built
  // and the screen as it first painted; taking them is slow.
  const loading = await loadingTree(page, spec.screen);
  await page.evaluate((mark) => (window.__benchCapture = mark), { mark: spec.mark, id: spec.screen });
  await open(0);
  const taken = await page.evaluate(() => window.__benchCapture?.taken);
  if (!taken) throw new Error(`${spec.label}: nothing showed ${spec.screen} at ${spec.mark}`);
  const loadingView = await loading();
  const bare = bareUrl ? await bareScreen(h, bareUrl, { page: taken.tree, loading: loadingView }, cpu) : null;
  await bare?.open();
  const times: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 1; i <= runs; i += 1) {
    times.push(await open(i));
    if (bare) bareTimes.push(await bare.open());
  }
  // The first opening's reply is not counted either.
  const replies = (
    await page.evaluate(
      (op) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith(`/app/api${op}`))
          .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
      spec.op,
    )
  ).slice(1);
  // Traced apart from the timed openings, which a trace would slow down.
  const busy: Busy[] = [];
  const bareBusy: Busy[] = [];
  for (let i = 1; i <= TRACED_RUNS; i += 1) {
    busy.push(busyBetween((await traced(cdp, () => open(runs + i))).events, 'tap', spec.mark));
    if (bare) bareBusy.push(await bare.busy());
  }
  await bare?.close();
  // Pages built after the first paint are not in it.
  const markup = await markupTime(page, spec.screen, 0, runs, taken);
  await context.close();
  return {
    times,
    markup,
    replies,
    bare: bareTimes,
    busy,
    bareBusy,
    tree: treeCount(taken.tree),
    loading: treeCount(loadingView),
  };
}

// Runs in the app's page: the rows of the list's first cells as markup, and every style rule of the page.
const TAKE_ROWS = `([id, cells]) => {
  const content = document.querySelector('[data-testid="' + id + '"]').firstElementChild;
  const rows = [...content.children].slice(0, cells).map((cell) => cell.firstElementChild.outerHTML);
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return { rows, rules };
}`;

/**
 * The floor of a list's page 0 on this stack: its first rows as plain
 * elements taken from the app's page, without the app's code, drawn by a bare
 * FlatList (`sameUrl`, bench/samerows) under the app's style rules, from the
 * feed to the paint, one run at a time; and those cells as static markup there.
 */
async function openSameRows(h: Harness, app: Page, list: ListSpec, cpu: number, sameUrl: string) {
  const taken = (await app.evaluate(
    `(${TAKE_ROWS})(${JSON.stringify([list.body, list.firstCells ?? FIRST_CELLS])})`,
  )) as { rows: string[]; rules: string[] };
  const { context, page } = await h.newPage();
  await prepare(page);
  await page.goto(sameUrl);
  await page.getByTestId('same').waitFor();
  await page.evaluate((rules) => window.sameRows.styles(rules), taken.rules);
  await throttle(await cdpOf(page), cpu);
  return {
    context,
    async time(): Promise<number> {
      await page.evaluate(() => window.sameRows.reset());
      await frames(page);
      const from = markCount(page);
      await page.evaluate((rows) => window.sameRows.feed(rows), taken.rows);
      const fed = await waitMark(page, 'same:reply', from);
      const painted = await waitMark(page, 'same:rows', from);
      return painted - fed;
    },
    // The last rows fed stay on screen.
    markup: (runs: number) => markupTime(page, 'same.list', taken.rows.length, runs),
  };
}
