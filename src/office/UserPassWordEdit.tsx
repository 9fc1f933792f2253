// Sets a new login password: of the member shown, as a tab of the staff
// screen, or of the signed-in user, as a route of its own (`isMy`).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { UserApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { ResultReply } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { Alert } from '../platform/alert';
import { Line, LineInput, settingStyles } from './settingParts';
import { TIP, errorText, passwordStop } from './staffRules';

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
  const [password, setPassword] = useState('');
  const [sure, setSure] = useState('');
  const alertTip = (text: string) => Alert.alert(TIP, text);
  // The store's general failure text, where it has one; else what the server said.
  const save = useAction<ResultReply>({
    failure: errorText,
    refusal: (reply) => GlobalStore.error || messageOf(reply),
    tell: alertTip,
  });

  const onSave = async () => {
    const stop = passwordStop(password, sure);
    if (stop) {
      alertTip(stop);
      return;
    }
    const result = await save.run(() => UserApi.updateUserPassWord(userId, password));
    if (result.kind === 'accepted') alertTip(messageOf(result.reply));
  };

  return (
    <View style={settingStyles.page} testID={T}>
      {isMy ? <HeaderBar title={title} nav={nav} testID={`${T}.header`} /> : null}
      <Text style={styles.banner}>请输入6-20个由字母或数字或下划线组成的密码</Text>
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
        busy={save.pending}
        style={settingStyles.save}
        testID={`${T}.save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 12, fontSize: 14, color: Colors.textGold, backgroundColor: '#FFF8E6' },
});
