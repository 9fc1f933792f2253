// The route table: the one place where route ids are bound to screens. Each
// screen receives `nav` and exactly the fields its row names, under the same
// names; constants of a row win over what the route carries. A screen not
// built yet is a placeholder named after its route; building it changes only
// its row's `screen`. Screens the first screen does not need (`lazyScreen`)
// come in files of their own, fetched once the app is idle after its first
// screen, or when their route is first shown. The compiler holds every row to
// the route map: its screen must take the route's fields, and it must name
// every field of the map's entry and no other.
import { Suspense, use, useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Nav, Route, RouteId, RouteParams, ScreenProps } from '../kit/nav/routeParams';
import { Home } from '../home/Home';
import { About } from './About';
import { License, Privacy } from './DocumentPage';
import { Login } from './Login';
import { More } from '../home/More';
import { notOffered } from './NotOffered';
import { placeholder } from '../kit/ui/PlaceholderScreen';
import { SCREEN_FAILED_TEXT, ScreenBoundary } from '../kit/ui/ScreenBoundary';

export const SCREEN_LOAD_FAILED = SCREEN_FAILED_TEXT;

/** A screen whose code is loaded on demand; once loaded it shows at once. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // Settles with false when the code could not be fetched.
  let pending: Promise<boolean> | null = null;
  const attempt = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return true;
      },
      (error: unknown) => {
        console.warn('a screen failed to load:', error instanceof Error ? error.message : error);
        return false;
      },
    );
    return pending;
  };
  // After a failure the next showing fetches again.
  const forget = () => {
    if (!loaded) pending = null;
  };
  function Lazy(props: P) {
    if (!loaded && !use(attempt())) return <LoadFailed onShown={forget} />;
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  const preload = () =>
    attempt().then((ok) => {
      if (!ok) forget();
    });
  return Object.assign(Lazy, { preload });
}

function LoadFailed({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.failed} testID="scene.load_failed">
      <Text style={styles.failedText}>{SCREEN_LOAD_FAILED}</Text>
    </View>
  );
}

/** The address of the module a failed import names, when it is one of the page's own. */
export function failedModuleUrl(error: unknown): string | null {
  const found = error instanceof Error ? /https?:\/\/[^\s'"]+/.exec(error.message) : null;
  if (!found) return null;
  try {
    const url = new URL(found[0]);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * An import that can be tried again after it failed. A browser keeps a failed
 * import of an address failed for the page's life, so a retry asks for the
 * same file under another address; where the failure does not name the file,
 * the import is simply asked again.
 */
export function importAgainable<M>(load: () => Promise<M>): () => Promise<M> {
  let failed: string | null = null;
  let tries = 0;
  return () => {
    tries += 1;
    const pending = failed
      ? (import(
          /* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}retry=${tries}`
        ) as Promise<M>)
      : load();
    return pending.catch((error: unknown) => {
      failed ??= failedModuleUrl(error);
      throw error;
    });
  };
}

const houseListModule = importAgainable(() => import('../house/list/HouseList'));
const houseDetailModule = importAgainable(() => import('../house/detail/HouseDetail'));
const HouseList = lazyScreen(() => houseListModule().then((m) => m.HouseList));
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
const PersonValidate = lazyScreen(() => outsideModule().then((m) => m.PersonValidate));
const houseStatModule = importAgainable(() => import('../house/list/HouseStatList'));
const HouseStatList = lazyScreen(() => houseStatModule().then((m) => m.HouseStatList));
const vrViewModule = importAgainable(() => import('../house/detail/HouseVrView'));
const HouseVrView = lazyScreen(() => vrViewModule().then((m) => m.HouseVrView));
const repeateModule = importAgainable(() => import('../house/detail/RepeateView'));
const RepeateHouseView = lazyScreen(() => repeateModule().then((m) => m.RepeateHouseView));
const RepeateOwnerView = lazyScreen(() => repeateModule().then((m) => m.RepeateOwnerView));
const clientDetailModule = importAgainable(() => import('../client/detail/ClientDetail'));
const ClientDetail = lazyScreen(() => clientDetailModule().then((m) => m.ClientDetail));

/** Loads every screen kept out of the first screen's code. */
export function preloadScreens(): Promise<void> {
  return Promise.all([HouseList.preload(), HouseDetail.preload()]).then(() => undefined);
}

/** The row of one route id. */
export interface RouteRow<K extends RouteId> {
  screen: ComponentType<ScreenProps<K>>;
  fields: readonly (keyof RouteParams[K])[];
  constants?: Readonly<Record<string, unknown>>;
}

export type RouteTable = { readonly [K in RouteId]: RouteRow<K> };

/** A row as the scene reads it, whatever its id. */
export interface AnyRow {
  screen: ComponentType<{ nav: Nav } & Record<string, unknown>>;
  fields: readonly string[];
  constants?: Readonly<Record<string, unknown>>;
}

// Field groups several rows share.
const LIST_SELECT = ['isSelect', 'selectData'] as const;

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
    screen: placeholder('客源列表'),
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
  UrgentList: { screen: placeholder('紧急事务'), fields: [] },
  UrgentAttenceView: { screen: placeholder('打卡位置'), fields: ['keyid'] },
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
    screen: placeholder('客源查询'),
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
  ClientAdd: { screen: placeholder('新增客源'), fields: ['infotype'] },
  HouseRush: { screen: HouseRush, fields: ['infotype', 'title'] },
  ClientRush: { screen: placeholder('紧急客源'), fields: ['infotype', 'title'] },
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
  OpenPostDetails: { screen: placeholder('房源对接'), fields: ['house', 'infotype'] },
  OpenPostEdit: { screen: placeholder('编辑对接'), fields: ['house', 'infotype'] },
  OpenPostMore: { screen: placeholder('更多对接'), fields: ['house', 'infotype'] },
  MyOpenPostDetails: { screen: placeholder('我的对接房源'), fields: ['title', 'infotype'] },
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
  RepeateClientView: { screen: placeholder('重复客源对比'), fields: ['clientid', 'reqclientid'] },
  PersonList: { screen: PersonList, fields: ['title'] },
  ThreadList: { screen: placeholder('内部论坛'), fields: ['initialPage', 'title'] },
  PostEdit: { screen: placeholder('发帖'), fields: ['title', 'threadType', 'post', 'PostId', 'postMode'] },
  PostView: {
    screen: placeholder('帖子'),
    fields: ['threadType', 'PostId', 'Subject', 'post', 'title', 'trackViews'],
  },
  UserList: { screen: placeholder('员工列表'), fields: ['title'] },
  Login: { screen: Login, fields: [] },
  More: { screen: More, fields: [] },
  About: { screen: About, fields: [] },
  License: { screen: License, fields: ['title'] },
  Privacy: { screen: Privacy, fields: ['title'] },
  HouseStatList: { screen: HouseStatList, fields: ['infotype', 'title'] },
  HouseTranList: { screen: HouseTranList, fields: ['title'] },
  HouseNetEdit: { screen: placeholder('微营编辑'), fields: ['infotype'] },
  HouseFollow: { screen: HouseFollow, fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  Location: { screen: Location, fields: ['longitude', 'latitude', 'title'] },
  ClientFollow: { screen: placeholder('客源跟进'), fields: ['infotype', 'title', 'rank', 'level', 'isstat'] },
  ClientTranList: { screen: placeholder('客源转移记录'), fields: ['title'] },
  HouseVrView: { screen: HouseVrView, fields: ['houseid'] },
  AttenceSet: { screen: notOffered('考勤设置'), fields: ['title'] },
  AttenceInside: { screen: notOffered('内勤打卡'), fields: ['title'] },
  AttenceOutside: { screen: notOffered('外勤打卡'), fields: ['title'] },
  AttenceApply: { screen: notOffered('考勤申请'), fields: ['title'] },
  Mobile: { screen: notOffered('移动办公'), fields: ['title'] },
  ScanCode: { screen: notOffered('扫一扫'), fields: ['title'] },
  CorpSet: { screen: placeholder('公司设置'), fields: ['title'] },
  MySet: { screen: placeholder('个人设置'), fields: ['title'] },
  UserDetail: { screen: placeholder('员工资料'), fields: ['title', 'isAdd', 'userid'] },
  UserPassWordEdit: { screen: placeholder('修改密码'), fields: ['title', 'isMy'] },
  UserPhotoEdit: { screen: placeholder('员工照片'), fields: ['title', 'isMy'] },
  PersonDetail: { screen: PersonDetail, fields: ['url', 'tel'] },
  PersonValidate: { screen: PersonValidate, fields: ['url', 'tel'] },
  ContractDivideList: { screen: placeholder('合同分成'), fields: [] },
  OpenTitleList: { screen: placeholder('标题推荐'), fields: ['title', 'infotype', 'houseid', 'selectItem'] },
  OpenDescList: { screen: placeholder('描述推荐'), fields: ['title', 'infotype', 'houseid', 'selectItem'] },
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
const everyFieldNamed: [Unnamed] extends [never] ? true : Unnamed = true;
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
  const fields: Record<string, unknown> = route;
  const props: Record<string, unknown> = {};
  for (const name of row.fields) {
    if (Object.prototype.hasOwnProperty.call(fields, name)) props[name] = fields[name];
  }
  return { ...props, ...row.constants };
}

export function renderScene(route: Route, nav: Nav) {
  const row = routeRow(route.id);
  // An unknown route gets an empty scene that the back key can leave.
  if (!row) return <View style={styles.container} testID="scene.empty" />;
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

const styles = StyleSheet.create({
  container: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  failedText: { fontSize: 15, color: '#999999' },
});
