// The internal board ("协作"): two lists of performance messages and three
// boards of posts. The title follows the tab on screen; the add icon shows on
// the work reports to everybody and on announcements and good news to managers.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ActionTitleBar } from '../../kit/ui/ActionTitleBar';
import { SwipeTabs } from '../../kit/ui/SwipeTabs';
import type { BoardListHandle } from './BoardList';
import { BOARD_TABS, addRoute, boardPage, mayAdd } from './boardRules';
import { PerforMessageList } from './PerforMessageList';
import { ThreadDataList } from './ThreadDataList';

export interface ThreadListProps {
  nav: Nav;
  initialPage?: number;
  title?: string;
}

/**
 * A missing or non-numeric rank counts as 0, which is no manager; '2' becomes 2.
 */
const managetype = () => Number(GlobalStore.user.managetype) || 0;

export function ThreadList({ nav, initialPage, title }: ThreadListProps) {
  // Worked out once at mount, so a later change of initialPage does not move the tabs. An index
  // out of range, such as 7, becomes 0.
  const [first] = useState(() => boardPage(initialPage));
  const [currentTab, setCurrentTab] = useState(first);
  // An empty title falls back to the tab's own, as a missing one does.
  const [shownTitle, setShownTitle] = useState(() => title || GlobalStore.getOaType(first));
  const [isScrollTab, setIsScrollTab] = useState(false);
  // Holds one handle for each tab index, so the refresh icon can reach the list on screen. It is a
  // ref because storing a handle must not redraw the screen.
  const lists = useRef<(BoardListHandle | null)[]>([]);

  const onScrollLock = useCallback((locked: boolean) => setIsScrollTab(locked), []);
  const onIndexChange = useCallback((index: number) => {
    setCurrentTab(index);
    setShownTitle(GlobalStore.getOaType(index));
  }, []);

  const onPressAdd = () => {
    // Null on the two message tabs, where nothing is pushed.
    const route = addRoute(currentTab);
    if (route) nav.push(route);
  };

  // The rank is read again on each draw, and an undefined onPressAdd leaves the add icon out.
  // Refresh goes to the current tab's list alone and does nothing while that slot is empty.
  return (
    <View style={styles.page} testID="thread_list">
      <ActionTitleBar
        noBack
        title={shownTitle}
        nav={nav}
        onPressAdd={mayAdd(currentTab, managetype()) ? onPressAdd : undefined}
        onPressRefresh={() => lists.current[currentTab]?.refresh()}
        testID="thread_list.title_bar"
      />
      <SwipeTabs
        tabs={BOARD_TABS}
        initialPage={first}
        onScrollLock={onScrollLock}
        onIndexChange={onIndexChange}
        testID="thread_list.tabs"
        renderPage={(tab, index) => {
          // The slot's index must be the one currentTab holds, or refresh would reload another
          // tab. A null handle is stored too, which empties the slot.
          const ref = (handle: BoardListHandle | null) => {
            lists.current[index] = handle;
          };
          const testID = `thread_list.${tab.key}`;
          // The check narrows the tab type: perforType exists only on one kind, threadType and
          // viewMode only on the other. Both lists get the same lock and ref.
          return tab.kind === 'perfor' ? (
            <PerforMessageList
              ref={ref}
              nav={nav}
              perforType={tab.perforType}
              tabLabel={tab.title}
              isPauseSelect={isScrollTab}
              testID={testID}
            />
          ) : (
            <ThreadDataList
              ref={ref}
              nav={nav}
              threadType={tab.threadType}
              ViewMode={tab.viewMode}
              tabLabel={tab.title}
              isPauseSelect={isScrollTab}
              testID={testID}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
});
