// Figures of a series of timings, and how they are written.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count has one middle value; for 1, 2, 3, 4 mid is 2, so the answer is (2 + 3) / 2 =
  // 2.5.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: readonly number[]): Spread {
  // An empty series gives a NaN median with min Infinity and max -Infinity, so n of 0 is what
  // tells it apart.
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length };
}

export const ms = (value: number) => `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
/** Kilobytes of 1,000 bytes, as Vite reports them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Unlike kb, this divides by 1024 twice: 1,572,864 bytes read as 1.5 MB.
 */
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const spreadText = (s: Spread) => `median ${ms(s.median)} (${ms(s.min)} to ${ms(s.max)}, n=${s.n})`;
