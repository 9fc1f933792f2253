// The one way the app shows a toast: each operation fixes how long and where.
import { Toast, type ToastRequest } from '../../platform/toast';

/**
 * A truthiness test picks the fallback, so an empty string is replaced just like null and
 * undefined, while a message of blanks is shown as it is.
 */
function show(
  message: string | null | undefined,
  duration: ToastRequest['duration'],
  position: ToastRequest['position'],
) {
  Toast.show({ message: message ? String(message) : '未知数据', duration, position, addPixelsY: 0 });
}

export const ToastUtil = {
  showShortTop: (message?: string | null) => show(message, 'short', 'top'),
  showShortCenter: (message?: string | null) => show(message, 'short', 'center'),
  showShortBottom: (message?: string | null) => show(message, 'short', 'bottom'),
  showLongTop: (message?: string | null) => show(message, 'long', 'top'),
  showLongCenter: (message?: string | null) => show(message, 'long', 'center'),
  showLongBottom: (message?: string | null) => show(message, 'long', 'bottom'),
  // Same result as showShortBottom. The call inside reaches the module's function, not this
  // property, so it does not recurse.
  show: (message?: string | null) => show(message, 'short', 'bottom'),
  hide: () => Toast.hide(),
};
