// A swipeable tab pager with the swipe lock: while the pages move the position
// has a fraction, and the host tells its pages to ignore presses, so a swipe
// that starts on a button opens nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Colors } from './Colors';

/**
 * True when a reported pager position lies between two pages. The pager
 * settles slowly on its last fractions of a pixel: less than half a pixel off
 * a page counts as resting on it.
 */
export function isBetweenPages(position: number, pageWidth: number): boolean {
  const rest = pageWidth > 0 ? 0.5 / pageWidth : 0;
  return Math.abs(position - Math.round(position)) > rest;
}

/** Reports every change of the pager position as "between pages" or not. */
export function usePagerLock(
  position: Animated.AnimatedInterpolation<number> | Animated.Value,
  pageWidth: number,
  onLock: (between: boolean) => void,
): void {
  useEffect(() => {
    const id = position.addListener(({ value }) => onLock(isBetweenPages(value, pageWidth)));
    return () => position.removeListener(id);
  }, [position, pageWidth, onLock]);
}

function PagerLock({
  position,
  pageWidth,
  onLock,
}: {
  position: SceneRendererProps['position'];
  pageWidth: number;
  onLock: (between: boolean) => void;
}) {
  usePagerLock(position, pageWidth, onLock);
  return null;
}

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabsProps<T extends SwipeTab> {
  tabs: readonly T[];
  initialPage: number;
  renderPage: (tab: T, index: number) => ReactNode;
  /** Told of every pager position: between two pages or not. */
  onScrollLock: (locked: boolean) => void;
  onIndexChange?: (index: number) => void;
  /** Each tab is `<testID>.tab.<key>`. */
  testID: string;
}

export function SwipeTabs<T extends SwipeTab>({
  tabs,
  initialPage,
  renderPage,
  onScrollLock,
  onIndexChange,
  testID,
}: SwipeTabsProps<T>) {
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialPage), tabs.length - 1));
  const [routes] = useState(() =>
    tabs.map((t) => ({ key: t.key, title: t.title, testID: `${testID}.tab.${t.key}` })),
  );

  const changeIndex = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={changeIndex}
        renderScene={({ route }) => {
          const at = tabs.findIndex((t) => t.key === route.key);
          return at === -1 ? null : renderPage(tabs[at], at);
        }}
        renderTabBar={(props) => (
          <>
            <PagerLock position={props.position} pageWidth={props.layout.width} onLock={onScrollLock} />
            <TabBar
              {...props}
              activeColor={Colors.blue}
              inactiveColor="#333333"
              indicatorStyle={styles.indicator}
              style={styles.bar}
              tabStyle={styles.tab}
            />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: { backgroundColor: '#ffffff', elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 40, paddingHorizontal: 0 },
  indicator: { backgroundColor: Colors.blue, height: 2 },
});
