// The swipeable tab view of Home's grid and statistics sections, with the
// swipe lock: while the pages move the position has a fraction, and the pages
// are told to ignore presses so a swipe that starts on a cell opens nothing.
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Colors } from '../kit/ui/Colors';
import type { Nav } from '../kit/nav/routeParams';

/** What every Home tab page receives. */
export interface TabPageProps {
  nav: Nav;
  tabLabel: string;
  isPauseSelect: boolean;
}

export interface HomeTab {
  key: string;
  title: string;
  page: ComponentType<TabPageProps>;
}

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

export interface HomeTabsProps {
  nav: Nav;
  tabs: readonly HomeTab[];
  initialPage: number;
  /** The swipe lock handed to every page. */
  isPauseSelect: boolean;
  onScrollLock: (locked: boolean) => void;
  onIndexChange?: (index: number) => void;
  testID: string;
}

export function HomeTabs({
  nav,
  tabs,
  initialPage,
  isPauseSelect,
  onScrollLock,
  onIndexChange,
  testID,
}: HomeTabsProps) {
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
          const tab = tabs.find((t) => t.key === route.key);
          if (!tab) return null;
          const Page = tab.page;
          return <Page nav={nav} tabLabel={tab.title} isPauseSelect={isPauseSelect} />;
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
