// The addresses the two outside-listing web views load.
import { appSettings } from '../../kit/store/settings';

/**
 * The public web search for a contact's number, over HTTPS on the configured
 * host; the number goes in as a query value, so it cannot add keys or a path.
 */
export function phoneSearchAddress(tel: unknown, host: string = appSettings().phoneSearchHost): string {
  const word = typeof tel === 'string' || typeof tel === 'number' ? String(tel) : '';
  return `https://${host}/s?ie=utf-8&word=${encodeURIComponent(word)}`;
}

/**
 * A posting's address as the web view may load it: an absolute http or https
 * address; null for anything else (another scheme, a relative or broken text).
 */
export function outsidePageAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
