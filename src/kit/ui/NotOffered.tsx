// Pages of functions this client does not offer (attendance, scanning, the
// showings, photo and video pages and the like): the title bar with its back
// arrow and a plain notice.
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../platform/Navigator';
import { RouteHeaderBar } from './RouteHeaderBar';

export const NOT_OFFERED_TEXT = '本客户端不提供此功能';

/** The notice page of one route or page; `name` titles it when it has no title. */
export function notOffered(name: string) {
  function NotOfferedScreen({ nav, title }: { nav: Nav; title?: string }) {
    return (
      <View style={styles.page} testID="not_offered">
        <RouteHeaderBar title={title || name} nav={nav} testID="not_offered.header" />
        <View style={styles.body}>
          <Text style={styles.text}>{NOT_OFFERED_TEXT}</Text>
        </View>
      </View>
    );
  }
  NotOfferedScreen.displayName = `NotOffered(${name})`;
  return NotOfferedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#9A9A9A', textAlign: 'center' },
});
