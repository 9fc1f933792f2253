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
  heapAfterGc,
  longTasks,
  markCount,
  nextMark,
  prepare,
  sleep,
  throttle,
  waitMark,
} from './page';

/** The grid cell of 我出售: the agent's own valid sale listings. */
const OWN_SALE_CELL = 'my_house_grid.sale.1.2';
const LIST = 'house_list.data';
const LIST_REPLY = `${LIST}:reply`;
const LIST_ROWS = `${LIST}:rows`;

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
  /** File names of the scripts fetched before Home's grid was painted. */
  scripts: string[];
}

/** Navigation to Home's painted grid with a stored login, each run in a fresh browser profile. */
export async function coldStart(
  h: Harness,
  login: StoredLogin,
  runs: number,
  cpu: number,
): Promise<ColdStart> {
  const times: number[] = [];
  let scripts: string[] = [];
  // The first run warms the machine (disk, the browser's own start) and is not counted.
  for (let i = 0; i <= runs; i += 1) {
    const { context, page } = await h.newPage();
    await prepare(page, login);
    const cdp = await cdpOf(page);
    await throttle(cdp, cpu);
    await page.goto(h.url);
    const t = await waitMark(page, 'home:grid', 0);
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
  return { times, scripts };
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

/** Opens 我出售 from Home; answers when page 0 is painted, with its reply and timings. */
async function openOwnSaleList(page: Page) {
  const from = markCount(page);
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/app/api/house/getHouses') && r.request().postDataJSON()?.pageindex === 0,
  );
  await page.getByTestId(OWN_SALE_CELL).click();
  const rows = (await (await reply).json()) as ListRow[];
  const replied = await waitMark(page, LIST_REPLY, from);
  const painted = await waitMark(page, LIST_ROWS, from);
  return { rows, time: painted - replied };
}

async function back(page: Page, testID: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

export interface ListPage {
  app: number[];
  bare: number[];
  rows: number;
  /** The same first cells of each list, set again as static markup: the browser's own share. */
  appMarkup: number[];
  bareMarkup: number[];
}

// Runs in the page: the first cells the list drew, set again as plain markup
// into a box of the list's size over the page, from the setting to the paint.
// No script of the app runs on the way: what remains is the browser's parsing,
// style, layout and paint of the rows.
const MARKUP_TIME = `async ([listId, cells, runs]) => {
  const list = document.querySelector('[data-testid="' + listId + '"]');
  const content = list && list.firstElementChild;
  if (!content) throw new Error('no list ' + listId);
  const html = [...content.children].slice(0, cells).map((cell) => cell.outerHTML).join('');
  const rect = list.getBoundingClientRect();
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

/** The first `cells` cells of the list, drawn as static markup, `runs` times. */
function markupTime(page: Page, listId: string, cells: number, runs: number): Promise<number[]> {
  return page.evaluate(`(${MARKUP_TIME})(${JSON.stringify([listId, cells, runs])})`) as Promise<number[]>;
}

/** The cells a FlatList draws at first (its initialNumToRender), in both lists. */
const FIRST_CELLS = 10;

/**
 * Page 0 of the listing list, from its reply to its rows painted, against the
 * bare list fed the same rows; the two alternate so that both see the same machine.
 */
export async function listPage(
  h: Harness,
  login: StoredLogin,
  bareUrl: string,
  runs: number,
  cpu: number,
): Promise<ListPage> {
  const app = await openHome(h, login);
  const bare = await h.newPage();
  await prepare(bare.page);
  await bare.page.goto(bareUrl);
  await bare.page.getByTestId('bare').waitFor();
  const bareCdp = await cdpOf(bare.page);
  await throttle(app.cdp, cpu);
  await throttle(bareCdp, cpu);

  const result: ListPage = { app: [], bare: [], rows: 0, appMarkup: [], bareMarkup: [] };
  for (let i = 0; i <= runs; i += 1) {
    const opened = await openOwnSaleList(app.page);
    await frames(app.page);
    await back(app.page, 'house_list');

    await bare.page.evaluate(() => window.bareList.reset());
    await frames(bare.page);
    const from = markCount(bare.page);
    await bare.page.evaluate((rows) => window.bareList.feed(rows), opened.rows);
    const replied = await waitMark(bare.page, 'bare:reply', from);
    const painted = await waitMark(bare.page, 'bare:rows', from);
    if (i === 0) continue;
    result.app.push(opened.time);
    result.bare.push(painted - replied);
    result.rows = opened.rows.length;
  }
  // The last opening of each list is still on screen.
  await openOwnSaleList(app.page);
  await frames(app.page);
  result.appMarkup = await markupTime(app.page, LIST, FIRST_CELLS, runs);
  result.bareMarkup = await markupTime(bare.page, 'bare.list', FIRST_CELLS, runs);
  await app.context.close();
  await bare.context.close();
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

/** Scrolls 我出售 to its end page after page; heap around it and the long tasks on the way. */
export async function longList(
  h: Harness,
  login: StoredLogin,
  pages: number,
  cpu: number,
): Promise<LongList> {
  const { context, page, cdp } = await openHome(h, login);
  await throttle(cdp, cpu);
  let seen = markCount(page);
  const first = await openOwnSaleList(page);
  await sleep(500);
  const heapBefore = await heapAfterGc(cdp);
  const startedAt = await page.evaluate(() => performance.now());
  const list = page.getByTestId(LIST);
  // The list may ask for the next page on its own, before it is scrolled.
  const replies = new Map<number, Promise<unknown[]>>();
  page.on('response', (r) => {
    if (!r.url().endsWith('/app/api/house/getHouses')) return;
    const index = r.request().postDataJSON()?.pageindex;
    if (typeof index === 'number') replies.set(index, r.json() as Promise<unknown[]>);
  });
  seen = (await nextMark(page, LIST_REPLY, seen)).at + 1;
  let rows = first.rows.length;
  const pageTimes: number[] = [];
  for (let p = 1; p < pages; p += 1) {
    for (let waited = 0; !replies.has(p); waited += 100) {
      if (waited > 30_000) throw new Error(`page ${p} of the list was never asked for`);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await sleep(100);
    }
    rows += (await replies.get(p)!).length;
    // Replies come in page order: the next reply mark is this page's.
    const replied = await nextMark(page, LIST_REPLY, seen);
    const painted = await nextMark(page, LIST_ROWS, replied.at);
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

const ROW_ID = /^house_list\.data\.row\.\d+$/;

/** A row tap in 我出售 to the detail's first page painted. */
export async function detailOpen(
  h: Harness,
  login: StoredLogin,
  runs: number,
  cpu: number,
): Promise<number[]> {
  const { context, page, cdp } = await openHome(h, login);
  await openOwnSaleList(page);
  await throttle(cdp, cpu);
  const ids = await page.evaluate(
    (pattern) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="house_list.data.row."]')]
        .map((el) => el.dataset.testid ?? '')
        .filter((id) => new RegExp(pattern).test(id)),
    ROW_ID.source,
  );
  if (ids.length === 0) throw new Error('the list shows no rows');
  const times: number[] = [];
  for (let i = 0; i <= runs; i += 1) {
    const from = markCount(page);
    // The rows in view, in turn.
    await page.getByTestId(ids[i % Math.min(ids.length, 5)]).click();
    const tapped = await waitMark(page, 'tap', from);
    const shown = await waitMark(page, 'detail:page', from);
    if (i > 0) times.push(shown - tapped);
    await frames(page);
    await back(page, 'house_detail');
  }
  await context.close();
  return times;
}
