// One follow-up of the company-wide list with its listing: kind, estate and
// links; the text; price, area, floors, time and agent. A tap outside the
// links opens the listing.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { FollowRowProps } from '../../kit/list/FollowListScreen';
import { FollowFact, FollowLinkButton, FollowListRowFrame } from '../../kit/list/FollowListRowFrame';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import type { CorpHouseFollowRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { LightText } from '../../platform/light';
import { clientRoute, followLinks, locationRoute } from '../followRules';

export type HouseFollowRowProps = FollowRowProps<CorpHouseFollowRecord>;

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
  const links = followLinks(follow, infotype, GlobalStore.user);
  return (
    <FollowListRowFrame
      id={id}
      tag={GlobalStore.getFollowSortType(follow.SortType)}
      title={
        <LightText style={styles.estate} numberOfLines={1} testID={`${id}.estate`}>
          {shown(follow.EstateName)}
        </LightText>
      }
      links={
        links.client ? (
          <>
            <FollowLinkButton
              text="看客户"
              onPress={() => nav.push(clientRoute(Number(follow.ClientID), infotype))}
              testID={`${id}.links.client`}
            />
            {links.location ? (
              <FollowLinkButton
                text="看位置"
                onPress={() => nav.push(locationRoute(follow))}
                testID={`${id}.links.location`}
              />
            ) : null}
          </>
        ) : null
      }
      topic={shown(follow.FollowTopic)}
      facts={
        <>
          <FollowFact text={followPriceText(follow, infotype)} accent />
          <FollowFact text={`${shown(follow.HouseArea)}㎡`} />
          <FollowFact text={`总${shown(follow.TotalFloor)}层`} />
          <FollowFact text={shown(follow.InsertDate)} />
          <FollowFact text={shown(follow.CName)} />
        </>
      }
      onPress={() => onSelect(follow)}
    />
  );
});

/** A row's height with a one-line text, as most follow-ups have. */
export const HOUSE_FOLLOW_ROW_HEIGHT = 85;

const styles = StyleSheet.create({
  estate: { flexShrink: 1, fontSize: 15, color: Colors.textBlack },
});
