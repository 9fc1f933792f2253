// The title bar of a detail screen: the back arrow and the actions the
// record's rights allow, each an icon above a small label.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BAR_BLUE, BarTouch } from '../ui/HeaderBar';
import { Icon } from '../../platform/Icon';

export interface HeaderAction<K extends string = string> {
  key: K;
  label: string;
  icon: string;
  /** The icon's colour when not white. */
  color?: string;
}

export interface DetailHeaderProps<K extends string> {
  onBack: () => void;
  actions?: readonly HeaderAction<K>[];
  onAction?: (key: K) => void;
  /** The action whose request is under way: a spinner in place of its icon. */
  busy?: K | null;
  testID?: string;
}

export function DetailHeader<K extends string>({
  onBack,
  actions = [],
  onAction,
  busy = null,
  testID = 'house_detail.header',
}: DetailHeaderProps<K>) {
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
              <Icon set="Ionicons" name={action.icon} size={18} color={action.color ?? 'white'} />
            )}
            <Text style={styles.label}>{action.label}</Text>
          </BarTouch>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: BAR_BLUE, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 8, height: 48, justifyContent: 'center' },
  actionArea: { flex: 1 },
  actions: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { width: 36, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 10, marginTop: 1 },
});
