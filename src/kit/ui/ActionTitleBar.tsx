// Toolbar with a popping back arrow (which can be hidden), a centred title and
// up to five action icons, always in the same order.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import type { Nav } from '../../platform/Navigator';
import { BAR_BLUE, BarTouch } from './HeaderBar';

/**
 * An action has no flag of its own: giving its handler is what shows the icon, and leaving it out
 * removes the icon.
 */
export interface ActionTitleBarProps {
  title?: string;
  nav: Nav;
  /**
   * Only undefined falls back to BAR_BLUE, since the default comes from destructuring; other
   * values go into the style as given.
   */
  bcolor?: string;
  /**
   * Removes the whole back column, not just the arrow, so the title also changes its width and
   * alignment.
   */
  noBack?: boolean;
  onPressAdd?: () => void;
  onPressDelete?: () => void;
  onPressEdit?: () => void;
  onPressRefresh?: () => void;
  onPressQuery?: () => void;
  /**
   * Prefix of the inner ids: with 'x' the parts are x.back, x.title, x.actions and, per icon,
   * x.add or x.search.
   */
  testID?: string;
}

/**
 * These names must match the handler props above, because each one is used to index the props
 * directly.
 */
type ActionKey = 'onPressAdd' | 'onPressDelete' | 'onPressEdit' | 'onPressRefresh' | 'onPressQuery';

// Left to right, whatever order the screen gives them in.
const ACTIONS: readonly { key: ActionKey; name: string; glyph: string; size: number; label: string }[] = [
  { key: 'onPressAdd', name: 'add', glyph: 'add-outline', size: 24, label: '新增' },
  { key: 'onPressDelete', name: 'delete', glyph: 'trash-outline', size: 24, label: '删除' },
  { key: 'onPressEdit', name: 'edit', glyph: 'create-outline', size: 24, label: '编辑' },
  { key: 'onPressRefresh', name: 'refresh', glyph: 'refresh', size: 22, label: '刷新' },
  { key: 'onPressQuery', name: 'search', glyph: 'search', size: 22, label: '查询' },
];

export function ActionTitleBar(props: ActionTitleBarProps) {
  const { title, nav, bcolor = BAR_BLUE, noBack, testID = 'action_title_bar' } = props;
  // Keeps the same style array between renders until bcolor changes.
  const bar = useMemo(() => [styles.bar, { backgroundColor: bcolor }], [bcolor]);
  return (
    <View style={bar} testID={testID}>
      {noBack ? null : (
        <View style={styles.backColumn}>
          <BarTouch onPress={() => nav.pop()} style={styles.back} testID={`${testID}.back`} label="返回">
            <Icon set="Ionicons" name="chevron-back" size={24} color="white" />
          </BarTouch>
        </View>
      )}
      <View style={noBack ? styles.titleWide : styles.titleColumn}>
        <Text
          style={[styles.title, noBack && styles.titleRight]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </View>
      <View style={styles.actionColumn} testID={`${testID}.actions`}>
        {ACTIONS.map((action) => {
          // Handlers are looked up in the order of ACTIONS, so a screen giving onPressQuery and
          // onPressEdit still gets edit first, then search.
          const onPress = props[action.key];
          if (!onPress) return null;
          return (
            <BarTouch
              key={action.key}
              onPress={onPress}
              style={styles.action}
              testID={`${testID}.${action.name}`}
              label={action.label}
            >
              <Icon set="Ionicons" name={action.glyph} size={action.size} color="white" />
            </BarTouch>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The columns share the width by their flex values. With the arrow they are 1:1:1, which puts the
 * title column in the middle of the bar; without it they are 1.4:1, so the title takes about 58%
 * and its text runs right, up against the actions.
 */
const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row' },
  backColumn: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
  titleColumn: { flex: 1, justifyContent: 'center' },
  titleWide: { flex: 1.4, justifyContent: 'center' },
  title: { color: 'white', fontSize: 16, textAlign: 'center' },
  titleRight: { textAlign: 'right' },
  actionColumn: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { padding: 10 },
});
