// The route table: the one place where route ids are bound to screens. Each
// screen receives `nav` and exactly the fields its row names, under the same
// names; constants of a row win over what the route carries. A screen not
// built yet is a placeholder named after its route; building it changes only
// its row's `screen`. Screens the first screen does not need (`lazyScreen`)
// come in files of their own, fetched once the app is idle after its first
// screen, or when their route is first shown. The compiler holds every row to
// the route map: its screen must take the route's fields, and it must name
// every field of the map's entry and no other.
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Nav, Route, RouteId, RouteParams, ScreenProps } from '../kit/nav/routeParams';
import { Home } from '../home/Home';
import { LazyMore, sectionPreloads } from '../home/homeSections';
import { notOffered } from './NotOffered';
import { ScreenBoundary } from '../kit/ui/ScreenBoundary';
import { importAgainable, lazyScreen, type LazyScreen } from '../kit/nav/lazyScreen';

export {
  SCREEN_LOAD_FAILED,
  failedModuleUrl,
  importAgainable,
  lazyScreen,
  type LazyScreen,
} from '../kit/nav/lazyScreen';

// The sign-in page and the documents: a stored login opens on Home.
const loginModule = importAgainable(() => import('./Login'));
/**
 * The loader resolves to the component itself, since `then` picks the named export out of the
 * loaded module. The import and the screen are kept as two constants so that several screens can
 * draw on one module function, as the documents below do.
 */
const Login = lazyScreen(() => loginModule().then((m) => m.Login));
const aboutModule = importAgainable(() => import('./About'));
const About = lazyScreen(() => aboutModule().then((m) => m.About));
const documentModule = importAgainable(() => import('./DocumentPage'));
/**
 * `License` and `Privacy` are two exports of one module, so both loaders go through
 * `documentModule` and differ just in the export they pick.
 */
const License = lazyScreen(() => documentModule().then((m) => m.License));
const Privacy = lazyScreen(() => documentModule().then((m) => m.Privacy));
const houseListModule = importAgainable(() => import('../house/list/HouseList'));
const houseDetailModule = importAgainable(() => import('../house/detail/HouseDetail'));
const HouseList = lazyScreen(() => houseListModule().then((m) => m.HouseList));
/**
 * This one component serves two rows of the table, `HouseDetail` and `HouseReceive`, which differ
 * in their fields and constants. `preloadScreens` calls `preload` on it and on `HouseList`
 * directly, so both have to stay results of `lazyScreen`.
 */
const HouseDetail = lazyScreen(() => houseDetailModule().then((m) => m.HouseDetail));
const houseQueryModule = importAgainable(() => import('../house/list/HouseQuery'));
const houseRushModule = importAgainable(() => import('../house/list/HouseRush'));
const HouseQuery = lazyScreen(() => houseQueryModule().then((m) => m.HouseQuery));
const HouseRush = lazyScreen(() => houseRushModule().then((m) => m.HouseRush));
const houseAddModule = importAgainable(() => import('../house/entry/HouseAdd'));
const HouseAdd = lazyScreen(() => houseAddModule().then((m) => m.HouseAdd));
const houseFollowModule = importAgainable(() => import('../house/list/HouseFollow'));
const locationModule = importAgainable(() => import('../house/detail/Location'));
const HouseFollow = lazyScreen(() => houseFollowModule().then((m) => m.HouseFollow));
const Location = lazyScreen(() => locationModule().then((m) => m.Location));
const houseTranModule = importAgainable(() => import('../house/list/HouseTranList'));
const HouseTranList = lazyScreen(() => houseTranModule().then((m) => m.HouseTranList));
const propertyModule = importAgainable(() => import('../house/list/PropertyList'));
const PropertyList = lazyScreen(() => propertyModule().then((m) => m.PropertyList));
const personListModule = importAgainable(() => import('../house/list/PersonList'));
const PersonList = lazyScreen(() => personListModule().then((m) => m.PersonList));
const outsideModule = importAgainable(() => import('../house/list/OutsidePages'));
const PersonDetail = lazyScreen(() => outsideModule().then((m) => m.PersonDetail));
/**
 * Shares `outsideModule` with `PersonDetail`; the two rows also name the same fields, `url` and
 * `tel`.
 */
const PersonValidate = lazyScreen(() => outsideModule().then((m) => m.PersonValidate));
const houseStatModule = importAgainable(() => import('../house/list/HouseStatList'));
const HouseStatList = lazyScreen(() => houseStatModule().then((m) => m.HouseStatList));
const vrViewModule = importAgainable(() => import('../house/detail/HouseVrView'));
const HouseVrView = lazyScreen(() => vrViewModule().then((m) => m.HouseVrView));
const repeateModule = importAgainable(() => import('../house/detail/RepeateView'));
const RepeateHouseView = lazyScreen(() => repeateModule().then((m) => m.RepeateHouseView));
const RepeateOwnerView = lazyScreen(() => repeateModule().then((m) => m.RepeateOwnerView));
const suggestionModule = importAgainable(() => import('../open/SuggestionList'));
const OpenTitleList = lazyScreen(() => suggestionModule().then((m) => m.OpenTitleList));
const OpenDescList = lazyScreen(() => suggestionModule().then((m) => m.OpenDescList));
const netEditRouteModule = importAgainable(() => import('../open/HouseNetEditRoute'));
/**
 * The component is called `HouseNetEditRoute`, but its route id is `HouseNetEdit`. Navigation goes
 * by the key in `routeTable`, so renaming a constant here changes no route.
 */
const HouseNetEditRoute = lazyScreen(() => netEditRouteModule().then((m) => m.HouseNetEditRoute));
const openPostModule = importAgainable(() => import('../open/OpenPostRoutes'));
/**
 * The exports of this module end in `Route` while the constants here do not, so the name picked in
 * `then` differs from the one the table uses. The same holds for the edit and more screens below.
 */
const OpenPostDetails = lazyScreen(() => openPostModule().then((m) => m.OpenPostDetailsRoute));
const OpenPostEdit = lazyScreen(() => openPostModule().then((m) => m.OpenPostEditRoute));
const OpenPostMore = lazyScreen(() => openPostModule().then((m) => m.OpenPostMoreRoute));
const myOpenPostModule = importAgainable(() => import('../open/MyOpenPostDetails'));
const MyOpenPostDetails = lazyScreen(() => myOpenPostModule().then((m) => m.MyOpenPostDetails));
const clientAddModule = importAgainable(() => import('../client/entry/ClientAdd'));
const ClientAdd = lazyScreen(() => clientAddModule().then((m) => m.ClientAdd));

const urgentModule = importAgainable(() => import('../office/urgent/UrgentList'));
/**
 * The local name has `Screen` added, but the row is still keyed `UrgentList`, and that key is the
 * id a route must carry.
 */
const UrgentListScreen = lazyScreen(() => urgentModule().then((m) => m.UrgentList));
const attenceModule = importAgainable(() => import('../office/urgent/UrgentAttenceView'));
const UrgentAttenceView = lazyScreen(() => attenceModule().then((m) => m.UrgentAttenceView));
const threadModule = importAgainable(() => import('../office/board/ThreadList'));
const ThreadListScreen = lazyScreen(() => threadModule().then((m) => m.ThreadList));
const postViewModule = importAgainable(() => import('../office/board/PostView'));
const PostView = lazyScreen(() => postViewModule().then((m) => m.PostView));
const postEditModule = importAgainable(() => import('../office/board/PostEdit'));
const PostEdit = lazyScreen(() => postEditModule().then((m) => m.PostEdit));
const clientListModule = importAgainable(() => import('../client/ClientList'));
const ClientList = lazyScreen(() => clientListModule().then((m) => m.ClientList));
const clientQueryModule = importAgainable(() => import('../client/ClientQuery'));
const ClientQuery = lazyScreen(() => clientQueryModule().then((m) => m.ClientQuery));
const clientRushModule = importAgainable(() => import('../client/ClientRush'));
const ClientRush = lazyScreen(() => clientRushModule().then((m) => m.ClientRush));
const clientFollowModule = importAgainable(() => import('../client/ClientFollow'));
const ClientFollow = lazyScreen(() => clientFollowModule().then((m) => m.ClientFollow));
const clientTranModule = importAgainable(() => import('../client/ClientTranList'));
const ClientTranList = lazyScreen(() => clientTranModule().then((m) => m.ClientTranList));
const repeateClientModule = importAgainable(() => import('../client/RepeateClientView'));
const RepeateClientView = lazyScreen(() => repeateClientModule().then((m) => m.RepeateClientView));
const userListModule = importAgainable(() => import('../office/UserList'));
const UserList = lazyScreen(() => userListModule().then((m) => m.UserList));
const userDetailModule = importAgainable(() => import('../office/UserDetail'));
const UserDetail = lazyScreen(() => userDetailModule().then((m) => m.UserDetail));
const passwordModule = importAgainable(() => import('../office/UserPassWordEdit'));
const UserPassWordEdit = lazyScreen(() => passwordModule().then((m) => m.UserPassWordEdit));
const photoModule = importAgainable(() => import('../office/UserPhotoEdit'));
const UserPhotoEdit = lazyScreen(() => photoModule().then((m) => m.UserPhotoEdit));
const corpSetModule = importAgainable(() => import('../office/CorpSet'));
const CorpSet = lazyScreen(() => corpSetModule().then((m) => m.CorpSet));
const mySetModule = importAgainable(() => import('../office/MySet'));
const MySet = lazyScreen(() => mySetModule().then((m) => m.MySet));
const contractModule = importAgainable(() => import('../office/ContractDivideList'));
const ContractDivideList = lazyScreen(() => contractModule().then((m) => m.ContractDivideList));
const clientDetailModule = importAgainable(() => import('../client/detail/ClientDetail'));
/**
 * Used by two rows: `ClientDetail` sets `isReceive` to false, while `ClientDetailFollow` takes
 * just two fields and fixes `code` to 'follow'.
 */
const ClientDetail = lazyScreen(() => clientDetailModule().then((m) => m.ClientDetail));

/** Loads every screen kept out of the first screen's code. */
export function preloadScreens(): Promise<void> {
  // Both loads start at once, and the promise settles when both are done or rejects at the first
  // failure, which is left to the caller. The final `then` drops the array of results to fit
  // `Promise<void>`.
  return Promise.all([HouseList.preload(), HouseDetail.preload()]).then(() => undefined);
}

/**
 * Loads every other screen and Home section kept out of the first screen's
 * code, one after another, each once `next` answers true (the app is idle
 * again); a false answer stops.
 */
export async function preloadAllScreens(next: () => Promise<boolean>): Promise<void> {
  // The question comes before the first load too, so a false answer here means that nothing is
  // fetched at all.
  if (!(await next())) return;
  // The house list and detail go first, together, under the one answer just given. If either
  // fails, the rejection leaves this function and the loads below are not tried.
  await preloadScreens();
  // The set keeps a screen that stands in several rows from being listed twice: `HouseDetail` is
  // the screen of two ids but gives one entry. `routeTable` is declared further down, which works
  // because this body reads it when called, after the module has been evaluated.
  const screens = new Set<unknown>(Object.values(routeTable).map((row) => row.screen));
  // Spread into a new array, so that the pushes below do not alter the one `sectionPreloads`
  // returned. The Home sections therefore load ahead of the remaining screens.
  const loads = [...sectionPreloads()];
  for (const screen of screens) {
    // The cast only lets the property be read; the `typeof` check decides. A screen without a
    // `preload` function is passed over, so a row may hold an ordinary component. The function is
    // later called apart from its screen, so it must not depend on `this`.
    const preload = (screen as Partial<LazyScreen<object>>).preload;
    if (typeof preload === 'function') loads.push(preload);
  }
  // One load is awaited before the next is considered, which keeps the fetches from competing with
  // each other. A load that rejects ends the walk, and those after it are not started by this
  // call.
  for (const load of loads) {
    // Asked anew for each load, since the app may have become busy during the last one. With the
    // answers true, true, false, `preloadScreens` and the first entry of `loads` run, and the
    // second entry does not.
    if (!(await next())) return;
    await load();
  }
}

/** The row of one route id. */
export interface RouteRow<K extends RouteId> {
  /**
   * A screen may take fewer props than the route offers, but it may not require one the route
   * lacks or leaves optional, nor take one as another type. `routes.typetest.ts` holds an example
   * of each case.
   */
  screen: ComponentType<ScreenProps<K>>;
  /**
   * `keyof` stops a misspelt name, but a list that is too short still fits this type. Left-out
   * fields are caught by `everyFieldNamed` below the table.
   */
  fields: readonly (keyof RouteParams[K])[];
  /**
   * Typed loosely, so the compiler does not compare these names and values with the screen's
   * props. When a prop of a screen is renamed, the constants of its rows must be changed by hand.
   */
  constants?: Readonly<Record<string, unknown>>;
}

/**
 * The mapped type ties each key to a row of that same id. Adding an id to `RouteId` therefore
 * fails to compile until the table has a row for it.
 */
export type RouteTable = { readonly [K in RouteId]: RouteRow<K> };

/** A row as the scene reads it, whatever its id. */
export interface AnyRow {
  /**
   * The link between an id and its props is given up here, because the scene learns the id only at
   * run time. What the screen needs was already checked when the table was compiled against
   * `RouteTable`.
   */
  screen: ComponentType<{ nav: Nav } & Record<string, unknown>>;
  fields: readonly string[];
  constants?: Readonly<Record<string, unknown>>;
}

// Field groups several rows share.
const LIST_SELECT = ['isSelect', 'selectData'] as const;

/**
 * `satisfies` checks the table without widening it, so each `fields` keeps the exact names written
 * in it. `MissingFields` depends on that: with a `: RouteTable` annotation each list would have
 * the type of all the allowed names, and an omission could no longer be seen. `LIST_SELECT` is `as
 * const` for the same reason, as its names are spread into several rows.
 */
export const routeTable = {
  Home: { screen: Home, fields: ['navCode', 'childCode'] },
  HouseList: {
    screen: HouseList,
    fields: [
      'id',
      'rank',
      'level',
      'infotype',
      'title',
      'fieldF',
      'field',
      'fieldT',
      'ismy',
      'estateid',
      'estatename',
      'tradestate',
      'isstat',
      'sceneType',
      'isdelete',
      ...LIST_SELECT,
    ],
  },
  ClientList: {
    screen: ClientList,
    fields: [
      'id',
      'rank',
      'level',
      'infotype',
      'tradestate',
      'isstat',
      'sceneType',
      'title',
      'fieldF',
      'field',
      'ismy',
      'isdelete',
      ...LIST_SELECT,
    ],
  },
  UrgentList: { screen: UrgentListScreen, fields: [] },
  UrgentAttenceView: { screen: UrgentAttenceView, fields: ['keyid'] },
  HouseQuery: {
    screen: HouseQuery,
    fields: [
      'parentid',
      'rank',
      'level',
      'infotype',
      'title',
      'fieldF',
      'field',
      'fieldT',
      'tradestate',
      'isstat',
      'sceneType',
      'isdelete',
      ...LIST_SELECT,
    ],
  },
  HouseAdd: { screen: HouseAdd, fields: ['infotype'] },
  ClientQuery: {
    screen: ClientQuery,
    fields: [
      'parentid',
      'rank',
      'level',
      'infotype',
      'title',
      'fieldF',
      'field',
      'tradestate',
      'isstat',
      'isdelete',
      ...LIST_SELECT,
    ],
  },
  ClientAdd: { screen: ClientAdd, fields: ['infotype'] },
  HouseRush: { screen: HouseRush, fields: ['infotype', 'title'] },
  ClientRush: { screen: ClientRush, fields: ['infotype', 'title'] },
  HouseDetail: {
    screen: HouseDetail,
    fields: [
      'house',
      'houseid',
      'infotype',
      'code',
      'imageCode',
      'mediaCode',
      'openCode',
      'vrCode',
      'initialPage',
      'codeDType',
      'codeDVal',
      'isImageT',
    ],
    constants: { isReceive: false },
  },
  HouseReceive: {
    screen: HouseDetail,
    fields: ['houseid', 'infotype', 'code', 'initialPage'],
    constants: { isReceive: true, codeDType: 0 },
  },
  RepeateHouseView: { screen: RepeateHouseView, fields: ['houseid', 'reqhouseid'] },
  RepeateOwnerView: { screen: RepeateOwnerView, fields: ['houseid', 'reqhouseid'] },
  OpenPostDetails: { screen: OpenPostDetails, fields: ['house', 'infotype'] },
  OpenPostEdit: { screen: OpenPostEdit, fields: ['house', 'infotype'] },
  OpenPostMore: { screen: OpenPostMore, fields: ['house', 'infotype'] },
  MyOpenPostDetails: { screen: MyOpenPostDetails, fields: ['title', 'infotype'] },
  ClientDetail: {
    screen: ClientDetail,
    fields: ['client', 'clientid', 'infotype', 'code', 'codeD', 'codeDType', 'codeDVal', 'isProperty'],
    constants: { isReceive: false },
  },
  ClientDetailFollow: {
    screen: ClientDetail,
    fields: ['clientid', 'infotype'],
    constants: { code: 'follow' },
  },
  RepeateClientView: { screen: RepeateClientView, fields: ['clientid', 'reqclientid'] },
  PersonList: { screen: PersonList, fields: ['title'] },
  ThreadList: { screen: ThreadListScreen, fields: ['initialPage', 'title'] },
  PostEdit: { screen: PostEdit, fields: ['title', 'threadType', 'post', 'PostId', 'postMode'] },
  PostView: {
    screen: PostView,
    fields: ['threadType', 'PostId', 'Subject', 'post', 'title', 'trackViews'],
  },
  UserList: { screen: UserList, fields: ['title'] },
  Login: { screen: Login, fields: [] },
  More: { screen: LazyMore, fields: [] },
  About: { screen: About, fields: [] },
  License: { screen: License, fields: ['title'] },
  Privacy: { screen: Privacy, fields: ['title'] },
  HouseStatList: { screen: HouseStatList, fields: ['infotype', 'title'] },
  HouseTranList: { screen: HouseTranList, fields: ['title'] },
  HouseNetEdit: { screen: HouseNetEditRoute, fields: ['infotype'] },
  HouseFollow: { screen: HouseFollow, fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  Location: { screen: Location, fields: ['longitude', 'latitude', 'title'] },
  ClientFollow: { screen: ClientFollow, fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  ClientTranList: { screen: ClientTranList, fields: ['title'] },
  HouseVrView: { screen: HouseVrView, fields: ['houseid'] },
  AttenceSet: { screen: notOffered('考勤设置'), fields: ['title'] },
  AttenceInside: { screen: notOffered('内勤打卡'), fields: ['title'] },
  AttenceOutside: { screen: notOffered('外勤打卡'), fields: ['title'] },
  AttenceApply: { screen: notOffered('考勤申请'), fields: ['title'] },
  Mobile: { screen: notOffered('移动办公'), fields: ['title'] },
  ScanCode: { screen: notOffered('扫一扫'), fields: ['title'] },
  CorpSet: { screen: CorpSet, fields: ['title'] },
  MySet: { screen: MySet, fields: ['title'] },
  UserDetail: { screen: UserDetail, fields: ['title', 'isAdd', 'userid'] },
  UserPassWordEdit: { screen: UserPassWordEdit, fields: ['title', 'isMy'] },
  UserPhotoEdit: { screen: UserPhotoEdit, fields: ['title', 'isMy'] },
  PersonDetail: { screen: PersonDetail, fields: ['url', 'tel'] },
  PersonValidate: { screen: PersonValidate, fields: ['url', 'tel'] },
  ContractDivideList: { screen: ContractDivideList, fields: [] },
  OpenTitleList: { screen: OpenTitleList, fields: ['title', 'infotype', 'houseid', 'selectItem'] },
  OpenDescList: { screen: OpenDescList, fields: ['title', 'infotype', 'houseid', 'selectItem'] },
  PropertyList: {
    screen: PropertyList,
    fields: ['title', 'field', 'tradestate', ...LIST_SELECT],
  },
} satisfies RouteTable;

/** The fields of `K`'s entry in the map that the field list `F` leaves out. */
export type MissingFields<K extends RouteId, F extends readonly unknown[]> = Exclude<
  keyof RouteParams[K],
  F[number]
>;

// A field of the map that its row leaves out would never reach the screen: the
// error names it.
type Unnamed = { [K in RouteId]: MissingFields<K, (typeof routeTable)[K]['fields']> }[RouteId];
/**
 * With every field named, `Unnamed` is `never` and the constant has the type `true`. If the
 * `UserDetail` row dropped 'userid', the type would become 'userid' and assigning `true` would not
 * compile. The union is taken over all rows, so the error tells the field but not the row.
 */
const everyFieldNamed: [Unnamed] extends [never] ? true : Unnamed = true;
// Counts as a use of the constant, which exists just for its type, so that a check for unused
// locals does not report it.
void everyFieldNamed;

/** The row of a route id; ids are compared as exact texts. */
export function routeRow(id: string): AnyRow | undefined {
  // Each row was checked against its own id above; here any row is read alike.
  return Object.prototype.hasOwnProperty.call(routeTable, id)
    ? (routeTable[id as RouteId] as unknown as AnyRow)
    : undefined;
}

/** The properties a route's screen receives, `nav` aside. */
export function sceneProps(route: Route, row: AnyRow): Record<string, unknown> {
  // The same object under a wider type, not a copy; it allows a lookup by any name in the row's
  // list.
  const fields: Record<string, unknown> = route;
  // Props are gathered in a new object, so the route held in the stack is left as it is.
  const props: Record<string, unknown> = {};
  // Going by the row's list, not by the route's own keys, keeps out whatever the row does not
  // name. The route's `id` reaches a screen just where the row lists it, as `HouseList` and
  // `ClientList` do.
  for (const name of row.fields) {
    // A field the route does not carry is left out of the props altogether instead of being passed
    // as undefined. One that is present with the value undefined, null or 0 is still copied.
    if (Object.prototype.hasOwnProperty.call(fields, name)) props[name] = fields[name];
  }
  // Constants are spread last, so they win. A `HouseReceive` route with houseid 5 and infotype 4
  // gives `{ houseid: 5, infotype: 4, isReceive: true, codeDType: 0 }`. Where a row has no
  // constants, spreading undefined adds nothing.
  return { ...props, ...row.constants };
}

/**
 * Turns a route into its scene: `routeRow` finds the row, `sceneProps` picks the props, and the
 * screen is drawn inside the boundary and the suspense. `nav` stands before the spread, so a field
 * or constant of that name would replace it; no row may use that name.
 */
export function renderScene(route: Route, nav: Nav) {
  // The lookup accepts the table's own keys only, so an id such as 'toString' counts as unknown
  // instead of finding an inherited method.
  const row = routeRow(route.id);
  // An unknown route gets an empty scene that the back key can leave.
  if (!row) return <View style={styles.container} testID="scene.empty" />;
  // The component must be the same one at each render, or React would unmount the screen and lose
  // its state. It is, because the table is built once when the module loads, including the screens
  // made by the `notOffered` calls.
  const Shown = row.screen;
  // While a screen's code loads its scene stays blank; a screen that throws
  // shows a failure page of its own.
  return (
    <View style={styles.container}>
      <ScreenBoundary nav={nav}>
        <Suspense fallback={null}>
          <Shown nav={nav} {...sceneProps(route, row)} />
        </Suspense>
      </ScreenBoundary>
    </View>
  );
}

/**
 * Shared by the empty scene and the real one, so both fill the space their parent gives them
 * instead of shrinking to their content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
