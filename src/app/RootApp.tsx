// The root: network check, start-up gate, then the frame with the screen stack.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { onSessionEnded } from '../kit/wire';
import { resetStack } from '../kit/nav/resetStack';
import { Alert, AlertHost } from '../platform/alert';
import { BackKey } from '../platform/backKey';
import { isAndroid } from '../platform/device';
import type { Nav, Route } from '../kit/nav/routeParams';
import { Navigator } from '../platform/Navigator';
import { SafeAreaProvider } from '../platform/safeArea';
import { SplashScreen } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { PushService } from './PushService';
import { preloadAllScreens, renderScene } from './routes';
import { SafeAreaViewPlus } from './SafeAreaViewPlus';
import { StatusBarStrip } from './StatusBarStrip';
import { beginRestore, dropRestore, isConnected, takeNetCheck } from './startChecks';
import { Startup } from './Startup';
import enterImage from '../image/enter.png';

export const RECHECK_MS = 2500;

/** -1 not yet known, 0 offline, 1 online. */
export type ConnectStatus = -1 | 0 | 1;

// The stack the back key acts on; refreshed whenever the stack builds a scene.
let stackRef: Nav | null = null;

export function rootBack(stack: Nav | null = stackRef): boolean {
  // Before the stack exists the key is left alone.
  if (!stack) return false;
  if (stack.getCurrentRoutes().length === 1) return true;
  stack.pop();
  return true;
}

const windowWidth = Dimensions.get('window').width;

export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';

/** The login ended while the app ran: to the sign-in screen, with nothing below it to go back to. */
export function endSession(stack: Nav | null = stackRef): void {
  // Before the stack exists the start-up gate opens the sign-in screen itself.
  if (!stack) return;
  ToastUtil.showShortCenter(SESSION_ENDED_TEXT);
  // The stack is reset directly: a screen that refuses the back key cannot hold it.
  resetStack(stack, { id: 'Login' });
}

PushService.init();
if (isAndroid()) BackKey.addEventListener(() => rootBack());
onSessionEnded(() => endSession());

export function firstRoute(): Route {
  if (GlobalStore.user.userid === 0 || GlobalStore.host === '') return { id: 'Login' };
  return { id: 'Home', navCode: GlobalStore.user.urgentCount === 0 ? 'main' : 'urgent' };
}

export function RootApp() {
  const [connectStatus, setConnectStatus] = useState<ConnectStatus>(-1);
  const [loaduser, setLoaduser] = useState(false);

  // Before the first paint: a network check the entry began that has already
  // answered moves on at once, without a frame of the empty view.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const recheck = () => {
      timer = setTimeout(async () => {
        if (await isConnected()) setConnectStatus(1);
        else recheck();
      }, RECHECK_MS);
    };
    const answered = (online: boolean) => {
      if (online) {
        setConnectStatus(1);
      } else {
        dropRestore();
        setConnectStatus(0);
        SplashScreen.hide();
        recheck();
      }
    };
    beginRestore();
    const check = takeNetCheck();
    if (check.answer) answered(check.answer.value);
    else void check.promise.then(answered);
    return () => {
      clearTimeout(timer);
      dropRestore();
    };
  }, []);

  const onfinish = useCallback(() => {
    if (GlobalStore.user.userid > 0) {
      const check = GlobalStore.isPass();
      if (check.access === 0) {
        GlobalStore.updateUser({ userid: 0 });
        Alert.alert('温馨提示', check.tip);
      }
    }
    // At load the store held nobody; register now that the stored login is in.
    PushService.init();
    setLoaduser(true);
  }, []);

  let body;
  if (connectStatus === -1) body = <View style={styles.fill} />;
  else if (connectStatus === 0) body = <OfflinePage />;
  else if (!loaduser) body = <Startup onfinish={onfinish} />;
  else body = <Frame />;

  return (
    <SafeAreaProvider>
      <View style={styles.column}>
        {body}
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const onStack = (nav: Nav) => {
  stackRef = nav;
};

const scene = (route: Route, nav: Nav) => {
  stackRef = nav;
  return renderScene(route, nav);
};

/** Runs the work once the browser has nothing else to do (a moment later where it cannot tell). */
function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work);
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

function Frame() {
  // The first route is taken once, when the stack is first shown.
  const [initialRoute] = useState(firstRoute);
  // The screens kept out of the first screen's code come in after it is up,
  // one in each idle moment, so that none holds up what the agent does meanwhile.
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const next = () =>
      new Promise<boolean>((resolve) => {
        cancel = whenIdle(() => resolve(!stopped));
      });
    void preloadAllScreens(next);
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
  return (
    <SafeAreaViewPlus>
      <StatusBarStrip backgroundColor="#1777FF" barStyle="light-content" />
      <Navigator initialRoute={initialRoute} renderScene={scene} onStack={onStack} />
    </SafeAreaViewPlus>
  );
}

export function OfflinePage() {
  return (
    <View style={styles.fill} testID="offline">
      <Image source={{ uri: enterImage }} style={styles.offlineImage} resizeMode="stretch" />
      <Text style={styles.offlineText}>网络连接不可用 请检查网络</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: '#ffffff' },
  fill: { flex: 1, backgroundColor: '#ffffff' },
  offlineImage: { width: windowWidth > 480 ? 480 : windowWidth, height: '100%', maxWidth: '100%' },
  offlineText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    textAlign: 'center',
    fontSize: 17,
    color: 'gray',
  },
});
