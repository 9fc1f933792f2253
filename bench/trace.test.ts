import { busyBetween } from './trace';

const PID = 7;
const MAIN = 1;
const OTHER_THREAD = 2;

// Times in ms; the trace counts microseconds.
const x = (name: string, at: number, dur: number, extra: object = {}) => ({
  name,
  ph: 'X',
  ts: at * 1000,
  dur: dur * 1000,
  pid: PID,
  tid: MAIN,
  ...extra,
});
const tapAt = (at: number) => x('EventDispatch', at, 0.5, { args: { data: { type: 'pointerup' } } });
const mark = (name: string, at: number) => ({
  name,
  cat: 'blink.user_timing',
  ph: 'R',
  ts: at * 1000,
  pid: PID,
  tid: MAIN,
});
const THREADS = [
  { name: 'thread_name', ph: 'M', ts: 0, pid: PID, tid: MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: PID, tid: OTHER_THREAD, args: { name: 'Compositor' } },
];

describe('busyBetween', () => {
  it('gives nested time to the innermost phase, a task’s own time to other, and idle to nothing', () => {
    const events = [
      ...THREADS,
      tapAt(10),
      // A task of 10 ms: 6 of script, of which 2 restyle inside the script; 4 of its own.
      x('RunTask', 20, 10),
      x('FunctionCall', 21, 6),
      x('UpdateLayoutTree', 23, 2),
      // Then layout and paint, each its own task; idle between them.
      x('RunTask', 40, 3),
      x('Layout', 40, 3),
      x('RunTask', 50, 2),
      x('Paint', 50, 2),
      // Another thread's work is not the main thread's.
      { ...x('RunTask', 20, 30), tid: OTHER_THREAD },
      mark('screen:page', 60),
    ];
    const busy = busyBetween(events, 'tap', 'screen:page');
    expect(busy.span).toBeCloseTo(50);
    // The tap's own dispatch, then the three tasks.
    expect(busy.busy).toBeCloseTo(15.5);
    expect(busy.script).toBeCloseTo(4.5);
    expect(busy.style).toBeCloseTo(2);
    expect(busy.layout).toBeCloseTo(3);
    expect(busy.paint).toBeCloseTo(2);
    expect(busy.other).toBeCloseTo(4);
  });

  it('counts from the last tap before the last mark, and clips work that crosses either end', () => {
    const events = [
      ...THREADS,
      tapAt(0),
      mark('screen:page', 5),
      tapAt(100),
      // Half of this script ran before the tap's moment; the tap's dispatch runs inside it.
      x('FunctionCall', 99, 2),
      // Half of this layout ran after the mark.
      x('Layout', 109, 2),
      mark('screen:page', 110),
    ];
    const busy = busyBetween(events, 'tap', 'screen:page');
    expect(busy.span).toBeCloseTo(10);
    expect(busy.script).toBeCloseTo(1);
    expect(busy.layout).toBeCloseTo(1);
  });

  it.each([
    ['no mark', [...THREADS, tapAt(0)], /no mark/],
    ['no tap before the mark', [...THREADS, mark('screen:page', 5), tapAt(10)], /no tap/],
  ])('fails on a trace with %s', (_, events, message) => {
    expect(() => busyBetween(events, 'tap', 'screen:page')).toThrow(message);
  });
});
