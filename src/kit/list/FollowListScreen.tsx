// The frame of the company-wide follow-up lists (listings and clients): the
// list screen with the follow-up menus and the estate bar, in one scope, all
// follow-ups or only call-backs or showings. Each list hands over its menus,
// its page request and its row; `FollowListRoute` reads the route for them.
import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from './FilterMenu';
import {
  applyFollowPick,
  followSearchText,
  newFollowField,
  resetFollowField,
  selectStartRows,
  statCountTypeOf,
} from './followListModel';
import { ListScreen } from './ListScreen';
import {
  LONG_LIST_SCREENS,
  PagedList,
  type PageRequest,
  type PagedListHandle,
  type PageResult,
  type RowId,
} from './PagedList';
import type { Nav, ScreenProps } from '../nav/routeParams';
import { routeNumber } from '../nav/routeNumber';
import { GlobalStore } from '../store/GlobalStore';
import type { HouseApi } from '../wire';

export interface FollowListScreenProps<Row extends { FollowID: RowId }> {
  nav: Nav;
  title: string;
  level: number;
  isstat: unknown;
  /** The list's menus, built once when the screen opens. */
  menus: () => MenuConfig;
  /** One page; the period is the user's statistics period for a statistics list, else -1. */
  load: (request: PageRequest, statCountType: number) => Promise<PageResult<Row>>;
  /** Draws one row; keep it stable (useCallback) so rows stay memoised. */
  renderRow: (row: Row) => ReactElement;
  /** The usual height of a row: the first batch then fills one screen. */
  usualRowHeight?: number;
  testID: string;
}

const followId = (row: { FollowID: RowId }) => row.FollowID;

export function FollowListScreen<Row extends { FollowID: RowId }>({
  nav,
  title,
  level,
  isstat,
  menus,
  load,
  renderRow,
  usualRowHeight,
  testID,
}: FollowListScreenProps<Row>) {
  const [{ config, field }] = useState(() => {
    const built = menus();
    selectStartRows(built, level);
    return { config: built, field: newFollowField(level) };
  });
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
  const selectRefreshRows = useCallback((next: MenuConfig) => selectStartRows(next, level), [level]);
  const loadPage = useCallback((request: PageRequest) => load(request, statCountType.current), [load]);

  return (
    <ListScreen
      nav={nav}
      title={title}
      config={config}
      field={field}
      body={list}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      selectRefreshRows={selectRefreshRows}
      testID={testID}
    >
      <PagedList<Row>
        ref={list}
        load={loadPage}
        rowKey={followId}
        renderRow={renderRow}
        field={field}
        searchText={followSearchText}
        dedupeSeam={false}
        usualRowHeight={usualRowHeight}
        windowSize={LONG_LIST_SCREENS}
        testID={`${testID}.data`}
      />
    </ListScreen>
  );
}

/** What a follow-up row gets from the route adapter. */
export interface FollowRowProps<Row> {
  follow: Row;
  /** The list's kind. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  onSelect: (follow: Row) => void;
  testID: string;
}

/** One page of a company-wide follow-up list (both sides' operations take the same). */
export type FollowPageArgs = Parameters<typeof HouseApi.getHouseFollowAlls>[0];

/** What one side's company-wide follow-up list is. */
export interface FollowSide<Row extends { FollowID: RowId }> {
  /** The list's kind from the route's `infotype`. */
  kindOf: (routeKind: unknown) => number;
  menus: (kind: number) => MenuConfig;
  /** The scope code of a request; worked out again for every page. */
  range: (rank: unknown, kind: number) => number;
  load: (args: FollowPageArgs) => Promise<PageResult<Row>>;
  Row: ComponentType<FollowRowProps<Row>>;
  /** A tap on a row. */
  open: (nav: Nav, follow: Row, kind: number) => void;
  usualRowHeight?: number;
  testID: string;
}

export type FollowListRouteProps<Row extends { FollowID: RowId }> = ScreenProps<'HouseFollow'> & {
  side: FollowSide<Row>;
};

/** A company-wide follow-up list as its route opens it. */
export function FollowListRoute<Row extends { FollowID: RowId }>({
  nav,
  infotype: routeKind,
  title,
  rank,
  level: routeLevel,
  isstat,
  side,
}: FollowListRouteProps<Row>) {
  const infotype = side.kindOf(routeKind);
  const level = routeNumber(routeLevel, -1);
  const { Row: FollowRow, testID } = side;

  const menus = useCallback(() => side.menus(infotype), [side, infotype]);
  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest, statCountType: number) =>
      side.load({
        infotype,
        range: side.range(rank, infotype),
        statCountType,
        pageindex,
        searchtext,
        isQuery,
      }),
    [side, infotype, rank],
  );
  const select = useCallback((follow: Row) => side.open(nav, follow, infotype), [side, nav, infotype]);
  const renderRow = useCallback(
    (follow: Row) => (
      <FollowRow
        follow={follow}
        infotype={infotype}
        nav={nav}
        onSelect={select}
        testID={`${testID}.data.row`}
      />
    ),
    [FollowRow, infotype, nav, select, testID],
  );

  return (
    <FollowListScreen<Row>
      nav={nav}
      title={title ?? ''}
      level={level}
      isstat={isstat}
      menus={menus}
      load={load}
      renderRow={renderRow}
      usualRowHeight={side.usualRowHeight}
      testID={testID}
    />
  );
}
