// The device event bus: app-wide named events such as `TabChangeCount`.
export interface EventSubscription {
  remove(): void;
}

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const DeviceEvents = {
  addListener(name: string, listener: (payload: unknown) => void): EventSubscription {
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

  emit(name: string, payload?: unknown): void {
    // Copy first: a listener may remove itself or others while being called.
    [...(listeners.get(name) ?? [])].forEach((l) => l(payload));
  },
};
