// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './DateUtil';

// Fixed zones without daylight saving, so nothing depends on the machine's zone.
// Node re-reads TZ whenever it is assigned.
const savedTz = process.env.TZ;
/**
 * Zones named Etc/GMT carry the inverted POSIX sign: GMT-8 lies eight hours ahead of UTC and GMT+5
 * five hours behind it.
 */
const UTC_PLUS_8 = 'Etc/GMT-8';
const UTC_MINUS_5 = 'Etc/GMT+5';
// Set before the tables below build their expectations with local constructors.
process.env.TZ = UTC_PLUS_8;

// Some cases switch to UTC-5 in their body, so the zone is set back before the next one runs.
beforeEach(() => {
  process.env.TZ = UTC_PLUS_8;
});

afterEach(() => {
  vi.useRealTimers();
});

// An assignment of undefined to an environment variable would store the text "undefined", so a
// zone that was unset must be deleted.
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const serverDate = (ms: number, suffix = '') => `/Date(${ms}${suffix})/`;

describe('getNowDate', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024-03-05'],
    [new Date(2024, 10, 15, 23, 59), '2024-11-15'],
    // 16:30 UTC on the 4th is already the 5th in UTC+8
    [new Date(Date.UTC(2024, 2, 4, 16, 30)), '2024-03-05'],
  ])('%s gives %s', (now, expected) => {
    // Faking Date alone leaves the timer functions real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(DateUtil.getNowDate()).toBe(expected);
  });
});

describe('tranDate', () => {
  const ms = Date.UTC(2024, 2, 5, 1, 7, 2);
  // setUTCFullYear returns the milliseconds as a number. Date.UTC(1, 0, 1) would not do here,
  // since it reads years 0 to 99 as 1900 to 1999.
  const yearOne = new Date(0).setUTCFullYear(1, 0, 1);

  it.each([
    [serverDate(ms), '2024-03-05 09:07:02'],
    [serverDate(ms, '+0800'), '2024-03-05 09:07:02'],
    [serverDate(ms, '-0500'), '2024-03-05 09:07:02'],
    [serverDate(0), '1970-01-01 08:00:00'],
    [serverDate(-28800000), '1970-01-01 00:00:00'],
    [serverDate(yearOne), '1-01-01 08:00:00'],
  ])('%s gives %s in UTC+8', (text, expected) => {
    expect(DateUtil.tranDate(text)).toBe(expected);
  });

  // The instant is the same 0 that gives 08:00 in UTC+8. Five hours behind UTC it falls on the
  // evening before, so the date changes too.
  it('follows the device zone', () => {
    process.env.TZ = UTC_MINUS_5;
    expect(DateUtil.tranDate(serverDate(0))).toBe('1969-12-31 19:00:00');
  });

  // "/Date(abc)/" does contain the server's marker, but no digits follow it, so the whole text
  // comes back instead of a stripped one.
  it.each([
    ['2024-03-05 09:07', '2024-03-05 09:07'],
    ['2024/3/5', '2024/3/5'],
    ['/Date(abc)/', '/Date(abc)/'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('leaves %j that is not a server date as %j', (text, expected) => {
    expect(DateUtil.tranDate(text)).toBe(expected);
  });
});

describe('formatDate', () => {
  const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime(); // local, UTC+8
  const late = new Date(2024, 10, 15, 21, 35, 48, 6).getTime();

  // Letter runs are replaced one field after another, the first run of a letter alone. "Mm" is two
  // runs, month 3 and minute 7, hence "37"; "SS" has its first S replaced by 45 and keeps the
  // second; "qq" in November is floor(10 / 3) + 1 = 4, padded to "04".
  it.each([
    [at, undefined, '2024-03-05 09:07'],
    [at, null, '2024-03-05 09:07'],
    [at, 'M/d', '3/5'],
    [at, 'yyyy', '2024'],
    [at, 'yyy', '024'],
    [at, 'yy', '24'],
    [at, 'y', '4'],
    [at, 'hh:mm:ss', '09:07:02'],
    [at, 'h:m:s', '9:7:2'],
    [at, 'Mm', '37'],
    [at, 'q', '1'],
    [at, 'S', '45'],
    [at, 'SS', '45S'],
    [at, 'MM-MM dd', '03-MM 05'],
    [at, 'MMM', '03'],
    [at, '年yyyy年', '年2024年'],
    [late, 'yyyy-MM-dd hh:mm:ss', '2024-11-15 21:35:48'],
    [late, 'M/d h', '11/15 21'],
    [late, 'qq S', '04 6'],
    [String(late), 'yyyy-MM-dd', '2024-11-15'],
  ])('%s with %j gives %j', (ms, pattern, expected) => {
    expect(DateUtil.formatDate(ms, pattern)).toBe(expected);
  });

  it('writes the local fields of the device zone', () => {
    process.env.TZ = UTC_MINUS_5;
    expect(DateUtil.formatDate(0)).toBe('1969-12-31 19:00');
  });

  it('gives the empty text for something that is no number of milliseconds', () => {
    expect(DateUtil.formatDate('soon')).toBe('');
  });
});

describe('parserDateString', () => {
  it.each([
    ['2024-03-05 09:07:02', new Date(2024, 2, 5, 9, 7, 2)],
    ['2024-03-05 09:07', new Date(2024, 2, 5, 9, 7)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-3-5', new Date(2024, 2, 5)],
  ])('reads %s as local time', (text, expected) => {
    expect(DateUtil.parserDateString(text)?.getTime()).toBe(expected.getTime());
  });

  // 2024-02-30 matches the date pattern but rolls over to 1 March, which the check of month and
  // day refuses. "not a date" misses the pattern and fails in the Date constructor.
  it.each([[''], [null], [undefined], ['2024-02-30'], ['not a date']])('gives no date for %j', (text) => {
    expect(DateUtil.parserDateString(text)).toBeUndefined();
  });
});

describe('ChangeHourMinutestr', () => {
  // The text "0" counts as no value while the number 0 is a real duration. 1500 minutes is 25 *
  // 60, and the hours run on past 24.
  it.each([
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    ['75', '01:15'],
    [600, '10:00'],
    [1500, '25:00'],
  ])('%j gives %j', (minutes, expected) => {
    expect(DateUtil.ChangeHourMinutestr(minutes)).toBe(expected);
  });
});
