// A multipart upload to a page of the app server (panoramas, staff photos):
// outside the API clients, with the same sign-in and the same end of the login
// when the server refuses its token. The browser writes the multipart type
// itself, with the boundary the body needs.
import { tokenRefused } from './index';
import { isRecord } from './load';

const UPLOAD_TIMEOUT_MS = 120_000;

/** Posts the form to the address; resolves to the server's JSON reply. */
export async function postForm(address: string, token: string, form: FormData): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(address, {
    method: 'POST',
    headers,
    body: form,
    signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
  });
  if (res.status === 401) {
    await tokenRefused(token);
    throw new Error('HTTP 401');
  }
  const reply: unknown = await res.json();
  if (!res.ok && !isRecord(reply)) throw new Error(`HTTP ${res.status}`);
  return reply;
}
