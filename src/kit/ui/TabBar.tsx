// A horizontal strip of tabs, one per code item, one code active. It draws and
// remembers the active code; what a tab shows is the screen's business. It is
// in the first frame of the screens that have one, so its tabs are light
// elements.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { LightPress, LightText, LightView, stylesByKey } from '../../platform/light';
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
  /** Kept by the object itself: a lasting one, not a new one at each render. */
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
  const looks = {
    strip: stripOf(bcolor),
    text: textOf(`${fontSize} ${textcolor}`),
    activeTab: itemActiveTab ? activeTabOf(itemActiveTab) : styles.activeTab,
    activeText: itemActiveText ? activeTextOf(itemActiveText) : styles.activeText,
  };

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
    <LightView style={looks.strip} role="tablist" testID={testID}>
      {(data ?? []).map((item) => {
        const isActive = sameCode(item.code, active);
        return (
          <LightPress
            key={String(item.code)}
            onPress={() => handleChange(item.code)}
            role="tab"
            selected={isActive}
            testID={`${testID}.tab.${item.code}`}
            style={isActive ? looks.activeTab : styles.tab}
          >
            <LightText style={isActive ? looks.activeText : looks.text}>{item.name}</LightText>
          </LightPress>
        );
      })}
    </LightView>
  );
}

// Light elements take created styles only: each look given is made one once and kept.
const stripOf = stylesByKey((bcolor: string) => ({
  height: 41,
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'center',
  backgroundColor: bcolor,
}));
const textOf = stylesByKey((key: string) => {
  const [fontSize, color] = key.split(' ');
  return { fontSize: Number(fontSize), color };
});
const TAB: ViewStyle = { height: 41, paddingHorizontal: 15, justifyContent: 'center' };
const activeTabOf = stylesByKey((look: ViewStyle) => ({ ...TAB, ...look }));
const activeTextOf = stylesByKey((look: TextStyle) => ({ ...look }));

const styles = StyleSheet.create({
  tab: TAB,
  activeTab: { ...TAB, borderBottomWidth: 2, borderBottomColor: '#1777FF' },
  activeText: { color: '#1777FF', fontWeight: 'bold', fontSize: 14 },
});
