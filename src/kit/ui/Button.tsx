// The app's text buttons: the boxes' pair (a blue one and a plain one, side by
// side) and the full-width button of a form page.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './Colors';

export interface ButtonProps {
  text: string;
  onPress: () => void;
  /** White with a grey frame instead of the brand blue. */
  plain?: boolean;
  /** Full width and taller, for the one action of a page. */
  block?: boolean;
  /** Under way: a spinner in place of the text, and taps ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function Button({ text, onPress, plain, block, busy = false, style, testID }: ButtonProps) {
  const textColor = plain ? styles.plainText : styles.mainText;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      testID={testID}
      style={({ pressed }) => [
        block ? styles.block : styles.panel,
        plain ? styles.plain : styles.main,
        // A page's button shows its busy state instead of the press.
        block ? busy && styles.busy : pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor.color} />
      ) : (
        <Text style={[block ? styles.blockText : styles.panelText, textColor]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 100,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  block: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: Colors.blue },
  plain: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#BDBDC1' },
  pressed: { opacity: 0.6 },
  busy: { opacity: 0.7 },
  panelText: { fontSize: 15 },
  blockText: { fontSize: 17 },
  mainText: { color: '#ffffff' },
  plainText: { color: Colors.textBlack },
});
