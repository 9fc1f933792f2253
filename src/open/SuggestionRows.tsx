// One suggestion of the pickers: a title on one line, or a description in a
// fixed block in which the text wraps.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../kit/ui/Colors';
import { shown } from '../kit/wire/shown';
import type { RowProps } from './SuggestionList';

/**
 * The title style below takes its height from this constant, so changing it resizes the drawn row
 * as well as the number importers see.
 */
export const TITLE_ROW_HEIGHT = 55;
/**
 * Of the 300, vertical padding takes 20, leaving just under 280 for text. At a line height of 22
 * that is twelve full lines (264) and a cut thirteenth.
 */
export const DESC_ROW_HEIGHT = 300;

export function OpenTitleRow({ item, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} role="button" style={[styles.row, styles.title]} testID={testID}>
      <Text style={styles.text} numberOfLines={1} testID={`${testID}.context`}>
        {shown(item.Context)}
      </Text>
    </Pressable>
  );
}

/**
 * No line limit is set here, so a long description is cut at the block's edge by the hidden
 * overflow, without an ellipsis.
 */
export function OpenDescRow({ item, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} role="button" style={[styles.row, styles.desc]} testID={testID}>
      <Text style={styles.text} testID={`${testID}.context`}>
        {shown(item.Context)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  title: { height: TITLE_ROW_HEIGHT, justifyContent: 'center' },
  desc: { height: DESC_ROW_HEIGHT, paddingVertical: 10, overflow: 'hidden' },
  text: { fontSize: 15, color: Colors.textBlack, lineHeight: 22 },
});
