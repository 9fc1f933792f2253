// The detail's 跟进 page: where the user may see them, each row links to its
// client and to the place of the showing.
import { FollowTab, type FollowLinksProps, type FollowTabSide } from '../../kit/detail/FollowTab';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { HouseApi } from '../../kit/wire';
import type { HouseFollowRecord, HouseRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { FollowRowLinks } from '../FollowParts';
import { followTabRange } from '../followRules';

export interface HouseFollowTabProps {
  /**
   * Just the id is needed, so a test or caller need not build a full record.
   */
  house: Pick<HouseRecord, 'HouseID'>;
  /** The listing's kind: 4 sale, 1 lease, 5 both. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID?: string;
}

/**
 * The row's id gets `.links` added, which yields ids such as
 * `house_follow_tab.row.41.links.client`.
 */
const HouseFollowLinks = ({ follow, infotype, nav, id }: FollowLinksProps<HouseFollowRecord>) => (
  <FollowRowLinks follow={follow} listKind={infotype} nav={nav} testID={`${id}.links`} />
);

/**
 * Kept outside the component, so its identity is stable across renders.
 */
const SIDE: FollowTabSide<HouseFollowRecord> = {
  // The user's range is read at each page request, not when the module loads. Pages count from 0.
  load: (HouseID, infotype, pageindex) =>
    HouseApi.getHouseFollows({
      range: followTabRange(infotype, GlobalStore.user),
      HouseID,
      infotype,
      pageindex,
    }),
  tag: (follow) => GlobalStore.getFollowSortType(follow.SortType),
  // Two blanks separate the author from the time.
  by: (follow) => `${shown(follow.FollowName)}  ${shown(follow.InsertDate)}`,
  Links: HouseFollowLinks,
};

/**
 * The component adds just the listing's id and kind; paging, the empty text and the failure text
 * come from `FollowTab`.
 */
export function HouseFollowTab({ house, infotype, nav, testID = 'house_follow_tab' }: HouseFollowTabProps) {
  return <FollowTab side={SIDE} recordId={house.HouseID} infotype={infotype} nav={nav} testID={testID} />;
}
