/*
 * Renders the board screen, and in the last test one ThreadDataList alone, against a fake server,
 * and checks titles, icons, requests and pushed routes. Before each test the store gets a
 * signed-in user, nav and board are made anew and the toast is silenced. open() then sets the
 * manager rank, renders and awaits settle(). A test that needs rows or a failure sets board.reply
 * before rendering, because the lists ask as they open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { settle } from '../../test/fakeServer';
import { serveBoardFake, type FakeBoard } from '../../test/fakeBoard';
import { ThreadList } from './ThreadList';

let nav: FakeNav;
let board: FakeBoard;

/**
 * PostId runs 700 ahead of ThreadId: threads(1) gives ThreadId 1 with PostId 701, so a route built
 * from the wrong id would be noticed.
 */
const threads = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    ThreadId: from + i,
    PostId: 700 + from + i,
    Subject: `主题${from + i}`,
    CName: '张伟',
    PostDate: '2027-01-01 09:00:00',
  }));

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  Object.assign(GlobalStore.user, {
    agencyid: 1001,
    corpid: 1,
    userid: 10004,
    sign: 's',
    username: 'liuyang',
  });
  nav = fakeNav();
  vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
  board = serveBoardFake();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Leaves the bare page name: '/app/page/oa/GetThreads.ashx' becomes 'GetThreads.ashx'.
 */
const pageOf = (u: URL) => u.pathname.replace('/app/page/oa/', '');
const askedFor = (page: string) => board.asked.filter((r) => r.page === page).map((r) => r.url);
const titleText = () => screen.getByTestId('thread_list.title_bar.title').textContent;
/**
 * Uses the query form, which gives null for a missing icon where the get form would throw.
 */
const addIcon = () => screen.queryByTestId('thread_list.title_bar.add');

async function open(initialPage?: number, managetype = 0, title?: string) {
  // Set before rendering, since the screen reads the rank while it draws. The default 0 is a user
  // without manager rank.
  GlobalStore.user.managetype = managetype;
  render(<ThreadList nav={nav} initialPage={initialPage} title={title} />);
  await settle();
}

describe('the board screen', () => {
  // Tabs 0 and 1 hold messages and refuse the icon even at rank 2; tab 2 needs a rank above 0, and
  // tab 4 shows it at rank 0 too.
  it.each([
    [4, 0, true],
    [4, 2, true],
    [2, 0, false],
    [2, 2, true],
    [3, 4, true],
    [0, 2, false],
    [1, 2, false],
  ])('opening on tab %i with managetype %i shows the add icon: %j', async (tab, managetype, shown) => {
    await open(tab, managetype);
    expect(addIcon() !== null).toBe(shown);
  });

  it('opens the editor of a new work report from tab 4', async () => {
    await open(4, 0);
    expect(titleText()).toBe('工作报告');
    fireEvent.click(addIcon()!);
    expect(nav.push).toHaveBeenCalledWith({
      id: 'PostEdit',
      title: '新增工作报告',
      threadType: 4,
      postMode: 0,
    });
  });

  it('takes the route’s title until the tab changes, then the tab’s', async () => {
    // The given title only fills the first state. Rank 2 is used so that the icon, present on tab
    // 3, is seen to go on tab 0.
    await open(2, 2, '协作');
    expect(titleText()).toBe('协作');
    fireEvent.click(screen.getByTestId('thread_list.tabs.tab.goodnews'));
    await settle();
    expect(titleText()).toBe('喜报栏');
    expect(addIcon()).not.toBeNull();
    fireEvent.click(screen.getByTestId('thread_list.tabs.tab.develop'));
    await settle();
    expect(titleText()).toBe('开发动态');
    expect(addIcon()).toBeNull();
  });

  // Tab index, threadType and view mode are separate numbers: tab 3 asks for type 5 in mode 0, tab
  // 4 for type 4 in mode 6. They are strings here because they are compared with query parameters.
  it.each([
    [3, '5', '0'],
    [4, '4', '6'],
  ])(
    'tab %i asks its board with its view mode, and the refresh icon reloads it',
    async (tab, threadType, viewMode) => {
      board.reply = () => new Response(JSON.stringify(threads(3)));
      await open(tab, 0);
      const asks = () =>
        askedFor('GetThreads.ashx').filter((u) => u.searchParams.get('threadtype') === threadType);
      // Comparing the whole list also proves that opening the tab asked just once.
      expect(asks().map((u) => u.searchParams.get('viewmode'))).toEqual([viewMode]);
      fireEvent.click(screen.getByTestId('thread_list.title_bar.refresh'));
      await settle();
      // The second '0' shows that a refresh starts again at the first page instead of going on to
      // page 1.
      expect(asks().map((u) => u.searchParams.get('page'))).toEqual(['0', '0']);
    },
  );

  it('opens a thread’s post with the tab label, and a message’s client', async () => {
    // One handler answers both kinds of list: GetThreads gets a thread, any other page a message
    // whose InfoType 6 leads to a client.
    board.reply = (u) =>
      new Response(
        JSON.stringify(
          pageOf(u) === 'GetThreads.ashx'
            ? threads(1)
            : [{ MessageId: 1, Message: '新增客户', InsertDate: '', InfoType: 6, Id: 3001 }],
        ),
      );
    await open(2, 0);
    fireEvent.click(screen.getByTestId('thread_list.notice.row.0'));
    // The title is the tab's label, and PostId 701 comes from the thread's PostId, not its
    // ThreadId 1.
    expect(nav.push).toHaveBeenLastCalledWith({
      id: 'PostView',
      threadType: 1,
      PostId: 701,
      Subject: '主题1',
      title: '企公告',
      trackViews: false,
      post: null,
    });
    fireEvent.click(screen.getByTestId('thread_list.tabs.tab.develop'));
    await settle();
    fireEvent.click(screen.getByTestId('thread_list.develop.row.0'));
    expect(nav.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'ClientDetail', clientid: 3001, infotype: 6 }),
    );
  });

  // The page of HTML gives the general text, while the JSON refusal puts its own Message after the
  // same prefix.
  it.each([
    ['no reply', () => new Response('<html>down</html>', { status: 502 }), '加载失败，服务器没有响应'],
    [
      'a refusal',
      () => new Response('{"Success":false,"Message":"登录已失效，请重新登录"}', { status: 401 }),
      '加载失败，登录已失效，请重新登录',
    ],
  ])('shows the failure after %s', async (_case, failing, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    board.reply = failing;
    await open(4, 0);
    expect(screen.getByTestId('thread_list.report.failure').textContent).toBe(text);
  });

  it('ignores row presses during a tab swipe', async () => {
    board.reply = (u) => new Response(JSON.stringify(pageOf(u) === 'GetThreads.ashx' ? threads(1) : []));
    // Rendered without the tabs, so isPauseSelect can be held true. getByTestId throws if the row
    // is missing, so an empty list cannot pass for an ignored press.
    const { ThreadDataList } = await import('./ThreadDataList');
    render(
      <ThreadDataList nav={nav} threadType={1} ViewMode={0} tabLabel="企公告" isPauseSelect testID="t" />,
    );
    await settle();
    fireEvent.click(screen.getByTestId('t.row.0'));
    expect(nav.push).not.toHaveBeenCalled();
  });
});
