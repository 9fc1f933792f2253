// The listing transfer log. Before anything is listed the server says whether
// the user may read it: fully, only what they manage (its own menus and a
// scope of 1 on every request), or not at all (its message in the list area).
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import { ListScreen, type ListBody } from '../../kit/list/ListScreen';
import {
  FAILURE_TEXT,
  PagedList,
  SearchTexts,
  type PageRequest,
  type PagedListHandle,
} from '../../kit/list/PagedList';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { HouseApi } from '../../kit/wire';
import { granted, succeeded } from '../../kit/wire/accepts';
import { useLoad } from '../../kit/wire/useLoad';
import type { HouseTranRecord, PowerReply } from '../../kit/wire/records';
import type { SearchRecord } from '../../kit/wire/searchText';
import { HouseTranRow } from './HouseTranRow';

export type HouseTranListProps = ScreenProps<'HouseTranList'>;

export type TranRight = 'full' | 'restricted';

/** The right a reply of the check grants; null when it refuses. */
export function tranRight(reply: unknown): TranRight | null {
  if (!granted(reply)) return null;
  return succeeded(reply) ? 'full' : 'restricted';
}

interface Filters {
  field: SearchRecord;
  /** 0, or 1 once the right is restricted; a refresh goes back to it. */
  baseRange: number;
  range: number;
  isQuery: boolean;
}

// Key order is the order of the search text.
function resetFilters(f: Filters): void {
  f.range = f.baseRange;
  f.field.estatename = '';
  f.field.estateId = '';
  f.field.infoType = 0;
  f.field.tranType = 0;
}

function newFilters(): Filters {
  const f: Filters = { field: {}, baseRange: 0, range: 0, isQuery: false };
  resetFilters(f);
  return f;
}

interface Granted {
  right: TranRight;
  config: MenuConfig;
}

const TEST_ID = 'house_tran_list';

export function HouseTranList({ nav, title }: HouseTranListProps) {
  const [filters] = useState(newFilters);
  const [fullConfig] = useState(() => GlobalStore.HouseTranR_CONFIG());
  const list = useRef<PagedListHandle>(null);

  const power = useLoad<PowerReply, Granted>({
    request: () => HouseApi.getHouseTranPower(),
    show: (reply) => {
      if (tranRight(reply) === 'full') return { right: 'full', config: fullConfig };
      // Set before the list mounts, so its first page already asks for scope 1.
      filters.baseRange = 1;
      filters.range = 1;
      return { right: 'restricted', config: GlobalStore.HouseTranR_CONFIG_M() };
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
  const onRefresh = useCallback(() => resetFilters(filters), [filters]);

  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest) =>
      HouseApi.getHouseTrans({ pageindex, range: filters.range, searchtext, isQuery }),
    [filters],
  );
  const openHouse = useCallback(
    (tran: HouseTranRecord) =>
      nav.push({
        id: 'HouseDetail',
        house: null,
        houseid: Number(tran.IntentHouseID),
        infotype: Number(tran.InfoType),
        code: 'all',
      }),
    [nav],
  );
  const renderRow = useCallback(
    (tran: HouseTranRecord) => <HouseTranRow tran={tran} onSelect={openHouse} testID={`${TEST_ID}.row`} />,
    [openHouse],
  );

  let area;
  if (granted) {
    area = (
      <PagedList<HouseTranRecord>
        ref={list}
        load={load}
        rowKey={(tran) => String(tran.TranID)}
        renderRow={renderRow}
        field={filters.field}
        isQuery={filters.isQuery}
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

  return (
    <ListScreen
      // The restricted columns replace the menu whole: titles, ticks and rows.
      key={granted?.right === 'restricted' ? 'restricted' : 'full'}
      nav={nav}
      title={title ?? ''}
      config={config}
      field={filters.field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      estateName={String(filters.field.estatename ?? '')}
      testID={TEST_ID}
    >
      {area}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { fontSize: 15, color: Colors.textGray },
});
