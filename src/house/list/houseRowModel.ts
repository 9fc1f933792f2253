// What a listing row shows, apart from drawing: the state badges, the urgent
// follow-up countdown, the price line and the right end of it.
import { followDaysLeft, type CountdownUser } from '../../kit/followCountdown';
import { sameCode } from '../../kit/wire/searchText';
import { rowTableBadges } from '../listingBadges';
import { shown } from '../../kit/wire/shown';
import type { HouseListItem } from '../../kit/wire/records';

export interface RowBadge {
  text: string;
  color: string;
  /** White text on a red fill (the countdown); every other badge is a frame. */
  filled?: boolean;
}

export type { CountdownUser } from '../../kit/followCountdown';
export { followDaysLeft };

export const COUNTDOWN_COLOR = '#FE3521';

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
