// Linking the agent's WeChat account before sharing: the login box, the
// authorisation request and the exchange of its code for the union id. Every
// open detail screen hears `WeChat_Resp`; only the one that asked acts on it.
import { useEffect, useRef, useState } from 'react';
import { UserApi } from '../../kit/wire';
import { shown } from '../../kit/wire/shown';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ValueReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { WeChat } from '../../platform/wechat';

export const AUTH_SCOPE = 'snsapi_userinfo';
export const AUTH_STATE = 'wechat_sdk';

const tip = (text: string) => Alert.alert('温馨提示', text);

export function useWeChatLink() {
  const [loginVisible, setLoginVisible] = useState(false);
  const asked = useRef(false);
  // One exchange at a time; a refusal or a failure is told in the alert.
  const exchange = useAction<ValueReply>({
    failure: (error) => (error instanceof Error ? error.message : String(error)),
    tell: tip,
  });
  const { run: runExchange, isPending } = exchange;

  useEffect(() => {
    const sub = DeviceEvents.addListener(DeviceEvent.WeChatResp, (payload) => {
      const resp = payload ?? {};
      if (!asked.current || resp.type !== 'SendAuth.Resp') return;
      // This screen's request is answered, with a code or without one.
      asked.current = false;
      if (!resp.code || isPending()) return;
      const code = resp.code;
      void runExchange(() => UserApi.updateUserInfoN(code)).then((result) => {
        if (result.kind !== 'accepted') return;
        GlobalStore.updateUser({ UnionId: shown(result.reply.Value) });
        tip(result.reply.Message ?? '');
      });
    });
    return () => sub.remove();
  }, [runExchange, isPending]);

  /** "关联": closes the box and asks WeChat for an authorisation code. */
  const onWxLogin = async () => {
    setLoginVisible(false);
    let installed = false;
    try {
      installed = await WeChat.isWXAppInstalled();
    } catch {
      // Counts as not installed.
    }
    if (!installed) {
      ToastUtil.showShortCenter('您还没有安装微信');
      return;
    }
    asked.current = true;
    try {
      await WeChat.sendAuthRequest(AUTH_SCOPE, AUTH_STATE);
    } catch {
      asked.current = false;
    }
  };

  return {
    /** The account is linked: sharing may go on. */
    isLinked: () => GlobalStore.user.UnionId !== '',
    loginVisible,
    openLogin: () => setLoginVisible(true),
    closeLogin: () => setLoginVisible(false),
    onWxLogin,
    isAccessToken: exchange.pending,
  };
}
