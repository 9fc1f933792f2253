// The pop-up list that select boxes and type-ahead inputs open. A screen owns
// one per kind of item and places it last in the view it lies over (a form's
// scrolled content, a panel's box, the screen itself); the fields only borrow it.
import { shown } from '../wire/shown';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The fields of an item that can be shown as its name; any text for a list
 * whose item type is not known.
 */
export type NameField<T> = [T] extends [never]
  ? string
  : object extends T
    ? string
    : {
        [K in keyof T]-?: T[K] extends string | number | null | undefined ? K : never;
      }[keyof T] &
        string;

/** Reads the shown field of an item as text (a missing field shows nothing). */
export function itemText(item: object | null | undefined, field: string): string {
  if (item === null || typeof item !== 'object') return '';
  return shown((item as Record<string, unknown>)[field]);
}

export type PickHandler<T> = (item: T) => void;

export interface OptionListHandle<T extends object = object> {
  /**
   * Shows the items; a tapped row goes to `onSelect`. The position is handed
   * to the rows unchanged and the size is kept for the caller: the panel's own
   * size comes from its properties.
   */
  _show<Item extends T>(
    items: readonly Item[],
    x: number,
    y: number,
    width: number,
    height: number,
    scrollHeight: number,
    onSelect: PickHandler<Item>,
  ): void;
  /** The close bar: `onClose`, then hidden. */
  _close(): void;
  /** Hides the list without any callback (a choice above the field changed). */
  hide(): void;
  isShown(): boolean;
}

export interface OptionListProps<T extends object = object> {
  /** Field of an item shown in each row. */
  itemName: NameField<T>;
  /** Distance from the top of the view the list lies over. */
  top?: number;
  /** Height of the rows area. */
  height?: number;
  onClose?: () => void;
  testID?: string;
  ref?: Ref<OptionListHandle<T>>;
}

const PANEL_WIDTH = 242;
const ROWS_WIDTH = 240;

interface Shown<T> {
  items: readonly T[];
  top: number;
  x: number;
  y: number;
}

export function OptionList<T extends object = object>({
  itemName,
  top = 20,
  height = 320,
  onClose,
  testID = 'option_list',
  ref,
}: OptionListProps<T>) {
  const [shown, setShown] = useState<Shown<T> | null>(null);
  // Read by the handle between renders, so kept beside the state.
  const shownRef = useRef(false);
  const pickRef = useRef<PickHandler<T> | null>(null);
  const sizeRef = useRef({ width: 0, height: 0 });

  const hide = useCallback(() => {
    shownRef.current = false;
    setShown(null);
  }, []);

  const close = useCallback(() => {
    onClose?.();
    hide();
  }, [onClose, hide]);

  useImperativeHandle(
    ref,
    () => ({
      _show(items, x, y, width, h, scrollHeight, onSelect) {
        // Rows handed over are the rows picked from, so the narrower handler fits them.
        pickRef.current = onSelect as PickHandler<T>;
        sizeRef.current = { width, height: h };
        shownRef.current = true;
        setShown({ items, top: top + scrollHeight, x, y });
      },
      _close: close,
      hide,
      isShown: () => shownRef.current,
    }),
    [top, close, hide],
  );

  const onItemPress = useCallback(
    (item: T) => {
      // A second tap before the list is gone must not pick twice.
      if (!shownRef.current) return;
      const pick = pickRef.current;
      hide();
      pick?.(item);
    },
    [hide],
  );

  if (!shown) return null;
  return (
    <View style={[styles.panel, { top: shown.top }]} testID={testID}>
      <OptionItems
        items={shown.items}
        itemName={itemName}
        width={ROWS_WIDTH}
        height={height}
        show
        x={shown.x}
        y={shown.y}
        onPress={onItemPress}
        testID={testID}
      />
      <Pressable style={styles.closeBar} onPress={close} role="button" testID={`${testID}.close`}>
        <Text style={styles.closeText}>关 闭</Text>
      </Pressable>
    </View>
  );
}

export interface OptionItemsProps<T extends object> {
  items: readonly T[];
  itemName: NameField<T>;
  width: number;
  height: number;
  show: boolean;
  x: number;
  y: number;
  onPress: (item: T) => void;
  testID: string;
}

/** One row per item; scrolls when the rows do not fit. */
export function OptionItems<T extends object>({
  items,
  itemName,
  width,
  height,
  show,
  onPress,
  testID,
}: OptionItemsProps<T>) {
  if (!show) return null;
  return (
    <ScrollView
      style={[styles.rows, { width, height }]}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.rows`}
    >
      {items.map((item, i) =>
        // A look-up list may carry holes; they are not offered.
        item === null || typeof item !== 'object' ? null : (
          <Pressable
            key={`${i}.${itemText(item, itemName)}`}
            onPress={() => onPress(item)}
            role="button"
            testID={`${testID}.item.${i}`}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {itemText(item, itemName)}
            </Text>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: '50%',
    marginLeft: -PANEL_WIDTH / 2,
    width: PANEL_WIDTH,
    borderWidth: 0.5,
    borderColor: '#F17380',
    backgroundColor: '#FDEBE8',
    zIndex: 100,
    elevation: 10,
  },
  rows: { flexGrow: 0 },
  row: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F5C6C0',
  },
  rowPressed: { backgroundColor: '#F9D3CD' },
  rowText: { fontSize: 14, color: '#333333' },
  closeBar: { height: 30, backgroundColor: '#F17380', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 14 },
});
