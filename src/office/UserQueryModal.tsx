// The staff query panel: name and phone, then department, sub-department and
// person. "查询" hands the list the five values as one search text and empties
// them; "关闭" leaves them as they are.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DeptUserBoxes,
  DeptUserLists,
  emptyPick,
  listOf,
  loadFailed,
  useDeptUserPicker,
  type DeptPick,
} from '../kit/form/DeptUserPicker';
import type { Nav } from '../kit/nav/routeParams';
import { ModalPanel, PanelButtons } from '../kit/ui/ModalPanel';
import { TextField } from '../kit/ui/TextField';
import { UserApi } from '../kit/wire';
import type { DeptItem } from '../kit/wire/records';
import { useLookup } from '../kit/wire/useLookup';
import { staffQueryText } from './staffRules';

/**
 * The parent holds only this handle. Closing is done inside, by either panel button.
 */
export interface UserQueryHandle {
  open(): void;
}

export interface UserQueryModalProps {
  nav: Nav;
  updateQuery: (text: string) => void;
  testID?: string;
  ref?: Ref<UserQueryHandle>;
}

/**
 * What depts holds before the first answer arrives.
 */
const NO_DEPTS: DeptItem[] = [];

export function UserQueryModal({ updateQuery, testID = 'user_query', ref }: UserQueryModalProps) {
  const [visible, setVisible] = useState(false);
  // Passed as a function so that emptyPick runs on the first render only.
  const [pick, setPick] = useState<DeptPick>(() => emptyPick(''));
  const [cName, setCName] = useState('');
  const [tel, setTel] = useState('');
  const [depts, setDepts] = useState<DeptItem[]>(NO_DEPTS);
  const picker = useDeptUserPicker({ value: pick, onChange: setPick, depts });
  // open() asks for the departments. An answer replaces the whole list, and depts keeps the
  // earlier one until then.
  const deptLookup = useLookup({
    request: () => UserApi.getDepts(),
    answered: (reply) => setDepts(listOf(reply)),
    failed: loadFailed,
  });

  // Without a dependency list the handle is rebuilt after each render, so open() uses the
  // deptLookup of the latest one.
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      deptLookup.ask();
    },
  }));

  // The values are those of the render that made this function, so the resets below cannot reach
  // text: a name typed as "刘" is still in it after setCName('').
  const query = () => {
    const text = staffQueryText({
      oneid: pick.oneid,
      parentid: pick.parentid,
      userid: pick.userid,
      tel,
      cName,
    });
    setPick(emptyPick(''));
    setTel('');
    setCName('');
    // The parent gets the text while the panel is still marked visible; hiding is the last step.
    // "关闭" calls setVisible(false) alone, which is why the typed values are there at the next
    // open.
    updateQuery(text);
    setVisible(false);
  };

  // The boxes and the lists take the same picker, so both work on one pick.
  return (
    <ModalPanel visible={visible} height={190} testID={testID}>
      <View style={styles.row}>
        <TextField
          placeholder="员工姓名"
          value={cName}
          onChangeText={setCName}
          returnKeyType="done"
          style={styles.input}
          testID={`${testID}.name`}
        />
        <TextField
          placeholder="员工电话"
          value={tel}
          onChangeText={setTel}
          keyboardType="phone-pad"
          returnKeyType="done"
          style={styles.input}
          testID={`${testID}.tel`}
        />
      </View>
      <View style={styles.row}>
        <DeptUserBoxes picker={picker} width={110} testID={`${testID}.dept_user`} />
      </View>
      <PanelButtons confirm="查询" onConfirm={query} onClose={() => setVisible(false)} testID={testID} />
      <DeptUserLists picker={picker} top={150} height={250} testID={`${testID}.dept_user`} />
    </ModalPanel>
  );
}

/**
 * minWidth 0 lets the two fields shrink below their content's width and share the row evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  input: { flex: 1, minWidth: 0, marginRight: 8 },
});
