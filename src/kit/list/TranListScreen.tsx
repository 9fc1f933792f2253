// The frame of the transfer logs (listings and clients). Before anything is
// listed the server says whether the user may read the log: fully, only what
// they manage (its own menus and a scope of 1 on every request), or not at all
// (its message in the list area). Each log hands over its check, its menus, its
// page request and its row.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { MenuColumn, MenuConfig, MenuRow } from './FilterMenu';
import { ListScreen, type ListBody } from './ListScreen';
import {
  FAILURE_TEXT,
  PagedList,
  SearchTexts,
  type PageRequest,
  type PagedListHandle,
  type PageResult,
} from './PagedList';
import { newTranFilters, resetTranFilters, tranRight, type TranRight } from './tranListModel';
import type { Nav } from '../nav/routeParams';
import { Colors } from '../ui/Colors';
import type { PowerReply, TranRecord } from '../wire/records';
import { useLoad } from '../wire/useLoad';

export interface TranPageRequest {
  pageindex: number;
  range: number;
  searchtext: string;
  isQuery: boolean;
}

/** What one log is: its check, its menus, its list operation and its frame. */
export interface TranLog<Row extends TranRecord> {
  /** The right check. */
  power: () => Promise<PowerReply>;
  /** The menus of the full and of the restricted right. */
  fullMenus: () => MenuConfig;
  restrictedMenus: () => MenuConfig;
  /** One page of the log in a scope. */
  load: (request: TranPageRequest) => Promise<PageResult<Row>>;
  /**
   * The listing log: the estate bar and the estate in the filters, and picks
   * made while the check is pending are kept. Otherwise a plain title bar whose
   * refresh icon and menus do nothing until a right is granted.
   */
  estates: boolean;
  testID: string;
}

export interface TranListScreenProps<Row extends TranRecord> {
  nav: Nav;
  title: string;
  log: TranLog<Row>;
  /** Draws one row; keep it stable (useCallback) so rows stay memoised. */
  renderRow: (row: Row) => ReactElement;
}

interface Granted {
  right: TranRight;
  config: MenuConfig;
}

const tranId = (tran: TranRecord) => String(tran.TranID);

export function TranListScreen<Row extends TranRecord>({
  nav,
  title,
  log,
  renderRow,
}: TranListScreenProps<Row>) {
  const { fullMenus, restrictedMenus, load, estates, testID } = log;
  const [filters] = useState(() => newTranFilters(estates));
  const [fullConfig] = useState(fullMenus);
  const list = useRef<PagedListHandle>(null);

  const power = useLoad<PowerReply, Granted>({
    request: log.power,
    show: (reply) => {
      if (tranRight(reply) === 'full') return { right: 'full', config: fullConfig };
      // Set before the list mounts, so its first page already asks for scope 1.
      filters.baseRange = 1;
      filters.range = 1;
      return { right: 'restricted', config: restrictedMenus() };
    },
  });
  const granted = power.view.state === 'shown' ? power.view.value : null;
  const config = granted?.config ?? fullConfig;

  // Until the right is granted there is no list: picks change the selections only.
  const body = useRef<ListBody>({
    query(field) {
      filters.isQuery = true;
      list.current?.query(field);
    },
    refresh(field) {
      filters.isQuery = false;
      list.current?.refresh(field);
    },
  });

  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => {
      if (column.type === 'Range') filters.range = Number(row.range1) || 0;
      else if (column.type === 'InfoType') filters.field.infoType = row.range1 ?? 0;
      else if (column.type === 'TranType') filters.field.tranType = row.range1 ?? 0;
    },
    [filters],
  );
  const onRefresh = useCallback(() => resetTranFilters(filters, estates), [filters, estates]);
  const selectFirstRows = useCallback((next: MenuConfig) => {
    for (const column of next) column.selectedIndex = 0;
  }, []);

  const loadPage = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest) =>
      load({ pageindex, range: filters.range, searchtext, isQuery }),
    [filters, load],
  );

  let area;
  if (granted) {
    area = (
      <PagedList<Row>
        ref={list}
        load={loadPage}
        rowKey={tranId}
        renderRow={renderRow}
        field={filters.field}
        isQuery={filters.isQuery}
        searchText={SearchTexts.fieldOnly}
        dedupeSeam={false}
        testID={`${testID}.data`}
      />
    );
  } else if (power.view.state === 'loading') {
    area = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={Colors.blue} testID={`${testID}.spinner`} />
      </View>
    );
  } else {
    area = (
      <View style={styles.state}>
        <Text style={styles.stateText} testID={`${testID}.refused`}>
          {power.view.state === 'refused' ? power.view.message : FAILURE_TEXT}
        </Text>
      </View>
    );
  }

  return (
    <ListScreen
      // The restricted columns replace the menu whole: titles, ticks and rows.
      key={granted?.right === 'restricted' ? 'restricted' : 'full'}
      nav={nav}
      title={title}
      config={config}
      field={filters.field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      selectRefreshRows={selectFirstRows}
      estateName={estates ? String(filters.field.estatename ?? '') : undefined}
      plainBar={!estates}
      locked={!estates && !granted}
      testID={testID}
    >
      {area}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { fontSize: 15, color: Colors.textGray },
});
