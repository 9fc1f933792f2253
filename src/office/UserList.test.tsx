/*
 * Renders the staff screens with Testing Library over a fake server and a fake navigator, then
 * checks the requests sent, the texts shown and the navigation asked for. A test installs its
 * handlers with serveFake, renders one screen, waits in settle for the replies, and reads back
 * what the screen did. The screens take the signed-in user from GlobalStore, some of it only on
 * their first render, so the store has to be filled before render is called. That store outlives a
 * test, which is why it is filled before each one and emptied after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Alert } from '../platform/alert';
import { PhoneDialer } from '../platform/dialer';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { staffOptions } from '../test/staffLists';
import { ContractDivideList } from './ContractDivideList';
import { UserDetail } from './UserDetail';
import { UserList } from './UserList';
import { UserPassWordEdit } from './UserPassWordEdit';
import { UserPhotoEdit } from './UserPhotoEdit';
import { sexText } from './UserRow';

/**
 * nav, toast and alert are renewed before each test; server is assigned by showList or by the test
 * itself, because the handlers differ from test to test.
 */
let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The extra fields are spread last and so win over the defaults: row(2, { Tel: '13600000001' })
 * changes the number and keeps the rest.
 */
const row = (UserId: number, extra: Record<string, unknown> = {}) => ({
  UserId,
  CName: `员工${UserId}`,
  DeptName: '香蜜湖店',
  Sex: 1,
  Tel: '13500000000',
  ImagePath: '',
  DiskFileName: '',
  IsForbid: 0,
  ...extra,
});

/** Rows by list (isManage, status), named after it. */
const infos: Handler = (a) => {
  // isManage has to be looked at first, since the plain list also sends status 1. With isManage
  // true and status 0 the result is 'left'.
  const list = a.isManage ? (a.status === 1 ? 'in' : 'left') : 'all';
  // The name carries the list and its search text, so a test can tell from the screen which query
  // filled a row. The ids differ by list as well: 1 for 'all', 2 for 'in', 3 for 'left'.
  return [row(list === 'all' ? 1 : list === 'in' ? 2 : 3, { CName: `${list}:${String(a.searchtext)}` })];
};

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.options = staffOptions();
  // The later source wins, so the blank user ends up with userid 7, the id that the password tests
  // treat as one's own. The user object is changed in place, not replaced.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7 });
  nav = fakeNav();
  // The empty implementations keep messages off the platform; the toast and alert spies are kept
  // in variables because tests assert on their calls.
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real ToastUtil, Alert and PhoneDialer methods back, so that the next test starts with
  // fresh spies and no recorded calls.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  GlobalStore.token = '';
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Sets managetype before rendering, because UserList reads it once, in a state initializer; a
 * later change would not turn the tabs on or off. The caller's handlers are spread last and
 * replace the defaults of the same path.
 */
async function showList(managetype: number, handlers: Record<string, Handler> = {}) {
  GlobalStore.user.managetype = managetype;
  server = serveFake({ 'user/getUserInfos': infos, 'user/getDepts': () => [], ...handlers });
  render(<UserList nav={nav} title="员工列表" />);
  await settle();
}

/**
 * The click itself is synchronous, but the requests it starts are not, so settling here lets
 * callers check the outcome on their next line.
 */
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

describe('the staff screen', () => {
  it('gives a non-manager one list, no tabs and no add icon; refresh sends the empty text', async () => {
    await showList(0);
    // The queryBy forms return null for a missing element where getBy would throw, so they are the
    // ones to use for absence.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('user_list.header.add')).toBeNull();
    // Comparing the whole array also proves that opening the screen sent exactly one request.
    expect(server.askedOf('user/getUserInfos')).toEqual([
      { searchtext: '', pageindex: 0, isManage: false, status: 1 },
    ]);
    await press('user_list.header.refresh');
    expect(server.askedOf('user/getUserInfos')).toHaveLength(2);
    // Index 0 is the load on opening, so index 1 is the request that the refresh sent.
    expect(server.askedOf('user/getUserInfos')[1].searchtext).toBe('');
  });

  it('gives a manager the three tabs in order, each list with its flags', async () => {
    await showList(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    ['所有在职', '在职管理', '离职管理'].forEach((label, at) => expect(tabs[at]).toHaveTextContent(label));
    await press('user_list.tabs.bar.tab.1');
    await press('user_list.tabs.bar.tab.2');
    expect(screen.getByTestId('user_list.header.add')).toBeInTheDocument();
    const asked = server.askedOf('user/getUserInfos').map((a) => [a.isManage, a.status]);
    // arrayContaining ignores order and extra entries, so the check does not depend on when a tab
    // first loads its list.
    expect(asked).toEqual(
      expect.arrayContaining([
        [false, 1],
        [true, 1],
        [true, 0],
      ]),
    );
    await press('user_list.header.add');
    expect(nav.push).toHaveBeenCalledWith({ id: 'UserDetail', title: '增加人员', isAdd: true });
  });

  it('queries the list in view only; the other lists keep their rows', async () => {
    await showList(2);
    // Both tabs are opened so that their lists have loaded before the query, and the last one
    // opened, index 2, is the list in view.
    await press('user_list.tabs.bar.tab.1');
    await press('user_list.tabs.bar.tab.2');
    await press('user_list.header.search');
    await press('user_list.query.confirm');
    // The row shows the text that the untouched panel sends: every key present, every value blank.
    expect(screen.getByTestId('user_list.left.row.0.name')).toHaveTextContent(
      'left:&oneid=&parentid=&userid=&tel=&cName=',
    );
    // The loads on opening go out with an empty text, so this filter leaves just the requests
    // caused by the query. A single [true, 0] shows that the other two lists were not asked again.
    const queried = server.askedOf('user/getUserInfos').filter((a) => a.searchtext !== '');
    expect(queried.map((a) => [a.isManage, a.status])).toEqual([[true, 0]]);
  });

  it('switches a member’s account on success only, and opens 编辑人员', async () => {
    // The handler reads this variable at each call, so assigning a new reply further down changes
    // the answer to the next press.
    let reply: unknown = { Success: true, Message: '已禁用' };
    await showList(2, { 'user/doForbid': () => reply });
    await press('user_list.tabs.bar.tab.1');
    const account = screen.getByTestId('user_list.in.row.0.account');
    // The row starts with IsForbid 0, so its button offers to forbid. After the accepted switch it
    // offers the opposite action.
    expect(account).toHaveTextContent('禁用');
    await press('user_list.in.row.0.account');
    expect(server.askedOf('user/doForbid')).toEqual([{ UserId: 2 }]);
    expect(toast).toHaveBeenLastCalledWith('已禁用');
    expect(screen.getByTestId('user_list.in.row.0.account')).toHaveTextContent('开启');
    reply = { Success: false, Message: '不能禁用创始人的账号' };
    // A refusal still shows the server's message but leaves the record as it was, so the label has
    // to stay the same.
    await press('user_list.in.row.0.account');
    expect(toast).toHaveBeenLastCalledWith('不能禁用创始人的账号');
    expect(screen.getByTestId('user_list.in.row.0.account')).toHaveTextContent('开启');
    await press('user_list.in.row.0.edit');
    expect(nav.push).toHaveBeenCalledWith({ id: 'UserDetail', title: '编辑人员', userid: 2, isAdd: false });
  });

  it('a member’s row shows the photo or the placeholder, and its button calls the member', async () => {
    // Replaced so that the press reaches a spy and not the platform's dialer.
    const dial = vi.spyOn(PhoneDialer, 'sendPhoneCall').mockImplementation(() => {});
    await showList(0, {
      'user/getUserInfos': () => [
        row(1, { ImagePath: '/photos/', DiskFileName: 'a.jpg', Sex: 0 }),
        row(2, { Tel: '13600000001' }),
      ],
    });
    const photo = (at: number) => screen.getByTestId(`user_list.all.row.${at}.photo`).getAttribute('src');
    // The address is the server's base, then ImagePath, then DiskFileName: '/photos/' and 'a.jpg'
    // give '/photos/a.jpg'. The second row keeps the defaults of row and gets the placeholder.
    expect(photo(0)).toBe(`${GlobalStore.server()}/photos/a.jpg`);
    expect(photo(1)).toMatch(/nophoto/);
    expect(screen.getByTestId('user_list.all.row.0.sex')).toHaveTextContent('女');
    const call = screen.getByTestId('user_list.all.row.1.call');
    expect(call).toHaveAttribute('aria-label', '拨打电话');
    await press('user_list.all.row.1.call');
    // The number is the second row's own, not the default one the first row carries, which shows
    // that the button uses its own record.
    expect(dial).toHaveBeenCalledExactlyOnceWith('13600000001');
  });

  it('query panel: a department alone goes with the person and sub-department at 0', async () => {
    await showList(0, {
      'user/getDepts': () => [{ ChildID: 12, ResName: '福田大区' }],
      'user/getDeptUsers': () => ({ underdepts: [], users: [] }),
    });
    await press('user_list.header.search');
    fireEvent.click(screen.getByTestId('user_list.query.dept_user.dept'));
    // The search is limited to the opened list, so the same name elsewhere on the screen cannot
    // match.
    fireEvent.click(within(screen.getByTestId('user_list.query.dept_user.deptlist')).getByText('福田大区'));
    await settle();
    await press('user_list.query.confirm');
    // The last request is the query; the one before it came from opening the screen. ChildID 12
    // turns into oneid=12, and parentid and userid become 0, where an untouched panel leaves them
    // blank.
    expect(server.askedOf('user/getUserInfos').at(-1)?.searchtext).toBe(
      '&oneid=12&parentid=0&userid=0&tel=&cName=',
    );
  });

  // Of these values, 1 and true give 男 and the rest give 女, 2 included. The %j in the title prints
  // JSON, which keeps the empty string visible in the test's name.
  it.each([
    [1, '男'],
    [true, '男'],
    [0, '女'],
    [2, '女'],
    ['', '女'],
  ])('sex %j reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

describe('the staff member screen', () => {
  it('without an id shows "找不到用户对应的ID" and asks nothing', async () => {
    server = serveFake({});
    render(<UserDetail nav={nav} title="编辑人员" isAdd={false} userid={0} />);
    await settle();
    expect(screen.getByText('找不到用户对应的ID')).toBeInTheDocument();
    // asked covers requests to every path, so this also rules out a load of some other kind.
    expect(server.asked).toHaveLength(0);
  });

  it('adding shows the edit form alone, without tabs and without a load', async () => {
    // The form's own choices may be fetched while adding; what must not happen is a request for a
    // member's details.
    server = serveFake({
      'user/getManageDepts': () => [],
      'user/getManageRoles': () => [],
      'user/getManageJobs': () => [],
    });
    render(<UserDetail nav={nav} title="增加人员" isAdd />);
    await settle();
    expect(screen.getByTestId('user_edit')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(server.askedOf('user/getUserDetail')).toHaveLength(0);
  });

  it('a reply with UserID 0 shows its message', async () => {
    // The refusal arrives as an ordinary reply, not as a failed request, so the screen has to
    // recognise it by UserID 0.
    server = serveFake({ 'user/getUserDetail': () => ({ UserID: 0, Message: '没有查看此人员资料的权限' }) });
    render(<UserDetail nav={nav} title="编辑人员" isAdd={false} userid={31} />);
    await settle();
    expect(screen.getByText('没有查看此人员资料的权限')).toBeInTheDocument();
  });
});

describe('the password page', () => {
  // Leaving out current skips that field, which is needed when the page does not render it,
  // because getByTestId would throw. Passing an empty string is different: it clears the field.
  const fill = (password: string, sure: string, current?: string) => {
    if (current !== undefined)
      fireEvent.change(screen.getByTestId('user_password.current'), { target: { value: current } });
    fireEvent.change(screen.getByTestId('user_password.password'), { target: { value: password } });
    fireEvent.change(screen.getByTestId('user_password.sure'), { target: { value: sure } });
  };
  // Accepts one password and refuses the rest. The accepted reply carries a token of its own, so a
  // test can notice if it replaces the one in the store.
  const signIn = (a: Record<string, unknown>) =>
    a.password === 'old_pass'
      ? { Success: true, Message: '登录成功', token: 'check-token' }
      : { Success: false, Message: '账号或密码错误' };

  it('of one’s own checks the current password by signing in, then sets the new one; the session stays', async () => {
    GlobalStore.user.username = 'me0007';
    GlobalStore.token = 'app-token';
    server = serveFake({
      'user/login': signIn,
      'user/updateUserPassWord': () => ({ Success: true, Message: '修改密码成功' }),
    });
    render(<UserPassWordEdit nav={nav} title="修改密码" isMy />);
    expect(screen.getByTestId('user_password.current')).toHaveAttribute('type', 'password');
    // The current password is right here, so only the mismatch of the two new ones can stop the
    // save.
    fill('abc_123', 'abc_124', 'old_pass');
    await press('user_password.save');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '新密码与确认密码不一致，请重新输入！');
    fill('abc_123', 'abc_123', '');
    await press('user_password.save');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '请输入当前密码');
    // Both stops so far come from the page's own checks, before anything is sent.
    expect(server.asked).toHaveLength(0);

    fill('abc_123', 'abc_123', 'guessed1');
    await press('user_password.save');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '当前密码不正确，请重新输入！');
    // The refused sign-in ends the save, so the new password is never sent.
    expect(server.askedOf('user/updateUserPassWord')).toHaveLength(0);

    fill('abc_123', 'abc_123', 'old_pass');
    await press('user_password.save');
    // One sign-in for each save that passed the page's checks: the refused one and then the
    // accepted one, both under the name in the store.
    expect(server.askedOf('user/login')).toEqual([
      { username: 'me0007', password: 'guessed1' },
      { username: 'me0007', password: 'old_pass' },
    ]);
    expect(server.askedOf('user/updateUserPassWord')).toEqual([{ UserID: 7, PassWord: 'abc_123' }]);
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '修改密码成功');
    // The sign-in check returned 'check-token', and the store still holds the token it had before.
    expect(GlobalStore.token).toBe('app-token');
    expect(screen.getByTestId('user_password.password')).toHaveValue('abc_123');
    expect(screen.getByTestId('user_password.password')).toHaveAttribute('type', 'password');
  });

  it('as a tab of one’s own record asks for the current password too', async () => {
    server = serveFake({ 'user/login': signIn });
    // UserID 7 equals the signed-in user's id, which is enough to ask for the current password
    // without isMy.
    render(<UserPassWordEdit nav={nav} user={{ UserID: 7 }} />);
    fill('abc_123', 'abc_123', 'guessed1');
    await press('user_password.save');
    expect(server.askedOf('user/login')).toHaveLength(1);
    expect(server.askedOf('user/updateUserPassWord')).toHaveLength(0);
  });

  it('as a tab acts on the member shown; a refusal without a store text shows the server’s', async () => {
    server = serveFake({
      'user/updateUserPassWord': () => ({ Success: false, Message: '没有管理此人员的权限' }),
    });
    // 31 is not the signed-in user's id, so there is no current password field, and without isMy
    // there is no header.
    render(<UserPassWordEdit nav={nav} user={{ UserID: 31 }} />);
    expect(screen.queryByTestId('user_password.header')).toBeNull();
    expect(screen.queryByTestId('user_password.current')).toBeNull();
    fill('abc_123', 'abc_123');
    await press('user_password.save');
    expect(server.askedOf('user/login')).toHaveLength(0);
    expect(server.askedOf('user/updateUserPassWord')).toEqual([{ UserID: 31, PassWord: 'abc_123' }]);
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '没有管理此人员的权限');
  });
});

describe('the photo page', () => {
  it('"返回" leads to Home’s more section in place of the screen below', async () => {
    server = serveFake({ 'user/getUserPhoto': () => null });
    // The picker is passed in so that the real gallery stays out of the test; nothing here presses
    // the button that would call it.
    render(<UserPhotoEdit nav={nav} user={{ UserID: 31 }} pick={async () => null} />);
    await settle();
    expect(server.askedOf('user/getUserPhoto')).toEqual([{ UserID: 31 }]);
    expect(screen.getByTestId('user_photo.status')).toHaveTextContent('头像尺寸：100*133像素 (宽*高)');
    expect(screen.queryByTestId('user_photo.photo')).toBeNull();
    await press('user_photo.back');
    expect(nav.replacePreviousAndPop).toHaveBeenCalledWith({ id: 'Home', navCode: 'more' });
  });
});

describe('the contract split placeholder', () => {
  it('shows its text at once, asks nothing, and the back arrow pops', async () => {
    server = serveFake({});
    render(<ContractDivideList nav={nav} />);
    // Read straight after render, with no settle, which is what proves that the text does not wait
    // for a reply.
    expect(screen.getByTestId('contract_divide.text')).toHaveTextContent('您好，此功能升级中');
    await press('contract_divide.header.back');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(server.asked).toHaveLength(0);
  });
});
