// What a listing row shows, apart from drawing: the state badges, the urgent
// follow-up countdown, the price line and the right end of it.
import { sameCode } from '../../kit/wire/searchText';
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

/** A true value: not 0, false, an empty text or absent. */
function isSet(value: unknown): boolean {
  return value !== 0 && value !== false && value !== '' && value !== null && value !== undefined;
}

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

type BadgeRule = [text: string, color: string, shown: (h: HouseListItem) => boolean];

const notLease = (h: HouseListItem) => !sameCode(h.InfoType, 1);
const notSale = (h: HouseListItem) => !sameCode(h.InfoType, 4);
const spaced = (text: string) => ` ${text} `;

// Badges 4 to 18 and 20 to 31, in the row's order; each carries a space on both sides.
const FEATURE_BADGES: BadgeRule[] = [
  ['租售', '#e04baa', (h) => sameCode(h.InfoType, 5)],
  ['投资', '#f75abe', (h) => isSet(h.Investor) && notLease(h)],
  ['名校', '#154C90', (h) => isSet(h.School)],
  ['露台', '#DA242C', (h) => isSet(h.Platform)],
  ['海', '#EC7226', (h) => isSet(h.Sea)],
  ['湖', '#134E22', (h) => isSet(h.Lake)],
  ['地铁口', '#154C90', (h) => isSet(h.Subway)],
  ['阳台', '#DA242C', (h) => isSet(h.Balcony)],
  ['电梯口', '#EC7226', (h) => isSet(h.ElevatorIn)],
  ['边套', '#134E22', (h) => isSet(h.Side)],
  ['包租', '#154C90', (h) => isSet(h.Sub) && notSale(h)],
  ['隔房', '#EC7226', (h) => isSet(h.Part) && notSale(h)],
  ['做饭', '#134E22', (h) => isSet(h.Cook) && notSale(h)],
  ['飘窗', '#DA242C', (h) => isSet(h.Window) && notSale(h)],
  ['包物业', '#DA242C', (h) => isSet(h.NoProp) && notSale(h)],
];

const MARK_BADGES: BadgeRule[] = [
  ['视', '#A85EB4', (h) => isSet(h.BMedia)],
  ['VR', '#007B38', (h) => isSet(h.BVr)],
  ['控', '#DE5448', (h) => isSet(h.IsUrgent)],
  ['笋', '#DE5448', (h) => isSet(h.IsImportHouse)],
  ['实勘', '#EC7226', (h) => Number(h.PUserId) > 0],
  ['委托', '#21A464', (h) => sameCode(h.ConsignType, 1)],
  ['权证', '#e04baa', (h) => Number(h.ProveId) > 0],
  ['匙', '#008BEE', (h) => sameCode(h.LookHouseType, 2)],
  ['公', '#D7342A', (h) => isSet(h.IsPublicInfo)],
  // Private only when the field says 0 in some form; an absent value is neither.
  [
    '私',
    '#FF47BD',
    (h) => h.IsPublicInfo === 0 || h.IsPublicInfo === false || (h.IsPublicInfo as unknown) === '',
  ],
  ['对接', '#FF59C3', (h) => isSet(h.IsPub)],
  ['多套', '#f75abe', (h) => isSet(h.IsOwnerM)],
];

/** The badges of line 1, left to right. */
export function rowBadges(
  house: HouseListItem,
  user: CountdownUser,
  today: string,
  now?: number,
): RowBadge[] {
  const out: RowBadge[] = [];
  const left = followDaysLeft(house, user, now);
  if (left !== undefined) out.push({ text: `急跟剩${left}天`, color: COUNTDOWN_COLOR, filled: true });
  if (sameCode(house.PriceSign, 1)) out.push({ text: '涨价', color: '#DD5246' });
  else if (sameCode(house.PriceSign, 2)) out.push({ text: '降价', color: '#2CB044' });
  if (sameCode(house.NewSign, 1)) out.push({ text: '新录', color: '#01A6FE' });
  else if (sameCode(house.NewSign, 2)) out.push({ text: '新领', color: '#01A6FE' });
  for (const [text, color, shown] of FEATURE_BADGES)
    if (shown(house)) out.push({ text: spaced(text), color });
  if (notLease(house)) {
    if (sameCode(house.TwoYear, 3)) out.push({ text: '唯二', color: '#EC7226' });
    else if (sameCode(house.TwoYear, 4)) out.push({ text: '唯五', color: '#EC7226' });
  }
  for (const [text, color, shown] of MARK_BADGES) if (shown(house)) out.push({ text: spaced(text), color });
  if (house.FollowDateR === today) {
    out.push({ text: spaced('今访'), color: '#F47166' });
  }
  return out;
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
