/*
 * Checks how a route's id picks a row of the table, which of the route's fields reach the screen,
 * and what is drawn when the id is unknown, the screen throws or its code fails to arrive. Two
 * placeholder rows are added to the shared table while the module loads and removed at the end, so
 * the table tests have rows that print what they receive. Pure checks call `sceneProps` and
 * `routeRow` directly; the others draw on a real stack or inside a `Suspense` boundary. The last
 * groups drive `lazyScreen` and the preloaders with loads and idle answers the tests control.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Route } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { describeValue, placeholder } from '../kit/ui/PlaceholderScreen';
import { BackKey } from '../platform/backKey';
import { StackModel } from '../platform/navigatorModel';
import { renderStack, routeIds, uncheckedRoute } from '../test/renderStack';
import { NOT_OFFERED_TEXT } from './NotOffered';
import { rootBack } from './RootApp';
import {
  SCREEN_LOAD_FAILED,
  failedModuleUrl,
  lazyScreen,
  preloadAllScreens,
  preloadScreens,
  renderScene,
  routeRow,
  routeTable,
  sceneProps,
  type LazyScreen,
} from './routes';
import { preloadRoutes } from '../test/preloadRoutes';

// Fields no row names; `nav` must not displace the stack.
// Stacks here open on the sign-in page, whose code comes in a file of its own.
beforeAll(() => preloadRoutes('Login'));

/**
 * Neither name is in a fixture row's `fields`, so neither may show up on the page. The `nav` here
 * is a string: if it got through in place of the stack, the back arrow would have nothing to pop.
 */
const FOREIGN = { usertype: 7, nav: 'not-the-stack' };

/** Each row's own fields with a value of their own, plus foreign ones and the constants' names with other values. */
function loadedRoute(id: string): Route {
  const row = routeRow(id)!;
  const fields: Record<string, unknown> = { ...FOREIGN };
  // Values are numbered by position so that swapped fields are noticed: for `FixtureTitled`,
  // `title` gets 'v0' and `infotype` gets 'v1'. `id` is skipped because it is passed to
  // `uncheckedRoute` separately.
  row.fields.forEach((name, i) => {
    if (name !== 'id') fields[name] = `v${i}`;
  });
  // Runs after the loop above, so a name that is both a field and a constant ends up with the
  // route's rival value. Should the route win over the row, the page would show 'from-the-route'.
  for (const name of Object.keys(row.constants ?? {})) fields[name] = 'from-the-route';
  return uncheckedRoute(id, fields);
}

// Every screen of the app is built: two fixture rows keep the placeholder
// screen checked on a real stack, one with a title and one with a record.
const FIXTURE_ROWS = {
  FixtureTitled: { screen: placeholder('我的对接房源'), fields: ['title', 'infotype'] },
  FixtureHouse: { screen: placeholder('房源对接'), fields: ['house', 'infotype'] },
};
// Has to happen while the module loads: `placeholderIds` is computed just below and `it.each`
// reads it as the tests are collected, before a `beforeAll` hook would run.
Object.assign(routeTable, FIXTURE_ROWS);
afterAll(() => {
  for (const id of Object.keys(FIXTURE_ROWS)) delete (routeTable as Record<string, unknown>)[id];
});

// Screens not built yet list what they were handed, so every such row can be
// checked on a real stack.
const placeholderIds = Object.keys(routeTable).filter((id) =>
  routeRow(id)!.screen.displayName?.startsWith('Placeholder('),
);

// Gives the real `console` methods back after a test that silenced them. Globals replaced with
// `vi.stubGlobal` are not covered by this.
afterEach(() => vi.restoreAllMocks());

describe('route table', () => {
  it.each(placeholderIds)('%s hands its screen exactly its fields, constants winning', (id) => {
    const route = loadedRoute(id);
    const row = routeRow(id)!;
    renderStack({ id: 'Login' }, route);
    // Queries are confined to the scene on top, since the sign-in page beneath it stays in the
    // document.
    const page = within(screen.getByTestId(`scene.${id}`));
    // The later spread wins, which is the rule under test: a constant replaces the route's value
    // of the same name. `FixtureTitled` has no constants, so it expects just `title` 'v0' and
    // `infotype` 'v1'.
    const wanted: Record<string, unknown> = { ...sceneFields(route, row.fields), ...row.constants };
    const shown = page
      .queryAllByTestId(/^placeholder\.field\./)
      .map((el) => el.getAttribute('data-testid')!.slice('placeholder.field.'.length));
    // Comparing the whole sets of names catches a field too many, such as `usertype`, as well as
    // one missing. Both sides are sorted because order does not matter.
    expect(shown.sort()).toEqual(Object.keys(wanted).sort());
    for (const [name, value] of Object.entries(wanted)) {
      expect(page.getByTestId(`placeholder.field.${name}`)).toHaveTextContent(describeValue(value));
    }
    // The back arrow works: the screen got the stack, not the route's `nav`.
    fireEvent.click(page.getByTestId('placeholder.header.back'));
    expect(screen.queryByTestId(`scene.${id}`)).toBeNull();
  });

  // `it.each` over an empty list registers no test and so reports nothing. If the display names
  // stopped starting with 'Placeholder(', the check above would vanish silently without this one.
  it('finds the placeholders to check', () => {
    expect(placeholderIds.length).toBeGreaterThan(0);
  });

  it('hands values on as they are, renaming and converting nothing', () => {
    const house = { HouseID: 9, EstateName: '翠竹苑' };
    const selectItem = () => {};
    const detail = routeRow('HouseDetail')!;
    // `houseid` stays the string '9' and `initialPage` survives although 0 is falsy. `isReceive`
    // is not on the route: the row's constants add it.
    expect(
      sceneProps(uncheckedRoute('HouseDetail', { house, houseid: '9', initialPage: 0 }), detail),
    ).toEqual({
      house,
      houseid: '9',
      initialPage: 0,
      isReceive: false,
    });
    const props = sceneProps({ id: 'OpenTitleList', selectItem }, routeRow('OpenTitleList')!);
    // `toBe` compares identity, so a wrapped or bound callback would fail here.
    expect(props.selectItem).toBe(selectItem);
    expect(sceneProps(uncheckedRoute('HouseDetail', { house }), detail).house).toBe(house);
  });

  it('hands the query form the list’s own objects, not copies', () => {
    const objects = {
      fieldF: { oneid: '' },
      field: { houseType: 0 },
      fieldT: { streets: [], pavilionalls: [], pavilions: [] },
    };
    const props = sceneProps(
      { id: 'HouseQuery', parentid: 'HouseList', ...objects },
      routeRow('HouseQuery')!,
    );
    // Copies with the same content would satisfy `toEqual`; identity proves that the form and its
    // opener share one object.
    expect(props.fieldF).toBe(objects.fieldF);
    expect(props.field).toBe(objects.field);
    expect(props.fieldT).toBe(objects.fieldT);
  });

  it('leaves out a field the route does not carry', () => {
    expect(sceneProps({ id: 'HouseList', infotype: 4 }, routeRow('HouseList')!)).toEqual({
      id: 'HouseList',
      infotype: 4,
    });
  });

  // Each case gives the id, the fields on the route and the properties expected. In the first,
  // `house` and `imageCode` are dropped because the row does not name them, while `codeDType` 5
  // becomes 0 and `isReceive` false becomes true through the constants. `HouseDetail` fixes
  // `isReceive` the other way.
  it.each([
    [
      'HouseReceive',
      {
        houseid: 3,
        infotype: 4,
        codeDType: 5,
        house: {},
        imageCode: 'x',
        isReceive: false,
      },
      { houseid: 3, infotype: 4, codeDType: 0, isReceive: true },
    ],
    ['HouseDetail', { houseid: 3, isReceive: true }, { houseid: 3, isReceive: false }],
    [
      'ClientDetailFollow',
      { clientid: 8, infotype: 3, code: 'edit', client: { ClientId: 8 } },
      { clientid: 8, infotype: 3, code: 'follow' },
    ],
    ['ClientDetail', { clientid: 8, isReceive: true }, { clientid: 8, isReceive: false }],
    ['HouseList', { infotype: 4, usertype: 2 }, { id: 'HouseList', infotype: 4 }],
    ['Login', { title: '登录', navCode: 'main' }, {}],
    ['More', { title: '更多' }, {}],
    ['ScanCode', { title: '扫一扫', url: 'x' }, { title: '扫一扫' }],
  ])('%s: %j opens with %j', (id, fields, expected) => {
    expect(sceneProps(uncheckedRoute(id, fields), routeRow(id)!)).toEqual(expected);
  });

  // Ids match exactly, case and spaces included. 'toString', '__proto__' and 'constructor' exist
  // on every plain object through its prototype, so a bare `table[id]` would find something for
  // them; `routeRow` must answer `undefined`.
  it.each(['Nowhere', 'house list', 'houselist', 'toString', '__proto__', 'constructor', ''])(
    'an unknown id %j gets an empty scene',
    (id) => {
      expect(routeRow(id)).toBeUndefined();
      const nav = new StackModel<Route>({ id: 'Home' });
      render(<>{renderScene(uncheckedRoute(id), nav)}</>);
      expect(screen.getByTestId('scene.empty')).toBeEmptyDOMElement();
    },
  );
});

/** The route's values of the given names, where it carries them. */
function sceneFields(route: Route, names: readonly string[]): Record<string, unknown> {
  const values: Record<string, unknown> = route;
  // Tests for presence, not truthiness, so a field holding 0, false or `undefined` is kept. Names
  // the route lacks get no key at all.
  return Object.fromEntries(names.filter((n) => n in values).map((n) => [n, values[n]]));
}

describe('scenes', () => {
  const stack = (first: Route) => renderStack(first);

  it('the back key leaves an unknown route', () => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push(uncheckedRoute('Nowhere')));
    expect(screen.getByTestId('scene.empty')).toBeInTheDocument();
    // The stack is passed in because `rootBack` otherwise uses the one recorded by the app's own
    // frame. With two routes it pops; with one left it would return true and pop nothing.
    const sub = BackKey.addEventListener(() => rootBack(nav()));
    act(() => {
      BackKey.press();
    });
    // The listener sits on the shared `BackKey`, so it is removed before it can act on this stack
    // during a later test.
    sub.remove();
    expect(nav().getCurrentRoutes()).toEqual([{ id: 'Login' }]);
    expect(screen.queryByTestId('scene.empty')).toBeNull();
  });

  it('a placeholder shows the route title and the fields it received, and pops', () => {
    const nav = stack({ id: 'Login' });
    act(() =>
      nav().push(
        uncheckedRoute('FixtureTitled', {
          title: '我的对接',
          infotype: 12,
          extra: { new: 1 },
          usertype: 2,
        }),
      ),
    );
    const page = within(screen.getByTestId('scene.FixtureTitled'));
    expect(page.getByTestId('placeholder.header.title')).toHaveTextContent('我的对接');
    // The label and the value run together in the element's text, hence 'infotype12' for the value
    // 12.
    expect(page.getByTestId('placeholder.field.infotype')).toHaveTextContent('infotype12');
    expect(page.queryByTestId('placeholder.field.extra')).toBeNull();
    expect(page.queryByTestId('placeholder.field.usertype')).toBeNull();
    fireEvent.click(page.getByTestId('placeholder.header.back'));
    expect(nav().getCurrentRoutes()).toHaveLength(1);
  });

  it('a placeholder without a title is named after its route', () => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push(uncheckedRoute('FixtureHouse', { house: { HouseID: 12 }, infotype: 1 })));
    const page = within(screen.getByTestId('scene.FixtureHouse'));
    expect(page.getByTestId('placeholder.header.title')).toHaveTextContent('房源对接');
    expect(page.getByTestId('placeholder.field.house')).toHaveTextContent('{"HouseID":12}');
  });

  it('a screen that throws while drawing fails alone: its page says so, logs no record data and pops', async () => {
    // Both spies must be in place before the push, since drawing starts inside that `act`. This
    // one also records its calls, which are searched for the phone number further down.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = stack({ id: 'Login' });
    // A name that is an object throws in React's drawing of the title.
    act(() => nav().push(uncheckedRoute('License', { title: { OwnerTel1: '13912345678' } })));
    const page = within(screen.getByTestId('scene.License'));
    // Awaited rather than read at once, so the screen's code may still be on its way when the push
    // returns.
    expect(await page.findByTestId('scene.failed.text')).toHaveTextContent(SCREEN_LOAD_FAILED);
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13912345678');
    fireEvent.click(page.getByTestId('scene.failed.header.back'));
    expect(routeIds(nav())).toEqual(['Login']);
  });

  it.each([
    ['AttenceSet', '考勤设置'],
    ['AttenceInside', '内勤打卡'],
    ['AttenceOutside', '外勤打卡'],
    ['AttenceApply', '考勤申请'],
    ['Mobile', '移动办公'],
    ['ScanCode', '扫一扫'],
  ] as const)('%s says the function is not offered, under its title', (id, name) => {
    const nav = stack({ id: 'Login' });
    act(() => nav().push({ id, title: '标题' + id }));
    let page = within(screen.getByTestId(`scene.${id}`));
    expect(page.getByTestId('not_offered.header.title')).toHaveTextContent('标题' + id);
    expect(page.getByText(NOT_OFFERED_TEXT)).toBeInTheDocument();
    // Without a title on the route the screen falls back to its own name: 'AttenceSet' first shows
    // '标题AttenceSet', then '考勤设置'. The page is looked up again because the replaced scene's
    // element may be gone.
    act(() => nav().replace({ id }));
    page = within(screen.getByTestId(`scene.${id}`));
    expect(page.getByTestId('not_offered.header.title')).toHaveTextContent(name);
  });
});

describe('screens loaded on demand', () => {
  // Undoes the `fetch` stub, which `restoreAllMocks` leaves in place.
  afterEach(() => vi.unstubAllGlobals());

  function Shown({ n }: { n: number }) {
    return <Text testID="shown">{`n=${n}`}</Text>;
  }
  // Mounted in an awaited act, so that a screen that waits for its code is retried.
  async function show(Screen: LazyScreen<{ n: number }>) {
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
    // `arrive` is set when `load` is called, so it can be used only after the screen has been
    // shown once.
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
    // The first call rejects and later ones resolve. A loader that remembered the rejected promise
    // would show the failure again on the second showing.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    const first = await show(Screen);
    expect(await screen.findByTestId('scene.load_failed')).toHaveTextContent(SCREEN_LOAD_FAILED);
    first.unmount();
    await show(Screen);
    expect(await screen.findByTestId('shown')).toBeInTheDocument();
    // Two calls, one for each showing: the failure page does not fetch again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed is forgotten: the first showing fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    // A failed preload resolves instead of rejecting; otherwise this `await` would end the test.
    await Screen.preload();
    await show(Screen);
    expect(await screen.findByTestId('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // An address is returned, query included, when the message names one on the page's own origin.
  // Another origin, or a message without an address, gives null.
  it.each([
    [
      `Failed to fetch dynamically imported module: ${location.origin}/assets/HouseList-x1.js`,
      `${location.origin}/assets/HouseList-x1.js`,
    ],
    [
      `error loading dynamically imported module: ${location.origin}/assets/A.js?v=2`,
      `${location.origin}/assets/A.js?v=2`,
    ],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/assets/A.js', null],
    ['Importing a module script failed.', null],
  ])('a failed import saying %j names the file to fetch again as %j', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('once preloaded, the listing detail of the table shows at once', async () => {
    GlobalStore.host = 'http://srv';
    // A `fetch` that never settles holds the detail in its loading state, so the synchronous
    // look-up below proves that the code was ready without a wait.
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

describe('preloading every screen', () => {
  it('waits for an idle moment before each load and stops when told', async () => {
    GlobalStore.host = 'http://srv';
    // Two yeses permit two steps and the no ends the run, making three asks. Once the list is used
    // up, `?? false` keeps saying no, so a loop that ignored the stop would show up as extra
    // calls.
    const answers = [true, true, false];
    const next = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    await preloadAllScreens(next);
    // The listing list and detail first, one more screen, then the stop.
    expect(next).toHaveBeenCalledTimes(3);
  });
});
