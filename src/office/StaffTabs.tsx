// The swipeable tabs of the staff screens: a strip of labels, the active one
// in the brand colour, over pages that are all built at once and stay built.
import { useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { Colors } from '../kit/ui/Colors';

export interface StaffPage {
  key: string;
  title: string;
  render: () => ReactNode;
}

export interface StaffTabsProps {
  pages: readonly StaffPage[];
  /** Told of every change of the tab in view. */
  onIndexChange?: (index: number) => void;
  testID: string;
}

export function StaffTabs({ pages, onIndexChange, testID }: StaffTabsProps) {
  const [index, setIndex] = useState(0);
  const routes = useMemo(
    () => pages.map((p, at) => ({ key: p.key, title: p.title, testID: `${testID}.bar.tab.${at}` })),
    [pages, testID],
  );
  const change = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  return (
    <View style={styles.frame} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        initialLayout={{ width: Dimensions.get('window').width }}
        lazyPreloadDistance={pages.length}
        renderScene={({ route }) => {
          const at = routes.indexOf(route);
          return (
            <View style={styles.page} testID={`${testID}.page.${at}`}>
              {pages[at]?.render()}
            </View>
          );
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={Colors.blue}
            inactiveColor={Colors.textBlack}
            indicatorStyle={styles.indicator}
            style={styles.bar}
            testID={`${testID}.bar`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  bar: { backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.blue, height: 2 },
});
