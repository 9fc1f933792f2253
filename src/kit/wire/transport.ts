// The one request path of the brokerage API clients: every operation is a POST of
// a JSON body to <server>/app/api/<client>/<operation>.

export type ApiClientName = 'house' | 'user';

export type ApiErrorKind = 'timeout' | 'network' | 'http' | 'parse';

const KIND_TEXT: Record<ApiErrorKind, string> = {
  timeout: '请求超时',
  network: '网络异常',
  http: '服务器错误',
  parse: '服务器返回的数据无法解析',
};

/** Why an exchange with the server failed; `message` is fit to show the user. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status, for kind 'http' (and 'parse' when the status was known). */
  readonly status?: number;
  /** The parsed body of an HTTP error reply, when it was JSON. */
  readonly body?: unknown;

  constructor(kind: ApiErrorKind, message?: string, status?: number, body?: unknown) {
    super(message || (kind === 'http' && status ? `${KIND_TEXT[kind]} (${status})` : KIND_TEXT[kind]));
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

export interface TransportConfig {
  /** Base address of the brokerage server, e.g. "http://127.0.0.1:8080". */
  server: () => string;
  /** Login token of the signed-in user, if any. */
  token: () => string | undefined;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** Where one request goes instead of the configured server, with the token it carries (none when absent). */
export interface Target {
  server: string;
  token?: string;
}

export type Send = (
  client: ApiClientName,
  operation: string,
  body: Record<string, unknown>,
  target?: Target,
) => Promise<unknown>;

export const REQUEST_TIMEOUT_MS = 20_000;

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'Message' in body) {
    const m = (body as { Message?: unknown }).Message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return undefined;
}

/**
 * One fetch and its body's text, given up after `timeoutMs`: rejects with a
 * timeout or network ApiError.
 */
export async function fetchWithin(
  doFetch: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; ok: boolean; text: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await doFetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  } catch {
    throw new ApiError(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}

export function createTransport(config: TransportConfig): Send {
  const timeoutMs = config.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async (client, operation, body, target) => {
    const doFetch = config.fetch ?? globalThis.fetch;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const token = target ? target.token : config.token();
    if (token) headers.Authorization = `Bearer ${token}`;
    const server = target ? target.server : config.server();
    const url = `${server}/app/api/${client}/${encodeURIComponent(operation)}`;

    const { status, ok, text } = await fetchWithin(
      doFetch,
      url,
      { method: 'POST', headers, body: JSON.stringify(body) },
      timeoutMs,
    );

    let parsed: unknown;
    let parsedOk = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsedOk = false;
    }
    if (!ok) throw new ApiError('http', parsedOk ? messageOf(parsed) : undefined, status, parsed);
    if (!parsedOk) throw new ApiError('parse', undefined, status);
    return parsed;
  };
}
