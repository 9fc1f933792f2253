/*
 * Renders the company and personal settings screens against a fake server and checks what they
 * show, what they send and whether they close. Each case hands its replies, keyed by request path,
 * to a show helper that renders the screen and waits for its record to load. The case then drives
 * controls by test id and reads the recorded requests, the alert and toast spies and the fake
 * navigator. GlobalStore is shared between cases, so it is filled before each one and emptied
 * afterwards. Actions are followed by settle, because replies and the redraws they cause arrive
 * asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Alert } from '../platform/alert';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { staffOptions } from '../test/staffLists';
import { CorpSet } from './CorpSet';
import { MySet } from './MySet';

let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.options = staffOptions();
  // The store's user is changed in place, so fields set by an earlier case must be overwritten
  // here. manageSale false and tradeType 1 are the starting values that a refused personal save
  // has to leave as they are.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7, manageSale: false, tradeType: 1 });
  nav = fakeNav();
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Built from local parts, with month 0 meaning January, so the expected text "2026-01-02 03:04:05"
 * holds in whatever time zone the tests run.
 */
const AT = new Date(2026, 0, 2, 3, 4, 5).getTime();

/**
 * A loaded company record. Is58 false with Pause58 true makes the first portal start as paused,
 * while both Xfl flags false make the second start as not connected. The date is in the server's
 * "/Date(ms)/" form so that a save can show its conversion to text.
 */
const corpSet = (extra: Record<string, unknown> = {}) => ({
  AgencyID: 1001,
  IsComputerMac: false,
  IsPavilionV: true,
  IsGFloorV: 1,
  IsPFloorV: 3,
  IsPublicAddr: 0,
  IsPrivateAddr: 3,
  ReceiveState: 4,
  ClientId: 'c1',
  ClientSecret: 'hidden-secret',
  Is58: false,
  Pause58: true,
  Xfl_Id: '',
  Xfl_Secret: '',
  IsXfl: false,
  PauseXfl: false,
  XflToken: false,
  FollowPauseDate: `/Date(${AT})/`,
  ...extra,
});

async function showCorpSet(handlers: Record<string, Handler>) {
  // The case's handlers are spread last, so a case can replace the default getCorpSet reply, as
  // the refusal case does.
  server = serveFake({ 'user/getCorpSet': () => corpSet(), ...handlers });
  render(<CorpSet nav={nav} title="公司设置" />);
  await settle();
}

const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

describe('company settings', () => {
  it('without the right shows only the server’s message, and no save', async () => {
    await showCorpSet({
      'user/getCorpSet': () => ({ AgencyID: 0, Message: '只有全公司的管理人员才能修改公司设置' }),
    });
    expect(screen.getByTestId('corp_set.refused')).toHaveTextContent('只有全公司的管理人员才能修改公司设置');
    expect(screen.queryByTestId('corp_set.save')).toBeNull();
  });

  it('labels each select by the store’s list and writes the picked code', async () => {
    await showCorpSet({ 'user/updateCorpSet': () => ({ Success: true, Message: '' }) });
    const label = (key: string) => screen.getByTestId(`corp_set.${key}.box.label`).textContent;
    // The labels follow from the codes in the record: IsGFloorV 1, IsPFloorV 3, IsPublicAddr 0 and
    // ReceiveState 4. The 0 matters most, since it must find its own entry and not be taken for an
    // unset value.
    expect([label('IsGFloorV'), label('IsPFloorV'), label('IsPublicAddr'), label('ReceiveState')]).toEqual([
      '全部可看',
      '仅维护人可看',
      '不可看到',
      '有效',
    ]);
    fireEvent.click(screen.getByTestId('corp_set.ReceiveState.box'));
    fireEvent.click(screen.getByText('暂缓'));
    await press('corp_set.save');
    // Picking "暂缓" has to turn the loaded ReceiveState 4 into the code 1, not into the label.
    // toMatchObject leaves the other fields of the sent record unchecked.
    expect(server.askedOf('user/updateCorpSet')[0]).toMatchObject({ corpSet: { ReceiveState: 1 } });
  });

  it('never shows a secret in clear', async () => {
    await showCorpSet({});
    const secret = screen.getByTestId('corp_set.wuba.secret');
    expect(secret).toHaveAttribute('type', 'password');
    fireEvent.change(secret, { target: { value: 'typed-secret' } });
    expect(screen.getByTestId('corp_set.wuba.secret')).toHaveAttribute('type', 'password');
    // An input's value is not part of textContent, so this looks for the loaded secret in drawn
    // text, while the type checks above cover the field itself.
    expect(document.body.textContent).not.toContain('hidden-secret');
  });

  it('a successful connection changes the status at once and the next save sends the flag', async () => {
    await showCorpSet({
      'user/token58': () => ({ Success: true, Message: '' }),
      'user/updateCorpSet': () => ({ Success: true, Message: '保存成功' }),
    });
    expect(screen.getByTestId('corp_set.wuba.status')).toHaveTextContent('新三网对接情况：已暂停对接');
    await press('corp_set.wuba.connect');
    // The secret was loaded and not typed, yet it is sent with the connection request. toEqual on
    // the whole list also proves that one tap made exactly one request.
    expect(server.askedOf('user/token58')).toEqual([{ ClientId: 'c1', ClientSecret: 'hidden-secret' }]);
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '恭喜！新三网对接成功');
    expect(screen.getByTestId('corp_set.wuba.status')).toHaveTextContent('新三网对接情况：已成功对接');
    await press('corp_set.save');
    const [{ corpSet: sent }] = server.askedOf('user/updateCorpSet') as {
      corpSet: Record<string, unknown>;
    }[];
    // Is58 was loaded as false, so the true sent here can only come from the successful
    // connection. The date goes back as local text and not in the "/Date(ms)/" form it arrived in.
    expect(sent).toMatchObject({ Is58: true, FollowPauseDate: '2026-01-02 03:04:05' });
  });

  it('a refused connection shows its message and keeps the status', async () => {
    await showCorpSet({ 'user/tokenXfl': () => ({ Success: false, Message: '幸福里编号或密钥不正确' }) });
    await press('corp_set.xfl.connect');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '幸福里编号或密钥不正确');
    expect(screen.getByTestId('corp_set.xfl.status')).toHaveTextContent('幸福里对接情况：未对接');
  });

  // Only an explicit Success false keeps the screen open; a reply that lacks the field counts as
  // saved. The reply's message is shown in all three cases.
  it.each([
    ['a reply without Success', { Message: '保存成功' }, true],
    ['a successful reply', { Success: true, Message: '保存成功' }, true],
    ['a reply with Success false', { Success: false, Message: '请选择有效的设置项' }, false],
  ])('after %s', async (_case, reply, closes) => {
    await showCorpSet({ 'user/updateCorpSet': () => reply });
    await press('corp_set.save');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', reply.Message);
    expect(nav.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a rejected save keeps the screen; a second tap while one is in flight sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays pending until answer is called, so the second press falls while the first
    // save is still in flight.
    await showCorpSet({ 'user/updateCorpSet': () => new Promise((r) => (answer = r)) });
    fireEvent.click(screen.getByTestId('corp_set.IsComputerMac'));
    await press('corp_set.save');
    await press('corp_set.save');
    expect(server.askedOf('user/updateCorpSet')).toHaveLength(1);
    // Resolving with a rejected promise makes the pending one reject too, so the first save fails
    // here. The handler is then replaced, so that a later save is rejected at once and does not
    // wait for another answer.
    answer(Promise.reject(new Error('boom')));
    server.handlers['user/updateCorpSet'] = () => Promise.reject(new Error('boom'));
    await settle();
    await press('corp_set.save');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('corp_set.save')).toBeInTheDocument();
  });
});

/**
 * A loaded personal record. The key Unshown stands for a field the screen does not edit, and a
 * save must send it back unchanged.
 */
const mySet = (extra: Record<string, unknown> = {}) => ({
  UserID: 7,
  Tel: '13512345678',
  TradeType: 1,
  Sex: 2,
  IsValidate: false,
  RealtorCode: '',
  OnBoard: `/Date(${AT})/`,
  Unshown: 'kept',
  ...extra,
});

async function showMySet(handlers: Record<string, Handler>, record = mySet()) {
  server = serveFake({ 'user/getUserSet': () => record, ...handlers });
  render(<MySet nav={nav} title="个人设置" />);
  await settle();
}

const sentUserSets = () => server.askedOf('user/updateUserSet') as { user: Record<string, unknown> }[];

describe('personal settings', () => {
  it.each([
    [0, true],
    [1, false],
  ])('a saved work focus %s sets manageSale %s', async (code, sale) => {
    await showMySet({ 'user/updateUserSet': () => ({ Success: true, Message: '保存个人设置成功' }) });
    fireEvent.click(screen.getByTestId('my_set.TradeType.box'));
    // The search is limited to the option list because the closed box may show the same label, as
    // with the loaded TradeType 1, and getByText throws when it finds more than one match.
    fireEvent.click(
      screen.getByText(code === 0 ? '出售为主' : '出租为主', {
        selector: '[data-testid="my_set.scroll.options"] *',
      }),
    );
    await press('my_set.save');
    expect(sentUserSets()[0].user).toMatchObject({
      TradeType: code,
      Unshown: 'kept',
      OnBoard: expect.stringMatching(/^2026-01-02 03:04:05$/),
    });
    // The saved focus is also written to the store: code 0 gives manageSale true and code 1 gives
    // false.
    expect(GlobalStore.user).toMatchObject({ manageSale: sale, tradeType: code });
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '保存个人设置成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows its message, keeps the screen and leaves the store', async () => {
    await showMySet({ 'user/updateUserSet': () => ({ Success: false, Message: '联系电话输入格式不正确' }) });
    await press('my_set.save');
    expect(alert).toHaveBeenLastCalledWith('温馨提示', '联系电话输入格式不正确');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(GlobalStore.user).toMatchObject({ manageSale: false, tradeType: 1 });
  });

  // The two phones stop at different checks: an empty one fails completeness, while "12345" is
  // filled in but fails the format. Either way nothing is sent and the typed text stays in the
  // input.
  it.each([
    ['', '请选择或填写完整，再点击保存'],
    ['12345', '联系电话输入格式不正确'],
  ])('phone %j stops the save with %s', async (tel, message) => {
    await showMySet({ 'user/updateUserSet': () => ({ Success: true, Message: '' }) });
    fireEvent.change(screen.getByTestId('my_set.Tel.input'), { target: { value: tel } });
    await settle();
    if (tel === '') expect(screen.getByTestId('my_set.Tel')).toHaveTextContent('必填');
    await press('my_set.save');
    expect(toast).toHaveBeenCalledWith(message);
    expect(sentUserSets()).toHaveLength(0);
    expect(screen.getByTestId('my_set.Tel.input')).toHaveValue(tel);
  });

  it('two quick taps send one request', async () => {
    await showMySet({ 'user/updateUserSet': () => new Promise(() => {}) });
    fireEvent.click(screen.getByTestId('my_set.save'));
    // Both clicks are fired without a settle between them, unlike with press, and the reply never
    // comes, so the second tap meets a save that is still running.
    fireEvent.click(screen.getByTestId('my_set.save'));
    await settle();
    expect(sentUserSets()).toHaveLength(1);
  });

  it('a record without one of its dates still opens and sends it back as it came', async () => {
    const record = mySet();
    // The key is removed, not set to undefined or null, so the check on the sent record can tell
    // an absent date from one filled in on the way.
    delete (record as Record<string, unknown>).OnBoard;
    await showMySet({ 'user/updateUserSet': () => ({ Success: true, Message: '' }) }, record);
    await press('my_set.save');
    expect('OnBoard' in sentUserSets()[0].user).toBe(false);
  });
});
