// One transfer of the listing transfer log: its kind, who did it and the side;
// the estate and date; the agent it left and the agent it went to.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { shown } from '../../kit/wire/shown';
import type { HouseTranRecord } from '../../kit/wire/records';

export const EXEC_PREFIX = '操作：';

export interface HouseTranRowProps {
  tran: HouseTranRecord;
  onSelect: (tran: HouseTranRecord) => void;
  testID: string;
}

const person = (dept: unknown, name: unknown) => `${shown(dept)} ${shown(name)}`;

export const HouseTranRow = memo(function HouseTranRow({ tran, onSelect, testID }: HouseTranRowProps) {
  const exec = shown(tran.ExecName);
  return (
    <Pressable style={styles.row} onPress={() => onSelect(tran)} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.accent} testID={`${testID}.type`}>
          {GlobalStore.getHouseTranType(tran.TranType)}
        </Text>
        <Text style={styles.side} testID={`${testID}.exec`}>
          {exec !== '' ? `${EXEC_PREFIX}${exec} ` : ''}
          <Text style={styles.accent}>{GlobalStore.getInfoType(tran.InfoType)}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.estate} numberOfLines={1} testID={`${testID}.estate`}>
          {shown(tran.EstateName)}
        </Text>
        <Text style={styles.date}>{shown(tran.TranDate)}</Text>
      </View>
      <View style={styles.move} testID={`${testID}.move`}>
        <Text style={styles.person}>{person(tran.DeptName, tran.CName)}</Text>
        <Icon set="Ionicons" name="arrow-forward" size={16} color={Colors.green} style={styles.arrow} />
        <Text style={styles.person}>{person(tran.IntentDeptName, tran.IntentCName)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  accent: { fontSize: 14, color: Colors.textGold },
  side: { fontSize: 13, color: Colors.textGray },
  estate: { flex: 1, fontSize: 15, color: Colors.textBlack },
  date: { fontSize: 13, color: Colors.textGray },
  move: { flexDirection: 'row', alignItems: 'center' },
  person: { fontSize: 13, color: Colors.black },
  arrow: { marginHorizontal: 8 },
});
