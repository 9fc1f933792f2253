import { act, fireEvent, screen, within } from '@testing-library/react';
import { NOT_OFFERED_TEXT } from '../../kit/ui/NotOffered';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesCipher } from '../../kit/wire/DesCipher';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { appSettings } from '../../kit/store/settings';
import { BackKey } from '../../platform/backKey';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { PhoneDialer } from '../../platform/dialer';
import { Clipboard } from '../../platform/clipboard';
import { WeChat, type ShareCard } from '../../platform/wechat';
import { HouseDetail, type HouseDetailProps } from './HouseDetail';
import { deferred, settle, type Handler } from '../../test/fakeServer';
import type { FakeNav } from '../../test/fakeNav';
import { detailDriver, endDetail, KEPT_RECORD_RIGHTS, ME, signInForDetail } from '../../test/detailDriver';
import { companyOptions } from '../../test/companyLists';
import { signInAndBack, SIGN_IN_RETURNS } from '../../test/signInStack';
import { CLAIM_CONFIRM_TEXT } from './useClaimAndKeyLock';
import { CLAIM_TEXT, LOCK_BACK_ARROW_TEXT, LOCK_BACK_KEY_TEXT } from './useCallBackVisit';
import { NO_CARD_TEXT, NO_WECHAT_TEXT, TITLE_FAILED_TEXT } from './useWeChatShare';

// The pages the detail hands its callbacks to are placeholders still: keep what each was given.
const pageProps = vi.hoisted(() => ({}) as Record<string, Record<string, unknown>>);
vi.mock('../../kit/ui/PlaceholderScreen', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../kit/ui/PlaceholderScreen')>();
  return {
    ...real,
    placeholder: (name: string) => {
      const Screen = real.placeholder(name);
      return function Kept(props: Parameters<typeof Screen>[0] & Record<string, unknown>) {
        pageProps[name] = props;
        return <Screen {...props} />;
      };
    },
  };
});

// The edit form stands in as a placeholder here, keeping what it was given (all but the record).
vi.mock('../entry/HouseEditForm', async () => {
  const { placeholder } = await import('../../kit/ui/PlaceholderScreen');
  const Screen = placeholder('HouseEditForm');
  return {
    HouseEditForm: ({ house: _house, ...props }: Record<string, unknown>) => (
      <Screen {...(props as unknown as Parameters<typeof Screen>[0])} component="HouseEditForm" />
    ),
  };
});

// The marketing page stands in as a placeholder too, keeping what it was given (all but the record).
vi.mock('../../open/HouseNetEdit', async () => {
  const { placeholder } = await import('../../kit/ui/PlaceholderScreen');
  const Screen = placeholder('HouseNetEdit');
  return {
    HouseNetEdit: ({ house: _house, ...props }: Record<string, unknown>) => (
      <Screen {...(props as unknown as Parameters<typeof Screen>[0])} component="HouseNetEdit" />
    ),
  };
});

// The title generator, scripted: the first-group title names the side, and
// "换个标题" takes the draws queued in `titleDraws`.
const titleDraws = vi.hoisted(() => [] as string[]);
vi.mock('../../open/HouseTitle', () => ({
  HouseTitle: {
    GetTitle: (infotype: number, _house: unknown, anyPool: boolean) =>
      anyPool ? (titleDraws.shift() ?? '') : `生成的标题${infotype}`,
  },
}));

// ---------------------------------------------------------------------------
// Fixtures

const HOUSE_ID = 1088;
const TEL = '13812345678';
const TEL3 = '0755123456';

function listing(fields: Partial<HouseRecord> = {}): HouseRecord {
  return {
    Success: true,
    Message: '',
    ...KEPT_RECORD_RIGHTS,
    HouseID: HOUSE_ID,
    HouseNo: 'FY00001088',
    NoId: 'S1088',
    InfoType: 4,
    TradeState: 4,
    CorpId: 1,
    EstateName: '香蜜花园',
    Sup: '3栋',
    Pavilion: 'A座',
    HouseNum: '1203',
    IsDirectAddr: 0,
    OwnerName: '陈先生',
    OwnerTel2: DesCipher.Encrypt(TEL),
    OwnerTel3: DesCipher.Encrypt(TEL3),
    CooperateTel: '',
    UserID: ME,
    LUserID: 0,
    IsSale: 1,
    IsLease: 0,
    IsKeyPwd: 0,
    KeyPwd: '',
    KeyUserId: 0,
    IsLookKeyPwd: 0,
    IsOwnerM: 0,
    FollowDateR: '',
    ...fields,
  } as HouseRecord;
}

let nav: FakeNav;
let alerts: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ nav, alerts, toasts } = signInForDetail({ SORush: 3, LORush: 2 }));
  GlobalStore.options = companyOptions();
});

afterEach(endDetail);

const drive = detailDriver<HouseDetailProps, HouseRecord>('house_detail', 'house/getHouseDetail', (props) => (
  <HouseDetail nav={nav} houseid={HOUSE_ID} infotype={4} code="all" {...props} />
));
const { serve, askedOf, show, open, press, header, typeFollow, boxShown, headerLabels } = drive;
/** Presses a button of the last alert asked for. */
const answerAlert = async (text: string) => {
  const buttons = (alerts.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
};
const box = () => within(screen.getByTestId('house_detail.callback'));

// ---------------------------------------------------------------------------

describe('loading the listing', () => {
  it('asks for the route id and kind, and shows the record with its pages', async () => {
    await open(listing());
    expect(askedOf('house/getHouseDetail')).toEqual([{ houseid: HOUSE_ID, infotype: 4 }]);
    expect(screen.getByTestId('house_info.title')).toHaveTextContent('香蜜花园 3栋A座');
    const tabs = within(screen.getByTestId('house_detail.tabs.bar'));
    expect(tabs.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '详细',
      '跟进',
      '图片',
      '视频',
      '微营',
      '对接',
      '全景',
    ]);
  });

  it('takes the route record as it is: no request, no second deciphering', async () => {
    serve({});
    const house = listing({ OwnerTel2: TEL });
    show({ house });
    await settle();
    expect(drive.server.asked).toEqual([]);
    expect(screen.getByTestId('house_info')).toBeInTheDocument();
    expect(house.OwnerTel2).toBe(TEL);
  });

  it.each([
    [
      'a refusal shows the server message',
      () => ({ Success: false, Message: '此房源不存在或已删除' }),
      '此房源不存在或已删除',
    ],
    [
      'a refusal without a message shows the id',
      () => ({ Success: false, Message: '' }),
      `找不到对应的房源信息，编号：${HOUSE_ID}`,
    ],
    ['a failed request shows the id', null, `找不到对应的房源信息，编号：${HOUSE_ID}`],
    [
      'a success without a listing is not found',
      () => ({ Success: true, Message: '查询成功' }),
      `找不到对应的房源信息，编号：${HOUSE_ID}`,
    ],
    [
      'a success whose listing id is no number is not found',
      () => ({ ...listing(), HouseID: { id: HOUSE_ID } }),
      `找不到对应的房源信息，编号：${HOUSE_ID}`,
    ],
  ])('%s, with a way back', async (_case, reply, text) => {
    serve({});
    if (reply) drive.server.handlers['house/getHouseDetail'] = reply;
    else vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    show();
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('house_detail.retry')).toBeNull();
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('sends an account signed in elsewhere to Login and stays loading; LoginID 0 never does', async () => {
    await open(listing({ LoginID: 9 }));
    expect(nav.push).toHaveBeenCalledWith({ id: 'Login' });
    expect(screen.getByText('正在加载')).toBeInTheDocument();

    // Neither 0 nor the user's own sign-in (loginid 5) is a sign-in elsewhere.
    await open(listing({ LoginID: 0 }));
    await open(listing({ LoginID: 5 }));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('house_info')).toHaveLength(2);
  });

  it.each(SIGN_IN_RETURNS)('sent to sign in, asks again once shown again: %s', async (_how, how) => {
    const replies = [listing({ LoginID: 9 }), listing({ LoginID: 0 })];
    serve({ 'house/getHouseDetail': () => replies.shift() });
    const route = { id: 'HouseDetail', houseid: HOUSE_ID, infotype: 4, code: 'all' } as const;
    await signInAndBack(route, (n) => <HouseDetail nav={n} {...route} />, how);
    expect(askedOf('house/getHouseDetail')).toHaveLength(2);
    expect(screen.getByTestId('house_info')).toBeInTheDocument();
  });

  it.each([
    ['lookHouse', ['带看', '详细', '图片', '视频', '跟进', '微营', '全景']],
    ['imageT', ['申请图', '详细', '图片', '视频', '跟进', '微营', '全景']],
  ])('lays out "%s" without "对接"', async (code, labels) => {
    await open(listing(), { code });
    const tabs = within(screen.getByTestId('house_detail.tabs.bar'));
    expect(tabs.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
  });

  it('shows the showings page, which this client does not offer, as a plain notice with its title bar', async () => {
    await open(listing(), { code: 'lookHouse' });
    const page = within(screen.getByTestId('house_detail.tabs.page.0'));
    expect(page.getByTestId('not_offered')).toHaveTextContent(`带看${NOT_OFFERED_TEXT}`);
    expect(page.queryByTestId('placeholder')).toBeNull();
    expect(page.getByTestId('not_offered.header.back')).toBeInTheDocument();
  });

  it('shows the header and no pages for an unknown layout code', async () => {
    await open(listing(), { code: 'other' });
    expect(screen.getByTestId('house_detail.header')).toBeInTheDocument();
    expect(screen.queryByTestId('house_detail.tabs')).toBeNull();
  });
});

describe('the pages of the tab view', () => {
  // Frames are run by hand: until then the first frame is not painted.
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    // A window with a width, as in a browser: the pager draws only the shown page without one.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  const paint = async () => {
    act(() => frames.splice(0).forEach((cb) => cb(0)));
    await settle();
  };
  const page = (at: number) => screen.getByTestId(`house_detail.tabs.page.${at}`);

  it('builds the closed boxes and panels after the page is painted, and opens a panel asked for before', async () => {
    const boxes = [
      'callback',
      'refusal',
      'claim',
      'key_reveal',
      'key_change',
      'wechat_login',
      'share',
      'convert',
      'urgent',
      'tran',
    ].map((box) => `house_detail.${box}`);
    const built = () => boxes.filter((id) => screen.queryByTestId(id) !== null);
    await open(listing({ IsManager: 1, ManageType: 1 }));
    expect(screen.getByTestId('house_info')).toBeInTheDocument();
    expect(built()).toEqual([]);

    await press(header('reassign'));
    expect(built()).toEqual(['house_detail.tran']);
    expect(screen.getByTestId('house_detail.tran').getAttribute('aria-hidden')).not.toBe('true');

    // One part after each painted frame: a panel drawn later draws its own box a frame after.
    for (let i = 0; i < 2 * boxes.length && built().length < boxes.length; i += 1) await paint();
    expect(built()).toEqual(boxes);
    expect(screen.getByTestId('house_detail.callback').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('house_detail.tran').getAttribute('aria-hidden')).not.toBe('true');
  });

  it.each([
    ['the first page', 0, 'house_info', 1, 'house_follow_tab'],
    ['a page the route opens on', 1, 'house_follow_tab', 0, 'house_info'],
  ])(
    'builds %s alone for the first frame, the others after its paint, with the same record',
    async (_case, initialPage, shownId, laterAt, laterId) => {
      await open(listing(), { initialPage });
      const shownPage = within(page(initialPage)).getByTestId(shownId);
      for (let at = 0; at < 7; at += 1) if (at !== initialPage) expect(page(at)).toBeEmptyDOMElement();
      expect(askedOf('house/getHouseFollows').length).toBe(initialPage === 1 ? 1 : 0);

      await paint();
      for (let at = 0; at < 7; at += 1) expect(page(at)).not.toBeEmptyDOMElement();
      expect(within(page(laterAt)).getByTestId(laterId)).toBeInTheDocument();
      expect(askedOf('house/getHouseFollows')).toEqual([expect.objectContaining({ HouseID: HOUSE_ID })]);
      // The page shown first was kept, not built again.
      expect(within(page(initialPage)).getByTestId(shownId)).toBe(shownPage);
    },
  );
});

describe('the owed follow-up after a call-back', () => {
  const follow = (InfoType: number) => ({ 'house/createHouseFollow': () => ({ Success: true, InfoType }) });
  const logged = { 'house/createHouseLog': () => ({ Success: true, FollowId: 777, Message: '' }) };

  it('draws no owner phone before the box opens', async () => {
    await open(listing(), {}, logged);
    expect(document.body.textContent).not.toContain(TEL);
    expect(document.body.textContent).not.toContain(TEL3);
    await press(header('callBack'));
    expect(document.body.textContent).toContain(TEL);
  });

  it('keeps the typed text on the device until it is saved, and brings it back in a new screen', async () => {
    const leaving = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const first = await open(listing(), {}, { ...logged, ...follow(0) });
    expect(leaving()).toBe(false);
    await press(header('callBack'));
    typeFollow('业主下周回来');
    // While owed, the page asks before it is closed or reloaded.
    expect(leaving()).toBe(true);
    first.unmount();
    expect(leaving()).toBe(false);

    // Another user's draft of the same listing is theirs.
    localStorage.setItem(`tovhouse.followDraft.${ME + 1}.${HOUSE_ID}`, '别人的草稿');
    await open(listing(), {}, { ...logged, ...follow(0) });
    await press(header('callBack'));
    expect(screen.getByTestId('house_detail.callback.text')).toHaveValue('业主下周回来');
    await press('house_detail.callback.save');
    expect(leaving()).toBe(false);
    expect(localStorage.getItem(`tovhouse.followDraft.${ME}.${HOUSE_ID}`)).toBeNull();
    expect(localStorage.getItem(`tovhouse.followDraft.${ME + 1}.${HOUSE_ID}`)).toBe('别人的草稿');
    localStorage.clear();
  });

  it('logs the visit once, locks both exits, and sends the trimmed text escaped once', async () => {
    await open(listing(), {}, { ...logged, ...follow(0) });
    await press(header('callBack'));
    expect(askedOf('house/createHouseLog')).toEqual([
      { HouseNo: 'FY00001088', houseid: HOUSE_ID, InfoType: 4, RoleID: 4, TradeState: 4, IsManager: 1 },
    ]);
    expect(boxShown()).toBe(true);
    expect(box().getByTestId('house_detail.callback.must')).toBeInTheDocument();
    expect(box().queryByTestId('house_detail.callback.close')).toBeNull();
    // The owner's numbers, deciphered.
    expect(box().getByTestId('house_detail.callback.tel2')).toHaveTextContent(`陈先生${TEL}`);
    expect(box().getByTestId('house_detail.callback.tel3')).toHaveTextContent(`电话二${TEL3}`);

    // Opening again while the visit is open logs nothing new.
    await press(header('callBack'));
    expect(askedOf('house/createHouseLog')).toHaveLength(1);

    let consumed = false;
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(true);
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', LOCK_BACK_KEY_TEXT);
    await press(header('back'));
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', LOCK_BACK_ARROW_TEXT);
    expect(nav.pop).not.toHaveBeenCalled();

    typeFollow('  已电话联系业主 & 50%  ');
    await press('house_detail.callback.save');
    expect(askedOf('house/createHouseFollow')).toEqual([
      {
        HouseNo: 'FY00001088',
        houseid: HOUSE_ID,
        InfoType: 4,
        text: encodeURIComponent('已电话联系业主 & 50%'),
        followKind: 0,
        followId: 777,
        reserved: 0,
        callId: 0,
      },
    ]);
    expect(toasts).toHaveBeenLastCalledWith('新增回访跟进成功');
    expect(boxShown()).toBe(false);

    // Free again: the key passes to the root, the arrow pops.
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(false);
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each(['a', '  好  ', ' '])('refuses the text %j and sends nothing', async (text) => {
    await open(listing(), {}, { ...logged, ...follow(0) });
    await press(header('callBack'));
    typeFollow(text);
    await press('house_detail.callback.save');
    expect(toasts).toHaveBeenLastCalledWith('跟进内容不能小于2个字');
    expect(askedOf('house/createHouseFollow')).toEqual([]);
  });

  it.each([
    // reply InfoType, SORush, LORush, event raised
    [0, 3, 2, false],
    [4, 2, 2, true],
    [1, 3, 1, true],
    [5, 2, 1, true],
    [3, 3, 2, true],
  ])('a reply InfoType of %s leaves SORush %s and LORush %s (event: %s)', async (InfoType, so, lo, event) => {
    const heard = vi.fn();
    const sub = DeviceEvents.addListener(DeviceEvent.TabChangeCount, heard);
    await open(listing(), {}, { ...logged, ...follow(InfoType) });
    await press(header('callBack'));
    typeFollow('回访了业主');
    await press('house_detail.callback.save');
    sub.remove();
    expect([GlobalStore.user.SORush, GlobalStore.user.LORush]).toEqual([so, lo]);
    expect(heard).toHaveBeenCalledTimes(event ? 1 : 0);
    if (event) expect(heard).toHaveBeenCalledWith('');
  });

  it('keeps the visit owed and the text after a refused or failed save', async () => {
    await open(
      listing(),
      {},
      { ...logged, 'house/createHouseFollow': () => ({ Success: false, InfoType: 0 }) },
    );
    await press(header('callBack'));
    typeFollow('回访了业主');
    await press('house_detail.callback.save');
    expect(toasts).toHaveBeenLastCalledWith('保存失败，请稍候再试或联系管理员');
    expect(boxShown()).toBe(true);
    expect(screen.getByTestId('house_detail.callback.text')).toHaveValue('回访了业主');
    await press(header('back'));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends one save at a time and shows the waiting text meanwhile', async () => {
    const reply = deferred();
    await open(listing(), {}, { ...logged, 'house/createHouseFollow': () => reply.promise });
    await press(header('callBack'));
    typeFollow('回访了业主');
    await press('house_detail.callback.save');
    expect(screen.getByTestId('house_detail.callback.saving')).toHaveTextContent('正在处理中，请耐心等待');
    expect(screen.queryByTestId('house_detail.callback.save')).toBeNull();
    reply.resolve({ Success: true, InfoType: 0 });
    await settle();
    expect(askedOf('house/createHouseFollow')).toHaveLength(1);
  });

  it('shows that the visit log is under way on 回访 until its reply', async () => {
    const reply = deferred();
    await open(listing(), {}, { 'house/createHouseLog': () => reply.promise });
    await press(header('callBack'));
    expect(screen.getByTestId(`${header('callBack')}.busy`)).toBeInTheDocument();
    expect(boxShown()).toBe(false);
    // A second tap meanwhile logs nothing more.
    await press(header('callBack'));
    reply.resolve({ Success: true, FollowId: 777, Message: '' });
    await settle();
    expect(screen.queryByTestId(`${header('callBack')}.busy`)).toBeNull();
    expect(boxShown()).toBe(true);
    expect(askedOf('house/createHouseLog')).toHaveLength(1);
  });

  it('opens without a log, and may be closed, when nothing is owed', async () => {
    await open(listing({ IsManageOwnerFollow: 0 }), {}, logged);
    await press(header('callBack'));
    expect(askedOf('house/createHouseLog')).toEqual([]);
    expect(box().queryByTestId('house_detail.callback.must')).toBeNull();
    // Nothing owed: the back key with the box open goes on to the root, which pops.
    let consumed = true;
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(false);
    await press('house_detail.callback.close');
    expect(boxShown()).toBe(false);
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('tells a refused log in a toast and opens nothing', async () => {
    await open(
      listing(),
      {},
      { 'house/createHouseLog': () => ({ Success: false, Message: '今日查看次数已满' }) },
    );
    await press(header('callBack'));
    expect(toasts).toHaveBeenLastCalledWith('今日查看次数已满');
    expect(boxShown()).toBe(false);
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [4, { id: 'HouseDetail', houseid: 55, infotype: 4, code: 'all' }],
    [1, { id: 'HouseDetail', houseid: 55, infotype: 1, code: 'all' }],
    [5, { id: 'HouseDetail', houseid: 55, infotype: 5, code: 'all' }],
    [3, { id: 'ClientDetail', client: null, clientid: 55, infotype: 3, code: 'all', codeD: 'default' }],
    [6, { id: 'ClientDetail', client: null, clientid: 55, infotype: 6, code: 'all', codeD: 'default' }],
  ])('offers to go to the record still owing its follow-up (kind %s)', async (InfoType, route) => {
    const refusal = {
      Success: false,
      IsFollowForbid: true,
      Message: '您还有业主回访跟进没写',
      PId: 55,
      InfoType,
    };
    await open(listing(), {}, { 'house/createHouseLog': () => refusal });
    await press(header('callBack'));
    expect(screen.getByTestId('house_detail.refusal.message')).toHaveTextContent('您还有业主回访跟进没写');
    await press('house_detail.refusal.now');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(route);
  });

  it('shows no phone rows in the claim view', async () => {
    await open(
      listing({ IsManager: 0, IsBrowseImport: 0, UserID: 1 }),
      { isReceive: true },
      {
        ...logged,
        'house/GetReceiveSign': () => ({ Success: true, Message: '' }),
      },
    );
    await press(header('claim'));
    await answerAlert('确认');
    expect(boxShown()).toBe(true);
    expect(box().queryByTestId('house_detail.callback.tel2')).toBeNull();
  });

  it('dials directly, or offers only the protected call-back for a protected listing', async () => {
    const dial = vi.spyOn(PhoneDialer, 'sendPhoneCall').mockImplementation(() => {});
    await open(listing({ IsManageOwnerFollow: 0 }));
    await press(header('callBack'));
    await press('house_detail.callback.tel2.dial');
    expect(dial).toHaveBeenCalledWith(TEL);
    expect(box().queryByTestId('house_detail.callback.tel2.icall')).toBeNull();

    const enciphered = DesCipher.Encrypt(TEL);
    await open(
      listing({ IsManageOwnerFollow: 0, IsProtect: 1, UseCall: 1, OwnerTel2: enciphered, OwnerTel3: '' }),
      {},
      {
        'user/icall': () => '已发起回拨，请留意来电',
      },
    );
    fireEvent.click(screen.getAllByTestId(header('callBack'))[1]);
    await settle();
    const protectedBox = within(screen.getAllByTestId('house_detail.callback')[1]);
    expect(protectedBox.getByTestId('house_detail.callback.tel2')).toHaveTextContent('陈先生回拨');
    expect(protectedBox.queryByTestId('house_detail.callback.tel2.dial')).toBeNull();

    fireEvent.click(protectedBox.getByTestId('house_detail.callback.tel2.icall'));
    await settle();
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '您还没有配置回拨手机号，请联系贵公司管理员配置');
    expect(askedOf('user/icall')).toEqual([]);

    GlobalStore.user.protecttel = true;
    fireEvent.click(protectedBox.getByTestId('house_detail.callback.tel2.icall'));
    await settle();
    expect(askedOf('user/icall')).toEqual([
      {
        kind: 1,
        id: HOUSE_ID,
        infotype: 4,
        sign: DesCipher.Encrypt(`${HOUSE_ID}${appSettings().signWord}`),
        tel: enciphered,
        IsProtect: 1,
      },
    ]);
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '已发起回拨，请留意来电');
  });
});

describe('claiming', () => {
  const browsing = { IsManager: 0, IsBrowseImport: 1, UserID: 10001 };
  const sign = { 'house/GetReceiveSign': () => ({ Success: true, Message: '' }) };

  it('claims through the call-back box and reopens the screen with the record kind', async () => {
    await open(
      listing({ ...browsing, InfoType: 5 }),
      { infotype: 4 },
      {
        ...sign,
        'house/createHouseLog': () => ({ Success: true, FollowId: 31 }),
        'house/createHouseFollow': () => ({ Success: true, InfoType: 0 }),
      },
    );
    // Logging the visit would lock the screen until the claim is saved: asked first.
    await press(header('claim'));
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', CLAIM_CONFIRM_TEXT, expect.any(Array));
    expect(askedOf('house/createHouseLog')).toEqual([]);
    expect(boxShown()).toBe(false);
    await answerAlert('取消');
    expect(askedOf('house/createHouseLog')).toEqual([]);
    expect(boxShown()).toBe(false);

    await press(header('claim'));
    await answerAlert('确认');
    expect(askedOf('house/createHouseLog')).toHaveLength(1);
    expect(box().getByTestId('house_detail.callback.claim')).toBeInTheDocument();
    expect(screen.getByTestId('house_detail.callback.text')).toHaveValue(CLAIM_TEXT);
    await press('house_detail.callback.save');
    expect(askedOf('house/createHouseFollow')[0]).toMatchObject({
      followKind: 12,
      text: encodeURIComponent(CLAIM_TEXT),
    });
    expect(toasts).toHaveBeenLastCalledWith('认领房源成功');
    expect(nav.replace).toHaveBeenCalledWith({
      id: 'HouseDetail',
      houseid: HOUSE_ID,
      infotype: 5,
      code: 'all',
    });
  });

  it('does not carry a claim left from the claim box into an ordinary visit', async () => {
    await open(
      listing({ ...browsing, IsPublicOwnerFollow: 0 }),
      {},
      {
        ...sign,
        'house/createHouseFollow': () => ({ Success: true, InfoType: 0 }),
      },
    );
    await press(header('claim'));
    await press('house_detail.callback.close');
    await press(header('callBack'));
    expect(screen.getByTestId('house_detail.callback.text')).toHaveValue('');
    typeFollow('业主说再考虑');
    await press('house_detail.callback.save');
    expect(askedOf('house/createHouseFollow')[0]).toMatchObject({ followKind: 0 });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('asks for a reason where approval is needed', async () => {
    let refuseRequest = false;
    await open(
      listing({ ...browsing, IsReqReceive: 1 }),
      {},
      {
        ...sign,
        'house/createHouseReceive': () =>
          refuseRequest ? { Success: false, Message: '' } : { Success: true, Message: '' },
      },
    );
    await press(header('claim'));
    const reason = screen.getByTestId('house_detail.claim.reason');
    fireEvent.change(reason, { target: { value: ' 好 ' } });
    await press('house_detail.claim.confirm');
    expect(toasts).toHaveBeenLastCalledWith('认领理由不能小于2个字');
    expect(askedOf('house/createHouseReceive')).toEqual([]);

    fireEvent.change(reason, { target: { value: '  业主是我的老客户 ' } });
    refuseRequest = true;
    await press('house_detail.claim.confirm');
    expect(toasts).toHaveBeenLastCalledWith('申请认领遇到问题，请稍候再试或联系管理员');
    expect(screen.getByTestId('house_detail.claim')).not.toHaveAttribute('aria-hidden', 'true');
    expect(reason).toHaveValue('  业主是我的老客户 ');

    refuseRequest = false;
    await press('house_detail.claim.confirm');
    expect(askedOf('house/createHouseReceive')).toEqual([
      { houseid: HOUSE_ID, reason: '业主是我的老客户' },
      { houseid: HOUSE_ID, reason: '业主是我的老客户' },
    ]);
    expect(toasts).toHaveBeenLastCalledWith('申请认领此房源已发出，请等待上级审核');
    expect(screen.getByTestId('house_detail.claim')).toHaveAttribute('aria-hidden', 'true');
    expect(reason).toHaveValue('');
  });

  it('shows a refusal of the claim in a toast and opens nothing', async () => {
    await open(
      listing(browsing),
      {},
      { 'house/GetReceiveSign': () => ({ Success: false, Message: '此房源已被认领' }) },
    );
    await press(header('claim'));
    expect(toasts).toHaveBeenLastCalledWith('此房源已被认领');
    expect(boxShown()).toBe(false);
  });
});

describe('the key lock', () => {
  it('reveals the password once to a browsing agent', async () => {
    await open(
      listing({ IsManager: 0, IsBrowseImport: 1, UserID: 1, IsKeyPwd: 1 }),
      {},
      {
        'house/lookKeyPwd': () => ({ Success: true, Message: '246810' }),
      },
    );
    expect(screen.getByTestId('house_info.house.row.keyPwd.right')).toHaveTextContent('点门锁');
    await press(header('keyLock'));
    expect(askedOf('house/lookKeyPwd')).toEqual([{ houseid: HOUSE_ID, InfoType: 4 }]);
    expect(screen.getByTestId('house_detail.key_reveal.password')).toHaveTextContent('门锁密码：246810');
    expect(screen.getByTestId('house_info.house.row.keyPwd.right')).toHaveTextContent('246810');
    expect(headerLabels()).not.toContain('门锁');
  });

  it('alerts a refused reveal', async () => {
    await open(
      listing({ IsManager: 0, IsBrowseImport: 1, UserID: 1, IsKeyPwd: 1 }),
      {},
      {
        'house/lookKeyPwd': () => ({ Success: false, Message: '' }),
      },
    );
    await press(header('keyLock'));
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '查看密码锁遇到问题，请稍候再试或联系管理员');
  });

  it('sends nothing for an unchanged password, and clears the lock with an empty one', async () => {
    await open(
      listing({ IsKeyPwd: 1, KeyPwd: '1357' }),
      {},
      { 'house/updateKeyPwd': () => ({ Success: true }) },
    );
    await press(header('keyLock'));
    const input = screen.getByTestId('house_detail.key_change.input');
    expect(input).toHaveValue('1357');
    fireEvent.change(input, { target: { value: ' 1357 ' } });
    await press('house_detail.key_change.confirm');
    expect(askedOf('house/updateKeyPwd')).toEqual([]);

    await press(header('keyLock'));
    fireEvent.change(input, { target: { value: '   ' } });
    await press('house_detail.key_change.confirm');
    expect(askedOf('house/updateKeyPwd')).toEqual([{ houseid: HOUSE_ID, InfoType: 4, keyPwd: '' }]);
    expect(toasts).toHaveBeenLastCalledWith('修改密码锁成功！');
    expect(screen.getByTestId('house_info.house.row.keyPwd.right')).toHaveTextContent('无');
  });
});

describe('edit access', () => {
  it('refuses an agent with IsEditB before the call-back, then opens the edit page without the owner block', async () => {
    await open(listing({ IsManager: 0, IsBrowseImport: 1, IsEditB: 1, UserID: 1, IsPublicOwnerFollow: 0 }));
    await press(header('edit'));
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '您不是此房源维护人，请先进行业主回访，再编辑房源');
    expect(screen.getByTestId('house_detail.tabs.bar.tab.0')).toHaveTextContent('详细');

    await press(header('callBack'));
    await press('house_detail.callback.close');
    await press(header('edit'));
    const tabs = within(screen.getByTestId('house_detail.tabs.bar'));
    expect(tabs.getAllByRole('tab')[0]).toHaveTextContent('编辑');
    expect(tabs.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    const page = within(screen.getByTestId('house_detail.tabs.page.0'));
    expect(page.getByTestId('placeholder.field.component')).toHaveTextContent('HouseEditForm');
    expect(page.getByTestId('placeholder.field.isModifyOwner')).toHaveTextContent('false');
    expect(page.getByTestId('placeholder.field.isimport')).toHaveTextContent('true');
  });

  it('gives a manager the owner block only once the call-back was opened where a follow-up is owed', async () => {
    await open(listing(), {}, { 'house/createHouseLog': () => ({ Success: true, FollowId: 1 }) });
    await press(header('edit'));
    let page = within(screen.getByTestId('house_detail.tabs.page.0'));
    expect(page.getByTestId('placeholder.field.isModifyOwner')).toHaveTextContent('false');
    await press(header('callBack'));
    page = within(screen.getByTestId('house_detail.tabs.page.0'));
    expect(page.getByTestId('placeholder.field.isModifyOwner')).toHaveTextContent('true');
  });

  it('never hands the record, with its phones, to a placeholder page', async () => {
    await open(listing({ IsManageOwnerFollow: 0 }));
    expect(screen.getByTestId('house_detail.tabs').textContent).not.toContain(TEL);
  });
});

describe('WeChat linking', () => {
  it('acts only on the answer to its own authorisation request, once', async () => {
    vi.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    const auth = vi.spyOn(WeChat, 'sendAuthRequest').mockResolvedValue();
    const exchange = deferred();
    await open(listing(), {}, { 'user/updateUserInfoN': () => exchange.promise });
    // A second detail screen, open below, that asked nothing.
    show();
    await settle();
    const first = screen.getAllByTestId(header('share'))[0];
    fireEvent.click(first);
    await settle();
    fireEvent.click(screen.getAllByTestId('house_detail.wechat_login.link')[0]);
    await settle();
    expect(auth).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk');

    act(() => {
      DeviceEvents.emit(DeviceEvent.WeChatResp, { type: 'SendAuth.Resp', code: 'C1' });
      DeviceEvents.emit(DeviceEvent.WeChatResp, { type: 'SendAuth.Resp', code: 'C2' });
    });
    exchange.resolve({ Success: true, Value: 'union-9', Message: '关联成功' });
    await settle();
    expect(askedOf('user/updateUserInfoN')).toEqual([{ code: 'C1' }]);
    expect(GlobalStore.user.UnionId).toBe('union-9');
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '关联成功');
  });

  it('says so when WeChat is not installed', async () => {
    await open(listing());
    await press(header('share'));
    await press('house_detail.wechat_login.link');
    expect(toasts).toHaveBeenLastCalledWith('您还没有安装微信');
  });
});

describe('the WeChat share', () => {
  const SERVER_TITLE = '香蜜花园 精装三房 业主诚心出售';
  let copied: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    GlobalStore.user.UnionId = 'union-1';
    Object.assign(GlobalStore.user, { agencyid: 7, tel: '13900000000', cname: '刘洋' });
    GlobalStore.chat = null;
    copied = vi.spyOn(Clipboard, 'setString').mockResolvedValue(true);
  });

  // A box never opened may not be built yet.
  const shareShown = () => {
    const found = screen.queryByTestId('house_detail.share');
    return found !== null && found.getAttribute('aria-hidden') !== 'true';
  };
  const cardTitle = () => screen.getByTestId('house_detail.share.title').textContent;
  const sharePress = async () => {
    await press(header('share'));
  };
  const closeShare = () => press('house_detail.share.close');
  /** The marketing page (tab 4) saved a title. */
  const saveMarketingTitle = async (title: string) => {
    await press('house_detail.tabs.bar.tab.4');
    act(() => (pageProps.HouseNetEdit.setTitle as (title: string) => void)(title));
  };
  /** A registered WeChat that keeps what it was handed. */
  const registeredWeChat = () => {
    const shared: [string, ShareCard][] = [];
    const keep = (target: string) => async (card: ShareCard) => {
      shared.push([target, card]);
    };
    GlobalStore.chat = {
      ...WeChat,
      shareToTimeline: keep('timeline'),
      shareToSession: keep('session'),
      shareToFavorite: keep('favorite'),
    };
    return shared;
  };

  it('opens only the login box, and asks nothing, before WeChat is linked', async () => {
    GlobalStore.user.UnionId = '';
    await open(listing());
    await sharePress();
    expect(screen.getByTestId('house_detail.wechat_login').getAttribute('aria-hidden')).not.toBe('true');
    expect(shareShown()).toBe(false);
    expect(askedOf('house/GetHouseTitle')).toEqual([]);
    expect(copied).not.toHaveBeenCalled();
  });

  it("asks the server's title once per screen, and copies the advert at every press", async () => {
    await open(
      listing({ StreetName: '香蜜湖街道' }),
      { infotype: 5 },
      { 'house/GetHouseTitle': () => SERVER_TITLE },
    );
    await sharePress();
    expect(shareShown()).toBe(true);
    expect(askedOf('house/GetHouseTitle')).toEqual([{ houseid: HOUSE_ID, infotype: 5 }]);
    expect(cardTitle()).toBe(`微营销标题：${SERVER_TITLE}`);
    // Kind 5: a sale card with a lease advert.
    expect(copied).toHaveBeenLastCalledWith(expect.stringMatching(/^【现房出租】香蜜花园\n/));
    expect(String(copied.mock.lastCall?.[0])).toContain('【咨询电话】13900000000\n 买房看房咨询就找刘洋');
    expect(screen.getByTestId('house_detail.share.note')).toHaveTextContent('已为您复制了房源介绍');

    await closeShare();
    await sharePress();
    expect(askedOf('house/GetHouseTitle')).toHaveLength(1);
    expect(copied).toHaveBeenCalledTimes(2);
  });

  it('does not claim a copy the clipboard refused', async () => {
    copied.mockResolvedValue(false);
    await open(listing(), {}, { 'house/GetHouseTitle': () => SERVER_TITLE });
    await sharePress();
    const note = screen.getByTestId('house_detail.share.note');
    expect(note).not.toHaveTextContent('已为您复制');
    expect(note).toHaveTextContent('没能复制到剪贴板');
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['a reply that is no text', () => ({ Success: false, Message: 'boom' })],
  ])('after %s alerts, keeps the box with its card and asks again at the next press', async (_, failing) => {
    let reply: Handler = failing;
    await open(listing(), {}, { 'house/GetHouseTitle': (args) => reply(args) });
    await sharePress();
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', TITLE_FAILED_TEXT);
    expect(shareShown()).toBe(true);
    expect(cardTitle()).toBe('微营销标题：');
    expect(copied).not.toHaveBeenCalled();

    reply = () => SERVER_TITLE;
    await closeShare();
    await sharePress();
    expect(askedOf('house/GetHouseTitle')).toHaveLength(2);
    expect(cardTitle()).toBe(`微营销标题：${SERVER_TITLE}`);
  });

  describe('the share title precedence', () => {
    type Step = 'press' | `saved:${string}`;
    // An empty kept title gives the card a generated one, of the route's kind (4 here).
    it.each<[string, string, Step[], string]>([
      ["the server's title", SERVER_TITLE, ['press'], SERVER_TITLE],
      [
        "the server's title over one saved before the first press",
        SERVER_TITLE,
        ['saved:新标题', 'press'],
        SERVER_TITLE,
      ],
      ["the server's empty title over one saved before", '', ['saved:新标题', 'press'], '生成的标题4'],
      ['a title saved after the first press', SERVER_TITLE, ['press', 'saved:新标题', 'press'], '新标题'],
      [
        'an empty title saved after the first press',
        SERVER_TITLE,
        ['press', 'saved:', 'press'],
        '生成的标题4',
      ],
    ])('%s', async (_, serverTitle, steps, expected) => {
      await open(listing(), {}, { 'house/GetHouseTitle': () => serverTitle });
      for (const step of steps) {
        if (step === 'press') {
          await sharePress();
          await closeShare();
        } else {
          await saveMarketingTitle(step.slice('saved:'.length));
        }
      }
      expect(cardTitle()).toBe(`微营销标题：${expected}`);
    });
  });

  it.each<[string, number, string[], string]>([
    ['draws from every group', 1, ['甲'], '甲'],
    ['draws again while the draw is the shown title', 4, [SERVER_TITLE, SERVER_TITLE, '乙'], '乙'],
    ['stops after three draws', 3, [SERVER_TITLE, SERVER_TITLE, SERVER_TITLE, '丙'], SERVER_TITLE],
    ['changes nothing for a type of 5 or above', 5, ['丁'], SERVER_TITLE],
  ])('"换个标题" %s', async (_, houseType, draws, expected) => {
    titleDraws.splice(0, titleDraws.length, ...draws);
    await open(listing({ HouseType: houseType }), {}, { 'house/GetHouseTitle': () => SERVER_TITLE });
    await sharePress();
    await press('house_detail.share.change_title');
    expect(cardTitle()).toBe(`微营销标题：${expected}`);
  });

  it.each([
    ['timeline', 'timeline'],
    ['session', 'session'],
    ['favorite', 'favorite'],
  ])('hands the card to the %s target and closes the box', async (key, target) => {
    const shared = registeredWeChat();
    await open(listing({ DiskMinFileName: '' }), {}, { 'house/GetHouseTitle': () => SERVER_TITLE });
    await sharePress();
    await press(`house_detail.share.target.${key}`);
    expect(shareShown()).toBe(false);
    expect(shared).toEqual([
      [
        target,
        {
          type: 'news',
          title: SERVER_TITLE,
          webpageUrl: `http://srv/wap/saleview.aspx?h=${HOUSE_ID}&a=7&u=${ME}`,
          description: expect.stringMatching(/^香蜜花园 /),
        },
      ],
    ]);
  });

  it.each([
    ['not registered', null],
    ['a handle that cannot share', { handle: 1 }],
  ])('says so, and throws nothing, when WeChat is %s', async (_, chat) => {
    GlobalStore.chat = chat;
    await open(listing(), {}, { 'house/GetHouseTitle': () => SERVER_TITLE });
    await sharePress();
    await press('house_detail.share.target.session');
    expect(toasts).toHaveBeenLastCalledWith(NO_WECHAT_TEXT);
    expect(shareShown()).toBe(false);
  });

  it('hands WeChat no card before one was built', async () => {
    const shared = registeredWeChat();
    await open(listing(), {}, { 'house/GetHouseTitle': () => Promise.reject(new TypeError('offline')) });
    await sharePress();
    await press('house_detail.share.target.timeline');
    expect(toasts).toHaveBeenLastCalledWith(NO_CARD_TEXT);
    expect(shared).toEqual([]);
  });

  it('builds the card anew from a saved edit, with the kept title', async () => {
    const shared = registeredWeChat();
    await open(listing({ SellPrice: 320 }), {}, { 'house/GetHouseTitle': () => SERVER_TITLE });
    await sharePress();
    await closeShare();
    await saveMarketingTitle('新标题');
    await press(header('edit'));
    await sharePress();
    // Saved while the box is open: the card follows without another press.
    act(() =>
      (pageProps.HouseEditForm.updateItem as (r: HouseRecord, c: string) => void)(
        listing({ SellPrice: 298 }),
        'all',
      ),
    );
    await settle();
    await press('house_detail.share.target.session');
    const [, card] = shared[0];
    expect(card.title).toBe('新标题');
    expect(card.description).toContain(' 298万 ');
  });
});
