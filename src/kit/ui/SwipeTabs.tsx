// A swipeable tab pager with the swipe lock: while the pages move the position
// has a fraction, and the host tells its pages to ignore presses, so a swipe
// that starts on a button opens nothing. The pages are a horizontal paging
// scroll view: a finger swipe pages natively (scroll snapping in the browser);
// a mouse drags them here.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { DrawLater } from './DrawLater';
import { clampPage, createPagerTrack, dragTarget } from './pagerTrack';

export { isBetweenPages, createPagerTrack, type PagerTrack } from './pagerTrack';

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabsProps<T extends SwipeTab> {
  tabs: readonly T[];
  initialPage: number;
  renderPage: (tab: T, index: number) => ReactNode;
  /** Told when the pages start moving between two pages (true) and when they rest on one (false). */
  onScrollLock: (locked: boolean) => void;
  onIndexChange?: (index: number) => void;
  /** Each tab is `<testID>.tab.<key>`, the pages `<testID>.pages`. */
  testID: string;
}

/** Pixels a mouse moves before the press becomes a drag. */
const DRAG_SLOP = 8;

interface Drag {
  x: number;
  from: number;
  page: number;
  moved: boolean;
}

export function SwipeTabs<T extends SwipeTab>({
  tabs,
  initialPage,
  renderPage,
  onScrollLock,
  onIndexChange,
  testID,
}: SwipeTabsProps<T>) {
  const count = tabs.length;
  const [first] = useState(() => clampPage(initialPage, count));
  const [index, setIndex] = useState(first);
  // The window's width until the pager is measured: the pages fill it on a phone.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The first paint draws the page shown only; the others follow one per frame
  // after it, or all at once when the pager is touched, and stay so that each
  // keeps its state.
  const [allDrawn, setAllDrawn] = useState(false);
  // Snapping is off while a mouse drags the pages and they glide to a page.
  const [gliding, setGliding] = useState(false);
  const pages = useRef<ScrollViewInstance>(null);
  const drag = useRef<Drag | null>(null);
  const told = useRef({ onScrollLock, onIndexChange });
  useLayoutEffect(() => {
    told.current = { onScrollLock, onIndexChange };
  });
  const [track] = useState(() =>
    createPagerTrack(first, count, {
      lock(locked) {
        if (!locked) setGliding(false);
        told.current.onScrollLock(locked);
      },
      settle(next) {
        setIndex(next);
        told.current.onIndexChange?.(next);
      },
    }),
  );

  // Before the first paint and on every new width: on the page shown, without a slide.
  useLayoutEffect(() => {
    const x = track.index * width;
    // Scrolling lays the page out at once; pages that start where they are need none.
    if (x !== track.offset) pages.current?.scrollTo({ x, animated: false });
    track.scrolled(x, width);
  }, [track, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const hold = () => {
    setAllDrawn(true);
    track.hold();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    track.scrolled(e.nativeEvent.contentOffset.x, width);
  };

  const show = (next: number) => {
    if (next === track.index) return;
    setAllDrawn(true);
    track.goTo(next);
    setIndex(next);
    onIndexChange?.(next);
    pages.current?.scrollTo({ x: next * width, animated: true });
  };

  const onPointerDown = (e: PointerEvent) => {
    const { pointerType, button, clientX } = e.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0 || count < 2) return;
    setAllDrawn(true);
    drag.current = {
      x: clientX,
      from: track.offset,
      page: clampPage(track.offset / width, count),
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.nativeEvent.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      d.moved = true;
      track.hold();
      setGliding(true);
      capture(e);
    }
    // One page either way per drag, as a swipe.
    const x = Math.min(
      Math.max(d.from - dx, (d.page - 1) * width, 0),
      (d.page + 1) * width,
      (count - 1) * width,
    );
    pages.current?.scrollTo({ x, animated: false });
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    const page = dragTarget(d.page, e.nativeEvent.clientX - d.x, width, count);
    pages.current?.scrollTo({ x: page * width, animated: true });
    track.release();
    // A drag against the first or last page moved nothing: no glide to wait for.
    if (!track.locked) setGliding(false);
  };

  const pageStyle = [styles.page, { width }];
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, at) => {
          const active = at === index;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={active}
              onPress={() => show(at)}
              style={styles.tab}
              testID={`${testID}.tab.${tab.key}`}
            >
              <Text style={[styles.caption, active ? styles.captionActive : null]} numberOfLines={1}>
                {tab.title}
              </Text>
              {active ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        onLayout={onLayout}
        onTouchStart={hold}
        onTouchEnd={track.release}
        onTouchCancel={track.release}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={[styles.pages, gliding ? styles.gliding : null]}
        testID={`${testID}.pages`}
      >
        {tabs.map((tab, at) => (
          <View key={tab.key} style={pageStyle} testID={`${testID}.page.${tab.key}`}>
            <DrawLater now={allDrawn || at === index}>{renderPage(tab, at)}</DrawLater>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Later moves of this pointer come here even off the pager (a no-op where pointers cannot be captured). */
function capture(e: PointerEvent) {
  const target = e.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
  target.setPointerCapture?.(e.nativeEvent.pointerId);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  caption: { margin: 4, fontSize: 14, fontWeight: '500', color: '#333333' },
  captionActive: { color: Colors.blue },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Colors.blue },
  pages: { flex: 1 },
  // One page per fling: a snap point is never skipped.
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  gliding: { scrollSnapType: 'none', userSelect: 'none' } as ViewStyle,
});
