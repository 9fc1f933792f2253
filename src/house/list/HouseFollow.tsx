// The company-wide follow-up list of sale or lease listings. A row opens its listing.
import { FollowListRoute, type FollowSide } from '../../kit/list/FollowListScreen';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { followListRange } from '../followRules';
import { HOUSE_FOLLOW_ROW_HEIGHT, HouseFollowRow } from './HouseFollowRow';
import { routeNumber } from '../../kit/nav/routeNumber';

export type HouseFollowProps = ScreenProps<'HouseFollow'>;

/**
 * Built once at module level, so the route gets the same object at each render; the store is read
 * inside the functions, when they are called.
 */
const SIDE: FollowSide<CorpHouseFollowRecord> = {
  kindOf: (routeKind) => routeNumber(routeKind, 4),
  menus: (kind) => (kind === 1 ? GlobalStore.LeaseFollow_CONFIG() : GlobalStore.SaleFollow_CONFIG()),
  // The store itself serves as the floors: `followListRange` reads its BHouseR or BLHouseR as it
  // stands at the call.
  range: (rank, kind) => followListRange(rank, kind, GlobalStore),
  load: (args) => HouseApi.getHouseFollowAlls(args),
  Row: HouseFollowRow,
  // The listing opens with the list's kind; the record's own fields supply just the id.
  open: (nav, follow, kind) =>
    nav.push({ id: 'HouseDetail', house: null, houseid: follow.HouseId, infotype: kind, code: 'all' }),
  usualRowHeight: HOUSE_FOLLOW_ROW_HEIGHT,
  testID: 'house_follow',
};

export const HouseFollow = (props: HouseFollowProps) => <FollowListRoute {...props} side={SIDE} />;
