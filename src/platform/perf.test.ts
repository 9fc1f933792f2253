/*
 * Checks Perf on the page's real performance timeline, counting entries by name while frames and
 * timeouts are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Perf } from './perf';

const marks = (name: string) => performance.getEntriesByName(name, 'mark').length;

beforeEach(() => {
  // Only these two are faked; performance stays real, so marks can be counted. Clearing them keeps
  // one test's entries out of the next.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  performance.clearMarks();
});

afterEach(() => vi.useRealTimers());

describe('Perf', () => {
  it('keeps one entry per name, however often it is marked', () => {
    for (let i = 0; i < 5; i += 1) Perf.mark('list:reply');
    expect(marks('list:reply')).toBe(1);
  });

  it('marks a paint only once the frame is drawn and the task after it runs', () => {
    Perf.markPainted('home:grid');
    expect(marks('home:grid')).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(marks('home:grid')).toBe(0);
    vi.runOnlyPendingTimers();
    expect(marks('home:grid')).toBe(1);
  });
});
