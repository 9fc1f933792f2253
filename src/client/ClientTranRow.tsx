// One transfer of the client transfer log: the client number on its second line.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TranRowFrame } from '../kit/list/TranRowFrame';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import type { ClientTranRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';

export interface ClientTranRowProps {
  tran: ClientTranRecord;
  /**
   * Receives the whole record, because the caller needs both the client number and the client kind
   * from it.
   */
  onSelect: (tran: ClientTranRecord) => void;
  testID: string;
}

/**
 * The memo compares props by identity, so it helps only while the caller passes the same record
 * and the same onSelect between renders.
 */
export const ClientTranRow = memo(function ClientTranRow({ tran, onSelect, testID }: ClientTranRowProps) {
  // Transfer 7 under "client_tran_list.row" becomes "client_tran_list.row.7", and its number text
  // adds ".number".
  const id = `${testID}.${shown(tran.TranID)}`;
  return (
    <TranRowFrame
      tran={tran}
      kind={GlobalStore.getClientTranType(tran.TranType)}
      accent={Colors.red}
      lead={
        <Text style={styles.number} testID={`${id}.number`}>{`编号：${shown(tran.IntentClientID)}`}</Text>
      }
      onPress={() => onSelect(tran)}
      testID={id}
    />
  );
});

const styles = StyleSheet.create({
  number: { fontSize: 14, color: Colors.textBlack },
});
