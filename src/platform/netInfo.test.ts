/*
 * Checks fetchNetInfo against a stubbed fetch and a fake clock, so that no request leaves the
 * machine and the timeout passes at once. Each test installs its own fetch, starts the query and,
 * where time matters, moves the clock by hand. Three outcomes are told apart: connected, not
 * connected, and a rejection when the query cannot be made at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchNetInfo, PROBE_TIMEOUT_MS } from './netInfo';

type FakeFetch = (url: string, init: RequestInit) => Promise<Response>;

const answer =
  (status: number): FakeFetch =>
  async () =>
    new Response(null, { status });
/**
 * The timer is created when fetch is called, under the fake clock, so the answer comes only as a
 * test advances time. It ignores the abort signal and still resolves after the timeout.
 */
const later =
  (ms: number, status: number): FakeFetch =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(new Response(null, { status })), ms));

function fakeFetch(impl: FakeFetch) {
  const fake = vi.fn(impl);
  vi.stubGlobal('fetch', fake);
  return fake;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Brings back the real onLine getter; the next line does the same for the replaced fetch and
  // location.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the network status query', () => {
  it.each([
    { name: 'the browser says offline', onLine: false, fetch: answer(200), connected: false },
    {
      name: 'the request fails on the line',
      onLine: true,
      // A real fetch also rejects with a TypeError when the network fails, whereas an HTTP error
      // status resolves.
      fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
      connected: false,
    },
    {
      name: 'the answer comes after the timeout',
      onLine: true,
      fetch: later(PROBE_TIMEOUT_MS + 2000, 200),
      connected: false,
    },
    { name: 'the server answers 200', onLine: true, fetch: answer(200), connected: true },
    { name: 'the server answers 404', onLine: true, fetch: answer(404), connected: true },
    { name: 'the server answers 503', onLine: true, fetch: answer(503), connected: true },
    {
      name: 'an answer just inside the timeout',
      onLine: true,
      fetch: later(PROBE_TIMEOUT_MS - 10, 200),
      connected: true,
    },
  ])('$name: connected $connected', async ({ onLine, fetch, connected }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const fake = fakeFetch(fetch);
    const state = fetchNetInfo();
    // The query must not be awaited before this, or it would hang on the stopped clock. With a
    // limit of 3000 this advances 8000 ms, past the late answer at 5000.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS + 5000);
    expect(await state).toEqual({ isConnected: connected });
    // Offline by the browser's own word needs no request.
    expect(fake).toHaveBeenCalledTimes(onLine ? 1 : 0);
  });

  it("asks the page's own address with HEAD, past any cache", async () => {
    const fake = fakeFetch(answer(200));
    await fetchNetInfo();
    expect(fake).toHaveBeenCalledWith(
      window.location.href,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('decides at the timeout, not before, and aborts the request', async () => {
    let signal: AbortSignal | null | undefined;
    fakeFetch((_, init) => {
      signal = init.signal;
      // Never settles, so only the timeout can end the query.
      return new Promise(() => {});
    });
    const settled = vi.fn();
    void fetchNetInfo().then(settled);
    // At 2999 ms nothing may have happened; the one further millisecond below fires the timer,
    // which aborts and settles.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ isConnected: false });
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    { name: 'there is no fetch', stub: () => vi.stubGlobal('fetch', undefined) },
    {
      name: 'the page is not served over HTTP',
      // A working fetch is put in place so that only the file: protocol can cause the rejection.
      stub: () => {
        fakeFetch(answer(200));
        vi.stubGlobal('location', { protocol: 'file:', href: 'file:///app/index.html' });
      },
    },
  ])('fails when $name, so the caller goes on as online', async ({ stub }) => {
    stub();
    await expect(fetchNetInfo()).rejects.toThrow();
  });
});
