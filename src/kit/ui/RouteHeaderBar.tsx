// Title bar whose back arrow pops the screen; optionally a text action at the
// right end.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import type { Nav } from '../../platform/Navigator';
import { BarTouch, barStyles } from './HeaderBar';

export interface RouteHeaderBarProps {
  title?: string;
  /**
   * Each tap on the back arrow calls `pop()` on this object, whatever the title or the action at
   * the right.
   */
  nav: Nav;
  /** When given, `routeTitle` shows at the right end and a tap calls this. */
  onPressRoute?: () => void;
  /**
   * Read only when `onPressRoute` is given; passed alone it draws nothing and the title keeps its
   * full column.
   */
  routeTitle?: string;
  /**
   * Prefix for the parts as well: with `not_offered.header` the arrow is `not_offered.header.back`
   * and the caption `not_offered.header.title`.
   */
  testID?: string;
}

/**
 * `onPressRoute` decides two things together: the title column changes to its narrow style and the
 * right column is drawn. Both must follow the same condition, or the title would keep room for an
 * action that is not there.
 */
export function RouteHeaderBar({
  title,
  nav,
  onPressRoute,
  routeTitle,
  testID = 'route_header_bar',
}: RouteHeaderBarProps) {
  return (
    <View style={barStyles.bar} testID={testID}>
      <View style={barStyles.leftColumn}>
        <BarTouch onPress={() => nav.pop()} style={barStyles.back} testID={`${testID}.back`} label="返回">
          <Icon set="FontAwesome" name="chevron-left" size={22} color="white" />
        </BarTouch>
      </View>
      <View style={onPressRoute ? styles.titleNarrow : barStyles.titleColumn}>
        <Text style={barStyles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      {onPressRoute ? (
        <View style={styles.routeColumn}>
          <BarTouch onPress={onPressRoute} style={styles.routeTouch} testID={`${testID}.route`}>
            <Text style={styles.routeText}>{routeTitle}</Text>
          </BarTouch>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With an action, the title and the action grow in the ratio 3 to 2.
 */
const styles = StyleSheet.create({
  titleNarrow: { flex: 3, justifyContent: 'center' },
  routeColumn: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  routeTouch: { height: 40, justifyContent: 'center', paddingRight: 15 },
  routeText: { color: 'white', fontSize: 14, textAlign: 'right' },
});
