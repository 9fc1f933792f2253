import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { BackKey } from '../platform/backKey';
import { Navigator, type Nav, type Route } from '../platform/Navigator';
import { StackModel } from '../platform/navigatorModel';
import { NOT_OFFERED_TEXT } from './NotOffered';
import { rootBack } from './RootApp';
import {
  SCREEN_LOAD_FAILED,
  lazyScreen,
  preloadScreens,
  renderScene,
  routeRow,
  routeTable,
  sceneProps,
  type LazyScreen,
} from './routes';

const LIST_SELECT = ['isSelect', 'selectData'];

// Route id → the fields its screen receives, and the constants that override the route.
// prettier-ignore
const EXPECTED: Record<string, { fields: string[]; constants?: Record<string, unknown> }> = {
  Home: { fields: ['navCode', 'childCode'] },
  HouseList: {
    fields: [
      'id', 'rank', 'level', 'infotype', 'title', 'fieldF', 'field', 'fieldT', 'ismy', 'estateid', 'estatename',
      'tradestate', 'isstat', 'sceneType', 'isdelete', ...LIST_SELECT,
    ],
  },
  ClientList: {
    fields: [
      'id', 'rank', 'level', 'infotype', 'tradestate', 'isstat', 'sceneType', 'title', 'fieldF', 'field', 'ismy',
      'isdelete', ...LIST_SELECT,
    ],
  },
  UrgentList: { fields: [] },
  UrgentAttenceView: { fields: ['keyid'] },
  HouseQuery: {
    fields: [
      'parentid', 'rank', 'level', 'infotype', 'title', 'fieldF', 'field', 'fieldT', 'tradestate', 'isstat',
      'sceneType', 'isdelete', ...LIST_SELECT,
    ],
  },
  HouseAdd: { fields: ['infotype'] },
  ClientQuery: {
    fields: [
      'parentid', 'rank', 'level', 'infotype', 'title', 'fieldF', 'field', 'tradestate', 'isstat', 'isdelete',
      ...LIST_SELECT,
    ],
  },
  ClientAdd: { fields: ['infotype'] },
  HouseRush: { fields: ['infotype', 'title'] },
  ClientRush: { fields: ['infotype', 'title'] },
  HouseDetail: {
    fields: [
      'house', 'houseid', 'infotype', 'code', 'imageCode', 'mediaCode', 'openCode', 'vrCode', 'initialPage',
      'codeDType', 'codeDVal',
    ],
    constants: { isReceive: false },
  },
  HouseReceive: {
    fields: ['houseid', 'infotype', 'code', 'initialPage'],
    constants: { isReceive: true, codeDType: 0 },
  },
  RepeateHouseView: { fields: ['houseid', 'reqhouseid'] },
  RepeateOwnerView: { fields: ['houseid', 'reqhouseid'] },
  OpenPostDetails: { fields: ['house', 'infotype'] },
  OpenPostEdit: { fields: ['house', 'infotype'] },
  OpenPostMore: { fields: ['house', 'infotype'] },
  MyOpenPostDetails: { fields: ['title', 'infotype'] },
  ClientDetail: {
    fields: ['client', 'clientid', 'infotype', 'code', 'codeD', 'codeDType', 'codeDVal', 'isProperty'],
    constants: { isReceive: false },
  },
  ClientDetailFollow: { fields: ['clientid', 'infotype'], constants: { code: 'follow' } },
  RepeateClientView: { fields: ['clientid', 'reqclientid'] },
  PersonList: { fields: ['title'] },
  ThreadList: { fields: ['initialPage', 'title'] },
  PostEdit: { fields: ['title', 'threadType', 'post', 'PostId', 'postMode'] },
  PostView: { fields: ['threadType', 'PostId', 'Subject', 'post', 'title', 'trackViews'] },
  UserList: { fields: ['title'] },
  Login: { fields: [] },
  More: { fields: [] },
  About: { fields: [] },
  License: { fields: ['title'] },
  Privacy: { fields: ['title'] },
  HouseStatList: { fields: ['infotype', 'title'] },
  HouseTranList: { fields: ['title'] },
  HouseNetEdit: { fields: ['infotype'] },
  HouseFollow: { fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  Location: { fields: ['longitude', 'latitude'] },
  ClientFollow: { fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  ClientTranList: { fields: ['title'] },
  HouseVrView: { fields: ['houseid'] },
  AttenceSet: { fields: ['title'] },
  AttenceInside: { fields: ['title'] },
  AttenceOutside: { fields: ['title'] },
  AttenceApply: { fields: ['title'] },
  Mobile: { fields: ['title'] },
  ScanCode: { fields: ['title'] },
  CorpSet: { fields: ['title'] },
  MySet: { fields: ['title'] },
  UserDetail: { fields: ['title', 'isAdd', 'userid'] },
  UserPassWordEdit: { fields: ['title', 'isMy'] },
  UserPhotoEdit: { fields: ['title', 'isMy'] },
  PersonDetail: { fields: ['url', 'tel'] },
  PersonValidate: { fields: ['url', 'tel'] },
  ContractDivideList: { fields: [] },
  OpenTitleList: { fields: ['title', 'infotype', 'houseid', 'selectItem'] },
  OpenDescList: { fields: ['title', 'infotype', 'houseid', 'selectItem'] },
  PropertyList: { fields: ['title', 'field', 'tradestate', ...LIST_SELECT] },
};

const ALL_FIELDS = [
  ...new Set(Object.values(EXPECTED).flatMap((e) => [...e.fields, ...Object.keys(e.constants ?? {})])),
];

/** A route carrying every field any row names, plus some no row names. */
function loadedRoute(id: string): Route {
  const route: Route = { id };
  ALL_FIELDS.forEach((name, i) => {
    if (name !== 'id') route[name] = `v${i}`;
  });
  route.usertype = 7;
  route.nav = 'not-the-stack';
  return route;
}

afterEach(() => vi.restoreAllMocks());

describe('route table', () => {
  it('knows exactly the route ids of the app', () => {
    expect(Object.keys(routeTable).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(Object.entries(EXPECTED))('%s hands on exactly its fields, constants winning', (id, expected) => {
    const route = loadedRoute(id);
    const props = sceneProps(route, routeRow(id)!);
    const wanted: Record<string, unknown> = {};
    for (const name of expected.fields) wanted[name] = route[name];
    Object.assign(wanted, expected.constants);
    expect(props).toEqual(wanted);
  });

  it('hands values on as they are, renaming and converting nothing', () => {
    const house = { HouseID: 9, EstateName: '翠竹苑' };
    const selectItem = () => {};
    expect(
      sceneProps({ id: 'HouseDetail', house, houseid: '9', initialPage: 0 }, routeRow('HouseDetail')!),
    ).toEqual({
      house,
      houseid: '9',
      initialPage: 0,
      isReceive: false,
    });
    const props = sceneProps({ id: 'OpenTitleList', selectItem }, routeRow('OpenTitleList')!);
    expect(props.selectItem).toBe(selectItem);
    expect(sceneProps({ id: 'HouseDetail', house }, routeRow('HouseDetail')!).house).toBe(house);
  });

  it('leaves out a field the route does not carry', () => {
    expect(sceneProps({ id: 'HouseList', infotype: 4 }, routeRow('HouseList')!)).toEqual({
      id: 'HouseList',
      infotype: 4,
    });
  });

  it.each([
    [
      'HouseReceive',
      {
        id: 'HouseReceive',
        houseid: 3,
        infotype: 4,
        codeDType: 5,
        house: {},
        imageCode: 'x',
        isReceive: false,
      },
      { houseid: 3, infotype: 4, codeDType: 0, isReceive: true },
    ],
    ['HouseDetail', { id: 'HouseDetail', houseid: 3, isReceive: true }, { houseid: 3, isReceive: false }],
    [
      'ClientDetailFollow',
      { id: 'ClientDetailFollow', clientid: 8, infotype: 3, code: 'edit', client: { ClientId: 8 } },
      { clientid: 8, infotype: 3, code: 'follow' },
    ],
    ['ClientDetail', { id: 'ClientDetail', clientid: 8, isReceive: true }, { clientid: 8, isReceive: false }],
    ['HouseList', { id: 'HouseList', infotype: 4, usertype: 2 }, { id: 'HouseList', infotype: 4 }],
    ['Login', { id: 'Login', title: '登录', navCode: 'main' }, {}],
    ['More', { id: 'More', title: '更多' }, {}],
    ['ScanCode', { id: 'ScanCode', title: '扫一扫', url: 'x' }, { title: '扫一扫' }],
  ] as const)('%s: %j opens with %j', (id, route, expected) => {
    expect(sceneProps(route as Route, routeRow(id)!)).toEqual(expected);
  });

  it.each(['Nowhere', 'house list', 'houselist', 'toString', '__proto__', 'constructor', ''])(
    'an unknown id %j gets an empty scene',
    (id) => {
      expect(routeRow(id)).toBeUndefined();
      const nav = new StackModel({ id: 'Home' });
      render(<>{renderScene({ id }, nav)}</>);
      expect(screen.getByTestId('scene.empty')).toBeEmptyDOMElement();
    },
  );
});

describe('scenes', () => {
  function stack(first: Route) {
    let nav!: Nav;
    render(
      <Navigator
        initialRoute={first}
        renderScene={renderScene}
        onStack={(n) => {
          nav = n;
        }}
      />,
    );
    return () => nav;
  }

  it('the back key leaves an unknown route', () => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push({ id: 'Nowhere' }));
    expect(screen.getByTestId('scene.empty')).toBeInTheDocument();
    const sub = BackKey.addEventListener(() => rootBack(nav()));
    act(() => {
      BackKey.press();
    });
    sub.remove();
    expect(nav().getCurrentRoutes()).toEqual([{ id: 'Login' }]);
    expect(screen.queryByTestId('scene.empty')).toBeNull();
  });

  it('a placeholder shows the route title and the fields it received, and pops', () => {
    const nav = stack({ id: 'Login' });
    act(() =>
      nav().push({ id: 'ClientList', title: '我的客源', infotype: 3, fieldF: { ismy: 1 }, usertype: 2 }),
    );
    const page = within(screen.getByTestId('scene.ClientList'));
    expect(page.getByTestId('placeholder.header.title')).toHaveTextContent('我的客源');
    expect(page.getByTestId('placeholder.field.infotype')).toHaveTextContent('infotype3');
    expect(page.getByTestId('placeholder.field.fieldF')).toHaveTextContent('{"ismy":1}');
    expect(page.getByTestId('placeholder.field.id')).toHaveTextContent('ClientList');
    expect(page.queryByTestId('placeholder.field.usertype')).toBeNull();
    fireEvent.click(page.getByTestId('placeholder.header.back'));
    expect(nav().getCurrentRoutes()).toHaveLength(1);
  });

  it('a placeholder without a title is named after its route', () => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push({ id: 'ClientDetailFollow', clientid: 12, code: 'edit' }));
    const page = within(screen.getByTestId('scene.ClientDetailFollow'));
    expect(page.getByTestId('placeholder.header.title')).toHaveTextContent('客源详情');
    expect(page.getByTestId('placeholder.field.clientid')).toHaveTextContent('12');
    expect(page.getByTestId('placeholder.field.code')).toHaveTextContent('follow');
  });

  it.each([
    ['AttenceSet', '考勤设置'],
    ['AttenceInside', '内勤打卡'],
    ['AttenceOutside', '外勤打卡'],
    ['AttenceApply', '考勤申请'],
    ['Mobile', '移动办公'],
    ['ScanCode', '扫一扫'],
  ])('%s says the function is not offered, under its title', (id, name) => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push({ id, title: '标题' + id }));
    let page = within(screen.getByTestId(`scene.${id}`));
    expect(page.getByTestId('not_offered.header.title')).toHaveTextContent('标题' + id);
    expect(page.getByText(NOT_OFFERED_TEXT)).toBeInTheDocument();
    act(() => nav().replace({ id }));
    page = within(screen.getByTestId(`scene.${id}`));
    expect(page.getByTestId('not_offered.header.title')).toHaveTextContent(name);
  });
});

describe('screens loaded on demand', () => {
  afterEach(() => vi.unstubAllGlobals());

  function Shown({ n }: { n: number }) {
    return <Text testID="shown">{`n=${n}`}</Text>;
  }
  // Mounted in an awaited act, so that a screen that waits for its code is retried.
  async function show(Screen: LazyScreen) {
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <Suspense fallback={<Text testID="waiting" />}>
          <Screen n={1} />
        </Suspense>,
      );
    });
    return view;
  }

  it('waits blank while the code comes, then shows the screen with its properties; once loaded, at once', async () => {
    let arrive!: (screen: typeof Shown) => void;
    const load = vi.fn(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const first = await show(Screen);
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    await act(async () => arrive(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('n=1');
    first.unmount();
    // No boundary this time: a screen that waited again would show nothing.
    render(<Screen n={2} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('n=2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the failure; the next showing fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    const first = await show(Screen);
    expect(await screen.findByTestId('scene.load_failed')).toHaveTextContent(SCREEN_LOAD_FAILED);
    first.unmount();
    await show(Screen);
    expect(await screen.findByTestId('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed is forgotten: the first showing fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await show(Screen);
    expect(await screen.findByTestId('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once preloaded, the listing detail of the table shows at once', async () => {
    GlobalStore.host = 'http://srv';
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    await preloadScreens();
    render(
      <>{renderScene({ id: 'HouseDetail', houseid: 7, infotype: 4 }, new StackModel({ id: 'Home' }))}</>,
    );
    expect(screen.getByTestId('house_detail.loading')).toBeInTheDocument();
  });
});
