// One transfer of the listing transfer log: the estate on its second line.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TranRowFrame } from '../../kit/list/TranRowFrame';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import type { HouseTranRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';

export interface HouseTranRowProps {
  tran: HouseTranRecord;
  onSelect: (tran: HouseTranRecord) => void;
  testID: string;
}

/**
 * Memoised on its props, so callers should pass a stable `onSelect`, as the log screen does with
 * `useCallback`; a new function on each render would redraw every row. The kind's name is looked
 * up in the store while drawing, so a change of the store's options does not by itself redraw a
 * mounted row.
 */
export const HouseTranRow = memo(function HouseTranRow({ tran, onSelect, testID }: HouseTranRowProps) {
  return (
    <TranRowFrame
      tran={tran}
      kind={GlobalStore.getHouseTranType(tran.TranType)}
      accent={Colors.textGold}
      lead={
        <Text style={styles.estate} numberOfLines={1} testID={`${testID}.estate`}>
          {shown(tran.EstateName)}
        </Text>
      }
      onPress={() => onSelect(tran)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  estate: { flex: 1, fontSize: 15, color: Colors.textBlack },
});
