// The urgent follow-up list: the listings the server reports as owed an urgent
// follow-up, page by page. The server decides what belongs here: no scope,
// filters or search. A tap opens the listing as the screen's kind. Pages are
// appended whole: a row repeated at a join stays.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, SearchTexts, type PageRequest } from '../../kit/list/PagedList';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { HouseApi } from '../../kit/wire';
import type { HouseListItem } from '../../kit/wire/records';
import { HouseRow } from './HouseRow';

export type HouseRushProps = ScreenProps<'HouseRush'>;

export function HouseRush({ nav, infotype = 4, title }: HouseRushProps) {
  const load = useCallback(
    ({ pageindex }: PageRequest) => HouseApi.getHouseRushs(infotype, pageindex),
    [infotype],
  );

  // A listing offered for both sides opens as the side this list is about.
  const selectHouse = useCallback(
    (house: HouseListItem) =>
      nav.push({ id: 'HouseDetail', house: null, houseid: house.HouseId, infotype, code: 'all' }),
    [nav, infotype],
  );

  const renderRow = useCallback(
    (house: HouseListItem) => (
      <HouseRow house={house} onSelect={selectHouse} nav={nav} testID="house_rush.data.row" />
    ),
    [selectHouse, nav],
  );

  return (
    <View style={styles.screen} testID="house_rush">
      <RouteHeaderBar title={title} nav={nav} testID="house_rush.header" />
      <PagedList<HouseListItem>
        load={load}
        rowKey="HouseId"
        renderRow={renderRow}
        searchText={SearchTexts.none}
        dedupeSeam={false}
        testID="house_rush.data"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
