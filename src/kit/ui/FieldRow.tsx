// A labelled row: a caption on the left and the field or value beside it, which
// takes the caption as its name.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { FieldLabel } from './fieldLabel';

export interface FieldRowProps {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function FieldRow({ label, children, style, labelStyle, testID }: FieldRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <FieldLabel value={label}>{children}</FieldLabel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.textBlack },
});
