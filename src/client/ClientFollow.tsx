// The company-wide follow-up list of buyers or tenants: the list screen frame
// with the follow-up menus and the estate bar, in one scope, all follow-ups or
// only call-backs or showings. A row opens its client.
import { useCallback, useRef, useState } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from '../kit/list/FilterMenu';
import {
  applyFollowPick,
  followSearchText,
  newFollowField,
  resetFollowField,
  selectStartRows,
  statCountTypeOf,
} from '../kit/list/followListModel';
import { ListScreen } from '../kit/list/ListScreen';
import { PagedList, type PageRequest, type PagedListHandle } from '../kit/list/PagedList';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { ClientFollowRow } from './ClientFollowRow';
import { clientFollowRange } from './clientFollowModel';
import { routeNumber } from './clientListModel';
import { openClient } from './openClient';

export type ClientFollowProps = ScreenProps<'ClientFollow'>;

const TEST_ID = 'client_follow';

function build(infotype: number, level: number) {
  const config: MenuConfig =
    infotype === 3 ? GlobalStore.SaleInFollow_CONFIG() : GlobalStore.LeaseInFollow_CONFIG();
  selectStartRows(config, level);
  return { config, field: newFollowField(level) };
}

export function ClientFollow({
  nav,
  infotype: routeKind,
  title,
  rank,
  level: routeLevel,
  isstat,
}: ClientFollowProps) {
  const infotype = routeNumber(routeKind, 3) === 3 ? 3 : 6;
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
      HouseApi.getClientFollowAlls({
        infotype,
        range: clientFollowRange(rank, infotype, GlobalStore),
        statCountType: statCountType.current,
        pageindex,
        searchtext,
        isQuery,
      }),
    [infotype, rank],
  );

  const selectClient = useCallback(
    (follow: CorpClientFollowRecord) => openClient(nav, GlobalStore.user, Number(follow.ClientID), infotype),
    [nav, infotype],
  );
  const renderRow = useCallback(
    (follow: CorpClientFollowRecord) => (
      <ClientFollowRow
        follow={follow}
        infotype={infotype}
        nav={nav}
        onSelect={selectClient}
        testID={`${TEST_ID}.data.row`}
      />
    ),
    [infotype, nav, selectClient],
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
      <PagedList<CorpClientFollowRecord>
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
