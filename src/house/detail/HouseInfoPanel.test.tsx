/*
 * Checks the read-only listing page in two ways: by rendering the panel against a fake server, and
 * by calling the model functions for chips and rows directly. The rendered tests cover the follow
 * mark, the owner-visit warning and what a user with fewer rights sees. They share `GlobalStore`,
 * whose counters the follow mark changes, so user, options and the date are set again before each
 * test. Most inputs are the default `listing` with a few fields overridden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../kit/form/DateUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { companyOptions } from '../../test/companyLists';
import type { HouseRecord } from '../../kit/wire/records';
import { emptyUser } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { PhoneDialer } from '../../platform/dialer';
import { serveFake, settle as settleTurns, type FakeServer, type Handler } from '../../test/fakeServer';
import { HouseInfoPanel } from './HouseInfoPanel';
import { houseChips, houseRows, ownerRows } from './infoPanelModel';

let server: FakeServer;

/**
 * Each test that renders the panel calls this first; `askedOf` reads the server stored here.
 */
function serve(handlers: Record<string, Handler>) {
  server = serveFake(handlers);
}

const askedOf = (op: string) => server.askedOf(op);
/**
 * Runs five turns, enough for a tap, its reply and the rendering after it.
 */
const settle = () => settleTurns(5);

/**
 * The fixed "now" of the suite; warnings and chips that speak of today are compared with it.
 */
const TODAY = '2024-06-01';
/**
 * The signed-in user's id, which the key password rows compare with `KeyUserId`.
 */
const ME = 10004;

/**
 * A sale listing, kind 4, that the user manages, unfollowed and without a visit date. The cast
 * lets the fixture leave out record fields the panel does not need. Each call returns a new
 * object, which matters because a follow toggle writes to the record.
 */
function listing(fields: Partial<HouseRecord> = {}): HouseRecord {
  return {
    HouseID: 1088,
    InfoType: 4,
    CorpId: 1,
    EstateName: '香蜜花园',
    Sup: '3栋',
    Pavilion: 'A座',
    HouseNum: '1203',
    IsDirectAddr: 0,
    IsManager: 1,
    IsBrowseImport: 0,
    IsSign: 0,
    IsSale: 1,
    IsLease: 0,
    SellPrice: 320,
    UnitPrice: 45000,
    LeasePrice: 0,
    CName: '刘洋',
    DeptName: '香蜜湖店',
    STel: '13900000001',
    LTel: '13900000002',
    TradeState: 4,
    NoId: 'S1088',
    HouseType: 1,
    Decoration: 4,
    RoomType1: 3,
    RoomType2: 2,
    Direction: '南北',
    Floor: 12,
    TotalFloor: 30,
    HouseArea: 89.5,
    Elevator: 1,
    ConsignType: 1,
    IsKeyPwd: 0,
    IsOwnerM: 0,
    OwnerID1: 70001,
    FollowDateR: '',
    SFCName: '刘洋',
    LFCName: '',
    IsLoan: 0,
    LoanSolve: 1,
    IsHoldMove: 0,
    ...fields,
  } as HouseRecord;
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Starts the two follow counters at different values, 4 and 2, so a test can see which one
  // moved.
  Object.assign(GlobalStore.user, emptyUser(ME), { SOSign: 4, LOSign: 2 });
  GlobalStore.options = companyOptions();

  // Without this, the results would depend on the day the suite runs.
  vi.spyOn(DateUtil, 'getNowDate').mockReturnValue(TODAY);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the follow mark', () => {
  // The pair is the step for `SOSign` and `LOSign`: kind 5 moves both, from 4 and 2 to 5 and 3,
  // kind 4 the first and kind 1 the second.
  it.each([
    [5, [1, 1]],
    [4, [1, 0]],
    [1, [0, 1]],
  ])(
    'of a listing of kind %s moves SOSign and LOSign by %j, and keeps IsSign with the server',
    async (InfoType, [so, lo]) => {
      serve({ 'house/setHouseSign': () => ({ Success: true, Message: '' }) });
      const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
      // Listens for the count event; the test expects one for each accepted toggle, so two in all.
      const heard = vi.fn();
      const sub = DeviceEvents.addListener(DeviceEvent.TabChangeCount, heard);
      const house = listing({ InfoType });
      render(<HouseInfoPanel house={house} isimport={false} />);
      await settle();

      fireEvent.click(screen.getByTestId('house_info.sign'));
      await settle();
      expect(askedOf('house/setHouseSign')).toEqual([{ CorpId: 1, InfoType, HouseID: 1088, isSign: true }]);
      expect([GlobalStore.user.SOSign, GlobalStore.user.LOSign]).toEqual([4 + so, 2 + lo]);
      expect(screen.getByTestId('house_info.sign.on')).toBeInTheDocument();
      expect(screen.getByTestId('house_info.sign')).toHaveAccessibleName('已关注');
      // The panel writes a boolean into the record it was given, where the fixture had 0.
      expect(house.IsSign).toBe(true);
      expect(toast).toHaveBeenLastCalledWith('成功关注');

      // The second tap must undo the first completely: the counters return to 4 and 2 and the
      // record to false.
      fireEvent.click(screen.getByTestId('house_info.sign'));
      await settle();
      expect(askedOf('house/setHouseSign')[1]).toMatchObject({ isSign: false });
      expect([GlobalStore.user.SOSign, GlobalStore.user.LOSign]).toEqual([4, 2]);
      expect(house.IsSign).toBe(false);
      expect(screen.getByTestId('house_info.sign')).toHaveAccessibleName('未关注');
      expect(toast).toHaveBeenLastCalledWith('取消了关注');
      expect(heard).toHaveBeenCalledTimes(2);
      // The listener sits on a shared emitter, so it is removed here to keep it out of later
      // tests.
      sub.remove();
    },
  );

  it('ignores a second tap while a toggle is on its way', async () => {
    // Assigned inside the handler, hence the `!`: it can be called once the request has reached
    // the fake server, which is why the test settles before releasing.
    let release!: () => void;
    serve({
      'house/setHouseSign': () =>
        new Promise((resolve) => {
          release = () => resolve({ Success: true });
        }),
    });
    render(<HouseInfoPanel house={listing()} isimport={false} />);
    fireEvent.click(screen.getByTestId('house_info.sign'));
    // Sent while the first request is still unanswered; it must neither queue nor send.
    fireEvent.click(screen.getByTestId('house_info.sign'));
    await settle();
    release();
    await settle();
    expect(askedOf('house/setHouseSign')).toHaveLength(1);
    // One step from 4 gives 5; a second toggle getting through would have changed the counter
    // again.
    expect(GlobalStore.user.SOSign).toBe(5);
  });

  // A null handler stands for a request that fails altogether, as against a reply that refuses.
  it.each<[string, Handler | null]>([
    ['the server refuses', () => ({ Success: false, Message: '' })],
    ['the request fails', null],
  ])('tells the failure and changes nothing when %s', async (_case, reply) => {
    serve(reply ? { 'house/setHouseSign': reply } : {});
    // Replaces `fetch` after the fake server is set up, so the rejection wins.
    if (!reply) vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    const house = listing({ IsSign: 1 });
    render(<HouseInfoPanel house={house} isimport={false} />);
    fireEvent.click(screen.getByTestId('house_info.sign'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('设置关注失败，请稍候再试或联系管理员');
    expect(screen.getByTestId('house_info.sign.on')).toBeInTheDocument();
    // Still the number 1, not `true`: the record is not touched unless the server accepts.
    expect(house.IsSign).toBe(1);
    expect(GlobalStore.user.SOSign).toBe(4);
  });
});

describe('the owner-visit warning', () => {
  // The same day gives the "visited today" wording, an earlier date the wording with that date,
  // and an empty topic no warning even when the date is today.
  it.each([
    [
      { FollowTopic: '业主说下午再联系', FollowDate: TODAY },
      '此业主多套并且今日已访，请谨慎回访避免骚扰，今日回访：业主说下午再联系',
    ],
    [{ FollowTopic: '价格可谈', FollowDate: '2024-05-20' }, '此业主多套，2024-05-20回访内容：价格可谈'],
    [{ FollowTopic: '', FollowDate: TODAY }, null],
  ])('of an owner with several listings, from %o', async (reply, warning) => {
    serve({ 'house/GetHouseOwnerDate': () => reply });
    // `IsOwnerM: 1` is what makes the panel ask the server; the other tests that leave it at 0
    // send no such request.
    render(<HouseInfoPanel house={listing({ IsOwnerM: 1 })} isimport={false} />);
    await settle();
    expect(askedOf('house/GetHouseOwnerDate')).toEqual([{ OwnerID1: 70001 }]);
    if (warning) expect(screen.getByTestId('house_info.warning')).toHaveTextContent(warning);
    else expect(screen.queryByTestId('house_info.warning')).toBeNull();
  });

  // Both renders must be settled from the record alone. In the second, `IsOwnerM: 1` would
  // normally lead to a request, but the missing owner right is checked first.
  it('warns of a listing visited today, and shows nothing to a user without owner rights', async () => {
    serve({});
    const visited = { FollowDateR: `${TODAY} 09:30:00`, IsOwnerM: 1 };
    render(<HouseInfoPanel house={listing({ FollowDateR: `${TODAY} 09:30:00` })} isimport={false} />);
    await settle();
    expect(screen.getByTestId('house_info.warning')).toHaveTextContent('此房源今日已访，请谨慎回访避免骚扰');

    // A second panel is mounted beside the first, so it gets its own test id prefix.
    render(<HouseInfoPanel house={listing({ ...visited, IsManager: 0 })} isimport={false} testID="other" />);
    await settle();
    expect(screen.queryByTestId('other.warning')).toBeNull();
    // Covers both panels, as they share one fake server.
    expect(server.asked).toEqual([]);
    // The chip does not depend on the owner right: the visit is still marked though the warning is
    // withheld.
    expect(screen.getByTestId('other.chips')).toHaveTextContent('今日已访');
  });
});

describe('the page', () => {
  it('shows the visible address until the owner data is opened, then building and door', () => {
    serve({});
    const house = listing({ IsManager: 0 });
    const { rerender } = render(<HouseInfoPanel house={house} isimport={false} />);
    // Anchored at both ends, so a trailing door number would fail the match.
    expect(screen.getByTestId('house_info.title')).toHaveTextContent(/^香蜜花园 3栋A座$/);
    // Same record, only `isimport` turned on: the door 1203 joins the address without a remount.
    rerender(<HouseInfoPanel house={house} isimport />);
    expect(screen.getByTestId('house_info.title')).toHaveTextContent('香蜜花园 3栋A座 1203');
  });

  it('shows both price lines, the owner section and both first entries of a listing for both', () => {
    serve({});
    const dial = vi.spyOn(PhoneDialer, 'sendPhoneCall').mockImplementation(() => {});
    // Kind 5 with both `IsSale`, set in the fixture, and `IsLease`, set here: the price lines
    // follow those two flags.
    render(
      <HouseInfoPanel
        house={listing({ InfoType: 5, IsLease: 1, LeasePrice: 6500, LFCName: '陈静', IsManager: 0 })}
        isimport={false}
      />,
    );
    expect(screen.getByTestId('house_info.sale')).toHaveTextContent('320万 45000元');
    expect(screen.getByTestId('house_info.lease')).toHaveTextContent('6500元/月');
    expect(screen.getByTestId('house_info.owner')).toBeInTheDocument();
    expect(screen.getByTestId('house_info.house.row.first')).toHaveTextContent('售录：刘洋租录：陈静');
    fireEvent.click(screen.getByTestId('house_info.lease.call'));
    // The lease button must dial `LTel`, ending in 2, not the sale side's `STel`, ending in 1.
    expect(dial).toHaveBeenCalledWith('13900000002');
    for (const side of ['sale', 'lease'])
      expect(screen.getByTestId(`house_info.${side}.call`)).toHaveAccessibleName('拨打维护人电话');
  });
});

describe('chips and rows', () => {
  // Goes to the model without rendering; the date is an argument, so the mock is not involved.
  const texts = (house: HouseRecord) => houseChips(house, TODAY).map((c) => c.text);
  // Sets every flag the kinds are compared on, so a chip missing from the result was left out
  // because of the kind.
  const flags = { IsInvestor: 1, Period: 3, IsSub: 1, IsPart: 1, IsCook: 1, IsWindow: 1, NoProp: 1 };

  // Kind 1 drops the sale chips, kind 4 the lease chips, and kind 5 keeps both groups and adds 租售.
  it.each([
    [1, ['包租', '隔房', '做饭', '飘窗', '包物业'], ['投资', '唯二']],
    [4, ['投资', '唯二'], ['包租', '隔房', '做饭', '飘窗', '包物业']],
    [5, ['租售', '投资', '包租', '隔房', '做饭', '飘窗', '包物业', '唯二'], []],
  ])('a listing of kind %s shows %j and not %j', (InfoType, shown, hidden) => {
    const chips = texts(listing({ InfoType, ...flags, ConsignType: 0 }));
    for (const t of shown) expect(chips).toContain(t);
    for (const t of hidden) expect(chips).not.toContain(t);
  });

  // Tries all four combinations, which shows that neither flag is derived from the other.
  it.each([
    // IsPublicInfo, IsHousePrivate, chips
    [1, 0, ['公']],
    [0, 1, ['私']],
    [1, 1, ['公', '私']],
    [0, 0, []],
  ])(
    'public %s and private %s show %j: each chip has its own field',
    (IsPublicInfo, IsHousePrivate, shown) => {
      const chips = texts(listing({ IsPublicInfo, IsHousePrivate }));
      expect(chips.filter((t) => t === '公' || t === '私')).toEqual(shown);
    },
  );

  // A bare date equal to today does not count; the time part after the blank is required.
  it('counts "today" only from a date with a time after a blank', () => {
    expect(texts(listing({ FollowDateR: `${TODAY} 08:00:00` }))).toContain('今日已访');
    expect(texts(listing({ FollowDateR: TODAY }))).not.toContain('今日已访');
  });

  // A cell is a caption and value pair; index 1 picks the value. The `!` makes a misspelt key or
  // an empty right side fail loudly in the test.
  const value = (rows: ReturnType<typeof houseRows>, key: string, side: 'left' | 'right') => {
    const row = rows.find((r) => r.key === key)!;
    return (side === 'left' ? row.left : row.right!)[1];
  };

  // The floor rows show the masking: floor 25 of 30 reads 高层/30层 without owner rights, and 25/30层
  // once `IsBrowseImport` is set. A key password 8866 is likewise replaced by 点门锁 unless
  // `IsLookKeyPwd` is set or the key's holder is the signed-in user.
  it.each([
    ['rooms', 'right', { Direction: '----' }, '未选'],
    ['rooms', 'right', { Direction: '' }, '未选'],
    ['actuality', 'right', { Elevator: 0 }, '未选'],
    ['actuality', 'right', { Elevator: 2 }, '无'],
    ['source', 'right', { ConsignType: 2 }, '未选'],
    ['source', 'right', { ConsignType: 3 }, '未签'],
    ['floor', 'left', { IsManager: 0, Floor: 25, TotalFloor: 30 }, '高层/30层'],
    ['floor', 'left', { IsManager: 0, IsBrowseImport: 1, Floor: 25, TotalFloor: 30 }, '25/30层'],
    ['keyPwd', 'right', { IsKeyPwd: 0 }, '无'],
    ['keyPwd', 'right', { IsKeyPwd: 1, KeyPwd: '8866', IsManager: 0 }, '点门锁'],
    ['keyPwd', 'right', { IsKeyPwd: 1, KeyPwd: '8866', IsManager: 0, IsLookKeyPwd: true }, '8866'],
    ['keyPwd', 'right', { IsKeyPwd: 1, KeyPwd: '8866', IsManager: 0, KeyUserId: ME }, '8866'],
    ['keyPwd', 'left', { Beian: '' }, '未申请'],
  ] as const)('house row %s/%s of %o shows %s', (key, side, fields, text) => {
    expect(value(houseRows(listing(fields as Partial<HouseRecord>), ME), key, side).text).toBe(text);
  });

  it('drops the "委托" chip for a consign type other than 1', () => {
    expect(texts(listing({ ConsignType: 2 }))).not.toContain('委托');
  });

  // The same number means different things by field: -1 is 待落实 for `IsLoan` and `IsHoldMove` but
  // 银行解押 for `LoanSolve`, where 0 is the undecided value.
  it.each([
    ['loan', 'left', { IsLoan: -1 }, '待落实'],
    ['loan', 'left', { IsLoan: 1 }, '有贷款'],
    ['loan', 'right', { LoanSolve: 0 }, '待落实'],
    ['loan', 'right', { LoanSolve: -1 }, '银行解押'],
    ['only', 'right', { IsHoldMove: -1 }, '待落实'],
    ['only', 'right', { IsHoldMove: 0 }, '未迁'],
  ] as const)('owner row %s/%s of %o shows %s', (key, side, fields, text) => {
    expect(value(ownerRows(listing(fields as Partial<HouseRecord>)), key, side).text).toBe(text);
  });
});
