// The blue bar over the grid and statistics sections: the user's name, the
// estate search, and the scan and add actions.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HouseApi } from '../kit/wire';
import { shown } from '../kit/wire/shown';
import { Colors } from '../kit/ui/Colors';
import { GlobalStore } from '../kit/store/GlobalStore';
import { InputList, type InputListHandle } from '../kit/form/InputList';
import type { OptionListHandle } from '../kit/form/OptionList';
import type { EstateItem } from '../kit/wire/records';
import { Icon } from '../platform/Icon';
import type { Nav } from '../kit/nav/routeParams';

/**
 * The bar, its action buttons and the top of Home's choice list take their measure from this
 * value, so the choices open exactly where the bar ends. A bar height set apart from it would
 * leave a gap or cover part of the list.
 */
export const HEADER_HEIGHT = 40;

export interface HomeHeaderProps {
  nav: Pick<Nav, 'push'>;
  /** Home's own choice list, placed just under this bar. */
  optionList: () => OptionListHandle | null | undefined;
}

/**
 * Kept outside the component, so InputList gets the same function on each render. The text is
 * passed on as received.
 */
const lookupEstates = (text: string) => HouseApi.getEstates(text);

/** Sale first for those who work sale, else lease. */
const mainInfotype = () => (GlobalStore.user.manageSale ? 4 : 1);

/**
 * The choice list belongs to Home and is drawn after this bar, so it is reached through a function
 * that reads Home's ref when called. Handing over the ref's value during the first render would
 * pass on null.
 */
export function HomeHeader({ nav, optionList }: HomeHeaderProps) {
  const input = useRef<InputListHandle>(null);
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // '欧阳娜娜丽' becomes '欧阳娜', and a name of three characters or fewer stays whole.
  const name = Array.from(shown(GlobalStore.user.cname)).slice(0, 3).join('');

  // The item's id and name go into the route unchanged. An id of 0 is possible: Home's tests
  // choose an entry with id 0 whose name is the typed text.
  const selectEstate = (item: EstateItem) => {
    // Read at the moment of choice and kept, so the kind and the title cannot disagree: 4 goes
    // with '本企出售', 1 with '本企出租'.
    const infotype = mainInfotype();
    nav.push({
      id: 'HouseList',
      rank: 'corp',
      infotype,
      level: 0,
      title: infotype === 4 ? '本企出售' : '本企出租',
      ismy: false,
      estateid: item.EstateId,
      estatename: item.EstateName,
      tradestate: 4,
      isstat: false,
      sceneType: 0,
    });
  };

  // The flexible spacer takes the width left over and so pushes scan and add to the right edge.
  // The clear icon goes through the input's handle, which empties the text without a look-up and
  // leaves open choices in place.
  return (
    <View style={styles.bar} testID="home.header">
      <Icon set="Ionicons" name="person" size={18} color="#ffffff" />
      <Text style={styles.name} numberOfLines={1} testID="home.user.name">
        {name}
      </Text>
      <View style={styles.search}>
        <Icon set="Ionicons" name="search" size={15} color="#999999" />
        <InputList<EstateItem>
          ref={input}
          width={140}
          height={28}
          itemName="EstateName"
          itemId="EstateId"
          isQuery
          placeholder="输入楼盘名称"
          optionListRef={optionList}
          datas={lookupEstates}
          onSelect={selectEstate}
          styleContainer={styles.inputFrame}
          styleInput={styles.input}
          testID="home.estate.input"
        />
        <Pressable
          onPress={() => input.current?.setValue('')}
          style={styles.clear}
          role="button"
          aria-label="清除"
          testID="home.estate.clear"
        >
          <Icon set="Ionicons" name="close-circle" size={16} color="#999999" />
        </Pressable>
      </View>
      <View style={styles.spacer} />
      <Pressable
        onPress={() => nav.push({ id: 'ScanCode', title: '扫一扫' })}
        style={styles.action}
        role="button"
        aria-label="扫一扫"
        testID="home.scan"
      >
        <Icon set="Ionicons" name="scan" size={20} color="#ffffff" />
      </Pressable>
      <Pressable
        onPress={() => nav.push({ id: 'HouseAdd', infotype: mainInfotype() })}
        style={styles.action}
        role="button"
        aria-label="新增房源"
        testID="home.add"
      >
        <Icon set="Ionicons" name="add-circle-outline" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The search radius of 14 is half its height of 28, which gives round ends, and the hidden
 * overflow clips the children to that shape.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: Colors.blue,
  },
  name: { color: '#ffffff', fontSize: 14, marginLeft: 4, marginRight: 8, maxWidth: 60 },
  search: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  inputFrame: { borderWidth: 0, justifyContent: 'center', marginLeft: 4 },
  // Frameless: no focus outline on the web either.
  input: {
    height: 28,
    fontSize: 13,
    color: '#000000',
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
    outlineStyle: 'none',
  },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  action: { height: HEADER_HEIGHT, paddingHorizontal: 8, justifyContent: 'center' },
});
