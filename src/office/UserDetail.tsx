// A staff member: adding one shows the edit form alone; an existing one is
// loaded once and shown in three tabs sharing the record: the edit form, the
// password page and the photo page.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../kit/nav/routeParams';
import { Colors } from '../kit/ui/Colors';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { LoadFrame } from '../kit/ui/LoadFrame';
import { UserApi } from '../kit/wire';
import type { LoadView } from '../kit/wire/load';
import { useLoad } from '../kit/wire/useLoad';
import { StaffTabs, type StaffPage } from './StaffTabs';
import { UserEditForm } from './UserEditForm';
import { UserPassWordEdit } from './UserPassWordEdit';
import { UserPhotoEdit } from './UserPhotoEdit';
import { convertDates, errorText, newUserRecord, type StaffForm } from './staffRules';
import { GlobalStore } from '../kit/store/GlobalStore';

const T = 'user_detail';
/**
 * Carried as an Error through the same failure path as a failed request, so a missing id reaches
 * the screen as the LoadFrame's failed text.
 */
export const NO_USER_ID = '找不到用户对应的ID';

export function UserDetail({ nav, title, isAdd = false, userid }: ScreenProps<'UserDetail'>) {
  // Add mode wins over any id passed along. Otherwise '31' and 31 both count, while 0, a negative
  // number or undefined (NaN after conversion) do not.
  const hasId = !isAdd && Number(userid) > 0;
  // In add mode hasId is false and the request could only reject, so that mode depends on the
  // blank record given as the second argument. In edit mode that argument is null and the record
  // comes from the reply.
  const load = useLoad<StaffForm, StaffForm>(
    {
      request: () =>
        hasId
          ? (UserApi.getUserDetail(Number(userid)) as Promise<StaffForm>)
          : Promise.reject(new Error(NO_USER_ID)),
      show: (reply) => convertDates(reply),
    },
    isAdd ? newUserRecord(GlobalStore) : null,
  );

  const header = <HeaderBar title={title} nav={nav} testID={`${T}.header`} />;
  // The state test also narrows the type: a reason may be read only from a failed view, and other
  // states give an empty text.
  const failed = (view: LoadView<StaffForm>) => (view.state === 'failed' ? errorText(view.reason) : '');

  return (
    <View style={styles.page} testID={T}>
      <LoadFrame
        view={load.view}
        testID={T}
        header={header}
        refusedText={(message) => message}
        failedText={failed(load.view)}
      >
        {(record) => (
          <>
            {header}
            {isAdd ? (
              <UserEditForm isAdd user={record} nav={nav} />
            ) : (
              <MemberTabs record={record} nav={nav} />
            )}
          </>
        )}
      </LoadFrame>
    </View>
  );
}

/**
 * All three pages receive the same record object. The edit form writes into it directly, so the
 * other pages see its changes when they next render, saved or not.
 */
function MemberTabs({ record, nav }: { record: StaffForm; nav: ScreenProps<'UserDetail'>['nav'] }) {
  // StaffTabs derives its routes from this array and finds a page by the identity of its route.
  // Keeping the array until the record or nav changes spares it a new set of routes at each
  // render.
  const pages = useMemo<StaffPage[]>(
    () => [
      {
        key: 'edit',
        title: '编辑人员信息',
        render: () => <UserEditForm isAdd={false} user={record} nav={nav} />,
      },
      { key: 'password', title: '修改密码', render: () => <UserPassWordEdit user={record} nav={nav} /> },
      { key: 'photo', title: '上传头像', render: () => <UserPhotoEdit user={record} nav={nav} /> },
    ],
    [record, nav],
  );
  return <StaffTabs pages={pages} testID={`${T}.tabs`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backWhite },
});
