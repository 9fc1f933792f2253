/*
 * Drives the whole client list screen against a fake server and a fake nav, from menu picks down
 * to single rows. Before each test the store gets a user, menus and a page size of two, and a
 * queue of replies feeds getClients one page per request. The tests open the screen, act through
 * its test ids, wait for the requests to settle and then check the recorded requests, toasts,
 * routes and rows. The store is shared by the tests, so the teardown empties its menus and user
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../kit/list/PagedList';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { AlertHost } from '../platform/alert';
import { Toast } from '../platform/toast';
import { menuColumn } from '../test/companyLists';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../test/fakeServer';
import { ClientList, type ClientListProps } from './ClientList';

/**
 * A function, so the sale and lease menus get separate columns and a selection made in one cannot
 * show in the other. In the Range column the row index and the value differ: index 2 is 本区 with
 * value 3.
 */
const MENU = () => [
  menuColumn('Range', [
    ['我的', 0],
    ['直属', 4],
    ['本区', 3],
    ['本企', 2],
  ]),
  menuColumn('HouesType', [
    ['类型', 0],
    ['住宅', 1],
  ]),
  menuColumn('Price', [
    ['售价', '', ''],
    ['100-200万', 100, 200],
  ]),
  menuColumn('HouseArea', [['面积', '', '']]),
  menuColumn('RoomType1', [['户型', 0]]),
];

let server: FakeServer;
let nav: FakeNav;
/**
 * Toasts are kept as position and message in one string, so a test checks both at once.
 */
let toasts: string[];
/**
 * Pending getClients replies in order. Each is a function, so a test can queue a rejected promise
 * without creating it before it is asked for.
 */
let replies: (() => unknown)[];
const pages = () => server.askedOf('house/getClients');
/**
 * The UserId equals the signed-in user's id, so these clients are the user's own.
 */
const row = (ClientId: number) => ({
  ClientId,
  UserId: 10004,
  ClientName: `客户${ClientId}`,
  IsPublicInfo: 1,
});

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Equal to the two rows of each queued reply, so both count as full pages.
  GlobalStore.pagesize = 2;
  // emptyUser goes first and the named fields over it, so nothing set by an earlier test, such as
  // isforbid, stays. The user object itself is kept and only its fields change.
  Object.assign(GlobalStore.user, emptyUser(0), {
    userid: 10004,
    oneid: 100,
    parentid: 101,
    onename: '福田大区',
    parentname: '香蜜湖店',
    cname: '刘洋',
  });
  GlobalStore.menus = { SaleIn_CONFIG: MENU(), LeaseIn_CONFIG: MENU() };
  nav = fakeNav();
  toasts = [];
  replies = [() => [row(1), row(2)], () => [row(3), row(4)]];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
  // Once the queue is used up, further pages come back empty. The delete is refused by default,
  // with a message the alert has to show.
  server = serveFake({
    'house/getClients': () => (replies.shift() ?? (() => []))(),
    'house/deleteClient': () => ({ Success: false, Message: '您没有删除此客户的权限' }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * Opens the company scope of buyers with state 2 unless props override it. AlertHost is rendered
 * beside the list because the delete question and the server's refusal are drawn there.
 */
async function open(props: Partial<ClientListProps> = {}) {
  render(
    <>
      <ClientList
        nav={nav}
        id="ClientList"
        rank="corp"
        infotype={3}
        title="企客求购"
        tradestate={2}
        {...props}
      />
      <AlertHost />
    </>,
  );
  await settle();
}

/**
 * Opens the menu column first, as its rows can be clicked only then. The index is the row's
 * position in MENU, not its value.
 */
const pick = async (column: number, index: number) => {
  fireEvent.click(screen.getByTestId(`client_list.menu.title.${column}`));
  fireEvent.click(screen.getByTestId(`client_list.menu.row.${column}.${index}`));
  await settle();
};

/**
 * The test DOM does no layout, so the sizes are set by hand. With scrollTop 700 and a height of
 * 400 the view ends at 1100, past a content height of 1000 + n, which counts as the end. The
 * properties are configurable so that another call can define them again. The scroll is sent a
 * second time after 60 ms.
 */
async function scrollToEnd(n: number) {
  const list = screen.getByTestId('client_list.data');
  const metrics = {
    scrollHeight: 1000 + n,
    offsetHeight: 400,
    clientHeight: 400,
    offsetWidth: 360,
    scrollTop: 700,
  };
  for (const [key, value] of Object.entries(metrics)) {
    Object.defineProperty(list, key, { configurable: true, writable: true, value });
  }
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  fireEvent.scroll(list);
  await settle();
}

/**
 * The pattern ends right after the digits, so a row's inner parts, such as its tags or delete
 * button, are not counted as rows.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^client_list\.data\.row\.\d+$/).map((el) => el.dataset.testid);

describe('ClientList', () => {
  // The search text is compared in full, so a filter field slipping in outside query mode, or a
  // changed order, fails here.
  it('asks getClients with its six arguments, the scope alone outside query mode', async () => {
    await open({ level: 2, sceneType: 1 });
    expect(pages()).toEqual([
      {
        infotype: 3,
        rank: 'corp',
        level: 2,
        searchtext: '&oneid=0&parentid=0&userid=&tradeState=2&isstat=false&sceneType=1',
        pageindex: 0,
        isQuery: false,
      },
    ]);
    expect(screen.getByTestId('client_list.menu.title.0')).toHaveTextContent('本企');
  });

  // Index 2 is 本区 with value 3, hence range=3 and the new title. The pick also changes parentid to
  // 100, the user's oneid, and restarts at page 0. Picking the same row again sends no request.
  it('a further page is announced as read; a Range pick titles the list and restarts it in query mode', async () => {
    await open();
    await scrollToEnd(1);
    expect(pages().at(-1)).toMatchObject({ pageindex: 1 });
    expect(toasts).toContain('bottom 又读取了2条数据');
    await pick(0, 2);
    expect(screen.getByTestId('client_list.header')).toHaveTextContent('本区求购');
    const last = pages().at(-1)!;
    expect(last).toMatchObject({ pageindex: 0, isQuery: true });
    expect(String(last.searchtext)).toMatch(/^&oneid=100&parentid=100&userid=0&.*&range=3$/);
    const count = pages().length;
    await pick(0, 2);
    expect(pages()).toHaveLength(count);
  });

  // Index 1 is 直属, so the scope carries the user's oneid 100 and parentid 101. The refresh keeps
  // these and the title 直属求租, yet leaves query mode, so the text holds the scope alone without a
  // range.
  it('a refresh keeps scope and title and says so in the centre', async () => {
    await open({ infotype: 6, title: '企客求租' });
    await pick(0, 1);
    fireEvent.click(screen.getByTestId('client_list.header.refresh'));
    await settle();
    expect(screen.getByTestId('client_list.header')).toHaveTextContent('直属求租');
    expect(pages().at(-1)).toMatchObject({
      isQuery: false,
      searchtext: '&oneid=100&parentid=101&userid=0&tradeState=2&isstat=false&sceneType=0',
    });
    expect(toasts).toContain('center 客户刷新成功');
  });

  // Only the second reply rejects. The warning logged for it is muted to keep the test output
  // readable.
  it('a failed further page keeps the rows shown, with the failure line under them', async () => {
    replies = [() => [row(1), row(2)], () => Promise.reject(new Error('down'))];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    await scrollToEnd(2);
    expect(shownRows()).toEqual(['client_list.data.row.1', 'client_list.data.row.2']);
    expect(screen.getByTestId('client_list.data.footer.failure')).toHaveTextContent(FAILURE_TEXT);
  });

  // The first tap proves the route. The user is then disabled in place, and the push count staying
  // at 1 shows that the second tap opened nothing.
  it('a tap opens the client detail; a disabled user gets only the notice', async () => {
    await open();
    fireEvent.click(screen.getByTestId('client_list.data.row.2'));
    expect(nav.push).toHaveBeenCalledWith({
      id: 'ClientDetail',
      client: null,
      clientid: 2,
      infotype: 3,
      code: 'all',
      codeD: 'default',
    });
    GlobalStore.user.isforbid = true;
    fireEvent.click(screen.getByTestId('client_list.data.row.1'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('center 您已被禁用，请联系贵公司管理人员开启后，退出帐号重新登录。');
  });

  // Button 0 confirms the question. The same alert id then shows the server's message in place of
  // the question, and both rows must remain.
  it('a refused delete keeps the row and alerts the server message', async () => {
    await open({ isdelete: 1 });
    fireEvent.click(screen.getByTestId('client_list.data.row.1.delete'));
    expect(screen.getByTestId('alert')).toHaveTextContent('此客户编号为 "1" ,确认删除此客户吗？');
    fireEvent.click(screen.getByTestId('alert.button.0'));
    await settle();
    expect(server.askedOf('house/deleteClient')).toEqual([{ ClientId: 1 }]);
    expect(screen.getByTestId('alert')).toHaveTextContent('您没有删除此客户的权限');
    expect(shownRows()).toEqual(['client_list.data.row.1', 'client_list.data.row.2']);
  });

  // The route has to carry the list's filter object; isPublic, set when the objects were prepared,
  // shows that it was handed over filled.
  it('opens the query form with its own objects', async () => {
    await open({ level: 3 });
    fireEvent.click(screen.getByTestId('client_list.header.query'));
    const route = nav.push.mock.calls[0][0] as Record<string, unknown>;
    expect(route).toMatchObject({
      id: 'ClientQuery',
      parentid: 'ClientList',
      rank: 'corp',
      level: 3,
      title: '企客求购',
    });
    expect((route.field as Record<string, unknown>).isPublic).toBe(true);
  });
});
