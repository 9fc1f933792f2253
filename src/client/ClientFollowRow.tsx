// One follow-up of the company-wide client list: kind tag, writer and the
// listing buttons; the text; the client's name (when visible), the wishes and
// the time. A tap outside the buttons opens the client.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { followAreaText, followButtons, followPriceText } from './clientFollowModel';

export interface ClientFollowRowProps {
  follow: CorpClientFollowRecord;
  /** 3 buyers, 6 tenants. */
  infotype: number;
  nav: Pick<Nav, 'push'>;
  onSelect: (follow: CorpClientFollowRecord) => void;
  testID: string;
}

function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={6} role="button" style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

export const ClientFollowRow = memo(function ClientFollowRow({
  follow,
  infotype,
  nav,
  onSelect,
  testID,
}: ClientFollowRowProps) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  const tag = GlobalStore.getClientFollowSortType(follow.SortType);
  const buttons = followButtons(follow, infotype, GlobalStore.user);
  const named = GlobalStore.visibleRoleSimple(follow.CUserId, follow.CCorpId, follow.CParentId);
  return (
    <Pressable onPress={() => onSelect(follow)} style={styles.row} testID={id}>
      <View style={styles.head}>
        {tag.name ? (
          <Text style={[styles.tag, { backgroundColor: tag.color }]} testID={`${id}.kind`}>
            {tag.name}
          </Text>
        ) : null}
        <Text style={styles.writer}>{shown(follow.CName)}</Text>
        <View style={styles.links}>
          {buttons.house === 'listing' ? (
            <LinkButton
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
            <Text style={styles.project} testID={`${id}.project`}>
              {shown(follow.EstateName)}
            </Text>
          ) : null}
          {buttons.location ? (
            <LinkButton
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
        </View>
      </View>
      <Text style={styles.topic} testID={`${id}.topic`}>
        {shown(follow.FollowTopic)}
      </Text>
      <View style={styles.facts} testID={`${id}.facts`}>
        {named ? (
          <Text style={styles.name} testID={`${id}.name`}>
            {shown(follow.ClientName)}
          </Text>
        ) : null}
        <Text style={styles.fact}>{followAreaText(follow)}</Text>
        <Text style={styles.fact}>{followPriceText(follow, infotype)}</Text>
        <Text style={styles.fact}>{shown(follow.InsertDate)}</Text>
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
  tag: {
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  writer: { fontSize: 14, color: Colors.textBlack },
  links: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  link: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.blue,
  },
  linkText: { fontSize: 12, color: Colors.blue },
  project: { marginLeft: 8, fontSize: 12, color: Colors.textGray },
  topic: { marginTop: 6, fontSize: 14, color: Colors.textBlack, lineHeight: 20 },
  facts: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 12, color: Colors.red },
  fact: { fontSize: 12, color: Colors.textGray },
});
