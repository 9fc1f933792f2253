// One private posting collected from an outside website: its title, price,
// address and rooms, when it was collected, the website and its contact, with
// "识别" (the phone check) and a call button when the posting gives a number.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import { PhoneDialer } from '../../platform/dialer';
import type { Nav } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { shown } from '../../kit/wire/shown';
import { houseRowStyles } from './HouseRow';
import type { PersonHouseItem } from '../../kit/wire/records';

/** The first n characters (not UTF-16 units) of a text. */
export function firstChars(value: unknown, n: number): string {
  return Array.from(shown(value)).slice(0, n).join('');
}

/** The posting gives no number. */
export const noPhone = (tel: unknown) => shown(tel) === '0' || shown(tel) === '';

export interface PersonRowProps {
  house: PersonHouseItem;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

export const PersonRow = memo(function PersonRow({ house, nav, testID }: PersonRowProps) {
  const tel = shown(house.Tel);
  const rooms = Number(house.RoomType1);
  const missing = noPhone(tel);
  return (
    <View style={houseRowStyles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {firstChars(house.Title, 20)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.text} numberOfLines={1} testID={`${testID}.info`}>
          <Text style={styles.price}>{shown(house.Price)}</Text>
          {` ${firstChars(house.Address, 13)}${rooms && Number.isFinite(rooms) ? ` ${rooms}房` : ''}`}
        </Text>
        <Text style={styles.side}>{shown(house.InsertDate)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.side}>{GlobalStore.getcollectweb(house.NWebId)}</Text>
        <View style={styles.contact}>
          <Text style={styles.text}>{shown(house.CName)}</Text>
          <Text style={styles.tel} testID={`${testID}.tel`}>
            {missing ? '查看' : tel}
          </Text>
          {missing ? (
            <View style={styles.control} />
          ) : (
            <Pressable
              onPress={() => nav.push({ id: 'PersonValidate', url: shown(house.Url), tel })}
              role="button"
              style={styles.control}
              testID={`${testID}.validate`}
            >
              <Text style={styles.validate}>识别</Text>
            </Pressable>
          )}
          {missing ? (
            <View style={styles.call} />
          ) : (
            <Pressable
              onPress={() => PhoneDialer.sendPhoneCall(tel)}
              role="button"
              aria-label="拨打电话"
              style={styles.call}
              testID={`${testID}.call`}
            >
              <Icon set="Ionicons" name="call" size={18} color={Colors.green} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 15, color: Colors.textBlack, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 3 },
  text: { flexShrink: 1, fontSize: 13, color: Colors.black },
  price: { fontSize: 14, color: Colors.red },
  side: { fontSize: 12, color: Colors.textGray },
  contact: { flexDirection: 'row', alignItems: 'center' },
  tel: { marginLeft: 6, fontSize: 13, color: Colors.textBlack },
  control: { width: 36, alignItems: 'center' },
  validate: { fontSize: 13, color: Colors.blue },
  call: { width: 28, alignItems: 'center' },
});
