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

const T = 'house_edit';
let server: FakeServer;
let nav: FakeNav;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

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

function serve(reply: Handler) {
  server = serveFake({ 'house/updateHouse': reply });
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 7, agencyid: 3, countyid: 2 });
  nav = fakeNav();
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Object.assign(GlobalStore.user, emptyUser(-1));
});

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
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByTestId(`${T}.save`));
  await settle();
};

describe('HouseEditForm', () => {
  it('saves a new price with its flags and hands the host a new record', async () => {
    serve(() => ({ Success: true, Id: 1, Message: '房源修改成功' }));
    const house = record();
    const updateItem = show(house);
    expect((house as unknown as Record<string, unknown>).PayType).toBe('请选择');
    type(`${T}.sell.input`, '300');
    expect(screen.getByTestId(`${T}.unit.input`)).toHaveValue('30000');
    await save();
    const [sent] = server.askedOf('house/updateHouse');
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
    expect(saved).not.toBe(house);
    expect(saved.SellPrice).toBe('300');
  });

  it('refuses an empty area with one alert, sends nothing and keeps the form', async () => {
    serve(() => ({ Success: true }));
    show(record());
    type(`${T}.area.input`, '');
    type(`${T}.sell.input`, '');
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '面积必须为数字，且大于零');
    expect(server.askedOf('house/updateHouse')).toEqual([]);
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
  });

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
    Object.assign(GlobalStore.user, { isBeian: 1 });
    const house = record();
    show(house);
    type(`${T}.beian.input`, 'B2');
    await save();
    expect(alert).toHaveBeenCalledWith('温馨提示', '备案编码已使用');
    expect(screen.getByTestId(`${T}.beian.input`)).toHaveValue('B1');
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
  });

  it('ignores a second tap while the save is out, and frees the guard when it fails', async () => {
    const gate = deferred();
    serve(() =>
      gate.promise.then(() => {
        throw new TypeError('offline');
      }),
    );
    show(record());
    fireEvent.click(screen.getByTestId(`${T}.save`));
    await settle();
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('正在保存中');
    await save();
    expect(server.askedOf('house/updateHouse')).toHaveLength(1);
    gate.resolve(null);
    await settle();
    expect(screen.getByTestId(`${T}.save`)).toHaveTextContent('保存');
    expect(toast).toHaveBeenCalled();
  });
});
