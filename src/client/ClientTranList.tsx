// The client transfer log. Before anything is listed the server says whether
// the user may read it: fully, only what they manage (its own menus and a
// scope of 1 on every request), or not at all (its message in the list area).
// Until a right is granted the refresh icon and the menus send nothing.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FilterMenu, type FilterMenuHandle, type MenuConfig, type MenuRow } from '../kit/list/FilterMenu';
import { findColumn } from '../kit/list/ListScreen';
import {
  FAILURE_TEXT,
  PagedList,
  SearchTexts,
  type PageRequest,
  type PagedListHandle,
} from '../kit/list/PagedList';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ActionTitleBar } from '../kit/ui/ActionTitleBar';
import { Colors } from '../kit/ui/Colors';
import { HouseApi } from '../kit/wire';
import type { ClientTranRecord, PowerReply } from '../kit/wire/records';
import { useLoad } from '../kit/wire/useLoad';
import { ClientTranRow } from './ClientTranRow';
import { clientTranRight, newTranFilters, resetTranFilters, type TranRight } from './clientTranModel';
import { openClient } from './openClient';

export type ClientTranListProps = ScreenProps<'ClientTranList'>;

const TEST_ID = 'client_tran_list';

/**
 * What the permission answer yields: the right picks the menu's key, and the config is the set of
 * columns that the picks and the refresh write their ticks to.
 */
interface Granted {
  right: TranRight;
  config: MenuConfig;
}

export function ClientTranList({ nav, title }: ClientTranListProps) {
  // State without a setter: one mutable object kept for the whole mount. Writing to it renders
  // nothing, so each change has to be followed by a call on the list handle.
  const [filters] = useState(newTranFilters);
  // Kept in state so that later renders get the same columns, and with them the selectedIndex
  // values written by the handlers below.
  const [fullConfig] = useState(() => GlobalStore.ClientTranR_CONFIG());
  // Null until a right is granted, because the list is not mounted before that. Hence the optional
  // calls on it.
  const list = useRef<PagedListHandle>(null);
  const menu = useRef<FilterMenuHandle>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  const power = useLoad<PowerReply, Granted>({
    request: () => HouseApi.getClientTranPower(),
    show: (reply) => {
      if (clientTranRight(reply) === 'full') return { right: 'full', config: fullConfig };
      // Set before the list mounts, so its first page already asks for scope 1.
      filters.baseRange = 1;
      // This is the value load sends; baseRange alone would not reach the request.
      filters.range = 1;
      return { right: 'restricted', config: GlobalStore.ClientTranR_CONFIG_M() };
    },
  });
  // The gate for the whole screen: non-null only once the answer is shown. Both handlers return
  // early without it, and the area below mounts the list only with it.
  const granted = power.view.state === 'shown' ? power.view.value : null;
  // The full columns stand in while the answer is pending or when none is granted, so the menu bar
  // has something to draw.
  const config = granted?.config ?? fullConfig;

  // Finds the column by type and falls back to its position. Picking the row already ticked sends
  // nothing: with selectedIndex 2, a pick of subindex 2 returns early, while subindex 1 is stored,
  // written to the filters and queried.
  const onSelectMenu = (type: string, index: number, subindex: number, row: MenuRow) => {
    if (!granted) return;
    const column = findColumn(config, type) ?? config[index];
    if (!column || column.selectedIndex === subindex) return;
    column.selectedIndex = subindex;
    // A missing or non-numeric range1 gives NaN, which becomes 0.
    if (column.type === 'Range') filters.range = Number(row.range1) || 0;
    else if (column.type === 'InfoType') filters.field.infoType = row.range1 ?? 0;
    else if (column.type === 'TranType') filters.field.tranType = row.range1 ?? 0;
    list.current?.query(filters.field);
  };

  // Filters go first, since the list's next request reads them. The ticks must go back to 0 as
  // well: if a column kept selectedIndex 2 after its filter was cleared, picking row 2 again would
  // be taken for a repeat and ignored.
  const onPressRefresh = () => {
    if (!granted) return;
    resetTranFilters(filters);
    for (const column of config) column.selectedIndex = 0;
    menu.current?.reset(config);
    list.current?.refresh(filters.field);
  };

  // Reads filters.range when the request is made, not when the callback is created, so a new scope
  // applies although the function's identity stays the same.
  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest) =>
      HouseApi.getClientTrans({ pageindex, range: filters.range, searchtext, isQuery }),
    [filters],
  );
  // A transfer carries its own client kind, so the kind comes from the record and not from the
  // route.
  const selectClient = useCallback(
    (tran: ClientTranRecord) =>
      openClient(nav, GlobalStore.user, Number(tran.IntentClientID), Number(tran.InfoType)),
    [nav],
  );
  // Stable as long as nav is, which lets the memoized rows skip renders caused by opening or
  // closing the menu.
  const renderRow = useCallback(
    (tran: ClientTranRecord) => (
      <ClientTranRow tran={tran} onSelect={selectClient} testID={`${TEST_ID}.row`} />
    ),
    [selectClient],
  );

  // Three outcomes: the list when granted, a spinner while loading, and otherwise a text, which is
  // the server's message for a refusal and the general failure text for the rest.
  let area;
  if (granted) {
    area = (
      <PagedList<ClientTranRecord>
        ref={list}
        load={load}
        rowKey={(tran) => String(tran.TranID)}
        renderRow={renderRow}
        field={filters.field}
        searchText={SearchTexts.fieldOnly}
        dedupeSeam={false}
        testID={`${TEST_ID}.data`}
      />
    );
  } else if (power.view.state === 'loading') {
    area = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={Colors.blue} testID={`${TEST_ID}.spinner`} />
      </View>
    );
  } else {
    area = (
      <View style={styles.state}>
        <Text style={styles.stateText} testID={`${TEST_ID}.refused`}>
          {power.view.state === 'refused' ? power.view.message : FAILURE_TEXT}
        </Text>
      </View>
    );
  }

  // A full grant keeps the menu's key and its config object, so the menu drawn while waiting stays
  // mounted; only a restricted grant remounts it.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <ActionTitleBar
        title={title ?? ''}
        nav={nav}
        onPressRefresh={onPressRefresh}
        testID={`${TEST_ID}.header`}
      />
      <FilterMenu
        // The restricted columns replace the menu whole: titles, ticks and rows.
        key={granted?.right === 'restricted' ? 'restricted' : 'full'}
        ref={menu}
        config={config}
        bcolor={Colors.blue}
        titlecolor="#FFF"
        onSelectMenu={onSelectMenu}
        onShow={() => setMenuOpen(true)}
        onHide={() => setMenuOpen(false)}
        testID={`${TEST_ID}.menu`}
      />
      <View style={menuOpen ? styles.bodyHidden : styles.body} testID={`${TEST_ID}.body`}>
        {area}
      </View>
    </View>
  );
}

/**
 * An open menu shrinks the body to almost nothing instead of unmounting it, so the list keeps its
 * loaded pages and its handle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyHidden: { flex: 0.0001, overflow: 'hidden' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { fontSize: 15, color: Colors.textGray },
});
