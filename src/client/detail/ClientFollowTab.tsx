// The client detail's follow-up page: where the user may see them, each row
// links to the listing shown and to the place of the showing.
import { StyleSheet, Text, View } from 'react-native';
import { FollowTab, type FollowLinksProps, type FollowTabSide } from '../../kit/detail/FollowTab';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { LinkButton } from '../../kit/ui/LinkButton';
import { HouseApi } from '../../kit/wire';
import type { ClientFollowRecord, ClientRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { clientFollowLinks, clientFollowRange, shownListingRoute } from './clientFollowRules';

export const LOCATION_TITLE = '带看位置';

export interface ClientFollowTabProps {
  /**
   * Only the id is read, so a caller can pass any object that holds it.
   */
  client: Pick<ClientRecord, 'ClientId'>;
  /** 3 buyer, 6 tenant. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID?: string;
}

/**
 * Works out the row's rights at each render from the signed-in user, then draws at most one
 * listing item and one place link. A project is plain text, since a press has no listing to open.
 */
function ClientFollowLinks({ follow, infotype, nav, id }: FollowLinksProps<ClientFollowRecord>) {
  // Both parts can be unset, as for a HouseID of 0; the row then keeps an empty View and no link.
  const links = clientFollowLinks(follow, infotype, GlobalStore.user);
  return (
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
  );
}

/**
 * Kept at module level, so the shared tab gets the same object at each render. It must hold
 * nothing of one client: the id, kind and page arrive as arguments.
 */
const SIDE: FollowTabSide<ClientFollowRecord> = {
  // The range is read when a page is requested, not when the module loads, so it follows the user
  // signed in at that moment. Kind 3 sends browseClientRange, any other kind browseLClientRange.
  load: (ClientId, infotype, pageindex) =>
    HouseApi.getClientFollows({
      range: clientFollowRange(infotype, GlobalStore.user),
      ClientId,
      infotype,
      pageindex,
    }),
  tag: (follow) => GlobalStore.getClientFollowSortType(follow.SortType),
  // The space between name and date stays even when one of them is empty.
  by: (follow) => `${shown(follow.CName)} ${shown(follow.InsertDate)}`,
  Links: ClientFollowLinks,
};

export function ClientFollowTab({
  client,
  infotype,
  nav,
  testID = 'client_follow_tab',
}: ClientFollowTabProps) {
  return <FollowTab side={SIDE} recordId={client.ClientId} infotype={infotype} nav={nav} testID={testID} />;
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', marginLeft: 'auto', alignItems: 'center' },
  project: { marginLeft: 8, fontSize: 12, color: Colors.textBlack },
});
