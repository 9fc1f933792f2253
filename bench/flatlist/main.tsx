// The yardstick of the listing list: a bare FlatList of plain text rows. The
// bench hands it the rows the app received and reads the same marks the app's
// list sets (`bare:reply` when rows arrive, `bare:rows` once they are painted).
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Perf } from '../../src/platform/perf';

type Row = Record<string, unknown>;

interface State {
  rows: readonly Row[];
  /** A new list each time: the app's list screen is built anew for every opening. */
  generation: number;
}

let state: State = { rows: [], generation: 0 };
const listeners = new Set<() => void>();

function set(next: State): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getState = () => state;

declare global {
  interface Window {
    bareList: { reset(): void; feed(rows: Row[]): void };
  }
}

window.bareList = {
  reset: () => set({ rows: [], generation: state.generation + 1 }),
  feed(rows) {
    Perf.mark('bare:reply');
    set({ ...state, rows });
  },
};

const rowKey = (row: Row) => String(row.HouseId);
// One line of plain text from the fields the listing row leads with.
const label = (row: Row) => `${row.EstateName} ${row.RoomType} ${row.HouseArea}㎡ ${row.SellPrice}万`;
const renderItem = ({ item }: { item: Row }) => (
  <Text style={styles.row} numberOfLines={1}>
    {label(item)}
  </Text>
);

function BareList() {
  const { rows, generation } = useSyncExternalStore(subscribe, getState);
  useLayoutEffect(() => {
    if (rows.length > 0) Perf.markPainted('bare:rows');
  }, [rows]);
  return (
    <View style={styles.page} testID="bare">
      <FlatList
        key={generation}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        testID="bare.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 12, fontSize: 15 },
});

AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });
