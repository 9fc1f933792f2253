// The client detail's follow-up page: the client's follow-ups in the order the
// server sends them, page by page, each with its kind, author and time and,
// where the user may see them, the listing shown and the place of the showing.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedList, type PageRequest } from '../../kit/list/PagedList';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { LinkButton } from '../../kit/ui/LinkButton';
import { FollowRowFrame } from '../../kit/ui/FollowRowFrame';
import type { Nav } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { ClientFollowRecord, ClientRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { clientFollowLinks, clientFollowRange, shownListingRoute } from './clientFollowRules';

export const LOCATION_TITLE = '带看位置';

export interface ClientFollowTabProps {
  client: Pick<ClientRecord, 'ClientId'>;
  /** 3 buyer, 6 tenant. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID?: string;
}

interface RowProps {
  follow: ClientFollowRecord;
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

export const ClientFollowTabRow = memo(function ClientFollowTabRow({
  follow,
  infotype,
  nav,
  testID,
}: RowProps) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  const links = clientFollowLinks(follow, infotype, GlobalStore.user);
  return (
    <FollowRowFrame
      id={id}
      topic={shown(follow.FollowTopic)}
      tag={GlobalStore.getClientFollowSortType(follow.SortType)}
      by={`${shown(follow.CName)} ${shown(follow.InsertDate)}`}
    >
      <View style={styles.links}>
        {links.listing?.kind === 'listing' ? (
          <LinkButton
            text="看房源"
            onPress={() => nav.push(shownListingRoute(Number(follow.HouseID), infotype))}
            testID={`${id}.house`}
          />
        ) : links.listing?.kind === 'project' ? (
          <Text style={styles.project} testID={`${id}.project`}>
            {links.listing.name}
          </Text>
        ) : null}
        {links.location ? (
          <LinkButton
            text="看位置"
            onPress={() =>
              nav.push({ id: 'Location', latitude: follow.Lat, longitude: follow.Lng, title: LOCATION_TITLE })
            }
            testID={`${id}.location`}
          />
        ) : null}
      </View>
    </FollowRowFrame>
  );
});

export function ClientFollowTab({
  client,
  infotype,
  nav,
  testID = 'client_follow_tab',
}: ClientFollowTabProps) {
  const ClientId = client.ClientId;
  const load = useCallback(
    // The range is read at each request: the store may have changed since the last.
    ({ pageindex }: PageRequest) =>
      HouseApi.getClientFollows({
        range: clientFollowRange(infotype, GlobalStore.user),
        ClientId,
        infotype,
        pageindex,
      }),
    [ClientId, infotype],
  );
  const renderRow = useCallback(
    (follow: ClientFollowRecord) => (
      <ClientFollowTabRow follow={follow} infotype={infotype} nav={nav} testID={`${testID}.row`} />
    ),
    [infotype, nav, testID],
  );
  return (
    <PagedList<ClientFollowRecord>
      load={load}
      rowKey="FollowID"
      renderRow={renderRow}
      dedupeSeam={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', marginLeft: 'auto', alignItems: 'center' },
  project: { marginLeft: 8, fontSize: 12, color: Colors.textBlack },
});
