// One follow-up of the company-wide list with its listing: kind, estate and
// links; the text; price, area, floors, time and agent. A tap outside the
// links opens the listing.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/ui/Colors';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { Nav } from '../../kit/nav/routeParams';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { LightPress, LightText, LightView, stylesByKey } from '../../platform/light';
import { clientRoute, followLinks, locationRoute } from '../followRules';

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

const tagStyle = stylesByKey((color: string) => ({ ...tagBase, backgroundColor: color }));

function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <LightPress
      style={styles.link}
      pressedStyle={styles.linkPressed}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <LightText style={styles.linkText}>{text}</LightText>
    </LightPress>
  );
}

// Drawn from light elements, as the listing rows are: a list draws this row by the dozen.
export const HouseFollowRow = memo(function HouseFollowRow({
  follow,
  infotype,
  nav,
  onSelect,
  testID,
}: HouseFollowRowProps) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  const tag = GlobalStore.getFollowSortType(follow.SortType);
  const links = followLinks(follow, infotype, GlobalStore.user);
  return (
    <LightPress onPress={() => onSelect(follow)} style={styles.row} testID={id}>
      <LightView style={styles.head}>
        {tag.name ? (
          <LightText style={tagStyle(tag.color)} testID={`${id}.kind`}>
            {tag.name}
          </LightText>
        ) : null}
        <LightText style={styles.estate} numberOfLines={1} testID={`${id}.estate`}>
          {shown(follow.EstateName)}
        </LightText>
        {links.client ? (
          <LightView style={styles.links}>
            <LinkButton
              text="看客户"
              onPress={() => nav.push(clientRoute(Number(follow.ClientID), infotype))}
              testID={`${id}.links.client`}
            />
            {links.location ? (
              <LinkButton
                text="看位置"
                onPress={() => nav.push(locationRoute(follow))}
                testID={`${id}.links.location`}
              />
            ) : null}
          </LightView>
        ) : null}
      </LightView>
      <LightText style={styles.topic} testID={`${id}.topic`}>
        {shown(follow.FollowTopic)}
      </LightText>
      <LightView style={styles.facts} testID={`${id}.facts`}>
        <LightText style={styles.price}>{followPriceText(follow, infotype)}</LightText>
        <LightText style={styles.fact}>{`${shown(follow.HouseArea)}㎡`}</LightText>
        <LightText style={styles.fact}>{`总${shown(follow.TotalFloor)}层`}</LightText>
        <LightText style={styles.fact}>{shown(follow.InsertDate)}</LightText>
        <LightText style={styles.fact}>{shown(follow.CName)}</LightText>
      </LightView>
    </LightPress>
  );
});

/** A row's height with a one-line text, as most follow-ups have. */
export const HOUSE_FOLLOW_ROW_HEIGHT = 85;

const tagBase = {
  color: '#fff',
  fontSize: 11,
  paddingHorizontal: 4,
  paddingVertical: 1,
  borderRadius: 2,
  marginRight: 6,
  overflow: 'hidden',
} as const;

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
  links: { flexDirection: 'row', marginLeft: 'auto' },
  link: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.blue,
    overflow: 'hidden',
  },
  linkPressed: { opacity: 0.5 },
  linkText: { fontSize: 12, color: Colors.blue },
  topic: { marginTop: 6, fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  facts: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 12, color: Colors.red },
  fact: { fontSize: 12, color: Colors.textGray },
});
