// One's own settings: contact phone, work focus, sex, the password rule for
// important information and the 幸福里 record number. A saved work focus
// reaches the store at once, so the sale-before-lease order follows it.
import { useReducer, useState } from 'react';
import { View } from 'react-native';
import { ValidatedForm, COMPLETE_MESSAGES } from '../kit/form/ValidatedForm';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { LoadFrame } from '../kit/ui/LoadFrame';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { UserApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { ResultReply, UserRecord } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { useLoad } from '../kit/wire/useLoad';
import { Alert } from '../platform/alert';
import {
  Band,
  CodeSelect,
  Line,
  LineInput,
  SettingScroll,
  SwitchLine,
  inputText,
  settingStyles,
  useSettingFrame,
} from './settingParts';
import { TIP, convertDates, errorText, isEntryEmpty, type StaffForm } from './staffRules';

const T = 'my_set';

/** What the store's user takes from a saved work focus: sale first for code 0. */
export function savedFocus(tradeType: unknown): { manageSale: boolean; tradeType: number } {
  // A numeric string works like a number here, so '0' and 0 both give { manageSale: true,
  // tradeType: 0 }, while 1 gives { manageSale: false, tradeType: 1 }. An undefined code turns
  // into NaN, which is not equal to 0, so manageSale is then false.
  return { manageSale: Number(tradeType) === 0, tradeType: Number(tradeType) };
}

/**
 * Builds the rule set for the form. Tel is the one field with a rule, so the other settings go out
 * as they stand. A refused check speaks through onRefuse as a toast, which is why the caller needs
 * to show nothing itself.
 */
export function mySetForm(): ValidatedForm {
  return new ValidatedForm(
    { Tel: ['tel', '联系电话输入格式不正确'] },
    { completeMessage: COMPLETE_MESSAGES.staff, onRefuse: (m) => ToastUtil.showShortCenter(m) },
  );
}

export function MySet({ nav, title }: ScreenProps<'MySet'>) {
  // The loaded reply passes through convertDates before it becomes the record. LoadFrame hands
  // that record to MySetForm, which then edits this very object.
  const load = useLoad<StaffForm, StaffForm>({
    request: () => UserApi.getUserSet() as Promise<StaffForm>,
    show: (reply) => convertDates(reply),
  });
  const header = <HeaderBar title={title} nav={nav} testID={`${T}.header`} />;
  return (
    <View style={settingStyles.page} testID={T}>
      <LoadFrame
        view={load.view}
        testID={T}
        header={header}
        refusedText={(message) => message}
        failedText={load.view.state === 'failed' ? errorText(load.view.reason) : ''}
      >
        {(record) => (
          <>
            {header}
            <MySetForm record={record} nav={nav} />
          </>
        )}
      </LoadFrame>
    </View>
  );
}

/**
 * Edits the loaded record in place and sends the same object on save. No second copy of the fields
 * is held in state, so whatever the inputs show is read from the record at each render.
 */
function MySetForm({ record, nav }: { record: StaffForm; nav: ScreenProps<'MySet'>['nav'] }) {
  // The count itself is never read. React cannot see a write into the record, so raising the count
  // is what makes the inputs and the mark draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function is passed uncalled, so React runs it on the first render only. The check on save
  // and the mark beside the phone therefore use one and the same form object.
  const [form] = useState(mySetForm);
  const frame = useSettingFrame();
  const alertTip = (text: string) => Alert.alert(TIP, text);
  const save = useAction<ResultReply>({ failure: errorText, tell: alertTip });

  // The write must be followed by the redraw: without it the record would hold the new value while
  // the controlled input still showed the old one.
  const set = (key: string, value: unknown) => {
    record[key] = value;
    redraw();
  };

  const onSave = async () => {
    // Asked at the moment of the press rather than taken from the last render, so a quick second
    // press is stopped even before the button has been drawn as busy.
    if (save.isPending()) return;
    // A null result means that no rule objected. For anything else the toast has already been
    // shown by onRefuse, so the handler just leaves.
    if (form.check(record) !== null) return;
    // The whole record is sent, untouched fields included, not just the settings that were
    // changed.
    const result = await save.run(() => UserApi.updateUserSet(record as UserRecord));
    if (result.kind !== 'accepted') return;
    // The store follows only an accepted save, so a refused or failed one leaves the order in use
    // as it was. With TradeType 0 the store's user gets manageSale true at this point, before the
    // screen is left.
    GlobalStore.updateUser(savedFocus(record.TradeType));
    alertTip(messageOf(result.reply));
    nav.pop();
  };

  // Worked out again at each render from the current Tel, so the redraw in set keeps the mark in
  // step with the typing.
  const telMark = form.mark(true, 'Tel', record.Tel, 'typed', isEntryEmpty);
  return (
    <View style={settingStyles.page}>
      <Button
        text="保存"
        block
        onPress={onSave}
        busy={save.pending}
        style={settingStyles.save}
        testID={`${T}.save`}
      />
      <SettingScroll frame={frame} testID={`${T}.scroll`}>
        <Band title="基础资料" />
        <Line label="联系电话" mark={telMark} testID={`${T}.Tel`}>
          <LineInput
            value={inputText(record.Tel)}
            onChange={(t) => set('Tel', t)}
            numeric
            testID={`${T}.Tel.input`}
          />
        </Line>
        <Line label="工作重心" testID={`${T}.TradeType`}>
          <CodeSelect
            frame={frame}
            list={GlobalStore.options.tradeType}
            first={GlobalStore.getTradeType(record.TradeType)}
            len={13}
            width={225}
            onPick={(item) => set('TradeType', item.code)}
            testID={`${T}.TradeType.box`}
          />
        </Line>
        <Line label="人员性别" testID={`${T}.Sex`}>
          <CodeSelect
            frame={frame}
            list={GlobalStore.options.sex}
            first={GlobalStore.getsex(record.Sex)}
            len={6}
            width={225}
            onPick={(item) => set('Sex', item.code)}
            testID={`${T}.Sex.box`}
          />
        </Line>
        <SwitchLine
          label="房客源查看重要信息须输入密码"
          value={record.IsValidate === true}
          onChange={(on) => set('IsValidate', on)}
          testID={`${T}.IsValidate`}
        />
        <Band title="对接幸福里 " icon="snowflake-o" />
        <Line label="备案编号" testID={`${T}.RealtorCode`}>
          <LineInput
            value={inputText(record.RealtorCode)}
            onChange={(t) => set('RealtorCode', t)}
            testID={`${T}.RealtorCode.input`}
          />
        </Line>
      </SettingScroll>
    </View>
  );
}
