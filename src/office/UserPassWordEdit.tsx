// Sets a new login password: of the member shown, as a tab of the staff
// screen, or of the signed-in user, as a route of its own (`isMy`). One's own
// password is changed only after the current one passes the sign-in check;
// that check's sign-in is not kept (the app stays on its own), and the server
// ends it with the account's other sign-ins once the password changes.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { LoginReply } from '../kit/store/session';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { UserApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { ResultReply } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { Alert } from '../platform/alert';
import { Line, LineInput, settingStyles } from './settingParts';
import { CURRENT_MISSING, CURRENT_WRONG, TIP, errorText, passwordStop } from './staffRules';

const T = 'user_password';

export interface UserPassWordEditProps {
  nav: Nav;
  title?: string;
  isMy?: boolean;
  /** As a tab: the member shown. */
  user?: { UserID?: unknown } | null;
}

export function UserPassWordEdit({ nav, title, isMy, user }: UserPassWordEditProps) {
  const [userId] = useState(() => (isMy ? GlobalStore.user.userid : Number(user?.UserID) || 0));
  // A manager's own record in the staff screen is one's own password too.
  const own = userId !== 0 && userId === GlobalStore.user.userid;
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [sure, setSure] = useState('');
  const alertTip = (text: string) => Alert.alert(TIP, text);
  const check = useAction<LoginReply>({ failure: errorText, refusal: CURRENT_WRONG, tell: alertTip });
  // The store's general failure text, where it has one; else what the server said.
  const save = useAction<ResultReply>({
    failure: errorText,
    refusal: (reply) => GlobalStore.error || messageOf(reply),
    tell: alertTip,
  });

  const onSave = async () => {
    if (check.isPending() || save.isPending()) return;
    const stop = passwordStop(password, sure) ?? (own && current === '' ? CURRENT_MISSING : null);
    if (stop) {
      alertTip(stop);
      return;
    }
    if (own) {
      const checked = await check.run(() => UserApi.login(GlobalStore.user.username, current));
      if (checked.kind !== 'accepted') return;
    }
    const result = await save.run(() => UserApi.updateUserPassWord(userId, password));
    if (result.kind === 'accepted') alertTip(messageOf(result.reply));
  };

  return (
    <View style={settingStyles.page} testID={T}>
      {isMy ? <HeaderBar title={title} nav={nav} testID={`${T}.header`} /> : null}
      <Text style={styles.banner}>请输入6-20个由字母或数字或下划线组成的密码</Text>
      {own ? (
        <Line label="当前密码">
          <LineInput value={current} onChange={setCurrent} secure testID={`${T}.current`} />
        </Line>
      ) : null}
      <Line label="新密码">
        <LineInput value={password} onChange={setPassword} secure testID={`${T}.password`} />
      </Line>
      <Line label="确认密码">
        <LineInput value={sure} onChange={setSure} secure testID={`${T}.sure`} />
      </Line>
      <Button
        text="保存"
        block
        onPress={onSave}
        busy={check.pending || save.pending}
        style={settingStyles.save}
        testID={`${T}.save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 12, fontSize: 14, color: Colors.textGold, backgroundColor: '#FFF8E6' },
});
