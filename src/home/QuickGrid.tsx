// A card-by-card grid of shortcuts. The badges follow the store's counters.
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { BadgeCounters } from '../kit/store/session';
import { useStore } from '../kit/store/useStore';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Icon } from '../platform/Icon';
import type { Nav } from '../kit/nav/routeParams';
import { Perf } from '../platform/perf';
import { badgeText } from './badge';
import { gridRoute, type GridCard, type GridItem } from './gridItems';
import { HomePanelStyles as styles } from './HomePanelStyles';

export interface GridProps {
  nav: Pick<Nav, 'push'>;
  tabLabel?: string;
  /** True while the pager is between two pages: presses are dropped. */
  isPauseSelect: boolean;
}

export interface GridCardSpec {
  /** testID part, e.g. 'sale'. */
  name: string;
  rows: GridCard;
}

interface QuickGridProps extends GridProps {
  cards: readonly GridCardSpec[];
  badgeStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The alliance grid opens its lists without asking the store's rights check. */
  noRightsCheck?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
}

type Store = Pick<typeof GlobalStore, 'user' | 'corp'>;

function readCounts(store: Store, cards: readonly GridCardSpec[]): Map<GridItem, number> {
  const counts = new Map<GridItem, number>();
  for (const card of cards) {
    for (const row of card.rows) {
      for (const item of row) {
        if (!item.badge) continue;
        const from: Partial<BadgeCounters> = item.badgeFrom === 'corp' ? store.corp : store.user;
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
  useLayoutEffect(() => Perf.markPainted('home:grid'), []);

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
                const id = `${testID}.${card.name}.${r + 1}.${c + 1}`;
                const badge = badgeText(counts.get(item) ?? 0);
                return (
                  <Pressable
                    key={c}
                    style={cellStyle}
                    onPress={() => onNavPress(item)}
                    role="button"
                    testID={id}
                  >
                    <View style={styles.boxImg}>
                      <Icon set="Ionicons" name={item.img} size={iconSize} color={item.color} />
                    </View>
                    <Text style={styles.boxText} numberOfLines={1}>
                      {item.text}
                    </Text>
                    {badge ? (
                      <View style={[badgeStyle, { backgroundColor: item.numColor }]} testID={`${id}.badge`}>
                        <Text style={styles.tabNumText}>{badge}</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
