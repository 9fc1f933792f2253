// The company-wide follow-up list of sale or lease listings on the kit's
// follow-up list frame. A row opens its listing.
import { useCallback } from 'react';
import { FollowListScreen } from '../../kit/list/FollowListScreen';
import type { PageRequest } from '../../kit/list/PagedList';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { followListRange } from '../followRules';
import { HOUSE_FOLLOW_ROW_HEIGHT, HouseFollowRow } from './HouseFollowRow';
import { routeNumber } from '../../kit/nav/routeNumber';

export type HouseFollowProps = ScreenProps<'HouseFollow'>;

const TEST_ID = 'house_follow';

export function HouseFollow({
  nav,
  infotype: routeKind,
  title,
  rank,
  level: routeLevel,
  isstat,
}: HouseFollowProps) {
  const infotype = routeNumber(routeKind, 4);
  const level = routeNumber(routeLevel, -1);

  const menus = useCallback(
    () => (infotype === 1 ? GlobalStore.LeaseFollow_CONFIG() : GlobalStore.SaleFollow_CONFIG()),
    [infotype],
  );
  // The scope is worked out again for every page.
  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest, statCountType: number) =>
      HouseApi.getHouseFollowAlls({
        infotype,
        range: followListRange(rank, infotype, GlobalStore),
        statCountType,
        pageindex,
        searchtext,
        isQuery,
      }),
    [infotype, rank],
  );

  const selectHouse = useCallback(
    (follow: CorpHouseFollowRecord) =>
      nav.push({ id: 'HouseDetail', house: null, houseid: follow.HouseId, infotype, code: 'all' }),
    [nav, infotype],
  );
  const renderRow = useCallback(
    (follow: CorpHouseFollowRecord) => (
      <HouseFollowRow
        follow={follow}
        infotype={infotype}
        nav={nav}
        onSelect={selectHouse}
        testID={`${TEST_ID}.data.row`}
      />
    ),
    [infotype, nav, selectHouse],
  );

  return (
    <FollowListScreen<CorpHouseFollowRecord>
      nav={nav}
      title={title ?? ''}
      level={level}
      isstat={isstat}
      menus={menus}
      load={load}
      renderRow={renderRow}
      usualRowHeight={HOUSE_FOLLOW_ROW_HEIGHT}
      testID={TEST_ID}
    />
  );
}
