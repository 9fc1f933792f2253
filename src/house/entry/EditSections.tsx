// The drawn parts of the listing edit form: label-and-control pairs, selects
// over the shared option list, switch grids, the facilities, the record number
// and the header block.
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { isSet } from '../../kit/flag';
import type { CodeItem } from '../../kit/store/session';
import { Colors } from '../../kit/ui/Colors';
import { shown } from '../../kit/wire/shown';
import { addressLine, editChips, maintainerLine, pickSelect, type SelectSpec } from './editFields';
import { Choice, Section, Typed, type StepFrame } from '../../kit/form/stepParts';

type Rec = Record<string, unknown>;
/**
 * Root of the form's test ids. The address section builds its ids from it too, so changing the
 * value renames both sets at once.
 */
export const T = 'house_edit';

/** One row of two label-and-control cells. */
export function Pair({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      {children}
    </View>
  );
}

/**
 * An empty label draws no text at all, not a blank 60-wide column, so the control gets the whole
 * cell. The address section passes '' because its inputs carry placeholders instead.
 */
export function Cell({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A typed cell over a record field. */
export function TypedCell({
  id,
  label,
  value,
  onChange,
  numeric = true,
}: {
  /**
   * Names the cell's test id, and with ".input" added, the input's own.
   */
  id: string;
  label: string;
  value: unknown;
  onChange: (text: string) => void;
  numeric?: boolean;
}) {
  return (
    <Cell label={label} testID={`${T}.${id}`}>
      {/* A number from the server shows as its text until typed over. */}
      <Typed
        value={typeof value === 'number' ? String(value) : value}
        onChange={onChange}
        numeric={numeric}
        style={FIT}
        testID={`${T}.${id}.input`}
      />
    </Cell>
  );
}

/** A select cell: label cut to 6 once picked; the pick writes its field. */
export function SelectCell({
  frame,
  spec,
  record,
  onPicked,
  pick = (item) => pickSelect(record, spec, item),
  width = spec.label === '' ? 56 : 110,
}: {
  /**
   * Left out, it follows the label: 56 for a select with an empty label, 110 for one with a label.
   * The default reads `spec`, which must stay ahead of it in the parameter list.
   */
  width?: number;
  frame: StepFrame;
  spec: SelectSpec;
  record: Rec;
  onPicked: () => void;
  /**
   * Stands in for the default write. A caller that passes its own must store the choice itself,
   * since pickSelect is then not run.
   */
  pick?: (item: CodeItem) => void;
}) {
  return (
    <Cell label={spec.label} testID={`${T}.${spec.id}`}>
      <Choice
        frame={frame}
        list={spec.list(record)}
        first={spec.first(record)}
        len={6}
        width={width}
        onPick={(item) => {
          // The write comes before the notice, so a redraw started in onPicked already reads the
          // new choice from the record.
          pick(item);
          onPicked();
        }}
        testID={`${T}.${spec.id}.box`}
      />
    </Cell>
  );
}

/**
 * The key is the record field, and also the React key and the end of the test id, so it may appear
 * only once in a set.
 */
export type SwitchSet = readonly (readonly [label: string, key: string])[];

/** Switches two to a row; each writes its flag at once. */
export function SwitchGrid({
  id,
  set,
  record,
  onFlip,
}: {
  id: string;
  set: SwitchSet;
  record: Rec;
  /**
   * The grid keeps no state and doesn't touch the record. The caller has to store the flag and
   * redraw, or the switch goes on showing the old `record[key]`.
   */
  onFlip: (key: string, on: boolean) => void;
}) {
  return (
    <View style={styles.grid} testID={`${T}.${id}`}>
      {set.map(([label, key]) => (
        <View key={key} style={styles.switchCell}>
          <Text style={styles.switchLabel}>{label}</Text>
          <Switch
            value={isSet(record[key])}
            onValueChange={(on) => onFlip(key, on)}
            testID={`${T}.${id}.${key}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A facility counts as chosen when an item of the same name is in `chosen`; codes are not
 * compared. Two entries sharing a name therefore switch on together. The React key joins code and
 * name, so entries that share only one of them stay apart.
 */
export function Facilities({
  list,
  chosen,
  onFlip,
}: {
  list: readonly CodeItem[];
  chosen: readonly CodeItem[];
  /**
   * Gets the item but not the new on/off value, so the caller decides between adding and removing
   * by looking at what is chosen already.
   */
  onFlip: (item: CodeItem) => void;
}) {
  return (
    <View style={styles.grid} testID={`${T}.fitment`}>
      {list.map((item) => (
        <View key={`${String(item.code)}-${item.name}`} style={styles.switchCell}>
          <Text style={styles.switchLabel}>{shown(item.name)}</Text>
          <Switch
            value={chosen.some((c) => c.name === item.name)}
            onValueChange={() => onFlip(item)}
            testID={`${T}.fitment.${String(item.code)}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no copy of the text: what is typed goes out through onChange and shows once the caller
 * passes it back as `value`.
 */
export function BeianBlock({ value, onChange }: { value: unknown; onChange: (text: string) => void }) {
  return (
    <View testID={`${T}.beian`}>
      <Section title="备案编码" />
      <Text style={styles.note}>权力范围内可编辑</Text>
      <View style={styles.beian}>
        <Typed value={value} onChange={onChange} style={FIT} testID={`${T}.beian.input`} />
      </View>
    </View>
  );
}

/**
 * Read-only: every text is worked out from the record on each draw, so an edit shows here after
 * the form redraws. `today` is handed in and passed on to editChips rather than read from the
 * clock here. Chips are keyed by their text, so the list should not hold the same text twice; test
 * ids use the trimmed text.
 */
export function EditHeader({ record, isimport, today }: { record: Rec; isimport: boolean; today: string }) {
  return (
    <View style={styles.header} testID={`${T}.header`}>
      <Text style={styles.address} testID={`${T}.header.address`}>
        {addressLine(record, isimport)}
      </Text>
      <View style={styles.spread}>
        <Text style={styles.small} testID={`${T}.header.maintainer`}>
          {maintainerLine(record)}
        </Text>
        <Text style={styles.small}>{shown(record.HouseNo)}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.small}>{`新维:${shown(record.HouseDate)}`}</Text>
        <Text style={styles.small}>{`更新:${shown(record.UpdateDate)}`}</Text>
      </View>
      <View style={styles.chips}>
        {editChips(record, today).map(({ text, color }) => (
          <Text
            key={text}
            style={[styles.chip, { color, borderColor: color }]}
            testID={`${T}.chip.${text.trim()}`}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** An input that shares its cell rather than keeping its own width. */
export const FIT = StyleSheet.create({ fit: { flex: 1, width: 0, minWidth: 0 } }).fit;

/**
 * The grid wraps and each switchCell takes half its width, which is what puts two switches on a
 * row. Cells in a pair share the row through flex instead.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 6 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: 60, textAlign: 'right', marginRight: 4, fontSize: 14, color: Colors.textBlack },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  switchLabel: { width: 84, textAlign: 'right', marginRight: 4, fontSize: 14, color: Colors.textBlack },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  switchCell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  note: { color: '#E86048', fontSize: 12, paddingHorizontal: 10 },
  beian: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  header: { padding: 10 },
  address: { textAlign: 'center', fontSize: 15, color: Colors.textBlack },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 13, color: Colors.textGray },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 3, marginRight: 4, marginBottom: 4, fontSize: 12 },
});
