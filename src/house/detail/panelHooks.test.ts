/*
 * Runs the reassign, convert and urgent-task handlers against a fake server and a fake navigator,
 * and checks what was sent, what the user was told and whether the detail was reopened. Each test
 * starts with a server that accepts both kinds of change and with a silenced toast. The two pure
 * helpers, tranValue and convertTerms, are checked directly from tables. The last group replaces
 * fetch itself, so each row there brings its own reply or a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, type FakeServer } from '../../test/fakeServer';
import {
  convertTerms,
  doHouseTran,
  doTranInfoType,
  doUrgentHouse,
  tranValue,
  type ConvertTerms,
} from './panelHooks';

/**
 * The sale side is kept by 11 and the lease side by 12. The terms differ from those in `working`,
 * so a term taken from the wrong source shows up.
 */
const loaded = {
  HouseID: 9,
  UserID: 11,
  LUserID: 12,
  PayType: '押一付三',
  LeasePrice: 5000,
  SellPrice: 300,
  UnitPrice: 42000,
  TwoYear: 2,
} as HouseRecord;
const working: ConvertTerms = {
  PayType: '年付',
  LeasePrice: 6000,
  SellPrice: 350,
  UnitPrice: 50000,
  TwoYear: 4,
  LandYear: 50,
};
/**
 * The five terms a conversion can take from the record. LandYear is not among them: it is either
 * the panel's value or 70.
 */
const fromRecord = { PayType: '押一付三', LeasePrice: 5000, SellPrice: 300, UnitPrice: 42000, TwoYear: 2 };

let server: FakeServer;
let nav: FakeNav;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Both operations accept, so a test that expects a refusal shows that the handler stopped before
  // sending.
  const done = () => ({ Success: true, Message: '转换成功' });
  server = serveFake({ 'house/TranHouse': done, 'house/TranInfoType': done });
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  nav = fakeNav();
});

afterEach(() => {
  // Restoring the mocks does not undo a stubbed global, so the fetch stub of the last group needs
  // this call of its own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reassign', () => {
  // Picking the present maintainer (11 against 11) counts as no change, just like 0, an empty text
  // or null; all of them become 0.
  it.each([
    [20, 11, 20],
    [11, 11, 0],
    [0, 11, 0],
    ['', 11, 0],
    [null, 11, 0],
  ])('a new person %j against %s is sent as %j', (next, current, sent) => {
    expect(tranValue(next, current)).toBe(sent);
  });

  it.each([
    ['neither side changes', 12, 11],
    ['nothing is picked', 0, ''],
  ])('refuses without a request when %s', async (_name, lease, sale) => {
    // The lease person comes first: 12 and 11 are the record's own LUserID and UserID, so both
    // sides reduce to 0 and tranChange gives null.
    await doHouseTran({ nav, houseid: 9, infotype: 4 }, lease, sale, loaded);
    expect(server.asked).toEqual([]);
    expect(ToastUtil.showShortCenter).toHaveBeenCalledWith('请选择改派人员');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('sends 0 for the side that does not change', async () => {
    await doHouseTran({ nav, houseid: 9, infotype: 4 }, 12, 20, loaded);
    // The current maintainers go along with the new ones. Lease 12 equals the current 12 and
    // becomes 0; sale 20 differs from 11 and is sent.
    expect(server.asked).toEqual([
      { op: 'house/TranHouse', args: { HouseID: 9, LUserID: 12, newLUserID: 0, UserID: 11, newUserID: 20 } },
    ]);
    expect(nav.replace).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 9, infotype: 4, code: 'all' });
  });
});

describe('convert', () => {
  // Each row is target, kind before, expected terms. From 4 to 1, the rent and payment stay the
  // panel's (6000, 年付), the sale terms come from the record and LandYear becomes 70. From 1 to 4,
  // the sale terms and the 50 years stay, and only PayType and LeasePrice are taken from the
  // record.
  it.each([
    [1, 5, { ...working, ...fromRecord, LandYear: 70 }],
    [1, 4, { ...working, SellPrice: 300, UnitPrice: 42000, TwoYear: 2, LandYear: 70 }],
    [4, 5, { ...working, ...fromRecord, LandYear: 70 }],
    [4, 1, { ...working, PayType: '押一付三', LeasePrice: 5000 }],
    [5, 1, { ...working, PayType: '押一付三', LeasePrice: 5000 }],
    [5, 4, { ...working, SellPrice: 300, UnitPrice: 42000, TwoYear: 2, LandYear: 70 }],
  ])('to %s from %s fills the other side from the record', (target, before, terms) => {
    expect(convertTerms(working, target, before, loaded)).toEqual(terms);
  });

  it('reopens a listing converted to both as a sale', async () => {
    // The target is 5, the trade state 4 and the kind before 1. The reopened kind is 4, which is
    // neither the target nor the route's kind.
    await doTranInfoType({ nav, houseid: 9, infotype: 1 }, loaded, working, 5, 4, 1);
    expect(server.asked[0].op).toBe('house/TranInfoType');
    expect(nav.replace).toHaveBeenCalledWith({ id: 'HouseDetail', houseid: 9, infotype: 4, code: 'all' });
  });
});

describe('what the user is told', () => {
  // A function, because nav is assigned in beforeEach, after this block has been collected; a
  // plain object would hold undefined.
  const ctx = () => ({ nav, houseid: 9, infotype: 4 });
  const hooks = {
    reassign: () => doHouseTran(ctx(), 20, 0, loaded),
    convert: () => doTranInfoType(ctx(), loaded, working, 1, 4, 4),
    urgent: () => doUrgentHouse(ctx(), loaded, 1, 20, '急'),
  };
  // Each row is handler, reply, channel, text, reopened. An urgent task with Success but no
  // Refresh is told as an alert and leaves the screen in place. A conversion uses the toast for
  // success and refusal alike, so only the reopening tells the two apart.
  it.each<[keyof typeof hooks, unknown, 'alert' | 'toast', string, boolean]>([
    ['reassign', { Success: false, Message: '无权改派' }, 'alert', '无权改派', false],
    ['reassign', null, 'alert', '改派遇到问题，请稍后操作或与Tovana客服联系', false],
    ['convert', { Success: true, Message: '转换成功' }, 'toast', '转换成功', true],
    ['convert', { Success: false, Message: '价格不对' }, 'toast', '价格不对', false],
    ['convert', null, 'toast', '转房源类型遇到问题，请与Tovana客服联系', false],
    ['urgent', { Success: true, Refresh: true, Message: '已发送' }, 'toast', '已发送', true],
    ['urgent', { Success: true, Refresh: false, Message: '待审核' }, 'alert', '待审核', false],
    ['urgent', { Success: false, Message: '无接收人' }, 'alert', '无接收人', false],
    ['urgent', null, 'alert', '发送情报遇到问题，请稍后操作或与Tovana客服联系', false],
  ])('%s answered %j: %s "%s"', async (hook, reply, how, text, reopened) => {
    // null: the request fails without a reply.
    vi.stubGlobal(
      'fetch',
      reply === null
        ? vi.fn().mockRejectedValue(new TypeError('offline'))
        : vi.fn(async () => new Response(JSON.stringify(reply), { status: 200 })),
    );
    // Must be in place before the handler runs, since the handler's tell calls Alert.alert when
    // the answer arrives.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    await hooks[hook]();
    if (how === 'alert') {
      expect(alert).toHaveBeenCalledWith(hook === 'urgent' ? '情报提示' : '温馨提示', text);
      expect(ToastUtil.showShortCenter).not.toHaveBeenCalled();
    } else {
      expect(ToastUtil.showShortCenter).toHaveBeenCalledWith(text);
      expect(alert).not.toHaveBeenCalled();
    }
    expect(vi.mocked(nav.replace).mock.calls.length > 0).toBe(reopened);
  });
});
