// The two duplicate-application comparisons: a duplicate listing (task 25)
// and a duplicate owner (task 26) set side by side with what they repeat.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Nav, ScreenProps } from '../../kit/nav/routeParams';
import { Colors } from '../../kit/ui/Colors';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { HouseApi } from '../../kit/wire';
import type { RepeatHouseRecord } from '../../kit/wire/records';
import { useLoad } from '../../kit/wire/useLoad';
import { comparisonRows, detailInfoType, holdsHouseComparison } from './repeatComparison';

export const LOADING_TEXT = '正在加载';
export const FAILED_TEXT = '加载失败';

/**
 * What differs between the two screens; the layout and the loading are shared.
 */
interface Variant {
  title: string;
  applied: string;
  repeated: string;
  /**
   * Both operations must answer with the same record shape, since one set of rows draws either.
   */
  load: (houseid: number, reqhouseid: number) => Promise<RepeatHouseRecord>;
  testID: string;
}

const HOUSE: Variant = {
  title: '房源重复申请对比',
  applied: '申请的房源',
  repeated: '重复的房源',
  // The arrow calls the operation as a method of HouseApi, so its receiver is kept.
  load: (a, b) => HouseApi.getRepeateHouse(a, b),
  testID: 'repeate_house',
};
const OWNER: Variant = {
  title: '业主重复申请对比',
  applied: '申请的业主',
  repeated: '重复的业主',
  load: (a, b) => HouseApi.getRepeateOwner(a, b),
  testID: 'repeate_owner',
};

/**
 * Both routes carry the same parameters, so one props type serves both screens.
 */
type Props = ScreenProps<'RepeateHouseView'>;

export const RepeateHouseView = (props: Props) => <Comparison {...props} variant={HOUSE} />;
export const RepeateOwnerView = (props: Props) => <Comparison {...props} variant={OWNER} />;

/**
 * Loads one comparison and hands the record to Rows once it is there. The title bar sits outside
 * the load frame, so the back arrow works while loading and after a failure.
 */
function Comparison({ nav, houseid, reqhouseid, variant }: Props & { variant: Variant }) {
  const { testID } = variant;
  const load = useLoad<RepeatHouseRecord, RepeatHouseRecord>({
    // The ids are turned into numbers before the call, and Rows gets houseid converted the same
    // way.
    request: () => variant.load(Number(houseid), Number(reqhouseid)),
    // The reply is drawn as it came. The found check decides whether it counts as a comparison at
    // all; a reply that is a plain string, for one, ends in the failure text.
    show: (reply) => reply,
    found: holdsHouseComparison,
  });
  // A refusal and a failure read the same here: refusedText ignores what it is given, so the
  // server's own message is not shown.
  return (
    <View style={styles.screen} testID={testID}>
      <RouteHeaderBar nav={nav} title={variant.title} testID={`${testID}.header`} />
      <LoadFrame
        view={load.view}
        testID={testID}
        loadingText={LOADING_TEXT}
        refusedText={() => FAILED_TEXT}
        failedText={FAILED_TEXT}
      >
        {(record) => <Rows record={record} variant={variant} nav={nav} houseid={Number(houseid)} />}
      </LoadFrame>
    </View>
  );
}

/**
 * Draws the heads, one line per comparison row and the link. The left half is the application, the
 * right half the record it repeats.
 */
function Rows({
  record,
  variant,
  nav,
  houseid,
}: {
  record: RepeatHouseRecord;
  variant: Variant;
  /**
   * Only push is needed, which keeps the rows independent of the rest of the navigator.
   */
  nav: Pick<Nav, 'push'>;
  houseid: number;
}) {
  const id = `${variant.testID}.rows`;
  // The listing is the route's houseid, while the kind comes from the repeated record: RepInfoType
  // 5 opens as infotype 4.
  const link = () =>
    nav.push({ id: 'HouseDetail', houseid, infotype: detailInfoType(record.RepInfoType), code: 'all' });
  // Each side has a caption of its own because they can differ within a row, as with "登记：" beside
  // "修改：". The empty left half of the last line keeps the link under the repeated side.
  return (
    <ScrollView testID={id}>
      <View style={styles.row}>
        <Text style={[styles.half, styles.applied, styles.head]}>{variant.applied}</Text>
        <Text style={[styles.half, styles.repeated, styles.head]}>{variant.repeated}</Text>
      </View>
      {comparisonRows(record).map((r) => (
        <View key={r.key} style={[styles.row, r.tall && styles.tall]} testID={`${id}.${r.key}`}>
          <View style={[styles.half, styles.applied]}>
            <Text style={styles.caption}>{r.caption}</Text>
            <Text style={styles.value} testID={`${id}.${r.key}.value`}>
              {r.value}
            </Text>
          </View>
          <View style={[styles.half, styles.repeated]}>
            <Text style={styles.caption}>{r.repCaption}</Text>
            <Text style={styles.value} testID={`${id}.${r.key}.rep`}>
              {r.repValue}
            </Text>
          </View>
        </View>
      ))}
      <View style={[styles.row, styles.tall]}>
        <View style={[styles.half, styles.applied]} />
        <Pressable
          role="button"
          onPress={link}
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
 * tall comes after row in the style lists, so its height of 40 replaces 35. The head's line height
 * equals the row height to centre its text. Caption and value split each half 2 to 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', height: 35 },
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
  caption: { flex: 2, textAlign: 'right', fontSize: 13, color: Colors.textGray },
  value: { flex: 5, fontSize: 13, color: Colors.textBlack },
  link: { justifyContent: 'center' },
  linkText: { color: Colors.blue, fontSize: 14 },
});
