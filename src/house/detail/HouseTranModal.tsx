// The reassign panel of the listing detail: new lease and sale maintainers,
// each through its own cascade over the departments the server allows for
// this listing. The host sends the reassignment.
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
import type { DeptItem, HouseRecord } from '../../kit/wire/records';
import { useLookup } from '../../kit/wire/useLookup';
import { NO_TRAN_CHANGE, tranChange } from './panelHooks';
import type { PanelHandle } from './TranInfoTypeModal';

type PersonId = number | string;

// A listing offered for both (5) has both sides.
const isLeaseKind = (kind: number) => kind === 1 || kind === 5;
const isSaleKind = (kind: number) => kind === 4 || kind === 5;

export interface HouseTranModalProps {
  house: HouseRecord;
  doHouseTran: (newLeaseUser: PersonId, newSaleUser: PersonId, house: HouseRecord) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function HouseTranModal({
  house,
  doHouseTran,
  testID = 'house_detail.tran',
  ref,
}: HouseTranModalProps) {
  const [record] = useState(house);
  const [visible, setVisible] = useState(false);
  const [leaseDepts, setLeaseDepts] = useState<DeptItem[]>([]);
  const [saleDepts, setSaleDepts] = useState<DeptItem[]>([]);
  const [leasePick, setLeasePick] = useState<DeptPick>(emptyPick);
  const [salePick, setSalePick] = useState<DeptPick>(emptyPick);
  const lease = useDeptUserPicker({ value: leasePick, depts: leaseDepts, onChange: setLeasePick });
  const sale = useDeptUserPicker({ value: salePick, depts: saleDepts, onChange: setSalePick });
  const powerDepts = useLookup({
    request: () => HouseApi.getHousePowerDepts(record.HouseID),
    answered: (reply) => {
      setLeaseDepts(listOf(reply?.LeaseDept));
      setSaleDepts(listOf(reply?.SaleDept));
    },
    failed: loadFailed,
  });

  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      powerDepts.ask();
    },
  }));

  const onPressTran = () => {
    // Nothing changed is refused here, with the picks kept for another try.
    if (!tranChange(leasePick.userid, salePick.userid, record)) {
      ToastUtil.showShortCenter(NO_TRAN_CHANGE);
      return;
    }
    doHouseTran(leasePick.userid, salePick.userid, record);
    setLeasePick(emptyPick(''));
    setSalePick(emptyPick(''));
    setVisible(false);
  };

  const kind = Number(record.InfoType);
  return (
    <ModalPanel visible={visible} top={40} height={310} testID={testID}>
      <View style={styles.body}>
        {isLeaseKind(kind) && leaseDepts.length > 0 && (
          <View style={styles.block} testID={`${testID}.lease`}>
            <Text style={styles.caption}>选择新的租维护人</Text>
            <DeptUserBoxes picker={lease} testID={`${testID}.lease`} />
          </View>
        )}
        {isSaleKind(kind) && saleDepts.length > 0 && (
          <View style={styles.block} testID={`${testID}.sale`}>
            <Text style={styles.caption}>选择新的售维护人</Text>
            <DeptUserBoxes picker={sale} testID={`${testID}.sale`} />
          </View>
        )}
        <PanelButtons
          confirm="改派"
          onConfirm={onPressTran}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      <DeptUserLists picker={lease} height={250} testID={`${testID}.lease`} />
      <DeptUserLists picker={sale} height={250} testID={`${testID}.sale`} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  block: { marginBottom: 10 },
  caption: { fontSize: 15, color: Colors.textBlack, marginBottom: 6 },
});
