// Listings private owners posted on outside websites, by side and type, with
// the query panel. The side, type and search text last chosen go out with
// every reload, so a query's filters hold across tab taps until the next query.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { ActionTitleBar } from '../../kit/ui/ActionTitleBar';
import { TabBar, type TabBarHandle } from '../../kit/ui/TabBar';
import { PersonDataList, type PersonDataListHandle } from './PersonDataList';
import { PersonQueryModal, type PersonQueryHandle } from './PersonQueryModal';

export type PersonListProps = ScreenProps<'PersonList'>;

const NONE: CodeItem[] = [];

export function PersonList({ nav, title }: PersonListProps) {
  const current = useRef<{ infotype: CodeItem['code']; housetype: CodeItem['code']; searchtext: string }>({
    infotype: 4,
    housetype: '1',
    searchtext: '',
  });
  const housedata = useRef<PersonDataListHandle>(null);
  const infotypes = useRef<TabBarHandle>(null);
  const housetypes = useRef<TabBarHandle>(null);
  const query = useRef<PersonQueryHandle>(null);

  const reload = useCallback(() => {
    const { infotype, housetype, searchtext } = current.current;
    housedata.current?.query(infotype, housetype, searchtext);
  }, []);

  const updateType = useCallback(
    (code: CodeItem['code']) => {
      current.current.infotype = code;
      reload();
    },
    [reload],
  );
  const updateItem = useCallback(
    (code: CodeItem['code']) => {
      current.current.housetype = code;
      reload();
    },
    [reload],
  );
  const updateQuery = useCallback(
    (infotype: CodeItem['code'], housetype: CodeItem['code'], searchtext: string) => {
      current.current = { infotype, housetype, searchtext };
      infotypes.current?.setTab(infotype);
      housetypes.current?.setTab(housetype);
      reload();
    },
    [reload],
  );

  return (
    <View style={styles.screen} testID="person_list">
      <ActionTitleBar
        title={title}
        nav={nav}
        onPressQuery={() => query.current?.open()}
        testID="person_list.header"
      />
      <TabBar
        ref={infotypes}
        data={GlobalStore.options.personType ?? NONE}
        loadcode="4"
        bcolor="#8FB53B"
        textcolor="#fff"
        updateItem={updateType}
        testID="person_list.infotypes"
      />
      <TabBar
        ref={housetypes}
        data={GlobalStore.options.houseTypeQuery ?? NONE}
        loadcode="1"
        updateItem={updateItem}
        testID="person_list.housetypes"
      />
      <PersonDataList nav={nav} ref={housedata} testID="person_list.data" />
      <PersonQueryModal ref={query} updateQuery={updateQuery} testID="person_list.query" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
