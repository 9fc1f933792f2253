// Marks the moment its screen's first frame is on screen, for the benchmark.
import { useLayoutEffect } from 'react';
import { Perf } from '../../platform/perf';

export function PaintedMark({ name }: { name: string }) {
  useLayoutEffect(() => Perf.markPainted(name), [name]);
  return null;
}
