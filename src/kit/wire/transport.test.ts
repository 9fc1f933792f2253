/*
 * Exercises `createTransport` with stubbed fetch functions, so no request leaves the process.
 * `reply` builds a fetch answering with a fixed status and text, `transport` wires a fetch into a
 * sender, and `failure` turns an expected rejection into a value the case can examine. The first
 * cases read the recorded call to check address, body and headers; the later ones check how a bad
 * status, unreadable text, a failed fetch or an expired timer maps to the kind of `ApiError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, createTransport } from './transport';

/**
 * The Response is built inside the stub because its body can be read only once. The unused
 * parameters give `mock.calls` its types, so a case can take the url and init out of a call.
 */
function reply(status: number, body: string) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

/**
 * An empty `token` means signed out: passing undefined would bring back the default 'tok-1', while
 * '' becomes undefined through the `||` below. An omitted `timeoutMs` leaves the transport on its
 * own 20,000 ms.
 */
function transport(fetchImpl: typeof fetch, token: string = 'tok-1', timeoutMs?: number) {
  return createTransport({
    server: () => 'http://srv:1',
    token: () => token || undefined,
    fetch: fetchImpl,
    timeoutMs,
  });
}

/**
 * The throw stands outside the try, so a request that unexpectedly resolves fails the test instead
 * of being caught and returned. The cast checks nothing at run time, which is why callers assert
 * `toBeInstanceOf(ApiError)` themselves.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  try {
    await pending;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('the request did not fail');
}

// Restored here rather than at the end of the timeout case, so a failing assertion there cannot
// leave fake timers on for later cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('transport', () => {
  it('posts the arguments as JSON with the token and resolves to the parsed reply', async () => {
    const f = reply(200, '{"Success":true,"Id":7}');
    const result = await transport(f as unknown as typeof fetch)('house', 'getEstates', { text: '花园' });
    expect(result).toEqual({ Success: true, Id: 7 });
    const [url, init] = f.mock.calls[0];
    expect(url).toBe('http://srv:1/app/api/house/getEstates');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual({ text: '花园' });
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });

  it('sends no Authorization header without a token', async () => {
    const f = reply(200, '[]');
    await transport(f as unknown as typeof fetch, '')('user', 'login', {});
    expect(f.mock.calls[0][1]?.headers).not.toHaveProperty('Authorization');
  });

  // A target replaces the configured server and token together. In the first row it has no token,
  // so the header must be missing although the transport is configured with 'tok-1'.
  it.each([
    { target: { server: 'http://typed:2' }, auth: undefined },
    { target: { server: 'http://typed:2', token: 'tok-9' }, auth: 'Bearer tok-9' },
  ])('sends to the server given with the call, with its token only: $target', async ({ target, auth }) => {
    const f = reply(200, '{}');
    await transport(f as unknown as typeof fetch)('user', 'login', { username: 'a' }, target);
    const [url, init] = f.mock.calls[0];
    expect(url).toBe('http://typed:2/app/api/user/login');
    expect(JSON.parse(String(init?.body))).toEqual({ username: 'a' });
    expect((init?.headers as Record<string, string>).Authorization).toBe(auth);
  });

  // The status is judged before the text: 502 with HTML is 'http', not 'parse', and its message
  // falls back to the kind's text plus the number. An empty body with 200 is 'parse' because
  // JSON.parse('') throws.
  it.each([
    {
      name: 'HTTP error with a JSON body',
      status: 401,
      body: '{"Success":false,"Message":"登录已失效"}',
      kind: 'http',
      message: '登录已失效',
    },
    {
      name: 'HTTP error without JSON',
      status: 502,
      body: '<html>bad gateway</html>',
      kind: 'http',
      message: '服务器错误 (502)',
    },
    {
      name: 'a body that is not JSON',
      status: 200,
      body: 'not json',
      kind: 'parse',
      message: '服务器返回的数据无法解析',
    },
    { name: 'an empty body', status: 200, body: '', kind: 'parse', message: '服务器返回的数据无法解析' },
  ])('rejects on $name', async ({ status, body, kind, message }) => {
    const f = reply(status, body);
    const error = await failure(transport(f as unknown as typeof fetch)('house', 'x', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(message);
    if (kind === 'http') expect(error.status).toBe(status);
  });

  it('keeps the parsed body of an HTTP error', async () => {
    const f = reply(404, '{"Success":false,"Message":"未知操作"}');
    const error = await failure(transport(f as unknown as typeof fetch)('house', 'nope', {}));
    expect(error.body).toEqual({ Success: false, Message: '未知操作' });
  });

  it('rejects as a network failure when the request cannot be made', async () => {
    const f = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await failure(transport(f as unknown as typeof fetch)('house', 'x', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('network');
  });

  it('gives up after the timeout', async () => {
    vi.useFakeTimers();
    // This fetch settles only through its abort signal, so the case would hang if the deadline did
    // not abort the request. The kind comes from the flag set before the abort, not from the
    // AbortError itself.
    const f = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // `failure` is attached before the clock moves, so the rejection already has a handler when it
    // comes. The steps of 19,999 and 1 ms add up to the 20,000 ms limit.
    const pending = failure(transport(f as unknown as typeof fetch, 'tok', 20_000)('house', 'slow', {}));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(f).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('timeout');
  });
});
