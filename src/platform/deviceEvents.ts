// The device event bus: app-wide named events. Every event has its name in
// `DeviceEvent` and its payload type in `DeviceEventPayloads`.
import type { DeviceTokenRecord } from './push';
import type { WeChatResp } from './wechat';

export interface DeviceEventPayloads {
  /** A badge counter of the user changed; the payload is the empty text. */
  TabChangeCount: '';
  /** The push SDK has the device's token. */
  GetDeviceToken: DeviceTokenRecord;
  /** A push message, as the SDK hands it over. */
  MessageArrived: unknown;
  /** WeChat's answer to an authorisation request; the SDK may send none. */
  WeChat_Resp: WeChatResp | undefined;
}

export type DeviceEventName = keyof DeviceEventPayloads;

export const DeviceEvent = {
  TabChangeCount: 'TabChangeCount',
  GetDeviceToken: 'GetDeviceToken',
  MessageArrived: 'MessageArrived',
  WeChatResp: 'WeChat_Resp',
} as const satisfies Record<string, DeviceEventName>;

export interface EventSubscription {
  remove(): void;
}

type Listener = (payload: never) => void;

const listeners = new Map<DeviceEventName, Set<Listener>>();

export const DeviceEvents = {
  addListener<N extends DeviceEventName>(
    name: N,
    listener: (payload: DeviceEventPayloads[N]) => void,
  ): EventSubscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return {
      remove() {
        listeners.get(name)?.delete(listener);
      },
    };
  },

  emit<N extends DeviceEventName>(name: N, payload: DeviceEventPayloads[N]): void {
    // Copy first: a listener may remove itself or others while being called.
    const called = [...(listeners.get(name) ?? [])] as ((payload: DeviceEventPayloads[N]) => void)[];
    called.forEach((l) => l(payload));
  },
};
