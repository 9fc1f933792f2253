// The five section buttons at the foot of Home. The bar marks the active
// section itself; Home can also mark one without being called back.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/ui/Colors';
import { isIOS } from '../platform/device';
import { Icon } from '../platform/Icon';
import { badgeText } from './badge';

/**
 * Covers the codes of the buttons; the handle and the callbacks take any string.
 */
export type SectionCode = 'main' | 'urgent' | 'stat' | 'oa' | 'more';

export interface FooterTabBarHandle {
  /** Marks a section active without calling back. */
  setActiveCode(code: string): void;
}

export interface FooterTabBarProps {
  /** The active section at creation; later changes are not followed. */
  loadcode: string;
  /**
   * Zero or less draws no badge, and anything above 99 is shown as '99+'.
   */
  urgentCount: number;
  /**
   * Called on each press, even on the section already active, but not for `setActiveCode`.
   */
  tabChange?: (code: string) => void;
  ref?: Ref<FooterTabBarHandle>;
}

interface FooterButton {
  code: SectionCode;
  label: string;
  /** Ionicons glyph; the outline form is drawn while inactive. */
  icon: string;
}

/**
 * Drawn left to right in this order. An icon may be added only if the font also has its name with
 * '-outline', because the inactive form is built from it.
 */
export const FOOTER_BUTTONS: readonly FooterButton[] = [
  { code: 'main', label: '首页', icon: 'business' },
  { code: 'urgent', label: '事务', icon: 'chatbubbles' },
  { code: 'stat', label: '分析', icon: 'flower' },
  { code: 'oa', label: '协作', icon: 'card' },
  { code: 'more', label: '更多', icon: 'person' },
];

const INACTIVE = '#666666';

export function FooterTabBar({ loadcode, urgentCount, tabChange, ref }: FooterTabBarProps) {
  // useState reads loadcode on the first render alone; from then on the section changes through a
  // press or the handle.
  const [activecode, setActivecode] = useState(loadcode);

  // Hands out the state setter itself, which bypasses `handleChange` and so leaves tabChange
  // uncalled. React keeps the setter the same between renders, so the empty dependency list cannot
  // go stale.
  useImperativeHandle(ref, () => ({ setActiveCode: setActivecode }), []);

  // Marks the section without waiting for the parent, so the bar also works with no tabChange
  // given.
  const handleChange = (code: string) => {
    setActivecode(code);
    tabChange?.(code);
  };

  // Null when there is nothing to show, which the check on the urgent button below relies on.
  const urgentBadge = badgeText(urgentCount);
  return (
    <View style={styles.bar} role="tablist" testID="home.footer">
      {FOOTER_BUTTONS.map(({ code, label, icon }) => {
        // At most one button matches, as the codes differ; a code outside the list matches none,
        // and all five are then drawn in outline and grey.
        const active = code === activecode;
        return (
          <Pressable
            key={code}
            style={styles.button}
            onPress={() => handleChange(code)}
            role="tab"
            aria-selected={active}
            testID={`home.footer.${code}`}
          >
            <Icon
              set="Ionicons"
              name={active ? icon : `${icon}-outline`}
              size={22}
              color={active ? Colors.blue : INACTIVE}
            />
            <Text style={styles.label}>{label}</Text>
            {code === 'urgent' && urgentBadge ? (
              <View
                style={[styles.badge, isIOS() ? styles.badgeIOS : styles.badgeAndroid]}
                testID="home.footer.urgent.badge"
              >
                <Text style={styles.badgeText}>{urgentBadge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely so that it does not shift the icon and label; its minimum
 * width equals its height, which keeps one digit round while '99+' can widen it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: '#333333', marginTop: 1 },
  badge: {
    position: 'absolute',
    top: 3,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#FE3521',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeAndroid: { left: 40 },
  badgeIOS: { left: 15 },
  badgeText: { color: '#ffffff', fontSize: 9 },
});
