// A labelled row: a caption on the left and the field or value beside it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';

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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.textBlack },
});
