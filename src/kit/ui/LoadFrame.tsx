// Draws a screen's load: a spinner while loading, the refusal or failure text
// (with a retry where the screen offers one), and the content once shown.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoadView } from '../wire/load';
import { Colors } from './Colors';

export interface LoadFrameProps<T> {
  view: LoadView<T>;
  /** `<testID>.loading`, `.refused`, `.failed` and `.retry`. */
  testID: string;
  /** Drawn above every state but the content (e.g. a bar with only the back arrow). */
  header?: ReactNode;
  /** Under the spinner. */
  loadingText?: string;
  /** The text of a refusal, given the server's message. */
  refusedText: (message: string) => string;
  failedText: string;
  /** Offered on a refusal or a failure when given. */
  onRetry?: () => void;
  children: (value: T) => ReactNode;
}

export const RETRY_TEXT = '重新加载';

export function LoadFrame<T>({
  view,
  testID,
  header,
  loadingText,
  refusedText,
  failedText,
  onRetry,
  children,
}: LoadFrameProps<T>) {
  if (view.state === 'shown') return <>{children(view.value)}</>;
  let body: ReactNode;
  if (view.state === 'loading') {
    body = (
      <View style={styles.center} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={Colors.blue} />
        {loadingText ? <Text style={styles.text}>{loadingText}</Text> : null}
      </View>
    );
  } else {
    const text = view.state === 'refused' ? refusedText(view.message) : failedText;
    body = (
      <View style={styles.center}>
        <Text style={styles.text} testID={`${testID}.${view.state}`}>
          {text}
        </Text>
        {onRetry ? (
          <Pressable onPress={onRetry} role="button" style={styles.retry} testID={`${testID}.retry`}>
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.backWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { marginTop: 10, fontSize: 15, color: Colors.textGray, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.blue,
  },
  retryText: { fontSize: 15, color: Colors.blue },
});
