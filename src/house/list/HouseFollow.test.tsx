/*
 * Renders the follow-up screen against a fake server and checks it from both ends: the requests it
 * sends, and what its rows show or push onto a fake navigator. Setup writes the user, floors,
 * menus and options into the shared GlobalStore before the screen is rendered, and teardown puts
 * blank ones back. A test changes the store or `reply` first, then calls `open`, then reads
 * `asked()` or the DOM. Actions that start a load need `settle` after them, since the reply
 * arrives asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { companyOptions, followMenus } from '../../test/companyLists';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, type FakeServer } from '../../test/fakeServer';
import { Toast } from '../../platform/toast';
import { HouseFollow, type HouseFollowProps } from './HouseFollow';

const ME = 10004;

/**
 * The default row is a clocked showing (Lat is not 0) by the signed-in user about client 77, so
 * `followLinks` gives it both links; a test overrides just the fields it is about.
 */
const follow = (fields: Record<string, unknown> = {}) => ({
  FollowID: 900,
  FollowTopic: '带看客户王先生',
  SortType: 2,
  InsertDate: '2024-05-01 10:00:00',
  UserID: ME,
  Lat: 22.5,
  Lng: 114.05,
  HouseId: 1103,
  EstateName: '翠湖苑',
  SellPrice: 320,
  LeasePrice: 5200,
  HouseArea: 89,
  TotalFloor: 30,
  CName: '刘洋',
  ClientID: 77,
  ...fields,
});

let server: FakeServer;
let nav: FakeNav;
let toasts: string[];
let reply: () => unknown;
const asked = () => server.askedOf('house/getHouseFollowAlls');

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  // Assigns into the existing user object, so code holding a reference to it sees the new values;
  // the later source wins over the blank user.
  Object.assign(GlobalStore.user, emptyUser(0), {
    userid: ME,
    statCountType: 2,
    browseHouseRange: 1,
    browseLHouseRange: 1,
    browseClientRange: 8,
    browseLClientRange: 2,
  });
  // Has to follow the user's ranges: the list's scope is narrowed by the store's floors, which
  // this call brings in line with them.
  GlobalStore.applyFloors();
  GlobalStore.options = companyOptions();
  GlobalStore.menus = { SaleFollow_CONFIG: followMenus('售价'), LeaseFollow_CONFIG: followMenus('租价') };
  nav = fakeNav();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
  reply = () => [follow()];
  // The wrapper looks `reply` up at each request, so a test can replace it after the server is
  // built.
  server = serveFake({ 'house/getHouseFollowAlls': () => reply() });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.menus = {};
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
  GlobalStore.applyFloors();
});

/**
 * A zero timer inside `act` lets pending promise callbacks run and flushes the state updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const menuTitle = (i: number) => screen.getByTestId(`house_follow.menu.title.${i}`);
const pickMenu = async (i: number, j: number) => {
  fireEvent.click(menuTitle(i));
  fireEvent.click(screen.getByTestId(`house_follow.menu.row.${i}.${j}`));
  await settle();
};
const row = (id = 900) => within(screen.getByTestId(`house_follow.data.row.${id}`));

async function open(props: Partial<HouseFollowProps> = {}) {
  render(<HouseFollow nav={nav} infotype={4} title="跟进" rank="my" level={-1} {...props} />);
  await settle();
  await settle();
}

describe('HouseFollow', () => {
  // The scope sent is the larger of the rank's code and the floor of the list's side: corp is 2,
  // so a sale floor of 7 gives 7 and a lease floor of 3 gives 3. Without `isstat` the
  // statCountType is -1; with it, the user's own 2.
  it.each([
    // route, floors (sale, lease), first request
    [{}, [1, 1], { infotype: 4, range: 8, statCountType: -1, searchtext: '&title=-1' }],
    [
      { rank: 'corp', isstat: true, level: 1 },
      [7, 1],
      { range: 7, statCountType: 2, searchtext: '&title=1' },
    ],
    [{ rank: 'corp', infotype: 1, level: 0 }, [7, 3], { infotype: 1, range: 3, searchtext: '&title=0' }],
    [{ rank: 'group' }, [1, 1], { range: 1 }],
    [{ rank: undefined }, [1, 1], { range: 8 }],
  ] as const)('opened with %o and floors %o asks %o', async (route, [sale, lease], sent) => {
    Object.assign(GlobalStore.user, { browseHouseRange: sale, browseLHouseRange: lease });
    GlobalStore.applyFloors();
    await open(route as Partial<HouseFollowProps>);
    expect(asked()).toEqual([
      { infotype: 4, statCountType: -1, searchtext: '&title=-1', pageindex: 0, isQuery: false, ...sent },
    ]);
  });

  it('takes the lease menus for a lease list and the sale menus otherwise', async () => {
    await open({ infotype: 1 });
    expect(menuTitle(2)).toHaveTextContent('租价');
  });

  it('puts the title menu on the row of the level', async () => {
    await open({ level: 1 });
    expect(menuTitle(0)).toHaveTextContent('带看');
  });

  it('a level no row has still travels as the title', async () => {
    // The menu shows 全部 for want of a matching row, but the 5 isn't replaced by that row's value
    // in the request.
    await open({ level: 5 });
    expect(menuTitle(0)).toHaveTextContent('全部');
    expect(asked()[0].searchtext).toBe('&title=5');
  });

  it('a pick queries with every filter; the same row again loads nothing; refresh sends the level alone', async () => {
    await open({ level: 0, rank: 'corp', isstat: true });
    await pickMenu(1, 1);
    await pickMenu(2, 1);
    expect(asked().at(-1)).toMatchObject({
      isQuery: true,
      searchtext:
        '&title=0&estatename=&estateId=&followType=2&priceFrom=100&priceTo=200&areaFrom=&areaTo=&roomType1=0',
    });
    const count = asked().length;
    await pickMenu(2, 1);
    expect(asked()).toHaveLength(count);
    await pickMenu(0, 2);
    expect(asked().at(-1)!.searchtext).toMatch(/^&title=1&/);

    // Changed between loads to show that the count type is read from the store at the request. The
    // refresh also sends title 0, the level the screen opened with, although title 1 was picked
    // just before.
    GlobalStore.user.statCountType = 1;
    fireEvent.click(screen.getByTestId('house_follow.header.refresh'));
    await settle();
    expect(asked().at(-1)).toMatchObject({
      isQuery: false,
      pageindex: 0,
      searchtext: '&title=0',
      statCountType: 1,
    });
    expect([0, 1, 2].map((i) => menuTitle(i).textContent)).toEqual(['回访', '方式', '售价']);
    expect(toasts).toEqual([]);

    // The next pick starts from the cleared filters.
    await pickMenu(4, 1);
    expect(asked().at(-1)!.searchtext).toBe(
      '&title=0&estatename=&estateId=&followType=-1&priceFrom=&priceTo=&areaFrom=&areaTo=&roomType1=3',
    );
  });

  it.each([
    // kind, price text, client kind
    [4, '320万', 3],
    [1, '5200元', 6],
  ])('a kind-%s row shows %s, opens its listing and its client as kind %s', async (infotype, price, kind) => {
    // With range 2 on both sides the client link doesn't depend on who wrote the follow-up.
    Object.assign(GlobalStore.user, { browseClientRange: 2, browseLClientRange: 2 });
    await open({ infotype });
    expect(row().getByTestId('house_follow.data.row.900.facts')).toHaveTextContent(
      `${price}89㎡总30层2024-05-01 10:00:00刘洋`,
    );
    expect(row().getByTestId('house_follow.data.row.900.kind')).toHaveTextContent('带看');
    fireEvent.click(row().getByTestId('house_follow.data.row.900.links.client'));
    expect(nav.push).toHaveBeenLastCalledWith({
      id: 'ClientDetail',
      clientid: 77,
      infotype: kind,
      code: 'all',
      codeD: 'default',
    });
    fireEvent.click(row().getByTestId('house_follow.data.row.900.links.location'));
    expect(nav.push).toHaveBeenLastCalledWith({
      id: 'Location',
      latitude: 22.5,
      longitude: 114.05,
      title: '带看位置',
    });
    fireEvent.click(row().getByTestId('house_follow.data.row.900.topic'));
    expect(nav.push).toHaveBeenLastCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 1103,
      infotype,
      code: 'all',
    });
    // Three taps, three pushes: a tap on a link doesn't also reach the row and open the listing.
    expect(nav.push).toHaveBeenCalledTimes(3);
  });

  it('with a client range of 8 links only the user’s own follow-ups, and a showing without a place only its client', async () => {
    // Row 1 is another user's and gets no links, row 2 has both, row 3 has Lat 0 and so no place,
    // row 4 has client id 0 and so no links.
    reply = () => [
      follow({ FollowID: 1, UserID: 10099 }),
      follow({ FollowID: 2 }),
      follow({ FollowID: 3, Lat: 0 }),
      follow({ FollowID: 4, ClientID: 0 }),
    ];
    await open();
    const links = (id: number) =>
      ['client', 'location'].filter((link) =>
        row(id).queryByTestId(`house_follow.data.row.${id}.links.${link}`),
      );
    expect([1, 2, 3, 4].map(links)).toEqual([[], ['client', 'location'], ['client'], []]);
  });

  it('survives rows of the wrong shape, and shows a failed page as the failure text', async () => {
    reply = () => [
      { FollowID: 5, FollowTopic: null, EstateName: 12, SortType: 99, ClientID: '3', UserID: ME },
    ];
    await open();
    expect(row(5).getByTestId('house_follow.data.row.5.estate')).toHaveTextContent('12');
    expect(row(5).queryByTestId('house_follow.data.row.5.kind')).toBeNull();
    // Replaced once the first page has loaded, so the failure comes from the load the menu pick
    // starts.
    server.handlers['house/getHouseFollowAlls'] = () => {
      throw new Error('down');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await pickMenu(1, 1);
    expect(screen.getByTestId('house_follow.data.failure')).toHaveTextContent('加载失败，请稍后再试');
  });
});
