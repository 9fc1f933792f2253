// The frame of a follow-up row of a detail screen's history: the text, then
// one line with the kind tag, who wrote it and when, and the row's links.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';
import type { FollowSortTag } from '../store/storeLabels';

/** The follow-up's kind: its name in white on its colour; nothing for an unknown kind. */
export function SortTag({ tag, testID }: { tag: FollowSortTag; testID: string }) {
  if (!tag.name) return null;
  return (
    <Text style={[styles.tag, { backgroundColor: tag.color }]} testID={testID}>
      {tag.name}
    </Text>
  );
}

export interface FollowRowFrameProps {
  /** The row's own testID; its parts add `.topic`, `.kind` and `.by`. */
  id: string;
  topic: string;
  tag: FollowSortTag;
  by: string;
  children?: ReactNode;
}

export function FollowRowFrame({ id, topic, tag, by, children }: FollowRowFrameProps) {
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.topic} testID={`${id}.topic`}>
        {topic}
      </Text>
      <View style={styles.line}>
        <SortTag tag={tag} testID={`${id}.kind`} />
        <Text style={styles.by} numberOfLines={1} testID={`${id}.by`}>
          {by}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** A follow-up row's box, the detail's and the lists' alike. */
export const FOLLOW_ROW = {
  paddingHorizontal: 12,
  paddingVertical: 10,
  borderBottomWidth: 1,
  borderBottomColor: Colors.lineGray,
  backgroundColor: '#fff',
} as const;

/** The kind tag without its colour. */
export const SORT_TAG = {
  color: '#fff',
  fontSize: 11,
  paddingHorizontal: 4,
  paddingVertical: 1,
  borderRadius: 2,
  marginRight: 6,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  row: FOLLOW_ROW,
  topic: { fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  line: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  by: { flexShrink: 1, fontSize: 12, color: Colors.textGray },
  tag: SORT_TAG,
});
