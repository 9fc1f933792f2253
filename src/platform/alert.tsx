// Alert dialogs with a title, a text and buttons. react-native-web's Alert does
// nothing, so the app draws its own; dialogs asked for while one shows wait in turn.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observable } from './observable';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * One dialog waiting its turn. The id tells requests apart when one is taken off the queue, since
 * two may carry the same title and text.
 */
interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The array is replaced on each change and not mutated: useSyncExternalStore compares snapshots by
 * identity, so a push into the same array would pass as no change and draw nothing.
 */
const queue = observable<AlertRequest[]>([]);
let nextId = 1;

/**
 * Calling alert returns at once. The choice comes back only through the onPress of the pressed
 * button.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    // An absent or empty list gets one plain button. A dialog without buttons could not be left,
    // because the modal's own close request is ignored and only a button press takes a request off
    // the queue.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    queue.set([...queue.get(), { id: nextId++, title, message, buttons: list }]);
  },
};

/**
 * The request leaves the queue before onPress runs, so a handler that throws cannot leave its
 * dialog standing, and an alert raised by the handler lines up behind those already waiting.
 */
function answer(request: AlertRequest, button: AlertButton): void {
  queue.set(queue.get().filter((r) => r.id !== request.id));
  button.onPress?.();
}

/** Draws the first waiting alert; placed once, above every screen. */
export function AlertHost() {
  const pending = useSyncExternalStore(queue.subscribe, queue.get);
  // With A and B queued, A is drawn; answering A leaves [B], and the next render draws B.
  const request = pending[0];
  if (!request) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert" role="alertdialog" aria-label={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                testID={`alert.button.${i}`}
                role="button"
                style={styles.button}
                onPress={() => answer(request, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, maxWidth: '85%', backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: '#333333', textAlign: 'center', paddingHorizontal: 16, paddingTop: 12 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E2E2',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 16, color: '#1777FF' },
  cancelText: { color: '#9A9A9A' },
});
