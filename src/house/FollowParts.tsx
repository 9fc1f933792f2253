// The links of a follow-up row of a listing: to the client and to the place of the showing.
import { StyleSheet, View } from 'react-native';
import { LinkButton } from '../kit/ui/LinkButton';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { Nav } from '../kit/nav/routeParams';
import { clientRoute, followLinks, locationRoute } from './followRules';

export interface FollowRowLinksProps {
  follow: { ClientID: number; UserID: number; Lat: number; Lng: number };
  /** The list's kind: 1 lease, otherwise sale. */
  listKind: number;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

/** "看客户" and "看位置", where the user may see them. */
export function FollowRowLinks({ follow, listKind, nav, testID }: FollowRowLinksProps) {
  const links = followLinks(follow, listKind, GlobalStore.user);
  if (!links.client) return null;
  return (
    <View style={styles.links}>
      <LinkButton
        text="看客户"
        onPress={() => nav.push(clientRoute(Number(follow.ClientID), listKind))}
        testID={`${testID}.client`}
      />
      {links.location ? (
        <LinkButton
          text="看位置"
          onPress={() => nav.push(locationRoute(follow))}
          testID={`${testID}.location`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', marginLeft: 'auto' },
});
