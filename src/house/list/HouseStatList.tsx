// The WeChat marketing statistics: who opened the listing cards the user
// shared, on one side (sale or lease), with the list screen's estate and menus.
import { useCallback, useRef, useState } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import { ListScreen } from '../../kit/list/ListScreen';
import { PagedList, SearchTexts, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { HouseApi } from '../../kit/wire';
import type { HouseStatItem } from '../../kit/wire/records';
import type { SearchRecord } from '../../kit/wire/searchText';
import { HouseStatRow } from './HouseStatRow';

export type HouseStatListProps = ScreenProps<'HouseStatList'>;

/** The menu columns of the list, in their order, and the filter keys each pick writes. */
const PICKS: Record<string, [from: string, to?: string]> = {
  HouesType: ['houseType'],
  Price: ['priceFrom', 'priceTo'],
  HouseArea: ['areaFrom', 'areaTo'],
  RoomType1: ['roomType1'],
  Decoration: ['decoration'],
};

/**
 * The list's own menus of the side, or the side's listing menus from a server
 * that sends none; cut to the list's columns in the list's order.
 */
export function statConfig(infotype: number): MenuConfig {
  const lease = Number(infotype) === 1;
  const own = lease ? GlobalStore.LeaseStat_CONFIG() : GlobalStore.SaleStat_CONFIG();
  const all = own.length > 0 ? own : lease ? GlobalStore.Lease_CONFIG() : GlobalStore.Sale_CONFIG();
  return Object.keys(PICKS).flatMap((type) => all.filter((column) => column.type === type).slice(0, 1));
}

// Key order is the order of the search text.
function resetField(field: SearchRecord): void {
  field.estatename = '';
  field.estateId = '';
  field.houseType = 0;
  field.priceFrom = '';
  field.priceTo = '';
  field.areaFrom = '';
  field.areaTo = '';
  field.roomType1 = 0;
  field.decoration = 0;
}

const TEST_ID = 'house_stat_list';

export function HouseStatList({ nav, infotype = 4, title }: HouseStatListProps) {
  const [config] = useState(() => statConfig(infotype));
  const [field] = useState(() => {
    const f: SearchRecord = {};
    resetField(f);
    return f;
  });
  const list = useRef<PagedListHandle>(null);

  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => {
      const keys = PICKS[column.type];
      if (!keys) return;
      field[keys[0]] = row.range1 ?? (keys[1] ? '' : 0);
      if (keys[1]) field[keys[1]] = row.range2 ?? '';
    },
    [field],
  );
  const onRefresh = useCallback(() => resetField(field), [field]);

  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest) =>
      HouseApi.getHouseStats({ infotype, pageindex, searchtext, isQuery }),
    [infotype],
  );
  const openHouse = useCallback(
    (stat: HouseStatItem) =>
      nav.push({ id: 'HouseDetail', house: null, houseid: Number(stat.HouseId), infotype, code: 'all' }),
    [nav, infotype],
  );
  const renderRow = useCallback(
    (stat: HouseStatItem) => (
      <HouseStatRow stat={stat} infotype={infotype} onSelect={openHouse} testID={`${TEST_ID}.row`} />
    ),
    [infotype, openHouse],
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
      testID={TEST_ID}
    >
      <PagedList<HouseStatItem>
        ref={list}
        load={load}
        rowKey={(stat) => String(stat.KeyId)}
        renderRow={renderRow}
        field={field}
        searchText={SearchTexts.fieldOnly}
        dedupeSeam={false}
        testID={`${TEST_ID}.data`}
      />
    </ListScreen>
  );
}
