// The box of a panel that a host screen opens on demand: at the top of the
// screen over a dimmed backdrop, closed only by the panel's own buttons.
//
// It is a layer placed over the screen, not a window of its own: the host puts
// the panel as the last child of its screen's root view, so the layer covers
// the screen inside the app's column. While closed the layer stays mounted and
// hidden, so the panel's picks, labels and inputs are there again at the next
// opening. The back key is the host screen's: it does not close the box, and
// unless the screen holds it (an owed follow-up) it leaves the screen. A panel
// closed when its screen shows is built, layer and content, after that
// screen's first frame is painted, so that the closed panels do not hold up
// the first page; once built, or opened, it stays.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { DrawLater } from './DrawLater';
import { ToastUtil } from './ToastUtil';
import { COMPLETE_MESSAGES } from '../form/ValidatedForm';

export interface ModalPanelProps {
  visible: boolean;
  /** Distance of the box from the top of the screen. */
  top?: number;
  /** Fixed height of the box. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function ModalPanel({
  visible,
  top = 0,
  height,
  style,
  children,
  testID = 'modal_panel',
}: ModalPanelProps) {
  return (
    <DrawLater now={visible}>
      <View style={[styles.layer, !visible && styles.hidden]} aria-hidden={!visible} testID={testID}>
        {/* Swallows taps and swipes on the backdrop. */}
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} />
        <View style={[styles.box, { top, height }, style]} role="dialog" aria-modal testID={`${testID}.box`}>
          {children}
        </View>
      </View>
    </DrawLater>
  );
}

export interface PanelButtonsProps {
  /** Caption of the confirm button ("改派", "发送", "查询", "确定"). */
  confirm: string;
  onConfirm: () => void;
  onClose: () => void;
  testID?: string;
}

/** The confirm and "关闭" buttons side by side. */
export function PanelButtons({ confirm, onConfirm, onClose, testID = 'modal_panel' }: PanelButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button text={confirm} onPress={onConfirm} testID={`${testID}.confirm`} />
      <Button text="关闭" plain onPress={onClose} testID={`${testID}.close`} />
    </View>
  );
}

/**
 * A confirm with mandatory entries: while one is missing the panel says so,
 * hands nothing over and stays open. True when the action ran.
 */
export function confirmWhenComplete(complete: boolean, action: () => void): boolean {
  if (!complete) {
    ToastUtil.showShortCenter(COMPLETE_MESSAGES.panel);
    return false;
  }
  action();
  return true;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 500, elevation: 20 },
  hidden: { display: 'none' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { position: 'absolute', left: 0, right: 0, backgroundColor: '#ffffff', paddingTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
});
