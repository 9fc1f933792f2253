// The drop-down filter bar of the list screens. It draws the columns its host
// hands it and reports picks by position; it never writes the configuration.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export type MenuValue = string | number;

/**
 * The menu draws only `title` and `subtitle`. The range values pass through to `onSelectMenu`
 * unread, so their meaning is the host's affair.
 */
export interface MenuRow {
  /** Shown in the bar while the row is the column's selection. */
  title: string;
  /** Shown in the drop-down list. */
  subtitle: string;
  /** The single value, or the lower end of a range. */
  range1?: MenuValue;
  /** The upper end of a range. */
  range2?: MenuValue;
}

export interface MenuColumn {
  /** Names the filter of the column; handed back with each pick. */
  type: string;
  /**
   * Read when the menu is created and on `reset`; a pick changes only the menu's own copy. An
   * index without a row gives an empty title and no tick.
   */
  selectedIndex: number;
  /**
   * The row count at creation fixes the open height. The rows themselves are drawn from the
   * current configuration, so a list that grows later scrolls within the old height.
   */
  data: MenuRow[];
}

export type MenuConfig = MenuColumn[];

export interface FilterMenuHandle {
  /** Re-reads every column's title and selected row from the configuration. */
  reset(config: MenuConfig): void;
}

export interface FilterMenuProps {
  config: MenuConfig;
  /**
   * Called after `onHide`, with the column's position, the row's position in it and the row object
   * from the configuration.
   */
  onSelectMenu?: (type: string, index: number, subindex: number, data: MenuRow) => void;
  /**
   * Also called when the user goes straight from one open column to another, with no `onHide` for
   * the first.
   */
  onShow?: (index: number) => void;
  /**
   * Called as the closing animation starts, not when it ends, both for a press on the title and
   * for a pick.
   */
  onHide?: (index: number) => void;
  /** Host content between the bar and the lists. */
  renderContent?: () => ReactNode;
  bcolor?: string;
  /**
   * Colours the closed columns; the open one uses the active colour instead.
   */
  titlecolor?: string;
  testID?: string;
  ref?: Ref<FilterMenuHandle>;
}

export const BAR_HEIGHT = 40;
/**
 * Serves both the row style and `openHeight`. The two must agree, or an open list would cut a row
 * or leave a gap.
 */
export const ROW_HEIGHT = 43;
export const ANIMATION_MS = 250;
/** Rows a drop-down shows before it scrolls. */
export const MAX_VISIBLE_ROWS = 8;
// Room kept for the status bar and the title bar above the menu, so that an
// open list never runs off the bottom of a small window.
const ROOM_ABOVE = 120;
const ACTIVE = '#00bea9';

/**
 * A missing column or an index outside its rows yields '' instead of throwing.
 */
function selectedTitle(column: MenuColumn | undefined): string {
  return column?.data[column.selectedIndex]?.title ?? '';
}

/**
 * Takes the smallest of the row count, the visible limit and what fits below the bars, so the
 * result is a whole number of rows. With 30 rows in a window 500 high, 340 remain, 7 rows fit and
 * the list opens 301 high. `Math.max` keeps one row in a tiny window; an empty column gives 0.
 */
export function openHeight(rows: number, windowHeight: number): number {
  const fit = Math.max(1, Math.floor((windowHeight - BAR_HEIGHT - ROOM_ABOVE) / ROW_HEIGHT));
  return ROW_HEIGHT * Math.min(rows, MAX_VISIBLE_ROWS, fit);
}

/**
 * Only builds the animation; the caller starts it, usually in parallel with another. The native
 * driver stays off because it cannot animate `height`, a layout property.
 */
function animateTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver: false });
}

/**
 * Copies before writing, since React skips the redraw when a state setter receives the same array.
 */
function replaced<T>(list: T[], index: number, value: T): T[] {
  const next = list.slice();
  next[index] = value;
  return next;
}

export function FilterMenu({
  config,
  onSelectMenu,
  onShow,
  onHide,
  renderContent,
  bcolor = '#ECF7FF',
  titlecolor = '#555',
  testID = 'filter_menu',
  ref,
}: FilterMenuProps) {
  const window = useWindowDimensions();
  // Column count and open heights are fixed when the menu is created.
  const [fixed] = useState(() => ({
    columns: config.length,
    openHeights: config.map((c) => openHeight(c.data.length, window.height)),
    heights: config.map(() => new Animated.Value(0)),
    opacity: new Animated.Value(0),
  }));
  const [titles, setTitles] = useState(() => config.map(selectedTitle));
  const [selected, setSelected] = useState(() => config.map((c) => c.selectedIndex));
  // The column that accepts picks, or null when the menu is closed.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // The column last opened or closed. It outlives `openIndex`, so a closing list stays visible
  // while its height runs down.
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      reset(next: MenuConfig) {
        const count = fixed.columns;
        // A column absent from `next` keeps its old title, and columns beyond the original count
        // are ignored. State arrays thus stay as long as the animated heights.
        setTitles((old) => old.map((t, i) => (i < count && next[i] ? selectedTitle(next[i]) : t)));
        setSelected((old) => old.map((s, i) => (i < count && next[i] ? next[i].selectedIndex : s)));
      },
    }),
    [fixed],
  );

  // Opens a column from whatever height it has now, so one reopened while closing grows on from
  // there. A column open before is not animated: it turns invisible with the change of
  // `currentIndex` and keeps its height until the next `hide`.
  const show = (index: number) => {
    setOpenIndex(index);
    setCurrentIndex(index);
    Animated.parallel([
      animateTo(fixed.heights[index], fixed.openHeights[index]),
      animateTo(fixed.opacity, 1),
    ]).start();
    onShow?.(index);
  };

  // Closes the column; `subindex` is given only when a row was picked.
  const hide = (index: number, subindex?: number) => {
    setOpenIndex(null);
    setCurrentIndex(index);
    // Columns left open by a direct switch still hold their height. Setting them to 0 makes them
    // grow from nothing next time.
    fixed.heights.forEach((h, i) => {
      if (i !== index) h.setValue(0);
    });
    // Compared with undefined because row 0 is a valid pick that a truth test would miss.
    if (subindex !== undefined) {
      const row = config[index]?.data[subindex];
      setSelected((old) => replaced(old, index, subindex));
      setTitles((old) => replaced(old, index, row?.title ?? ''));
    }
    Animated.parallel([animateTo(fixed.heights[index], 0), animateTo(fixed.opacity, 0)]).start();
    onHide?.(index);
  };

  // Decides on `openIndex` rather than `currentIndex`, which still names a column after it closed;
  // otherwise a second opening would be taken for a closing.
  const pressTitle = (index: number) => {
    if (openIndex === index) hide(index);
    else show(index);
  };

  // Hides first, so the host hears `onHide` before the pick and the new title is already queued
  // when `onSelectMenu` runs. A position without a row closes the column but reports nothing.
  const pressRow = (index: number, subindex: number) => {
    hide(index, subindex);
    const column = config[index];
    const row = column?.data[subindex];
    if (column && row) onSelectMenu?.(column.type, index, subindex, row);
  };

  // Switches the root between bar height and full size and lets the layer take touches. While
  // closing, this is already false, so the shrinking list no longer reacts.
  const isOpen = openIndex !== null;
  // Columns added after creation have no animated height or title state, so they are left out.
  const columns = config.slice(0, fixed.columns);

  return (
    <View style={isOpen ? styles.rootOpen : styles.root} testID={testID}>
      <View style={[styles.bar, { backgroundColor: bcolor }]} testID={`${testID}.bar`}>
        {columns.map((_, index) => {
          const active = openIndex === index;
          return (
            <Pressable
              key={index}
              style={styles.title}
              onPress={() => pressTitle(index)}
              testID={`${testID}.title.${index}`}
              role="button"
            >
              <Text style={[styles.titleText, { color: active ? ACTIVE : titlecolor }]} numberOfLines={1}>
                {titles[index]}
              </Text>
              <MenuArrow
                up={active}
                color={active ? ACTIVE : titlecolor}
                testID={`${testID}.arrow.${index}`}
              />
            </Pressable>
          );
        })}
      </View>
      {renderContent?.()}
      <View
        style={[styles.layer, { width: window.width, height: window.height }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={`${testID}.layer`}
      >
        <Animated.View
          style={[styles.backdrop, { opacity: fixed.opacity }]}
          // Swallows touches: a column closes only by its title or a pick.
          onStartShouldSetResponder={() => true}
          testID={`${testID}.backdrop`}
        />
        {columns.map((column, index) => {
          // True for the open column and for the one just closed. The latter ends at height 0, and
          // the layer's `pointerEvents` of 'none' overrides the 'auto' set here.
          const visible = index === openIndex || index === currentIndex;
          return (
            <Animated.View
              key={index}
              style={[styles.list, { height: fixed.heights[index], opacity: visible ? 1 : 0 }]}
              pointerEvents={visible ? 'auto' : 'none'}
              testID={`${testID}.list.${index}`}
            >
              <ScrollView>
                {column.data.map((row, subindex) => (
                  <MenuRowView
                    key={subindex}
                    text={row.subtitle}
                    checked={selected[index] === subindex}
                    onPress={() => pressRow(index, subindex)}
                    testID={`${testID}.row.${index}.${subindex}`}
                  />
                ))}
              </ScrollView>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

interface MenuRowViewProps {
  text: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The ticked and plain variants place their text at the same offset, so it does not shift sideways
 * when the selection moves.
 */
function MenuRowView({ text, checked, onPress, testID }: MenuRowViewProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={onPress}
      testID={testID}
      role="button"
    >
      {checked ? (
        <View style={styles.rowContent}>
          <CheckMark testID={`${testID}.tick`} />
          <Text style={[styles.rowText, styles.rowTextChecked]}>{text}</Text>
        </View>
      ) : (
        <Text style={[styles.rowText, styles.rowTextPlain]}>{text}</Text>
      )}
    </Pressable>
  );
}

/** A filled triangle 7 wide and 4 high. */
function MenuArrow({ up, color, testID }: { up: boolean; color: string; testID: string }) {
  // A box without width or height shows only its borders: two transparent sides of 3.5 make the
  // width of 7, and the one coloured border of 4 makes the height and sets the direction.
  return (
    <View
      style={[
        styles.arrow,
        up ? { borderBottomColor: color } : { borderTopColor: color },
        up ? styles.arrowUp : styles.arrowDown,
      ]}
      testID={testID}
    />
  );
}

/** The tick of the selected row, 18 wide and 12 high. */
function CheckMark({ testID }: { testID: string }) {
  // The inner box draws only its left and bottom borders; turned by -45 degrees, that corner
  // becomes the tick.
  return (
    <View style={styles.tickBox} testID={testID}>
      <View style={styles.tick} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the rows while its height is animated, and the `zIndex`
 * of both root styles lifts the menu over its siblings, which the absolutely placed layer
 * overlaps.
 */
const styles = StyleSheet.create({
  root: { height: BAR_HEIGHT, zIndex: 10 },
  rootOpen: { flex: 1, zIndex: 10 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 0.4,
    borderBottomColor: '#999',
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 13 },
  arrow: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 3.5,
    borderRightWidth: 3.5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { borderTopWidth: 4 },
  arrowUp: { borderBottomWidth: 4 },
  layer: { position: 'absolute', top: BAR_HEIGHT, left: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(50,50,50,0.2)',
  },
  list: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff', overflow: 'hidden' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowPressed: { backgroundColor: '#f5f5f5' },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 14, fontWeight: '300', color: '#333' },
  rowTextChecked: { marginLeft: 10, color: ACTIVE },
  // Level with the ticked text: tick 18 + gap 10.
  rowTextPlain: { marginLeft: 28 },
  tickBox: { width: 18, height: 12 },
  tick: {
    position: 'absolute',
    left: 2,
    top: 1,
    width: 14,
    height: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: ACTIVE,
    transform: [{ rotate: '-45deg' }],
  },
});
