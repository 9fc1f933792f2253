// Every route of the app and what it carries: one map from route id to the
// route's fields. The stack, the route table and every screen take their types
// from it. It lives in the kit because the screens of every subsystem read it.
import type { Nav as StackNav } from '../../platform/Navigator';
import type { ListRank } from '../list/ListScreen';
import type { ClientRecord, HouseRecord, SuggestionItem } from '../wire/records';
import type { SearchRecord } from '../wire/searchText';

/** A route's on/off field: true, or 1. */
export type RouteFlag = boolean | 0 | 1;

/** The sections of Home. */
export type HomeSection = 'main' | 'urgent' | 'stat' | 'oa' | 'more';

/** Where a pick of a list in select mode returns: the screen below and the fields it is rebuilt with. */
export interface SelectData {
  parentid?: string;
  client?: ClientRecord | null;
  clientid?: number;
  infotype?: number;
  code?: string;
  codeD?: string;
  /** A listing detail below picks a client for a showing: the listing it is rebuilt with. */
  house?: HouseRecord | null;
  houseid?: number;
}

/** A listing query form's cache: what it loaded for the chosen estate. */
export interface ListQueryCache {
  streets: unknown[];
  pavilionalls: unknown[];
  pavilions: unknown[];
  [key: string]: unknown;
}

/**
 * What a list hands its query form: the list's own scope and filter objects,
 * not copies. The form edits them in place; its "查询" rebuilds the list below
 * on them, and any other way back leaves the edits for the list's next load.
 */
export interface ListQueryObjects {
  fieldF: SearchRecord;
  field: SearchRecord;
}

/** The listing list's three objects: the query form keeps its pickers' lists in `fieldT`. */
export interface HouseQueryObjects extends ListQueryObjects {
  fieldT: ListQueryCache;
}

/** The fields a list screen carries to its query form and back unchanged. */
interface ListFields {
  rank?: ListRank;
  level?: number;
  /** 4 sale, 1 lease, 0 both; 3 buyer, 6 tenant. */
  infotype?: number;
  title?: string;
  tradestate?: number;
  isstat?: boolean;
  isdelete?: RouteFlag;
  isSelect?: RouteFlag;
  selectData?: SelectData | null;
}

type Titled = { title?: string };
type OfKind = { infotype?: number };
type OnHouse = { house?: HouseRecord | null; infotype?: number };
type FollowList = { infotype?: number; title?: string; rank?: ListRank; level?: number; isstat?: boolean };
type Suggestions = Titled & OfKind & { houseid?: number; selectItem?: (item: SuggestionItem) => void };
type OutsidePage = { url?: string; tel?: string };
type OwnUser = Titled & { isMy?: boolean };

/** Route id → the fields its route carries and its screen receives. */
export interface RouteParams {
  Home: {
    /** The section shown; 'main' when absent. */
    navCode?: HomeSection;
    /** The board tab when the section is 'oa'. */
    childCode?: number | string;
  };
  HouseList: ListFields & {
    /** The route id itself, handed to the query form as `parentid`. */
    id: 'HouseList';
    sceneType?: number;
    /** Only on a list rebuilt by its query form. */
    fieldF?: SearchRecord | null;
    field?: SearchRecord | null;
    fieldT?: ListQueryCache | null;
    ismy?: RouteFlag;
    estateid?: number | string | null;
    estatename?: string | null;
  };
  ClientList: ListFields & {
    id: 'ClientList';
    sceneType?: number;
    fieldF?: SearchRecord | null;
    field?: SearchRecord | null;
    ismy?: RouteFlag;
  };
  UrgentList: object;
  UrgentAttenceView: { keyid?: number };
  HouseQuery: ListFields & HouseQueryObjects & { parentid: 'HouseList'; sceneType?: number };
  HouseAdd: OfKind;
  ClientQuery: ListFields & ListQueryObjects & { parentid: 'ClientList' };
  ClientAdd: OfKind;
  HouseRush: OfKind & Titled;
  ClientRush: OfKind & Titled;
  HouseDetail: {
    /** An already loaded record: shown as it is, nothing is loaded. */
    house?: HouseRecord | null;
    houseid: number;
    infotype: number;
    code?: string | null;
    imageCode?: string | null;
    mediaCode?: string | null;
    openCode?: string | null;
    vrCode?: string | null;
    initialPage?: number | null;
    codeDType?: number | string;
    codeDVal?: number | string;
    /** Carried for the applied-pictures layout; the detail does not read it. */
    isImageT?: number;
  };
  HouseReceive: Pick<RouteParams['HouseDetail'], 'houseid' | 'infotype' | 'code' | 'initialPage'>;
  RepeateHouseView: { houseid?: number; reqhouseid?: number };
  RepeateOwnerView: { houseid?: number; reqhouseid?: number };
  OpenPostDetails: OnHouse;
  OpenPostEdit: OnHouse;
  OpenPostMore: OnHouse;
  MyOpenPostDetails: Titled & OfKind;
  ClientDetail: {
    client?: ClientRecord | null;
    clientid?: number;
    infotype?: number;
    code?: string;
    codeD?: string;
    /** The picked listing's estate name, or a picture type. */
    codeDType?: number | string;
    codeDVal?: number | string;
    isProperty?: number;
  };
  ClientDetailFollow: { clientid?: number; infotype?: number };
  RepeateClientView: { clientid?: number; reqclientid?: number };
  PersonList: Titled;
  ThreadList: Titled & { initialPage?: number };
  PostEdit: Titled & {
    threadType?: number;
    post?: Record<string, unknown> | null;
    PostId?: number;
    /** 0 new, 2 edit. */
    postMode?: number;
  };
  PostView: Titled & {
    threadType?: number;
    PostId?: number;
    Subject?: string;
    post?: Record<string, unknown> | null;
    trackViews?: boolean;
  };
  UserList: Titled;
  Login: object;
  More: object;
  About: object;
  License: Titled;
  Privacy: Titled;
  HouseStatList: OfKind & Titled;
  HouseTranList: Titled;
  HouseNetEdit: OfKind;
  HouseFollow: FollowList;
  /** `title` is carried by every pusher; the screen shows its own. */
  Location: Titled & { longitude?: number; latitude?: number };
  ClientFollow: FollowList;
  ClientTranList: Titled;
  HouseVrView: { houseid?: number };
  AttenceSet: Titled;
  AttenceInside: Titled;
  AttenceOutside: Titled;
  AttenceApply: Titled;
  Mobile: Titled;
  ScanCode: Titled;
  CorpSet: Titled;
  MySet: Titled;
  UserDetail: Titled & { isAdd?: boolean; userid?: number };
  UserPassWordEdit: OwnUser;
  UserPhotoEdit: OwnUser;
  PersonDetail: OutsidePage;
  PersonValidate: OutsidePage;
  ContractDivideList: object;
  OpenTitleList: Suggestions;
  OpenDescList: Suggestions;
  PropertyList: Titled & {
    field?: SearchRecord | null;
    tradestate?: number;
    isSelect?: RouteFlag;
    selectData?: SelectData | null;
  };
}

export type RouteId = keyof RouteParams;

// Spelt out as one object type, so that a route written in place is checked
// field by field against its id's entry.
type Flat<T> = { [K in keyof T]: T[K] };

/** The route of one id. */
export type RouteOf<K extends RouteId> = Flat<{ id: K } & RouteParams[K]>;

/** Any route of the app. */
export type Route = { [K in RouteId]: RouteOf<K> }[RouteId];

/** The stack as every screen receives it. */
export type Nav = StackNav<Route>;

/** What the route table hands the screen of a route: the stack and the route's fields. */
export type ScreenProps<K extends RouteId> = { nav: Nav } & RouteParams[K];
