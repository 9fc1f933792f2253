// The push part of the device. On a phone the native push SDK raises
// "GetDeviceToken" when it has the device's token and "MessageArrived" for each
// push message, on the device event bus. The browser has no such part, so
// whatever stands in for it (a test, a browser driver) raises them here.
import { DeviceEvent, DeviceEvents } from './deviceEvents';

export interface DeviceTokenRecord {
  deviceType: number;
  deviceToken: string;
}

// The SDK reports the token once, usually before anyone has signed in; it is
// kept so that a later registration can still send it.
let lastToken: DeviceTokenRecord | null = null;

export const NativePush = {
  deliverDeviceToken(record: DeviceTokenRecord): void {
    lastToken = { ...record };
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { ...record });
  },

  deliverMessage(message: unknown): void {
    DeviceEvents.emit(DeviceEvent.MessageArrived, message);
  },

  /** The token the device reported last in this run, if any. */
  lastDeviceToken(): DeviceTokenRecord | null {
    return lastToken ? { ...lastToken } : null;
  },

  /** Forgets the reported token (tests start from a fresh device). */
  forget(): void {
    lastToken = null;
  },
};

declare global {
  interface Window {
    tovhousePush?: {
      deviceToken(deviceType: number, deviceToken: string): void;
      message(message: unknown): void;
    };
  }
}

/** In a browser, lets the page's driver play the native push part. */
export function installWebPush(win: Window = window): void {
  win.tovhousePush = {
    deviceToken: (deviceType, deviceToken) => NativePush.deliverDeviceToken({ deviceType, deviceToken }),
    message: (message) => NativePush.deliverMessage(message),
  };
}
