// Date texts as the brokerage server writes them: display texts in local time,
// and "/Date(ms)/" for the records the app converts itself.

export const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD". */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function serverDate(ms: number): string {
  return `/Date(${Math.trunc(ms)})/`;
}

/** The date the server writes for "none" (.NET's smallest date). */
export const NO_DATE = '/Date(-62135596800000)/';

/** Reads a display text back ("YYYY-MM-DD" or with a time); NaN when it is none. */
export function parseTimeText(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** Midnight (local) of the day of ms. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Records entered within this many days (today included) count as new. */
export const NEW_WINDOW_DAYS = 7;

/** Whether a display date falls within the new-record window ending today. */
export function isRecent(text: string, now: number): boolean {
  const at = parseTimeText(text);
  return at >= startOfDay(now) - (NEW_WINDOW_DAYS - 1) * DAY_MS;
}
