// A card-by-card grid of shortcuts. The badges follow the store's counters.
import { useLayoutEffect } from 'react';
import { ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { BadgeCounters } from '../kit/store/session';
import { useStore } from '../kit/store/useStore';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { glyphOf } from '../platform/Icon';
import { LightPress, LightText, LightView, stylesByKey } from '../platform/light';
import type { Nav } from '../kit/nav/routeParams';
import { Perf } from '../platform/perf';
import { badgeText } from './badge';
import { gridRoute, type GridCard, type GridItem } from './gridItems';
import { HomePanelStyles as styles } from './HomePanelStyles';

/**
 * What a caller of a finished grid passes in; the cards, badge style and test id are added by the
 * wrapping component.
 */
export interface GridProps {
  nav: Pick<Nav, 'push'>;
  tabLabel?: string;
  /** True while the pager is between two pages: presses are dropped. */
  isPauseSelect: boolean;
}

/**
 * One card of the grid. The name also serves as the React key, so it has to be unique within a
 * grid.
 */
export interface GridCardSpec {
  /** testID part, e.g. 'sale'. */
  name: string;
  rows: GridCard;
}

/**
 * The look can be replaced piece by piece; the defaults are set where the props are taken apart in
 * QuickGrid.
 */
interface QuickGridProps extends GridProps {
  cards: readonly GridCardSpec[];
  /** Created styles (StyleSheet.create): the cells are drawn from light elements. */
  badgeStyle?: ViewStyle;
  testID: string;
  /** The alliance grid opens its lists without asking the store's rights check. */
  noRightsCheck?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  cellStyle?: ViewStyle;
  iconSize?: number;
}

type Store = Pick<typeof GlobalStore, 'user' | 'corp'>;

// Made once for each size and colour: the cells take only created styles.
const iconStyle = stylesByKey((key: string): TextStyle => {
  // The key carries both values, as in '27|#FB7102', which gives a font size of 27 and that
  // colour. A single string lets equal pairs share one created style.
  const [size, color] = key.split('|');
  return { fontFamily: 'Ionicons', fontSize: Number(size), color, fontWeight: 'normal', fontStyle: 'normal' };
});

const NO_BADGE_STYLE: ViewStyle = {};
/**
 * Keyed by the identity of the style object, so a caller has to pass the same object on each
 * render, as a created style does; an object written inline would miss the cache every time. An
 * omitted style falls back to one shared constant for the same reason.
 */
const badgeStyles = new WeakMap<ViewStyle, ReturnType<typeof stylesByKey<string>>>();

/** The badge's style in the cell's colour. */
function badgeStyleOf(badgeStyle: ViewStyle = NO_BADGE_STYLE, color: string | undefined) {
  // A cell without a colour of its own uses the grid's badge style as it is.
  if (color === undefined) return badgeStyle;
  let byColor = badgeStyles.get(badgeStyle);
  if (!byColor) {
    // The colour is spread in last, so it replaces any background the base style sets.
    byColor = stylesByKey((backgroundColor: string) => ({ ...badgeStyle, backgroundColor }));
    badgeStyles.set(badgeStyle, byColor);
  }
  return byColor(color);
}

/**
 * Collects the counts keyed by the item object itself, so rendering can look them up without
 * knowing where the item sits. The map is new on each call, even when no counter has changed.
 */
function readCounts(store: Store, cards: readonly GridCardSpec[]): Map<GridItem, number> {
  const counts = new Map<GridItem, number>();
  for (const card of cards) {
    for (const row of card.rows) {
      for (const item of row) {
        if (!item.badge) continue;
        const from: Partial<BadgeCounters> = item.badgeFrom === 'corp' ? store.corp : store.user;
        // A counter that is absent or not a number becomes 0, which the badge treats as nothing to
        // show.
        counts.set(item, Number(from[item.badge]) || 0);
      }
    }
  }
  return counts;
}

export function QuickGrid({
  nav,
  isPauseSelect,
  cards,
  badgeStyle,
  testID,
  noRightsCheck = false,
  cardStyle = styles.corpRowRect,
  cellStyle = styles.corpBoxItem,
  iconSize = 27,
}: QuickGridProps) {
  const counts = useStore((store) => readCounts(store, cards));
  // The empty dependency list makes this run once per mount, after the cells are in the tree.
  useLayoutEffect(() => Perf.markPainted('home:grid'), []);

  // The order is deliberate: a press during a swipe ends before the store is asked, and a refusal
  // shows its tip before any route is built. Exactly 0 refuses; any other access value lets the
  // press through.
  const onNavPress = (item: GridItem) => {
    if (isPauseSelect) return;
    if (!noRightsCheck) {
      const check = GlobalStore.isRole();
      if (check.access === 0) {
        ToastUtil.showShortCenter(check.tip);
        return;
      }
    }
    nav.push(gridRoute(item));
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {cards.map((card) => (
        <View key={card.name} style={cardStyle} testID={`${testID}.${card.name}`}>
          {card.rows.map((row, r) => (
            <View key={r} style={styles.rowSub}>
              {row.map((item, c) => {
                // Row and column are counted from 1 in the id, so the first cell of the sale card
                // is my_house_grid.sale.1.1. The badge id is built from it.
                const id = `${testID}.${card.name}.${r + 1}.${c + 1}`;
                // Items without a badge have no entry in the map and read as 0 here.
                const badge = badgeText(counts.get(item) ?? 0);
                return (
                  // Drawn from light elements: Home draws some forty cells at its first paint.
                  <LightPress
                    key={c}
                    style={cellStyle}
                    pressedStyle={styles.pressedFade}
                    onPress={() => onNavPress(item)}
                    role="button"
                    testID={id}
                  >
                    <LightView style={styles.boxImg}>
                      <LightText style={iconStyle(`${iconSize}|${item.color}`)}>
                        {glyphOf('Ionicons', item.img)}
                      </LightText>
                    </LightView>
                    <LightText style={styles.boxText} numberOfLines={1}>
                      {item.text}
                    </LightText>
                    {badge ? (
                      <LightView style={badgeStyleOf(badgeStyle, item.numColor)} testID={`${id}.badge`}>
                        <LightText style={styles.tabNumText}>{badge}</LightText>
                      </LightView>
                    ) : null}
                  </LightPress>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
