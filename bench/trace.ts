// The page's main thread between two moments, from a DevTools trace: how long
// it was busy, and on what (script, style, layout, paint, other), to say where
// a screen's time goes beside its yardstick's. A trace slows the page down, so
// these runs are kept apart from the timed ones.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

export interface Busy {
  /** From the first moment to the second, in ms. */
  span: number;
  /** Of which the main thread ran tasks. */
  busy: number;
  script: number;
  style: number;
  layout: number;
  paint: number;
  other: number;
}

export const PHASES = ['script', 'style', 'layout', 'paint', 'other'] as const;
type Phase = (typeof PHASES)[number];

const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'].join(',');

/** Runs `run` under a trace of the page's renderer; answers its result and the trace's events. */
export async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  let result: T;
  try {
    result = await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, events };
}

function phaseOf(name: string): Phase | null {
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'ParseAuthorStyleSheet')
    return 'style';
  if (name === 'Layout') return 'layout';
  if (/^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|CompositeLayers|Commit|Decode)/.test(name))
    return 'paint';
  if (
    /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|EvaluateScript|v8\.|V8\.|MinorGC|MajorGC|ParseHTML|XHR)/.test(
      name,
    )
  )
    return 'script';
  return null;
}

/**
 * The main thread's work from `from` to the last `mark` after it: `from` is
 * the last release of the pointer before the mark (a tap) or the navigation's
 * start. Nested events give their time to the innermost one that names a phase.
 */
export function busyBetween(events: readonly TraceEvent[], from: 'tap' | 'navigation', mark: string): Busy {
  const marks = events.filter((e) => e.name === mark && e.cat?.includes('user_timing') && e.ph !== 'e');
  const end = marks.at(-1);
  if (!end) throw new Error(`the trace holds no mark ${mark}`);
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const main = threads.find((t) => t.pid === end.pid) ?? threads[0];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const starts =
    from === 'tap'
      ? onMain.filter(
          (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup' && e.ts < end.ts,
        )
      : events.filter((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts < end.ts);
  const start = starts.at(-1);
  if (!start) throw new Error(`the trace holds no ${from} before ${mark}`);
  const t0 = start.ts;
  const t1 = end.ts;
  const spans = onMain
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < t1 && e.ts + e.dur! > t0)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, t1) - Math.max(a, t0));
  const busy: Busy = { span: (t1 - t0) / 1000, busy: 0, script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  // Each event's own time, less what the events inside it took, goes to its
  // phase, or else to the phase of the event around it; a task's own time is 'other'.
  const open: { end: number; phase: Phase }[] = [];
  for (const e of spans) {
    while (open.length > 0 && open.at(-1)!.end <= e.ts) open.pop();
    const own = clip(e.ts, e.ts + e.dur!) / 1000;
    const around = open.at(-1);
    if (around) busy[around.phase] -= own;
    else busy.busy += own;
    const phase = phaseOf(e.name) ?? around?.phase ?? 'other';
    busy[phase] += own;
    open.push({ end: e.ts + e.dur!, phase });
  }
  return busy;
}
