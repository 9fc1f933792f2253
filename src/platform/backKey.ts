// The hardware back key. Handlers are asked from the last installed to the
// first; the first that answers true consumes the key. An unconsumed key goes
// to the system, which on the web does nothing.

export type BackHandlerFn = () => boolean;

export interface Subscription {
  remove(): void;
}

const handlers: BackHandlerFn[] = [];

export const BackKey = {
  addEventListener(handler: BackHandlerFn): Subscription {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },

  /** Presses the back key; true when a handler consumed it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return false;
  },
};

let webInstalled = false;

/**
 * In a browser the Back button and the Escape key act as the back key. The
 * history keeps one extra entry so that Back stays inside the app: each Back
 * press is given to the handlers and the entry is put back.
 */
export function installWebBackKey(win: Window = window): void {
  if (webInstalled) return;
  webInstalled = true;
  win.history.pushState({ tovBack: true }, '');
  win.addEventListener('popstate', () => {
    win.history.pushState({ tovBack: true }, '');
    BackKey.press();
  });
  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      BackKey.press();
    }
  });
}
