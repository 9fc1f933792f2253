// The urgent-task (情报) panel of the client detail: a task type, a receiver
// (the server proposes one at each opening) and the content. The host sends
// the task.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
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
import type { AuditUserRecord, ClientRecord, DeptItem } from '../../kit/wire/records';
import { NO_URGENT_TYPE, urgentRefusal } from '../../kit/detail/urgentRules';
import type { PanelHandle } from './ClientTranModal';

export interface ClientUrgentModalProps {
  client: ClientRecord;
  doUrgentClient: (type: string | number, receiver: string | number, content: string) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

const receiverOf = (reply: AuditUserRecord): DeptPick => ({
  userid: reply.userid,
  oneid: reply.oneid,
  parentid: reply.parentid,
  onename: String(reply.onename ?? '').trim(),
  parentname: String(reply.parentname ?? '').trim(),
  cname: reply.cname,
});

export function ClientUrgentModal({
  client,
  doUrgentClient,
  testID = 'client_detail.urgent',
  ref,
}: ClientUrgentModalProps) {
  const [visible, setVisible] = useState(false);
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [receiver, setReceiver] = useState<DeptPick>(emptyPick);
  const [type, setType] = useState<string | number>(NO_URGENT_TYPE);
  const [subject, setSubject] = useState('');
  const types = useRef<OptionListHandle<CodeItem>>(null);
  const opening = useRef(0);
  const picker = useDeptUserPicker({ value: receiver, depts, onChange: (next) => setReceiver(next) });

  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      // Until the proposal arrives there is nobody to send to.
      setReceiver(emptyPick());
      const seq = ++opening.current;
      UserApi.getDepts().then((reply) => {
        if (seq === opening.current) setDepts(listOf(reply));
      }, loadFailed);
      UserApi.getUrgentAuditUser(client.UserId).then((reply) => {
        if (seq !== opening.current || !reply || typeof reply !== 'object') return;
        setReceiver(receiverOf(reply));
      }, loadFailed);
    },
  }));

  const onPressUrgent = () => {
    const refusal = urgentRefusal(type, receiver.userid, subject);
    if (refusal) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    doUrgentClient(type, receiver.userid, subject.trim());
    setVisible(false);
  };

  return (
    <ModalPanel visible={visible} height={360} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.caption}>情报类型</Text>
        <SelectBox<CodeItem>
          list={GlobalStore.options.urgentClient ?? []}
          itemName="name"
          len={13}
          width={310}
          height={36}
          defaultValue="请选择情报类型"
          optionListRef={() => types.current}
          onSelect={(item) => setType(item.code)}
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
  caption: { fontSize: 15, color: Colors.red, marginTop: 8, marginBottom: 5 },
});
