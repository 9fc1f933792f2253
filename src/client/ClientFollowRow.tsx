// One follow-up of the company-wide client list: kind tag, writer and the
// listing buttons; the text; the client's name (when visible), the wishes and
// the time. A tap outside the buttons opens the client.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { FollowRowProps } from '../kit/list/FollowListScreen';
import { FollowFact, FollowLinkButton, FollowListRowFrame } from '../kit/list/FollowListRowFrame';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { LightText } from '../platform/light';
import { followAreaText, followButtons, followPriceText } from './clientFollowModel';

/** `infotype`: 3 buyers, 6 tenants. */
export type ClientFollowRowProps = FollowRowProps<CorpClientFollowRecord>;

/**
 * Memo compares props shallowly, so a follow-up changed in place, or a change in GlobalStore
 * alone, does not count as a new prop. The store is read again when the row does redraw.
 */
export const ClientFollowRow = memo(function ClientFollowRow({
  follow,
  infotype,
  nav,
  onSelect,
  testID,
}: ClientFollowRowProps) {
  // Base of the row's test ids: with testID x and FollowID 12, the listing button becomes
  // x.12.house.
  const id = `${testID}.${shown(follow.FollowID)}`;
  // The model decides the buttons. For house, 'listing' gives a tappable link, 'project' gives the
  // estate name as plain text, and another value gives nothing; location is a separate flag, so
  // both can stand side by side.
  const buttons = followButtons(follow, infotype, GlobalStore.user);
  // Visibility is judged by the client's owner, company and parent ids on the record. When it
  // fails, the name is left out altogether and the other facts close up.
  const named = GlobalStore.visibleRoleSimple(follow.CUserId, follow.CCorpId, follow.CParentId);
  // The listing opened belongs to the opposite side of the client, so its infotype is mapped:
  // tenants (6) open a listing of type 1, buyers (3) one of type 4. House id, latitude and
  // longitude pass through Number, so the route carries numbers. The card's own tap hands the
  // whole follow-up to onSelect, and the buttons push their routes themselves.
  return (
    <FollowListRowFrame
      id={id}
      tag={GlobalStore.getClientFollowSortType(follow.SortType)}
      title={<LightText style={styles.writer}>{shown(follow.CName)}</LightText>}
      links={
        <>
          {buttons.house === 'listing' ? (
            <FollowLinkButton
              text="看房源"
              onPress={() =>
                nav.push({
                  id: 'HouseDetail',
                  houseid: Number(follow.HouseID),
                  infotype: infotype === 6 ? 1 : 4,
                  code: 'all',
                })
              }
              testID={`${id}.house`}
            />
          ) : buttons.house === 'project' ? (
            <LightText style={styles.project} testID={`${id}.project`}>
              {shown(follow.EstateName)}
            </LightText>
          ) : null}
          {buttons.location ? (
            <FollowLinkButton
              text="看位置"
              onPress={() =>
                nav.push({
                  id: 'Location',
                  latitude: Number(follow.Lat),
                  longitude: Number(follow.Lng),
                  title: '带看位置',
                })
              }
              testID={`${id}.location`}
            />
          ) : null}
        </>
      }
      topic={shown(follow.FollowTopic)}
      facts={
        <>
          {named ? <FollowFact text={shown(follow.ClientName)} accent testID={`${id}.name`} /> : null}
          <FollowFact text={followAreaText(follow)} />
          <FollowFact text={followPriceText(follow, infotype)} />
          <FollowFact text={shown(follow.InsertDate)} />
        </>
      }
      onPress={() => onSelect(follow)}
    />
  );
});

const styles = StyleSheet.create({
  writer: { fontSize: 14, color: Colors.textBlack },
  project: { marginLeft: 8, fontSize: 12, color: Colors.textGray },
});
