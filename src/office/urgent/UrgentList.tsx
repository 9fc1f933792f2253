// The urgent-task screen ("事务"): a title and the tabs of the user's tasks,
// fixed when the screen is built from the user's manager rank. Only the
// pending tab reports its count, for Home's badge.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { PlainTitleBar } from '../../kit/ui/PlainTitleBar';
import { SwipeTabs } from '../../kit/ui/SwipeTabs';
import { UrgentDataList } from './UrgentDataList';

export interface UrgentTab {
  key: string;
  title: string;
  isDeal: number;
  isManage: number;
  /** The tab that reports its count. */
  pending: boolean;
}

const MANAGER_TABS: readonly UrgentTab[] = [
  { key: 'pending', title: '我的待处理', isDeal: 0, isManage: 0, pending: true },
  { key: 'managed', title: '负责的已处理', isDeal: 1, isManage: 1, pending: false },
  { key: 'handled', title: '我的已处理', isDeal: 1, isManage: 0, pending: false },
];

const AGENT_TABS: readonly UrgentTab[] = [
  { key: 'pending', title: '待处理', isDeal: 0, isManage: 0, pending: true },
  { key: 'handled', title: '已处理', isDeal: 1, isManage: 0, pending: false },
];

/** The title and tabs for a user of this manager rank. */
export function urgentScreen(managetype: number): { title: string; tabs: readonly UrgentTab[] } {
  return managetype > 0
    ? { title: '负责的事务处理', tabs: MANAGER_TABS }
    : { title: '我的事务处理', tabs: AGENT_TABS };
}

export interface UrgentListProps {
  nav: Nav;
  onUrgentDeal?: (count: number) => void;
}

export function UrgentList({ nav, onUrgentDeal }: UrgentListProps) {
  const [{ title, tabs }] = useState(() => urgentScreen(Number(GlobalStore.user.managetype) || 0));
  const [isScrollTab, setIsScrollTab] = useState(false);
  const onScrollLock = useCallback((locked: boolean) => setIsScrollTab(locked), []);
  return (
    <View style={styles.page} testID="urgent_list">
      <PlainTitleBar title={title} testID="urgent_list.title_bar" />
      <SwipeTabs
        tabs={tabs}
        initialPage={0}
        onScrollLock={onScrollLock}
        testID="urgent_list.tabs"
        renderPage={(tab) => (
          <UrgentDataList
            nav={nav}
            isDeal={tab.isDeal}
            isManage={tab.isManage}
            isPauseSelect={isScrollTab}
            onUrgentDeal={tab.pending ? onUrgentDeal : undefined}
            testID={`urgent_list.${tab.key}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
});
