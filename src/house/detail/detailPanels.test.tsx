/*
 * Drives the convert, urgent-task and reassign panels of the listing detail through the rendered
 * page: a test opens a panel by its ref, picks and types by test id, confirms, and looks at the
 * callback, the toast and whether the panel is still visible. The option lists and the toast spy
 * are set up anew before a test and the mocks undone after it. The urgent-task and reassign panels
 * also load data, so their tests install server handlers before opening and wait with settle
 * before reading what was loaded.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import type { AuditUserRecord, HouseRecord } from '../../kit/wire/records';
import { serveFake, settle, type FakeServer, type Handler } from '../../test/fakeServer';
import { HouseTranModal } from './HouseTranModal';
import { HouseUrgentModal } from './HouseUrgentModal';
import { TranInfoTypeModal, type PanelHandle } from './TranInfoTypeModal';

/**
 * Replaced by each call of serve, so the requests read from it are those of the current test.
 */
let server: FakeServer;
const serve = (handlers: Record<string, Handler>) => {
  server = serveFake(handlers);
};

/**
 * The defaults matter to the tests: kind 4, sale keeper 11 and lease keeper 12, neither of them a
 * person the fake server offers.
 */
const house = (fields: Partial<HouseRecord>) =>
  ({ HouseID: 9, InfoType: 4, UserID: 11, LUserID: 12, HouseArea: 100, ...fields }) as HouseRecord;

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const label = (id: string) => screen.getByTestId(`${id}.label`).textContent;
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const input = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * The row counts from 0 in the list as drawn, so row 1 of the urgent types is the entry with code
 * 9.
 */
const choose = (box: string, list: string, row: number) => {
  tap(box);
  tap(`${list}.item.${row}`);
};

/**
 * The panel is opened through its ref, as a host would do it; act lets the resulting state change
 * render before the test goes on.
 */
function opened<P>(Panel: (props: P & { ref: React.Ref<PanelHandle> }) => React.ReactNode, props: P) {
  const ref = createRef<PanelHandle>();
  render(<Panel {...props} ref={ref} />);
  act(() => ref.current?.open());
  return ref;
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.options = {
    paytypeL: [
      { code: 1, name: '押一付三' },
      { code: 2, name: '年付' },
    ],
    landyear: [
      { code: 50, name: '50年' },
      { code: 70, name: '70年' },
    ],
    twoyear: [
      { code: 1, name: '不满二' },
      { code: 5, name: '满五' },
    ],
    urgentHouse: [
      { code: 1, name: '申请认领' },
      { code: 9, name: '房源转让' },
    ],
  };
  // Replaces the toast by a spy without effect, so that a refusal can be read from its calls.
  toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('convert-type panel', () => {
  it('couples the sale prices of a lease and hands the working record over', () => {
    const done = vi.fn();
    opened(TranInfoTypeModal, { house: house({ InfoType: 1, HouseArea: 67.89 }), doTranInfoType: done });
    const p = 'house_detail.convert';
    choose(`${p}.TranType`, `${p}.options`, 0);
    expect(label(`${p}.TranType`)).toBe('出租转出售');
    // The land-use years start as the code, before any pick.
    expect(label(`${p}.LandYear`)).toBe('70');
    type(`${p}.UnitPrice`, '12345');
    // 12345 × 67.89 / 10000 is 83.810205, which totalFromUnit rounds to hundredths: 83.81.
    expect(input(`${p}.SellPrice`)).toBe('83.81');
    type(`${p}.SellPrice`, '205');
    // 205 / 67.89 × 10000 is about 30195.9. unitFromTotal drops the fraction, where rounding would
    // give 30196.
    expect(input(`${p}.UnitPrice`)).toBe('30195');
    // Emptied, the other price stays.
    type(`${p}.SellPrice`, '');
    expect(input(`${p}.UnitPrice`)).toBe('30195');
    // The total is typed again because an empty SellPrice would count as unfilled and hold back
    // the later confirm too.
    type(`${p}.SellPrice`, '205');

    // TwoYear still holds 请选择, which convertRefusal treats like an empty field, so this confirm is
    // refused.
    tap(`${p}.confirm`);
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再点击确定按钮');
    expect(screen.getByTestId(p)).toBeVisible();

    choose(`${p}.TwoYear`, `${p}.options`, 1);
    tap(`${p}.confirm`);
    // LandYear goes out as the untouched default 70 and TwoYear as the code 5 of the picked row,
    // both numbers. The last argument equals the InfoType the panel was opened with.
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ SellPrice: '205', UnitPrice: '30195', LandYear: 70, TwoYear: 5 }),
      4,
      4,
      1,
    );
    expect(screen.getByTestId(p)).not.toBeVisible();
  });

  it('asks a sale for the rent and keeps the payment type as its name', () => {
    const done = vi.fn();
    opened(TranInfoTypeModal, { house: house({ InfoType: 4 }), doTranInfoType: done });
    const p = 'house_detail.convert';
    expect(screen.queryByTestId(`${p}.UnitPrice`)).toBeNull();
    choose(`${p}.TranType`, `${p}.options`, 1);
    // 1.5 counts as filled but fails the whole-number rule for the rent. PayType has to be picked
    // before confirming, since completeness is tested first and would give the other message.
    type(`${p}.LeasePrice`, '1.5');
    choose(`${p}.PayType`, `${p}.options`, 1);
    tap(`${p}.confirm`);
    expect(toast).toHaveBeenCalledWith('出租价格必须为数字，且大于零');
    type(`${p}.LeasePrice`, '4500');
    tap(`${p}.confirm`);
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ LeasePrice: '4500', PayType: '年付' }),
      5,
      4,
      4,
    );
  });
});

describe('urgent-task panel', () => {
  // A well-formed proposal in department 200. Its user list stays the same whoever is proposed, so
  // row 1 is 10005 in every case.
  const proposed = (userid: number, cname: string): AuditUserRecord => ({
    userid,
    oneid: 200,
    parentid: 0,
    onename: '南山大区',
    parentname: '',
    cname,
    depts: [{ ChildID: 200, ResName: '南山大区' }],
    underdepts: [],
    users: [
      { UserID: 10002, CName: '李娜' },
      { UserID: 10005, CName: '陈静' },
    ],
  });
  const p = 'house_detail.urgent';

  // Type 9 has a receiver of its own, 10001, while the other type keeps the one proposed on
  // opening, 10002.
  it('sends to the proposed receiver, and to the own receiver of type 9, asked once', async () => {
    serve({
      'user/getUrgentAuditUserBoth': () => proposed(10002, '李娜'),
      'user/GetTranUser': () => ({ ...proposed(10001, '张伟'), oneid: 100, onename: '总部' }),
    });
    const send = vi.fn();
    opened(HouseUrgentModal, {
      house: house({ InfoType: 4, UserID: 10004, LUserID: 0 }),
      doUrgentHouse: send,
    });
    await settle();
    expect(server.askedOf('user/getUrgentAuditUserBoth')).toEqual([
      { InfoType: 4, UserID: 10004, LUserID: 0 },
    ]);
    expect(label(`${p}.receiver.user`)).toBe('李娜');

    choose(`${p}.type`, `${p}.types`, 1);
    await settle();
    expect([label(`${p}.receiver.dept`), label(`${p}.receiver.user`)]).toEqual(['总部', '张伟']);
    // No settle follows this pick: the first proposal has to be back at once, without waiting for
    // the server.
    choose(`${p}.type`, `${p}.types`, 0);
    expect(label(`${p}.receiver.user`)).toBe('李娜');
    choose(`${p}.type`, `${p}.types`, 1);
    await settle();
    // Type 9 was picked twice by now, yet one request is recorded, so the second pick used the
    // answer already held.
    expect(server.askedOf('user/GetTranUser')).toEqual([{ InfoType: 4, urgentType: 9 }]);

    type(`${p}.subject`, '  业主要求转让  ');
    tap(`${p}.confirm`);
    // The subject arrives without the spaces typed around it.
    expect(send).toHaveBeenCalledWith(9, 10001, '业主要求转让');
    expect(screen.getByTestId(p)).not.toBeVisible();
  });

  it('sends to nobody never: a proposal of id 0 needs a person picked', async () => {
    // Id 0 with an empty name stands for no proposed person, though the department and its users
    // are filled in.
    serve({ 'user/getUrgentAuditUserBoth': () => proposed(0, '') });
    const send = vi.fn();
    opened(HouseUrgentModal, { house: house({}), doUrgentHouse: send });
    await settle();
    choose(`${p}.type`, `${p}.types`, 0);
    type(`${p}.subject`, '钥匙在前台');
    tap(`${p}.confirm`);
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再点击确定按钮');
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId(p)).toBeVisible();

    // Picking a person is enough after the refusal: type 1 and the subject typed before are still
    // there and go out with 10005.
    choose(`${p}.receiver.user`, `${p}.receiver.userlist`, 1);
    tap(`${p}.confirm`);
    expect(send).toHaveBeenCalledWith(1, 10005, '钥匙在前台');
  });
  it('survives a proposal of the wrong shape and sends nothing', async () => {
    // Wrong in each field: null for the id and name, a number for a text, a text and an object
    // where lists belong. Type 9 gets null instead of a record.
    serve({
      'user/getUrgentAuditUserBoth': () => ({ userid: null, onename: 5, cname: null, depts: 'x', users: {} }),
      'user/GetTranUser': () => null,
    });
    const send = vi.fn();
    opened(HouseUrgentModal, { house: house({}), doUrgentHouse: send });
    await settle();
    expect([label(`${p}.receiver.dept`), label(`${p}.receiver.user`)]).toEqual(['选择部门', '选择人员']);
    choose(`${p}.type`, `${p}.types`, 1);
    await settle();
    type(`${p}.subject`, '钥匙在前台');
    tap(`${p}.confirm`);
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请选择或填写完整，再点击确定按钮');
  });
});

describe('reassign panel', () => {
  const depts = [{ ChildID: 200, ResName: '南山大区' }];
  const p = 'house_detail.tran';
  // Runs after the outer beforeEach. Both sides offer the same department and the same single
  // user, so the sides differ only by who keeps the listing.
  beforeEach(() =>
    serve({
      'house/getHousePowerDepts': () => ({ LeaseDept: depts, SaleDept: depts }),
      'user/getDeptUsers': () => ({ underdepts: [], users: [{ UserID: 10005, CName: '陈静' }] }),
    }),
  );

  it.each([
    [4, ['sale']],
    [1, ['lease']],
    [5, ['lease', 'sale']],
  ])('a listing of kind %s shows the blocks %j', async (kind, blocks) => {
    opened(HouseTranModal, { house: house({ InfoType: kind }), doHouseTran: vi.fn() });
    await settle();
    // The pattern is anchored at both ends, so ids of inner elements such as the department box do
    // not match; the blocks come in document order.
    const shown = screen.queryAllByTestId(/^house_detail\.tran\.(lease|sale)$/).map((b) => b.dataset.testid);
    expect(shown).toEqual(blocks.map((b) => `${p}.${b}`));
  });

  it('refuses a reassign that changes nothing and keeps the panel open', async () => {
    const tran = vi.fn();
    // 10005 already keeps the sale side, while the lease side is kept by 12 from the defaults.
    opened(HouseTranModal, { house: house({ InfoType: 5, UserID: 10005 }), doHouseTran: tran });
    await settle();
    tap(`${p}.confirm`);
    // The sale side's own maintainer is no change either.
    choose(`${p}.sale.dept`, `${p}.sale.deptlist`, 0);
    await settle();
    choose(`${p}.sale.user`, `${p}.sale.userlist`, 0);
    tap(`${p}.confirm`);
    // Two identical refusals: the first confirm had no pick at all, the second had just the person
    // who keeps the sale side already.
    expect(toast.mock.calls).toEqual([['请选择改派人员'], ['请选择改派人员']]);
    expect(tran).not.toHaveBeenCalled();
    expect(screen.getByTestId(p)).toBeVisible();

    choose(`${p}.lease.dept`, `${p}.lease.deptlist`, 0);
    await settle();
    choose(`${p}.lease.user`, `${p}.lease.userlist`, 0);
    tap(`${p}.confirm`);
    // The same person is a real change on the lease side, where 12 was the keeper, and that is
    // enough for the whole reassign to go through.
    expect(tran).toHaveBeenCalledWith(10005, 10005, expect.objectContaining({ HouseID: 9 }));
    expect(screen.getByTestId(p)).not.toBeVisible();
    // After a successful confirm the picks are cleared, so the next opening does not start from
    // them.
    expect(label(`${p}.lease.user`)).toBe('选择人员');
  });
});
