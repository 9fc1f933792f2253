// `npx tsx bench/profile.ts start [runs]`, `... <list body test id> <runs>
// <test ids tapped from Home>`, or `... screen <runs> <painted mark> <row test
// id pattern> <test ids tapped from Home>`: the DevTools CPU profile of the
// cold start to Home (or of a list's page 0 opened from Home, from its reply
// to its rows; or of a screen opened from a list's row, from the tap until a
// while after its mark, once it was opened and left twice, as the bench does),
// at the bench's CPU slowdown: self time per run by file, by source (with a
// build made by `npx vite build --sourcemap`) and by function, the first run
// in slices of 20 ms, and the requests it made. Needs a build in dist/. For
// finding where a budget goes, not a measure.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { SAMPLE_AGENT } from '../e2e/accounts';
import { installAppSettings, repoRoot, startHarness } from '../e2e/harness';
import { benchCompany } from './company';
import { cdpOf, markCount, prepare, signInByApi, tap, throttle, waitMark } from './page';

const PHONE_CPU = 4;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

const bySelf = new Map<string, number>();
const byFile = new Map<string, number>();
const bySource = new Map<string, number>();

// With a build made with `--sourcemap`, samples are put down to their sources.
const maps = new Map<string, SourceMapConsumer | null>();
function mapOf(file: string): SourceMapConsumer | null {
  if (!maps.has(file)) {
    const mapFile = path.join(repoRoot, 'dist', 'assets', `${file}.map`);
    maps.set(
      file,
      existsSync(mapFile)
        ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
        : null,
    );
  }
  return maps.get(file)!;
}

/** A source as a package (node_modules/<name>) or the app's folder. */
function sourceOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (pkg) return `${pkg[1]} ${pkg[2]}`;
  const app = /src\/(.*)$/.exec(source);
  return app ? `src/${app[1]}` : source;
}
let total = 0;
// The first run's samples in slices of the opening, for where each part of the time goes.
const SLICE_MS = 20;
let slices: Map<string, number>[] | null = null;

const fileOf = (url: string) =>
  url ? (new URL(url, 'http://x').pathname.split('/').pop() ?? url) : '(native)';

/** Adds the self time of each sample up to `until` (µs since the profile's start; all when absent). */
function add(profile: Profile, until?: number, sliced = false): void {
  if (sliced) slices = [];
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  // The nearest function of the app's own on the sample's stack.
  const appCaller = (id: number): string | null => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const f = nodes.get(at)!.callFrame;
      const map = f.url ? mapOf(fileOf(f.url)) : null;
      const pos = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (pos?.source && /\bsrc\//.test(pos.source) && !/node_modules/.test(pos.source))
        return `${pos.name ?? f.functionName} ${sourceOf(pos.source)}:${pos.line}`;
    }
    return null;
  };
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i];
    if (until !== undefined && t > until) break;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const f = nodes.get(profile.samples[i])!.callFrame;
    const file = fileOf(f.url);
    const map = f.url ? mapOf(file) : null;
    const at = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    const where = at?.source
      ? `${sourceOf(at.source)}:${at.line}`
      : `${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    const key = `${at?.name ?? (f.functionName || '(anonymous)')} ${where}`;
    const source = at?.source ? sourceOf(at.source) : file;
    bySource.set(source, (bySource.get(source) ?? 0) + dt);
    if (slices) {
      const n = Math.floor((t - profile.startTime) / 1000 / SLICE_MS);
      while (slices.length <= n) slices.push(new Map());
      const caller = source === '(native)' ? null : appCaller(profile.samples[i]);
      const what = source === '(native)' ? f.functionName || '(native)' : (caller ?? source);
      slices[n].set(what, (slices[n].get(what) ?? 0) + dt);
    }
    bySelf.set(key, (bySelf.get(key) ?? 0) + dt);
    byFile.set(file, (byFile.get(file) ?? 0) + dt);
    total += dt;
  }
}

function top(map: Map<string, number>, n: number, runs: number): string {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${(v / runs).toFixed(1).padStart(8)} ms  ${k}`)
    .join('\n');
}

async function profiled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<{ result: T; profile: Profile }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  return { result, profile };
}

function requestLog(page: Page, log: string[]): void {
  const t0 = Date.now();
  page.on('request', (r) => log.push(`${Date.now() - t0} ms  -> ${r.method()} ${new URL(r.url()).pathname}`));
  page.on('requestfinished', (r) => log.push(`${Date.now() - t0} ms  <- ${new URL(r.url()).pathname}`));
}

async function main(): Promise<void> {
  const what = process.argv[2] ?? 'start';
  const runs = Number(process.argv[3] ?? 5);
  installAppSettings();
  const h = await startHarness({ company: benchCompany(SAMPLE_AGENT.username, 40) });
  try {
    const login = await signInByApi(h.url, SAMPLE_AGENT);
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await h.newPage();
      await prepare(page, login);
      const cdp = await cdpOf(page);
      const log: string[] = [];
      if (what === 'start') {
        await throttle(cdp, PHONE_CPU);
        requestLog(page, log);
        const { result: t, profile } = await profiled(cdp, async () => {
          await page.goto(h.url);
          return waitMark(page, 'home:grid', 0);
        });
        // The profile's clock and the page's are apart: up to the mark's time after the first sample.
        add(profile, profile.startTime + t * 1000, i === 0);
        if (i === 0) {
          slices!.forEach((slice, n) => {
            const parts = [...slice.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
            const text = parts
              .map(([k, v]) => `${k.replace(/ dist\/exports| cjs/, '')} ${v.toFixed(1)}`)
              .join(', ');
            process.stdout.write(`${String(n * SLICE_MS).padStart(5)} ms  ${text}\n`);
          });
          slices = null;
        }
        process.stdout.write(`run ${i + 1}: home:grid at ${t.toFixed(1)} ms\n`);
      } else if (what === 'screen') {
        // `screen <runs> <mark> <row test id pattern> <test ids tapped from Home>`: from the row's tap to the mark.
        const [mark, row, ...taps] = process.argv.slice(4);
        await page.goto(h.url);
        await waitMark(page, 'home:grid', 0);
        for (const id of taps) await page.getByTestId(id).click();
        await page.waitForTimeout(3000);
        // The row's test id as a pattern: the first one that matches.
        const rowId = await page.evaluate(
          (pattern) =>
            [...document.querySelectorAll<HTMLElement>('[data-testid]')]
              .map((el) => el.dataset.testid ?? '')
              .find((id) => new RegExp(pattern).test(id)) ?? pattern,
          row,
        );
        // Opened and left twice first, as the bench does before it counts; the
        // screen's test id is the mark's first part.
        const screenId = mark.split(':')[0];
        for (let k = 0; k < 2; k += 1) {
          const at = markCount(page);
          await page.getByTestId(rowId).click();
          await waitMark(page, mark, at);
          await page.waitForTimeout(500);
          await page.keyboard.press('Escape');
          await page.getByTestId(screenId).waitFor({ state: 'detached' });
          await page.waitForTimeout(500);
        }
        await throttle(cdp, PHONE_CPU);
        const from = markCount(page);
        const { result, profile } = await profiled(cdp, async () => {
          await tap(page.getByTestId(rowId));
          const tapped = await waitMark(page, 'tap', from);
          const painted = await waitMark(page, mark, from);
          return painted - tapped;
        });
        add(profile, undefined, i === 0);
        if (i === 0) {
          slices!.forEach((slice, n) => {
            const parts = [...slice.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5);
            const text = parts.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
            process.stdout.write(`${String(n * SLICE_MS).padStart(5)} ms  ${text}\n`);
          });
          slices = null;
        }
        process.stdout.write(`run ${i + 1}: tap to ${mark} ${result.toFixed(1)} ms\n`);
      } else {
        await page.goto(h.url);
        await waitMark(page, 'home:grid', 0);
        await page.waitForTimeout(3000);
        await throttle(cdp, PHONE_CPU);
        const taps = process.argv.slice(4);
        const from = markCount(page);
        const { result, profile } = await profiled(cdp, async () => {
          for (const id of taps) await page.getByTestId(id).click();
          const replied = await waitMark(page, `${what}:reply`, from);
          const painted = await waitMark(page, `${what}:rows`, from);
          return painted - replied;
        });
        add(profile);
        process.stdout.write(`run ${i + 1}: reply to rows ${result.toFixed(1)} ms\n`);
      }
      if (i === 0 && log.length > 0) process.stdout.write(`${log.join('\n')}\n`);
      await context.close();
    }
  } finally {
    await h.close();
  }
  process.stdout.write(
    `\nself time per run, ${(total / runs).toFixed(1)} ms sampled\nby file:\n${top(byFile, 15, runs)}\n`,
  );
  process.stdout.write(`by source:\n${top(bySource, 30, runs)}\n`);
  process.stdout.write(`by function:\n${top(bySelf, 40, runs)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
