// A performance message: its text, then when it was raised.
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import type { PerforMessageRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { rowStyles } from './rowStyles';

export interface PerforMessageRowProps {
  perforMessage: PerforMessageRecord;
  nav: Nav;
  /**
   * Where a press leads, and whether it is ignored, is the list's decision; the row only reports
   * it.
   */
  onSelect: () => void;
  testID: string;
}

/**
 * memo compares the props one by one, onSelect included, so a new callback draws the row again
 * even for the same message.
 */
export const PerforMessageRow = memo(function PerforMessageRow({
  perforMessage,
  onSelect,
  testID,
}: PerforMessageRowProps) {
  return (
    <Pressable onPress={onSelect} style={rowStyles.row} testID={testID}>
      <Text style={rowStyles.main} testID={`${testID}.message`}>
        {shown(perforMessage.Message)}
      </Text>
      <Text style={rowStyles.sub}>{shown(perforMessage.InsertDate)}</Text>
    </Pressable>
  );
});
