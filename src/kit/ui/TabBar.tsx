// A horizontal strip of tabs, one per code item, one code active. It draws and
// remembers the active code; what a tab shows is the screen's business.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { CodeItem } from '../store/session';
import { sameCode } from '../wire/searchText';

export interface TabBarHandle {
  setTab(code: CodeItem['code']): void;
  resetTab(): void;
}

export interface TabBarProps {
  data?: readonly CodeItem[];
  /** Active code when the strip is created; later changes do not move the mark. */
  loadcode?: CodeItem['code'];
  canclick?: boolean;
  updateItem?: (code: CodeItem['code']) => void;
  bcolor?: string;
  textcolor?: string;
  fontSize?: number;
  itemActiveTab?: ViewStyle;
  itemActiveText?: TextStyle;
  testID?: string;
  ref?: Ref<TabBarHandle>;
}

export function TabBar({
  data,
  loadcode = 'all',
  canclick = true,
  updateItem,
  bcolor = '#fff',
  textcolor = '#333',
  fontSize = 14,
  itemActiveTab,
  itemActiveText,
  testID = 'tab_bar',
  ref,
}: TabBarProps) {
  const [active, setActive] = useState<CodeItem['code']>(loadcode);
  const strip = useMemo(() => [styles.strip, { backgroundColor: bcolor }], [bcolor]);
  const plainText = useMemo(() => ({ fontSize, color: textcolor }), [fontSize, textcolor]);

  // A code equal by value keeps the state, so nothing is redrawn.
  const moveTo = (code: CodeItem['code']) =>
    setActive((current) => (sameCode(current, code) ? current : code));

  useImperativeHandle(ref, () => ({
    setTab: (code) => moveTo(code),
    resetTab: () => moveTo('all'),
  }));

  const handleChange = (code: CodeItem['code']) => {
    if (!canclick) return;
    moveTo(code);
    updateItem?.(code);
  };

  return (
    <View style={strip} role="tablist" testID={testID}>
      {(data ?? []).map((item) => {
        const isActive = sameCode(item.code, active);
        return (
          <Pressable
            key={String(item.code)}
            onPress={() => handleChange(item.code)}
            role="tab"
            aria-selected={isActive}
            testID={`${testID}.tab.${item.code}`}
            style={[styles.tab, isActive && (itemActiveTab ?? styles.activeTab)]}
          >
            <Text style={isActive ? (itemActiveText ?? styles.activeText) : plainText}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 41, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tab: { height: 41, paddingHorizontal: 15, justifyContent: 'center' },
  activeTab: { borderBottomWidth: 2, borderBottomColor: '#1777FF' },
  activeText: { color: '#1777FF', fontWeight: 'bold', fontSize: 14 },
});
