// The pieces the entry wizards' steps and the edit forms are drawn with: the
// scroll layer, a row of label, control and mark, a select over an option
// list, a typed field over a record key, and a step's buttons.
import { useReducer, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLookupForm, type LookupForm } from './LookupField';
import { OptionList, type OptionListHandle } from './OptionList';
import { SelectBox, type SelectBoxHandle } from './SelectBox';
import { MARKS, type FieldMarkInfo } from './ValidatedForm';
import type { CodeItem } from '../store/session';
import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { TextField } from '../ui/TextField';
import { FieldLabel } from '../ui/fieldLabel';
import { Icon } from '../../platform/Icon';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { LightText, LightView } from '../../platform/light';

/** A typed field shows its text; a number still at its start shows empty. */
export const shownText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Redraws the step after it wrote into the shared record. */
export const useRedraw = () => useReducer((n: number) => n + 1, 0)[1];

export interface StepFrame {
  lookup: LookupForm;
  options: RefObject<OptionListHandle<CodeItem> | null>;
}

export function useStepFrame(): StepFrame {
  return { lookup: useLookupForm(), options: useRef<OptionListHandle<CodeItem>>(null) };
}

export function StepScroll({
  frame,
  children,
  contentStyle,
  lists,
  testID,
}: {
  frame: StepFrame;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Further option lists of the form (its own kinds of item). */
  lists?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.fill}>
      <KeyboardAwareScrollView
        {...frame.lookup.scrollProps}
        style={styles.fill}
        contentContainerStyle={contentStyle}
        testID={testID}
      >
        {children}
      </KeyboardAwareScrollView>
      <OptionList<CodeItem>
        ref={frame.options}
        itemName="name"
        height={240}
        onClose={frame.lookup.release}
        testID={`${testID}.options`}
      />
      {lists}
    </View>
  );
}

export function Row({
  label,
  mark,
  children,
  testID,
}: {
  label: string;
  mark?: FieldMarkInfo | null;
  children: ReactNode;
  testID?: string;
}) {
  // A form draws these by the dozen: light boxes, with the classes of their
  // react-native-web counterparts, spare the first page their machinery.
  return (
    <LightView style={styles.row} testID={testID}>
      <LightText style={styles.label}>{label}</LightText>
      <LightView style={styles.control}>
        <FieldLabel value={label}>{children}</FieldLabel>
      </LightView>
      <LightView style={styles.markBox}>
        {mark ? (
          <LightText
            style={mark.text === MARKS.optional.text ? styles.optionalMark : styles.requiredMark}
            testID={testID ? `${testID}.mark` : undefined}
          >
            {mark.text}
          </LightText>
        ) : null}
      </LightView>
    </LightView>
  );
}

export function Choice<T extends object = CodeItem>({
  frame,
  list,
  first,
  len,
  onPick,
  itemName = 'name' as never,
  testID,
  boxRef,
  width = 164,
}: {
  width?: number;
  frame: StepFrame;
  list: readonly T[] | undefined;
  first: string;
  len: number;
  onPick: (item: T) => void;
  itemName?: never | keyof T;
  testID: string;
  boxRef?: RefObject<SelectBoxHandle | null>;
}) {
  return (
    <SelectBox<T>
      ref={boxRef}
      list={list ?? []}
      itemName={itemName as never}
      len={len}
      width={width}
      height={36}
      defaultValue={first}
      scrollHeight={frame.lookup.scrollHeight}
      optionListRef={() => frame.lookup.open(frame.options) as never}
      onSelect={(item) => {
        frame.lookup.release();
        onPick(item);
      }}
      testID={testID}
    />
  );
}

export function Typed({
  value,
  onChange,
  placeholder,
  numeric,
  style,
  testID,
}: {
  value: unknown;
  onChange: (text: string) => void;
  placeholder?: string;
  numeric?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <TextField
      value={shownText(value)}
      onChangeText={onChange}
      placeholder={placeholder}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={[styles.input, style]}
      testID={testID}
    />
  );
}

export function StepButtons({
  back,
  next,
  nextText = '下一步',
  testID,
}: {
  back?: () => void;
  next: () => void;
  nextText?: string;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      {back ? <Button text="上一步" plain onPress={back} testID={`${testID}.back`} /> : null}
      <Button text={nextText} onPress={next} testID={`${testID}.next`} />
    </View>
  );
}

/** A section head; `icon` names a FontAwesome glyph drawn before the title. */
export function Section({ title, icon, testID }: { title: string; icon?: string; testID?: string }) {
  if (!icon) return <Text style={styles.section}>{title}</Text>;
  return (
    <View style={styles.sectionRow} testID={testID}>
      <Icon set="FontAwesome" name={icon} size={16} color={Colors.blue} testID={testID && `${testID}.icon`} />
      <Text style={[styles.section, styles.sectionTitle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  label: { width: 80, textAlign: 'right', marginRight: 10, fontSize: 15, color: Colors.textBlack },
  control: { width: 164, flexDirection: 'row' },
  markBox: { width: 44 },
  // FieldMark's look, each colour made whole for a light text.
  requiredMark: { fontSize: 12, marginLeft: 5, color: MARKS.typed.color },
  optionalMark: { fontSize: 12, marginLeft: 5, color: MARKS.optional.color },
  // An input is as wide as its own text size unless let shrink: it must keep to its column.
  input: { flex: 1, minWidth: 0, height: 36 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  section: { fontSize: 15, fontWeight: 'bold', color: Colors.blue, padding: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  sectionTitle: { paddingLeft: 6 },
});
