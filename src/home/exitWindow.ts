// The back key on Home when it is the only screen: a first press warns, a
// second press within the window leaves the app.
import { ToastUtil } from '../kit/ui/ToastUtil';

export const EXIT_WINDOW_MS = 2000;

export interface ExitWindow {
  /** The back key with Home alone on the stack; always consumes it. */
  press(): true;
}

export function createExitWindow(exit: () => void): ExitWindow {
  let backHandlerPressedCount = 0;
  return {
    press() {
      if (backHandlerPressedCount < 1) {
        backHandlerPressedCount = 1;
        ToastUtil.showShortCenter('再按一次退出');
        setTimeout(() => {
          backHandlerPressedCount = 0;
        }, EXIT_WINDOW_MS);
        return true;
      }
      backHandlerPressedCount = 0;
      exit();
      return true;
    },
  };
}
