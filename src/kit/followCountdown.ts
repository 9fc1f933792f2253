// The urgent follow-up countdown that listing and client rows both show: the
// days left of a record's urgent follow-up period, from the user's warning day on.
import { isSet } from './flag';
import type { UserProfile } from './store/session';

export type CountdownUser = Pick<UserProfile, 'tranRuleMode' | 'followSignDayNum'>;

/** What a record says of its urgent follow-up period. */
export interface CountdownRecord {
  FollowDay: unknown;
  FollowDate: unknown;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// "2026-12-18 09:18:20" as local time; the form with "/" is read the same everywhere.
function parseLocal(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  return new Date(text.trim().replace(/-/g, '/')).getTime();
}

/**
 * The days left of an urgent-follow period while they are to be shown, else
 * undefined. Shown from the warning start (the period less the user's warning
 * days) to the period's last day; a warning start of 0 means the company warns
 * for no period, so no badge.
 */
export function followDaysLeft(
  record: CountdownRecord,
  user: CountdownUser,
  now: number = Date.now(),
): number | undefined {
  const period = Number(record.FollowDay);
  if (!Number.isFinite(period) || period === 0 || !isSet(user.tranRuleMode)) return undefined;
  const warnFrom = period - Number(user.followSignDayNum ?? 0);
  const start = parseLocal(record.FollowDate);
  if (Number.isNaN(start) || !Number.isFinite(warnFrom) || warnFrom === 0) return undefined;
  const passed = Math.floor((now - start) / DAY_MS);
  const left = period - passed;
  return passed >= warnFrom && left >= 0 ? left : undefined;
}
