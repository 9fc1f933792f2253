// Start-up: puts the stored login into the store, asks the server whether the
// token still holds, then hands over to the root.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import logo from '../image/tovapp.png';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ApiError, UserApi } from '../kit/wire';
import { SplashScreen } from '../platform/splash';
import { clearStoredLogin, loadStoredLogin, saveStoredLogin } from '../kit/store/storedLogin';

export async function restoreLogin(): Promise<void> {
  const stored = await loadStoredLogin();
  if (!stored) {
    GlobalStore.clearLogin();
    return;
  }
  GlobalStore.applyLogin(stored);
  if (!GlobalStore.server()) return;
  try {
    const profile = await UserApi.profile();
    if (profile && profile.Success && profile.user) {
      GlobalStore.applyProfile(profile);
      await saveStoredLogin({ ...stored, profile });
    } else {
      await forget();
    }
  } catch (e) {
    // A refused token ends the login; an unreachable server keeps it for later.
    if (e instanceof ApiError && e.kind === 'http' && (e.status === 401 || e.status === 403)) await forget();
  }
}

async function forget(): Promise<void> {
  GlobalStore.clearLogin();
  await clearStoredLogin();
}

// A restore begun while the network check is still out, for the start-up
// screen to take over: the check and the token's round trip overlap.
let begun: Promise<void> | null = null;

/** Begins restoring the stored login before the start-up screen is shown. */
export function beginRestore(): void {
  begun ??= restoreLogin();
}

/** Forgets a begun restore: offline, its token check proved nothing, and the start-up screen asks again. */
export function dropRestore(): void {
  begun = null;
}

function takeRestore(): Promise<void> {
  const restoring = begun ?? restoreLogin();
  begun = null;
  return restoring;
}

export function Startup({ onfinish }: { onfinish: () => void }) {
  const finished = useRef(false);
  useEffect(() => {
    let alive = true;
    // The token check may take up to the request timeout: this screen, not the splash, says the app is starting.
    SplashScreen.hide();
    takeRestore()
      .catch(() => GlobalStore.clearLogin())
      .finally(() => {
        if (alive && !finished.current) {
          finished.current = true;
          onfinish();
        }
      });
    return () => {
      alive = false;
    };
  }, [onfinish]);
  return (
    <View style={styles.fill} testID="startup">
      <Image source={{ uri: logo }} style={styles.logo} />
      <Text style={styles.product}>Tovana 房产经纪</Text>
      <ActivityIndicator color="#ffffff" style={styles.spinner} testID="startup.busy" />
    </View>
  );
}

// The splash's colour, so that taking over from it does not flash.
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1777FF' },
  logo: { width: 72, height: 72 },
  product: { marginTop: 12, fontSize: 18, color: '#ffffff' },
  spinner: { marginTop: 24 },
});
