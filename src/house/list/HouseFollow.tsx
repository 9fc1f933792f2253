// The company-wide follow-up list of sale or lease listings: the list screen
// frame with the follow-up menus and the estate bar, in one scope, all
// follow-ups or only call-backs or showings. A row opens its listing.
import { useCallback, useRef, useState } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import { ListScreen } from '../../kit/list/ListScreen';
import { PagedList, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { followListRange } from '../followRules';
import { HouseFollowRow } from './HouseFollowRow';
import {
  applyFollowPick,
  followSearchText,
  newFollowField,
  resetFollowField,
  selectStartRows,
  statCountTypeOf,
} from './houseFollowModel';
import { routeNumber } from './houseListModel';

export type HouseFollowProps = ScreenProps<'HouseFollow'>;

const TEST_ID = 'house_follow';

function build(infotype: number, level: number) {
  const config: MenuConfig =
    infotype === 1 ? GlobalStore.LeaseFollow_CONFIG() : GlobalStore.SaleFollow_CONFIG();
  selectStartRows(config, level);
  return { config, field: newFollowField(level) };
}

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
  const [{ config, field }] = useState(() => build(infotype, level));
  const statCountType = useRef(statCountTypeOf(isstat, GlobalStore.user.statCountType));
  const list = useRef<PagedListHandle>(null);

  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => applyFollowPick(field, column, row),
    [field],
  );
  const onRefresh = useCallback(() => {
    resetFollowField(field, level);
    statCountType.current = statCountTypeOf(isstat, GlobalStore.user.statCountType);
  }, [field, level, isstat]);
  const selectRefreshRows = useCallback((menus: MenuConfig) => selectStartRows(menus, level), [level]);

  // The scope is worked out again for every page.
  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest) =>
      HouseApi.getHouseFollowAlls({
        infotype,
        range: followListRange(rank, infotype, GlobalStore),
        statCountType: statCountType.current,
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
    <ListScreen
      nav={nav}
      title={title ?? ''}
      config={config}
      field={field}
      body={list}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      selectRefreshRows={selectRefreshRows}
      testID={TEST_ID}
    >
      <PagedList<CorpHouseFollowRecord>
        ref={list}
        load={load}
        rowKey="FollowID"
        renderRow={renderRow}
        field={field}
        searchText={followSearchText}
        dedupeSeam={false}
        testID={`${TEST_ID}.data`}
      />
    </ListScreen>
  );
}
