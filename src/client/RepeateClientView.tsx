// The duplicate-client comparison: a client application the server found to
// repeat an existing client, set beside that client, values as the server
// formatted them. Its one button opens the existing client.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Nav, ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import { LoadFrame } from '../kit/ui/LoadFrame';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';
import { HouseApi } from '../kit/wire';
import type { RepeatClientRecord } from '../kit/wire/records';
import { useLoad } from '../kit/wire/useLoad';
import { clientComparisonRows, holdsComparison } from './clientComparison';
import { openClient } from './openClient';

export type RepeateClientViewProps = ScreenProps<'RepeateClientView'>;

export const TITLE = '客户重复申请对比';
export const LOADING_TEXT = '正在加载';
/**
 * Used for a refusal as well as for a failed request, so the user sees the same words in both
 * cases.
 */
export const FAILED_TEXT = '加载失败';
const TEST_ID = 'repeate_client';

/**
 * Loads the pair named by the two route ids and hands the record to Rows once it is accepted. Both
 * ids go through Number, so a route value that arrives as text is sent as a number.
 */
export function RepeateClientView({ nav, clientid, reqclientid }: RepeateClientViewProps) {
  // The reply is passed on unchanged; holdsComparison decides whether it counts as found. A
  // RepInfoType of 6 or "6" is accepted, while an empty object has none and leads to the failure
  // text.
  const load = useLoad<RepeatClientRecord, RepeatClientRecord>({
    request: () => HouseApi.getRepeateClient(Number(clientid), Number(reqclientid)),
    show: (reply) => reply,
    found: holdsComparison,
  });
  // The header sits outside the load frame, so the title and the way back are there while loading
  // and after a failure. refusedText takes no account of the server's message and returns the
  // fixed text.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <RouteHeaderBar nav={nav} title={TITLE} testID={`${TEST_ID}.header`} />
      <LoadFrame
        view={load.view}
        testID={TEST_ID}
        loadingText={LOADING_TEXT}
        refusedText={() => FAILED_TEXT}
        failedText={FAILED_TEXT}
      >
        {(record) => <Rows record={record} nav={nav} clientid={Number(clientid)} />}
      </LoadFrame>
    </View>
  );
}

/**
 * Mounted only with an accepted record, so RepInfoType is known to be 3 or 6 here and the button
 * has a kind to open.
 */
function Rows({
  record,
  nav,
  clientid,
}: {
  record: RepeatClientRecord;
  /**
   * Only push is asked for, as this part opens a screen and never closes one.
   */
  nav: Pick<Nav, 'push'>;
  clientid: number;
}) {
  const id = `${TEST_ID}.rows`;
  // The client opened is the route's clientid, the existing one, not the application's
  // reqclientid. The kind may have been accepted as text, so it is converted before it is passed
  // on.
  const open = () => openClient(nav, GlobalStore.user, clientid, Number(record.RepInfoType));
  // Two equal halves per row: the application on the left, the repeated client on the right. The
  // row key builds the test ids, so "tel" gives "repeate_client.rows.tel.value" and
  // "repeate_client.rows.tel.rep". In the last row an empty left half pushes the button under the
  // column of the client it opens.
  return (
    <ScrollView testID={id}>
      <View style={styles.row}>
        <Text style={[styles.half, styles.applied, styles.head]}>申请的客户</Text>
        <Text style={[styles.half, styles.repeated, styles.head]}>重复的客户</Text>
      </View>
      {clientComparisonRows(record).map((r) => (
        <View key={r.key} style={styles.row} testID={`${id}.${r.key}`}>
          <View style={[styles.half, styles.applied]}>
            <Text style={styles.caption} numberOfLines={1}>
              {r.caption}
            </Text>
            <Text style={styles.value} testID={`${id}.${r.key}.value`}>
              {r.value}
            </Text>
          </View>
          <View style={[styles.half, styles.repeated]}>
            <Text style={styles.caption} numberOfLines={1}>
              {r.repCaption}
            </Text>
            <Text style={styles.value} testID={`${id}.${r.key}.rep`}>
              {r.repValue}
            </Text>
          </View>
        </View>
      ))}
      <View style={[styles.row, styles.tall]}>
        <View style={styles.half} />
        <Pressable role="button" onPress={open} style={[styles.half, styles.link]} testID={`${id}.link`}>
          <Text style={styles.linkText}>查看详细</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a long value can wrap and make its row taller,
 * while the captions stay on one line. The head's line height of 35 equals that minimum, which
 * centres its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', minHeight: 35 },
  tall: { height: 40 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  applied: { backgroundColor: '#FCE0F7' },
  repeated: { backgroundColor: '#FCEABE' },
  head: { textAlign: 'center', lineHeight: 35, fontWeight: 'bold', color: Colors.textBlack },
  // Wide enough for the five characters of the longest label, whatever the screen's width.
  caption: { width: 68, flexShrink: 0, textAlign: 'right', fontSize: 13, color: Colors.textGray },
  value: { flex: 1, fontSize: 13, color: Colors.textBlack },
  link: { justifyContent: 'center' },
  linkText: { color: Colors.blue, fontSize: 14 },
});
