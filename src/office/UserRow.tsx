// A member of the staff directory: photo, name, department, sex and a button
// that calls the member. Pressing the row elsewhere does nothing.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import nophoto from '../image/nophoto.png';
import type { Nav } from '../kit/nav/routeParams';
import { Colors } from '../kit/ui/Colors';
import type { UserListItem } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { Icon } from '../platform/Icon';
import { PhoneDialer } from '../platform/dialer';
import { LightImage, LightPress, LightText, LightView } from '../platform/light';
import { staffPhotoUri } from './staffPhoto';

export interface UserRowProps {
  userinfo: UserListItem | null | undefined;
  nav: Nav;
  testID?: string;
}

/** "男" for 1 (true counts as 1), else "女". */
export const sexText = (sex: unknown): string => (sex === true || Number(sex) === 1 ? '男' : '女');

// Drawn from light elements: a list draws this row by the dozen.
export const UserRow = memo(function UserRow({ userinfo, testID = 'user_row' }: UserRowProps) {
  if (!userinfo) return null;
  const uri = staffPhotoUri(userinfo);
  return (
    <LightView style={styles.row} testID={testID}>
      <LightImage uri={uri || nophoto} style={styles.photo} testID={`${testID}.photo`} />
      <LightView style={styles.lines}>
        <LightText style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {shown(userinfo.CName)}
        </LightText>
        <LightText style={styles.text} numberOfLines={1} testID={`${testID}.dept`}>
          {shown(userinfo.DeptName)}
        </LightText>
        <LightText style={styles.text} testID={`${testID}.sex`}>
          {sexText(userinfo.Sex)}
        </LightText>
      </LightView>
      <LightPress
        onPress={() => PhoneDialer.sendPhoneCall(shown(userinfo.Tel))}
        role="button"
        label="拨打电话"
        style={styles.call}
        testID={`${testID}.call`}
      >
        <Icon set="Ionicons" name="call" size={24} color={Colors.blue} />
      </LightPress>
    </LightView>
  );
});

/** Every row is this high (the photo's 66, its padding and border), so the list lays rows out unmeasured. */
export const USER_ROW_HEIGHT = 83;

/** The management rows share the frame. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: Colors.textBlack },
  text: { marginTop: 3, fontSize: 13, color: Colors.textGray },
});

const styles = StyleSheet.create({
  ...rowStyles,
  row: { ...rowStyles.row, height: USER_ROW_HEIGHT },
  // Stretched to its box, not cropped.
  photo: { width: 50, height: 66, backgroundColor: Colors.lightGray, objectFit: 'fill' },
  call: { padding: 10 },
});
