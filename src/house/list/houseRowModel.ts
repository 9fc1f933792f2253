// What a listing row shows, apart from drawing: the state badges, the urgent
// follow-up countdown, the price line and the right end of it.
import { isSet } from '../../kit/flag';
import { sameCode } from '../../kit/wire/searchText';
import { rowTableBadges } from '../listingBadges';
import { shown } from '../../kit/wire/shown';
import type { HouseListItem } from '../../kit/wire/records';
import type { UserProfile } from '../../kit/store/session';

export interface RowBadge {
  text: string;
  color: string;
  /** White text on a red fill (the countdown); every other badge is a frame. */
  filled?: boolean;
}

export type CountdownUser = Pick<UserProfile, 'tranRuleMode' | 'followSignDayNum'>;

const DAY_MS = 24 * 60 * 60 * 1000;
export const COUNTDOWN_COLOR = '#FE3521';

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
  house: Pick<HouseListItem, 'FollowDay' | 'FollowDate'>,
  user: CountdownUser,
  now: number = Date.now(),
): number | undefined {
  const period = Number(house.FollowDay);
  if (!Number.isFinite(period) || period === 0 || !isSet(user.tranRuleMode)) return undefined;
  const warnFrom = period - Number(user.followSignDayNum ?? 0);
  const start = parseLocal(house.FollowDate);
  if (Number.isNaN(start) || !Number.isFinite(warnFrom) || warnFrom === 0) return undefined;
  const passed = Math.floor((now - start) / DAY_MS);
  const left = period - passed;
  return passed >= warnFrom && left >= 0 ? left : undefined;
}

/** The badges of line 1, left to right. */
export function rowBadges(
  house: HouseListItem,
  user: CountdownUser,
  today: string,
  now?: number,
): RowBadge[] {
  const left = followDaysLeft(house, user, now);
  const countdown: RowBadge[] =
    left === undefined ? [] : [{ text: `急跟剩${left}天`, color: COUNTDOWN_COLOR, filled: true }];
  return countdown.concat(rowTableBadges(house, today));
}

/** The price of the price line: the rent for a lease, else the sale price. */
export function priceText(house: Pick<HouseListItem, 'InfoType' | 'SellPrice' | 'LeasePrice'>): string {
  return sameCode(house.InfoType, 1) ? `${shown(house.LeasePrice)}元` : `${shown(house.SellPrice)}万`;
}

/** The unit price at the right end of the price line ('' for none). */
export function unitPriceText(
  house: Pick<HouseListItem, 'InfoType' | 'HouseType' | 'UnitPrice' | 'LeaseUnitPrice' | 'LeasePrice'>,
): string {
  if (sameCode(house.InfoType, 1))
    return sameCode(house.HouseType, 4) ? `${shown(house.LeaseUnitPrice)}元/㎡` : '';
  if (sameCode(house.InfoType, 4)) return `${shown(house.UnitPrice)}元㎡`;
  if (sameCode(house.InfoType, 5)) return `租${shown(house.LeasePrice)}元`;
  return '';
}

/** The last follow-up's date without its first two characters (the century). */
export function followDateShort(followDateR: unknown): string {
  return typeof followDateR === 'string' ? followDateR.slice(2) : '';
}
