// Linking the agent's WeChat account before sharing: the login box, the
// authorisation request and the exchange of its code for the union id. Every
// open detail screen hears `WeChat_Resp`; only the one that asked acts on it.
import { useEffect, useRef, useState } from 'react';
import { UserApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { WeChat } from '../../platform/wechat';

export const AUTH_SCOPE = 'snsapi_userinfo';
export const AUTH_STATE = 'wechat_sdk';

export function useWeChatLink() {
  const [loginVisible, setLoginVisible] = useState(false);
  const [isAccessToken, setIsAccessToken] = useState(false);
  const asked = useRef(false);
  const exchanging = useRef(false);

  useEffect(() => {
    const sub = DeviceEvents.addListener(DeviceEvent.WeChatResp, (payload) => {
      const resp = payload ?? {};
      if (!asked.current || resp.type !== 'SendAuth.Resp') return;
      // This screen's request is answered, with a code or without one.
      asked.current = false;
      if (!resp.code || exchanging.current) return;
      exchanging.current = true;
      setIsAccessToken(true);
      UserApi.updateUserInfoN(resp.code)
        .then(
          (reply) => {
            if (reply?.Success === true) GlobalStore.updateUser({ UnionId: String(reply.Value ?? '') });
            Alert.alert('温馨提示', reply?.Message ?? '');
          },
          (error: unknown) => {
            Alert.alert('温馨提示', error instanceof Error ? error.message : String(error));
          },
        )
        .finally(() => {
          exchanging.current = false;
          setIsAccessToken(false);
        });
    });
    return () => sub.remove();
  }, []);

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
    isAccessToken,
  };
}
