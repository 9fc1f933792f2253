// Home: for now the signed-in user's name; the sections and grids come later.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/GlobalStore';
import type { Nav } from '../platform/Navigator';

export interface HomeProps {
  nav: Nav;
  navCode?: string;
  childCode?: string;
}

export function Home({ nav, navCode }: HomeProps) {
  const { cname, onename, parentname } = GlobalStore.user;
  return (
    <View style={styles.page} testID="home">
      <View style={styles.bar}>
        <Text style={styles.barText}>首页</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} testID="home.user.name">
          {cname}
        </Text>
        <Text style={styles.dept}>{[onename, parentname].filter(Boolean).join(' · ')}</Text>
        {navCode === 'urgent' ? <Text style={styles.dept}>有待处理的紧急任务</Text> : null}
      </View>
      <Pressable style={styles.more} role="button" testID="home.more" onPress={() => nav.push({ id: 'More' })}>
        <Text style={styles.moreText}>更多</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: { height: 48, backgroundColor: '#1777FF', alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#ffffff', fontSize: 18 },
  body: { padding: 24, alignItems: 'center' },
  name: { fontSize: 22, color: '#333333' },
  dept: { fontSize: 14, color: '#9A9A9A', marginTop: 8 },
  more: {
    marginHorizontal: 24,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 15, color: '#1777FF' },
});
