// A member in the management lists: name, department, the account button
// (named by the action a press takes) and "编辑".
import { memo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isSet } from '../kit/flag';
import type { Nav } from '../kit/nav/routeParams';
import { Colors } from '../kit/ui/Colors';
import type { UserListItem } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { rowStyles } from './UserRow';

export interface UserManageRowProps {
  userinfo: UserListItem | null | undefined;
  nav: Nav;
  edit: (userinfo: UserListItem) => void;
  /** True when the server switched the account. */
  doforbid: (userinfo: UserListItem) => Promise<boolean>;
  testID?: string;
}

/**
 * memo skips the redraw while the props are the same objects. A switch changes a field inside
 * userinfo and leaves the prop itself the same, so the row has to trigger its own redraw to show
 * the new label.
 */
export const UserManageRow = memo(function UserManageRow({
  userinfo,
  edit,
  doforbid,
  testID = 'user_manage_row',
}: UserManageRowProps) {
  // The row's record holds the state; a switch writes it there and draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One switch at a time: two replies would switch the account twice.
  const busy = useRef(false);
  // Stands after the hooks, because React needs the same hooks to run on every render, with or
  // without a record.
  if (!userinfo) return null;
  // The field can hold a number from the server or the boolean written after a switch, so it is
  // read through isSet.
  const forbid = isSet(userinfo.IsForbid);

  const onAccount = async () => {
    // A ref changes at once, while state would show only on the next render; a second press made
    // before that render is stopped here.
    if (busy.current) return;
    busy.current = true;
    try {
      if (await doforbid(userinfo)) {
        // Flipped from the record as it stands when the reply arrives, not from the value captured
        // at render. IsForbid 0 becomes true, and the button then reads 开启; the next accepted
        // press makes it false.
        userinfo.IsForbid = !isSet(userinfo.IsForbid);
        redraw();
      }
    } finally {
      // Released on success, refusal and a thrown error alike; otherwise the button would ignore
      // presses for as long as the row stays mounted.
      busy.current = false;
    }
  };

  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.lines}>
        <Text style={rowStyles.name} numberOfLines={1} testID={`${testID}.name`}>
          {shown(userinfo.CName)}
        </Text>
        <Text style={rowStyles.text} numberOfLines={1} testID={`${testID}.dept`}>
          {shown(userinfo.DeptName)}
        </Text>
      </View>
      <Pressable
        onPress={onAccount}
        role="button"
        style={[styles.button, forbid ? styles.grey : styles.white]}
        testID={`${testID}.account`}
      >
        <Text style={forbid ? styles.greyText : styles.whiteText}>{forbid ? '开启' : '禁用'}</Text>
      </Pressable>
      <Pressable
        onPress={() => edit(userinfo)}
        role="button"
        style={[styles.button, styles.edit]}
        testID={`${testID}.edit`}
      >
        <Text style={styles.editText}>编辑</Text>
      </Pressable>
    </View>
  );
});

/**
 * The account button uses grey with greyText for a forbidden account and white with whiteText for
 * one in use, so each pair should be changed together.
 */
const styles = StyleSheet.create({
  button: {
    height: 32,
    paddingHorizontal: 14,
    marginLeft: 8,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#BDBDC1', borderColor: '#BDBDC1' },
  white: { backgroundColor: '#ffffff', borderColor: '#BDBDC1' },
  greyText: { color: '#ffffff', fontSize: 14 },
  whiteText: { color: Colors.textBlack, fontSize: 14 },
  edit: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  editText: { color: '#ffffff', fontSize: 14 },
});
