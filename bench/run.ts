// `npm run bench`: the production build in headless Chromium against the
// stand-in server, measured against the app's budgets; prints one table.
// Not a test: nothing here passes or fails a build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SAMPLE_AGENT } from '../e2e/accounts';
import { installAppSettings, repoRoot, startHarness } from '../e2e/harness';
import { benchCompany } from './company';
import { chunks, coldStart, detailOpen, listPage, longList } from './measures';
import { signInByApi } from './page';
import { kb, mb, median, ms, spread, spreadText } from './stats';

/** The CPU slowdown that stands for a mid-range phone. */
const PHONE_CPU = 4;
const COLD_RUNS = 12;
const LIST_RUNS = 10;
const DETAIL_RUNS = 10;
const PAGES = 50;

const BUDGET = {
  firstScreenGzip: 200_000,
  coldStartMs: 1000,
  listRatio: 1.5,
  longTaskMs: 200,
  heapGrowth: 20 * 1024 * 1024,
  detailMs: 300,
};

interface Line {
  measure: string;
  figure: string;
  budget?: string;
  met?: boolean;
}

function say(text: string): void {
  process.stdout.write(`${text}\n`);
}

function table(lines: readonly Line[]): string {
  const cells = lines.map((l) => [
    l.measure,
    l.figure,
    l.budget ?? '',
    l.met === undefined ? '' : l.met ? 'met' : 'MISSED',
  ]);
  const head = ['measure', 'figure', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const row = (c: string[]) =>
    c
      .map((text, i) => text.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [row(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(row)].join('\n');
}

/** The bare list, built with the app's own build settings into a folder of its own. */
function buildBareList(): string {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovhouse-bench-'));
  execFileSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      path.join(repoRoot, 'bench', 'flatlist'),
      '--config',
      path.join(repoRoot, 'vite.config.mts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return outDir;
}

async function main(): Promise<void> {
  installAppSettings();
  const { startBrokerServer } = await import('../devserver/server');
  say('Building the bare list…');
  const bareDir = buildBareList();
  const bareServer = await startBrokerServer({ port: 0, staticDir: bareDir });
  // Enough listings of one agent for the long list, and a few to spare.
  const h = await startHarness({ company: benchCompany(SAMPLE_AGENT.username, PAGES * 20 + 40) });
  const lines: Line[] = [];
  try {
    const login = await signInByApi(h.url, SAMPLE_AGENT);

    say(`Cold start, ${COLD_RUNS} runs…`);
    const cold = await coldStart(h, login, COLD_RUNS, PHONE_CPU);
    const build = chunks(path.join(repoRoot, 'dist'), cold.scripts);
    const firstGzip = build.filter((c) => c.firstScreen).reduce((n, c) => n + c.gzip, 0);
    const allGzip = build.reduce((n, c) => n + c.gzip, 0);
    lines.push({
      measure: 'first-screen JS (gzip)',
      figure: `${kb(firstGzip)} in ${build.filter((c) => c.firstScreen).length} file(s)`,
      budget: `<= ${kb(BUDGET.firstScreenGzip)}`,
      met: firstGzip <= BUDGET.firstScreenGzip,
    });
    lines.push({ measure: 'whole build JS (gzip)', figure: `${kb(allGzip)} in ${build.length} file(s)` });
    for (const c of build) {
      lines.push({
        measure: `  ${c.file}${c.firstScreen ? ' *' : ''}`,
        figure: `${kb(c.gzip)} (${kb(c.bytes)} raw)`,
      });
    }
    const coldSpread = spread(cold.times);
    lines.push({
      measure: `cold start to Home, CPU ${PHONE_CPU}x`,
      figure: spreadText(coldSpread),
      budget: `median <= ${ms(BUDGET.coldStartMs)}`,
      met: coldSpread.median <= BUDGET.coldStartMs,
    });

    say(`List page, ${LIST_RUNS} runs of the app's list and of the bare list…`);
    const list = await listPage(h, login, bareServer.url, LIST_RUNS, PHONE_CPU);
    const ratio = median(list.app) / median(list.bare);
    lines.push({
      measure: `list page 0, reply to rows painted, CPU ${PHONE_CPU}x`,
      figure: `listing list ${spreadText(spread(list.app))}`,
    });
    lines.push({ measure: '', figure: `bare FlatList ${spreadText(spread(list.bare))}` });
    lines.push({
      measure: '  listing list / bare FlatList',
      figure: `${ratio.toFixed(2)}x (same ${list.rows} rows)`,
      budget: `<= ${BUDGET.listRatio}x`,
      met: ratio <= BUDGET.listRatio,
    });
    const markupRatio = median(list.appMarkup) / median(list.bareMarkup);
    lines.push({
      measure: '  the first cells as static markup (no script)',
      figure: `listing ${ms(median(list.appMarkup))}, bare ${ms(median(list.bareMarkup))}: ${markupRatio.toFixed(2)}x`,
    });

    say(`Long list, ${PAGES} pages…`);
    const long = await longList(h, login, PAGES, PHONE_CPU);
    const growth = long.heapAfter - long.heapBefore;
    const longest = long.longTasks.length > 0 ? Math.max(...long.longTasks) : 0;
    lines.push({
      measure: `long list, ${long.pages} pages (${long.rows} rows), CPU ${PHONE_CPU}x`,
      figure: `heap ${mb(long.heapBefore)} -> ${mb(long.heapAfter)} (${growth >= 0 ? '+' : ''}${mb(growth)})`,
      budget: `growth < ${mb(BUDGET.heapGrowth)}`,
      met: growth < BUDGET.heapGrowth,
    });
    lines.push({
      measure: '  tasks over 50 ms while paging',
      figure: `${long.longTasks.length}, longest ${ms(longest)}`,
      budget: `none > ${ms(BUDGET.longTaskMs)}`,
      met: longest <= BUDGET.longTaskMs,
    });
    lines.push({
      measure: '  further page, reply to rows painted',
      figure: spreadText(spread(long.pageTimes)),
    });

    say(`Detail, ${DETAIL_RUNS} runs…`);
    const detail = spread(await detailOpen(h, login, DETAIL_RUNS, PHONE_CPU));
    lines.push({
      measure: `detail, row tap to first page painted, CPU ${PHONE_CPU}x`,
      figure: spreadText(detail),
      budget: `median <= ${ms(BUDGET.detailMs)}`,
      met: detail.median <= BUDGET.detailMs,
    });
  } finally {
    await h.close();
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  say('');
  say(table(lines));
  say('* loaded by the first screen (Home with a stored login); kB = 1,000 bytes, gzip level 9');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
