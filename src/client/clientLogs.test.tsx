/*
 * Renders four client screens against a fake server and checks the requests they send, the text
 * they show and the routes they push. The tests share one GlobalStore, which beforeEach fills with
 * a user and menus and afterEach puts back. Each test installs its replies with serveFake before
 * rendering, because the screens ask as soon as they mount, and awaits settle before reading the
 * page or the request log. Request lists are compared whole where the number of requests matters,
 * and by their last entry after a pick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../kit/list/PagedList';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { Toast } from '../platform/toast';
import { followMenus, menuColumn } from '../test/companyLists';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer } from '../test/fakeServer';
import { ClientFollow } from './ClientFollow';
import { ClientRush } from './ClientRush';
import { ClientTranList } from './ClientTranList';
import { RepeateClientView } from './RepeateClientView';

/**
 * Assigned inside each test rather than in beforeEach, because the replies differ from case to
 * case.
 */
let server: FakeServer;
let nav: FakeNav;
let toasts: string[];

/**
 * Rows are pairs of a word and the value it stands for. The restricted Range menu has a single row
 * of value 1, so its row 0 means scope 1, while row 0 of the full menu means scope 0.
 */
const tranMenus = (restricted: boolean) => [
  menuColumn(
    'Range',
    restricted
      ? [['管辖', 1]]
      : [
          ['全部', 0],
          ['管辖', 1],
        ],
  ),
  menuColumn('InfoType', [
    ['类别', 0],
    ['求购', 3],
    ['求租', 6],
  ]),
  menuColumn('TranType', [
    ['方式', 0],
    ['调配', 1],
  ]),
];

// The statCountType of 2 set here is the period that the isstat case of ClientFollow expects in
// its request.
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  Object.assign(GlobalStore.user, emptyUser(0), { userid: 10004, statCountType: 2 });
  // The `_M` entry is the one a restricted right must pick up; its first title, 管辖, tells the two
  // apart on screen.
  GlobalStore.menus = {
    ClientTranR_CONFIG: tranMenus(false),
    ClientTranR_CONFIG_M: tranMenus(true),
    SaleInFollow_CONFIG: followMenus('Price'),
    LeaseInFollow_CONFIG: followMenus('Price'),
  };
  nav = fakeNav();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
});

// The two floors go back to 8 because the ClientFollow table lowers them to 3, and the store
// outlives a single test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  GlobalStore.BClientR = 8;
  GlobalStore.BLClientR = 8;
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * The row id, 1, differs from the client id, 3005, so a test can tell which of the two a click
 * passes on.
 */
const TRAN = {
  TranID: 1,
  TranType: 1,
  ExecName: '',
  InfoType: 6,
  IntentClientID: 3005,
  TranDate: '2026-12-01',
};

describe('ClientTranList', () => {
  // `power` is a function so that a case can answer at once, hand back a pending promise or
  // reject.
  const open = async (power: () => unknown) => {
    server = serveFake({ 'house/getClientTranPower': power, 'house/getClientTrans': () => [TRAN] });
    render(<ClientTranList nav={nav} title="客源转移记录" />);
    await settle();
  };
  // A function, not a stored list, so that each call reads the requests made up to that moment.
  const trans = () => server.askedOf('house/getClientTrans');
  // Two clicks, as a user makes them: the column's title opens the menu, then the row is chosen.
  // Both indexes count from 0.
  const pick = async (column: number, index: number) => {
    fireEvent.click(screen.getByTestId(`client_tran_list.menu.title.${column}`));
    fireEvent.click(screen.getByTestId(`client_tran_list.menu.row.${column}.${index}`));
    await settle();
  };

  // The pick takes row 1 of column 0, value 1. It lands in `range`, while the search text lists
  // only the other two menus, both still on 0.
  it('full right: scope 0, an empty search text; a Range pick changes only the scope argument', async () => {
    await open(() => ({ Success: true, Id: 0, Message: '' }));
    // Comparing the whole list also proves that opening the screen asks for the first page just
    // once.
    expect(trans()).toEqual([{ pageindex: 0, range: 0, searchtext: '', isQuery: false }]);
    await pick(0, 1);
    expect(trans().at(-1)).toEqual({
      pageindex: 0,
      range: 1,
      searchtext: '&infoType=0&tranType=0',
      isQuery: true,
    });
    // The anchors accept blank text only: the row's ExecName is empty and nothing may be shown in
    // its place.
    expect(screen.getByTestId('client_tran_list.row.1.exec')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByTestId('client_tran_list.row.1'));
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ClientDetail', clientid: 3005, infotype: 6 }),
    );
  });

  // Success false with Id 1 narrows the list instead of refusing it.
  it('restricted right: its own menus, scope 1, and a refresh goes back to 1', async () => {
    await open(() => ({ Success: false, Id: 1, Message: '' }));
    expect(trans()).toEqual([{ pageindex: 0, range: 1, searchtext: '', isQuery: false }]);
    expect(screen.getByTestId('client_tran_list.menu.title.0')).toHaveTextContent('管辖');
    // Column 1, row 2 is 求租 with value 6, hence infoType=6; the scope must stay on 1.
    await pick(1, 2);
    expect(trans().at(-1)).toMatchObject({ range: 1, searchtext: '&infoType=6&tranType=0' });
    // A refresh drops the menu pick, so the search text is empty and isQuery false again.
    fireEvent.click(screen.getByTestId('client_tran_list.header.refresh'));
    await settle();
    expect(trans().at(-1)).toEqual({ pageindex: 0, range: 1, searchtext: '', isQuery: false });
  });

  it('while the check is pending a pick changes nothing: the first page asks as if none was made', async () => {
    // The reply is held back, so open() returns with the check still unanswered and the spinner
    // showing.
    const reply = deferred();
    await open(() => reply.promise);
    expect(screen.getByTestId('client_tran_list.spinner')).toBeTruthy();
    await pick(2, 1);
    reply.resolve({ Success: true, Id: 0, Message: '' });
    await settle();
    expect(trans()).toEqual([{ pageindex: 0, range: 0, searchtext: '', isQuery: false }]);
    // The pick was not recorded, so the same row now queries.
    await pick(2, 1);
    expect(trans().at(-1)).toEqual({
      pageindex: 0,
      range: 0,
      searchtext: '&infoType=0&tranType=1',
      isQuery: true,
    });
  });

  // Success false with Id 0 refuses and shows the server's own message, whereas a rejected check
  // has no message and falls back to FAILURE_TEXT.
  it.each([
    [
      'no right',
      () => ({ Success: false, Id: 0, Message: '您没有查看客户转移记录的权限' }),
      '您没有查看客户转移记录的权限',
    ],
    ['a failed check', () => Promise.reject(new Error('down')), FAILURE_TEXT],
  ])('%s: the message shows, and the refresh icon and menus send nothing', async (_name, power, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open(power);
    expect(screen.getByTestId('client_tran_list.refused')).toHaveTextContent(text);
    fireEvent.click(screen.getByTestId('client_tran_list.header.refresh'));
    await pick(2, 1);
    await settle();
    // No list request at all: neither the first show, nor the refresh icon, nor the pick got past
    // the refusal.
    expect(trans()).toEqual([]);
  });
});

describe('ClientFollow', () => {
  // HouseID 0 stands for a follow-up without a listing, so its row must offer no house link.
  const FOLLOW = {
    FollowID: 9,
    ClientID: 3007,
    SortType: 1,
    CName: '刘洋',
    FollowTopic: '回访',
    ClientName: '王女士',
    CUserId: 10005,
    CCorpId: 1,
    CParentId: 102,
    HouseID: 0,
    UserID: 10005,
    Lat: 0,
  };
  // With a floor of 3, rank corp asks for range 3, while a missing rank asks for 8, which already
  // lies above the floor and stays. The period is -1 unless isstat is set.
  it.each([
    ['corp', 6, false, 3, 3, -1],
    [undefined, 3, true, 3, 8, 2],
  ])(
    'rank %s, kind %i, isstat %s: scope from the rank raised to the floor, period only with isstat',
    async (rank, infotype, isstat, floor, range, period) => {
      // Both floors get the same value, so a case does not depend on which one its kind reads.
      GlobalStore.BClientR = floor;
      GlobalStore.BLClientR = floor;
      server = serveFake({ 'house/getClientFollowAlls': () => [FOLLOW] });
      render(
        <ClientFollow
          nav={nav}
          infotype={infotype}
          rank={rank as 'corp'}
          level={1}
          isstat={isstat}
          title="跟进"
        />,
      );
      await settle();
      expect(server.askedOf('house/getClientFollowAlls')).toEqual([
        { infotype, range, statCountType: period, pageindex: 0, searchtext: '&title=1', isQuery: false },
      ]);
      expect(screen.getByTestId('client_follow.menu.title.0')).toHaveTextContent('带看');
    },
  );

  it('a row opens its client, unless the user is disabled', async () => {
    server = serveFake({ 'house/getClientFollowAlls': () => [FOLLOW] });
    render(<ClientFollow nav={nav} infotype={3} rank="my" level={-1} title="跟进" />);
    await settle();
    expect(screen.queryByTestId('client_follow.data.row.9.house')).toBeNull();
    // The flag is set after the list has loaded, so the click must go by its current value.
    // Clearing it and clicking the same row again proves that the flag alone held the route back.
    GlobalStore.user.isforbid = true;
    fireEvent.click(screen.getByTestId('client_follow.data.row.9'));
    expect(nav.push).not.toHaveBeenCalled();
    GlobalStore.user.isforbid = false;
    fireEvent.click(screen.getByTestId('client_follow.data.row.9'));
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ClientDetail', clientid: 3007, infotype: 3 }),
    );
  });
});

describe('ClientRush', () => {
  // The reply names no kind, so the 6 in the pushed route can only come from the screen's own
  // infotype.
  it('plain rows that open the client as the kind of the route', async () => {
    server = serveFake({ 'house/getClientRushs': () => [{ ClientId: 5, UserId: 1 }] });
    render(<ClientRush nav={nav} infotype={6} title="求租急跟客户" />);
    await settle();
    expect(server.askedOf('house/getClientRushs')).toEqual([{ infotype: 6, pageindex: 0 }]);
    expect(screen.queryByTestId('client_rush.data.row.5.delete')).toBeNull();
    fireEvent.click(screen.getByTestId('client_rush.data.row.5'));
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ clientid: 5, infotype: 6 }));
  });

  it('no client due', async () => {
    server = serveFake({ 'house/getClientRushs': () => [] });
    render(<ClientRush nav={nav} infotype={3} title="求购急跟客户" />);
    await settle();
    expect(screen.getByTestId('client_rush.data.empty')).toHaveTextContent('没有发现数据');
    expect(screen.getByTestId('client_rush.header')).toHaveTextContent('求购急跟客户');
  });
});

describe('RepeateClientView', () => {
  it('sets the two clients side by side and opens the existing one as its kind (not for a disabled user)', async () => {
    server = serveFake({
      'house/getRepeateClient': () => ({
        ClientTel: ' 13800000000 ',
        RepClientTel: '13800000000',
        RepClientStatus: '暂缓',
        InsertDate: '2026-12-01',
        UpdateDate: '2026-12-20',
        RepInfoType: 6,
      }),
    });
    render(<RepeateClientView nav={nav} clientid={3001} reqclientid={3002} />);
    await settle();
    expect(server.askedOf('house/getRepeateClient')).toEqual([{ clientid: 3001, reqclientid: 3002 }]);
    // The reply has no status for the first client, whose column still reads 有效; RepClientStatus
    // fills the other column.
    expect(screen.getByTestId('repeate_client.rows.state.value')).toHaveTextContent('有效');
    expect(screen.getByTestId('repeate_client.rows.state.rep')).toHaveTextContent('暂缓');
    // Compares the raw textContent because toHaveTextContent normalises whitespace and would
    // accept the padded number of the reply.
    expect(screen.getByTestId('repeate_client.rows.tel.value').textContent).toBe('13800000000');
    expect(screen.getByTestId('repeate_client.rows.date')).toHaveTextContent(
      '登记：2026-12-01修改：2026-12-20',
    );
    GlobalStore.user.isforbid = true;
    fireEvent.click(screen.getByTestId('repeate_client.rows.link'));
    expect(nav.push).not.toHaveBeenCalled();
    GlobalStore.user.isforbid = false;
    fireEvent.click(screen.getByTestId('repeate_client.rows.link'));
    // The full route is matched here: the client is clientid 3001, not reqclientid 3002, and the
    // kind is the reply's RepInfoType.
    expect(nav.push).toHaveBeenCalledWith({
      id: 'ClientDetail',
      client: null,
      clientid: 3001,
      infotype: 6,
      code: 'all',
      codeD: 'default',
    });
  });

  it('a failed request shows 加载失败', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No reply is registered for the request, which makes it fail.
    server = serveFake({});
    render(<RepeateClientView nav={nav} clientid={3001} reqclientid={3002} />);
    await settle();
    expect(screen.getByTestId('repeate_client')).toHaveTextContent('加载失败');
  });
});
