// The listing badges: one table that the list row and the detail's chips both
// read. A badge shows on a side when that side's rule holds; the two records
// name their fields differently, and a few badges differ in text, colour or
// place between the sides, so those stand in the table once per side.
import { shown } from '../kit/wire/shown';
import { isSet } from '../kit/flag';
import type { HouseListItem, HouseRecord } from '../kit/wire/records';
import { sameCode } from '../kit/wire/searchText';

type Rule<R> = (record: R, today: string) => boolean;

export interface ListingBadge {
  text: string;
  color: string;
  /** When the list row shows it; never without. */
  row?: Rule<HouseListItem>;
  /** When the detail shows it; never without. */
  detail?: Rule<HouseRecord>;
  /** The row draws it with a space on both sides. */
  padded?: boolean;
}

type Kinded = { InfoType: unknown };
const set =
  <R>(field: keyof R): Rule<R> =>
  (r) =>
    isSet(r[field]);
const code =
  <R>(field: keyof R, value: number): Rule<R> =>
  (r) =>
    sameCode(r[field], value);
const kind =
  <R extends Kinded>(value: number): Rule<R> =>
  (r) =>
    sameCode(r.InfoType, value);
// Sale-side badges are not shown on leases (kind 1), lease-side ones not on sales (kind 4).
const saleSide =
  <R extends Kinded>(rule: Rule<R>): Rule<R> =>
  (r, today) =>
    !sameCode(r.InfoType, 1) && rule(r, today);
const leaseSide =
  <R extends Kinded>(rule: Rule<R>): Rule<R> =>
  (r, today) =>
    !sameCode(r.InfoType, 4) && rule(r, today);

/** The day part of a date text: what comes before its first blank; '' without one. */
export function dayPart(text: unknown): string {
  const value = shown(text);
  const blank = value.indexOf(' ');
  return blank === -1 ? '' : value.slice(0, blank);
}

/** The listing was visited today: the day part of `FollowDateR` is today. */
export function visitedToday(house: Pick<HouseRecord, 'FollowDateR'>, today: string): boolean {
  const day = dayPart(house.FollowDateR);
  return day !== '' && day === today;
}

// Private on the row only when the field says 0 in some form; an absent value is neither.
const rowPrivate: Rule<HouseListItem> = (h) =>
  h.IsPublicInfo === 0 || h.IsPublicInfo === false || (h.IsPublicInfo as unknown) === '';

/** In the order both sides draw them. */
export const LISTING_BADGES: readonly ListingBadge[] = [
  { text: '涨价', color: '#DD5246', row: code('PriceSign', 1), detail: code('PriceSign', 1) },
  { text: '降价', color: '#2CB044', row: code('PriceSign', 2), detail: code('PriceSign', 2) },
  { text: '租售', color: '#e04baa', detail: kind(5) },
  { text: '新录', color: '#01A6FE', row: code('NewSign', 1), detail: code('NewSign', 1) },
  { text: '新领', color: '#01A6FE', row: code('NewSign', 2), detail: code('NewSign', 2) },
  { text: '租售', color: '#e04baa', row: kind(5), padded: true },
  {
    text: '投资',
    color: '#f75abe',
    row: saleSide(set('Investor')),
    detail: saleSide(set('IsInvestor')),
    padded: true,
  },
  { text: '名校', color: '#154C90', row: set('School'), detail: set('IsSchool'), padded: true },
  { text: '露台', color: '#DA242C', row: set('Platform'), padded: true },
  { text: '海', color: '#EC7226', row: set('Sea'), detail: set('IsSea'), padded: true },
  { text: '湖', color: '#134E22', row: set('Lake'), detail: set('IsLake'), padded: true },
  { text: '露台', color: '#DA242C', detail: set('IsPlatform') },
  { text: '地铁口', color: '#154C90', row: set('Subway'), detail: set('IsSubway'), padded: true },
  { text: '阳台', color: '#DA242C', row: set('Balcony'), detail: set('IsBalcony'), padded: true },
  { text: '电梯口', color: '#EC7226', row: set('ElevatorIn'), detail: set('IsElevatorIn'), padded: true },
  { text: '边套', color: '#134E22', row: set('Side'), detail: set('IsSide'), padded: true },
  {
    text: '包租',
    color: '#154C90',
    row: leaseSide(set('Sub')),
    detail: leaseSide(set('IsSub')),
    padded: true,
  },
  {
    text: '隔房',
    color: '#EC7226',
    row: leaseSide(set('Part')),
    detail: leaseSide(set('IsPart')),
    padded: true,
  },
  {
    text: '做饭',
    color: '#134E22',
    row: leaseSide(set('Cook')),
    detail: leaseSide(set('IsCook')),
    padded: true,
  },
  {
    text: '飘窗',
    color: '#DA242C',
    row: leaseSide(set('Window')),
    detail: leaseSide(set('IsWindow')),
    padded: true,
  },
  {
    text: '包物业',
    color: '#DA242C',
    row: leaseSide(set('NoProp')),
    detail: leaseSide(set('NoProp')),
    padded: true,
  },
  { text: '唯二', color: '#EC7226', row: saleSide(code('TwoYear', 3)), detail: saleSide(code('Period', 3)) },
  { text: '唯五', color: '#EC7226', row: saleSide(code('TwoYear', 4)), detail: saleSide(code('Period', 4)) },
  { text: '图', color: '#DE5246', detail: set('BHouseImage') },
  { text: '视', color: '#A85EB4', row: set('BMedia'), detail: set('BHouseMedia'), padded: true },
  { text: 'VR', color: '#007B38', row: set('BVr'), detail: set('BVrImage'), padded: true },
  { text: '控', color: '#DE5448', row: set('IsUrgent'), detail: set('IsUrgent'), padded: true },
  { text: '笋', color: '#DE5448', row: set('IsImportHouse'), detail: set('IsImportHouse'), padded: true },
  { text: '实勘', color: '#EC7226', row: (h) => Number(h.PUserId) > 0, padded: true },
  {
    text: '委托',
    color: '#21A464',
    row: code('ConsignType', 1),
    detail: code('ConsignType', 1),
    padded: true,
  },
  { text: '权证', color: '#e04baa', row: (h) => Number(h.ProveId) > 0, padded: true },
  {
    text: '匙',
    color: '#008BEE',
    row: code('LookHouseType', 2),
    detail: code('LookHouseType', 2),
    padded: true,
  },
  { text: '公', color: '#D7342A', row: set('IsPublicInfo'), padded: true },
  { text: '公', color: '#FF47BD', detail: set('IsPublicInfo') },
  { text: '私', color: '#FF47BD', row: rowPrivate, detail: set('IsHousePrivate'), padded: true },
  { text: '对接', color: '#FF59C3', row: set('IsPub'), detail: set('IsPub'), padded: true },
  { text: '多套', color: '#f75abe', row: set('IsOwnerM'), detail: set('IsOwnerM'), padded: true },
  { text: '今访', color: '#F47166', row: (h, today) => h.FollowDateR === today, padded: true },
  { text: '今日已访', color: '#F47166', detail: visitedToday },
];

export interface ShownBadge {
  text: string;
  color: string;
}

/** The badges of a list row, after its countdown. */
export function rowTableBadges(house: HouseListItem, today: string): ShownBadge[] {
  const out: ShownBadge[] = [];
  for (const b of LISTING_BADGES) {
    if (b.row?.(house, today)) out.push({ text: b.padded ? ` ${b.text} ` : b.text, color: b.color });
  }
  return out;
}

/** The chips of the detail. */
export function detailBadges(house: HouseRecord, today: string): ShownBadge[] {
  const out: ShownBadge[] = [];
  for (const b of LISTING_BADGES) if (b.detail?.(house, today)) out.push({ text: b.text, color: b.color });
  return out;
}
