// Registers the device's push token with the brokerage server for the signed-in
// user, so that the server can push to this device.
import { GlobalStore } from '../kit/store/GlobalStore';
import { UserApi } from '../kit/wire';
import { isAndroid } from '../platform/device';
import {
  DeviceEvent,
  DeviceEvents,
  type DeviceEventName,
  type EventSubscription,
} from '../platform/deviceEvents';
import { NativePush } from '../platform/push';

type Callback = (record: unknown) => void;

// At most one subscription per callback, for the whole run.
const subscriptions = new Map<Callback, EventSubscription>();

function subscribe(event: DeviceEventName, callback: Callback): void {
  // Subscribing the same callback again must not leave the first handle behind.
  subscriptions.get(callback)?.remove();
  subscriptions.set(callback, DeviceEvents.addListener(event, callback));
}

function signedIn(): boolean {
  const id = GlobalStore.user.userid;
  // Without a server address the root opens the sign-in screen: nobody to register.
  return id !== -1 && id !== 0 && GlobalStore.host !== '';
}

export const PushService = {
  /**
   * Registers for the token when a user is signed in. Called at load and again
   * once a user is in the store (after the start-up screen and after a sign-in):
   * at load the store holds nobody yet.
   */
  init(): void {
    if (!signedIn()) return;
    if (!isAndroid()) return; // this build carries no iOS push library
    PushService.OnGetDeviceToken(PushService.getDeviceToken);
    // The token may have come before anyone signed in.
    const known = NativePush.lastDeviceToken();
    if (known) PushService.getDeviceToken(known);
  },

  getDeviceToken(record: unknown): void {
    const { deviceType, deviceToken } = (record ?? {}) as { deviceType?: unknown; deviceToken?: unknown };
    if (typeof deviceToken !== 'string' || deviceToken === '') return;
    // Nobody to register for once signed out.
    if (!signedIn()) return;
    UserApi.UpdateUserToken(Number(deviceType), deviceToken).catch((e: unknown) => {
      console.warn('push token registration failed', e instanceof Error ? e.message : e);
    });
  },

  OnGetDeviceToken(callback: Callback): void {
    if (isAndroid()) subscribe(DeviceEvent.GetDeviceToken, callback);
  },

  OnMessageArrived(callback: Callback): void {
    if (isAndroid()) subscribe(DeviceEvent.MessageArrived, callback);
  },

  removeListener(callback: Callback): void {
    subscriptions.get(callback)?.remove();
    subscriptions.delete(callback);
  },
};
