// A thread of a board: its subject, then author and posting time.
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import type { ThreadRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { rowStyles } from './rowStyles';

export interface ThreadRowProps {
  thread: ThreadRecord;
  nav: Nav;
  onSelect: () => void;
  testID: string;
}

/**
 * memo compares props by reference, and onSelect is one of them, so a row given a new onSelect is
 * drawn again.
 */
export const ThreadRow = memo(function ThreadRow({ thread, onSelect, testID }: ThreadRowProps) {
  // A long subject is cut after two lines, so one thread cannot fill the list.
  return (
    <Pressable onPress={onSelect} style={rowStyles.row} testID={testID}>
      <Text style={rowStyles.main} numberOfLines={2} testID={`${testID}.subject`}>
        {shown(thread.Subject)}
      </Text>
      <Text style={rowStyles.sub}>{`${shown(thread.CName)} ${shown(thread.PostDate)}`}</Text>
    </Pressable>
  );
});
