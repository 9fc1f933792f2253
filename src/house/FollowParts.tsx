// Pieces both follow-up rows of listings draw: the kind tag and the links to
// the client and to the place of the showing.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/ui/Colors';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { Nav } from '../kit/nav/routeParams';
import { clientRoute, followLinks, locationRoute } from './followRules';

/** The follow-up's kind: its name in white on its colour; nothing for an unknown kind. */
export function SortTag({ code, testID }: { code: unknown; testID: string }) {
  const { name, color } = GlobalStore.getFollowSortType(code);
  if (!name) return null;
  return (
    <Text style={[styles.tag, { backgroundColor: color }]} testID={testID}>
      {name}
    </Text>
  );
}

// Android answers a touch with its ripple; elsewhere the button fades.
const RIPPLE = Platform.OS === 'android' ? { color: '#CCDDF5' } : undefined;

function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      hitSlop={6}
      role="button"
      style={({ pressed }) => [styles.link, pressed && RIPPLE === undefined && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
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
  tag: {
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  links: { flexDirection: 'row', marginLeft: 'auto' },
  link: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.blue,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  linkText: { fontSize: 12, color: Colors.blue },
});
