/*
 * Runs the whole add-listing wizard against a fake server and checks what the user sees, what is
 * sent and where navigation goes. Each test starts from fresh global options, user, navigation and
 * spies, may swap in its own server replies, then opens the wizard and walks it forward with
 * shared helpers. The steps depend on each other: step 1 must be filled and pass the duplicate
 * check before step 2 appears, and so on to the save in step 4. Toasts and alerts are silenced and
 * read from their spies, so alert buttons are pressed by calling their handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert, type AlertButton } from '../../platform/alert';
import { FONT_AWESOME_GLYPHS } from '../../platform/iconGlyphs';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { HouseAdd, LOAD_FAILED_TEXT } from './HouseAdd';
import { CHECK_FAILED_TEXT, LOAD_STREETS_FAILED } from './HouseAddLocation';

/**
 * Test id prefix of step 1; the later steps have prefixes of their own, declared where they are
 * used.
 */
const L = 'house_add.location';
/**
 * Builds an option list with codes counted from 1: list('有', '无') gives code 1 for 有 and 2 for 无.
 */
const list = (...names: string[]) => names.map((name, i) => ({ code: i + 1, name }));
/**
 * StreetId 8 matches the street in the default streets reply. Tests that go straight from the
 * estate to a building rely on that street being chosen along with the estate.
 */
const ESTATE = { EstateId: 12, EstateName: '翠湖苑', RegionId: 1, StreetId: 8 };

/**
 * The fake made by the latest serve() call; askedOf reads only the requests that one received.
 */
let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The spread comes last, so a test's handler replaces the default of the same path and the other
 * paths keep answering. Call it before the request it should answer; the settings are asked as
 * soon as the wizard opens.
 */
function serve(extra: Record<string, Handler> = {}) {
  server = serveFake({
    'house/getHouseSet': () => ({ IsSourceNeedWrite: true, IsNeedConsignNo: true, PavilionT: '栋号' }),
    'house/getEstates': () => [ESTATE],
    'house/getStreets': () => ({ streets: [{ StreetID: 8, StreetName: '湖滨路' }], pavilions: [] }),
    'house/checkRepeateHouse': () => ({ Success: true, Id: 0, Message: '' }),
    'house/checkHouseNum': () => ({ Success: true, Message: '' }),
    'house/insertHouse': () => ({ Success: true, Message: '新增成功', Id: 901 }),
    ...extra,
  });
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Assigned anew for each test, so lists added by one don't reach the next. roomtype3 and
  // roomtype4 are left out on purpose: a step 3 test covers boxes that have no list.
  GlobalStore.options = {
    houseTypeEdit: [
      { code: 1, name: '住宅' },
      { code: 4, name: '写字楼' },
    ],
    hometype: list('普通住宅', '公寓'),
    officetype: list('纯写字楼'),
    tradestateSale: [{ code: 4, name: '有效' }],
    roomtype1: list('1房', '2房'),
    roomtype2: list('1厅'),
    decoration: list('毛坯'),
    lookhousetype: list('预约看房'),
    direction: list('南'),
    haveno: list('有', '无'),
    paytypeS: list('按揭'),
    twoyear: list('不满二'),
    consigntype: list('已签委托', '独家委托'),
    housesource: list('上门'),
  };
  // Writes into the existing user object instead of replacing it. The values on the right win over
  // those of emptyUser.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7, agencyid: 3, countyid: 2, tradeType: 0 });
  nav = fakeNav();
  // With empty implementations the spies record the call and nothing pops up.
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  serve();
});

// The global store outlives a test, so it is emptied by hand. unstubAllGlobals takes back the
// fetch stub of the offline test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Only fires the change and doesn't wait. After typing an estate name a test must settle() before
 * the found rows can be pressed; press() does its own waiting.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/** Opens a select box and picks the row. */
async function pick(box: string, list: string, row = 0) {
  // The box has to be opened first, since the row is looked up by its id in the open list. Rows
  // count from 0. Inside this function `list` is the id prefix, not the helper above.
  await press(box);
  await press(`${list}.item.${row}`);
}

/**
 * Waits for the settings reply, so the caller gets either step 1 or the failure text, no longer
 * the loading state.
 */
async function open() {
  const view = render(<HouseAdd nav={nav} infotype={4} />);
  await settle();
  return view;
}

/**
 * The order matters: the streets arrive only after an estate row is picked, and typing the estate
 * again would drop the street. The building is typed because the default reply holds no buildings;
 * with some, a select box would stand in place of this input.
 */
async function fillLocation() {
  type(`${L}.estate.input`, '翠');
  await settle();
  await press(`${L}.estates.item.0`);
  await pick(`${L}.street.box`, `${L}.streets`);
  type(`${L}.pavilion.input`, '3-2');
  type(`${L}.housenum.input`, '1201');
  type(`${L}.finishdate.input`, '2008');
}

describe('the shell', () => {
  it('shows the kind, loads the settings, then step 1 with the company word for a building', async () => {
    await open();
    expect(screen.getByTestId('house_add.header.title').textContent).toBe('新增出售');
    expect(screen.getByTestId(`${L}.pavilion`).textContent).toContain('栋号');
    expect(screen.getByTestId(`${L}.hint`).textContent).toMatch(/^栋号禁录中文.*栋号是几幢几梯/);
    expect(screen.getByTestId(`${L}.estate`).textContent).toContain('必选');
  });

  // None of these replies is a settings object, though each arrives as a normal answer. The wizard
  // must not start on them.
  it.each([
    ['a refusal', { Success: false, Message: '' }],
    ['nothing', null],
    ['a list', []],
  ])('settings answered with %s show the failure, not the wizard', async (_name, reply) => {
    serve({ 'house/getHouseSet': () => reply });
    await open();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(`${L}.next`)).toBeNull();
  });

  it('a failed settings load says so instead of loading for ever', async () => {
    // Replaces fetch after beforeEach has set up the server, so the settings request is rejected
    // instead of answered.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await open();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });
});

describe('step 1', () => {
  it.each([
    [
      'no estate',
      async () => {
        // Everything that can be typed is filled in, which leaves the missing estate as the reason
        // for the refusal.
        type(`${L}.pavilion.input`, '3-2');
        type(`${L}.housenum.input`, '1201');
        type(`${L}.finishdate.input`, '2008');
      },
      '请选择或填写完整，再进行下一步',
    ],
    [
      'a typed building that is empty',
      async () => {
        await fillLocation();
        // Clears the building that fillLocation typed. The message starts with 栋号, the word the
        // settings gave for a building.
        type(`${L}.pavilion.input`, '');
      },
      '栋号不能为空',
    ],
    [
      'a bad door number',
      async () => {
        await fillLocation();
        // 12A has only digits and letters but ends in a letter, so it breaks the second half of
        // the rule; the 1201 used elsewhere passes.
        type(`${L}.housenum.input`, '12A');
      },
      '门牌号必须输入数字或字母，且必须以数字结尾',
    ],
  ])('refuses %s with one toast and asks nothing', async (_name, fill, message) => {
    await open();
    await fill();
    await press(`${L}.next`);
    expect(toast).toHaveBeenCalledWith(message);
    // No request means the refusal was decided on the form, before the server was asked.
    expect(server.askedOf('house/checkRepeateHouse')).toHaveLength(0);
  });

  // The first reply forbids going on, so it offers two buttons and leads to HouseReceive; the
  // second has Next set, which adds the "next" button, and leads to HouseDetail. The route's
  // infotype is the match's own: 1 in the second row, although the wizard was opened with 4.
  it.each([
    [
      { Success: true, Id: 55, InfoType: 4, MsgType: 1, Next: false, Message: '已有' },
      ['open', 'close'],
      'HouseReceive',
    ],
    [
      { Success: true, Id: 55, InfoType: 1, MsgType: 0, Next: true, Message: '已有' },
      ['next', 'open', 'close'],
      'HouseDetail',
    ],
  ])('a match opens the dialog: %j', async (reply, buttons, route) => {
    serve({ 'house/checkRepeateHouse': () => reply });
    await open();
    await fillLocation();
    await press(`${L}.next`);
    // Checks the buttons that must be absent as well as those that must be there.
    for (const b of ['next', 'open', 'close'])
      expect(screen.queryByTestId(`${L}.repeat.${b}`) !== null).toBe(buttons.includes(b));
    await press(`${L}.repeat.open`);
    expect(nav.replace).toHaveBeenCalledWith({
      id: route,
      houseid: 55,
      infotype: reply.InfoType,
      code: 'all',
    });
  });

  // Neither reply carries a message, so there is nothing to put in an alert and the fixed failure
  // text is shown as a toast.
  it.each([null, { Success: false }])(
    'a duplicate check answered %j tells the failure, not an empty tip',
    async (reply) => {
      serve({ 'house/checkRepeateHouse': () => reply });
      await open();
      await fillLocation();
      await press(`${L}.next`);
      expect(alert).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(CHECK_FAILED_TEXT);
      expect(screen.queryByTestId('house_add.features')).toBeNull();
    },
  );

  // Id 0 means no matching listing, so no dialog. A message is alerted in both rows; Success alone
  // decides whether step 2 follows.
  it.each([
    [{ Success: true, Id: 0, Message: '请注意' }, true, true],
    [{ Success: false, Id: 0, Message: '查重失败' }, true, false],
  ])('reply %j: alert %s, on to step 2 %s', async (reply, alerted, onward) => {
    serve({ 'house/checkRepeateHouse': () => reply });
    await open();
    await fillLocation();
    await press(`${L}.next`);
    expect(alert.mock.calls.length > 0).toBe(alerted);
    expect(screen.queryByTestId('house_add.features') !== null).toBe(onward);
  });

  it('sends the record as it stands, and a return shows the choices again', async () => {
    await open();
    await fillLocation();
    await press(`${L}.next`);
    const [{ house }] = server.askedOf('house/checkRepeateHouse') as { house: Record<string, unknown> }[];
    expect(house).toMatchObject({
      EstateId: 12,
      StreetId: 8,
      Pavilion: '3-2',
      HouseNum: '1201',
      streetname: '湖滨路',
    });
    // A select nobody touched still holds its prompt in the record at this point. It is replaced
    // only for the save, where Frame goes out as "----".
    expect(house.decorationName).toBe('请选择');
    await press('house_add.features.back');
    expect(screen.getByTestId(`${L}.street`).textContent).toContain('湖滨路');
    // This test never picks a subtype: 普通住宅 is the first entry of hometype and stands as the
    // default.
    expect(screen.getByTestId(`${L}.subtype`).textContent).toContain('普通住宅');
  });
});

describe('step 1 look-ups', () => {
  it('the street and building lists show their rows by name, and the pick shows in the box', async () => {
    // Both buildings belong to street 9 while the estate comes with street 8, so 竹林路 has to be
    // picked before the building box is opened.
    serve({
      'house/getStreets': () => ({
        streets: [
          { StreetID: 8, StreetName: '湖滨路' },
          { StreetID: 9, StreetName: '竹林路' },
        ],
        pavilions: [
          { StreetID: 9, PavilionVal: 'B', Title: 'B座' },
          { StreetID: 9, PavilionVal: 'C', Title: 'C座' },
        ],
      }),
    });
    await open();
    type(`${L}.estate.input`, '翠');
    await settle();
    await press(`${L}.estates.item.0`);
    await press(`${L}.street.box`);
    expect(screen.getByTestId(`${L}.streets`).textContent).toContain('竹林路');
    await press(`${L}.streets.item.1`);
    expect(screen.getByTestId(`${L}.street`).textContent).toContain('竹林路');
    await press(`${L}.pavilion.box`);
    // The row shows Title, not PavilionVal, which would read just "C".
    expect(screen.getByTestId(`${L}.buildings.item.1`).textContent).toBe('C座');
    await press(`${L}.buildings.item.1`);
    expect(screen.getByTestId(`${L}.pavilion`).textContent).toContain('C座');
  });

  it('retyping the estate after a pick drops the pick, its street and its buildings', async () => {
    serve({
      'house/getStreets': () => ({
        streets: [{ StreetID: 8, StreetName: '湖滨路' }],
        pavilions: [{ StreetID: 8, PavilionVal: 'B', Title: 'B座' }],
      }),
    });
    await open();
    type(`${L}.estate.input`, '翠');
    await settle();
    await press(`${L}.estates.item.0`);
    // No street is picked first: the estate's StreetId 8 already selects the street this building
    // belongs to.
    await pick(`${L}.pavilion.box`, `${L}.buildings`);
    type(`${L}.housenum.input`, '1201');
    type(`${L}.finishdate.input`, '2008');
    type(`${L}.estate.input`, '翠湖');
    await settle();
    expect(screen.getByTestId(`${L}.street`).textContent).not.toContain('湖滨路');
    expect(screen.queryByTestId(`${L}.pavilion.box`)).toBeNull();
    // The building is typed anew and the other typed fields are still filled, so the refusal below
    // comes from the dropped estate and street, not from an empty input.
    type(`${L}.pavilion.input`, '3-2');
    await press(`${L}.next`);
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再进行下一步');
    expect(server.askedOf('house/checkRepeateHouse')).toHaveLength(0);
  });

  it.each([
    ['nothing', null],
    ['a refusal', { Success: false }],
  ])('a streets reply of %s says the streets failed to load', async (_name, reply) => {
    serve({ 'house/getStreets': () => reply });
    await open();
    type(`${L}.estate.input`, '翠');
    await settle();
    await press(`${L}.estates.item.0`);
    expect(toast).toHaveBeenCalledWith(LOAD_STREETS_FAILED);
  });

  // The first estate's reply is held back while the second estate is picked and answered, then let
  // through last. If replies were applied in order of arrival, 湖滨路 would overwrite 竹林路.
  it('drops a streets reply for an estate no longer chosen', async () => {
    const OTHER = { EstateId: 13, EstateName: '翠竹园', RegionId: 1, StreetId: 9 };
    const late = deferred();
    serve({
      'house/getEstates': () => [ESTATE, OTHER],
      'house/getStreets': (args) =>
        args.EstateId === 12
          ? late.promise
          : { streets: [{ StreetID: 9, StreetName: '竹林路' }], pavilions: [] },
    });
    await open();
    type(`${L}.estate.input`, '翠');
    await settle();
    await press(`${L}.estates.item.0`);
    type(`${L}.estate.input`, '翠竹');
    await settle();
    await press(`${L}.estates.item.1`);
    late.resolve({ streets: [{ StreetID: 8, StreetName: '湖滨路' }], pavilions: [] });
    await settle();
    expect(screen.getByTestId(`${L}.street`).textContent).toContain('竹林路');
  });
});

describe('step 2', () => {
  it('heads its sections with their icons', async () => {
    await open();
    await fillLocation();
    await press(`${L}.next`);
    // The icon is drawn as a character of the icon font, so its text is compared with the code
    // point listed under the expected name.
    const glyph = (id: string) => screen.getByTestId(`house_add.features.head.${id}.icon`).textContent;
    expect([glyph('important'), glyph('owner'), glyph('beian')]).toEqual(
      ['star', 'user', 'code'].map((name) => String.fromCodePoint(FONT_AWESOME_GLYPHS[name])),
    );
  });

  it('控盘 and 笋盘 exclude each other; a refused quota alerts and stays', async () => {
    serve({ 'house/checkHouseNum': () => ({ Success: false, Message: '控盘已满' }) });
    await open();
    await fillLocation();
    await press(`${L}.next`);
    const F = 'house_add.features';
    // The test id sits on a wrapper, so the state is read from the input inside it.
    const on = (key: string) =>
      (screen.getByTestId(`${F}.${key}`).querySelector('input') as HTMLInputElement).checked;
    const flip = async (key: string) => {
      fireEvent.click(screen.getByTestId(`${F}.${key}`).querySelector('input')!);
      await settle();
    };
    await flip('IsUrgent');
    expect([on('IsUrgent'), on('IsImportHouse')]).toEqual([true, false]);
    await flip('IsImportHouse');
    expect([on('IsUrgent'), on('IsImportHouse')]).toEqual([false, true]);
    await press(`${F}.next`);
    // Flipping the second switch cleared the first, and the quota check must send that same pair:
    // false and true.
    expect(server.askedOf('house/checkHouseNum')).toEqual([
      { InfoType: 4, IsUrgent: false, IsImportHouse: true },
    ]);
    expect(alert).toHaveBeenCalledWith('温馨提示', '控盘已满');
    expect(screen.getByTestId(F)).toBeTruthy();
  });
});

describe('step 3', () => {
  it.each([
    ['without their lists keep 卫 and 阳 and offer nothing', {}, [null, null]],
    ['offer their own lists', { roomtype3: list('1卫'), roomtype4: list('1阳') }, ['1卫', '1阳']],
  ])('the 卫 and 阳 boxes %s', async (_name, lists, rows) => {
    // Runs before open(), so the lists are in place when step 3 is first drawn.
    Object.assign(GlobalStore.options, lists);
    await open();
    await fillLocation();
    await press(`${L}.next`);
    await press('house_add.features.next');
    const P = 'house_add.price';
    const shown = [];
    for (const n of [3, 4]) {
      expect(screen.getByTestId(`${P}.RoomType${n}.box`).textContent).toBe(n === 3 ? '卫' : '阳');
      await press(`${P}.RoomType${n}.box`);
      shown.push(screen.queryByTestId(`${P}.options.item.0`)?.textContent ?? null);
      // Picks the row before the loop moves on, so the next box is not opened over a list still
      // showing.
      if (rows[0] !== null) await press(`${P}.options.item.0`);
    }
    expect(shown).toEqual(rows);
  });
});

describe('steps 2 to 4 and the save', () => {
  // Leaves the wizard on step 4 and returns the render result, which a later helper needs for
  // unmounting. Area 100 at unit price 25000 makes 2500000, and the save test expects it in
  // ten-thousands: Price '250'.
  async function toOwner() {
    const view = await open();
    await fillLocation();
    await press(`${L}.next`);
    await press('house_add.features.next');
    const P = 'house_add.price';
    type(`${P}.HouseArea.input`, '100');
    type(`${P}.UnitPrice.input`, '25000');
    type(`${P}.Floor.input`, '5');
    type(`${P}.TotalFloor.input`, '18');
    await pick(`${P}.RoomType1.box`, `${P}.options`, 1);
    await pick(`${P}.Decoration.box`, `${P}.options`);
    await pick(`${P}.Elevator.box`, `${P}.options`);
    await press(`${P}.next`);
    return view;
  }

  async function fillOwner() {
    const O = 'house_add.owner';
    await pick(`${O}.PayType.box`, `${O}.options`);
    await pick(`${O}.TwoYear.box`, `${O}.options`);
    // Row 1 is 独家委托, which needs no consignment number. Row 0, 已签委托, does, and has its own test
    // below.
    await pick(`${O}.ConsignType.box`, `${O}.options`, 1);
    await pick(`${O}.HouseSource.box`, `${O}.options`);
    type(`${O}.OwnerName.input`, '王先生');
    type(`${O}.OwnerTel2.input`, '13800138000');
  }

  it('saves the record with "----" for what was not chosen, and opens the new listing', async () => {
    await toOwner();
    await fillOwner();
    await press('house_add.owner.next');
    const [{ house }] = server.askedOf('house/insertHouse') as { house: Record<string, unknown> }[];
    // LowerPrice was never typed and equals Price. Frame and OwnerTel3 were left alone too: the
    // unpicked select goes out as "----", the untyped text as ''.
    expect(house).toMatchObject({
      Price: '250',
      LowerPrice: '250',
      UseArea: 0,
      Frame: '----',
      OwnerTel3: '',
    });
    expect(nav.replace).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 901, infotype: 4, code: 'all' });
    expect(toast).toHaveBeenCalledWith('新增成功');
  });

  it('the signed consignment needs its number', async () => {
    await toOwner();
    await fillOwner();
    await pick('house_add.owner.ConsignType.box', 'house_add.owner.options', 0);
    expect(screen.getByTestId('house_add.owner.ConsignNo').textContent).toContain('必填');
    await press('house_add.owner.next');
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再进行保存');
    expect(server.askedOf('house/insertHouse')).toHaveLength(0);
  });

  // The second press must send exactly what the first did. Anything in the request that marks the
  // entry has to be made once and kept across retries, not made anew per press. Id 902 differs
  // from the default 901, so the route can only come from the second answer.
  it('a save whose reply was lost goes again as the same entry and lands on the listing the server answers', async () => {
    let calls = 0;
    serve({
      'house/insertHouse': () => {
        calls += 1;
        if (calls === 1) throw new Error('the reply was lost');
        return { Success: true, Message: '房源新增成功', Id: 902 };
      },
    });
    await toOwner();
    await fillOwner();
    await press('house_add.owner.next');
    expect(nav.replace).not.toHaveBeenCalled();
    await press('house_add.owner.next');
    const [first, again] = server.askedOf('house/insertHouse');
    expect(again).toEqual(first);
    expect(nav.replace).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 902, infotype: 4, code: 'all' });
  });

  // With Id 1321 the alert gets two buttons and 前往 opens that listing; with Id 0 no buttons are
  // passed and nothing navigates.
  it.each([
    ['offers to open a listing of the user’s own it names', 1321, ['关闭', '前往']],
    ['only says why when it names none', 0, undefined],
  ])('a refused save %s', async (_name, Id, texts) => {
    const message = '该地址已有出售房源S1321（翠湖苑3-21201）';
    serve({ 'house/insertHouse': () => ({ Success: false, Message: message, Id }) });
    await toOwner();
    await fillOwner();
    await press('house_add.owner.next');
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[] | undefined];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['温馨提示', message, texts]);
    // Index 1 is 前往. The wizard is still on screen here, so the listing replaces it.
    buttons?.[1].onPress?.();
    expect(nav.replace.mock.calls).toEqual(
      Id > 0 ? [[{ id: 'HouseDetail', houseid: Id, infotype: 4, code: 'all' }]] : [],
    );
  });

  it('a refused save keeps step 4 with everything entered, showing "请选择" still', async () => {
    serve({ 'house/insertHouse': () => ({ Success: false, Message: '地址重复', Id: 0 }) });
    await toOwner();
    await fillOwner();
    await press('house_add.owner.next');
    expect(alert).toHaveBeenCalledWith('温馨提示', '地址重复');
    expect(nav.pop).not.toHaveBeenCalled();
    // The "----" written for the save must not reach the form: the box keeps its prompt and stays
    // open to a choice.
    expect(screen.getByTestId('house_add.owner.Frame').textContent).toContain('请选择');
    expect((screen.getByTestId('house_add.owner.OwnerName.input') as HTMLInputElement).value).toBe('王先生');
    await act(async () => {});
  });

  // The save goes out, the user leaves the wizard, then the reply comes.
  async function leaveWhileSaving(answer: unknown) {
    // The reply is held until after unmount(), which is how leaving the wizard is played. Settling
    // before the unmount makes sure the save was really sent; settling after the resolve lets the
    // late answer be handled.
    const reply = deferred();
    serve({ 'house/insertHouse': () => reply.promise });
    const { unmount } = await toOwner();
    await fillOwner();
    await press('house_add.owner.next');
    unmount();
    reply.resolve(answer);
    await settle();
  }

  // The listing was saved, so the user is still told, but by now another screen is on top, and a
  // replace would take that one away.
  it('a reply that comes after the user left tells its message and leaves the screen on top alone', async () => {
    await leaveWhileSaving({ Success: true, Message: '房源新增成功', Id: 903 });
    expect(toast).toHaveBeenLastCalledWith('房源新增成功');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a late refusal naming a listing opens it on top of the screen shown, on 前往 only', async () => {
    await leaveWhileSaving({ Success: false, Message: '该地址已有出售房源S1321', Id: 1321 });
    const [, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(nav.push).not.toHaveBeenCalled();
    // Nothing moves until 前往 is pressed. It then pushes, where the mounted wizard would replace,
    // so the user can return to the screen they had gone to.
    buttons[1].onPress?.();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 1321, infotype: 4, code: 'all' });
  });
});
