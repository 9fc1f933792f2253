// The once-a-day statistics caches of the store: the personal pair
// (`userToday`, `userStat`) and the company pair (`corpToday`, `corpStat`).
// A panel takes today's date when it is created: a record cached under that
// date is shown without asking; otherwise the panel asks itself, and an
// accepted record fills the cache under that date, also when it arrives after
// the panel closed or after midnight.
import { GlobalStore } from '../kit/store/GlobalStore';
import { notRefused } from '../kit/wire/accepts';
import type { StatRecord } from '../kit/wire/records/office';

export interface StatCache {
  today: 'userToday' | 'corpToday';
  stat: 'userStat' | 'corpStat';
}

export const USER_STAT_CACHE: StatCache = { today: 'userToday', stat: 'userStat' };
export const CORP_STAT_CACHE: StatCache = { today: 'corpToday', stat: 'corpStat' };

/** Only a record is kept: not a list, and not a refusal (`Success` false). */
export function isStatRecord(reply: unknown): reply is StatRecord {
  return notRefused(reply) && !Array.isArray(reply);
}

/** The record cached under `today`, or null when the day's record is not there. */
export function cachedStat(cache: StatCache, today: string): StatRecord | null {
  const stat = GlobalStore[cache.stat];
  return GlobalStore[cache.today] === today && isStatRecord(stat) ? stat : null;
}

/**
 * Asks with `request` and keeps an accepted record under `today`. A reply for
 * a sign-in that has ended (another account, or nobody) is not kept.
 */
export async function fetchStat(
  cache: StatCache,
  today: string,
  request: () => Promise<unknown>,
): Promise<unknown> {
  const token = GlobalStore.token;
  const userid = GlobalStore.user.userid;
  const reply = await request();
  if (isStatRecord(reply) && GlobalStore.token === token && GlobalStore.user.userid === userid) {
    GlobalStore[cache.today] = today;
    GlobalStore[cache.stat] = reply;
  }
  return reply;
}
