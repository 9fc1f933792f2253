// Screens whose code is loaded on demand, in files of their own: fetched when
// first shown (or preloaded once the app is idle), and fetched again after a
// failure the next time they are shown.
import { use, useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCREEN_FAILED_TEXT } from '../ui/ScreenBoundary';

export const SCREEN_LOAD_FAILED = SCREEN_FAILED_TEXT;

/** A screen whose code is loaded on demand; once loaded it shows at once. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // Settles with false when the code could not be fetched.
  let pending: Promise<boolean> | null = null;
  const attempt = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return true;
      },
      (error: unknown) => {
        console.warn('a screen failed to load:', error instanceof Error ? error.message : error);
        return false;
      },
    );
    return pending;
  };
  // After a failure the next showing fetches again.
  const forget = () => {
    if (!loaded) pending = null;
  };
  function Lazy(props: P) {
    if (!loaded && !use(attempt())) return <LoadFailed onShown={forget} />;
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  const preload = () =>
    attempt().then((ok) => {
      if (!ok) forget();
    });
  return Object.assign(Lazy, { preload });
}

function LoadFailed({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.failed} testID="scene.load_failed">
      <Text style={styles.failedText}>{SCREEN_LOAD_FAILED}</Text>
    </View>
  );
}

/** The address of the module a failed import names, when it is one of the page's own. */
export function failedModuleUrl(error: unknown): string | null {
  const found = error instanceof Error ? /https?:\/\/[^\s'"]+/.exec(error.message) : null;
  if (!found) return null;
  try {
    const url = new URL(found[0]);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * An import that can be tried again after it failed. A browser keeps a failed
 * import of an address failed for the page's life, so a retry asks for the
 * same file under another address; where the failure does not name the file,
 * the import is simply asked again.
 */
export function importAgainable<M>(load: () => Promise<M>): () => Promise<M> {
  let failed: string | null = null;
  let tries = 0;
  return () => {
    tries += 1;
    const pending = failed
      ? (import(
          /* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}retry=${tries}`
        ) as Promise<M>)
      : load();
    return pending.catch((error: unknown) => {
      failed ??= failedModuleUrl(error);
      throw error;
    });
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  failedText: { fontSize: 15, color: '#999999' },
});
