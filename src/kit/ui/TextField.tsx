// The app's text input: framed in the brand blue inside boxes (one line, or a
// taller top-aligned area when multiline), bare on a form page whose rows draw
// the lines.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors } from './Colors';
import { useFieldLabel } from './fieldLabel';

export interface TextFieldProps extends TextInputProps {
  /** No frame: the row around it draws the line. */
  bare?: boolean;
}

export function TextField({ bare = false, multiline, style, ...input }: TextFieldProps) {
  const look = bare ? styles.bare : multiline ? styles.area : styles.line;
  const label = useFieldLabel(input['aria-label']);
  return (
    <TextInput
      placeholderTextColor={Colors.textGray}
      {...input}
      aria-label={label}
      multiline={multiline}
      style={[styles.text, !bare && styles.frame, look, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  frame: { borderWidth: 1, borderColor: Colors.blue, borderRadius: 4, padding: 5 },
  area: { height: 80, textAlignVertical: 'top' },
  line: { flex: 1, height: 38 },
  bare: { flex: 1, height: 44, color: Colors.textBlack },
});
