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
import {
  chunks,
  coldStart,
  bareStart,
  homeFrame,
  treeCount,
  listPage,
  longList,
  screenOpen,
  type ListSpec,
  type ScreenSpec,
} from './measures';
import { signInByApi } from './page';
import { PHASES, type Busy } from './trace';
import { kb, mb, median, ms, spread, spreadText } from './stats';

/** The CPU slowdown that stands for a mid-range phone. */
const PHONE_CPU = 4;
/**
 * Used for the cold starts of the app, the floor and the bare tree; the first frame's own
 * measurement takes LIST_RUNS instead.
 */
const COLD_RUNS = 12;
const LIST_RUNS = 10;
const SCREEN_RUNS = 10;
/**
 * Also sizes the sample company in main: 50 * 20 + 40 = 1,040, so raising it makes the harness
 * start with more data, not just page longer.
 */
const PAGES = 50;

// Each timed budget a ratio to the same work drawn bare by this stack in the
// same run: absolute times differ too much between machines.
const BUDGET = {
  firstScreenGzip: 135_000,
  /** Cold start to Home against Home's first frame drawn bare at start. */
  coldStartBare: 1.25,
  /** Cold start to Home against the floor's cold start. */
  coldStartFloor: 2.0,
  /** A list's page 0 ratio to its markup against the bare FlatList's ratio for the same rows. */
  listToSameRows: 1.05,
  longTaskMs: 80,
  heapGrowth: 10 * 1024 * 1024,
  /** A heavy screen's (tap - reply) against the same tree drawn bare from a tap. */
  screenBare: 1.6,
};

/**
 * main compares list objects with this one by identity to decide which list is also measured
 * against the bare FlatList, so a copy with equal fields would lose that line. 844 / 113 is about
 * 7.5, hence 8 cells.
 */
const SALE_LIST: ListSpec = {
  label: '我出售 (listings)',
  taps: ['my_house_grid.sale.1.2'],
  body: 'house_list.data',
  screen: 'house_list',
  op: '/house/getHouses',
  // A screenful: 844 pixels of window over rows of 113.
  firstCells: 8,
};
/**
 * 844 / 81 is about 10.4, which would round up to 11 cells; the cap brings it to 10.
 */
const BUYER_LIST: ListSpec = {
  label: '我求购 (clients)',
  taps: ['home.main.tab.my_client', 'my_client_grid.buyer.1.2'],
  body: 'client_list.data',
  screen: 'client_list',
  op: '/house/getClients',
  // A screenful, at most ten: 844 pixels of window over rows of 81.
  firstCells: 10,
};
/**
 * 844 / 85 is about 9.9, so ten cells fill the window without the cap coming into play.
 */
const FOLLOW_LIST: ListSpec = {
  label: '跟进 (listing follow-ups)',
  taps: ['my_house_grid.sale.3.5'],
  body: 'house_follow.data',
  screen: 'house_follow',
  op: '/house/getHouseFollowAlls',
  // A screenful: 844 pixels of window over rows of 85.
  firstCells: 10,
};
/**
 * Reached by two taps in order, the footer first and then the entry it leads to. 844 / 83 is about
 * 10.2, so the cap of ten applies here too.
 */
const STAFF_LIST: ListSpec = {
  label: '员工 (office: staff)',
  taps: ['home.footer.more', 'more.user_list'],
  body: 'user_list.all',
  screen: 'user_list',
  op: '/user/getUserInfos',
  // A screenful, at most ten: 844 pixels of window over rows of 83.
  firstCells: 10,
};
/**
 * The order here is the order of the page 0 sections in the printed table.
 */
const LISTS = [SALE_LIST, BUYER_LIST, FOLLOW_LIST, STAFF_LIST];
/**
 * The sample company is sized for long paging through listings and buyers only, so another list
 * added here needs its data enlarged in main first.
 */
const LONG_LISTS = [SALE_LIST, BUYER_LIST];

/**
 * An entry with `from` is opened from a row of that list, and its `tap` is a pattern for the row's
 * test id; one without `from` names a fixed test id. The patterns are anchored at both ends, so
 * house_list.data.row.12 matches but a longer id that merely begins that way does not.
 */
const SCREENS: ScreenSpec[] = [
  {
    label: 'listing detail',
    from: SALE_LIST,
    tap: /^house_list\.data\.row\.\d+$/,
    screen: 'house_detail',
    mark: 'detail:page',
    op: '/house/getHouseDetail',
  },
  {
    label: 'client detail',
    from: BUYER_LIST,
    tap: /^client_list\.data\.row\.\d+$/,
    screen: 'client_detail',
    mark: 'client_detail:page',
    op: '/house/getClientDetail',
  },
  {
    label: 'listing entry, first step',
    tap: 'home.add',
    screen: 'house_add',
    mark: 'house_add:page',
    op: '/house/getHouseSet',
  },
];

/**
 * One row of the printed table. Leading spaces in `measure` indent a row under the one it belongs
 * to. A row without `budget` and `met` is only for information, and its last two columns stay
 * blank.
 */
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
  // `met` has three states: undefined leaves the cell empty, so that an unbudgeted row is not
  // shown as missed.
  const cells = lines.map((l) => [
    l.measure,
    l.figure,
    l.budget ?? '',
    l.met === undefined ? '' : l.met ? 'met' : 'MISSED',
  ]);
  const head = ['measure', 'figure', 'budget', ''];
  // Each column is as wide as its longest cell, heading included; with no rows at all the headings
  // alone set the widths.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const row = (c: string[]) =>
    c
      .map((text, i) => text.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [row(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(row)].join('\n');
}

/** A page of the bench's own (`bench/<name>`), built with the app's own build settings into a folder of its own. */
function buildApart(name: string): string {
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a folder.
  // The caller owns the folder; main deletes it at the end.
  const outDir = mkdtempSync(path.join(os.tmpdir(), `tovhouse-bench-${name}-`));
  // Runs Vite's script with the same Node binary and no shell, and blocks until it is done. A
  // failed build exits non-zero, which throws here and ends the bench. Normal output is dropped
  // while stderr passes through. The folder lies outside the page's root, where Vite empties it
  // only when told to by `--emptyOutDir`.
  execFileSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      path.join(repoRoot, 'bench', name),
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

/**
 * Rounds for display only. Verdicts compare the unrounded value, so 1.254 prints as 1.25x and
 * still misses a budget of 1.25.
 */
const ratioText = (value: number) => `${value.toFixed(2)}x`;

/** Medians of each phase of the main thread's work in traced runs. */
function busyText(runs: readonly Busy[]): string {
  // The median is taken for each key on its own, so the phases printed may stem from different
  // runs and need not add up to the busy time.
  const of = (key: keyof Busy) => median(runs.map((r) => r[key]));
  const phases = PHASES.map((p) => `${p} ${of(p).toFixed(1)}`).join(', ');
  return `${ms(of('busy'))} of ${ms(of('span'))} (${phases}; n=${runs.length})`;
}

/** The main thread's work from a moment to the mark, beside that of its yardsticks, traced apart from the timed runs. */
function busyLines(moments: string, app: readonly Busy[], others: [string, readonly Busy[]][]): Line[] {
  const busy = (runs: readonly Busy[]) => median(runs.map((r) => r.busy));
  const lines: Line[] = [{ measure: `  main thread busy, ${moments}, traced`, figure: busyText(app) }];
  for (const [name, runs] of others) {
    lines.push({ measure: `    ${name}`, figure: busyText(runs) });
    // A ratio of the two median busy times: 300 ms for the app against 200 ms for the yardstick
    // gives 1.50x.
    lines.push({ measure: `    busy / ${name}'s`, figure: ratioText(busy(app) / busy(runs)) });
  }
  return lines;
}
/**
 * Sums the files' separate gzip sizes, as they are compressed one by one; an empty list gives 0.
 */
const gzipOf = (files: readonly { gzip: number }[]) => files.reduce((n, c) => n + c.gzip, 0);

async function main(): Promise<void> {
  installAppSettings();
  // Imported here rather than at the top because a static import would be evaluated before main
  // runs, and so before installAppSettings.
  const { startBrokerServer } = await import('../devserver/server');
  say('Building the bare list, the floor, the same rows and the bare screen…');
  const bareDir = buildApart('flatlist');
  const floorDir = buildApart('floor');
  const sameDir = buildApart('samerows');
  const screenDir = buildApart('screen');
  // Port 0 lets the system pick a free port, so the four servers can run at once; their addresses
  // are read from `url`.
  const bareServer = await startBrokerServer({ port: 0, staticDir: bareDir });
  const floorServer = await startBrokerServer({ port: 0, staticDir: floorDir });
  const sameServer = await startBrokerServer({ port: 0, staticDir: sameDir });
  const screenServer = await startBrokerServer({ port: 0, staticDir: screenDir });
  // Enough listings and buyers of one agent for the long lists, and a few to spare.
  const h = await startHarness({ company: benchCompany(SAMPLE_AGENT.username, PAGES * 20 + 40) });
  // Filled as the measures go and printed only after the teardown, so a run that throws prints its
  // progress lines but no table.
  const lines: Line[] = [];
  try {
    const login = await signInByApi(h.url, SAMPLE_AGENT);

    say(`Cold start of the app and of the floor, ${COLD_RUNS} runs each…`);
    const cold = await coldStart(h, { url: h.url, mark: 'home:grid', login }, COLD_RUNS, PHONE_CPU);
    const floor = await coldStart(h, { url: floorServer.url, mark: 'floor:painted' }, COLD_RUNS, PHONE_CPU);
    // The scripts seen during the cold start are what tells first-screen files from the rest of
    // the build, so the cold start has to come first.
    const build = chunks(path.join(repoRoot, 'dist'), cold.scripts);
    const first = build.filter((c) => c.firstScreen);
    const floorBuild = chunks(floorDir, floor.scripts);
    lines.push({
      measure: 'first-screen JS (gzip)',
      figure: `${kb(gzipOf(first))} in ${first.length} file(s)`,
      budget: `<= ${kb(BUDGET.firstScreenGzip)}`,
      met: gzipOf(first) <= BUDGET.firstScreenGzip,
    });
    lines.push({
      measure: "  the floor's JS (gzip)",
      figure: `${kb(gzipOf(floorBuild))} in ${floorBuild.length} file(s)`,
    });
    lines.push({
      measure: 'whole build JS (gzip)',
      figure: `${kb(gzipOf(build))} in ${build.length} file(s)`,
    });
    for (const c of build) {
      lines.push({
        measure: `  ${c.file}${c.firstScreen ? ' *' : ''}`,
        figure: `${kb(c.gzip)} (${kb(c.bytes)} raw)`,
      });
    }
    const coldRatio = median(cold.times) / median(floor.times);
    lines.push({ measure: `cold start to Home, CPU ${PHONE_CPU}x`, figure: spreadText(spread(cold.times)) });
    lines.push({ measure: '  the floor (one View, one Text)', figure: spreadText(spread(floor.times)) });
    lines.push({
      measure: '  Home / floor, medians',
      figure: ratioText(coldRatio),
      budget: `<= ${BUDGET.coldStartFloor}x`,
      met: coldRatio <= BUDGET.coldStartFloor,
    });
    // The floor draws two elements, Home's first frame some 250: the same
    // tree drawn at once by the bare screen is what this stack alone needs.
    const home = await homeFrame(h, login, LIST_RUNS, PHONE_CPU);
    // Needs the tree that homeFrame has just captured. The page served here is the bare screen's,
    // used again below for the opened screens.
    const bareHome = await coldStart(h, bareStart(screenServer.url, home.tree), COLD_RUNS, PHONE_CPU);
    const homeTree = treeCount(home.tree);
    const bareRatio = median(cold.times) / median(bareHome.times);
    lines.push({ measure: "  Home's first frame as static markup", figure: spreadText(spread(home.markup)) });
    lines.push({
      measure: `  the same tree at start, bare (${homeTree.views} Views, ${homeTree.texts} Texts)`,
      figure: spreadText(spread(bareHome.times)),
    });
    lines.push({
      measure: '  Home / that bare start, medians',
      figure: ratioText(bareRatio),
      budget: `<= ${BUDGET.coldStartBare}x`,
      met: bareRatio <= BUDGET.coldStartBare,
    });
    lines.push(
      ...busyLines('navigation to painted', cold.busy, [
        ['the bare start', bareHome.busy],
        ['the floor', floor.busy],
      ]),
    );

    for (const list of LISTS) {
      say(`${list.label}: page 0, ${LIST_RUNS} runs…`);
      // Undefined for the other lists, which then come back with no bare times and get no such row
      // in the table.
      const bare = list === SALE_LIST ? bareServer.url : undefined;
      const shown = await listPage(h, login, list, LIST_RUNS, PHONE_CPU, sameServer.url, bare);
      const ratio = median(shown.app) / median(shown.markup);
      lines.push({
        measure: `${list.label} page 0, reply to rows painted, CPU ${PHONE_CPU}x`,
        figure: `${spreadText(spread(shown.app))}, ${shown.rows} rows`,
      });
      lines.push({ measure: '  its first cells as static markup', figure: spreadText(spread(shown.markup)) });
      if (shown.bare.length > 0)
        lines.push({
          measure: '  a bare FlatList of text rows, fed the same',
          figure: spreadText(spread(shown.bare)),
        });
      // Each side is divided by the markup time of its own page before the two are compared. With
      // 126 ms against 60 ms the list's ratio is 2.10; with 100 ms against 50 ms the floor's is
      // 2.00, so up to 1.05 * 2.00 = 2.10 is allowed.
      const [sameTime, sameMarkup] = [median(shown.same), median(shown.sameMarkup)];
      const sameRatio = sameTime / sameMarkup;
      const allowed = BUDGET.listToSameRows * sameRatio;
      lines.push({
        measure: '  floor: its rows as plain elements, bare FlatList',
        figure: `${ratioText(sameRatio)} (${ms(sameTime)} against ${ms(sameMarkup)} as markup there)`,
      });
      lines.push({
        measure: '  list / static markup, medians',
        figure: `${ratioText(ratio)} (${(ratio / sameRatio).toFixed(2)} times the floor's)`,
        budget: `<= ${BUDGET.listToSameRows} x floor = ${ratioText(allowed)}`,
        met: ratio <= allowed,
      });
    }

    for (const list of LONG_LISTS) {
      say(`${list.label}: ${PAGES} pages…`);
      const long = await longList(h, login, list, PAGES, PHONE_CPU);
      // Negative when the heap shrank, which meets the budget; growth of exactly the limit does
      // not, as the comparison is strict.
      const growth = long.heapAfter - long.heapBefore;
      // Math.max of nothing is -Infinity, so a run without long tasks is given 0 and meets the
      // budget.
      const longest = long.longTasks.length > 0 ? Math.max(...long.longTasks) : 0;
      lines.push({
        measure: `${list.label}, ${long.pages} pages (${long.rows} rows), CPU ${PHONE_CPU}x`,
        figure: `heap ${mb(long.heapBefore)} -> ${mb(long.heapAfter)} (${growth >= 0 ? '+' : ''}${mb(growth)})`,
        budget: `growth < ${mb(BUDGET.heapGrowth)}`,
        met: growth < BUDGET.heapGrowth,
      });
      // Only the longest task decides: tasks of 55 and 80 ms are met, a single one of 81 ms is
      // not.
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
    }

    for (const screen of SCREENS) {
      say(`${screen.label}, ${SCREEN_RUNS} runs…`);
      const opened = await screenOpen(h, login, screen, SCREEN_RUNS, PHONE_CPU, screenServer.url);
      const bare = median(opened.bare);
      const tree = opened.tree;
      const markup = median(opened.markup);
      // The reply's median is taken off the tap's median, leaving the time not spent waiting for
      // the server. With 400 ms from the tap, an 80 ms reply and 200 ms for the bare tree, (400 -
      // 80) / 200 = 1.6, just within budget.
      const reply = median(opened.replies);
      const took = median(opened.times);
      lines.push({
        measure: `${screen.label}, tap to first page painted, CPU ${PHONE_CPU}x`,
        figure: spreadText(spread(opened.times)),
      });
      lines.push({ measure: '  its page as static markup', figure: spreadText(spread(opened.markup)) });
      lines.push({
        measure: `  its loading view then the same tree, bare react-native-web, tap to painted`,
        figure: `${spreadText(spread(opened.bare))}; ${tree.views} Views, ${tree.texts} Texts, ${tree.fields} fields, depth ${tree.depth}; loading view ${opened.loading.views} Views, ${opened.loading.texts} Texts`,
      });
      lines.push({
        measure: '  its reply, request to last byte',
        figure: spreadText(spread(opened.replies)),
      });
      // For information only; the budget is on the next ratio, against the same tree drawn bare.
      lines.push({
        measure: '  (tap to painted - reply) / static markup',
        figure: ratioText((took - reply) / markup),
      });
      lines.push({
        measure: '  (tap to painted - reply) / bare same tree',
        figure: ratioText((took - reply) / bare),
        budget: `<= ${BUDGET.screenBare}x`,
        met: (took - reply) / bare <= BUDGET.screenBare,
      });
      lines.push(...busyLines('tap to painted', opened.busy, [['the bare screen', opened.bareBusy]]));
    }
  } finally {
    // Runs after a failed measure too. The servers close before the folders they serve are
    // deleted.
    await h.close();
    await bareServer.close();
    await floorServer.close();
    await sameServer.close();
    await screenServer.close();
    rmSync(bareDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
    rmSync(sameDir, { recursive: true, force: true });
    rmSync(screenDir, { recursive: true, force: true });
  }
  say('');
  // A missed budget shows only as MISSED in the table; the exit code stays 0.
  say(table(lines));
  say('* loaded by the first screen (Home with a stored login); kB = 1,000 bytes, gzip level 9');
}

// Reached by thrown errors only, such as a failed build or measure, and these do end with exit
// code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
