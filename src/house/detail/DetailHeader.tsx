// The title bar of the listing detail: the back arrow and the actions the
// record's rights allow, each an icon above a small label.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BAR_BLUE, BarTouch } from '../../kit/ui/HeaderBar';
import { Icon } from '../../platform/Icon';
import type { HeaderAction, HeaderActionKey } from './houseRights';

export interface DetailHeaderProps {
  onBack: () => void;
  /**
   * Drawn in the order given. The keys must be unique within the list, since each serves as the
   * React key and as the end of the testID.
   */
  actions?: readonly HeaderAction[];
  onAction?: (key: HeaderActionKey) => void;
  /** The action whose request is under way: a spinner in place of its icon. */
  busy?: HeaderActionKey | null;
  testID?: string;
}

/**
 * Holds no state: which action is busy comes from outside, and null matches no key. The spinner
 * has the icon's size of 18, so the label below does not move when they swap. A busy action can
 * still be tapped, so whoever handles onAction has to ignore a second tap while the request runs.
 */
export function DetailHeader({
  onBack,
  actions = [],
  onAction,
  busy = null,
  testID = 'house_detail.header',
}: DetailHeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <BarTouch onPress={onBack} style={styles.back} testID={`${testID}.back`} label="返回">
        <Icon set="Ionicons" name="chevron-back" size={24} color="white" />
      </BarTouch>
      <ScrollView horizontal contentContainerStyle={styles.actions} style={styles.actionArea}>
        {actions.map((action) => (
          <BarTouch
            key={action.key}
            onPress={() => onAction?.(action.key)}
            style={styles.action}
            testID={`${testID}.${action.key}`}
            label={action.label}
          >
            {action.key === busy ? (
              <ActivityIndicator size={18} color="white" testID={`${testID}.${action.key}.busy`} />
            ) : (
              <Icon set="Ionicons" name={action.icon} size={18} color="white" />
            )}
            <Text style={styles.label}>{action.label}</Text>
          </BarTouch>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow and flex-end, a few actions sit at the right edge, while more than fit scroll
 * sideways. In a window 390 wide the back arrow takes about 40 (24 plus twice 8), leaving 350:
 * nine actions of 36 fill 324, and a tenth makes the row scroll.
 */
const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: BAR_BLUE, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  actionArea: { flex: 1 },
  actions: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 10, marginTop: 1 },
});
