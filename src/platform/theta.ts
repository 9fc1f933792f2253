// The app's native module that opens its own panorama-camera screen. There is
// no such screen in the browser, so the call says the camera is not here.
import { Alert } from './alert';

export const THETA_UNAVAILABLE = '此设备不支持全景相机';

export const Theta = {
  /** Opens a native screen by name; false when this device has none. */
  startActivity(_name: string, _text: string): boolean {
    Alert.alert('温馨提示', THETA_UNAVAILABLE);
    return false;
  },
};
