/*
 * Drives the three-step client wizard as a user would, against a fake server, and checks what it
 * sends, shows and opens. The helpers walk one step each and build on one another, so a test about
 * the save can start with a filled last step. Server replies, navigation, toasts and alerts are
 * faked and set up anew before each test. Tests that depend on timing hold a reply back with a
 * deferred promise and release it after the press or the unmount.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert, type AlertButton } from '../../platform/alert';
import { codedList, signedInForEachTest } from '../../test/signedIn';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { flip, pick, press, textOf, type, valueOf } from '../../test/formDriver';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { ClientAdd, SAVE_FAILED_TEXT } from './ClientAdd';

/**
 * Test id prefixes of the three steps, in the order the wizard shows them.
 */
const R = 'client_add.region';
const D = 'client_add.demand';
const P = 'client_add.profile';

let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * Handlers in extra replace the defaults of the same path. Each call also puts a new fake into
 * server, so sent() and askedOf see only the requests made since the last serve().
 */
function serve(extra: Record<string, Handler> = {}) {
  server = serveFake({
    'house/getClientSet': () => ({ IsNeedRegion: true, IsPriceNeedWrite: true, IsSourceNeedWrite: true }),
    'house/getClientRegions': () => [
      { RegionID: 0, RegionName: '不限' },
      { RegionID: 5, RegionName: '西湖区' },
    ],
    'house/getAreas': () => [{ AreaID: 51, AreaName: '文三' }],
    'house/getEstates': () => [{ EstateId: 12, EstateName: '翠湖苑', RegionId: 5, StreetId: 8 }],
    'house/insertClient': () => ({ Success: true, Message: '客源新增成功', Id: 901 }),
    ...extra,
  });
}

// The picks in the tests go by position in these lists, while the save mostly sends the code. The
// second status, for example, is position 1 and is sent as code 1, "暂缓"; the second room type is
// also position 1 but is sent as code 2.
signedInForEachTest({ userid: 7, agencyid: 3, countyid: 2 }, () => ({
  clientinfo: [
    { code: 'all', name: '意向' },
    { code: '2', name: '需求' },
    { code: '3', name: '资料' },
  ],
  clientstatusedit: [
    { code: 2, name: '有效' },
    { code: 1, name: '暂缓' },
  ],
  clientgradeedit: codedList('必买', '重点', '一般'),
  buyconsign: [
    { code: 0, name: '未签' },
    { code: 1, name: '已签' },
  ],
  houseTypeEdit: codedList('住宅', '别墅'),
  decorationedit: codedList('毛坯', '精装'),
  directionedit: codedList('南北'),
  roomtype1: codedList('1房', '2房', '3房'),
  havecount: codedList('首套', '二套'),
  age: codedList('25岁以下', '25-35岁'),
  clientsource: codedList('上门', '电话'),
  buyreasonedit: codedList('自住', '投资'),
}));

// The default replies are served here, so a test that needs others calls serve again, usually
// before it opens the wizard.
beforeEach(() => {
  nav = fakeNav();
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  serve();
});

const sent = () => server.askedOf('house/insertClient').map((a) => a.client as Record<string, unknown>);

/**
 * Settling after the render lets the settings and the region list arrive before a test touches the
 * first step.
 */
async function open(infotype = 3) {
  const view = render(<ClientAdd nav={nav} infotype={infotype} />);
  await settle();
  return view;
}

/**
 * Position 1 is region 5. The default settings make the region mandatory, so without this pick the
 * step would not let go.
 */
async function throughRegion() {
  await pick(`${R}.RegionId.box`, `${R}.regions`, 1);
  await press(`${R}.next`);
}

/**
 * The end price is the one demand field that the default settings require.
 */
async function throughDemand() {
  type(`${D}.ToPrice.input`, '300');
  await press(`${D}.next`);
}

/**
 * Fills what the default settings require of the last step but does not press next, so each test
 * decides when the save goes out.
 */
async function fillProfile() {
  await pick(`${P}.ClientSource.box`, `${P}.options`, 1);
  type(`${P}.Name.input`, '王女士');
  type(`${P}.ClientTel.input`, '13800138000');
}

describe('the wizard', () => {
  it('enters a buyer through the three steps and lands on the detail', async () => {
    await open();
    expect(textOf('client_add.header.title')).toBe('新增求购');
    await pick(`${R}.status.box`, `${R}.options`, 1);
    await pick(`${R}.RegionId.box`, `${R}.regions`, 1);
    // Picking the region is what asks for its areas, so the area list can only be opened after it.
    expect(server.askedOf('house/getAreas')).toEqual([{ RegionID: 5 }]);
    await pick(`${R}.AreaId.box`, `${R}.areas`, 0);
    type(`${R}.estate.input`, '翠');
    // The estate suggestions come from the server, so the typed text has to settle before the
    // first one can be pressed.
    await settle();
    await press(`${R}.estates.item.0`);
    await pick(`${R}.grade.box`, `${R}.options`, 0);
    await flip(`${R}.investor`);
    await press(`${R}.next`);

    expect(textOf(`${D}.ToPrice`)).toContain('终止购价');
    await pick(`${D}.RoomType1.box`, `${D}.options`, 1);
    type(`${D}.Price.input`, '200');
    await throughDemand();
    await pick(`${P}.HaveCount.box`, `${P}.options`, 0);
    await pick(`${P}.Age.box`, `${P}.options`, 1);
    await fillProfile();
    await press(`${P}.next`);

    expect(sent()).toHaveLength(1);
    // Besides the picks this fixes what untouched fields send: '0' for the end room type, '----'
    // for the direction and a single space for the other address. The age is sent as its caption,
    // not as its code.
    expect(sent()[0]).toMatchObject({
      InfoType: 3,
      UserId: 7,
      ClientStatus: 1,
      clientstatusname: '暂缓',
      RegionId: 5,
      regionname: '西湖区',
      AreaId: 51,
      areaname: '文三',
      EstateId: 12,
      estatename: '翠湖苑',
      ClientGrade: 1,
      clientgradename: '必买',
      IsInvestor: true,
      RoomType1: 2,
      roomtypename: '2房',
      ToRoomType1: '0',
      Price: '200',
      ToPrice: '300',
      HaveCount: 1,
      havecountname: '首套',
      Age: '25-35岁',
      agename: '25-35岁',
      ClientSource: 2,
      clientsourcename: '电话',
      Name: '王女士',
      ClientTel: '13800138000',
      ClientTel2: '',
      Direction: '----',
      OtherAddress: ' ',
    });
    expect(toast).toHaveBeenCalledWith('客源新增成功');
    expect(nav.replace).toHaveBeenCalledWith({
      id: 'ClientDetail',
      clientid: 901,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    });
  });

  // Looks each control up by role and accessible name and then checks that it sits inside the
  // expected row, so a caption tied to the wrong control fails.
  it.each([
    ['textbox', '意向关键', `${R}.OtherAddress`],
    ['switch', '重点', `${R}.import`],
    ['switch', '投资', `${R}.investor`],
  ])('reads the first step’s %s by its caption %s', async (role, name, testID) => {
    await open();
    expect(screen.getByTestId(testID).contains(screen.getByRole(role, { name }))).toBe(true);
  });

  it('marks 等级 and the agreement 可选 and 状态 not at all', async () => {
    await open(3);
    expect(textOf(`${R}.grade.mark`)).toBe('可选');
    expect(textOf(`${R}.consign.mark`)).toBe('可选');
    expect(screen.queryByTestId(`${R}.status.mark`)).toBeNull();
  });

  // The same two helpers carry a tenant through, as only captions and the buyer rows of the last
  // step differ here.
  it('a tenant sees 求租, 租价 and no buyer rows', async () => {
    await open(6);
    expect(textOf('client_add.header.title')).toBe('新增求租');
    expect(textOf(`${R}.consign`)).toContain('租赁协议');
    await throughRegion();
    expect(textOf(`${D}.ToPrice`)).toContain('终止租价');
    await throughDemand();
    for (const key of ['HaveCount', 'DownPay', 'Loan', 'Native'])
      expect(screen.queryByTestId(`${P}.${key}`)).toBeNull();
  });

  // Until the settings arrive nothing in the first two steps is mandatory, so the first step
  // passes without a region. The reply then turns on the price alone, and the demand step already
  // on show must take the new mark and block.
  it('the switches that arrive late change the marks of the step on show', async () => {
    const late = deferred();
    serve({ 'house/getClientSet': () => late.promise });
    await open();
    await press(`${R}.next`);
    expect(textOf(`${D}.ToPrice`)).toContain('可选');
    late.resolve({ IsPriceNeedWrite: true });
    await settle();
    expect(textOf(`${D}.ToPrice`)).toContain('必填');
    await press(`${D}.next`);
    expect(toast).toHaveBeenLastCalledWith('请选择或填写完整，再进行下一步');
    expect(screen.getByTestId(D)).toBeTruthy();
  });

  // The first two steps are passed with nothing filled in, which works only if failed settings
  // count as no requirement.
  it('a failed settings load leaves only the name and phone one mandatory', async () => {
    serve({ 'house/getClientSet': () => Promise.reject(new Error('down')) });
    await open();
    expect(textOf(`${R}.RegionId`)).toContain('可选');
    await press(`${R}.next`);
    await press(`${D}.next`);
    expect(textOf(`${P}.Name`)).toContain('必填');
    expect(textOf(`${P}.ClientSource`)).toContain('可选');
  });
});

describe('step 1', () => {
  // Region 0 is a real choice, "不限", and satisfies the mandatory region, so 0 must not be taken
  // for nothing picked. It still clears the area chosen under region 5, and the count of area
  // requests stays at one.
  it('a required region blocks until picked; the region 0 empties the areas and asks nothing', async () => {
    await open();
    expect(textOf(`${R}.RegionId`)).toContain('必选');
    await press(`${R}.next`);
    expect(toast).toHaveBeenLastCalledWith('请选择或填写完整，再进行下一步');
    await pick(`${R}.RegionId.box`, `${R}.regions`, 1);
    await pick(`${R}.AreaId.box`, `${R}.areas`, 0);
    expect(textOf(`${R}.AreaId.box`)).toBe('文三');
    await pick(`${R}.RegionId.box`, `${R}.regions`, 0);
    expect(textOf(`${R}.AreaId.box`)).toBe('请选择');
    expect(server.askedOf('house/getAreas')).toHaveLength(1);
    await press(`${R}.AreaId.box`);
    expect(screen.queryByTestId(`${R}.areas`)).toBeNull();
    await press(`${R}.next`);
    expect(screen.getByTestId(D)).toBeTruthy();
  });

  it('the agreement number shows for a signed agreement while the company asks for it', async () => {
    // This reply leaves the region flag out, so the region is optional and only the agreement
    // number can block the step. The flag comes as 1 here, not as true.
    serve({ 'house/getClientSet': () => ({ IsNeedConsignNo: 1 }) });
    await open();
    expect(screen.queryByTestId(`${R}.ConsignNo`)).toBeNull();
    await pick(`${R}.consign.box`, `${R}.options`, 1);
    expect(textOf(`${R}.ConsignNo`)).toContain('必填');
    await press(`${R}.next`);
    expect(toast).toHaveBeenLastCalledWith('请选择或填写完整，再进行下一步');
    // Going back to the unsigned agreement removes the number row, and its empty value must stop
    // blocking along with it.
    await pick(`${R}.consign.box`, `${R}.options`, 0);
    expect(screen.queryByTestId(`${R}.ConsignNo`)).toBeNull();
    await press(`${R}.next`);
    expect(screen.getByTestId(D)).toBeTruthy();
  });
});

describe('going back and forth', () => {
  it('keeps what was entered and shows the picked names again', async () => {
    await open();
    await pick(`${R}.grade.box`, `${R}.options`, 1);
    await throughRegion();
    await pick(`${D}.ToRoomType1.box`, `${D}.options`, 2);
    await throughDemand();
    await pick(`${P}.Age.box`, `${P}.options`, 0);
    type(`${P}.Name.input`, '李');
    await press(`${P}.back`);
    expect(textOf(`${D}.ToRoomType1.box`)).toBe('3房');
    expect(valueOf(`${D}.ToPrice.input`)).toBe('300');
    await press(`${D}.back`);
    expect(textOf(`${R}.grade.box`)).toBe('重点');
    expect(textOf(`${R}.RegionId.box`)).toBe('西湖区');
    // Both steps are passed again without entering anything, so the kept values have to satisfy
    // the checks and not merely be displayed.
    await press(`${R}.next`);
    await press(`${D}.next`);
    expect(textOf(`${P}.Age.box`)).toBe('25岁以下');
    expect(valueOf(`${P}.Name.input`)).toBe('李');
  });

  it('a phone two typed and emptied again no longer blocks the save', async () => {
    await open();
    await throughRegion();
    await throughDemand();
    await fillProfile();
    // Phone two is optional, but its format is checked once it holds text. An emptied field must
    // count as not given, not as a wrong number.
    type(`${P}.ClientTel2.input`, 'abc');
    await press(`${P}.next`);
    expect(toast).toHaveBeenLastCalledWith('客户电话二输入格式不正确，且只能输入一个电话号码');
    type(`${P}.ClientTel2.input`, '');
    await press(`${P}.next`);
    expect(sent()).toHaveLength(1);
  });
});

describe('the save', () => {
  // Stops on the filled last step, one press short of sending, and returns the view so that a test
  // can unmount it.
  async function toSave() {
    const view = await open();
    await throughRegion();
    await throughDemand();
    await fillProfile();
    return view;
  }

  it('a refusal keeps step 3 with everything entered and shows the message once', async () => {
    serve({ 'house/insertClient': () => ({ Success: false, Message: '此电话已有客户登记', Id: 0 }) });
    await toSave();
    // Drops toasts from the earlier steps, so the check below covers the refusal alone: it is told
    // by the alert and not by a toast as well.
    toast.mockClear();
    await press(`${P}.next`);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('温馨提示', '此电话已有客户登记');
    expect(toast).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(valueOf(`${P}.Name.input`)).toBe('王女士');
    // Swaps the one handler on the running fake, so the second press sends what the form still
    // holds.
    server.handlers['house/insertClient'] = () => ({ Success: true, Message: '客源新增成功', Id: 5 });
    await press(`${P}.next`);
    expect(nav.replace).toHaveBeenCalledWith(expect.objectContaining({ clientid: 5 }));
  });

  it('a request without a reply tells so and lets the save be pressed again', async () => {
    await toSave();
    // Here fetch itself fails, so the request never reaches the fake server. Serving again brings
    // the fake back with an empty record, which is why one save is counted after two presses.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await press(`${P}.next`);
    expect(toast).toHaveBeenLastCalledWith(SAVE_FAILED_TEXT);
    serve();
    await press(`${P}.next`);
    expect(sent()).toHaveLength(1);
  });

  it('a save whose reply was lost goes again as the same entry and lands on the client the server answers', async () => {
    let calls = 0;
    serve({
      'house/insertClient': () => {
        // Unlike a failed fetch, the request does reach the handler before the reply is lost, so
        // both attempts are recorded and can be compared.
        calls += 1;
        if (calls === 1) throw new Error('the reply was lost');
        return { Success: true, Message: '客源新增成功', Id: 901 };
      },
    });
    await toSave();
    await press(`${P}.next`);
    expect(toast).toHaveBeenLastCalledWith(SAVE_FAILED_TEXT);
    expect(nav.replace).not.toHaveBeenCalled();
    await press(`${P}.next`);
    const [first, again] = sent();
    // The whole entry must be equal, so a value made anew on each press would fail here.
    expect(again).toEqual(first);
    expect(nav.replace).toHaveBeenCalledWith(expect.objectContaining({ id: 'ClientDetail', clientid: 901 }));
  });

  it('a refusal naming a client of the user’s own offers to open it', async () => {
    const message = '此电话已有客户登记（KY00003241），不能重复录入';
    // The id is what brings the offer: the refusal with Id 0 above gets a plain alert without
    // buttons, while 3241 adds "前往".
    serve({ 'house/insertClient': () => ({ Success: false, Message: message, Id: 3241 }) });
    await toSave();
    await press(`${P}.next`);
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual(['温馨提示', message, ['关闭', '前往']]);
    expect(nav.replace).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(nav.replace).toHaveBeenCalledWith({
      id: 'ClientDetail',
      clientid: 3241,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    });
  });

  it('a second press while the save is under way sends nothing', async () => {
    const reply = deferred();
    // The held reply keeps the first save under way during the second press. After it is released,
    // a single replace shows that the ignored press left nothing behind.
    serve({ 'house/insertClient': () => reply.promise });
    await toSave();
    await press(`${P}.next`);
    await press(`${P}.next`);
    expect(sent()).toHaveLength(1);
    reply.resolve({ Success: true, Message: 'ok', Id: 3 });
    await settle();
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  // The save goes out, the user leaves the wizard, then the reply comes.
  async function leaveWhileSaving(answer: unknown) {
    const reply = deferred();
    serve({ 'house/insertClient': () => reply.promise });
    const { unmount } = await toSave();
    await press(`${P}.next`);
    // The unmount must come after the press and before the reply, or the reply would find the
    // wizard still on screen.
    unmount();
    reply.resolve(answer);
    await settle();
  }

  // The client was saved, so the message is still told, but replacing now would take away whatever
  // screen the user has moved on to.
  it('a reply that comes after the user left tells its message and leaves the screen on top alone', async () => {
    await leaveWhileSaving({ Success: true, Message: '客源新增成功', Id: 901 });
    expect(toast).toHaveBeenLastCalledWith('客源新增成功');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // With the wizard gone there is nothing of its own to replace, so the client is pushed on top,
  // and only once the button is pressed.
  it('a late refusal naming a client opens it on top of the screen shown, on 前往 only', async () => {
    await leaveWhileSaving({ Success: false, Message: '此电话已有客户登记', Id: 3241 });
    const [, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(nav.push).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ id: 'ClientDetail', clientid: 3241 }));
  });
});
