// One transfer of a transfer log, in three lines: its kind, who did it and the
// side; what moved (the side's own text) and the date; the agent it left and
// the agent it went to. The whole row is one touch target.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import { GlobalStore } from '../store/GlobalStore';
import { Colors } from '../ui/Colors';
import type { TranRecord } from '../wire/records';
import { shown } from '../wire/shown';

export const EXEC_PREFIX = '操作：';

export interface TranRowFrameProps {
  tran: TranRecord;
  /** The label of the transfer kind. */
  kind: string;
  /** Colour of the kind and side labels. */
  accent: string;
  /** The left of the second line. */
  lead: ReactNode;
  onPress: () => void;
  testID: string;
}

const person = (dept: unknown, name: unknown) => `${shown(dept)} ${shown(name)}`;

export function TranRowFrame({ tran, kind, accent, lead, onPress, testID }: TranRowFrameProps) {
  const exec = shown(tran.ExecName);
  const accentText = [styles.accent, { color: accent }];
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.line}>
        <Text style={accentText} testID={`${testID}.type`}>
          {kind}
        </Text>
        <Text style={styles.side} testID={`${testID}.exec`}>
          {exec !== '' ? `${EXEC_PREFIX}${exec} ` : ''}
          <Text style={accentText}>{GlobalStore.getInfoType(tran.InfoType)}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        {lead}
        <Text style={styles.side}>{shown(tran.TranDate)}</Text>
      </View>
      <View style={styles.move} testID={`${testID}.move`}>
        <Text style={styles.person}>{person(tran.DeptName, tran.CName)}</Text>
        <Icon set="Ionicons" name="arrow-forward" size={16} color={Colors.green} style={styles.arrow} />
        <Text style={styles.person}>{person(tran.IntentDeptName, tran.IntentCName)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineGray,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  accent: { fontSize: 14 },
  side: { fontSize: 13, color: Colors.textGray },
  move: { flexDirection: 'row', alignItems: 'center' },
  person: { fontSize: 13, color: Colors.black },
  arrow: { marginHorizontal: 8 },
});
