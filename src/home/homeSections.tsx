// What fills each Home section.
import { Suspense, type ReactElement } from 'react';
import { importAgainable, lazyScreen } from '../kit/nav/lazyScreen';
import type { ThreadListProps } from '../office/board/ThreadList';
import type { UrgentListProps } from '../office/urgent/UrgentList';
import type { HomeTab, TabPageProps } from './HomeTabs';
import type { MoreProps } from './More';
import { CorpClientGrid, CorpHouseGrid, DeptClientGrid, DeptHouseGrid, GroupGrid } from './CompanyGrids';
import { MyClientGrid } from './MyClientGrid';
import { MyHouseGrid } from './MyHouseGrid';

// The office sections come in files of their own: most sign-ins open on the grids.
const urgentModule = importAgainable(() => import('../office/urgent/UrgentList'));
const LazyUrgentList = lazyScreen(() => urgentModule().then((m) => m.UrgentList));
const boardModule = importAgainable(() => import('../office/board/ThreadList'));
const LazyThreadList = lazyScreen(() => boardModule().then((m) => m.ThreadList));
// So do the statistics panels: Home opens on the grids.
const statModule = importAgainable(() => import('./StatPanels'));
const LazyMyHouseStat = lazyScreen(() => statModule().then((m) => m.MyHouseStat));
const LazyCorpHouseStat = lazyScreen(() => statModule().then((m) => m.CorpHouseStat));
const LazyMyClientStat = lazyScreen(() => statModule().then((m) => m.MyClientStat));
const LazyCorpClientStat = lazyScreen(() => statModule().then((m) => m.CorpClientStat));
// And the settings page, a section and a route of its own.
const moreModule = importAgainable(() => import('./More'));
export const LazyMore = lazyScreen(() => moreModule().then((m) => m.More));

/** The loaders of the sections kept out of the first screen's code. */
export function sectionPreloads(): (() => Promise<void>)[] {
  return [
    LazyUrgentList,
    LazyThreadList,
    LazyMyHouseStat,
    LazyCorpHouseStat,
    LazyMyClientStat,
    LazyCorpClientStat,
    LazyMore,
  ].map((lazy) => lazy.preload);
}

// Each page waits on its own, so a page still loading never hides the pager.
function statPage(Lazy: (props: TabPageProps) => ReactElement) {
  return function StatPage(props: TabPageProps) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
const MyHouseStat = statPage(LazyMyHouseStat);
const CorpHouseStat = statPage(LazyCorpHouseStat);
const MyClientStat = statPage(LazyMyClientStat);
const CorpClientStat = statPage(LazyCorpClientStat);

/** The urgent-task screen of the section 'urgent'. */
export function UrgentList(props: UrgentListProps) {
  return (
    <Suspense fallback={null}>
      <LazyUrgentList {...props} />
    </Suspense>
  );
}

/** The board of the section 'oa'. */
export function ThreadList(props: ThreadListProps) {
  return (
    <Suspense fallback={null}>
      <LazyThreadList {...props} />
    </Suspense>
  );
}

/** The settings page of the section 'more'. */
export function More(props: MoreProps) {
  return (
    <Suspense fallback={null}>
      <LazyMore {...props} />
    </Suspense>
  );
}

const MY_HOUSE: HomeTab = { key: 'my_house', title: '我房', page: MyHouseGrid };
const CORP_HOUSE: HomeTab = { key: 'corp_house', title: '企房', page: CorpHouseGrid };
const MY_CLIENT: HomeTab = { key: 'my_client', title: '我客', page: MyClientGrid };
const CORP_CLIENT: HomeTab = { key: 'corp_client', title: '企客', page: CorpClientGrid };

/** A company on its own: the department tabs. */
const MAIN_TABS_ALONE: readonly HomeTab[] = [
  MY_HOUSE,
  CORP_HOUSE,
  { key: 'dept_house', title: '部房', page: DeptHouseGrid },
  MY_CLIENT,
  CORP_CLIENT,
  { key: 'dept_client', title: '部客', page: DeptClientGrid },
];

/** A company in an alliance: the alliance tab in place of the department tabs. */
const MAIN_TABS_ALLIANCE: readonly HomeTab[] = [
  MY_HOUSE,
  CORP_HOUSE,
  MY_CLIENT,
  CORP_CLIENT,
  { key: 'group', title: '联盟', page: GroupGrid },
];

export const STAT_TABS: readonly HomeTab[] = [
  { key: 'my_house_stat', title: '我房分析', page: MyHouseStat },
  { key: 'corp_house_stat', title: '企房分析', page: CorpHouseStat },
  { key: 'my_client_stat', title: '我客分析', page: MyClientStat },
  { key: 'corp_client_stat', title: '企客分析', page: CorpClientStat },
];

/** The grid tabs for the store's `alone`: 0 (or unset) the company stands alone. */
export function mainTabs(alone: unknown): readonly HomeTab[] {
  return !alone || alone === '0' ? MAIN_TABS_ALONE : MAIN_TABS_ALLIANCE;
}
