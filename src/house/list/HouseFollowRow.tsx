// One follow-up of the company-wide list with its listing: kind, estate and
// links; the text; price, area, floors, time and agent. A tap outside the
// links opens the listing.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../kit/ui/Colors';
import type { Nav } from '../../kit/nav/routeParams';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { FollowRowLinks, SortTag } from '../FollowParts';

export interface HouseFollowRowProps {
  follow: CorpHouseFollowRecord;
  /** The list's kind: 1 lease, otherwise sale. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  onSelect: (follow: CorpHouseFollowRecord) => void;
  testID: string;
}

/** The price of a row: the rent in 元 in a lease list, the sale price in 万 otherwise. */
export function followPriceText(
  follow: Pick<CorpHouseFollowRecord, 'SellPrice' | 'LeasePrice'>,
  infotype: number,
) {
  return infotype === 1 ? `${shown(follow.LeasePrice)}元` : `${shown(follow.SellPrice)}万`;
}

export const HouseFollowRow = memo(function HouseFollowRow({
  follow,
  infotype,
  nav,
  onSelect,
  testID,
}: HouseFollowRowProps) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  return (
    <Pressable onPress={() => onSelect(follow)} style={styles.row} testID={id}>
      <View style={styles.head}>
        <SortTag code={follow.SortType} testID={`${id}.kind`} />
        <Text style={styles.estate} numberOfLines={1} testID={`${id}.estate`}>
          {shown(follow.EstateName)}
        </Text>
        <FollowRowLinks follow={follow} listKind={infotype} nav={nav} testID={`${id}.links`} />
      </View>
      <Text style={styles.topic} testID={`${id}.topic`}>
        {shown(follow.FollowTopic)}
      </Text>
      <View style={styles.facts} testID={`${id}.facts`}>
        <Text style={styles.price}>{followPriceText(follow, infotype)}</Text>
        <Text style={styles.fact}>{`${shown(follow.HouseArea)}㎡`}</Text>
        <Text style={styles.fact}>{`总${shown(follow.TotalFloor)}层`}</Text>
        <Text style={styles.fact}>{shown(follow.InsertDate)}</Text>
        <Text style={styles.fact}>{shown(follow.CName)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  estate: { flexShrink: 1, fontSize: 15, color: Colors.textBlack },
  topic: { marginTop: 6, fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  facts: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 12, color: Colors.red },
  fact: { fontSize: 12, color: Colors.textGray },
});
