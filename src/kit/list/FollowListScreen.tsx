// The frame of the company-wide follow-up lists (listings and clients): the
// list screen with the follow-up menus and the estate bar, in one scope, all
// follow-ups or only call-backs or showings. Each list hands over its menus,
// its page request and its row.
import { useCallback, useRef, useState, type ReactElement } from 'react';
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
import type { Nav } from '../nav/routeParams';
import { GlobalStore } from '../store/GlobalStore';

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
