// The boxes the listing detail opens over itself: the call-back box, the
// refusal of a visit, the claim request, the key-lock reveal and change, the
// WeChat login, and a stand-in for panels that are not built yet.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isSet } from '../../kit/flag';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { FieldRow } from '../../kit/ui/FieldRow';
import { TextField } from '../../kit/ui/TextField';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { KEY_PWD_MAX } from '../../kit/wire/limits';
import type { HouseRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { SelectBox } from '../../kit/form/SelectBox';
import type { CodeItem } from '../../kit/store/session';
import { Icon } from '../../platform/Icon';
import { phoneText } from './houseRights';
import { FOLLOW_TEXT_MAX, type CallBackVisit } from './useCallBackVisit';

interface PhoneRow {
  key: string;
  label: string;
  tel: string;
}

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
  isReceive: boolean;
  testID?: string;
}

const EMPTY_KINDS: CodeItem[] = [];

export function CallBackBox({ visit, house, isReceive, testID = 'house_detail.callback' }: CallBackBoxProps) {
  const kindList = useRef<OptionListHandle>(null);
  const kinds = GlobalStore.options.followkind ?? EMPTY_KINDS;
  const protectedRecord = isSet(house.IsProtect);
  const useCall = isSet(house.UseCall);
  return (
    <ModalPanel visible={visit.boxVisible} height={440} testID={testID}>
      <View style={styles.body}>
        {visit.isMust ? (
          <Text style={styles.notice} testID={`${testID}.must`}>
            查看业主信息必须进行业主回访跟进，如没进行跟进，下次操作必须先补此业主回访跟进。
          </Text>
        ) : null}
        {visit.followkindSel === 0 ? (
          <FieldRow label="跟进类型" style={styles.line} labelStyle={styles.caption}>
            <SelectBox
              list={kinds}
              itemName="name"
              len={16}
              width={240}
              height={36}
              defaultValue="默认"
              optionListRef={() => kindList.current}
              onSelect={visit.pickKind}
              testID={`${testID}.kind`}
            />
          </FieldRow>
        ) : (
          <Text style={styles.notice} testID={`${testID}.claim`}>
            认领此房源，请在跟进标题内填写认领房源理由，不要在跟进标题里面填写业主电话等重要信息
          </Text>
        )}
        <Text style={styles.caption}>跟进内容</Text>
        <TextField
          multiline
          maxLength={FOLLOW_TEXT_MAX}
          value={visit.text}
          onChangeText={visit.setText}
          testID={`${testID}.text`}
        />
        {visit.isFollowSave ? (
          <Text style={styles.waiting} testID={`${testID}.saving`}>
            正在处理中，请耐心等待
          </Text>
        ) : (
          <View style={styles.buttons}>
            <Button text="保存" onPress={visit.save} testID={`${testID}.save`} />
            {visit.isMust ? null : (
              <Button text="关闭" plain onPress={visit.close} testID={`${testID}.close`} />
            )}
          </View>
        )}
        {/* The numbers are in the page only while the box shows them. */}
        {isReceive || !visit.boxVisible
          ? null
          : phoneRows(house).map((row) => (
              <View key={row.key} style={styles.phoneRow} testID={`${testID}.${row.key}`}>
                <Text style={styles.phoneLabel}>{row.label}</Text>
                {protectedRecord ? null : (
                  <Pressable
                    onPress={() => visit.dial(row.tel)}
                    role="button"
                    style={styles.phoneTouch}
                    testID={`${testID}.${row.key}.dial`}
                  >
                    <Text style={styles.phone}>{row.tel}</Text>
                    <Icon set="Ionicons" name="call" size={18} color={Colors.blue} />
                  </Pressable>
                )}
                {useCall ? (
                  <Pressable
                    onPress={() => visit.protectedCall(row.tel)}
                    role="button"
                    style={styles.phoneTouch}
                    testID={`${testID}.${row.key}.icall`}
                  >
                    <Text style={styles.phone}>回拨</Text>
                    <Icon set="Ionicons" name="call" size={18} color={Colors.blue} />
                  </Pressable>
                ) : null}
              </View>
            ))}
      </View>
      <OptionList ref={kindList} itemName="name" top={60} height={260} testID={`${testID}.kindlist`} />
    </ModalPanel>
  );
}

export function RefusalBox({
  message,
  visible,
  onNow,
  onLater,
  testID = 'house_detail.refusal',
}: {
  message: string;
  visible: boolean;
  onNow: () => void;
  onLater: () => void;
  testID?: string;
}) {
  return (
    <ModalPanel visible={visible} height={190} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.notice} testID={`${testID}.message`}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <Button text="马上补" onPress={onNow} testID={`${testID}.now`} />
          <Button text="稍后补" plain onPress={onLater} testID={`${testID}.later`} />
        </View>
      </View>
    </ModalPanel>
  );
}

export function ClaimRequestBox({
  visible,
  reason,
  onChangeReason,
  onConfirm,
  onClose,
  testID = 'house_detail.claim',
}: {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <ModalPanel visible={visible} height={260} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.notice}>申请认领此房源，请填写认领此房源理由</Text>
        <Text style={styles.caption}>认领理由</Text>
        <TextField
          multiline
          maxLength={64}
          value={reason}
          onChangeText={onChangeReason}
          testID={`${testID}.reason`}
        />
        <PanelButtons confirm="确定" onConfirm={onConfirm} onClose={onClose} testID={testID} />
      </View>
    </ModalPanel>
  );
}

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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  middleBox: { marginHorizontal: 30, borderRadius: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, color: Colors.textBlack, textAlign: 'center' },
  notice: { fontSize: 14, color: Colors.red, marginBottom: 8 },
  line: { marginBottom: 8 },
  caption: { fontSize: 15, color: Colors.textBlack, marginRight: 10, marginBottom: 4 },
  waiting: { fontSize: 15, color: Colors.textGray, textAlign: 'center', marginVertical: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  phoneLabel: { width: 90, fontSize: 15, color: Colors.textBlack },
  phoneTouch: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  phone: { fontSize: 15, color: Colors.blue, marginRight: 4 },
  keyText: { fontSize: 17, color: Colors.textBlack, textAlign: 'center', marginTop: 10 },
});
