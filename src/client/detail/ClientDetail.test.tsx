/*
 * Drives the client detail screen from the outside: a test serves canned replies, opens the screen
 * on a built record, presses elements by test id, and checks the requests sent, the texts shown,
 * the toasts, alerts and navigator calls. The signed-in user, the navigator and the message spies
 * are set up anew before a test, because saving a follow-up or following a client changes counters
 * in the shared GlobalStore. Order matters within a test: handlers go in before the press that
 * needs them, and a held-back reply is resolved only after the state in between has been checked.
 * A visit runs as log, text, save, and the FollowId of the log's reply returns in the save
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesCipher } from '../../kit/wire/DesCipher';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ClientRecord } from '../../kit/wire/records';
import { BackKey } from '../../platform/backKey';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { ClientDetail, type ClientDetailProps } from './ClientDetail';
import { deferred, settle } from '../../test/fakeServer';
import type { FakeNav } from '../../test/fakeNav';
import { detailDriver, endDetail, KEPT_RECORD_RIGHTS, ME, signInForDetail } from '../../test/detailDriver';
import { companyOptions } from '../../test/companyLists';
import { NOT_OFFERED_TEXT } from '../../kit/ui/NotOffered';
import { signInAndBack, SIGN_IN_RETURNS } from '../../test/signInStack';
import { CLIENT_LOCK_BACK_ARROW_TEXT, CLIENT_LOCK_BACK_KEY_TEXT } from './useClientVisit';

/**
 * The same id goes into the record, the route props, the expected requests and the draft keys, so
 * an expectation built from it fails if the screen mixes up its sources.
 */
const CLIENT_ID = 3178;
/**
 * The plain number behind the record's enciphered ClientTel. The information page must not contain
 * it, while the call-back box must show it. It differs from the record's Tel, so a match can't
 * come from that field.
 */
const TEL = '13812345678';

/**
 * Builds the reply for a client that the signed-in user maintains. The overrides are spread last,
 * so a test states just what differs: UserId ME + 1 makes the client somebody else's, which is
 * what the claim tests need. With infotype 3 the prices 300 and 400 read "300-400万".
 */
function record(fields: Partial<ClientRecord> = {}): ClientRecord {
  return {
    ...KEPT_RECORD_RIGHTS,
    ClientId: CLIENT_ID,
    ClientNo: 'KY00003178',
    CountyId: 1,
    CorpId: 1,
    UserId: ME,
    DeptName: '香蜜湖店',
    CName: '刘洋',
    Tel: '13900000004',
    Name: '王女士',
    ClientTel: DesCipher.Encrypt(TEL),
    ClientTel2: '',
    ClientTel3: '',
    EstateName: '',
    RegionName: '南山区',
    AreaName: '',
    Price: 300,
    ToPrice: 400,
    ClientStatus: 2,
    ...fields,
  } as ClientRecord;
}

/**
 * These are reassigned before a test runs. The render function given to the driver reads nav when
 * it is called, so it picks up the current navigator although the driver itself is built once.
 */
let nav: FakeNav;
let alerts: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;

// SIRush and LIRush start at different values, 2 and 4, so an expected pair such as 1 and 4 shows
// which of the two was lowered. The follow counters both start at 1 and are checked by name.
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the three variables above.
  ({ nav, alerts, toasts } = signInForDetail({ SIRush: 2, LIRush: 4, SISign: 1, LISign: 1 }));
  // The company's lists come first, so the three lists below replace any of the same name. The
  // tests pick entries by their visible name and expect the code in the request: "客户认领" must go
  // out as urgentType 5.
  GlobalStore.options = {
    ...companyOptions(),
    clientDetail: [
      { code: 'all', name: '信息' },
      { code: 'follow', name: '跟进' },
      { code: 'edit', name: '编辑' },
    ],
    clientfollowkind: [
      { code: 1, name: '电话回访' },
      { code: 2, name: '带看' },
    ],
    urgentClient: [{ code: 5, name: '客户认领' }],
  };
});

// A draft's key is made of the user and the client id, and both are the same from test to test. A
// draft left in localStorage would therefore fill the call-back box of a later test.
afterEach(() => {
  endDetail();
  localStorage.clear();
});

/**
 * The default props come before the spread, so a test can replace any of them. An explicit
 * undefined counts as a replacement too: { codeD: undefined } removes "default" instead of keeping
 * it.
 */
const drive = detailDriver<ClientDetailProps, ClientRecord>(
  'client_detail',
  'house/getClientDetail',
  (props) => (
    <ClientDetail nav={nav} clientid={CLIENT_ID} infotype={3} code="all" codeD="default" {...props} />
  ),
);
const { askedOf, show, open, press, header, typeFollow, boxShown, headerLabels } = drive;

describe('loading the client', () => {
  it('asks for the route id, deciphers the phones and shows the information page', async () => {
    await open(record({ IsSign: 1 }));
    expect(askedOf('house/getClientDetail')).toEqual([{ clientid: CLIENT_ID }]);
    expect(screen.getByTestId('client_info.price')).toHaveTextContent('300-400万');
    expect(headerLabels()).toEqual(['返回', '已关注', '情报', '编辑', '带看', '回访']);
    // Searches the whole document, not just the price element, so the plain number may not turn up
    // in a box that is built but closed either.
    expect(document.body.textContent).not.toContain(TEL);
  });

  it('builds the closed boxes after the page is painted, and opens a panel asked for before', async () => {
    // The frame callbacks run only when the test says the frame is painted.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the queue, so the stub hands out a non-zero number as a frame
    // handle. Cancelling does nothing here, which means a queued callback stays queued until the
    // next paint.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // splice(0) empties the queue before the callbacks run. A callback that asks for another frame
    // lands in the next paint, so one call stands for exactly one frame.
    const paint = () => act(async () => frames.splice(0).forEach((cb) => cb(0)));
    const boxes = ['callback', 'refusal', 'claim', 'tran', 'urgent'].map((box) => `client_detail.${box}`);
    // Filters the fixed list, so the result keeps that list's order. The comparisons below tell
    // which boxes exist, not in which order they were built.
    const built = () => boxes.filter((id) => screen.queryByTestId(id) !== null);
    drive.serve({ 'house/getClientPowerDepts': () => [{ ChildID: 101, ResName: '香蜜湖店' }] });
    show({ client: record({ ManageType: 4 }) });
    await settle();
    expect(screen.getByTestId('client_info.price')).toBeInTheDocument();
    // No frame has been painted yet, so the page stands alone, without any of the closed boxes.
    expect(built()).toEqual([]);

    // Asking for a panel must not wait for its frame: the reassignment panel appears at once, and
    // the other four stay unbuilt.
    await press(header('reassign'));
    expect(built()).toEqual(['client_detail.tran']);
    // Accepts a missing attribute as well as "false"; only "true" would mean the panel was built
    // but left closed.
    expect(screen.getByTestId('client_detail.tran').getAttribute('aria-hidden')).not.toBe('true');
    expect(askedOf('house/getClientPowerDepts')).toHaveLength(1);

    // One box after each painted frame.
    for (const _ of boxes) {
      // There are as many rounds as boxes, though the reassignment panel already stands. A round
      // that finds the queue empty runs nothing, so a spare one does no harm. Settling in between
      // lets the screen ask for its next frame.
      await paint();
      await settle();
    }
    expect(built()).toEqual(boxes);
    // Built is not open: the call-back box now exists in the document but is still hidden from
    // assistive technology.
    expect(screen.getByTestId('client_detail.callback').getAttribute('aria-hidden')).toBe('true');
  });

  it('takes a handed-in record without a request, its follow mark included', async () => {
    drive.serve({});
    show({ client: record({ IsSign: 1, ClientTel: TEL }) });
    await settle();
    // No handler is served and no request may be recorded, so the follow mark below can only come
    // from IsSign of the record handed in.
    expect(drive.server.asked).toEqual([]);
    expect(headerLabels()).toContain('已关注');
  });

  it.each([
    ['a failed request', null],
    ['a reply without a client', () => ({ Message: '' })],
    ['a refusal', () => ({ Success: false, Message: '' })],
  ])('%s shows the failure text with the back arrow, and no sign-in', async (_case, reply) => {
    drive.serve({});
    // The null of the first case stands for a network that fails: fetch itself rejects, where the
    // other two cases get a reply without a usable client. All three must end in the same failure
    // text.
    if (reply) drive.server.handlers['house/getClientDetail'] = reply;
    else vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    show();
    // Checked before settling, while the request is still out; afterwards the failure text has
    // taken its place.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('加载失败，请稍后再试')).toBeInTheDocument();
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('sends an account signed in elsewhere to Login and stays loading; LoginID 0 never does', async () => {
    await open(record({ LoginID: 9 }));
    expect(nav.push).toHaveBeenCalledWith({ id: 'Login' });
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await open(record({ LoginID: 0 }));
    // The count includes the push of the first opening, so one call in total means that the second
    // opening, with LoginID 0, added none.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it.each(SIGN_IN_RETURNS)('sent to sign in, asks again once shown again: %s', async (_how, how) => {
    // The first reply belongs to another sign-in and the second does not. The list is used up by
    // shift, one reply per request, and the count of two below proves that the return asked again
    // exactly once.
    const replies = [record({ LoginID: 9 }), record({ LoginID: 0 })];
    drive.serve({ 'house/getClientDetail': () => replies.shift() });
    const route = {
      id: 'ClientDetail',
      clientid: CLIENT_ID,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    } as const;
    await signInAndBack(route, (n) => <ClientDetail nav={n} {...route} />, how);
    expect(askedOf('house/getClientDetail')).toHaveLength(2);
    expect(screen.getByTestId('client_info.price')).toBeInTheDocument();
  });
});

describe('pages', () => {
  it('ClientDetailFollow opens on the showings page; the follow entry then shows the history', async () => {
    // With code "follow" and codeD undefined the screen starts on the showings page, so the
    // history must not have been requested yet. It is asked for when the follow tab is pressed,
    // starting at page 0.
    await open(record(), { code: 'follow', codeD: undefined }, { 'house/getClientFollows': () => [] });
    const showings = screen.getByTestId('client_detail.page.follow');
    expect(showings).toHaveTextContent(`带看${NOT_OFFERED_TEXT}`);
    expect(showings).not.toHaveTextContent('undefined');
    expect(askedOf('house/getClientFollows')).toEqual([]);
    // The range is the store's at the request.
    GlobalStore.user.browseClientRange = 2;
    await press('client_detail.tabs.tab.follow');
    expect(askedOf('house/getClientFollows')).toEqual([
      { range: 2, ClientId: CLIENT_ID, infotype: 3, pageindex: 0 },
    ]);
    expect(screen.getByText('没有发现数据')).toBeInTheDocument();
  });

  it('"带看" marks the follow entry and shows the showings page', async () => {
    await open(record());
    await press(header('showings'));
    expect(screen.getByTestId('client_detail.tabs.tab.follow')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('client_detail.page.follow')).toHaveTextContent(NOT_OFFERED_TEXT);
    await press('not_offered.header.back');
    expect(nav.pop).toHaveBeenCalled();
  });

  it.each([
    ['the title row', header('edit')],
    ['the tab strip', 'client_detail.tabs.tab.edit'],
  ])(
    'edits from %s: a non-maintainer only after the call-back, never with the phones; the strip marks "all"',
    async (_entry, entry) => {
      // The user doesn't maintain this client but may edit it. The first press is turned away with
      // an alert and the page stays on "all", whichever of the two entries was used.
      await open(record({ IsManager: 0, IsEditB: 1, IsBrowseImport: 1, IsPublicOwnerFollow: 0 }));
      await press(entry);
      expect(alerts).toHaveBeenCalledWith('温馨提示', expect.stringContaining('回访'));
      expect(screen.queryByTestId('client_detail.page.edit')).toBeNull();
      expect(screen.getAllByTestId('client_detail.page.all')).not.toHaveLength(0);
      expect(screen.getByTestId('client_detail.tabs.tab.all')).toHaveAttribute('aria-selected', 'true');
      // Opening the call-back box is enough to unlock editing; it is closed again without saving
      // anything. The phone part of the form stays absent all the same, because that depends on
      // being a manager, not on the call-back.
      await press(header('callBack'));
      await press('client_detail.callback.close');
      await press(entry);
      expect(screen.getByTestId('client_edit')).toBeInTheDocument();
      expect(screen.queryByTestId('client_edit.important')).toBeNull();
      expect(screen.getByTestId('client_detail.tabs.tab.all')).toHaveAttribute('aria-selected', 'true');
    },
  );

  it('without the edit right neither entry offers 编辑', async () => {
    await open(record({ IsManager: 0, IsEditB: 0, IsBrowseImport: 1 }));
    expect(headerLabels()).not.toContain('编辑');
    expect(screen.queryByTestId('client_detail.tabs.tab.edit')).toBeNull();
    // Proves that the strip itself was drawn, so the missing edit tab above is due to the right
    // and not to an empty strip. The options do contain an edit entry.
    expect(screen.getByTestId('client_detail.tabs.tab.follow')).toBeInTheDocument();
  });

  it.each([
    ['owes nothing', { IsManageOwnerFollow: 0 }, true],
    ['owes a follow-up and did not open the call-back', {}, false],
  ])('a manager who %s edits the phones: %s', async (_case, fields, modify) => {
    await open(record(fields));
    await press(header('edit'));
    expect(screen.getByTestId('client_edit')).toBeInTheDocument();
    // Compares presence with the expected flag, so one line covers both cases: the phones are
    // there when nothing is owed, and missing while a follow-up is owed.
    expect(screen.queryByTestId('client_edit.important') !== null).toBe(modify);
  });
});

describe('the call-back visit', () => {
  // Replies shared by the visit tests. FollowId 777 has to come back in the save request, and the
  // InfoType given to saved decides which badge falls: 3 lowers SIRush, 6 lowers LIRush, 0 leaves
  // both.
  const logged = { 'house/createClientLog': () => ({ Success: true, FollowId: 777, Message: '' }) };
  const saved = (InfoType: number) => ({ 'house/createClientFollow': () => ({ Success: true, InfoType }) });

  it('keeps the text of an owed follow-up over a reload, per user and client, until it is saved', async () => {
    const key = (userid: number) => `tovhouse.followDraft.client.${userid}.${CLIENT_ID}`;
    const first = await open(record(), {}, { ...logged, ...saved(0) });
    await press(header('callBack'));
    typeFollow('客户下周再看');
    expect(localStorage.getItem(key(ME))).toBe('客户下周再看');
    // Unmounting without a save stands for the reload. The draft was already in localStorage after
    // typing, so it doesn't depend on the box being closed properly.
    first.unmount();

    // Another user's draft of the same client is theirs; a listing's draft of the same id is the listing's.
    localStorage.setItem(key(ME + 1), '别人的草稿');
    // A listing's key lacks the "client." part. Without that part, a client and a listing with the
    // same id would share one draft.
    localStorage.setItem(`tovhouse.followDraft.${ME}.${CLIENT_ID}`, '房源的草稿');
    await open(record(), {}, { ...logged, ...saved(0) });
    await press(header('callBack'));
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('客户下周再看');
    await press('client_detail.callback.save');
    expect(askedOf('house/createClientFollow')[0]).toMatchObject({
      text: encodeURIComponent('客户下周再看'),
    });
    await settle();
    expect(localStorage.getItem(key(ME))).toBeNull();
    // Saving removes the draft of this user and client alone; the two neighbouring keys must
    // survive.
    expect(localStorage.getItem(key(ME + 1))).toBe('别人的草稿');
    expect(localStorage.getItem(`tovhouse.followDraft.${ME}.${CLIENT_ID}`)).toBe('房源的草稿');
  });

  it('logs once, locks both exits, sends the follow-up of nine arguments, and lowers the badge', async () => {
    const events = vi.fn();
    const sub = DeviceEvents.addListener(DeviceEvent.TabChangeCount, events);
    await open(record(), {}, { ...logged, ...saved(3) });
    // The second press finds the visit already logged: it must not send another log, and the box
    // stays open.
    await press(header('callBack'));
    await press(header('callBack'));
    expect(askedOf('house/createClientLog')).toEqual([
      { ClientNo: 'KY00003178', clientid: CLIENT_ID, infotype: 3, RoleID: 4, IsManager: 1 },
    ]);
    expect(boxShown()).toBe(true);
    expect(screen.getByTestId('client_detail.callback.tel1')).toHaveTextContent(`王女士${TEL}`);
    // An owed follow-up takes the close button away, so saving is the way out of the box. The two
    // exits outside it, the back key and the back arrow, are checked next, each with its own text.
    expect(screen.queryByTestId('client_detail.callback.close')).toBeNull();

    let consumed = false;
    // The result is carried out through a variable, because act doesn't hand back the callback's
    // value. True means the screen used up the key press, so nothing else should react to it.
    act(() => {
      consumed = BackKey.press();
    });
    expect(consumed).toBe(true);
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', CLIENT_LOCK_BACK_KEY_TEXT);
    await press(header('back'));
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', CLIENT_LOCK_BACK_ARROW_TEXT);
    expect(nav.pop).not.toHaveBeenCalled();

    // Length is judged after trimming: " a " counts as one character and falls short of two. The
    // text saved next loses its outer spaces but keeps the inner ones, and is then URI-encoded, so
    // "&" and "%" arrive intact.
    typeFollow(' a ');
    await press('client_detail.callback.save');
    expect(toasts).toHaveBeenLastCalledWith('默认类型内容不能小于2个字');
    typeFollow('  客户周末看房 & 50%  ');
    await press('client_detail.callback.save');
    expect(askedOf('house/createClientFollow')).toEqual([
      {
        ClientNo: 'KY00003178',
        clientid: CLIENT_ID,
        infotype: 3,
        text: encodeURIComponent('客户周末看房 & 50%'),
        followKind: 0,
        reserved: 0,
        followId: 777,
        reserved2: 0,
        callId: 0,
      },
    ]);
    expect(toasts).toHaveBeenLastCalledWith('新增客户回访跟进成功');
    // The reply's InfoType 3 takes SIRush from 2 to 1 and leaves LIRush at 4. The tab badge is
    // told once, through the device event.
    expect(GlobalStore.user.SIRush).toBe(1);
    expect(GlobalStore.user.LIRush).toBe(4);
    expect(events).toHaveBeenCalledTimes(1);
    expect(boxShown()).toBe(false);
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);

    // The next visit is logged anew.
    await press(header('callBack'));
    expect(askedOf('house/createClientLog')).toHaveLength(2);
    sub.remove();
  });

  // The route's infotype is 3 in both rows, so it is the kind in the reply that picks the counter:
  // 6 takes LIRush from 4 to 3, and 0 changes nothing.
  it.each([
    [6, 2, 3],
    [0, 2, 4],
  ])('a reply InfoType %s leaves SIRush %s and LIRush %s', async (kind, si, li) => {
    await open(record(), {}, { ...logged, ...saved(kind) });
    await press(header('callBack'));
    typeFollow('已回访');
    await press('client_detail.callback.save');
    expect([GlobalStore.user.SIRush, GlobalStore.user.LIRush]).toEqual([si, li]);
  });

  it('a picked kind fills the text and a short text names the kind; a refused save keeps the text and the lock', async () => {
    await open(
      record(),
      {},
      { ...logged, 'house/createClientFollow': () => ({ Success: false, Message: 'x' }) },
    );
    await press(header('callBack'));
    await press('client_detail.callback.kind');
    fireEvent.click(screen.getByText('电话回访'));
    await settle();
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('电话回访');
    typeFollow('好');
    await press('client_detail.callback.save');
    expect(toasts).toHaveBeenLastCalledWith('跟进内容不能小于2个字');
    typeFollow('电话回访客户');
    await press('client_detail.callback.save');
    // The server's own message "x" is not shown for an ordinary follow-up. The text stays for
    // another try, and the back arrow stays locked because the visit is still owed.
    expect(toasts).toHaveBeenLastCalledWith('保存失败，请稍候再试或联系管理员');
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('电话回访客户');
    await press(header('back'));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a save without a reply releases its guard', async () => {
    await open(record(), {}, logged);
    await press(header('callBack'));
    // The network is cut only after the log has gone through, so it is the save alone that fails.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    typeFollow('已回访');
    await press('client_detail.callback.save');
    expect(toasts).toHaveBeenLastCalledWith('保存失败，请稍候再试或联系管理员');
    expect(screen.getByTestId('client_detail.callback.save')).toBeInTheDocument();
  });

  it('a visit owed elsewhere offers "马上补", to a listing or a client by its kind; the refusal grants no edit', async () => {
    // A refused log that names the visit owed elsewhere by PId and InfoType. Kind 5 leads to the
    // listing 1088, kind 6 to the client 1088.
    const refuse = (InfoType: number) => () => ({
      Success: false,
      IsFollowForbid: true,
      Message: '请先补写此跟进',
      PId: 1088,
      InfoType,
    });
    await open(
      record({ IsManager: 0, IsBrowseImport: 1, IsEditB: 1 }),
      {},
      { 'house/createClientLog': refuse(5) },
    );
    await press(header('callBack'));
    expect(boxShown()).toBe(false);
    expect(screen.getByTestId('client_detail.refusal.message')).toHaveTextContent('请先补写此跟进');
    await press('client_detail.refusal.now');
    expect(nav.push).toHaveBeenLastCalledWith({ id: 'HouseDetail', houseid: 1088, infotype: 5, code: 'all' });
    // A refused log doesn't count as a call-back, so this user, who isn't a manager, still can't
    // edit, although IsEditB is set.
    await press(header('edit'));
    expect(screen.queryByTestId('client_detail.page.edit')).toBeNull();

    drive.server.handlers['house/createClientLog'] = refuse(6);
    await press(header('callBack'));
    await press('client_detail.refusal.now');
    expect(nav.push).toHaveBeenLastCalledWith({
      id: 'ClientDetail',
      client: null,
      clientid: 1088,
      infotype: 6,
      code: 'all',
      codeD: 'default',
    });
  });

  it('a second tap while the log is out sends no second log', async () => {
    const later = deferred();
    await open(record(), {}, { 'house/createClientLog': () => later.promise });
    // Both clicks are fired while the reply is held back, with no wait in between, so the second
    // one meets a log that is still out.
    fireEvent.click(screen.getByTestId(header('callBack')));
    fireEvent.click(screen.getByTestId(header('callBack')));
    await settle();
    later.resolve({ Success: true, FollowId: 1 });
    await settle();
    expect(askedOf('house/createClientLog')).toHaveLength(1);
  });

  it('a protected client shows no number, and "回拨" calls back with kind 2', async () => {
    GlobalStore.user.protecttel = true;
    // The number must go back to the server exactly as it came. With protection on, the box offers
    // no dialling and leaves the call to the server.
    const sealed = 'ABCDEF0123456789';
    await open(
      record({ IsProtect: 1, UseCall: 1, ClientTel: sealed, IsManageOwnerFollow: 0 }),
      {},
      {
        'user/icall': () => '已发起回拨，请留意来电',
      },
    );
    await press(header('callBack'));
    expect(screen.queryByTestId('client_detail.callback.tel1.dial')).toBeNull();
    await press('client_detail.callback.tel1.icall');
    expect(askedOf('user/icall')).toEqual([
      expect.objectContaining({ kind: 2, id: CLIENT_ID, infotype: 3, tel: sealed, IsProtect: 1 }),
    ]);
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '已发起回拨，请留意来电');
  });
});

describe('claim, follow, reassign and urgent task', () => {
  it('claims by the call-back box with kind 11, then reloads the screen', async () => {
    await open(
      record({ UserId: ME + 1 }),
      {},
      {
        'house/GetClientReceiveSign': () => ({ Success: true }),
        'house/createClientLog': () => ({ Success: true, FollowId: 5 }),
        'house/createClientFollow': () => ({ Success: true, InfoType: 0 }),
      },
    );
    await press(header('claim'));
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('促进沟通，认领此客户');
    await press('client_detail.callback.save');
    // Kind 11 marks the follow-up as a claim, and followId 5 ties it to the log sent when the box
    // opened. Success replaces the route with an equal one, which loads the client afresh.
    expect(askedOf('house/createClientFollow')[0]).toMatchObject({ followKind: 11, followId: 5 });
    expect(nav.replace).toHaveBeenCalledWith({
      id: 'ClientDetail',
      clientid: CLIENT_ID,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    });
  });

  // The claim and the ordinary visit share one box, so the prefilled claim text must be gone when
  // the box is opened the second time. Nothing is owed on this client, which is why the box can be
  // closed.
  it('an ordinary "回访" after a claim opening starts with kind 0 and an empty text', async () => {
    await open(
      record({ UserId: ME + 1, IsManageOwnerFollow: 0 }),
      {},
      {
        'house/GetClientReceiveSign': () => ({ Success: true }),
      },
    );
    await press(header('claim'));
    await press('client_detail.callback.close');
    await press(header('callBack'));
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('');
  });

  it('a claim needing approval opens the request panel, with the reason checked', async () => {
    await open(
      record({ UserId: ME + 1, IsReqReceive: 1 }),
      {},
      {
        'house/GetClientReceiveSign': () => ({ Success: true }),
        'house/createClientReceive': () => ({ Success: true }),
      },
    );
    await press(header('claim'));
    expect(boxShown()).toBe(false);
    // The reason is trimmed before it is measured: this one has a single character left and is
    // refused, while the next has four and is sent without its spaces.
    fireEvent.change(screen.getByTestId('client_detail.claim.reason'), { target: { value: ' 好 ' } });
    await press('client_detail.claim.confirm');
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '认领理由不能小于2个字');
    fireEvent.change(screen.getByTestId('client_detail.claim.reason'), { target: { value: ' 熟悉客户 ' } });
    await press('client_detail.claim.confirm');
    expect(askedOf('house/createClientReceive')).toEqual([{ clientid: CLIENT_ID, reason: '熟悉客户' }]);
    expect(alerts).toHaveBeenLastCalledWith('温馨提示', '申请认领此客户已发出，请等待上级审核');
    expect(askedOf('house/createClientFollow')).toEqual([]);
  });

  // The reply is held back so that the saving state can be seen. After the refusal the same visit
  // goes on as an ordinary one: the second save carries kind 0 but still followId 5. It ends
  // without a reload, since no claim took place.
  it('a claim follow-up the server refuses tells why and turns the box into an ordinary visit, which ends it', async () => {
    const later = deferred();
    await open(
      record({ UserId: ME + 1 }),
      {},
      {
        'house/GetClientReceiveSign': () => ({ Success: true }),
        'house/createClientLog': () => ({ Success: true, FollowId: 5 }),
        'house/createClientFollow': () => later.promise,
      },
    );
    await press(header('claim'));
    expect(screen.queryByTestId('client_detail.callback.kind')).toBeNull();
    await press('client_detail.callback.save');
    const saving = screen.getByTestId('client_detail.callback.saving');
    expect(saving).toHaveTextContent('正在处理中，请耐心等待');
    expect(saving).toHaveStyle({ color: 'rgb(246, 29, 75)' });
    later.resolve({ Success: false, Message: '您已是此客户的维护人' });
    await settle();
    expect(toasts).toHaveBeenLastCalledWith('您已是此客户的维护人');
    expect(screen.getByTestId('client_detail.callback.kind')).toBeInTheDocument();
    expect(screen.queryByTestId('client_detail.callback.claim')).toBeNull();
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('');

    drive.server.handlers['house/createClientFollow'] = () => ({ Success: true, InfoType: 0 });
    typeFollow('已由经理改派');
    await press('client_detail.callback.save');
    expect(askedOf('house/createClientFollow')[1]).toMatchObject({ followKind: 0, followId: 5 });
    expect(boxShown()).toBe(false);
    await press(header('back'));
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('an ordinary follow-up the server refuses keeps the plain failure text', async () => {
    await open(
      record(),
      {},
      {
        'house/createClientLog': () => ({ Success: true, FollowId: 5 }),
        'house/createClientFollow': () => ({ Success: false, Message: '内部错误' }),
      },
    );
    await press(header('callBack'));
    typeFollow('客户周末看房');
    await press('client_detail.callback.save');
    // Unlike a refused claim, an ordinary refusal doesn't show the server's message "内部错误", just
    // the general text.
    expect(toasts).toHaveBeenLastCalledWith('保存失败，请稍候再试或联系管理员');
    expect(screen.getByTestId('client_detail.callback.text')).toHaveValue('客户周末看房');
  });

  it('a claim not allowed toasts the message', async () => {
    await open(
      record({ UserId: ME + 1 }),
      {},
      {
        'house/GetClientReceiveSign': () => ({ Success: false, Message: '您已申请认领此客户' }),
      },
    );
    await press(header('claim'));
    expect(toasts).toHaveBeenLastCalledWith('您已申请认领此客户');
    expect(boxShown()).toBe(false);
  });

  it.each([
    [3, 'SISign'],
    [6, 'LISign'],
  ] as const)('follows a client of kind %s, moving %s, once per tap', async (infotype, counter) => {
    // Two taps while the reply is out must send one request. The counter goes from 1 to 2 on
    // success; the refused second change below leaves it at 2.
    const later = deferred();
    await open(record(), { infotype }, { 'house/setClientSign': () => later.promise });
    fireEvent.click(screen.getByTestId(header('sign')));
    fireEvent.click(screen.getByTestId(header('sign')));
    await settle();
    later.resolve({ Success: true });
    await settle();
    expect(askedOf('house/setClientSign')).toEqual([
      { CorpId: 1, infotype, clientid: CLIENT_ID, isSign: true },
    ]);
    expect(GlobalStore.user[counter]).toBe(2);
    expect(toasts).toHaveBeenLastCalledWith('成功关注');
    expect(headerLabels()).toContain('已关注');

    drive.server.handlers['house/setClientSign'] = () => ({ Success: false });
    await press(header('sign'));
    expect(toasts).toHaveBeenLastCalledWith('设置关注失败，请稍候再试或联系管理员');
    expect(GlobalStore.user[counter]).toBe(2);
  });

  it('refuses a reassignment to nobody or to the maintainer, and sends one to somebody else', async () => {
    await open(
      record({ ManageType: 4 }),
      {},
      {
        'house/getClientPowerDepts': () => [{ ChildID: 101, ResName: '香蜜湖店' }],
        'user/getDeptUsers': () => ({
          underdepts: [],
          users: [
            { UserID: ME, CName: '刘洋' },
            { UserID: 10005, CName: '陈静' },
          ],
        }),
        'house/TranClient': () => ({ Success: true }),
      },
    );
    await press(header('reassign'));
    await press('client_detail.tran.confirm');
    expect(toasts).toHaveBeenLastCalledWith('请选择改派人员');
    await press('client_detail.tran.user.dept');
    fireEvent.click(screen.getByText('香蜜湖店'));
    await settle();
    await press('client_detail.tran.user.user');
    fireEvent.click(screen.getByText('刘洋'));
    await settle();
    await press('client_detail.tran.confirm');
    // The maintainer is ME, so choosing 刘洋 would change nothing and no request may go out.
    // Choosing 陈静 sends both ids, the present maintainer and the new one.
    expect(askedOf('house/TranClient')).toEqual([]);
    await press('client_detail.tran.user.user');
    fireEvent.click(screen.getByText('陈静'));
    await settle();
    await press('client_detail.tran.confirm');
    expect(askedOf('house/TranClient')).toEqual([
      { ClientId: CLIENT_ID, CountyId: 1, infotype: 3, UserId: ME, newUserId: 10005 },
    ]);
    expect(toasts).toHaveBeenLastCalledWith('此客户改派成功');
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refreshing reply reloads', { Success: true, Refresh: true, Message: '已发送' }, true],
    ['a plain success only informs', { Success: true, Refresh: false, Message: '情报已发送给张伟' }, false],
  ])('urgent task: %s; a receiver of 0 is refused', async (_case, reply, reloads) => {
    await open(
      record(),
      {},
      {
        'user/getDepts': () => [{ ChildID: 100, ResName: '福田大区' }],
        'user/getUrgentAuditUser': () => ({
          userid: 0,
          oneid: '',
          parentid: '',
          onename: '',
          parentname: '',
          cname: '',
        }),
        'user/createUrgent': () => reply,
      },
    );
    await press(header('urgent'));
    expect(askedOf('user/getUrgentAuditUser')).toEqual([{ UserId: ME }]);
    await press('client_detail.urgent.type');
    fireEvent.click(screen.getByText('客户认领'));
    await settle();
    fireEvent.change(screen.getByTestId('client_detail.urgent.subject'), { target: { value: ' 请跟进 ' } });
    await press('client_detail.urgent.confirm');
    expect(toasts).toHaveBeenLastCalledWith('请选择或填写完整，再点击确定按钮');
    // Type and subject are filled in, so the receiver's userid 0 is what holds the task back.
    expect(askedOf('user/createUrgent')).toEqual([]);

    drive.server.handlers['user/getUrgentAuditUser'] = () => ({
      userid: 10001,
      oneid: 100,
      parentid: 0,
      onename: '福田大区',
      parentname: '',
      cname: '张伟',
    });
    // Closing and reopening makes the panel ask for the receiver again and get 10001. The chosen
    // type and the subject survive this, since the next confirm sends 5 and "请跟进" without their
    // being entered anew.
    await press('client_detail.urgent.close');
    await press(header('urgent'));
    await press('client_detail.urgent.confirm');
    expect(askedOf('user/createUrgent')).toEqual([
      { id: CLIENT_ID, infotype: 3, urgentType: 5, userId: 10001, subject: '请跟进' },
    ]);
    if (reloads) expect(nav.replace).toHaveBeenCalledTimes(1);
    else {
      expect(nav.replace).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenLastCalledWith('情报提示', '情报已发送给张伟');
    }
  });
});
