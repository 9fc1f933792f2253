// The staff directory's list body: the staff in service, read-only rows.
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { WHOLE_TEXT_LIST } from '../kit/list/listBody';
import { LONG_LIST_SCREENS, PagedList, type PageRequest, type PagedListHandle } from '../kit/list/PagedList';
import type { Nav } from '../kit/nav/routeParams';
import { UserApi } from '../kit/wire';
import type { UserListItem } from '../kit/wire/records';
import { USER_ROW_HEIGHT, UserRow } from './UserRow';

/** What the staff screen asks of a list body. */
export interface StaffListHandle {
  /** Starts again from page 0 with this search text. */
  query(text: string): void;
}

/** A list of `getUserInfos` with its management flag and status. */
export function staffLoad(isManage: boolean, status: number) {
  return ({ searchtext, pageindex }: PageRequest) =>
    UserApi.getUserInfos({ searchtext, pageindex, isManage, status });
}

/** The handle of a staff list over the paged body. */
export function useStaffListHandle(ref: Ref<StaffListHandle> | undefined) {
  const list = useRef<PagedListHandle>(null);
  useImperativeHandle(ref, () => ({ query: (text: string) => list.current?.query(text) }), []);
  return list;
}

const load = staffLoad(false, 1);

export interface UserDataListProps {
  nav: Nav;
  testID?: string;
  ref?: Ref<StaffListHandle>;
}

export function UserDataList({ nav, testID = 'user_data_list', ref }: UserDataListProps) {
  const list = useStaffListHandle(ref);
  const renderRow = useCallback(
    (row: UserListItem, index: number) => (
      <UserRow userinfo={row} nav={nav} testID={`${testID}.row.${index}`} />
    ),
    [nav, testID],
  );
  return (
    <PagedList<UserListItem>
      ref={list}
      load={load}
      rowKey="UserId"
      renderRow={renderRow}
      {...WHOLE_TEXT_LIST}
      rowHeight={USER_ROW_HEIGHT}
      windowSize={LONG_LIST_SCREENS}
      testID={testID}
    />
  );
}
