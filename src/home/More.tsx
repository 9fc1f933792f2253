// More: About, personal settings, password, staff photo and signing out.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TitleBar } from '../kit/ui/HeaderBar';
import { GlobalStore } from '../kit/store/GlobalStore';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';
import { SettingRow } from '../kit/ui/SettingRow';
import type { ScreenProps } from '../kit/nav/routeParams';
import { resetStack } from '../kit/nav/resetStack';
import { clearStoredLogin } from '../kit/store/storedLogin';

/**
 * The route props are inherited from ScreenProps, so the same component works as a pushed screen
 * and as a section inside Home, and tabChange tells the two uses apart.
 */
export interface MoreProps extends ScreenProps<'More'> {
  /** Given when Home shows this page as its 'more' section: Home's footer moves between sections. */
  tabChange?: (code: string, child?: number) => void;
}

/**
 * Apart from signing out, a row pushes a route on top of this page, so More stays underneath and
 * going back returns to it. The rows that pass a title repeat their own caption as the heading of
 * the page they open.
 */
export function More({ nav, tabChange }: MoreProps) {
  // A ref and not state, because a ref changes at once: a second tap that lands before the next
  // render already reads true.
  const leaving = useRef(false);

  // Runs in a fixed order: the stored login is cleared first and awaited, then the login held in
  // memory, then the navigation stack is replaced by Login. The stored copy goes first so that the
  // app has not yet left the signed-in screens while the wait lasts.
  const signOut = async () => {
    // The flag is never set back to false, so one mounted page signs out at most once, however
    // often the row is tapped.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await clearStoredLogin();
    } catch (e) {
      // A failed clear is logged and not rethrown, so the user still ends up on Login. A thrown
      // value need not be an Error, in which case the value itself is logged.
      console.warn('stored login could not be cleared', e instanceof Error ? e.message : e);
    }
    // Placed after the try block so that it runs whether or not the stored login could be cleared.
    GlobalStore.clearLogin();
    // The signed-out stack must not be reachable with the back key.
    resetStack(nav, { id: 'Login' });
  };

  // Whether tabChange is present picks the header: the section variant gets no nav, the pushed
  // variant gets it for going back.
  return (
    <View style={styles.page} testID="more">
      {tabChange ? (
        // A section of Home has nothing to go back to.
        <TitleBar title="更多" testID="more.header" />
      ) : (
        <RouteHeaderBar title="更多" nav={nav} testID="more.header" />
      )}
      <View style={styles.group}>
        <SettingRow
          iconName="information-circle-outline"
          settingName="关于Tovana"
          testID="more.about"
          onPress={() => nav.push({ id: 'About' })}
        />
        <SettingRow
          iconName="settings-outline"
          settingName="个人设置"
          testID="more.my_set"
          onPress={() => nav.push({ id: 'MySet', title: '个人设置' })}
        />
        <SettingRow
          iconName="lock-closed-outline"
          settingName="修改密码"
          testID="more.password"
          onPress={() => nav.push({ id: 'UserPassWordEdit', title: '修改密码', isMy: true })}
        />
        <SettingRow
          iconName="camera-outline"
          settingName="我的照片"
          testID="more.photo"
          onPress={() => nav.push({ id: 'UserPhotoEdit', title: '我的照片', isMy: true })}
        />
      </View>
      <View style={styles.group}>
        <SettingRow
          iconName="people-outline"
          settingName="员工列表"
          testID="more.user_list"
          onPress={() => nav.push({ id: 'UserList', title: '员工列表' })}
        />
        <SettingRow
          iconName="business-outline"
          settingName="公司设置"
          testID="more.corp_set"
          onPress={() => nav.push({ id: 'CorpSet', title: '公司设置' })}
        />
      </View>
      <View style={styles.group}>
        <SettingRow
          iconName="globe-outline"
          settingName="个人房源"
          testID="more.person_houses"
          onPress={() => nav.push({ id: 'PersonList', title: '个人房源' })}
        />
        <SettingRow
          iconName="swap-horizontal-outline"
          settingName="房源转移记录"
          testID="more.house_trans"
          onPress={() => nav.push({ id: 'HouseTranList', title: '房源转移记录' })}
        />
        <SettingRow
          iconName="swap-horizontal-outline"
          settingName="客源转移记录"
          testID="more.client_trans"
          onPress={() => nav.push({ id: 'ClientTranList', title: '客源转移记录' })}
        />
        <SettingRow
          iconName="alarm-outline"
          settingName="求购急跟客户"
          testID="more.buyer_rush"
          onPress={() => nav.push({ id: 'ClientRush', infotype: 3, title: '求购急跟客户' })}
        />
        <SettingRow
          iconName="alarm-outline"
          settingName="求租急跟客户"
          testID="more.tenant_rush"
          onPress={() => nav.push({ id: 'ClientRush', infotype: 6, title: '求租急跟客户' })}
        />
      </View>
      <View style={styles.group}>
        <SettingRow
          iconName="log-out-outline"
          settingName="退出登录"
          testID="more.sign_out"
          onPress={signOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  group: { marginTop: 12 },
});
