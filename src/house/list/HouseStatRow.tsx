// One view of a shared listing card: who viewed it and by which chain of
// forwards it reached them, the listing in short, and when.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import nophoto from '../../image/nophoto.png';
import { Icon } from '../../platform/Icon';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { shown } from '../../kit/wire/shown';
import type { HouseStatItem } from '../../kit/wire/records';

export const CHAIN_TITLE = '推广路线 ';
export const CHAIN_END = '此人';
export const PARTNER = '外企合作';

type Names = Pick<HouseStatItem, 'Name1' | 'Name2' | 'Name3'>;

/** The viewer is the last name of the chain; the chain itself only when it has more than one link. */
export function statViewer(row: Names): { viewer: string; chain: string[] | null } {
  const [n1, n2, n3] = [shown(row.Name1), shown(row.Name2), shown(row.Name3)];
  if (n2 === '') return { viewer: n1, chain: null };
  if (n3 === '') return { viewer: n2, chain: [n1, CHAIN_END] };
  return { viewer: n3, chain: [n1, n2, CHAIN_END] };
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The viewer's picture as sent, https kept (phones refuse a downgrade to http);
 * an address of any scheme but http and https draws the placeholder.
 */
export function viewerPicture(url: unknown): string {
  const text = shown(url).trim();
  if (text === '') return nophoto;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : nophoto;
}

/** The price end of line 3: unit price and 万 on sale lists, 元 on lease lists. */
export function statPrice(row: Pick<HouseStatItem, 'UnitPrice' | 'Price'>, infotype: number): string {
  if (infotype === 1) return `${shown(row.Price)}元`;
  return `${shown(row.UnitPrice)}元㎡ ${shown(row.Price)}万`;
}

export interface HouseStatRowProps {
  stat: HouseStatItem;
  infotype: number;
  onSelect: (stat: HouseStatItem) => void;
  testID: string;
}

export const HouseStatRow = memo(function HouseStatRow({
  stat,
  infotype,
  onSelect,
  testID,
}: HouseStatRowProps) {
  const { viewer, chain } = statViewer(stat);
  const picture = viewerPicture(stat.ImgUrl);
  // A picture the page's policy blocks fails like one that is missing.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Pressable style={styles.row} onPress={() => onSelect(stat)} testID={testID}>
      <View style={styles.top}>
        <Image
          source={{ uri: failed === picture ? nophoto : picture }}
          defaultSource={{ uri: nophoto }}
          onError={() => setFailed(picture)}
          style={styles.picture}
          testID={`${testID}.picture`}
        />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.viewer} testID={`${testID}.viewer`}>{`${viewer} `}</Text>
            {shown(stat.Tel) !== '' ? (
              <Icon set="Ionicons" name="call" size={16} color={Colors.blue} testID={`${testID}.phone`} />
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.estate} numberOfLines={1}>
              {shown(stat.EstateName)}
            </Text>
            <Text style={styles.small}>
              {Number(stat.UserType) === 1 ? <Text style={styles.partner}>{`${PARTNER} `}</Text> : null}
              {shown(stat.InsertDate)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.small} numberOfLines={1} testID={`${testID}.house`}>
              {`${GlobalStore.gethousetypeedit(stat.HouseType)} ${shown(stat.RoomType1)}房${shown(stat.RoomType2)}厅 ` +
                `${GlobalStore.getDecorationEdit(stat.Decoration)} ${shown(stat.HouseArea)}㎡`}
            </Text>
            <Text style={styles.price} testID={`${testID}.price`}>
              {statPrice(stat, infotype)}
            </Text>
          </View>
        </View>
      </View>
      {chain ? (
        <View style={styles.chain} testID={`${testID}.chain`}>
          <Text style={styles.small}>{CHAIN_TITLE}</Text>
          {chain.map((name, i) => (
            <View key={i} style={styles.link}>
              {i > 0 ? <Icon set="Ionicons" name="arrow-forward" size={12} color={Colors.green} /> : null}
              <Text style={styles.small}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    padding: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
  },
  top: { flexDirection: 'row' },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 10, backgroundColor: Colors.lightGray },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 3 },
  viewer: { fontSize: 15, color: Colors.textBlack },
  estate: { flex: 1, fontSize: 14, color: Colors.textBlack },
  small: { fontSize: 12, color: Colors.textGray },
  partner: { color: Colors.textGold },
  price: { fontSize: 13, color: Colors.red },
  chain: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
