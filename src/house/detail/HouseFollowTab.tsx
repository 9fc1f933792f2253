// The detail's 跟进 page: the listing's follow-ups in the order the server
// sends them, page by page, each with its kind, author and time and, where the
// user may see them, links to its client and to the place of the showing.
import { memo, useCallback } from 'react';
import { PagedList, type PageRequest } from '../../kit/list/PagedList';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { Nav } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { HouseFollowRecord, HouseRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { FollowRowLinks } from '../FollowParts';
import { FollowRowFrame } from '../../kit/ui/FollowRowFrame';
import { followTabRange } from '../followRules';

export interface HouseFollowTabProps {
  house: Pick<HouseRecord, 'HouseID'>;
  /** The listing's kind: 4 sale, 1 lease, 5 both. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID?: string;
}

interface RowProps {
  follow: HouseFollowRecord;
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

export const HouseFollowTabRow = memo(function HouseFollowTabRow({
  follow,
  infotype,
  nav,
  testID,
}: RowProps) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  return (
    <FollowRowFrame
      id={id}
      topic={shown(follow.FollowTopic)}
      tag={GlobalStore.getFollowSortType(follow.SortType)}
      by={`${shown(follow.FollowName)}  ${shown(follow.InsertDate)}`}
    >
      <FollowRowLinks follow={follow} listKind={infotype} nav={nav} testID={`${id}.links`} />
    </FollowRowFrame>
  );
});

export function HouseFollowTab({ house, infotype, nav, testID = 'house_follow_tab' }: HouseFollowTabProps) {
  const HouseID = house.HouseID;
  const load = useCallback(
    ({ pageindex }: PageRequest) =>
      HouseApi.getHouseFollows({
        range: followTabRange(infotype, GlobalStore.user),
        HouseID,
        infotype,
        pageindex,
      }),
    [HouseID, infotype],
  );
  const renderRow = useCallback(
    (follow: HouseFollowRecord) => (
      <HouseFollowTabRow follow={follow} infotype={infotype} nav={nav} testID={`${testID}.row`} />
    ),
    [infotype, nav, testID],
  );
  return (
    <PagedList<HouseFollowRecord>
      load={load}
      rowKey="FollowID"
      renderRow={renderRow}
      dedupeSeam={false}
      testID={testID}
    />
  );
}
