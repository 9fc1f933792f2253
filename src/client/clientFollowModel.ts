// The company-wide client follow-up list's own rules: the scope code of a
// request, and the texts and listing buttons of a row.
import type { ListRank } from '../kit/list/ListScreen';
import { ScopeCode } from '../kit/store/scopeCodes';
import type { UserProfile } from '../kit/store/session';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { followLinkRights } from '../kit/ui/followLinks';

const RANK_CODES: Readonly<Record<ListRank, number>> = {
  my: ScopeCode.own,
  group: ScopeCode.alliance,
  corp: ScopeCode.company,
  one: ScopeCode.district,
  parent: ScopeCode.directDept,
};

/** The store's floors: the widest scope the user may see in each follow-up list. */
export interface ClientFollowFloors {
  BClientR: number;
  BLClientR: number;
}

/** The scope code of a request: the rank's code (own for any other), raised to the kind's floor. */
export function clientFollowRange(rank: unknown, infotype: number, floors: ClientFollowFloors): number {
  const asked =
    typeof rank === 'string' && Object.hasOwn(RANK_CODES, rank)
      ? RANK_CODES[rank as ListRank]
      : ScopeCode.own;
  const floor = Number(infotype === 3 ? floors.BClientR : floors.BLClientR);
  return Number.isFinite(floor) && floor > asked ? floor : asked;
}

type Row = Partial<CorpClientFollowRecord>;

export function followAreaText(follow: Row): string {
  const to = Number(follow.ToHouseArea);
  return to !== 0 && Number.isFinite(to)
    ? `${shown(follow.HouseArea)}-${shown(follow.ToHouseArea)}㎡`
    : '面积不限';
}

export function followPriceText(follow: Row, infotype: number): string {
  const to = Number(follow.ToPrice);
  if (to === 0 || !Number.isFinite(to)) return '价格不限';
  return `${shown(follow.Price)}-${shown(follow.ToPrice)}${infotype === 3 ? '万' : '元'}`;
}

export type ButtonUser = Pick<UserProfile, 'userid' | 'browseHouseRange' | 'browseLHouseRange'>;

export interface FollowButtons {
  /** "看房源" for a listing; the project's name for a new-home project; none. */
  house: 'listing' | 'project' | null;
  location: boolean;
}

/** The row's listing buttons: only for a shown listing the user may see (range 8: own follow-ups only). */
export function followButtons(follow: Row, infotype: number, user: ButtonUser): FollowButtons {
  const range = infotype === 6 ? user.browseLHouseRange : user.browseHouseRange;
  const { linked, location } = followLinkRights(follow.HouseID, follow, range, user.userid);
  if (!linked) return { house: null, location: false };
  return { house: Number(follow.IsProperty) === 0 ? 'listing' : 'project', location };
}
