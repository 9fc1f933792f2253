// Pieces of the read-only information pages of the detail screens: the
// label-value rows (two pairs to a row) and the framed chips.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from './Colors';
import { LightText, LightView } from '../../platform/light';

export interface Chip {
  text: string;
  color: string;
}

/** A value of a row; `dim` values (placeholders, first-entry names) are drawn small and grey. */
export interface RowValue {
  text: string;
  dim?: boolean;
  /** The revealed key-lock password, in bold red. */
  strong?: boolean;
}

export interface InfoRow {
  key: string;
  left: [string, RowValue];
  right?: [string, RowValue];
}

// One style pair per chip colour, made once.
const chipStyles = new Map<string, { frame: { borderColor: string }; text: { color: string } }>();
function chipStyle(color: string) {
  let made = chipStyles.get(color);
  if (!made) {
    made = StyleSheet.create({ frame: { borderColor: color }, text: { color } });
    chipStyles.set(color, made);
  }
  return made;
}

/** The chips in one line, text and frame in each chip's colour. */
export function ChipLine({ chips, testID }: { chips: readonly Chip[]; testID: string }) {
  return (
    <ScrollView horizontal style={styles.chips} testID={testID}>
      {chips.map((chip) => (
        <View
          key={chip.text}
          style={[styles.chip, chipStyle(chip.color).frame]}
          testID={`${testID}.${chip.text}`}
        >
          <Text style={[styles.chipText, chipStyle(chip.color).text]}>{chip.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function Value({ value, testID }: { value: RowValue; testID: string }) {
  const style = value.strong ? styles.strong : value.dim ? styles.dim : styles.value;
  return (
    <LightText style={style} testID={testID}>
      {value.text}
    </LightText>
  );
}

function Pair({ pair, testID }: { pair: [string, RowValue]; testID: string }) {
  return (
    <LightView style={styles.cell}>
      <LightText style={styles.label}>{pair[0]}</LightText>
      <Value value={pair[1]} testID={testID} />
    </LightView>
  );
}

// Plain page elements: a detail's information page draws these by the dozen.
export function InfoRows({ rows, testID }: { rows: readonly InfoRow[]; testID: string }) {
  return (
    <>
      {rows.map((row) => (
        <LightView key={row.key} style={styles.row} testID={`${testID}.row.${row.key}`}>
          <Pair pair={row.left} testID={`${testID}.row.${row.key}.left`} />
          {row.right ? (
            <Pair pair={row.right} testID={`${testID}.row.${row.key}.right`} />
          ) : (
            <LightView style={styles.cell} />
          )}
        </LightView>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 10, paddingVertical: 8, flexGrow: 0 },
  chip: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5 },
  chipText: { fontSize: 11 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  // A labelled pair: its caption on the left, the value beside it.
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: 76, textAlign: 'right', fontSize: 14, color: Colors.textGray },
  value: { flex: 1, fontSize: 14, color: Colors.textBlack },
  dim: { flex: 1, fontSize: 12, color: Colors.textGray },
  strong: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.red },
});
