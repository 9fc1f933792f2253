// One transfer of the client transfer log: its kind, who did it and the client
// kind; the client number and date; the agent it left and the agent it went to.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import type { ClientTranRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { Icon } from '../platform/Icon';

export interface ClientTranRowProps {
  tran: ClientTranRecord;
  onSelect: (tran: ClientTranRecord) => void;
  testID: string;
}

const person = (dept: unknown, name: unknown) => `${shown(dept)} ${shown(name)}`;

export const ClientTranRow = memo(function ClientTranRow({ tran, onSelect, testID }: ClientTranRowProps) {
  const exec = shown(tran.ExecName);
  const id = `${testID}.${shown(tran.TranID)}`;
  return (
    <Pressable style={styles.row} onPress={() => onSelect(tran)} testID={id}>
      <View style={styles.line}>
        <Text style={styles.accent} testID={`${id}.type`}>
          {GlobalStore.getClientTranType(tran.TranType)}
        </Text>
        <Text style={styles.side} testID={`${id}.exec`}>
          {exec !== '' ? `操作：${exec} ` : ''}
          <Text style={styles.accent}>{GlobalStore.getInfoType(tran.InfoType)}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.number} testID={`${id}.number`}>{`编号：${shown(tran.IntentClientID)}`}</Text>
        <Text style={styles.side}>{shown(tran.TranDate)}</Text>
      </View>
      <View style={styles.move} testID={`${id}.move`}>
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
  accent: { fontSize: 14, color: Colors.red },
  side: { fontSize: 13, color: Colors.textGray },
  number: { fontSize: 14, color: Colors.textBlack },
  move: { flexDirection: 'row', alignItems: 'center' },
  person: { fontSize: 13, color: Colors.black },
  arrow: { marginHorizontal: 8 },
});
