// The urgent client list: the buyers or tenants the server reports as owed an
// urgent follow-up, page by page, in plain client rows. No scope, filters or
// search. A tap opens the client as the screen's kind.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, SearchTexts, type PageRequest } from '../kit/list/PagedList';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';
import { HouseApi } from '../kit/wire';
import type { ClientListItem } from '../kit/wire/records';
import { ClientRow } from './ClientRow';
import { routeNumber } from '../kit/nav/routeNumber';
import { openClient } from './openClient';

export type ClientRushProps = ScreenProps<'ClientRush'>;

const TEST_ID = 'client_rush';

export function ClientRush({ nav, infotype: routeKind, title }: ClientRushProps) {
  const infotype = routeNumber(routeKind, 3);
  const load = useCallback(
    ({ pageindex }: PageRequest) => HouseApi.getClientRushs(infotype, pageindex),
    [infotype],
  );
  const selectClient = useCallback(
    (client: ClientListItem) => openClient(nav, GlobalStore.user, Number(client.ClientId), infotype),
    [nav, infotype],
  );
  const renderRow = useCallback(
    (client: ClientListItem) => (
      <ClientRow client={client} infotype={infotype} onSelect={selectClient} testID={`${TEST_ID}.data.row`} />
    ),
    [infotype, selectClient],
  );

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <RouteHeaderBar title={title} nav={nav} testID={`${TEST_ID}.header`} />
      <PagedList<ClientListItem>
        load={load}
        rowKey="ClientId"
        renderRow={renderRow}
        searchText={SearchTexts.none}
        dedupeSeam={false}
        testID={`${TEST_ID}.data`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
