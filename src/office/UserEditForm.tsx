// The staff edit form: adds a member, or edits the host's record in place, and
// saves it whole. It is ready once the department, role and job lists (and in
// edit mode the member's sub-departments) have answered.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { resetDependent } from '../kit/form/LookupField';
import { OptionList, type OptionListHandle } from '../kit/form/OptionList';
import { SelectBox, type SelectBoxHandle } from '../kit/form/SelectBox';
import { PLACEHOLDER } from '../kit/form/ValidatedForm';
import { listOf } from '../kit/form/DeptUserPicker';
import { isSet } from '../kit/flag';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { CodeItem } from '../kit/store/session';
import { Button } from '../kit/ui/Button';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { UserApi } from '../kit/wire';
import { messageOf } from '../kit/wire/load';
import type { DeptItem, IdReply, UserRecord } from '../kit/wire/records';
import { shown } from '../kit/wire/shown';
import { useAction } from '../kit/wire/useAction';
import { useLookup } from '../kit/wire/useLookup';
import { Alert } from '../platform/alert';
import { ActivityIndicator } from 'react-native';
import { Colors } from '../kit/ui/Colors';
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
import {
  TIP,
  editBook,
  errorText,
  isNoBroker,
  labelOfCode,
  markNeeds,
  newUserRecord,
  saveStop,
  savedBook,
  staffForm,
  type StaffForm,
} from './staffRules';

const T = 'user_edit';
/**
 * These two texts stand in for a name when the record's code has no match in its list. UNDER is
 * also what the second box falls back to after a new department is picked.
 */
const DEPT = '选择部门';
const UNDER = '下属部门';

export interface UserEditFormProps {
  isAdd: boolean;
  /** Edit mode: the host's record, edited in place. */
  user: StaffForm;
  nav: Nav;
}

/**
 * Everything the form body needs before it can be mounted. Its underdepts are only the starting
 * list; the body replaces them when another department is picked.
 */
interface Lists {
  depts: DeptItem[];
  underdepts: DeptItem[];
  roles: CodeItem[];
  jobs: CodeItem[];
}

/**
 * Each pair is a record key and its label, drawn by flagLine. A new pair is enough to add a switch
 * that reads and writes that key, and the order here is the order on screen.
 */
const APPROVALS = [
  ['IsAuditUrgent', '审核情报的权力'],
  ['IsHouseAudit', '审核重复房客的权力'],
  ['IsAttenceAudit', '审核考勤与手机认证的权力'],
  ['IsContractAudit', '审核合同收佣的权力'],
] as const;
const OTHERS = [
  ['IsPublicUser', '共享池用户'],
  ['IsVisibleNet', '微营销展示房源'],
  ['IsHoliday', '人员请假'],
  ['IsNotAttence', '此用户无需考勤'],
  ['IsClientHide', '隐藏客户'],
  ['IsValidate', '房客源查看重要信息须输入密码'],
  ['IsPerforPoint', '业务活动量计入店活动量平均值'],
] as const;

/** The lists the form waits for; a failed one fails the form. */
async function loadLists(isAdd: boolean, oneId: unknown): Promise<Lists> {
  // The requests run side by side, and the names on the left must keep the order of the array. The
  // first rejection rejects the whole, so no half-filled form can appear. Add mode has no
  // department yet and takes an empty list without a request.
  const [depts, roles, jobs, underdepts] = await Promise.all([
    UserApi.getManageDepts().then(listOf),
    UserApi.getManageRoles().then(listOf),
    UserApi.getManageJobs().then(listOf),
    isAdd ? Promise.resolve([]) : UserApi.getManageUnderDepts(oneId as number).then(listOf),
  ]);
  return { depts, roles, jobs, underdepts };
}

export function UserEditForm(props: UserEditFormProps) {
  // Settled once, at mount. Edit mode keeps the host's own object, so changes show up there too;
  // add mode builds its own blank record and does not use the user prop for it. A different user
  // passed in later would not replace the record.
  const [record] = useState<StaffForm>(() => (props.isAdd ? newUserRecord(GlobalStore) : props.user));
  const { isAdd } = props;
  // The member's OneID is read when the request is made. It goes out unconverted, so a text such
  // as '100' is passed on as text.
  const { view: load, ask } = useLookup({ request: (add: boolean) => loadLists(add, record.OneID) });
  useEffect(() => ask(isAdd), [ask, isAdd]);

  // The idle state counts as loading because the effect that asks for the lists runs only after
  // the first render.
  if (load.state === 'idle' || load.state === 'loading')
    return (
      <View style={settingStyles.center} testID={`${T}.loading`}>
        <ActivityIndicator size="large" color={Colors.blue} />
      </View>
    );
  if (load.state === 'failed')
    return (
      <View style={settingStyles.center}>
        <Text style={settingStyles.failure} testID={`${T}.failed`}>
          {errorText(load.reason)}
        </Text>
      </View>
    );
  // The body is mounted only with the lists in hand, which lets its state initialisers look up
  // labels and take the first sub-departments directly.
  return <StaffFormBody {...props} record={record} lists={load.value} />;
}

/**
 * Holds the editing itself. The record carries the field values and is changed in place, the book
 * carries what the save is compared with, and state is kept for what the record does not hold: the
 * current sub-department list and the broker id.
 */
function StaffFormBody({
  isAdd,
  nav,
  record,
  lists,
}: UserEditFormProps & { record: StaffForm; lists: Lists }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once, since the marks on the lines and the check before saving must share the same
  // form.
  const [form] = useState(() => staffForm((message) => ToastUtil.showShortCenter(message)));
  // Taken before the first edit, because it keeps the starting status, user name and department
  // state. Built any later, it would record edited values as the originals.
  const [book] = useState(() => editBook(record));
  const frame = useSettingFrame();
  // Starts with the loaded member's list, then is emptied and refilled as departments are picked.
  // The box must therefore read this state, not lists.underdepts.
  const [underdepts, setUnderdepts] = useState(lists.underdepts);
  // Starts from the record but lives apart from it: a query that finds an id changes this state
  // only, so the record's own BrokerId stays as loaded and a save sends that one.
  const [brokerId, setBrokerId] = useState(() => record.BrokerId);
  const underBox = useRef<SelectBoxHandle>(null);
  const deptList = useRef<OptionListHandle<DeptItem>>(null);
  const underList = useRef<OptionListHandle<DeptItem>>(null);
  // Turns false on unmount. onSave and queryBroker read it after their await, so a reply that
  // comes back late causes no alert or navigation from a form that has gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The labels of the record as loaded; later picks set them in the boxes.
  const [labels] = useState(() => ({
    dept: labelOfCode(lists.depts, 'ChildID', 'ResName', record.OneID, DEPT),
    under: labelOfCode(lists.underdepts, 'ChildID', 'ResName', record.ParentID, UNDER),
    role: labelOfCode(lists.roles, 'code', 'name', record.RoleID, PLACEHOLDER),
    job: labelOfCode(lists.jobs, 'code', 'name', record.JobID, PLACEHOLDER),
  }));

  // React does not notice a write into the record, so each edit is followed by a redraw, which
  // also brings the marks up to date.
  const set = (key: string, value: unknown) => {
    record[key] = value;
    redraw();
  };

  const alertTip = (text: string) => Alert.alert(TIP, text);
  // Three separate actions, each with its own pending state, so a running broker query does not
  // block a save. Failures and refusals are told here, which lets the handlers below deal with
  // accepted replies only.
  const save = useAction<IdReply>({ failure: errorText, tell: alertTip });
  const query = useAction<{ BrokerId?: unknown; TrueName?: unknown }>({ failure: errorText, tell: alertTip });
  const verify = useAction<{ Message?: string }>({ failure: errorText, tell: alertTip });
  // The first list came with loadLists; this lookup serves later department picks. Its failure
  // shows an alert and leaves the form usable, unlike a failure during the first load.
  const underLookup = useLookup({
    request: (oneId: DeptItem['ChildID']) => UserApi.getManageUnderDepts(oneId),
    answered: (reply) => setUnderdepts(listOf(reply)),
    failed: (reason) => alertTip(errorText(reason)),
  });

  // Changing the department voids the sub-department. Going from 100/102 to 200 gives OneID 200
  // and ParentID 0 at once, and the row is marked as required until a new sub-department is
  // picked.
  const selectDept = (item: DeptItem) => {
    frame.lookup.release();
    record.OneID = item.ChildID as number;
    record.ParentID = 0;
    // The box keeps the label of its last pick by itself, so clearing ParentID alone would leave
    // the old name on display.
    resetDependent(underBox, UNDER, underList);
    // Emptied before the new request, so that while it runs nobody can pick a sub-department
    // belonging to the previous department.
    setUnderdepts([]);
    // Code 0 stands for no department and has no list to fetch, so the lookup is dropped instead
    // of asked and the second box stays empty.
    if (Number(item.ChildID) !== 0) underLookup.ask(item.ChildID);
    else underLookup.drop();
    redraw();
  };

  const selectUnderDept = (item: DeptItem) => {
    frame.lookup.release();
    set('ParentID', item.ChildID);
  };

  const onSave = async () => {
    // Read at the time of the press, so a second press during a running save sends nothing, even
    // if the busy button has not been drawn yet.
    if (save.isPending()) return;
    // Gives back nothing when the save may go ahead. Otherwise the kind tells who speaks: for
    // 'alert' the message is shown here, for the rest the toast has already appeared.
    const stop = saveStop(form, record, { isAdd, userid: GlobalStore.user.userid, book });
    // Placed before the early return, so the marks are worked out again after the check whether or
    // not it stopped the save.
    redraw();
    if (stop) {
      // The rule walk has told its own toast already.
      if (stop.kind === 'alert') alertTip(stop.message);
      return;
    }
    // A copy, because the book is a mutable object: the three values that go out are those valid
    // at this press, whatever is written to the book afterwards.
    const sent = { ...book };
    const result = await save.run(() =>
      UserApi.updateUserDetail({
        user: record as UserRecord,
        isAdd,
        isChangeDept: sent.isChangeDept,
        originalStatus: sent.originalStatus,
        originalUserName: sent.originalUserName,
      }),
    );
    // A refused save ends here with the book untouched. The next try then reports the department
    // change again, as the server has not yet accepted it.
    if (result.kind !== 'accepted' || !alive.current) return;
    alertTip(messageOf(result.reply));
    if (!isAdd) {
      // The accepted values become the new starting point. After a move from 102 to 101 the first
      // save sends isChangeDept true, and a second one without further picks sends false.
      savedBook(book, record);
      redraw();
      return;
    }
    // An id that is missing or not numeric becomes NaN, which fails the comparison just as 0 does,
    // so the add form stays open. With 57 the screen is replaced by the edit screen, which loads
    // the new member by that id.
    const id = Number(result.reply.Id);
    if (id > 0) nav.replace({ id: 'UserDetail', title: '编辑人员', userid: id, isAdd: false });
  };

  const queryBroker = async () => {
    const result = await query.run(() => UserApi.queryWubaBroker(inputText(record.BrokerMobile)));
    if (result.kind !== 'accepted' || !alive.current) return;
    // A null reply is read as an empty object, since destructuring null would throw.
    const { BrokerId, TrueName } = result.reply ?? {};
    // The text '0' counts as no id, just like a number 0. In that case the state is left alone,
    // and TrueName is shown where the id would have been.
    if (!isNoBroker(BrokerId)) {
      setBrokerId(BrokerId as string | number);
      alertTip(`查询到ID：${shown(BrokerId)} 对应：${shown(TrueName)}`);
    } else alertTip(`未查询到ID：${shown(TrueName)}`);
  };

  const verifyBroker = async () => {
    // Looks at the state, not at whether a query was made, so an id that came with the loaded
    // record is enough to go on.
    if (isNoBroker(brokerId)) {
      alertTip('还未查询到新三网对接ID，请先查询');
      return;
    }
    // Name and account are taken from the record as it is now, so edits that have not been saved
    // yet are part of this request.
    const result = await verify.run(() =>
      UserApi.verifyWubaBroker({
        UserName: inputText(record.UserName),
        BrokerMobile: inputText(record.BrokerMobile),
        BrokerId: brokerId as string | number,
      }),
    );
    if (result.kind === 'accepted') alertTip(messageOf(result.reply));
  };

  // Computed at each render from the current record. The department and sub-department share one
  // mark, that of ParentID, because the row is complete only once the latter is chosen.
  const marks = markNeeds(form, record, isAdd);
  const typed = (key: 'UserName' | 'CName' | 'Tel', label: string, placeholder?: string) => (
    <Line label={label} mark={marks[key]} testID={`${T}.${key}`}>
      <LineInput
        value={inputText(record[key])}
        onChange={(text) => set(key, text)}
        placeholder={placeholder}
        numeric={key === 'Tel'}
        testID={`${T}.${key}.input`}
      />
    </Line>
  );
  // Only a real true shows as on; undefined or a number 1 shows as off. Touching the switch writes
  // a plain boolean.
  const flagLine = ([key, label]: readonly [string, string]) => (
    <SwitchLine
      key={key}
      label={label}
      value={record[key] === true}
      onChange={(on) => set(key, on)}
      testID={`${T}.${key}`}
    />
  );
  // Writes the picked item's code, not its name, into the record. Without the last argument the
  // line never carries a mark, which is how the optional choices differ from role and job.
  const codeLine = (
    key: 'TradeType' | 'RoleID' | 'JobID' | 'ManageType' | 'Sex',
    label: string,
    list: readonly CodeItem[] | undefined,
    first: string,
    len: number,
    mark?: 'RoleID' | 'JobID',
  ) => (
    <Line label={label} mark={mark ? marks[mark] : null} testID={`${T}.${key}`}>
      <CodeSelect
        frame={frame}
        list={list}
        first={first}
        len={len}
        onPick={(item) => set(key, item.code)}
        testID={`${T}.${key}.box`}
      />
    </Line>
  );

  // The two modes differ near the end: the password lines exist only when adding, the record
  // number and broker parts only when editing. The leaving switch is inverted: turning it on
  // writes false to UserAccountStatus, and turning it off writes true. The department boxes open
  // the option lists handed to SettingScroll through their refs, so each box must keep pointing at
  // its own list.
  return (
    <View style={settingStyles.page} testID={T}>
      <Button
        text="保存"
        block
        onPress={onSave}
        busy={save.pending}
        style={settingStyles.save}
        testID={`${T}.save`}
      />
      <SettingScroll
        frame={frame}
        testID={`${T}.scroll`}
        lists={
          <>
            <OptionList<DeptItem>
              ref={deptList}
              itemName="ResName"
              height={240}
              onClose={frame.lookup.release}
              testID={`${T}.deptlist`}
            />
            <OptionList<DeptItem>
              ref={underList}
              itemName="ResName"
              height={240}
              onClose={frame.lookup.release}
              testID={`${T}.underlist`}
            />
          </>
        }
      >
        <Band title="重要信息" />
        {typed('UserName', '用户名', '6-20个字母或数字组成')}
        {typed('CName', '人员姓名')}
        {typed('Tel', '人员电话')}
        {codeLine(
          'TradeType',
          '工作重心',
          GlobalStore.options.tradeType,
          GlobalStore.getTradeType(record.TradeType),
          13,
        )}
        <Line label="所属部门" mark={marks.ParentID} testID={`${T}.dept`}>
          <SelectBox<DeptItem>
            list={lists.depts}
            itemName="ResName"
            len={5}
            width={100}
            height={36}
            defaultValue={labels.dept}
            scrollHeight={frame.lookup.scrollHeight}
            optionListRef={() => frame.lookup.open(deptList)}
            onSelect={selectDept}
            testID={`${T}.dept.box`}
          />
          <SelectBox<DeptItem>
            ref={underBox}
            list={underdepts}
            itemName="ResName"
            len={7}
            width={110}
            height={36}
            defaultValue={labels.under}
            scrollHeight={frame.lookup.scrollHeight}
            optionListRef={() => frame.lookup.open(underList)}
            onSelect={selectUnderDept}
            testID={`${T}.underdept.box`}
          />
        </Line>
        {codeLine('RoleID', '所属角色', lists.roles, labels.role, 12, 'RoleID')}
        {codeLine('JobID', '所属职务', lists.jobs, labels.job, 12, 'JobID')}
        {codeLine(
          'ManageType',
          '管理范围',
          GlobalStore.options.manageType,
          GlobalStore.getManageType(record.ManageType),
          13,
        )}
        {codeLine('Sex', '人员性别', GlobalStore.options.sex, GlobalStore.getsex(record.Sex), 6)}
        <SwitchLine
          label="此人员离职"
          value={!isSet(record.UserAccountStatus)}
          onChange={(on) => set('UserAccountStatus', !on)}
          testID={`${T}.left`}
        />
        {isAdd ? (
          <>
            <Band title="设置登录密码 " />
            <Text style={settingStyles.status}>请输入6-20个字母或数字或下划线组成的密码</Text>
            {(['PassWord', 'SurePassWord'] as const).map((key) => (
              <Line
                key={key}
                label={key === 'PassWord' ? '新密码' : '确认密码'}
                mark={marks[key]}
                testID={`${T}.${key}`}
              >
                <LineInput
                  value={inputText(record[key])}
                  onChange={(text) => set(key, text)}
                  secure
                  testID={`${T}.${key}.input`}
                />
              </Line>
            ))}
          </>
        ) : null}
        <Band title="审核权力（经纪人无需设置）" />
        {APPROVALS.map(flagLine)}
        <Band title="其他信息" />
        {OTHERS.map(flagLine)}
        {isAdd ? null : (
          <>
            <Band title="对接幸福里 " icon="snowflake-o" />
            <Line label="备案编号" testID={`${T}.RealtorCode`}>
              <LineInput
                value={inputText(record.RealtorCode)}
                onChange={(text) => set('RealtorCode', text)}
                testID={`${T}.RealtorCode.input`}
              />
            </Line>
            <Band title="对接新三网 " icon="snowflake-o" />
            <Line label="登录账号" testID={`${T}.BrokerMobile`}>
              <LineInput
                value={inputText(record.BrokerMobile)}
                onChange={(text) => set('BrokerMobile', text)}
                testID={`${T}.BrokerMobile.input`}
              />
            </Line>
            <Text style={settingStyles.status} testID={`${T}.broker_id`}>
              {isNoBroker(brokerId) ? '新三网对接ID：' : `新三网对接ID：${shown(brokerId)}`}
            </Text>
            <View style={settingStyles.buttons}>
              <Button text="查询" onPress={queryBroker} testID={`${T}.broker_query`} />
              <Button text="对接确认" onPress={verifyBroker} testID={`${T}.broker_verify`} />
            </View>
          </>
        )}
      </SettingScroll>
    </View>
  );
}
