// What the client detail's follow-up tab decides from the user's browse
// rights: the scope of a request, and whether a row links to the listing shown
// and to the place of the showing.
import type { UserProfile } from '../../kit/store/session';
import type { ClientFollowRecord } from '../../kit/wire/records';
import type { RouteOf } from '../../kit/nav/routeParams';
import { shown } from '../../kit/wire/shown';
import { followLinkRights } from '../../kit/ui/followLinks';

type BrowseUser = Pick<
  UserProfile,
  'userid' | 'browseHouseRange' | 'browseLHouseRange' | 'browseClientRange' | 'browseLClientRange'
>;

/** The tab's scope: the buyer range for a buyer (3), the tenant range otherwise. */
export function clientFollowRange(infotype: number, user: BrowseUser): number {
  return Number(infotype) === 3 ? user.browseClientRange : user.browseLClientRange;
}

export type ListingLink = { kind: 'listing' } | { kind: 'project'; name: string } | null;

export interface ClientFollowLinks {
  listing: ListingLink;
  location: boolean;
}

const NONE: ClientFollowLinks = { listing: null, location: false };

/**
 * The links of a row: only for a showing of a listing the user may see (a
 * listing range of 8 shows only the user's own follow-ups' listings); a
 * new-home project is named instead of linked; the place when it was clocked.
 */
export function clientFollowLinks(
  follow: Pick<ClientFollowRecord, 'HouseID' | 'UserID' | 'IsProperty' | 'EstateName' | 'Lat'>,
  infotype: number,
  user: BrowseUser,
): ClientFollowLinks {
  const range = Number(infotype) === 6 ? user.browseLHouseRange : user.browseHouseRange;
  const { linked, location } = followLinkRights(follow.HouseID, follow, range, user.userid);
  if (!linked) return NONE;
  return {
    listing:
      Number(follow.IsProperty) === 0
        ? { kind: 'listing' }
        : { kind: 'project', name: shown(follow.EstateName) },
    location,
  };
}

/** A tenant's showing was of a lease listing (1), a buyer's of a sale listing (4). */
export function shownListingRoute(houseid: number, infotype: number): RouteOf<'HouseDetail'> {
  return { id: 'HouseDetail', houseid, infotype: Number(infotype) === 6 ? 1 : 4, code: 'all' };
}
