// One new-home project: its badges, photo, name and date, layouts, price and
// area; in select mode a "选择" button in place of the unit price. Not a link.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Nav, SelectData } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { shown } from '../../kit/wire/shown';
import type { PropertyItem } from '../../kit/wire/records';
import { houseRowStyles, photoUri } from './HouseRow';
import { pickForClient } from './pickForClient';
import { propertyBadges } from './propertyListModel';

export interface PropertyRowProps {
  house: PropertyItem | null | undefined;
  isSelect?: boolean;
  selectData?: SelectData | null;
  nav: Pick<Nav, 'replacePrevious' | 'jumpBack'>;
  testID?: string;
}

export const PropertyRow = memo(function PropertyRow({
  house,
  isSelect = false,
  selectData,
  nav,
  testID = 'property_row',
}: PropertyRowProps) {
  if (!house) return null;
  const badges = propertyBadges(house);
  const pick = () => pickForClient(nav, selectData, { id: house.HouseId, name: house.EstateName }, 1);
  return (
    <View style={styles.row} testID={testID}>
      {badges.length > 0 ? (
        <Text style={styles.badges} testID={`${testID}.badges`}>
          {badges.map((badge) => (
            <Text key={badge.text} style={[styles.badge, { color: badge.color, borderColor: badge.color }]}>
              {` ${badge.text} `}
            </Text>
          ))}
        </Text>
      ) : null}
      <View style={styles.main}>
        <Image source={{ uri: photoUri(house.Img) }} style={styles.photo} testID={`${testID}.photo`} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.estate} numberOfLines={1}>
              {shown(house.EstateName)}
            </Text>
            <Text style={styles.side}>{shown(house.HouseDate)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.text} numberOfLines={1}>
              {`${shown(house.RoomType)} ${shown(house.Direction)}`}
            </Text>
            <Text style={styles.side} testID={`${testID}.state`}>
              {`${GlobalStore.gethousetypeedit(house.HouseType)} ${GlobalStore.gettradeState(house.TradeState)}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.text} numberOfLines={1}>
              <Text style={styles.price}>{`${shown(house.SellPrice)}万`}</Text>
              {`  ${shown(house.HouseArea)}㎡  ${shown(house.TotalFloor)}层`}
            </Text>
            {isSelect ? (
              <Pressable style={styles.button} onPress={pick} role="button" testID={`${testID}.select`}>
                <Text style={styles.buttonText}>选择</Text>
              </Pressable>
            ) : (
              <Text
                style={styles.unitPrice}
                testID={`${testID}.unit`}
              >{`${shown(house.UnitPrice)}元㎡`}</Text>
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = {
  ...houseRowStyles,
  ...StyleSheet.create({
    badge: { fontSize: 11, borderWidth: StyleSheet.hairlineWidth, borderRadius: 2, marginRight: 4 },
  }),
};
