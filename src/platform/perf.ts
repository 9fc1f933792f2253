// Named points on the page's performance timeline, read by the benchmark
// (bench/). A mark costs a few microseconds; each name keeps only its latest
// entry, so a long session does not pile them up.
import { afterPaint } from './afterPaint';

function put(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.clearMarks(name);
  performance.mark(name);
}

export const Perf = {
  /** Marks this moment. */
  mark: put,

  /** Marks the moment the frame being built now is on screen. */
  markPainted(name: string): void {
    if (typeof requestAnimationFrame !== 'function') return;
    afterPaint(() => put(name));
  },
};
