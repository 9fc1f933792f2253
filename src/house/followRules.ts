// What the follow-up lists of listings decide from the user's browse rights:
// the scope code of a request, and whether a row links to its client and to
// the place of its showing.
import type { ListRank } from '../kit/list/ListScreen';
import type { FollowRecord } from '../kit/wire/records';
import type { UserProfile } from '../kit/store/session';
import type { RouteOf } from '../kit/nav/routeParams';
import { followLinkRights } from '../kit/ui/followLinks';

/** Scope codes of the follow-up lists; a larger code is a narrower scope. */
export const BrowseRange = {
  alliance: 1,
  company: 2,
  district: 3,
  directDept: 7,
  own: 8,
} as const;

/** What a follow-up list holds: every follow-up, call-backs (回访) or showings (带看). */
export const FollowListLevel = { all: -1, callBacks: 0, showings: 1 } as const;

const RANK_RANGES: Readonly<Record<ListRank, number>> = {
  my: BrowseRange.own,
  group: BrowseRange.alliance,
  corp: BrowseRange.company,
  one: BrowseRange.district,
  parent: BrowseRange.directDept,
};

/** The store's floors: the widest scope the user may see in each list. */
export interface FollowFloors {
  BHouseR: number;
  BLHouseR: number;
}

/** The company-wide list's scope: the rank's code, narrowed to the side's floor. */
export function followListRange(rank: unknown, infotype: number, floors: FollowFloors): number {
  const asked =
    typeof rank === 'string' && Object.hasOwn(RANK_RANGES, rank)
      ? RANK_RANGES[rank as ListRank]
      : BrowseRange.own;
  const floor = Number(infotype) === 4 ? floors.BHouseR : floors.BLHouseR;
  return Number(floor) > asked ? Number(floor) : asked;
}

type BrowseUser = Pick<
  UserProfile,
  'userid' | 'browseHouseRange' | 'browseLHouseRange' | 'browseClientRange' | 'browseLClientRange'
>;

/** The detail tab's scope: the sale range for a sale listing, the lease range for any other kind. */
export function followTabRange(infotype: number, user: BrowseUser): number {
  return Number(infotype) === 4 ? user.browseHouseRange : user.browseLHouseRange;
}

/** The client of a follow-up on a lease listing is a tenant (6), otherwise a buyer (3). */
export const clientKindOf = (listKind: number): 3 | 6 => (Number(listKind) === 1 ? 6 : 3);

export interface FollowLinks {
  client: boolean;
  location: boolean;
}

/**
 * The links of a row: only for a follow-up about a client the user may see
 * (a client range of 8 shows only the user's own follow-ups' clients); the
 * place only for a showing that was clocked.
 */
export function followLinks(
  follow: Pick<FollowRecord, 'UserID' | 'Lat'> & { ClientID: number },
  listKind: number,
  user: BrowseUser,
): FollowLinks {
  const range = Number(listKind) === 1 ? user.browseLClientRange : user.browseClientRange;
  const { linked, location } = followLinkRights(follow.ClientID, follow, range, user.userid);
  return { client: linked, location };
}

export const LOCATION_TITLE = '带看位置';

export function clientRoute(clientid: number, listKind: number): RouteOf<'ClientDetail'> {
  return { id: 'ClientDetail', clientid, infotype: clientKindOf(listKind), code: 'all', codeD: 'default' };
}

export function locationRoute(follow: Pick<FollowRecord, 'Lat' | 'Lng'>): RouteOf<'Location'> {
  return { id: 'Location', latitude: follow.Lat, longitude: follow.Lng, title: LOCATION_TITLE };
}
