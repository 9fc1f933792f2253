// A text input that looks items up on the server as the user types and opens
// the found items in the screen's option list for picking.
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../ui/Colors';
import { useFieldLabel } from '../ui/fieldLabel';
import { itemText, type OptionListHandle } from './OptionList';
import { useLookup } from '../wire/useLookup';

export interface InputListHandle {
  /** The text shown. */
  readonly value: string;
  /** Sets the text without a look-up; a look-up still in flight is dropped. */
  setValue(text: string): void;
}

export interface InputListProps<T extends object> {
  /** The look-up: the items matching the typed text. */
  datas: (text: string) => Promise<readonly T[]>;
  itemName: string;
  itemId: string;
  /** Offer the typed text itself as the first item, with id 0. */
  isQuery?: boolean;
  onSelect?: (item: T) => void;
  /** Called on every change of the typed text, before anything else. */
  onReset?: () => void;
  optionListRef: () => OptionListHandle | null | undefined;
  defaultValue?: string;
  placeholder?: string;
  width?: number;
  height?: number;
  scrollHeight?: number;
  styleInput?: StyleProp<TextStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InputListHandle>;
}

// Input methods insert a six-per-em space while composing.
const COMPOSING_SPACE = '\u2006';

/** The typed text as it is looked up and shown. */
export function lookupText(typed: string): string {
  return typed.toLowerCase().replace(COMPOSING_SPACE, '');
}

export function InputList<T extends object>({
  datas,
  itemName,
  itemId,
  isQuery = false,
  onSelect,
  onReset,
  optionListRef,
  defaultValue,
  placeholder,
  width = 200,
  height = 45,
  scrollHeight = 0,
  styleInput,
  styleContainer,
  testID = 'input_list',
  ref,
}: InputListProps<T>) {
  const label = useFieldLabel();
  const [value, setValueState] = useState(defaultValue ?? '');
  const valueRef = useRef(defaultValue ?? '');
  // Look-ups are not cancelled; a reply counts only while no newer look-up
  // was started and the text was not replaced since. Typing fires many
  // look-ups: a failed one is only logged, opens nothing, and the next
  // keystroke tries again.
  const lookup = useLookup({
    request: datas,
    answered: (reply, text: string) => {
      const found = Array.isArray(reply) ? reply : [];
      const items = isQuery ? [{ [itemId]: 0, [itemName]: text } as T, ...found] : found;
      if (items.length > 0) {
        latest.current.optionListRef()?._show(items, 0, 0, width, height, latest.current.scrollHeight, pick);
      }
    },
  });
  const { drop } = lookup;

  const show = useCallback(
    (text: string) => {
      drop();
      valueRef.current = text;
      setValueState(text);
    },
    [drop],
  );

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return valueRef.current;
      },
      setValue: show,
    }),
    [show],
  );

  // A reply or a pick comes later than the render that asked for it: it acts
  // with the owner's callbacks of now.
  const latest = useRef({ onSelect, optionListRef, itemName, scrollHeight });
  useLayoutEffect(() => {
    latest.current = { onSelect, optionListRef, itemName, scrollHeight };
  });

  const pick = (item: T) => {
    latest.current.onSelect?.(item);
    show(itemText(item, latest.current.itemName));
  };

  const changeText = (typed: string) => {
    onReset?.();
    const text = lookupText(typed);
    if (text === valueRef.current) return;
    show(text);
    lookup.ask(text);
  };

  return (
    <View style={[styles.container, { width, height }, styleContainer]}>
      <TextInput
        value={value}
        placeholder={placeholder}
        aria-label={label}
        placeholderTextColor={Colors.textGray}
        onChangeText={changeText}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, styleInput]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#BDBDC1' },
  input: { height: 43, backgroundColor: '#ffffff', fontSize: 13, color: '#000000', paddingHorizontal: 5 },
});
