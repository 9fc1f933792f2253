// The staff screen: everyone sees the staff in service and calls them;
// managers also get the management lists of the staff in service and of
// those who left, and add members.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ActionTitleBar } from '../kit/ui/ActionTitleBar';
import { Colors } from '../kit/ui/Colors';
import { StaffTabs, type StaffPage } from './StaffTabs';
import { UserDataList, type StaffListHandle } from './UserDataList';
import { UserManageList } from './UserManageList';
import { UserQueryModal, type UserQueryHandle } from './UserQueryModal';

const T = 'user_list';

/**
 * The positions matter: index 0, 1 and 2 here match the order of the pages, of the list refs and
 * of the index that StaffTabs reports.
 */
export const STAFF_TABS = ['所有在职', '在职管理', '离职管理'] as const;

export function UserList({ nav, title }: ScreenProps<'UserList'>) {
  // Decided when the screen is made.
  const [isManager] = useState(() => Number(GlobalStore.user.managetype) > 0);
  // Three fixed hook calls, so their order is the same on every render. The array is rebuilt each
  // time but holds the same ref objects, which is why the page closures made on the first render
  // still point at the right lists.
  const lists = [useRef<StaffListHandle>(null), useRef<StaffListHandle>(null), useRef<StaffListHandle>(null)];
  // A ref is enough because nothing drawn here depends on it; updateQuery reads the newest index
  // when it is called.
  const currentTab = useRef(0);
  const searchText = useRef('');
  const panel = useRef<UserQueryHandle>(null);

  // Both the query panel and refresh end here; refresh passes an empty text, which drops the
  // conditions of the last query.
  const updateQuery = (text: string) => {
    searchText.current = text;
    // Someone who is not a manager has just the list at index 0. A ref stays null until its list
    // is mounted, and the query is then skipped.
    lists[isManager ? currentTab.current : 0].current?.query(text);
  };

  // Built once, so StaffTabs gets the same array on each render. The closures keep the nav of the
  // first render.
  const [pages] = useState<StaffPage[]>(() => [
    {
      key: 'all',
      title: STAFF_TABS[0],
      render: () => <UserDataList nav={nav} ref={lists[0]} testID={`${T}.all`} />,
    },
    {
      key: 'in',
      title: STAFF_TABS[1],
      render: () => <UserManageList nav={nav} status={1} ref={lists[1]} testID={`${T}.in`} />,
    },
    {
      key: 'left',
      title: STAFF_TABS[2],
      render: () => <UserManageList nav={nav} status={0} ref={lists[2]} testID={`${T}.left`} />,
    },
  ]);

  return (
    <View style={styles.page} testID={T}>
      <ActionTitleBar
        nav={nav}
        title={title}
        onPressAdd={
          isManager ? () => nav.push({ id: 'UserDetail', title: '增加人员', isAdd: true }) : undefined
        }
        onPressRefresh={() => updateQuery('')}
        onPressQuery={() => panel.current?.open()}
        testID={`${T}.header`}
      />
      {isManager ? (
        <StaffTabs pages={pages} onIndexChange={(i) => (currentTab.current = i)} testID={`${T}.tabs`} />
      ) : (
        <UserDataList nav={nav} ref={lists[0]} testID={`${T}.all`} />
      )}
      <UserQueryModal nav={nav} updateQuery={updateQuery} ref={panel} testID={`${T}.query`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backWhite },
});
