// Dates between the server's forms, the app's day text and the device clock.
// Every calendar field is taken in the device's local time.

function two(n: number): string {
  const text = String(n);
  return text.length === 1 ? '0' + text : text;
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function dateTimeText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Today, local, as year-month-day text. */
function getNowDate(): string {
  return dayText(new Date());
}

const SERVER_DATE = '/Date(';

/**
 * "/Date(ms[+zone])/" as local date-time text. Anything else the server sends
 * (already display text) comes back unchanged; an absent value gives ''.
 */
function tranDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!text.includes(SERVER_DATE)) return text;
  const rest = text.replace(SERVER_DATE, '').replace(')/', '');
  const digits = /^-?\d+/.exec(rest);
  if (!digits) return text;
  const date = new Date(Number(digits[0]));
  if (Number.isNaN(date.getTime())) return text;
  return dateTimeText(date);
}

function splice(text: string, found: RegExpExecArray, replacement: string): string {
  return text.slice(0, found.index) + replacement + text.slice(found.index + found[0].length);
}

/**
 * Milliseconds written after a pattern of letter runs: y year (last N digits),
 * M month, d day, h hour (0-23), m minute, s second, q quarter; a run of one
 * letter is plain, longer runs are two digits. Only the first run of each
 * letter is replaced, and only a single S (milliseconds, plain).
 */
function formatDate(ms: number | string, pattern?: string | null): string {
  const millis = typeof ms === 'number' ? Math.trunc(ms) : parseInt(String(ms ?? ''), 10);
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return '';
  let out = pattern ?? 'yyyy-MM-dd hh:mm';

  const year = /y+/.exec(out);
  if (year) {
    const full = String(date.getFullYear()).padStart(4, '0');
    out = splice(out, year, full.slice(Math.max(0, full.length - year[0].length)));
  }

  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [run, value] of fields) {
    const found = run.exec(out);
    if (found) out = splice(out, found, found[0].length === 1 ? String(value) : two(value));
  }
  return out;
}

const LOCAL_DATE =
  /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/;

/**
 * A date text with "-" between its parts, read as local date and time.
 * Nothing for an empty, absent or unreadable text.
 */
function parserDateString(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const slashed = String(text).replace(/-/g, '/');
  // Built by hand where possible: engines differ in what they parse as local time.
  const parts = LOCAL_DATE.exec(slashed);
  let date: Date;
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = parts;
    date = new Date(
      2000,
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Number(frac.padEnd(3, '0')),
    );
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    // 2024-02-30 is no date, not 1 March.
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return undefined;
  } else {
    date = new Date(slashed);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Minutes as hours ":" minutes, hours not folded at 24; "0", '' or absent give ''. */
function ChangeHourMinutestr(minutes: number | string | null | undefined): string {
  if (minutes === '0' || minutes === '' || minutes === null || minutes === undefined) return '';
  const total = Number(minutes);
  if (!Number.isFinite(total)) return '';
  return `${two(Math.trunc(total / 60))}:${two(total % 60)}`;
}

export const DateUtil = { getNowDate, tranDate, formatDate, parserDateString, ChangeHourMinutestr };
