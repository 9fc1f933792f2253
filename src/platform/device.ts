// Device facts the screens ask. Where the app differs between Android and iOS
// the web build behaves as Android.
import { Platform } from 'react-native';

declare const __APP_VERSION__: string;

export function isAndroid(): boolean {
  return Platform.OS !== 'ios';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** Version name of the app, as the About screen shows it. */
export function appVersion(): string {
  return __APP_VERSION__;
}
