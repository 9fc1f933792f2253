// The company settings: system, listing and claim rules, and the connections
// to the two outside portals. A whole-company manager changes them and saves
// the record back whole; anyone else reads the server's reason.
import { useReducer } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Button } from '../kit/ui/Button';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { LoadFrame } from '../kit/ui/LoadFrame';
import { UserApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { CorpSetRecord, MessageReply, ResultReply } from '../kit/wire/records';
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
  type SettingFrame,
} from './settingParts';
import { TIP, convertDates, errorText, portalWord } from './staffRules';

const T = 'corp_set';

/**
 * The intersection keeps the declared types of known fields and also lets the form read and write
 * a field by a key held in a string.
 */
type Rec = CorpSetRecord & Record<string, unknown>;

/**
 * The first item of a pair is both the record field and the end of its test ID. `as const` keeps
 * the pairs as tuples, which `flag` needs for its parameter.
 */
const SYSTEM = [
  ['IsComputerMac', '电脑与手机登录系统必须认证'],
  ['IsMacExecPrivate', '当上一项开启，没有认证的电脑与手机实行店外电脑私盘私客 '],
] as const;
const LISTING = [
  ['IsHouseDefer', '房源列表默认显示有效与暂缓状态房源'],
  ['IsHouseDateDesc', '房源列表默认按最后跟进日期排序'],
  ['IsPavilionV', '房源列表看到路牌号'],
] as const;
const NOTE = '(职务管理设置的列表产权地址查看范围内)';
/**
 * A row holds the record field, the label, the name of the option list in `GlobalStore.options`,
 * and the note. The explicit undefined keeps the rows four items long, so they can be destructured
 * alike.
 */
const VISIBILITY = [
  ['IsGFloorV', '房源列表可看到公盘具体楼层', 'authenticate1', undefined],
  ['IsPFloorV', '房源列表可看到私盘具体楼层', 'authenticate2', undefined],
  ['IsPublicAddr', '房源列表可看到公盘产权地址', 'authenticate1', NOTE],
  ['IsPrivateAddr', '房源列表可看到私盘产权地址', 'authenticate2', NOTE],
] as const;

/**
 * Loads the record and hands it to the form once the frame has one to draw. The failure reason is
 * read only in the 'failed' state, since the view's type offers it there.
 */
export function CorpSet({ nav, title }: ScreenProps<'CorpSet'>) {
  const load = useLoad<Rec, Rec>({
    request: () => UserApi.getCorpSet() as Promise<Rec>,
    // The form edits this converted record and saves it whole, so FollowPauseDate goes back in its
    // converted form even when nobody touched the screen's fields.
    show: (reply) => convertDates(reply, ['FollowPauseDate']),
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
            <CorpSetForm record={record} nav={nav} />
          </>
        )}
      </LoadFrame>
    </View>
  );
}

/**
 * Edits the loaded record in place: there is no copy and no separate form state, so what is drawn,
 * connected and saved is read from the same object. Saving and the two portal connections are
 * separate actions, so a running one marks only its own button busy.
 */
function CorpSetForm({ record, nav }: { record: Rec; nav: ScreenProps<'CorpSet'>['nav'] }) {
  // React cannot see a change inside the record. The counter's value is unused; raising it gives a
  // new state and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useSettingFrame();
  const alertTip = (text: string) => Alert.alert(TIP, text);
  const save = useAction<MessageReply>({ failure: errorText, tell: alertTip });
  const wuba = useAction<ResultReply>({ failure: errorText, tell: alertTip });
  const xfl = useAction<ResultReply>({ failure: errorText, tell: alertTip });

  // The inputs, switches and choices write through here. A bare assignment to the record would
  // leave the old value on screen until something else caused a render.
  const set = (key: string, value: unknown) => {
    record[key] = value;
    redraw();
  };

  // Sends the whole record, including untouched fields and flags set by a portal connection. The
  // screen closes only on an accepted reply; otherwise it stays open with the edits still in the
  // record.
  const onSave = async () => {
    const result = await save.run(() => UserApi.updateCorpSet(record));
    if (result.kind !== 'accepted') return;
    alertTip(messageOf(result.reply));
    nav.pop();
  };

  // Uses the number and secret as they stand in the record now, saved or not. Setting Is58 changes
  // the local record and redraws the status line; the company record itself is sent only by
  // `onSave`.
  const connect58 = async () => {
    const result = await wuba.run(() =>
      UserApi.token58(inputText(record.ClientId), inputText(record.ClientSecret)),
    );
    if (result.kind !== 'accepted') return;
    set('Is58', true);
    alertTip('恭喜！新三网对接成功');
  };

  const connectXfl = async () => {
    const result = await xfl.run(() =>
      UserApi.tokenXfl(inputText(record.Xfl_Id), inputText(record.Xfl_Secret)),
    );
    if (result.kind !== 'accepted') return;
    // Assigned directly because the `set` that follows redraws for both fields.
    record.XflToken = true;
    set('IsXfl', true);
    alertTip('恭喜！幸福里对接成功');
  };

  // Only a real true draws as on, so a missing or null field shows as off. Drawing writes nothing
  // back: such a field keeps its loaded value until the switch is moved.
  const flag = ([key, label]: readonly [string, string]) => (
    <SwitchLine
      key={key}
      label={label}
      value={record[key] === true}
      onChange={(on) => set(key, on)}
      testID={`${T}.${key}`}
    />
  );
  // `label0` is the text for the code now in the record, worked out by the caller at render.
  // Picking an item stores its code under `key`, and the redraw then brings the matching text. For
  // IsGFloorV the test IDs are `corp_set.IsGFloorV` and `corp_set.IsGFloorV.box`.
  const choice = (key: string, label: string, list: string, label0: string, note?: string) => (
    <Line key={key} label={label} note={note} stacked testID={`${T}.${key}`}>
      <ChoiceBox
        frame={frame}
        list={list}
        first={label0}
        onPick={(code) => set(key, code)}
        testID={`${T}.${key}.box`}
      />
    </Line>
  );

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
        <Band title="系统认证设置" />
        {SYSTEM.map(flag)}
        <Band title="房源设置" />
        {LISTING.map(flag)}
        {VISIBILITY.map(([key, label, list, note]) =>
          choice(key, label, list, GlobalStore.getAuthenticate(record[key]), note),
        )}
        {flag(['IsRepHouseChangeFirst', '房源重复审核通过，首次人改为新维护人'])}
        <SwitchLine
          label="房源认领审核通过，首次人改为认领人"
          note="(不包含有效与暂缓)"
          value={record.IsReceiveHouseChangeFirst === true}
          onChange={(on) => set('IsReceiveHouseChangeFirst', on)}
          testID={`${T}.IsReceiveHouseChangeFirst`}
        />
        {choice(
          'ReceiveState',
          '非有效出售认领审核通过，交易状态设为',
          'receiveState',
          GlobalStore.getReceiveState(record.ReceiveState),
        )}
        <Band title="新三网对接" />
        <Portal
          record={record}
          idKey="ClientId"
          secretKey="ClientSecret"
          set={set}
          status={`新三网对接情况：${portalWord(record.Is58, record.Pause58)}`}
          connect={connect58}
          busy={wuba.pending}
          testID={`${T}.wuba`}
        />
        <Band title="幸福里对接" />
        <Portal
          record={record}
          idKey="Xfl_Id"
          secretKey="Xfl_Secret"
          set={set}
          status={`幸福里对接情况：${portalWord(record.IsXfl, record.PauseXfl)}`}
          connect={connectXfl}
          busy={xfl.pending}
          testID={`${T}.xfl`}
        />
      </SettingScroll>
    </View>
  );
}

/**
 * Looks the option list up by name at render and passes only the picked item's code upwards, so
 * the record holds codes rather than labels.
 */
function ChoiceBox({
  frame,
  list,
  first,
  onPick,
  testID,
}: {
  frame: SettingFrame;
  list: string;
  first: string;
  onPick: (code: unknown) => void;
  testID: string;
}) {
  return (
    <CodeSelect
      frame={frame}
      list={GlobalStore.options[list]}
      first={first}
      len={10}
      width={200}
      onPick={(item) => onPick(item.code)}
      testID={testID}
    />
  );
}

/**
 * Serves both portals and keeps no state of its own. Typing in the number field of the first one
 * calls `set` with 'ClientId' and the text, and the redraw feeds the new value back into the
 * input; `connect` later reads it from the same record.
 */
function Portal({
  record,
  idKey,
  secretKey,
  set,
  status,
  connect,
  busy,
  testID,
}: {
  record: Rec;
  idKey: 'ClientId' | 'Xfl_Id';
  secretKey: 'ClientSecret' | 'Xfl_Secret';
  set: (key: string, value: unknown) => void;
  /**
   * Already worded by the form from the portal's two flags, so it follows the record on the next
   * redraw.
   */
  status: string;
  connect: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <>
      <Line label="编号">
        <LineInput value={inputText(record[idKey])} onChange={(t) => set(idKey, t)} testID={`${testID}.id`} />
      </Line>
      <Line label="密钥">
        <LineInput
          value={inputText(record[secretKey])}
          onChange={(t) => set(secretKey, t)}
          secure
          testID={`${testID}.secret`}
        />
      </Line>
      <Text style={settingStyles.status} testID={`${testID}.status`}>
        {status}
      </Text>
      <View style={settingStyles.buttons}>
        <Button text="确认对接" onPress={connect} busy={busy} testID={`${testID}.connect`} />
      </View>
    </>
  );
}
