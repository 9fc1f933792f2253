// The client detail's follow-up page: the client's follow-ups in the order the
// server sends them, page by page, each with its kind, author and time and,
// where the user may see them, the listing shown and the place of the showing.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedList, type PageRequest } from '../../kit/list/PagedList';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { LinkButton } from '../../kit/ui/LinkButton';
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

function SortTag({ code, testID }: { code: unknown; testID: string }) {
  const { name, color } = GlobalStore.getClientFollowSortType(code);
  if (!name) return null;
  return (
    <Text style={[styles.tag, { backgroundColor: color }]} testID={testID}>
      {name}
    </Text>
  );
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
    <View style={styles.row} testID={id}>
      <Text style={styles.topic} testID={`${id}.topic`}>
        {shown(follow.FollowTopic)}
      </Text>
      <View style={styles.line}>
        <SortTag code={follow.SortType} testID={`${id}.kind`} />
        <Text style={styles.by} numberOfLines={1} testID={`${id}.by`}>
          {`${shown(follow.CName)} ${shown(follow.InsertDate)}`}
        </Text>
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
                nav.push({
                  id: 'Location',
                  latitude: follow.Lat,
                  longitude: follow.Lng,
                  title: LOCATION_TITLE,
                })
              }
              testID={`${id}.location`}
            />
          ) : null}
        </View>
      </View>
    </View>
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
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
    backgroundColor: '#fff',
  },
  topic: { fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  line: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  by: { flexShrink: 1, fontSize: 12, color: Colors.textGray },
  links: { flexDirection: 'row', marginLeft: 'auto', alignItems: 'center' },
  project: { marginLeft: 8, fontSize: 12, color: Colors.textBlack },
  tag: {
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
});
