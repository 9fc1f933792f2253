/*
 * Renders the client edit page against a fake server and drives it through its test ids, the way a
 * user would. The tests compare three things: what is on screen, what the update request carried,
 * and what was handed back through updateItem. Before each test the toast is replaced by a spy and
 * a server with accepting replies is set up; a test that needs other replies calls serve again
 * before open. The second group covers the name and phones section, with its edit rights, and the
 * public switch.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import type { ClientRecord } from '../../kit/wire/records';
import { codedList, signedInForEachTest } from '../../test/signedIn';
import { fakeNav } from '../../test/fakeNav';
import { flip, pick, press, textOf, type, valueOf } from '../../test/formDriver';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { ClientEditForm, EDIT_SAVE_FAILED } from './ClientEditForm';

/**
 * Must equal the prefix ClientEditForm puts before its test ids.
 */
const E = 'client_edit';

let server: FakeServer;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The values are picked for the cases below. UserId 5 differs from the signed-in user 9, so
 * maintainer and saver can be told apart. EditImportS and EditImportL differ, so reading the wrong
 * right shows. Flags are 1 and 0, as opposed to the booleans the switches write.
 */
const RECORD = {
  ClientId: 41,
  UserId: 5,
  DeptName: '西湖店',
  CName: '刘洋',
  NoteDate: '2026-12-01',
  UpdateDate: '2026-12-20 10:00:00',
  IsManager: 1,
  EditImportS: 1,
  EditImportL: 0,
  ClientStatus: 2,
  IsPublicInfo: 1,
  IsImportClient: 0,
  IsInvestor: 0,
  Name: '王女士',
  ClientTel: '13800138000',
  ClientTel2: '',
  ClientTel3: '',
  Price: 200,
  ToPrice: 300,
  HouseArea: 80,
  ToHouseArea: 120,
  Floor: 0,
  ToFloor: 0,
  RoomType1: 2,
  ToRoomType1: 3,
  HouseType: 0,
  Decoration: '----',
  Direction: '南北',
  BuyReason: '',
  ClientGrade: 3,
  OtherAddress: '',
  Context: '',
} as unknown as ClientRecord;

/**
 * Handlers in extra are spread last and so replace the defaults of the same path. The module's
 * server is replaced too, so sent() reads only the latest one.
 */
function serve(extra: Record<string, Handler> = {}) {
  server = serveFake({
    'house/getClientSet': () => ({ IsPriceNeedWrite: true, IsHouseAreaNeedWrite: false }),
    'house/updateClient': () => ({ Success: true, Message: '客源修改成功' }),
    ...extra,
  });
}

// The status list is written out because its codes run against its order: the entry at index 1 has
// code 1 and the one at index 0 has code 2.
signedInForEachTest({ userid: 9, agencyid: 3 }, () => ({
  roomtype1: codedList('1房', '2房', '3房'),
  houseTypeC: [{ code: 0, name: '不限' }, ...codedList('住宅')],
  houseTypeEdit: codedList('住宅'),
  decorationedit: codedList('毛坯', '精装'),
  clientgradeedit: codedList('必买', '重点', '一般'),
  buyreason: codedList('自住'),
  directionedit: codedList('南北', '东西'),
  clientstatusedit: [
    { code: 2, name: '有效' },
    { code: 1, name: '暂缓' },
  ],
}));

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  serve();
});

/**
 * The client of each update request; an empty array means that nothing was sent.
 */
const sent = () => server.askedOf('house/updateClient').map((a) => a.client as Record<string, unknown>);

/**
 * Gives the form its own copy of the record, so a test can check that the host's object was left
 * alone without spoiling RECORD for the next one. Settling lets the settings reply arrive before
 * the first action.
 */
async function open(record: ClientRecord = RECORD, isModifyTel = true, infotype = 3) {
  const updateItem = vi.fn();
  const host = { ...record } as ClientRecord;
  render(
    <ClientEditForm
      client={host}
      infotype={infotype}
      isimport
      isModifyTel={isModifyTel}
      nav={fakeNav()}
      updateItem={updateItem}
    />,
  );
  await settle();
  return { updateItem, host };
}

describe('the edit form', () => {
  // HouseType 0 and Decoration '----' both read 不限, an empty BuyReason reads 其他, and room code 3
  // reads 3房.
  it('shows the record: keeper, dates, ranges and the first labels of its selects', async () => {
    await open();
    expect(textOf(`${E}.keeper`)).toBe('维护：西湖店 刘洋编号：41');
    expect(textOf(`${E}.dates`)).toContain('登记：2026-12-01');
    expect(valueOf(`${E}.ToPrice.input`)).toBe('300');
    expect(textOf(`${E}.ToRoomType1.box`)).toBe('3房');
    expect(textOf(`${E}.HouseType.box`)).toBe('不限');
    expect(textOf(`${E}.Decoration.box`)).toBe('不限');
    expect(textOf(`${E}.BuyReason.box`)).toBe('其他');
    expect(textOf(`${E}.Direction.box`)).toBe('南北');
    expect(textOf(`${E}.ClientStatus.box`)).toBe('有效');
    expect(screen.getByTestId(`${E}.flags`)).toBeTruthy();
  });

  it('saves a change of state and price with its flags and hands the saved record back, keeping its maintainer', async () => {
    const { updateItem, host } = await open();
    // Index 1 is 暂缓 with code 1, so the status goes from 2 to 1 and the request has to carry
    // PreClientStatus 2.
    await pick(`${E}.ClientStatus.box`, `${E}.scroll.options`, 1);
    type(`${E}.ToPrice.input`, '350');
    type(`${E}.ClientTel2.input`, '13900139000');
    // Checked before saving: typing reaches the draft only, and the host still has 300.
    expect(host.ToPrice).toBe(300);
    await press(`${E}.save`);
    // Phone two was empty, so filling it counts both as changed and as added, while phone one
    // stays unflagged. Price was not touched, yet it goes out as the text '200'.
    expect(sent()[0]).toMatchObject({
      ClientId: 41,
      InfoType: 3,
      UserId: 9,
      AgencyId: 3,
      ClientStatus: 1,
      PreClientStatus: 2,
      ChangeStatus: true,
      ChangePrivate: false,
      ChangeClientTel: false,
      ChangeClientTel2: true,
      IsAddClientTel2: true,
      ToPrice: '350',
      Price: '200',
    });
    expect(toast).toHaveBeenCalledWith('客源修改成功');
    // The request named user 9 as UserId, but the record handed back has the maintainer 5 again.
    expect(updateItem).toHaveBeenCalledWith(
      expect.objectContaining({ ClientStatus: 1, ToPrice: '350', UserId: 5 }),
      'all',
    );
  });

  it('a refused rule shows its message and sends nothing; the to-price rule follows the settings', async () => {
    await open();
    type(`${E}.ToPrice.input`, '0');
    await press(`${E}.save`);
    expect(toast).toHaveBeenLastCalledWith('终止价格必须为数字，且大于零');
    type(`${E}.ToPrice.input`, '300');
    // An end area of 0 passes because IsHouseAreaNeedWrite is false, so the next message is about
    // the empty floor and not the area.
    type(`${E}.ToHouseArea.input`, '0');
    type(`${E}.Floor.input`, '');
    await press(`${E}.save`);
    expect(toast).toHaveBeenLastCalledWith('起始楼层必须为整数，且大于等于零');
    type(`${E}.Floor.input`, '0');
    await press(`${E}.save`);
    // Three presses and one request: the two refused ones never reached the server.
    expect(sent()).toHaveLength(1);
  });

  it('until the settings answer a to-price of 0 passes', async () => {
    // This promise is never resolved, so the settings stay unanswered for the whole test.
    serve({ 'house/getClientSet': () => deferred().promise });
    await open();
    type(`${E}.ToPrice.input`, '0');
    await press(`${E}.save`);
    expect(sent()).toHaveLength(1);
  });

  it('a refusal by the server keeps the form and the host record as they were', async () => {
    serve({
      'house/updateClient': () => ({ Success: false, Message: '您已不是此客源维护人，无法编辑此客源' }),
    });
    const { updateItem, host } = await open();
    type(`${E}.ToPrice.input`, '999');
    await press(`${E}.save`);
    expect(toast).toHaveBeenLastCalledWith('您已不是此客源维护人，无法编辑此客源');
    expect(updateItem).not.toHaveBeenCalled();
    // Nothing was handed over, and the label is back at 保存, so the form can be used again.
    expect(host.ToPrice).toBe(300);
    expect(textOf(`${E}.save`)).toBe('保存');
  });

  it('a save without a reply tells so and can be pressed again; a second press meanwhile sends nothing', async () => {
    const reply = deferred();
    serve({ 'house/updateClient': () => reply.promise });
    await open();
    await press(`${E}.save`);
    expect(textOf(`${E}.save`)).toBe('正在保存中');
    await press(`${E}.save`);
    expect(sent()).toHaveLength(1);
    // This reply has to end the pending state; otherwise the next press would return at once and
    // the label would stay 正在保存中.
    reply.resolve('not json at all');
    await settle();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await press(`${E}.save`);
    expect(toast).toHaveBeenLastCalledWith(EDIT_SAVE_FAILED);
    expect(textOf(`${E}.save`)).toBe('保存');
  });
});

describe('the important information', () => {
  // With infotype 3 the right is read from EditImportS. At 0, the filled phones one and two are
  // plain text, while the empty phone three is still an input.
  it('without the import-edit right phone one is text and only an empty phone two or three can be typed', async () => {
    await open({ ...RECORD, EditImportS: 0, ClientTel2: '13700137000' } as ClientRecord);
    expect(textOf(`${E}.ClientTel.text`)).toBe('13800138000');
    expect(textOf(`${E}.ClientTel2.text`)).toBe('13700137000');
    expect(screen.getByTestId(`${E}.ClientTel3.input`)).toBeTruthy();
  });

  // The value is not a phone number, so a rule applied to the hidden field would stop the save.
  it('hidden, it is neither tested nor flagged: an enciphered phone goes back as it came', async () => {
    const cipher = '9F8E7D6C5B4A39281726354453627180';
    const { updateItem } = await open({ ...RECORD, ClientTel: cipher, IsManager: 0 } as ClientRecord, false);
    expect(screen.queryByTestId(`${E}.important`)).toBeNull();
    expect(screen.queryByTestId(`${E}.flags`)).toBeNull();
    await press(`${E}.save`);
    expect(sent()[0]).toMatchObject({ ClientTel: cipher, ChangeClientTel: false });
    expect(updateItem).toHaveBeenCalled();
    // AgencyId is put in for the request and must not leak into the detail's record.
    expect(updateItem.mock.calls[0][0]).not.toHaveProperty('AgencyId');
  });

  // Infotype 6 goes by EditImportL, which is 0, so phone one is no input although EditImportS is
  // 1.
  it('a tenant reads the lease right', async () => {
    await open({ ...RECORD, EditImportS: 1, EditImportL: 0 } as ClientRecord, true, 6);
    expect(screen.queryByTestId(`${E}.ClientTel.input`)).toBeNull();
  });

  // The record opens with 1 and the switch writes false; the flag has to come from that change.
  it('a public client switched to private sends the private flag', async () => {
    await open();
    await flip(`${E}.IsPublicInfo`);
    await press(`${E}.save`);
    expect(sent()[0]).toMatchObject({ IsPublicInfo: false, ChangePrivate: true });
  });
});
