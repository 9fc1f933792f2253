// A duplicate-application comparison: the application set beside the record it
// repeats, row by row from the side's table, values as the server formatted
// them. Its one button opens the repeated record.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { comparisonRowsOf, type ComparisonField } from './comparison';
import type { Nav } from '../nav/routeParams';
import { Colors } from '../ui/Colors';
import { LoadFrame } from '../ui/LoadFrame';
import { RouteHeaderBar } from '../ui/RouteHeaderBar';
import { useLoad } from '../wire/useLoad';

export const LOADING_TEXT = '正在加载';
/**
 * One text serves both a refused and a failed load, so a reason given with a refusal does not
 * reach the user.
 */
export const FAILED_TEXT = '加载失败';

/** What one comparison is: its texts, its request, its rows and its button. */
export interface Comparison<R extends object> {
  title: string;
  /** The heads of the application's and the repeated record's halves. */
  applied: string;
  repeated: string;
  /**
   * Handed to useLoad as its request; the reply is kept whole, and `holds` then decides whether it
   * counts as found.
   */
  load: () => Promise<R>;
  /** The reply holds a comparison. */
  holds: (reply: R) => boolean;
  /**
   * Each field describes a line across both halves, since a row made from it carries a caption and
   * a value for the application and another pair for the repeated record.
   */
  table: readonly ComparisonField[];
  /** The caption width for long captions (on one line, rows grow with their values); else captions and values share a half 2 to 5. */
  captionWidth?: number;
  /**
   * Gets the same record the rows were drawn from, so it can take the repeated record's id from
   * there without a second request.
   */
  open: (record: R) => void;
  /**
   * Prefix of every testID below. With "cmp" the header is "cmp.header", the rows "cmp.rows", and
   * a row with key "a" holds "cmp.rows.a.value" and "cmp.rows.a.rep".
   */
  testID: string;
}

/**
 * The header stands outside the load frame, so the way back stays on view while the request runs
 * or after it failed. The rows are built by the frame's child function, which is handed the loaded
 * record.
 */
export function ComparisonScreen<R extends object>({
  nav,
  comparison,
}: {
  nav: Nav;
  comparison: Comparison<R>;
}) {
  const { testID } = comparison;
  // Both type arguments are R because `show` passes the reply through unchanged: what the server
  // sent is what the rows read.
  const load = useLoad<R, R>({
    request: comparison.load,
    show: (reply) => reply,
    found: comparison.holds,
  });
  return (
    <View style={styles.screen} testID={testID}>
      <RouteHeaderBar nav={nav} title={comparison.title} testID={`${testID}.header`} />
      <LoadFrame
        view={load.view}
        testID={testID}
        loadingText={LOADING_TEXT}
        refusedText={() => FAILED_TEXT}
        failedText={FAILED_TEXT}
      >
        {(record) => <Rows record={record} comparison={comparison} />}
      </LoadFrame>
    </View>
  );
}

/**
 * Draws the two heads, the table's rows and a last line whose left half is empty, so that the
 * button stands under the repeated record it opens. It takes a loaded record and has no empty
 * state of its own.
 */
function Rows<R extends object>({ record, comparison }: { record: R; comparison: Comparison<R> }) {
  const id = `${comparison.testID}.rows`;
  const { captionWidth } = comparison;
  // Compared with undefined rather than tested for truth, so a width of 0 would still count as a
  // fixed one.
  const fixed = captionWidth !== undefined;
  // A fixed caption must not shrink, or a long value beside it would squeeze it. With a width of
  // 80 in a half of 200, the value gets the remaining 120. Without a width the two share 2 to 5: a
  // half of 140 gives 40 and 100.
  const caption = fixed
    ? [styles.caption, { width: captionWidth, flexShrink: 0 }]
    : [styles.caption, styles.captionShare];
  const value = [styles.value, fixed ? styles.valueRest : styles.valueShare];
  // Undefined sets no line limit, so shared captions may wrap; captions of a fixed width are cut
  // to one line.
  const lines = fixed ? 1 : undefined;
  return (
    <ScrollView testID={id}>
      <View style={styles.row}>
        <Text style={[styles.half, styles.applied, styles.head]}>{comparison.applied}</Text>
        <Text style={[styles.half, styles.repeated, styles.head]}>{comparison.repeated}</Text>
      </View>
      {comparisonRowsOf(comparison.table, record).map((r) => (
        <View
          key={r.key}
          style={[fixed ? styles.growingRow : styles.row, r.tall && styles.tall]}
          testID={`${id}.${r.key}`}
        >
          <View style={[styles.half, styles.applied]}>
            <Text style={caption} numberOfLines={lines}>
              {r.caption}
            </Text>
            <Text style={value} testID={`${id}.${r.key}.value`}>
              {r.value}
            </Text>
          </View>
          <View style={[styles.half, styles.repeated]}>
            <Text style={caption} numberOfLines={lines}>
              {r.repCaption}
            </Text>
            <Text style={value} testID={`${id}.${r.key}.rep`}>
              {r.repValue}
            </Text>
          </View>
        </View>
      ))}
      <View style={[styles.row, styles.tall]}>
        <View style={[styles.half, styles.applied]} />
        <Pressable
          role="button"
          onPress={() => comparison.open(record)}
          style={[styles.half, styles.repeated, styles.link]}
          testID={`${id}.link`}
        >
          <Text style={styles.linkText}>查看详细</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Order matters where these are combined: `tall` comes after `row` in the style arrays, so its
 * height of 40 replaces the 35.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', height: 35 },
  growingRow: { flexDirection: 'row', minHeight: 35 },
  tall: { height: 40 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  applied: { backgroundColor: '#FCE0F7' },
  repeated: { backgroundColor: '#FCEABE' },
  head: {
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 35,
    fontWeight: 'bold',
    color: Colors.textBlack,
  },
  caption: { textAlign: 'right', fontSize: 13, color: Colors.textGray },
  captionShare: { flex: 2 },
  value: { fontSize: 13, color: Colors.textBlack },
  valueShare: { flex: 5 },
  valueRest: { flex: 1 },
  link: { justifyContent: 'center' },
  linkText: { color: Colors.blue, fontSize: 14 },
});
