// The card of a listing or client row and its parts: the whole card is one
// touch, lit while pressed; its badges; its delete or select button. Drawn
// from light elements: a list draws rows by the dozen.
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { LightPress, LightText } from '../../platform/light';
import { Colors } from '../ui/Colors';
import { badgeStyles } from './badgeStyles';

/** One compiled style per badge colour; `extra` for a side's own spacing. */
export const rowBadgeStyles = (extra: TextStyle = {}) =>
  badgeStyles({
    fontSize: 11,
    lineHeight: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    marginRight: 4,
    whiteSpace: 'nowrap',
    ...extra,
  } as TextStyle);

export function RowCard({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <LightPress
      onPress={onPress}
      style={rowCardStyles.row}
      pressedStyle={rowCardStyles.pressed}
      testID={testID}
    >
      {children}
    </LightPress>
  );
}

export interface RowButtonProps {
  text: string;
  onPress: () => void;
  /** Set off from what stands before it on the line. */
  spaced?: boolean;
  testID: string;
}

export function RowButton({ text, onPress, spaced = false, testID }: RowButtonProps) {
  return (
    <LightPress
      style={spaced ? rowCardStyles.spacedButton : rowCardStyles.button}
      role="button"
      onPress={onPress}
      testID={testID}
    >
      <LightText style={rowCardStyles.buttonText}>{text}</LightText>
    </LightPress>
  );
}

const button = {
  paddingHorizontal: 12,
  paddingVertical: 4,
  borderRadius: 4,
  backgroundColor: Colors.blue,
};

export const rowCardStyles = StyleSheet.create({
  row: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  pressed: { backgroundColor: '#f5f5f5' },
  button,
  spacedButton: { ...button, marginLeft: 6 },
  buttonText: { fontSize: 13, color: '#fff' },
});
