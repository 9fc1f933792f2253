// The box of the urgent-task (情报) panels of the detail screens: the task
// type, the receiver's cascade and the content, with "发送" and "关闭". The
// panels own what is picked and typed; this draws it.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeptUserBoxes, DeptUserLists, type DeptUserPicker } from '../form/DeptUserPicker';
import { OptionList, type OptionListHandle } from '../form/OptionList';
import { SelectBox } from '../form/SelectBox';
import type { CodeItem } from '../store/session';
import { Colors } from '../ui/Colors';
import { ModalPanel, PanelButtons } from '../ui/ModalPanel';
import { TextField } from '../ui/TextField';
import { URGENT_SUBJECT_MAX } from '../wire/limits';

export interface UrgentPanelProps {
  visible: boolean;
  /**
   * The choices of the task type. A pick goes straight to `onType`; the panel keeps no copy of it.
   */
  types: readonly CodeItem[];
  onType: (item: CodeItem) => void;
  /**
   * One picker drives both the boxes in the body and the lists beside it, so the two must be given
   * the same object to stay in step.
   */
  picker: DeptUserPicker;
  subject: string;
  onSubject: (text: string) => void;
  /**
   * Called without arguments and without any check here: the owner reads its own type, receiver
   * and subject, and decides whether they are complete.
   */
  onSend: () => void;
  /**
   * Closing is a request too. The box stays on view until the owner turns `visible` to false, and
   * the same holds after sending.
   */
  onClose: () => void;
  /** The captions in red (the client's panel). */
  redCaptions?: boolean;
  testID: string;
}

export function UrgentPanel({
  visible,
  types,
  onType,
  picker,
  subject,
  onSubject,
  onSend,
  onClose,
  redCaptions = false,
  testID,
}: UrgentPanelProps) {
  // Links the select box to its option list, which is rendered outside the body. The ref is null
  // until the list is mounted, hence the box gets a function that reads it when called instead of
  // its value during render.
  const typeList = useRef<OptionListHandle<CodeItem>>(null);
  const caption = redCaptions ? [styles.caption, styles.red] : styles.caption;
  return (
    <ModalPanel visible={visible} height={360} testID={testID}>
      <View style={styles.body}>
        <Text style={caption}>情报类型</Text>
        <SelectBox<CodeItem>
          list={types}
          itemName="name"
          len={13}
          width={310}
          height={36}
          defaultValue="请选择情报类型"
          optionListRef={() => typeList.current}
          onSelect={onType}
          testID={`${testID}.type`}
        />
        <Text style={caption}>接收人员</Text>
        <DeptUserBoxes picker={picker} testID={`${testID}.receiver`} />
        <Text style={caption}>情报内容</Text>
        <TextField
          multiline
          value={subject}
          onChangeText={onSubject}
          maxLength={URGENT_SUBJECT_MAX}
          testID={`${testID}.subject`}
        />
        <PanelButtons confirm="发送" onConfirm={onSend} onClose={onClose} testID={testID} />
      </View>
      <OptionList<CodeItem> ref={typeList} itemName="name" height={260} testID={`${testID}.types`} />
      <DeptUserLists picker={picker} height={260} testID={`${testID}.receiver`} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  caption: { fontSize: 15, color: Colors.textBlack, marginTop: 8, marginBottom: 5 },
  red: { color: Colors.red },
});
