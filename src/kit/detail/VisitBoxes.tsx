// The boxes both detail screens open over themselves: the call-back box with
// the record's phones and the follow-up entry, the refusal of a visit while a
// follow-up is owed elsewhere, and the claim request.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { FieldRow } from '../ui/FieldRow';
import { TextField } from '../ui/TextField';
import { ModalPanel, PanelButtons } from '../ui/ModalPanel';
import { OptionList, type OptionListHandle } from '../form/OptionList';
import { SelectBox } from '../form/SelectBox';
import { FOLLOW_TEXT_MAX } from '../wire/limits';
import type { CodeItem } from '../store/session';
import { Icon } from '../../platform/Icon';
import type { CallBackVisit } from './useCallBackVisit';

export interface PhoneRow {
  /**
   * Serves as React key and as part of the row's testIDs, so it must be unique within one list.
   */
  key: string;
  label: string;
  /**
   * Shown and dialled as it stands. In a protected record it is not drawn, yet it is still what
   * the call-back receives.
   */
  tel: string;
}

/**
 * Names just the members the box uses, so a caller can pass any object that has these. A further
 * member read in the box must be added to this list first.
 */
type BoxVisit = Pick<
  CallBackVisit,
  | 'boxVisible'
  | 'isMust'
  | 'followkindSel'
  | 'pickKind'
  | 'text'
  | 'setText'
  | 'isFollowSave'
  | 'save'
  | 'close'
  | 'dial'
  | 'protectedCall'
>;

export interface CallBackBoxProps {
  visit: BoxVisit;
  /** The phone rows; none are drawn while `showPhones` is false. */
  phoneRows: () => PhoneRow[];
  /**
   * Not enough by itself: the rows also need `visit.boxVisible`, and `phoneRows` is not called
   * while either is false.
   */
  showPhones: boolean;
  /** Protected: no number, no direct dial. */
  isProtect: boolean;
  /** The protected call-back "回拨" is offered. */
  useCall: boolean;
  /**
   * Offered only while `followkindSel` is 0; with any other value the claim notice stands in their
   * place and no kind can be picked.
   */
  kinds: readonly CodeItem[];
  /** How much of a picked kind's name the select box shows. */
  kindLen: number;
  /** The red notice of an owed follow-up, and the one in place of the kinds in a claim. */
  mustNotice: string;
  claimNotice: string;
  testID: string;
}

/**
 * The visit object holds the state and the actions, the box only draws them. An owed follow-up
 * takes away the close button, leaving saving as the one button under the text. While a save runs,
 * a waiting text replaces both buttons, so it cannot be pressed twice. `isProtect` and `useCall`
 * act independently: with both true a row offers just the call-back, with both false just the
 * dial, with only `useCall` true both, and with only `isProtect` true the label alone.
 */
export function CallBackBox({
  visit,
  phoneRows,
  showPhones,
  isProtect,
  useCall,
  kinds,
  kindLen,
  mustNotice,
  claimNotice,
  testID,
}: CallBackBoxProps) {
  // The option list sits outside the body, so the select box reaches it through this ref. It is
  // read through a function, as it is still null during the first render.
  const kindList = useRef<OptionListHandle>(null);
  return (
    <ModalPanel visible={visit.boxVisible} height={440} testID={testID}>
      <View style={styles.body}>
        {visit.isMust ? (
          <Text style={styles.notice} testID={`${testID}.must`}>
            {mustNotice}
          </Text>
        ) : null}
        {visit.followkindSel === 0 ? (
          <FieldRow label="跟进类型" style={styles.line} labelStyle={styles.caption}>
            <SelectBox
              list={kinds}
              itemName="name"
              len={kindLen}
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
            {claimNotice}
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
        {!showPhones || !visit.boxVisible
          ? null
          : phoneRows().map((row) => (
              <View key={row.key} style={styles.phoneRow} testID={`${testID}.${row.key}`}>
                <Text style={styles.phoneLabel}>{row.label}</Text>
                {isProtect ? null : (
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

/**
 * Holds no state: both buttons only report the choice, and the box stays on view until the host
 * changes `visible`.
 */
export function RefusalBox({
  message,
  visible,
  onNow,
  onLater,
  testID,
}: {
  /**
   * Drawn as given, in the red notice style, between the fixed title and the buttons.
   */
  message: string;
  visible: boolean;
  onNow: () => void;
  onLater: () => void;
  testID: string;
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

/**
 * A controlled form: each keystroke goes out through `onChangeReason` and comes back as `reason`,
 * so a host that does not store the text leaves the input unchanged. The input is limited to 64
 * characters.
 */
export function ClaimRequestBox({
  visible,
  reason,
  onChangeReason,
  onConfirm,
  onClose,
  notice,
  testID,
}: {
  notice: string;
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * Called without the reason, and also when it is empty; the host has to look at its own text
   * before it sends the request.
   */
  onConfirm: () => void;
  /**
   * Does not clear the reason. Whether a typed text is there again at the next opening depends on
   * what the host keeps.
   */
  onClose: () => void;
  testID: string;
}) {
  return (
    <ModalPanel visible={visible} height={260} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.notice}>{notice}</Text>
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

/**
 * Shared by all three boxes, so a change to `body`, `notice`, `caption` or `buttons` shows in more
 * than one of them. The right margin of `phoneTouch` keeps the dial and the call-back apart when a
 * row has both.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center', marginBottom: 10 },
  notice: { fontSize: 14, color: Colors.red, marginBottom: 8 },
  line: { marginBottom: 8 },
  caption: { fontSize: 15, color: Colors.textBlack, marginRight: 10, marginBottom: 4 },
  waiting: { fontSize: 15, color: Colors.red, textAlign: 'center', marginVertical: 18 },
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
});
