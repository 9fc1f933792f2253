/*
 * Drives the staff edit form through its rendered boxes, inputs and buttons against a fake server,
 * then checks the requests sent, the alerts and toasts shown and the moves made by the navigator.
 * Each test calls serve first, because the form asks for its lists as soon as it is mounted, and
 * then show, which waits until those answers have settled. The server, nav and the two spies are
 * shared variables that are set afresh for each test. The cases cover loading, the department
 * cascade, saving in both modes and the broker lookup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Alert } from '../platform/alert';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { staffOptions } from '../test/staffLists';
import { UserEditForm } from './UserEditForm';
import type { StaffForm } from './staffRules';

const T = 'user_edit';
let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The entry with code 0 is there for the branch where a department is picked but no sub-department
 * list may be requested.
 */
const DEPTS = [
  { ChildID: 100, ResName: '福田大区' },
  { ChildID: 200, ResName: '南山大区' },
  { ChildID: 0, ResName: '无' },
];
/**
 * Keyed by the department's ChildID as text. The spaces around one name are deliberate test data:
 * the box is expected to show that name without them.
 */
const SHOPS: Record<string, { ChildID: number; ResName: string }[]> = {
  100: [
    { ChildID: 101, ResName: '香蜜湖店' },
    { ChildID: 102, ResName: ' 车公庙店 ' },
  ],
  200: [{ ChildID: 201, ResName: '蛇口店' }],
};

/**
 * The extra handlers are spread last, so a test replaces just the answers it cares about. A
 * department that is not in SHOPS answers with an empty list.
 */
function serve(extra: Record<string, Handler> = {}) {
  server = serveFake({
    'user/getManageDepts': () => DEPTS,
    'user/getManageUnderDepts': (a) => SHOPS[String(a.ChildID)] ?? [],
    'user/getManageRoles': () => [{ code: 4, name: '置业顾问' }],
    'user/getManageJobs': () => [{ code: 5, name: '经纪人' }],
    'user/updateUserDetail': () => ({ Success: true, Message: '保存成功', Id: 31 }),
    ...extra,
  });
}

/**
 * OneID is the text '100' while the department list holds the number 100, so the label can be
 * found only if the two are matched across types. Each call builds a new object, which matters
 * because the form writes into it.
 */
const member = (extra: Partial<StaffForm> = {}): StaffForm =>
  ({
    UserID: 31,
    UserName: 'agent_01',
    CName: '赵六',
    Tel: '13512345678',
    Sex: 1,
    OneID: '100',
    ParentID: 102,
    TradeType: 0,
    ManageType: 0,
    RoleID: 4,
    JobID: 5,
    UserAccountStatus: 1,
    AdminSign: 0,
    BrokerMobile: '',
    BrokerId: 0,
    ...extra,
  }) as StaffForm;

// The user object is filled rather than replaced, so code that already holds a reference to it
// sees the test's ids. Both spies swallow the call, leaving only the recorded arguments to check.
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.options = staffOptions();
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7, corpid: 1, countyid: 4403 });
  nav = fakeNav();
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Puts the options and the user back, as the store is one shared object and values left in it
// would reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Gives back the very object passed to the form, so that a test can read edits made in place.
 * Without the settle the screen would still be showing its loading state.
 */
async function show(isAdd: boolean, user: StaffForm = member()) {
  render(<UserEditForm isAdd={isAdd} user={user} nav={nav} />);
  await settle();
  return user;
}

const label = (box: string) => screen.getByTestId(`${T}.${box}.box.label`).textContent;
/**
 * The list's testID is passed separately because the department boxes have lists of their own,
 * while the code boxes share the one under the scroll. Searching within that list avoids matching
 * the same name in a box label.
 */
const pick = async (box: string, list: string, name: string) => {
  fireEvent.click(screen.getByTestId(`${T}.${box}.box`));
  fireEvent.click(within(screen.getByTestId(list)).getByText(name));
  await settle();
};
const save = async () => {
  fireEvent.click(screen.getByTestId(`${T}.save`));
  await settle();
};
const sentSaves = () => server.askedOf('user/updateUserDetail');

describe('the staff edit form', () => {
  it('shows the loaded member’s labels once every list answered', async () => {
    serve();
    await show(false);
    // The code is passed on as loaded, still as text; it is not turned into a number on the way.
    expect(server.askedOf('user/getManageUnderDepts')).toEqual([{ ChildID: '100' }]);
    expect(label('dept')).toBe('福田大区');
    expect(label('underdept')).toBe('车公庙店');
    expect(label('RoleID')).toBe('置业顾问');
    expect(label('TradeType')).toBe('出售为主');
    expect(label('Sex')).toBe('男');
    expect(screen.queryByTestId(`${T}.PassWord`)).toBeNull();
    expect(screen.getByTestId(`${T}.BrokerMobile`)).toBeInTheDocument();
  });

  // An empty answer is still an answer, so the form opens. This test also pins the add layout:
  // password lines present, broker lines absent.
  it('is ready with an empty list too: the box stays empty and its mark explains', async () => {
    serve({ 'user/getManageJobs': () => [] });
    await show(true);
    expect(screen.getByTestId(`${T}.JobID`)).toHaveTextContent('必选');
    expect(screen.getByTestId(`${T}.PassWord`)).toBeInTheDocument();
    expect(screen.queryByTestId(`${T}.BrokerMobile`)).toBeNull();
  });

  // One rejected list out of the three is enough to withhold the whole form, the save button
  // included.
  it('shows the failure alone when a list is rejected', async () => {
    serve({ 'user/getManageRoles': () => Promise.reject(new Error('down')) });
    await show(true);
    expect(screen.queryByTestId(`${T}.save`)).toBeNull();
    expect(screen.getByTestId(`${T}.failed`)).toBeInTheDocument();
  });

  it('cascades the department: sub-department back to its placeholder, marked, and its list asked', async () => {
    serve();
    const user = await show(false);
    await pick('dept', `${T}.deptlist`, '南山大区');
    // The pick replaces the text '100' by the number 200, and the old sub-department 102 is
    // cleared to 0 at once, without waiting for the new list.
    expect(user).toMatchObject({ OneID: 200, ParentID: 0 });
    expect(label('underdept')).toBe('下属部门');
    expect(screen.getByTestId(`${T}.dept`)).toHaveTextContent('必选');
    expect(server.askedOf('user/getManageUnderDepts').at(-1)).toEqual({ ChildID: 200 });
    await pick('underdept', `${T}.underlist`, '蛇口店');
    expect(user.ParentID).toBe(201);
    expect(screen.getByTestId(`${T}.dept`)).not.toHaveTextContent('必选');

    const asked = server.askedOf('user/getManageUnderDepts').length;
    await pick('dept', `${T}.deptlist`, '无');
    // The count of requests stays where it was before the pick, which shows that code 0 asks for
    // nothing.
    expect(server.askedOf('user/getManageUnderDepts')).toHaveLength(asked);
    // An empty list opens nothing.
    fireEvent.click(screen.getByTestId(`${T}.underdept.box`));
    expect(screen.queryByTestId(`${T}.underlist`)).toBeNull();
  });

  it('sends isChangeDept after a changed sub-department, and false once that save was answered', async () => {
    serve();
    await show(false);
    await pick('underdept', `${T}.underlist`, '香蜜湖店');
    await save();
    await save();
    // The first save reports the move from 102 to 101. Once it is accepted, 101 counts as the
    // starting point, so the second save has no change to report.
    expect(sentSaves().map((s) => s.isChangeDept)).toEqual([true, false]);
    expect(sentSaves()[1]).toMatchObject({ originalStatus: 1, originalUserName: 'agent_01' });
  });

  it('a refused save keeps the form, the edits and the department flag', async () => {
    serve({ 'user/updateUserDetail': () => ({ Success: false, Message: '此用户名已被使用', Id: 0 }) });
    await show(false);
    await pick('underdept', `${T}.underlist`, '香蜜湖店');
    fireEvent.change(screen.getByTestId(`${T}.CName.input`), { target: { value: '赵七' } });
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '此用户名已被使用');
    await save();
    // The refusal left the starting point at 102, so the retry must report the change again; a
    // false here would lose the move.
    expect(sentSaves().map((s) => s.isChangeDept)).toEqual([true, true]);
    expect(screen.getByTestId(`${T}.CName.input`)).toHaveValue('赵七');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a second press while a save is in flight sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls answer, which holds the first save in flight
    // while the second press is made.
    serve({ 'user/updateUserDetail': () => new Promise((r) => (answer = r)) });
    await show(false);
    fireEvent.click(screen.getByTestId(`${T}.save`));
    await settle();
    fireEvent.click(screen.getByTestId(`${T}.save`));
    await settle();
    expect(sentSaves()).toHaveLength(1);
    // Lets the waiting save finish inside the test, so that its alert and redraw do not spill over
    // into the next one.
    answer({ Success: true, Message: 'ok', Id: 31 });
    await settle();
  });

  // Success and a positive id are both needed to move on. The middle row has id 57 without
  // Success, the last has Success with id 0, and each must stay on the form.
  it.each([
    ['with Success and an id', { Success: true, Message: '增加人员成功', Id: 57 }, true],
    ['without Success', { Success: false, Message: '此用户名已被使用', Id: 57 }, false],
    ['with id 0', { Success: true, Message: '?', Id: 0 }, false],
  ])('an add moves on to the new member only %s', async (_case, reply, moves) => {
    serve({ 'user/updateUserDetail': () => reply });
    await show(true);
    for (const [key, text] of [
      ['UserName', 'newbie01'],
      ['CName', '新人'],
      ['Tel', '13512345678'],
      ['PassWord', 'start_123'],
      ['SurePassWord', 'start_123'],
    ])
      fireEvent.change(screen.getByTestId(`${T}.${key}.input`), { target: { value: text } });
    // The order matters: the sub-department list is empty until a department has been picked and
    // its request answered.
    await pick('dept', `${T}.deptlist`, '福田大区');
    await pick('underdept', `${T}.underlist`, '香蜜湖店');
    await pick('RoleID', `${T}.scroll.options`, '置业顾问');
    await pick('JobID', `${T}.scroll.options`, '经纪人');
    await save();
    // CorpId is neither typed nor picked in this test; it agrees with the corpid 1 put into the
    // store by beforeEach.
    expect(sentSaves()[0]).toMatchObject({
      isAdd: true,
      user: { UserName: 'newbie01', PassWord: 'start_123', OneID: 100, ParentID: 101, CorpId: 1, Sex: true },
    });
    expect(alert).toHaveBeenCalledWith('温馨提示', reply.Message);
    if (moves)
      expect(nav.replace).toHaveBeenCalledWith({
        id: 'UserDetail',
        title: '编辑人员',
        userid: 57,
        isAdd: false,
      });
    else expect(nav.replace).not.toHaveBeenCalled();
  });

  it('an empty new form refuses with the completeness toast and sends nothing', async () => {
    serve();
    await show(true);
    await save();
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再点击保存');
    expect(sentSaves()).toHaveLength(0);
  });

  it('binds 新三网 only with an id found by "查询"', async () => {
    serve({
      'user/queryWubaBroker': (a) =>
        a.BrokerMobile === '13800138000'
          ? { BrokerId: 580001, TrueName: '刘洋' }
          : { BrokerId: '0', TrueName: '无' },
      'user/verifyWubaBroker': () => ({ Success: true, Message: '对接成功' }),
    });
    await show(false);
    fireEvent.click(screen.getByTestId(`${T}.broker_verify`));
    // Nothing is awaited before this check, since the refusal comes straight from the press with
    // no request made.
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '还未查询到新三网对接ID，请先查询');
    fireEvent.click(screen.getByTestId(`${T}.broker_query`));
    await settle();
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '未查询到ID：无');
    // The pattern is anchored at both ends, so an id of '0' printed after the colon would fail it.
    expect(screen.getByTestId(`${T}.broker_id`)).toHaveTextContent(/^新三网对接ID：$/);
    fireEvent.change(screen.getByTestId(`${T}.BrokerMobile.input`), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByTestId(`${T}.broker_query`));
    await settle();
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '查询到ID：580001 对应：刘洋');
    fireEvent.click(screen.getByTestId(`${T}.broker_verify`));
    await settle();
    // Exactly one request is expected, which also proves that the first press, made before any
    // query, sent none.
    expect(server.askedOf('user/verifyWubaBroker')).toEqual([
      { UserName: 'agent_01', BrokerMobile: '13800138000', BrokerId: 580001 },
    ]);
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '对接成功');
  });
});
