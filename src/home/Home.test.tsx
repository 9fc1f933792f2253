import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { BackKey } from '../platform/backKey';
import type { Nav, Route } from '../kit/nav/routeParams';
import { renderStack, uncheckedRoute } from '../test/renderStack';
import { WeChat } from '../platform/wechat';
import { AppExit } from './appExit';
import { EXIT_WINDOW_MS } from './exitWindow';
import { sectionPreloads } from './homeSections';

// Stand-ins for the sections' own screens, driving what Home hands them.
vi.mock('./More', () => ({
  More: ({ tabChange }: { tabChange: (code: string, child?: number) => void }) => (
    <div data-testid="fake.more">
      <button data-testid="fake.more.oa0" onClick={() => tabChange('oa', 0)} />
      <button data-testid="fake.more.oa3" onClick={() => tabChange('oa', 3)} />
    </div>
  ),
}));
vi.mock('./homeSections', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./homeSections')>()),
  UrgentList: ({ onUrgentDeal }: { onUrgentDeal: (n: number) => void }) => (
    <div data-testid="fake.urgent">
      {[0, 99, 100].map((n) => (
        <button key={n} data-testid={`fake.urgent.${n}`} onClick={() => onUrgentDeal(n)} />
      ))}
    </div>
  ),
  ThreadList: ({ initialPage }: { initialPage: number }) => (
    <div data-testid="fake.board">
      <span data-testid="fake.board.initialPage">{initialPage}</span>
    </div>
  ),
}));

let nav!: Nav;
let rootBackHandle: { remove(): void };

function open(route: Route) {
  nav = renderStack(route)();
}

// The statistics panels come in a file of their own: loaded before a click can
// show one, since a click drawn in a plain act would leave a waiting panel
// unfinished.
beforeAll(() => Promise.all(sectionPreloads().map((load) => load())));

const ids = () => nav.getCurrentRoutes().map((r) => r.id);
const activeFooter = () =>
  screen
    .getAllByRole('tab')
    .filter((b) => b.getAttribute('aria-selected') === 'true' && b.dataset.testid?.startsWith('home.footer'))
    .map((b) => b.dataset.testid);
const tabKeys = (set: string) =>
  [...document.querySelectorAll(`[data-testid^="home.${set}.tab."]`)].map((el) =>
    el.getAttribute('data-testid')!.slice(`home.${set}.tab.`.length),
  );
const selectedTab = (set: string) =>
  document
    .querySelector(`[data-testid^="home.${set}.tab."][aria-selected="true"]`)
    ?.getAttribute('data-testid');

beforeEach(() => {
  Object.assign(GlobalStore.user, emptyUser(12), { cname: '欧阳娜娜丽', manageSale: true });
  GlobalStore.host = 'http://srv';
  GlobalStore.alone = 0;
  GlobalStore.wechatNo = 'wx-app-1';
  GlobalStore.chat = null;
  vi.spyOn(WeChat, 'registerApp').mockResolvedValue(false);
  // The root's own handler, which pops.
  rootBackHandle = BackKey.addEventListener(() => {
    if (nav.getCurrentRoutes().length > 1) nav.pop();
    return true;
  });
});

afterEach(() => {
  rootBackHandle.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Home sections', () => {
  it('opens on main with the first grid tab, the header and the first three characters of the name', () => {
    open({ id: 'Home' });
    expect(screen.getByTestId('home.section.main')).toBeInTheDocument();
    expect(screen.getByTestId('home.user.name')).toHaveTextContent(/^欧阳娜$/);
    expect(selectedTab('main')).toBe('home.main.tab.my_house');
    expect(screen.getByTestId('my_house_grid')).toBeInTheDocument();
    expect(activeFooter()).toEqual(['home.footer.main']);
  });

  it.each([
    [0, ['my_house', 'corp_house', 'dept_house', 'my_client', 'corp_client', 'dept_client']],
    [false, ['my_house', 'corp_house', 'dept_house', 'my_client', 'corp_client', 'dept_client']],
    [1, ['my_house', 'corp_house', 'my_client', 'corp_client', 'group']],
    [true, ['my_house', 'corp_house', 'my_client', 'corp_client', 'group']],
  ])('alone %j gives the grid tabs %j', (alone, keys) => {
    (GlobalStore as { alone: unknown }).alone = alone;
    open({ id: 'Home' });
    expect(tabKeys('main')).toEqual(keys);
  });

  it('shows the company grid on 企房 and the alliance grid on 联盟', () => {
    open({ id: 'Home' });
    fireEvent.click(screen.getByTestId('home.main.tab.corp_house'));
    expect(screen.getByTestId('corp_house_grid')).toBeInTheDocument();
    cleanup();
    (GlobalStore as { alone: unknown }).alone = 1;
    open({ id: 'Home' });
    fireEvent.click(screen.getByTestId('home.main.tab.group'));
    expect(screen.getByTestId('group_grid')).toBeInTheDocument();
  });

  it('reopens the grid tab last shown after another section; statistics always on its first tab', () => {
    open({ id: 'Home' });
    fireEvent.click(screen.getByTestId('home.main.tab.corp_client'));
    fireEvent.click(screen.getByTestId('home.footer.urgent'));
    expect(screen.queryByTestId('home.header')).toBeNull();
    fireEvent.click(screen.getByTestId('home.footer.stat'));
    expect(tabKeys('stat')).toEqual([
      'my_house_stat',
      'corp_house_stat',
      'my_client_stat',
      'corp_client_stat',
    ]);
    fireEvent.click(screen.getByTestId('home.stat.tab.my_client_stat'));
    fireEvent.click(screen.getByTestId('home.footer.main'));
    expect(selectedTab('main')).toBe('home.main.tab.corp_client');
    fireEvent.click(screen.getByTestId('home.footer.stat'));
    expect(selectedTab('stat')).toBe('home.stat.tab.my_house_stat');
    expect(screen.getByTestId('home.header')).toBeInTheDocument();
  });

  it.each([
    ['urgent', 'home.footer.urgent', 'fake.urgent'],
    ['oa', 'home.footer.oa', 'fake.board'],
    ['more', 'home.footer.more', 'fake.more'],
  ] as const)('opens on section %s without the header', (navCode, footer, content) => {
    open({ id: 'Home', navCode });
    expect(screen.queryByTestId('home.header')).toBeNull();
    expect(activeFooter()).toEqual([footer]);
    expect(screen.getByTestId(content)).toBeInTheDocument();
  });

  it('an unknown section shows only the footer, nothing active', () => {
    // A section code no screen of the app gives, as a stored route might carry.
    open(uncheckedRoute('Home', { navCode: 'elsewhere' }));
    expect(screen.queryByTestId('home.header')).toBeNull();
    expect(screen.getByTestId('home.section.elsewhere')).toBeEmptyDOMElement();
    expect(activeFooter()).toEqual([]);
  });

  it('hands the board its tab and takes a new one only from a non-zero child of More', () => {
    open({ id: 'Home', navCode: 'oa', childCode: 2 });
    expect(screen.getByTestId('fake.board.initialPage')).toHaveTextContent('2');
    fireEvent.click(screen.getByTestId('home.footer.more'));
    fireEvent.click(screen.getByTestId('fake.more.oa0'));
    expect(screen.getByTestId('fake.board.initialPage')).toHaveTextContent('2');
    expect(activeFooter()).toEqual(['home.footer.oa']);
    fireEvent.click(screen.getByTestId('home.footer.more'));
    fireEvent.click(screen.getByTestId('fake.more.oa3'));
    expect(screen.getByTestId('fake.board.initialPage')).toHaveTextContent('3');
    expect(activeFooter()).toEqual(['home.footer.oa']);
  });

  it('the urgent badge starts from the store and follows the urgent list', () => {
    GlobalStore.user.urgentCount = 100;
    open({ id: 'Home', navCode: 'urgent' });
    const badge = () => screen.queryByTestId('home.footer.urgent.badge')?.textContent ?? null;
    expect(badge()).toBe('99+');
    GlobalStore.user.urgentCount = 7;
    fireEvent.click(screen.getByTestId('fake.urgent.99'));
    expect(badge()).toBe('99');
    fireEvent.click(screen.getByTestId('fake.urgent.0'));
    expect(badge()).toBeNull();
  });
});

describe('badge refresh', () => {
  const rushBadge = () => screen.queryByTestId('my_house_grid.sale.1.5.badge')?.textContent ?? null;

  it('the grids follow counter updates on the tab shown, without being built anew', () => {
    GlobalStore.user.SORush = 5;
    GlobalStore.user.SIRush = 2;
    open({ id: 'Home' });
    const grid = screen.getByTestId('my_house_grid');
    act(() => GlobalStore.lowerUrgent(4));
    expect(rushBadge()).toBe('4');
    expect(screen.getByTestId('my_house_grid')).toBe(grid);

    fireEvent.click(screen.getByTestId('home.main.tab.my_client'));
    act(() => GlobalStore.updateUser({ SIRush: 1 }));
    expect(selectedTab('main')).toBe('home.main.tab.my_client');
    expect(screen.getByTestId('my_client_grid.buyer.1.4.badge')).toHaveTextContent('1');
  });

  it('leaves other sections alone; main shows the new counts when the user returns', () => {
    GlobalStore.user.SORush = 5;
    open({ id: 'Home' });
    fireEvent.click(screen.getByTestId('home.footer.stat'));
    fireEvent.click(screen.getByTestId('home.stat.tab.corp_client_stat'));
    act(() => GlobalStore.updateUser({ SORush: 0 }));
    expect(screen.getByTestId('home.section.stat')).toBeInTheDocument();
    expect(selectedTab('stat')).toBe('home.stat.tab.corp_client_stat');
    fireEvent.click(screen.getByTestId('home.footer.main'));
    expect(rushBadge()).toBeNull();
  });
});

describe('back key', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let exit: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    exit = vi.spyOn(AppExit, 'exitApp').mockImplementation(() => {});
  });

  it('leaves the app on a second press within 2,000 ms, warns again after it', () => {
    vi.useFakeTimers();
    open({ id: 'Home' });
    expect(BackKey.press()).toBe(true);
    expect(toast).toHaveBeenCalledWith('再按一次退出');
    vi.advanceTimersByTime(EXIT_WINDOW_MS + 1);
    BackKey.press();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    expect(BackKey.press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('with a screen above Home the key pops it', () => {
    open({ id: 'Home' });
    act(() => nav.push({ id: 'About' }));
    act(() => {
      BackKey.press();
    });
    expect(ids()).toEqual(['Home']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('goes with Home: a Home replaced by another screen no longer warns or exits', () => {
    open({ id: 'Home' });
    act(() => nav.replace({ id: 'Login' }));
    BackKey.press();
    BackKey.press();
    expect(toast).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('WeChat', () => {
  it.each([
    ['registration succeeds', () => Promise.resolve(true), true],
    ['registration is refused', () => Promise.resolve(false), false],
    ['registration fails', () => Promise.reject(new Error('no sdk')), false],
  ])('%s', async (_case, answer, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const previous = { handle: 1 };
    GlobalStore.chat = previous;
    const register = vi.spyOn(WeChat, 'registerApp').mockImplementation(answer);
    open({ id: 'Home' });
    expect(register).toHaveBeenCalledWith('wx-app-1');
    await act(async () => {});
    expect(GlobalStore.chat).toBe(kept ? WeChat : previous);
  });
});

describe('header', () => {
  function stubEstates() {
    const calls: unknown[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        expect(url).toBe('http://srv/app/api/house/getEstates');
        calls.push(JSON.parse(String(init.body)));
        return new Response(
          JSON.stringify([{ EstateId: 31, EstateName: '华强北广场', RegionId: 1, StreetId: 2 }]),
          {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          },
        );
      }),
    );
    return calls;
  }

  it.each([
    [true, 0, { infotype: 4, title: '本企出售', estateid: 0, estatename: 'abc' }],
    [false, 1, { infotype: 1, title: '本企出租', estateid: 31, estatename: '华强北广场' }],
  ])('manageSale %j, choice %i opens the company list of that estate', async (manageSale, choice, fields) => {
    GlobalStore.user.manageSale = manageSale;
    const calls = stubEstates();
    open({ id: 'Home' });
    fireEvent.change(screen.getByTestId('home.estate.input'), { target: { value: 'ABC' } });
    fireEvent.click(await screen.findByTestId(`home.estate.options.item.${choice}`));
    expect(calls).toEqual([{ text: 'abc' }]);
    expect(nav.getCurrentRoutes().at(-1)).toEqual({
      id: 'HouseList',
      rank: 'corp',
      level: 0,
      ismy: false,
      tradestate: 4,
      isstat: false,
      sceneType: 0,
      ...fields,
    });
  });

  it('the clear icon empties the input without a look-up and leaves the choices open', async () => {
    const calls = stubEstates();
    open({ id: 'Home' });
    fireEvent.change(screen.getByTestId('home.estate.input'), { target: { value: '华' } });
    await screen.findByTestId('home.estate.options');
    fireEvent.click(screen.getByTestId('home.estate.clear'));
    expect(screen.getByTestId('home.estate.input')).toHaveValue('');
    expect(screen.getByTestId('home.estate.options')).toBeInTheDocument();
    await waitFor(() => expect(calls).toHaveLength(1));
  });

  it.each([
    [true, 'home.add', { id: 'HouseAdd', infotype: 4 }],
    [false, 'home.add', { id: 'HouseAdd', infotype: 1 }],
    [true, 'home.scan', { id: 'ScanCode', title: '扫一扫' }],
  ])('manageSale %j: %s opens %j', (manageSale, testID, route) => {
    GlobalStore.user.manageSale = manageSale;
    open({ id: 'Home' });
    fireEvent.click(screen.getByTestId(testID));
    expect(nav.getCurrentRoutes().at(-1)).toEqual(route);
  });
});
