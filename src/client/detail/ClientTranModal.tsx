// The reassign panel of the client detail: a new maintainer through the
// cascade over the departments the server allows for this client. The host
// sends the reassignment.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DeptUserBoxes,
  DeptUserLists,
  emptyPick,
  listOf,
  loadFailed,
  useDeptUserPicker,
  type DeptPick,
} from '../../kit/form/DeptUserPicker';
import { Colors } from '../../kit/ui/Colors';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { ClientRecord, DeptItem } from '../../kit/wire/records';
import { useLookup } from '../../kit/wire/useLookup';
import { NO_TRAN_PICK, tranTarget } from './clientRights';

export interface PanelHandle {
  open(): void;
}

export interface ClientTranModalProps {
  client: ClientRecord;
  doClientTran: (newUser: DeptPick['userid'], client: ClientRecord) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function ClientTranModal({
  client,
  doClientTran,
  testID = 'client_detail.tran',
  ref,
}: ClientTranModalProps) {
  const [visible, setVisible] = useState(false);
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [pick, setPick] = useState<DeptPick>(emptyPick);
  const picker = useDeptUserPicker({ value: pick, depts, onChange: setPick });
  const powerDepts = useLookup({
    request: () => HouseApi.getClientPowerDepts(client.ClientId),
    answered: (reply) => setDepts(listOf(reply)),
    failed: loadFailed,
  });

  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      powerDepts.ask();
    },
  }));

  const onPressTran = () => {
    // Nobody, or the maintainer again, is refused here with the pick kept for another try.
    if (tranTarget(pick.userid, client.UserId) === null) {
      ToastUtil.showShortCenter(NO_TRAN_PICK);
      return;
    }
    doClientTran(pick.userid, client);
    setPick(emptyPick(''));
    setVisible(false);
  };

  return (
    <ModalPanel visible={visible} top={40} height={220} testID={testID}>
      <View style={styles.body}>
        {depts.length > 0 && (
          <View style={styles.block} testID={`${testID}.picker`}>
            <Text style={styles.caption}>选择新的维护人</Text>
            <DeptUserBoxes picker={picker} testID={`${testID}.user`} />
          </View>
        )}
        <PanelButtons
          confirm="改派"
          onConfirm={onPressTran}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      <DeptUserLists picker={picker} height={250} testID={`${testID}.user`} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 10 },
  block: { marginBottom: 10 },
  caption: { fontSize: 15, color: Colors.red, marginBottom: 6 },
});
