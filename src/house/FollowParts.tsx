// Pieces both follow-up rows of listings draw: the kind tag and the links to
// the client and to the place of the showing.
import { StyleSheet, View } from 'react-native';
import { LinkButton } from '../kit/ui/LinkButton';
import { SortTag as KitSortTag } from '../kit/ui/FollowRowFrame';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { Nav } from '../kit/nav/routeParams';
import { clientRoute, followLinks, locationRoute } from './followRules';

/** The follow-up's kind: its name in white on its colour; nothing for an unknown kind. */
export function SortTag({ code, testID }: { code: unknown; testID: string }) {
  return <KitSortTag tag={GlobalStore.getFollowSortType(code)} testID={testID} />;
}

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
