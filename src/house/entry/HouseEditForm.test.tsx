/*
 * Renders the edit form against a fake server and checks what the user sees, what is posted to
 * house/updateHouse and how the form acts on the reply. The hooks prepare the signed-in user, a
 * fake navigator and silent toast and alert spies for both groups of tests. A test first sets the
 * reply with serve, then draws the form with show, changes fields and presses save. Further
 * endpoints are added to the server object that serve creates, so serve has to come before them.
 * The form edits the record it is given, so several tests keep a reference to that record and look
 * at it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import type { HouseRecord } from '../../kit/wire/records';
import { Alert } from '../../platform/alert';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { HouseEditForm } from './HouseEditForm';
import { LOCATION_RULES } from './stepRules';

const T = 'house_edit';
/**
 * Filled by serve and not by beforeEach, so a test that reads it has to call serve first.
 */
let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * Builds a new object on each call, because the form writes into its record and a shared one would
 * carry edits into the next test. The prices agree with each other: 250万 over 100㎡ is 2,500,000 /
 * 100 = 25000 a metre.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ({
    HouseID: 5,
    InfoType: 4,
    IsSale: 1,
    IsLease: 0,
    IsManager: 1,
    IsEditB: 0,
    EditImportS: 0,
    HouseArea: 100,
    FinishDate: '2005',
    Floor: 3,
    TotalFloor: 10,
    OwnerName: '王',
    OwnerTel2: 'ENCIPHERED==',
    OwnerTel3: '',
    CooperateTel: '',
    SellPrice: 250,
    LowerSellPrice: 240,
    UnitPrice: 25000,
    LeasePrice: '',
    TradeState: 4,
    PayType: '----',
    Fitment: '7|3|',
    Beian: 'B1',
    StreetName: '湖滨路',
    EstateName: '翠湖苑',
    ...extra,
  }) as unknown as HouseRecord;

/**
 * Answers only the save request. Tests of the address section add house/getStreets to
 * server.handlers afterwards.
 */
function serve(reply: Handler) {
  server = serveFake({ 'house/updateHouse': reply });
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Copies into the existing user object instead of replacing it, so code that already holds a
  // reference sees the same user. The userid 7 comes back as MUserId in the first test.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7, agencyid: 3, countyid: 2 });
  nav = fakeNav();
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Takes the spies and stubbed globals away and overwrites the user. GlobalStore.options is not
// reset here, so a test that depends on a pick list sets the list itself.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * The infotype prop stays 4 even where a test gives the record InfoType 1. The import right is
 * therefore read from EditImportS in all these tests, while the drawn rows follow the record. The
 * returned spy shows whether the host was told of a save.
 */
function show(house: HouseRecord, modifyOwner = true) {
  const updateItem = vi.fn();
  render(
    <HouseEditForm
      house={house}
      infotype={4}
      isimport
      isModifyOwner={modifyOwner}
      nav={nav}
      updateItem={updateItem}
    />,
  );
  return updateItem;
}
/**
 * Replaces the whole value of the input in one change event, so an empty text clears the field.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Waits after the press so that the reply has been handled before the test looks at the result. A
 * test that needs the state in between holds the reply back with deferred.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId(`${T}.save`));
  await settle();
};

describe('HouseEditForm', () => {
  it('saves a new price with its flags and hands the host a new record', async () => {
    serve(() => ({ Success: true, Id: 1, Message: '房源修改成功' }));
    const house = record();
    const updateItem = show(house);
    // The first draw already rewrites the record: the unset mark ---- becomes the prompt text. The
    // request below must carry ---- again.
    expect((house as unknown as Record<string, unknown>).PayType).toBe('请选择');
    type(`${T}.sell.input`, '300');
    // 300万 over 100㎡ is 3,000,000 / 100 = 30000. The form writes it as text, like a typed value.
    expect(screen.getByTestId(`${T}.unit.input`)).toHaveValue('30000');
    await save();
    const [sent] = server.askedOf('house/updateHouse');
    // Covers the preparation before sending: the old price 250 goes along with the change flag,
    // the facilities 7|3| are sorted to 3|7| and the empty lease price becomes 0.
    expect(sent.house).toMatchObject({
      SellPrice: '300',
      ChangeSellPrice: true,
      PreSellPrice: 250,
      PayType: '----',
      Fitment: '3|7|',
      MUserId: 7,
      LeasePrice: 0,
      // Shown as text only: goes back as it came, unmarked.
      OwnerTel2: 'ENCIPHERED==',
      ChangeOwnerTel2: false,
    });
    expect(toast).toHaveBeenCalledWith('房源修改成功');
    const [saved, code] = updateItem.mock.calls[0];
    expect(code).toBe('all');
    // The host must get another object than the one it passed in, since the same reference would
    // give React no reason to redraw.
    expect(saved).not.toBe(house);
    expect(saved.SellPrice).toBe('300');
    // Raised: the detail shows 涨价 at once, as the server recorded it.
    expect(saved.PriceSign).toBe(1);
  });

  it('refuses an empty area with one alert, sends nothing and keeps the form', async () => {
    serve(() => ({ Success: true }));
    show(record());
    // Area and price are both emptied, but the message expected is the one about the area. This
    // pins the order of the rules as well as the refusal.
    type(`${T}.area.input`, '');
    type(`${T}.sell.input`, '');
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '面积必须为数字，且大于零');
    expect(server.askedOf('house/updateHouse')).toEqual([]);
    // A refusal by the rules comes before the saving state is set, so the button still offers 保存.
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
  });

  // Each row gives a title, the reply and a check that receives the updateItem spy. A successful
  // reply with Id -1 alerts instead of toasting but still updates the host; IsBack leaves the page
  // and must not update it.
  it.each<[string, Record<string, unknown>, (u: ReturnType<typeof vi.fn>) => void]>([
    [
      'an alert for a negative id',
      { Success: true, Id: -1, Message: '注意' },
      (u) => {
        expect(alert).toHaveBeenCalledWith('温馨提示', '注意');
        expect(u).toHaveBeenCalled();
      },
    ],
    [
      'a pop for IsBack',
      { Success: false, IsBack: true, Message: '已非维护人' },
      (u) => {
        expect(nav.pop).toHaveBeenCalled();
        expect(u).not.toHaveBeenCalled();
      },
    ],
  ])('acts on the reply: %s', async (_, reply, check) => {
    serve(() => reply);
    const u = show(record());
    await save();
    check(u);
  });

  it('restores the record number after a refusal with Id 3 and lets the user save again', async () => {
    serve(() => ({ Success: false, Id: 3, Message: '备案编码已使用' }));
    // The record number is drawn only for a manager with this right. IsManager is already 1 in the
    // base record, so the user's flag is all that is added.
    Object.assign(GlobalStore.user, { isBeian: 1 });
    const house = record();
    show(house);
    type(`${T}.beian.input`, 'B2');
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '备案编码已使用');
    // The refused B2 gives way to B1, the number the record had when the form opened.
    expect(screen.getByTestId(`${T}.beian.input`)).toHaveValue('B1');
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
  });

  it('ignores a second tap while the save is out, and frees the guard when it fails', async () => {
    // Holds the first request open so that the second press happens while it is still out.
    const gate = deferred();
    serve(() =>
      gate.promise.then(() => {
        // fetch rejects with a TypeError when the network fails, so the form meets the same kind
        // of error here.
        throw new TypeError('offline');
      }),
    );
    show(record());
    fireEvent.click(screen.getByTestId(`${T}.save`));
    await settle();
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('正在保存中');
    await save();
    // Still one request after two presses: the second was dropped, not queued.
    expect(server.askedOf('house/updateHouse')).toHaveLength(1);
    // Opening the gate runs the then callback, which throws. The value null itself is not used.
    gate.resolve(null);
    await settle();
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
    expect(toast).toHaveBeenCalled();
  });

  // Starts as an office, HouseType 4, which has the IsSubway switch and no lease switches. Picking
  // code 1 must swap both sets in the same draw, without a save or a reopening.
  it('switches the feature and lease sets at once when the type changes', async () => {
    serve(() => ({ Success: true }));
    GlobalStore.options = {
      houseTypeEdit: [{ code: 1, name: '住宅' }],
      hometype: [{ code: 1, name: '普通住宅' }],
    };
    show(
      record({
        InfoType: 1,
        IsSale: 0,
        IsLease: 1,
        HouseType: 4,
        OfficeType: 2,
        LeasePrice: 800,
        LowerLeasePrice: 780,
      }),
    );
    expect(screen.getByTestId(`${T}.features.IsSubway`)).toBeInTheDocument();
    expect(screen.queryByTestId(`${T}.lease_switches`)).toBeNull();
    // The first press opens the list that the step frame shares between the boxes; the second
    // takes its first entry.
    fireEvent.click(screen.getByTestId(`${T}.housetype.box`));
    fireEvent.click(screen.getByTestId(`${T}.scroll.options.item.0`));
    expect(screen.getByTestId(`${T}.features.IsSchool`)).toBeInTheDocument();
    expect(screen.queryByTestId(`${T}.features.IsSubway`)).toBeNull();
    expect(screen.getByTestId(`${T}.lease_switches.IsSub`)).toBeInTheDocument();
    expect(screen.getByTestId(`${T}.subtype.box`)).toHaveTextContent('普通住宅');
    await save();
    // HomeType becomes 1 although the sub-type box was never opened, so the change of type fills
    // it from the new list. The old OfficeType 2 is left in the record.
    expect(server.askedOf('house/updateHouse')[0].house).toMatchObject({
      HouseType: 1,
      HomeType: 1,
      OfficeType: 2,
    });
  });

  // The columns are title, changes to the base record, the record-number right, ids that must be
  // drawn and ids that must not. IsManager 0 takes away seller, important and beian, while IsEditB
  // 1 takes away area and housetype.
  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    [
      'a managed sale listing',
      {},
      true,
      ['area', 'housetype', 'seller', 'important', 'beian'],
      ['fitment', 'lease_switches'],
    ],
    ['a user without the record-number right', {}, false, ['important'], ['beian']],
    [
      'a listing of another maintainer',
      { IsManager: 0, IsEditB: 1 },
      true,
      ['features'],
      ['seller', 'important', 'beian', 'area', 'housetype'],
    ],
    [
      'an office for lease',
      { InfoType: 1, IsSale: 0, IsLease: 1, HouseType: 4 },
      true,
      ['features.IsSubway', 'lease'],
      ['lease_switches', 'sell', 'seller'],
    ],
    [
      'a listing for both',
      { InfoType: 5, IsLease: 1, LeasePrice: 800 },
      true,
      ['lease', 'sell', 'seller'],
      [],
    ],
  ])('draws the rows of %s', (_, extra, beian, present, absent) => {
    Object.assign(GlobalStore.user, { isBeian: beian });
    // With a facility on offer, the missing fitment block of the sale listing is due to its
    // InfoType and not to an empty list.
    GlobalStore.options = { fitment: [{ code: 3, name: '床' }] };
    show(record(extra));
    expect(screen.getByText('配套设施')).toBeInTheDocument();
    for (const id of present) expect(screen.getByTestId(`${T}.${id}`)).toBeInTheDocument();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    for (const id of absent) expect(screen.queryByTestId(`${T}.${id}`)).toBeNull();
  });

  // The estate name is emptied on purpose so that a later rule fails. If the unreadable phone were
  // checked, its message would come first and the last assertion would not hold.
  it('never lets a phone the detail left enciphered block the save or show its cipher', async () => {
    serve(() => ({ Success: true }));
    // Import-edit right on a protected listing: phone one stays enciphered.
    show(record({ EditImportS: 1, IsProtect: 1, EstateName: '', OwnerTel3: '' }));
    // No input at all for the enciphered phone, and the text in its place is empty, so the stored
    // cipher is not put on the screen.
    expect(screen.queryByTestId(`${T}.owner.OwnerTel2.input`)).toBeNull();
    expect(screen.getByTestId(`${T}.owner.OwnerTel2.text`)).toHaveTextContent(/^$/);
    // An empty phone may still be added.
    expect(screen.getByTestId(`${T}.owner.OwnerTel3.input`)).toBeInTheDocument();
    await save();
    // The next rule speaks, not the phone's.
    expect(alert).toHaveBeenCalledWith('温馨提示', '请输入楼盘名称并选择楼盘');
  });

  // Differs from the protected case in IsProtect 0 and a plain number; together they turn the
  // blank text into an input filled with the phone.
  it('lets the user type over a phone the detail deciphered', () => {
    show(record({ EditImportS: 1, IsProtect: 0, OwnerTel2: '13800000000' }));
    expect(screen.getByTestId(`${T}.owner.OwnerTel2.input`)).toHaveValue('13800000000');
  });

  // Both switches start on, and only the 笋 chip is asserted at first. Turning 控盘 off clears 笋盘
  // with it, so neither chip remains; turning 笋盘 on again brings its chip back in the same draw.
  it('keeps 控盘 and 笋盘 exclusive and shows their chips at once', () => {
    show(record({ IsUrgent: 1, IsImportHouse: 1 }));
    const box = (key: string) => screen.getByTestId(`${T}.important.${key}`).querySelector('input')!;
    expect(screen.getByTestId(`${T}.chip.笋`)).toBeInTheDocument();
    fireEvent.click(box('IsUrgent'));
    expect(box('IsUrgent').checked).toBe(false);
    expect(box('IsImportHouse').checked).toBe(false);
    expect(screen.queryByTestId(`${T}.chip.控`)).toBeNull();
    expect(screen.queryByTestId(`${T}.chip.笋`)).toBeNull();
    fireEvent.click(box('IsImportHouse'));
    expect(screen.getByTestId(`${T}.chip.笋`)).toBeInTheDocument();
  });

  // Code 99 is stored but not in the list, so it has no box and is gone after the save. The rest
  // is sorted by code, not by list order: 3 and 7 plus the new 1 give 1|3|7|.
  it('shows the facilities of a lease listing and writes the chosen ones ascending', async () => {
    serve(() => ({ Success: true }));
    GlobalStore.options = {
      fitment: [
        { code: 3, name: '床' },
        { code: 7, name: '空调' },
        { code: 1, name: '冰箱' },
      ],
    };
    show(
      record({
        InfoType: 1,
        IsSale: 0,
        IsLease: 1,
        Fitment: '7|3|99|',
        LeasePrice: 800,
        LowerLeasePrice: 780,
      }),
    );
    const box = (code: number) => screen.getByTestId(`${T}.fitment.${code}`).querySelector('input')!;
    expect([box(3).checked, box(7).checked, box(1).checked]).toEqual([true, true, false]);
    fireEvent.click(box(1));
    await save();
    expect(server.askedOf('house/updateHouse')[0].house).toMatchObject({ Fitment: '1|3|7|' });
  });

  // The label is trimmed before it is cut: without the two leading spaces the first six characters
  // are 朋友转介绍的. What is stored and sent is the full name with its spaces, so the cut affects the
  // display alone.
  it('cuts a picked label to 6 characters and stores the name of a named list', async () => {
    serve(() => ({ Success: true }));
    GlobalStore.options = { housesource: [{ code: 1, name: '  朋友转介绍的老客户 ' }] };
    show(record({ IsLoan: '----' }));
    expect(screen.getByTestId(`${T}.paytype.box`)).toHaveTextContent('请选择');
    expect(screen.getByTestId(`${T}.loan.box`)).toHaveTextContent('请选择');
    fireEvent.click(screen.getByTestId(`${T}.source.box`));
    fireEvent.click(screen.getByTestId(`${T}.scroll.options.item.0`));
    expect(screen.getByTestId(`${T}.source.box`)).toHaveTextContent(/^朋友转介绍的$/);
    await save();
    expect(server.askedOf('house/updateHouse')[0].house).toMatchObject({
      HouseSource: '  朋友转介绍的老客户 ',
      PayType: '----',
      IsLoan: '----',
    });
  });
});

describe('HouseEditForm address section', () => {
  // Both buildings belong to estate 7 but to different streets, 1 to street 2 and 5 to street 4.
  // The second street name is longer than the box shows, which lets a test tell the label from the
  // stored name.
  const streets = {
    streets: [
      { StreetID: 2, StreetName: '湖滨路' },
      { StreetID: 4, StreetName: '滨江大道东段北侧辅路' },
    ],
    pavilions: [
      { EstateID: 7, PavilionVal: '1', StreetID: 2, Sup: 'A', Title: '1幢' },
      { EstateID: 7, PavilionVal: '5', StreetID: 4, Sup: '', Title: '5幢' },
    ],
  };
  // A listing with the import-edit right, EditImportS 1, which is what draws the address section.
  // It starts at street 2 with building 1, matching the first entries of the streets reply.
  const moving = (extra: Record<string, unknown> = {}) =>
    record({
      OwnerTel2: '13800000000',
      EditImportS: 1,
      RegionID: 1,
      EstateID: 7,
      StreetID: 2,
      Pavilion: '1',
      HouseNum: '1201',
      ...extra,
    });

  // The base record has EditImportS 0. The section must not only be hidden, the request for its
  // streets must not go out either.
  it('loads the estate once on screen and is absent without the import-edit right', async () => {
    serve(() => ({ Success: true }));
    server.handlers['house/getStreets'] = () => streets;
    show(record());
    await settle();
    expect(screen.queryByTestId(`${T}.address`)).toBeNull();
    expect(server.askedOf('house/getStreets')).toEqual([]);
  });

  it('moves to another street: the building starts over and must be chosen again', async () => {
    serve(() => ({ Success: true, Message: '好' }));
    server.handlers['house/getStreets'] = () => streets;
    const house = moving();
    show(house);
    await settle();
    // Exactly one request, with the keys spelled RegionId and EstateId although the record says
    // RegionID and EstateID.
    expect(server.askedOf('house/getStreets')).toEqual([{ RegionId: 1, EstateId: 7 }]);
    // The first load keeps the record's building.
    expect(screen.getByTestId(`${T}.address.pavilion.box`)).toHaveTextContent('1');
    fireEvent.click(screen.getByTestId(`${T}.address.street`));
    fireEvent.click(screen.getByTestId(`${T}.streets.item.1`));
    // The box shows the first seven characters of the street, while the request further down
    // carries the full name.
    expect(screen.getByTestId(`${T}.address.street`)).toHaveTextContent(/^滨江大道东段北$/);
    expect(screen.getByTestId(`${T}.address.pavilion.box`)).toHaveTextContent('选择幢号');
    // Building 1 lies in the old street, so it may not survive the move. The save is refused until
    // a building is picked again.
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '幢号必须选择');
    expect(server.askedOf('house/updateHouse')).toEqual([]);

    fireEvent.click(screen.getByTestId(`${T}.address.pavilion.box`));
    fireEvent.click(screen.getByTestId(`${T}.buildings.item.1`));
    // A refused save leaves the form usable, so this second press goes through and carries the new
    // street, its building and ChangeHouse.
    await save();
    expect(server.askedOf('house/updateHouse')[0].house).toMatchObject({
      StreetID: 4,
      StreetName: '滨江大道东段北侧辅路',
      Pavilion: '5',
      Sup: '',
      ChangeHouse: true,
    });
  });

  // Three ways to be left without a list of buildings: a promise that nobody resolves, a rejected
  // one and a null reply. The stored B座 must pass in each, because the user did not touch it.
  it.each([
    ['while the streets are out', () => deferred().promise],
    ['after they failed', () => Promise.reject(new Error('offline'))],
    ['after a reply without streets', () => null],
  ])(
    'a price-only save goes through %s: the stored building is not checked as typed',
    async (_name, answer) => {
      serve(() => ({ Success: true, Message: '好' }));
      server.handlers['house/getStreets'] = answer;
      show(moving({ Pavilion: 'B座' }));
      await settle();
      type(`${T}.sell.input`, '260');
      await save();
      // No alert at all is allowed here, which covers the other rules besides the one for the
      // building.
      expect(alert).not.toHaveBeenCalled();
      expect(server.askedOf('house/updateHouse')[0].house).toMatchObject({
        Pavilion: 'B座',
        SellPrice: '260',
      });
    },
  );

  // The counterpart of the cases above: the same kind of value is refused once the user typed it.
  // The expected message is read from the rule itself, so rewording the rule does not break this
  // test.
  it('a building typed while the streets are out is checked as typed', async () => {
    serve(() => ({ Success: true }));
    server.handlers['house/getStreets'] = () => deferred().promise;
    show(moving({ Pavilion: 'B座' }));
    type(`${T}.address.pavilion.input`, 'C座');
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', LOCATION_RULES.Pavilion[1]);
    expect(server.askedOf('house/updateHouse')).toEqual([]);
  });

  it('drops a streets reply for an estate no longer chosen', async () => {
    // Keeps the streets of estate 7 back until the user has started to type another estate name.
    const late = deferred();
    serve(() => ({ Success: true }));
    server.handlers['house/getStreets'] = () => late.promise;
    const house = moving();
    show(house);
    fireEvent.change(screen.getByTestId(`${T}.address.estate`), { target: { value: '新' } });
    server.handlers['house/getEstates'] = () => [];
    late.resolve(streets);
    await settle();
    // Typing without picking an estate clears both the id and the name in the record, and the late
    // reply must not bring them back.
    expect(house).toMatchObject({ EstateID: 0, EstateName: '' });
    // Still the typed building row: the late reply brought no buildings.
    expect(screen.getByTestId(`${T}.address.pavilion.input`)).toBeInTheDocument();
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '请输入楼盘名称并选择楼盘');
  });
});
