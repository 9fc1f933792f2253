// The boxes the listing detail opens over itself: the call-back box, the
// refusal of a visit, the claim request, the key-lock reveal and change, the
// WeChat login.
import { StyleSheet, Text, View } from 'react-native';
import { isSet } from '../../kit/flag';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { FieldRow } from '../../kit/ui/FieldRow';
import { TextField } from '../../kit/ui/TextField';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { KEY_PWD_MAX } from '../../kit/wire/limits';
import type { HouseRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import type { CodeItem } from '../../kit/store/session';
import {
  CallBackBox as VisitBox,
  ClaimRequestBox as KitClaimRequestBox,
  type PhoneRow,
} from '../../kit/detail/VisitBoxes';
import { phoneText } from './houseRights';
import type { CallBackVisit } from './useCallBackVisit';

export { RefusalBox } from '../../kit/detail/VisitBoxes';

/**
 * The first row stands even when OwnerTel2 is empty; the other two depend on their raw field being
 * non-empty. Labels and keys belong to the field, not to the position: with OwnerTel3 empty and
 * CooperateTel filled, the rows are tel2 and tel4, and the second is still labelled "电话三".
 */
function phoneRows(house: HouseRecord): PhoneRow[] {
  const rows: PhoneRow[] = [
    { key: 'tel2', label: shown(house.OwnerName), tel: phoneText(house, 'OwnerTel2') },
  ];
  if (house.OwnerTel3) rows.push({ key: 'tel3', label: '电话二', tel: phoneText(house, 'OwnerTel3') });
  if (house.CooperateTel) rows.push({ key: 'tel4', label: '电话三', tel: phoneText(house, 'CooperateTel') });
  return rows;
}

export interface CallBackBoxProps {
  visit: CallBackVisit;
  house: HouseRecord;
  /**
   * True in the claim view, where the box opens without the owner's phone rows.
   */
  isReceive: boolean;
  testID?: string;
}

/**
 * One shared array, so the kinds prop keeps its identity from one redraw to the next while the
 * options hold no followkind; a literal written in the JSX would be a new array each time.
 */
const EMPTY_KINDS: CodeItem[] = [];

/**
 * Fits the shared visit box to a listing. The phone rows go in as a function, so the numbers are
 * worked out when that box asks for them and not with each redraw here; no phone may be in the
 * document before the box opens. The visit object carries the state and actions, and this
 * component keeps none of its own.
 */
export function CallBackBox({ visit, house, isReceive, testID = 'house_detail.callback' }: CallBackBoxProps) {
  return (
    <VisitBox
      visit={visit}
      phoneRows={() => phoneRows(house)}
      showPhones={!isReceive}
      isProtect={isSet(house.IsProtect)}
      useCall={isSet(house.UseCall)}
      kinds={GlobalStore.options.followkind ?? EMPTY_KINDS}
      kindLen={16}
      mustNotice="查看业主信息必须进行业主回访跟进，如没进行跟进，下次操作必须先补此业主回访跟进。"
      claimNotice="认领此房源，请在跟进标题内填写认领房源理由，不要在跟进标题里面填写业主电话等重要信息"
      testID={testID}
    />
  );
}

/**
 * The props are derived from the shared box, so a prop it gains or renames shows up here as a type
 * error at the callers. The notice is left out because it is fixed for listings.
 */
export function ClaimRequestBox(
  props: Omit<Parameters<typeof KitClaimRequestBox>[0], 'notice' | 'testID'> & { testID?: string },
) {
  // The spread has to come first: the notice and testID after it then win, and a testID passed as
  // undefined still falls back to the default.
  return (
    <KitClaimRequestBox
      {...props}
      notice="申请认领此房源，请填写认领此房源理由"
      testID={props.testID ?? 'house_detail.claim'}
    />
  );
}

/**
 * Draws the password exactly as given and keeps no copy. Closing is the caller's work: onClose
 * must turn visible off, or the box stays.
 */
export function KeyRevealBox({
  visible,
  password,
  onClose,
  testID = 'house_detail.key_reveal',
}: {
  visible: boolean;
  password: string;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <ModalPanel visible={visible} height={140} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.keyText} testID={`${testID}.password`}>{`门锁密码：${password}`}</Text>
        <View style={styles.buttons}>
          <Button text="关闭" plain onPress={onClose} testID={`${testID}.close`} />
        </View>
      </View>
    </ModalPanel>
  );
}

/**
 * A controlled box: the typed text lives with the caller, and onChange must feed it back through
 * value or the input does not follow the typing. Nothing is trimmed or compared here, only the
 * length is capped. With "1357" stored, typing " 1357 " reaches the caller with its spaces, and
 * the caller decides that nothing changed.
 */
export function KeyChangeBox({
  visible,
  value,
  onChange,
  onConfirm,
  onClose,
  testID = 'house_detail.key_change',
}: {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Takes no text: the caller confirms the value it already holds from onChange.
   */
  onConfirm: () => void;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <ModalPanel visible={visible} height={170} testID={testID}>
      <View style={styles.body}>
        <FieldRow label="门锁密码" style={styles.line} labelStyle={styles.caption}>
          <TextField
            maxLength={KEY_PWD_MAX}
            value={value}
            onChangeText={onChange}
            testID={`${testID}.input`}
          />
        </FieldRow>
        <PanelButtons confirm="确定" onConfirm={onConfirm} onClose={onClose} testID={testID} />
      </View>
    </ModalPanel>
  );
}

/**
 * Only reports the choice; asking WeChat for authorisation and hiding the box are left to the
 * caller. It is shown in place of the share box while the user has no UnionId.
 */
export function WeChatLoginBox({
  visible,
  onLink,
  onCancel,
  testID = 'house_detail.wechat_login',
}: {
  visible: boolean;
  onLink: () => void;
  onCancel: () => void;
  testID?: string;
}) {
  return (
    <ModalPanel visible={visible} top={220} height={170} style={styles.middleBox} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.message}>您还没关联微信，请先关联再进行微营销管理</Text>
        <View style={styles.buttons}>
          <Button text="关联" onPress={onLink} testID={`${testID}.link`} />
          <Button text="取消" plain onPress={onCancel} testID={`${testID}.cancel`} />
        </View>
      </View>
    </ModalPanel>
  );
}

/**
 * The buttons style serves the key reveal and the WeChat login; the key change takes its row from
 * PanelButtons, so an edit here does not reach it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  middleBox: { marginHorizontal: 30, borderRadius: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, color: Colors.textBlack, textAlign: 'center' },
  line: { marginBottom: 8 },
  caption: { fontSize: 15, color: Colors.textBlack, marginRight: 10, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  keyText: { fontSize: 17, color: Colors.textBlack, textAlign: 'center', marginTop: 10 },
});
