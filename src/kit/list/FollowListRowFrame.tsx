// The frame of a row of a company-wide follow-up list (listings and clients):
// the kind tag, the side's title and links; the text; the side's facts. A tap
// outside the links selects the row. Drawn from light elements, as the listing
// rows are: a list draws this row by the dozen.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LightPress, LightText, LightView, stylesByKey } from '../../platform/light';
import type { FollowSortTag } from '../store/storeLabels';
import { Colors } from '../ui/Colors';
import { FOLLOW_ROW, SORT_TAG } from '../ui/FollowRowFrame';
import { linkButtonStyles } from '../ui/LinkButton';

export function FollowLinkButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <LightPress
      style={linkButtonStyles.link}
      pressedStyle={linkButtonStyles.pressed}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <LightText style={linkButtonStyles.linkText}>{text}</LightText>
    </LightPress>
  );
}

/** One fact of the last line; an accented one in red. */
export function FollowFact({ text, accent, testID }: { text: string; accent?: boolean; testID?: string }) {
  return (
    <LightText style={accent ? styles.accent : styles.fact} testID={testID}>
      {text}
    </LightText>
  );
}

export interface FollowListRowFrameProps {
  /** The row's testID; its parts add `.kind`, `.topic` and `.facts`. */
  id: string;
  tag: FollowSortTag;
  /** What follows the tag on the first line. */
  title: ReactNode;
  /** The links at the right of the first line; none when null. */
  links: ReactNode;
  topic: string;
  facts: ReactNode;
  onPress: () => void;
}

const tagStyle = stylesByKey((color: string) => ({ ...SORT_TAG, backgroundColor: color }));

export function FollowListRowFrame({
  id,
  tag,
  title,
  links,
  topic,
  facts,
  onPress,
}: FollowListRowFrameProps) {
  return (
    <LightPress onPress={onPress} style={styles.row} testID={id}>
      <LightView style={styles.head}>
        {tag.name ? (
          <LightText style={tagStyle(tag.color)} testID={`${id}.kind`}>
            {tag.name}
          </LightText>
        ) : null}
        {title}
        {links ? <LightView style={styles.links}>{links}</LightView> : null}
      </LightView>
      <LightText style={styles.topic} testID={`${id}.topic`}>
        {topic}
      </LightText>
      <LightView style={styles.facts} testID={`${id}.facts`}>
        {facts}
      </LightView>
    </LightPress>
  );
}

const styles = StyleSheet.create({
  row: FOLLOW_ROW,
  head: { flexDirection: 'row', alignItems: 'center' },
  links: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  topic: { marginTop: 6, fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  facts: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  accent: { fontSize: 12, color: Colors.red },
  fact: { fontSize: 12, color: Colors.textGray },
});
