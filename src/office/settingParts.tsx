// The pieces the staff form and the settings screens are drawn with: the
// scrolling form with its shared option list, section bands, rows of caption,
// control and mark, switches, inputs and select boxes over the store's lists.
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SelectBox, type SelectBoxHandle } from '../kit/form/SelectBox';
import { FieldMark, type FieldMarkInfo } from '../kit/form/ValidatedForm';
import { StepScroll, useStepFrame, type StepFrame } from '../kit/form/stepParts';
import type { CodeItem } from '../kit/store/session';
import { Colors } from '../kit/ui/Colors';
import { TextField } from '../kit/ui/TextField';
import { Icon } from '../platform/Icon';

/** A form's scroll state and its one option list of code items. */
export type SettingFrame = StepFrame;

export const useSettingFrame = useStepFrame;

/** Room kept under the focused input for the keyboard. */
const KEYBOARD_ROOM = 120;

export function SettingScroll(props: {
  frame: SettingFrame;
  children: ReactNode;
  /** Further option lists of the form (its own kinds of item). */
  lists?: ReactNode;
  testID: string;
}) {
  return <StepScroll {...props} contentStyle={styles.content} />;
}

export function Band({ title, icon = 'list' }: { title: string; icon?: string }) {
  return (
    <View style={styles.band}>
      <Icon set="FontAwesome" name={icon} size={14} color={Colors.blue} />
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

export function Line({
  label,
  mark,
  note,
  stacked,
  children,
  testID,
}: {
  label: string;
  mark?: FieldMarkInfo | null;
  note?: string;
  /** A long caption on its own line above the control. */
  stacked?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {stacked ? <Text style={styles.stackedLabel}>{label}</Text> : null}
      <View style={styles.row}>
        {stacked ? null : <Text style={styles.label}>{label}</Text>}
        <View style={styles.control}>{children}</View>
        <FieldMark mark={mark ?? null} />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/** A caption with a switch at the right; the switch reports true or false at once. */
export function SwitchLine({
  label,
  value,
  onChange,
  note,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  note?: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.row}>
        <Text style={styles.switchLabel}>{label}</Text>
        <Switch value={value} onValueChange={onChange} testID={testID} aria-label={label} />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/** A single-line input; `secure` masks what is typed. The done key ends the input. */
export function LineInput({
  value,
  onChange,
  placeholder,
  secure,
  numeric,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  secure?: boolean;
  numeric?: boolean;
  testID: string;
}) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      secureTextEntry={secure}
      autoComplete={secure ? 'off' : undefined}
      keyboardType={numeric ? 'phone-pad' : 'default'}
      returnKeyType="done"
      style={styles.input}
      testID={testID}
    />
  );
}

/** A select box over a list of code items, opening the form's one option list. */
export function CodeSelect({
  frame,
  list,
  first,
  len,
  width = 200,
  onPick,
  boxRef,
  testID,
}: {
  frame: SettingFrame;
  list: readonly CodeItem[] | undefined;
  first: string;
  len: number;
  width?: number;
  onPick: (item: CodeItem) => void;
  boxRef?: RefObject<SelectBoxHandle | null>;
  testID: string;
}) {
  return (
    <SelectBox<CodeItem>
      ref={boxRef}
      list={Array.isArray(list) ? list : []}
      itemName="name"
      len={len}
      width={width}
      height={36}
      defaultValue={first}
      scrollHeight={frame.lookup.scrollHeight}
      optionListRef={() => frame.lookup.open(frame.options)}
      onSelect={(item) => {
        frame.lookup.release();
        onPick(item);
      }}
      testID={testID}
    />
  );
}

/** A typed field shows its text, a number its digits; nothing for no value. */
export const inputText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const settingStyles = StyleSheet.create({
  save: { margin: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 15, color: Colors.textGray, textAlign: 'center' },
  page: { flex: 1, backgroundColor: Colors.backWhite },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 8 },
  status: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 14, color: Colors.textBlack },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: KEYBOARD_ROOM },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.lightGray,
  },
  bandText: { marginLeft: 6, fontSize: 15, color: Colors.textBlack, fontWeight: 'bold' },
  line: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { width: 80, fontSize: 15, color: Colors.textBlack },
  stackedLabel: { fontSize: 15, color: Colors.textBlack, paddingTop: 4 },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1, fontSize: 15, color: Colors.textBlack },
  note: { fontSize: 12, color: Colors.textGray, marginTop: 2 },
  input: { flex: 1, minWidth: 0, height: 36 },
});
