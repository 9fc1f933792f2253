// Sign-in: server address, account and password.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { FieldRow } from '../kit/ui/FieldRow';
import { TextField } from '../kit/ui/TextField';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { ApiError, userApiAt } from '../kit/wire';
import { shown } from '../kit/wire/shown';
import { isRecord, succeeded } from '../kit/wire/accepts';
import type { LoginReply } from '../kit/store/session';
import { Alert } from '../platform/alert';
import type { ScreenProps } from '../kit/nav/routeParams';
import { PushService } from './PushService';
import { saveStoredLogin } from '../kit/store/storedLogin';
import logo from '../image/tovapp.png';

/**
 * The address already in the store wins. Otherwise a browser offers the origin that served the
 * page, and a platform without window.location starts with an empty field.
 */
function defaultHost(): string {
  if (GlobalStore.host) return GlobalStore.host;
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The server address as typed, made canonical; null when it is no http(s) address. */
export function normaliseHost(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  try {
    const url = new URL(/^[a-z]+:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // API paths are appended to this address, which a query or fragment would break, and fetch
    // refuses URLs that carry credentials.
    if (url.search || url.hash || url.username || url.password) return null;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** A sign-in the server granted: a token to carry and the signed-in user. */
function granted(reply: unknown): reply is LoginReply {
  // The reply is network data, so its declared type proves nothing. Each field that the sign-in
  // relies on is checked at run time.
  return (
    succeeded(reply) &&
    typeof reply.token === 'string' &&
    reply.token !== '' &&
    isRecord(reply.user) &&
    typeof reply.user.userid === 'number'
  );
}

export function Login({ nav }: ScreenProps<'Login'>) {
  // The function itself is passed, so React calls it for the first render only and later renders
  // keep what was typed.
  const [host, setHost] = useState(defaultHost);
  const [username, setUsername] = useState(GlobalStore.user.username || '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. A second tap or Enter
  // before that render would still see busy as false.
  const isExecute = useRef(false);

  const submit = async () => {
    if (isExecute.current) return;
    // The input checks come before the lock is taken, so their early returns have nothing to
    // release.
    const address = normaliseHost(host);
    if (!address) return ToastUtil.showShortCenter('请输入正确的服务器地址');
    if (!username.trim()) return ToastUtil.showShortCenter('请输入账号');
    // The password is not trimmed, unlike the account, because spaces may belong to it.
    if (!password) return ToastUtil.showShortCenter('请输入密码');

    isExecute.current = true;
    setBusy(true);
    try {
      // The store keeps the old login until this one is granted.
      const reply = await userApiAt({ server: address }).login(username.trim(), password);
      if (granted(reply)) {
        // The token is split off so that the profile does not carry a second copy of it.
        const { token, ...profile } = reply;
        const login = { host: address, token, profile };
        // The store must be filled before PushService.init, which returns without registering
        // while the store has no user id or host. The navCode below also reads urgentCount from
        // the store.
        GlobalStore.applyLogin(login);
        await saveStoredLogin(login);
        PushService.init();
        nav.replace({ id: 'Home', navCode: GlobalStore.user.urgentCount > 0 ? 'urgent' : 'main' });
        return;
      }
      // Once the guard has failed, the declared type no longer describes the reply, so it is
      // treated as unknown and read through run-time checks.
      const answer: unknown = reply;
      const message = isRecord(answer) ? shown(answer.Message) : '';
      // A success without a login is no sign-in: its message would contradict the failure.
      if (succeeded(answer)) ToastUtil.showShortCenter('登录失败');
      else ToastUtil.showShortCenter(message || '登录失败');
    } catch (e) {
      // An ApiError of another kind than 'http' gets the connection text. HTTP errors and other
      // exceptions leave the reason empty and show their own message.
      const reason =
        e instanceof ApiError && e.kind !== 'http' ? '无法连接服务器，请检查服务器地址和网络' : '';
      Alert.alert('温馨提示', reason || (e instanceof Error ? e.message : '登录失败'));
    } finally {
      // This also runs after the return of a granted sign-in, so the lock is released on each
      // path.
      isExecute.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="login">
      <View style={styles.head}>
        <Image source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.product}>Tovana 房产经纪</Text>
      </View>
      <Field label="服务器" testID="login.host" value={host} onChangeText={setHost} placeholder="http://" />
      <Field
        label="账号"
        testID="login.username"
        value={username}
        onChangeText={setUsername}
        placeholder="请输入账号"
      />
      <Field
        label="密码"
        testID="login.password"
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secure
        onSubmit={submit}
      />
      <Button text="登录" block busy={busy} onPress={submit} style={styles.button} testID="login.submit" />
    </View>
  );
}

/**
 * The caption doubles as the accessible name, by which assistive technology can tell the inputs
 * apart. Capitalisation and correction are off because they would alter addresses and account
 * names. Only the password row passes onSubmit, so Enter submits from there alone.
 */
function Field(props: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secure?: boolean;
  onSubmit?: () => void;
}) {
  return (
    <FieldRow label={props.label} style={styles.field} labelStyle={styles.label}>
      <TextField
        bare
        testID={props.testID}
        aria-label={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        secureTextEntry={props.secure}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={props.onSubmit}
      />
    </FieldRow>
  );
}

/**
 * The fixed label width lines up the left edges of the three inputs, whatever the length of their
 * captions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 24 },
  head: { alignItems: 'center', paddingTop: 56, paddingBottom: 32 },
  logo: { width: 72, height: 72 },
  product: { marginTop: 12, fontSize: 18, color: '#333333' },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E2E2E2', height: 52 },
  label: { width: 64 },
  button: { marginTop: 36 },
});
