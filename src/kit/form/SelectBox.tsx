// A framed label that opens a fixed list of items in the screen's option list
// and shows the picked item's name.
import {
  Children,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { itemText, type NameField, type OptionListHandle } from './OptionList';
import { LightPress, LightText, LightView, stylesByKey } from '../../platform/light';

export interface SelectBoxHandle {
  /** The label shown. */
  readonly value: string;
  /** Sets the label without any callback (a choice above changed: back to a placeholder). */
  setValue(label: string): void;
  /** Shows the first label again. */
  reset(): void;
}

export interface SelectBoxProps<T extends object> {
  list: readonly T[];
  /** Field of an item shown as its label once picked. */
  itemName: NameField<T>;
  onSelect?: (item: T) => void;
  /** Gives the option list to open; forms also stop scrolling here. */
  optionListRef: () => OptionListHandle<NoInfer<T>> | null | undefined;
  /** Characters of a picked label shown; the whole label when absent. */
  len?: number;
  defaultValue?: string;
  width?: number;
  height?: number;
  /** Scroll offset of the form, handed to the option list. */
  scrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  styleOption?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Without `defaultValue`, the text of the first child is the first label. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SelectBoxHandle>;
}

/** A picked name as a label: trimmed, then cut to `len` characters. */
export function labelOf(name: string, len?: number): string {
  const trimmed = name.trim();
  if (len === undefined) return trimmed;
  return Array.from(trimmed).slice(0, Math.max(0, len)).join('');
}

function textOf(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (isValidElement<{ children?: ReactNode }>(node)) {
    const inner = Children.toArray(node.props.children);
    return inner.length > 0 ? textOf(inner[0]) : undefined;
  }
  return undefined;
}

function firstLabel(defaultValue: string | undefined, children: ReactNode): string {
  if (defaultValue !== undefined) return defaultValue === '' ? ' ' : defaultValue;
  const first = Children.toArray(children)[0];
  return first === undefined ? '' : (textOf(first) ?? '');
}

export function SelectBox<T extends object>({
  list,
  itemName,
  onSelect,
  optionListRef,
  len,
  defaultValue,
  width = 200,
  height = 40,
  scrollHeight = 0,
  style,
  styleOption,
  styleText,
  children,
  testID = 'select_box',
  ref,
}: SelectBoxProps<T>) {
  const [initial] = useState(() => firstLabel(defaultValue, children));
  const [value, setValueState] = useState(initial);
  const valueRef = useRef(initial);

  const setValue = useCallback((label: string) => {
    valueRef.current = label;
    setValueState(label);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return valueRef.current;
      },
      setValue,
      reset: () => setValue(initial),
    }),
    [setValue, initial],
  );

  // The pick comes after the owner may have drawn again (a form freezes its
  // scrolling on opening): it acts with the owner's callback of now.
  const latest = useRef({ onSelect, itemName, len });
  useLayoutEffect(() => {
    latest.current = { onSelect, itemName, len };
  });

  const onPress = () => {
    // Nothing to offer: the option list is not even asked for, so a form
    // never freezes its scrolling for it.
    if (list.length === 0) return;
    optionListRef()?._show(list, 0, 0, width, height, scrollHeight, (item: T) => {
      const now = latest.current;
      now.onSelect?.(item);
      setValue(labelOf(itemText(item, now.itemName), now.len));
    });
  };

  // A box with the kit's own look, the usual case in a form, is drawn from
  // light elements with the same classes: forms show them by the dozen.
  if (style === undefined && styleOption === undefined && styleText === undefined) {
    return (
      <LightPress onPress={onPress} role="button" testID={testID} style={sizedFrame(`${width}x${height}`)}>
        <LightView style={styles.labelBox}>
          <LightText style={styles.labelText} numberOfLines={1} testID={`${testID}.label`}>
            {value}
          </LightText>
        </LightView>
      </LightPress>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={[styles.frame, { width, height }, style]}
    >
      <OptionLabel text={value} styleOption={styleOption} styleText={styleText} testID={`${testID}.label`} />
    </Pressable>
  );
}

export interface OptionLabelProps {
  text: string;
  styleOption?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a label text with a box style and a text style. */
export function OptionLabel({ text, styleOption, styleText, testID }: OptionLabelProps) {
  return (
    <View style={[styles.labelBox, styleOption]}>
      <Text style={[styles.labelText, styleText]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const FRAME = {
  borderWidth: StyleSheet.hairlineWidth * 2,
  borderColor: '#BDBDC1',
  marginRight: 5,
  backgroundColor: '#ffffff',
} as const;

/** The frame at one size ("164x36"), made once per size. */
const sizedFrame = stylesByKey((size: string) => {
  const [width, height] = size.split('x').map(Number);
  return { ...FRAME, width, height };
});

const styles = StyleSheet.create({
  frame: FRAME,
  labelBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  labelText: { fontSize: 13, color: '#333333' },
});
