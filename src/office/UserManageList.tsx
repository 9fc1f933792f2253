// A management list body: the staff in service (status 1) or who left (0),
// each row with its account button and "编辑".
import { useCallback, useMemo, type Ref } from 'react';
import { WHOLE_TEXT_LIST } from '../kit/list/listBody';
import { PagedList } from '../kit/list/PagedList';
import type { Nav } from '../kit/nav/routeParams';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { UserApi } from '../kit/wire';
import { messageOf, succeeded } from '../kit/wire/load';
import type { UserListItem } from '../kit/wire/records';
import { staffLoad, useStaffListHandle, type StaffListHandle } from './UserDataList';
import { UserManageRow } from './UserManageRow';

export const FORBID_FAILED = '操作失败，请稍后再试';

export interface UserManageListProps {
  nav: Nav;
  status: number;
  testID?: string;
  ref?: Ref<StaffListHandle>;
}

export function UserManageList({ nav, status, testID = 'user_manage_list', ref }: UserManageListProps) {
  const list = useStaffListHandle(ref);
  // The load is rebuilt only when status changes, so a plain redraw hands PagedList the same
  // function.
  const load = useMemo(() => staffLoad(true, status), [status]);

  // Kept stable so that the memoized rows can skip a redraw when the list is drawn again.
  const edit = useCallback(
    (row: UserListItem) =>
      nav.push({ id: 'UserDetail', title: '编辑人员', userid: row.UserId, isAdd: false }),
    [nav],
  );
  // Resolves to true only for a reply that succeeded. A failed request is caught here and becomes
  // false, so the row needs no error handling of its own and switches its button on true alone.
  const doforbid = useCallback(async (row: UserListItem) => {
    try {
      const reply = await UserApi.doForbid(row.UserId);
      // Shown for a refusal as well as for a success, since the server's text is what tells the
      // user why nothing changed.
      ToastUtil.showShortCenter(messageOf(reply));
      return succeeded(reply);
    } catch (reason) {
      // For an Error just its message is logged, and for other thrown values just their type, not
      // the value itself.
      console.warn('doForbid failed:', reason instanceof Error ? reason.message : typeof reason);
      ToastUtil.showShortCenter(FORBID_FAILED);
      return false;
    }
  }, []);

  // The index becomes part of the test ID, so the first row of the list 'user_list.in' is
  // 'user_list.in.row.0'. The callbacks it depends on are stable, so this one is too.
  const renderRow = useCallback(
    (row: UserListItem, index: number) => (
      <UserManageRow
        userinfo={row}
        nav={nav}
        edit={edit}
        doforbid={doforbid}
        testID={`${testID}.row.${index}`}
      />
    ),
    [nav, edit, doforbid, testID],
  );
  return (
    <PagedList<UserListItem>
      ref={list}
      load={load}
      rowKey="UserId"
      renderRow={renderRow}
      {...WHOLE_TEXT_LIST}
      testID={testID}
    />
  );
}
