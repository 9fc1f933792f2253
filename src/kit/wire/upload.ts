// A multipart upload to a page of the app server (panoramas, staff photos):
// outside the API clients, with the same sign-in and the same end of the login
// when the server refuses its token. The browser writes the multipart type
// itself, with the boundary the body needs.
import { tokenRefused } from './index';
import { isRecord } from './load';
import { ApiError, fetchWithin } from './transport';

const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Posts the form to the address; resolves to the server's JSON reply. A failed
 * request rejects with an ApiError, whose text is the transport's and fit to show.
 */
export async function postForm(address: string, token: string, form: FormData): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  const { status, ok, text } = await fetchWithin(
    fetch,
    address,
    { method: 'POST', headers, body: form },
    UPLOAD_TIMEOUT_MS,
  );
  if (status === 401) {
    await tokenRefused(token);
    throw new ApiError('http', undefined, status);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new ApiError(ok ? 'parse' : 'http', undefined, status);
  }
  if (!ok && !isRecord(reply)) throw new ApiError('http', undefined, status);
  return reply;
}
