// The title bar of a detail screen: the back arrow and the actions the
// record's rights allow, each an icon above a small label.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { BAR_BLUE, barStyles } from '../ui/HeaderBar';
import { Icon } from '../../platform/Icon';
import { isAndroid } from '../../platform/device';
import { LightPress, LightText } from '../../platform/light';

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

// The bar's own touch areas, drawn in the screen's first frame: light ones,
// shaded or faded while pressed as the other title bars' are.
function HeaderTouch(props: {
  onPress: () => void;
  style: ViewStyle;
  testID: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <LightPress
      {...props}
      role="button"
      pressedStyle={isAndroid() ? barStyles.pressedShade : barStyles.pressedFade}
    />
  );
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
      <HeaderTouch onPress={onBack} style={styles.back} testID={`${testID}.back`} label="返回">
        <Icon set="Ionicons" name="chevron-back" size={24} color="white" />
      </HeaderTouch>
      <ScrollView horizontal contentContainerStyle={styles.actions} style={styles.actionArea}>
        {actions.map((action) => (
          <HeaderTouch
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
            <LightText style={styles.label}>{action.label}</LightText>
          </HeaderTouch>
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
