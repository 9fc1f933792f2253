// The client detail's edit page: edits a copy of the detail's record and, on
// a successful save, hands the saved record back to the detail.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { Nav } from '../../kit/nav/routeParams';
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { ClientRecord, EditedClientRecord, ResultReply } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import { useAction } from '../../kit/wire/useAction';
import { useLoad } from '../../kit/wire/useLoad';
import { Choice, Row, Section, StepScroll, Typed, useRedraw, useStepFrame } from '../../kit/form/stepParts';
import {
  EDIT_SELECTS,
  MANAGER_FLAGS,
  ROOM_KEYS,
  editCopy,
  editRules,
  editSetOf,
  firstFailure,
  importSignOf,
  prepareSave,
  savedRecord,
  takeOpenValues,
  telEditable,
  type EditSelect,
  type EditSet,
} from './clientEdit';

/**
 * Exported so that the test can compare the toast with the same text.
 */
export const EDIT_SAVE_FAILED = '保存失败，请稍后再试';
const T = 'client_edit';

export interface ClientEditFormProps {
  /**
   * Read when the form mounts and again by savedRecord; the edits go to a copy of it.
   */
  client: ClientRecord;
  /**
   * Decides which edit right counts for the phones and goes out with the save as InfoType.
   */
  infotype: number;
  /** Handed by the detail; the form does not use it. */
  isimport?: boolean;
  /** The name and phones section shows. */
  isModifyTel: boolean;
  nav?: Nav;
  /**
   * Called only after an accepted save, with the record to show and the code 'all'.
   */
  updateItem: (record: ClientRecord, code: string) => void;
}

/**
 * Keeps one mutable draft for as long as the form is mounted and redraws by hand after each write
 * to it. Saving runs in a fixed order: rules, preparation of the draft, request, then handing
 * back. Until the last step the detail's own record is untouched, so a refusal or a failure leaves
 * both it and the entries as they were.
 */
export function ClientEditForm({ client, infotype, isModifyTel, updateItem }: ClientEditFormProps) {
  const redraw = useRedraw();
  const frame = useStepFrame();
  // The initializer belongs to mounting, so a later change of the client prop does not rebuild the
  // draft. The opening values are taken before any edit, because the change flags are found by
  // comparing with them. Which phones can be edited is also settled here: an empty phone two stays
  // an input after its first digit is typed.
  const [built] = useState(() => {
    const draft = editCopy(client);
    const open = takeOpenValues(draft);
    return { draft, open, editable: telEditable(isModifyTel, importSignOf(draft, infotype), open) };
  });
  const { draft, open, editable } = built;
  const settings = useLoad<unknown, EditSet>({
    request: () => HouseApi.getClientSet(),
    show: editSetOf,
  });
  // Null until the settings are there, and also if they fail to load. The form can be saved in
  // that state: a to-price of 0 then passes, while with IsPriceNeedWrite true it is refused.
  const set = settings.view.state === 'shown' ? settings.view.value : null;
  const save = useAction<ResultReply>({ failure: EDIT_SAVE_FAILED, tell: ToastUtil.showShortCenter });
  const options = GlobalStore.options;

  // Makes the change handler for one key. The draft is changed in place, so the redraw is what
  // brings the text to the screen. Typed values are kept as text: ToPrice 300 becomes '350'.
  const write = (key: string) => (text: string) => {
    draft[key] = text;
    redraw();
  };

  const onSave = async () => {
    // Asked through a call, because save.pending is the value of the last render and a quick
    // second press could still see it as false.
    if (save.isPending()) return;
    // The rules are built at the press, so they use the settings as they stand now. They run
    // before prepareSave, so a draft with an error is neither altered nor sent.
    const failure = firstFailure(editRules(set, editable), draft);
    if (failure !== null) {
      ToastUtil.showShortCenter(failure);
      return;
    }
    const user = GlobalStore.user;
    // Writes into the draft itself; its result is not used. With ClientStatus opened at 2 and now
    // 1, the draft gets PreClientStatus 2 and ChangeStatus true. Comparing with the opening
    // values, not with the last attempt, keeps the flags right when a failed save is tried again.
    prepareSave(draft, open, infotype, { userid: user.userid, agencyid: user.agencyid }, editable);
    const result = await save.run(() => HouseApi.updateClient(draft as unknown as EditedClientRecord));
    // The message for a refusal or failure has been told by then, through the action's tell; the
    // draft keeps the entries for another try.
    if (result.kind !== 'accepted') return;
    ToastUtil.showShortCenter(result.reply.Message);
    // The draft now carries fields meant for the request, so savedRecord makes the record for the
    // detail with the help of the original client: UserId is 5 again and not the saver's 9, and
    // AgencyId is gone.
    updateItem(savedRecord(draft, client) as unknown as ClientRecord, 'all');
  };

  // One end of a range, bound straight to the draft key; range places two of them in a row.
  const bound = (key: string) => (
    <Typed
      value={draft[key]}
      numeric
      onChange={write(key)}
      style={styles.rangeInput}
      testID={`${T}.${key}.input`}
    />
  );
  const range = (label: string, id: string, from: string, to: string) => (
    <Row label={label} testID={`${T}.${id}`}>
      <View style={styles.range}>
        {bound(from)}
        <Text style={styles.to}>至</Text>
        {bound(to)}
      </View>
    </Row>
  );
  // The label comes from the entry's own first function, since some stored values need another
  // text: Decoration '----' shows as 不限.
  const select = ({ label, key, list, first, byName }: EditSelect) => (
    <Row label={label} testID={`${T}.${key}`} key={key}>
      <Choice
        frame={frame}
        list={options[list]}
        first={first(draft)}
        len={6}
        onPick={(item: CodeItem) => {
          // Lists marked byName keep the name as the value, the others the code; the draft has to
          // hold the same form the server sent.
          draft[key] = byName ? item.name : item.code;
          redraw();
        }}
        testID={`${T}.${key}.box`}
      />
    </Row>
  );
  // The server sends 1 or 0 and the switch writes true or false, so the value is read through
  // isSet, which takes both.
  const flag = ([label, key]: (typeof MANAGER_FLAGS)[number]) => (
    <View style={styles.flag} key={key}>
      <Text>{label}</Text>
      <Switch
        value={isSet(draft[key])}
        onValueChange={(v) => {
          draft[key] = v;
          redraw();
        }}
        testID={`${T}.${key}`}
      />
    </View>
  );
  // A phone that may not be edited is shown as text without an input, so its draft value cannot
  // change and goes back as it came.
  const phone = (label: string, key: 'ClientTel' | 'ClientTel2' | 'ClientTel3') => (
    <Row label={label} testID={`${T}.${key}`}>
      {editable[key] ? (
        <Typed value={draft[key]} numeric onChange={write(key)} testID={`${T}.${key}.input`} />
      ) : (
        <Text testID={`${T}.${key}.text`}>{shown(draft[key])}</Text>
      )}
    </Row>
  );

  // The manager flags and the phones section are left out altogether, not disabled, when the user
  // may not have them; their draft values are still part of the save.
  return (
    <View style={styles.fill} testID={T}>
      <StepScroll frame={frame} testID={`${T}.scroll`}>
        <View style={styles.line} testID={`${T}.keeper`}>
          <Text style={styles.grey}>{`维护：${shown(draft.DeptName)} ${shown(draft.CName)}`}</Text>
          <Text style={styles.grey}>{`编号：${shown(draft.ClientId)}`}</Text>
        </View>
        <View style={styles.line} testID={`${T}.dates`}>
          <Text style={styles.grey}>{`登记：${shown(draft.NoteDate)}`}</Text>
          <Text style={styles.grey}>{`更新：${shown(draft.UpdateDate)}`}</Text>
        </View>
        {range('价格：', 'price', 'Price', 'ToPrice')}
        {range('楼层：', 'floor', 'Floor', 'ToFloor')}
        {range('面积：', 'area', 'HouseArea', 'ToHouseArea')}
        <Row label="房型：" testID={`${T}.rooms`}>
          <View style={styles.range}>
            {ROOM_KEYS.map((key, i) => (
              <View style={styles.room} key={key}>
                {i === 1 ? <Text style={styles.to}>至</Text> : null}
                <Choice
                  frame={frame}
                  list={options.roomtype1}
                  first={GlobalStore.getroomtype1edit(draft[key]) || ' '}
                  len={6}
                  width={70}
                  onPick={(item: CodeItem) => {
                    // Only the code is kept; the label is looked up from it on the next draw. A
                    // code without a name gives a single blank as the label.
                    draft[key] = item.code;
                    redraw();
                  }}
                  testID={`${T}.${key}.box`}
                />
              </View>
            ))}
          </View>
        </Row>
        {EDIT_SELECTS.map(select)}
        {isSet(draft.IsManager) ? (
          <View style={styles.flags} testID={`${T}.flags`}>
            {MANAGER_FLAGS.map(flag)}
          </View>
        ) : null}
        <Section title="关键字" />
        <TextField
          value={shown(draft.OtherAddress)}
          maxLength={128}
          onChangeText={write('OtherAddress')}
          style={styles.text}
          testID={`${T}.OtherAddress.input`}
        />
        <Section title="客户描述" />
        <TextField
          multiline
          value={shown(draft.Context)}
          maxLength={1024}
          onChangeText={write('Context')}
          style={styles.text}
          testID={`${T}.Context.input`}
        />
        {isModifyTel ? (
          <View testID={`${T}.important`}>
            <Section title="客户重要信息" />
            <Row label="客户名：" testID={`${T}.Name`}>
              <Typed value={draft.Name} onChange={write('Name')} testID={`${T}.Name.input`} />
            </Row>
            {phone('电话一：', 'ClientTel')}
            {phone('电话二：', 'ClientTel2')}
            {phone('电话三：', 'ClientTel3')}
          </View>
        ) : null}
        <View style={styles.save}>
          <Button
            text={save.pending ? '正在保存中' : '保存'}
            block
            onPress={() => void onSave()}
            testID={`${T}.save`}
          />
        </View>
      </StepScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 4 },
  grey: { fontSize: 13, color: Colors.textGray },
  range: { flexDirection: 'row', alignItems: 'center', width: 164 },
  // A browser input is as wide as its default size unless allowed to shrink: two of them overflow the row.
  rangeInput: { minWidth: 0, width: 0 },
  room: { flexDirection: 'row', alignItems: 'center' },
  to: { marginHorizontal: 4 },
  flags: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 12 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { marginHorizontal: 10 },
  save: { padding: 10 },
});
