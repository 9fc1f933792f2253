// The tab strip and the swipeable pages of the listing detail. The shown page
// is built when the record shows, every other page of the layout once that
// first frame is on screen; all stay built while another one is shown; a
// change of layout builds them anew.
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';
import { notOffered } from '../../kit/ui/NotOffered';
import { placeholder } from '../../kit/ui/PlaceholderScreen';
import { Colors } from '../../kit/ui/Colors';
import type { HouseRecord } from '../../kit/wire/records';
import type { Nav } from '../../kit/nav/routeParams';
import { Perf } from '../../platform/perf';
import { usePainted } from '../../platform/afterPaint';
import { useSidewaysSwipeGuard } from '../../platform/swipeGuard';
import {
  PAGE_LABELS,
  TAB_LAYOUTS,
  pageSpec,
  type LayoutCode,
  type PageContext,
  type PageKey,
} from './detailPages';
import { HouseInfoPanel } from './HouseInfoPanel';
import { HouseFollowTab } from './HouseFollowTab';
import { VrImageList } from './VrImageList';
import { VrImageUpload } from './VrImageUpload';
import { HouseEditForm } from '../entry/HouseEditForm';
import { HouseNetEdit } from '../../open/HouseNetEdit';
import { OpenPostDetails } from '../../open/OpenPostDetails';
import { OpenPostEdit } from '../../open/OpenPostEdit';
import { OpenPostMore } from '../../open/OpenPostMore';

// Pages that later parts of the app build; until then each shows the shared
// placeholder with what it would be given (never the record: it holds the
// owner's phones).
const PLACEHOLDERS: Record<string, ReturnType<typeof placeholder>> = {};
// Pages the system leaves to us that this client does not offer: a plain notice.
const NOT_OFFERED = new Set([
  'HouseShowings',
  'HouseImageList',
  'HouseImageUpload',
  'HouseMediaList',
  'HouseMediaUpload',
]);
const NotOfferedPage = notOffered('');
function placeholderOf(component: string) {
  PLACEHOLDERS[component] ??= placeholder(component);
  return PLACEHOLDERS[component];
}

interface DetailRoute {
  key: PageKey;
  title: string;
  testID: string;
}

interface DetailStripProps {
  routes: readonly DetailRoute[];
  index: number;
  onPick: (key: PageKey) => void;
  testID: string;
}

// The strip of tabs, as wide as their labels, scrolling sideways. Nothing is
// measured to draw it: a picked tab is brought wholly into view (centred where
// the strip can scroll so far) from the tabs' own boxes, read only then.
function DetailStrip({ routes, index, onPick, testID }: DetailStripProps) {
  const strip = useRef<ScrollViewInstance>(null);
  const tabs = useRef<(HostInstance | null)[]>([]);
  const shownFirst = useRef(index);
  useEffect(() => {
    // The first tab shown first is in view already: nothing to read.
    if (index === shownFirst.current && index === 0) return;
    shownFirst.current = -1;
    const bar = strip.current?.getScrollableNode?.() as HTMLElement | undefined;
    const tab = tabs.current[index] as unknown as HTMLElement | null;
    if (!bar || typeof bar.getBoundingClientRect !== 'function' || !tab) return;
    const barBox = bar.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const centred = bar.scrollLeft + tabBox.left - barBox.left - (barBox.width - tabBox.width) / 2;
    const x = Math.max(0, Math.min(centred, bar.scrollWidth - barBox.width));
    if (Math.abs(x - bar.scrollLeft) >= 1) strip.current?.scrollTo({ x, animated: true });
  }, [index]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      accessibilityRole="tablist"
      testID={`${testID}.bar`}
    >
      {routes.map((route, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={route.key}
            ref={(node) => {
              tabs.current[at] = node;
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-label={route.title}
            testID={route.testID}
            onPress={() => onPick(route.key)}
            style={styles.tab}
          >
            <Text style={[styles.label, selected ? styles.picked : null]}>{route.title}</Text>
            {selected ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface DetailTabsHandle {
  goTo(index: number): void;
}

export interface DetailTabsProps {
  house: HouseRecord;
  layout: LayoutCode;
  page: number;
  onPage: (index: number) => void;
  context: Omit<PageContext, 'code' | 'recordInfoType'>;
  isimport: boolean;
  /** The edit page may change the owner block. */
  isModifyOwner: boolean;
  /** The stack as the placeholders get it: their back arrow follows the detail's leave rule. */
  pageNav: Nav;
  /** Handed to the edit page and the marketing page. */
  callbacks: { updateItem: (record: HouseRecord, code: string) => void; setTitle: (title: string) => void };
  testID?: string;
  ref?: Ref<DetailTabsHandle>;
}

export function DetailTabs({
  house,
  layout,
  page,
  onPage,
  context,
  isimport,
  isModifyOwner,
  pageNav,
  callbacks,
  testID = 'house_detail.tabs',
  ref,
}: DetailTabsProps) {
  // The pages are built with the record: the first one is on screen with this frame.
  useLayoutEffect(() => Perf.markPainted('detail:page'), []);
  useImperativeHandle(ref, () => ({
    goTo(index: number) {
      onPage(index);
    },
  }));
  const keys = TAB_LAYOUTS[layout];
  const routes = useMemo<DetailRoute[]>(
    () =>
      TAB_LAYOUTS[layout].map((key, index) => ({
        key,
        title: PAGE_LABELS[key],
        testID: `${testID}.bar.tab.${index}`,
      })),
    [layout, testID],
  );
  // The pager and the strip fail on an index outside the routes.
  const index = Math.min(Math.max(0, Math.trunc(page) || 0), keys.length - 1);
  // Until the first frame is painted only the pages shown so far are built.
  const painted = usePainted();
  const [shownSoFar, setShownSoFar] = useState<readonly PageKey[]>(() => [keys[index]]);
  if (!painted && !shownSoFar.includes(keys[index])) setShownSoFar([...shownSoFar, keys[index]]);
  const built = (key: PageKey) => painted || shownSoFar.includes(key) || key === keys[index];

  // The pages get callbacks that stay the same from one redraw to the next.
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [pageCallbacks] = useState(() => ({
    updateItem: (record: HouseRecord, code: string) => latest.current.updateItem(record, code),
    setTitle: (title: string) => latest.current.setTitle(title),
  }));
  // A sideways finger swipe is the pager's, never the browser's back gesture.
  const frame = useRef<HostInstance>(null);
  useSidewaysSwipeGuard(frame);
  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      <TabView
        // A new layout is a new set of pages.
        key={layout}
        navigationState={{ index, routes }}
        onIndexChange={onPage}
        // Known before the first layout pass (and under jsdom, which has none):
        // without a width the pager builds only the shown page.
        initialLayout={{ width: Dimensions.get('window').width }}
        // The pager itself holds no page back: which are built is decided above.
        lazyPreloadDistance={keys.length}
        pagerStyle={styles.pager}
        renderScene={({ route }) => {
          const at = keys.indexOf(route.key);
          return (
            <View style={styles.page} testID={`${testID}.page.${at}`}>
              {built(route.key) ? (
                <DetailPage
                  pageKey={route.key}
                  house={house}
                  layout={layout}
                  isimport={isimport}
                  isModifyOwner={isModifyOwner}
                  pageNav={pageNav}
                  callbacks={pageCallbacks}
                  {...context}
                />
              ) : null}
            </View>
          );
        }}
        renderTabBar={({ navigationState, jumpTo }) => (
          <DetailStrip
            routes={navigationState.routes}
            index={navigationState.index}
            onPick={jumpTo}
            testID={testID}
          />
        )}
      />
    </View>
  );
}

type DetailPageProps = Omit<DetailTabsProps, 'page' | 'onPage' | 'context' | 'testID' | 'ref'> &
  DetailTabsProps['context'] & { pageKey: PageKey };

// A page is drawn again only when what it is given changes, not with every
// redraw of the screen around it (a key typed in the call-back box).
const DetailPage = memo(function DetailPage({
  pageKey: key,
  house,
  layout,
  isimport,
  isModifyOwner,
  pageNav,
  callbacks,
  ...context
}: DetailPageProps) {
  const ctx: PageContext = { ...context, code: layout, recordInfoType: Number(house.InfoType) };
  const spec = pageSpec(key, ctx);
  if (spec.component === 'HouseInfoPanel')
    return <HouseInfoPanel house={house} infotype={ctx.recordInfoType} isimport={isimport} />;
  if (spec.component === 'HouseFollowTab')
    return <HouseFollowTab house={house} infotype={ctx.recordInfoType} nav={pageNav} />;
  if (spec.component === 'VrImageList' || spec.component === 'VrImageUpload') {
    const Vr = spec.component === 'VrImageList' ? VrImageList : VrImageUpload;
    return (
      <Vr
        house={house}
        infotype={ctx.recordInfoType}
        code={layout}
        initialPage={Number(spec.props.initialPage)}
        nav={pageNav}
      />
    );
  }
  if (key === 'edit')
    return (
      <HouseEditForm
        house={house}
        infotype={ctx.recordInfoType}
        isimport={isimport}
        isModifyOwner={isModifyOwner}
        nav={pageNav}
        updateItem={callbacks.updateItem}
      />
    );
  if (key === 'netEdit')
    return (
      <HouseNetEdit house={house} infotype={ctx.recordInfoType} setTitle={callbacks.setTitle} nav={pageNav} />
    );
  if (key === 'openPost') {
    const open = { house, infotype: ctx.recordInfoType, nav: pageNav, code: layout, initialPage: 5 };
    if (spec.component === 'OpenPostDetails') return <OpenPostDetails {...open} />;
    // The form serves the side picked on the panel, which the route carries.
    if (spec.component === 'OpenPostEdit')
      return <OpenPostEdit {...open} routeInfoType={ctx.routeInfoType} />;
    return <OpenPostMore {...open} />;
  }
  if (NOT_OFFERED.has(spec.component)) return <NotOfferedPage nav={pageNav} title={PAGE_LABELS[key]} />;
  const Page = placeholderOf(spec.component);
  return (
    <Page
      nav={pageNav}
      title={PAGE_LABELS[key]}
      component={spec.component}
      houseid={house.HouseID}
      {...spec.props}
    />
  );
});

const styles = StyleSheet.create({
  // As on the phone, the pages' texts are not selectable: a mouse drag across
  // them turns the page instead of selecting (a selection ends the drag).
  frame: { flex: 1, userSelect: 'none' },
  page: { flex: 1 },
  // The browser pans the pages upright only; sideways is the pager's.
  pager: { touchAction: 'pan-y' } as ViewStyle,
  bar: { flexGrow: 0, flexShrink: 0, backgroundColor: '#ffffff' },
  tab: { height: 41, paddingHorizontal: 15, justifyContent: 'center' },
  label: { fontSize: 14, color: Colors.textBlack },
  picked: { color: Colors.blue },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Colors.blue },
});
