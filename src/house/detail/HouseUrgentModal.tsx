// The urgent-task (情报) panel of the listing detail: a task type, a receiver
// (proposed by the server at each opening; type 9 has its own) and the
// content. The host sends the task.
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DeptUserBoxes,
  DeptUserLists,
  listOf,
  loadFailed,
  useDeptUserPicker,
} from '../../kit/form/DeptUserPicker';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { SelectBox } from '../../kit/form/SelectBox';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Colors } from '../../kit/ui/Colors';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { UserApi } from '../../kit/wire';
import { URGENT_SUBJECT_MAX } from '../../kit/wire/limits';
import type { AuditUserRecord, HouseRecord } from '../../kit/wire/records';
import type { PanelHandle } from './TranInfoTypeModal';
import { OWN_RECEIVER_TYPE, UrgentReceivers, urgentRefusal } from './urgentReceivers';

export interface HouseUrgentModalProps {
  house: HouseRecord;
  doUrgentHouse: (type: string | number, receiver: string | number, content: string) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function HouseUrgentModal({
  house,
  doUrgentHouse,
  testID = 'house_detail.urgent',
  ref,
}: HouseUrgentModalProps) {
  const [visible, setVisible] = useState(false);
  const [receivers] = useState(() => new UrgentReceivers());
  const [proposal, setProposal] = useState<AuditUserRecord | null>(null);
  const [subject, setSubject] = useState('');
  // The receivers are shared records changed in place: drawn again after each change.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const types = useRef<OptionListHandle<CodeItem>>(null);
  const opening = useRef(0);

  const lists = useMemo(
    () => proposal && { underdepts: listOf(proposal.underdepts), users: listOf(proposal.users) },
    [proposal],
  );
  const picker = useDeptUserPicker({
    value: { ...receivers.current },
    depts: listOf(proposal?.depts),
    lists: lists ?? undefined,
    onChange: (next, level) => {
      receivers.picked(next, level);
      redraw();
    },
  });

  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      const seq = ++opening.current;
      const { InfoType, UserID, LUserID } = house;
      UserApi.getUrgentAuditUserBoth({ InfoType, UserID, LUserID }).then((reply) => {
        if (seq !== opening.current || !reply) return;
        receivers.proposed(reply);
        setProposal(reply);
        redraw();
      }, loadFailed);
    },
  }));

  const pickType = (item: CodeItem) => {
    if (receivers.pickType(item.code)) {
      UserApi.GetTranUser(house.InfoType, OWN_RECEIVER_TYPE).then((reply) => {
        receivers.ownReceiver(reply);
        redraw();
      }, loadFailed);
    }
    redraw();
  };

  const onPressUrgent = () => {
    const refusal = urgentRefusal(receivers.type, receivers.current.userid, subject);
    if (refusal) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    doUrgentHouse(receivers.type, receivers.current.userid, subject.trim());
    setVisible(false);
  };

  return (
    <ModalPanel visible={visible} height={360} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.caption}>情报类型</Text>
        <SelectBox<CodeItem>
          list={GlobalStore.options.urgentHouse ?? []}
          itemName="name"
          len={13}
          width={310}
          height={36}
          defaultValue="请选择情报类型"
          optionListRef={() => types.current}
          onSelect={pickType}
          testID={`${testID}.type`}
        />
        <Text style={styles.caption}>接收人员</Text>
        <DeptUserBoxes picker={picker} testID={`${testID}.receiver`} />
        <Text style={styles.caption}>情报内容</Text>
        <TextField
          multiline
          value={subject}
          onChangeText={setSubject}
          maxLength={URGENT_SUBJECT_MAX}
          testID={`${testID}.subject`}
        />
        <PanelButtons
          confirm="发送"
          onConfirm={onPressUrgent}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      <OptionList<CodeItem> ref={types} itemName="name" height={260} testID={`${testID}.types`} />
      <DeptUserLists picker={picker} height={260} testID={`${testID}.receiver`} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  caption: { fontSize: 15, color: Colors.textBlack, marginTop: 8, marginBottom: 5 },
});
