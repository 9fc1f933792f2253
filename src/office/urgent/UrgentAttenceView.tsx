// Where a clock-in was made: the task's coordinates on the map. A reply
// without numeric coordinates is a failure, not a map of the point 0, 0.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { LoadFrame } from '../../kit/ui/LoadFrame';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { UserApi } from '../../kit/wire';
import { useLoad } from '../../kit/wire/useLoad';
import { MapView, type LatLng } from '../../platform/MapView';

/**
 * The title and texts are exported as constants so that other modules can refer to the same
 * strings this view draws.
 */
export const ATTENCE_TITLE = '打卡所在定位';
export const ATTENCE_LOADING = '正在加载';
export const ATTENCE_FAILED = '加载遇到问题，请稍候操作';
const ZOOM = 17;
// The title bar and the status bar above the map.
const ROOM_ABOVE = 60;

/**
 * Given to `useLoad` as `show`, so its result is the `center` the page is drawn with. A null or
 * undefined reply becomes an empty object first, so it ends in the same TypeError as a reply that
 * lacks the fields.
 */
function clockInAt(reply: unknown): LatLng {
  const { Latitude, Longitude } = (reply ?? {}) as { Latitude?: unknown; Longitude?: unknown };
  // A coordinate sent as text is refused too: "31.2" is a string, not a number. Both must be
  // present, as one alone gives no point.
  if (typeof Latitude !== 'number' || typeof Longitude !== 'number') {
    throw new TypeError('the reply has no coordinates');
  }
  return { latitude: Latitude, longitude: Longitude };
}

export function UrgentAttenceView({ nav, keyid }: ScreenProps<'UrgentAttenceView'>) {
  // The hook renders again when the window changes size, so the map follows a rotation.
  const { width, height } = useWindowDimensions();
  const { view } = useLoad({
    // The key is turned into a number because the request carries it as one, whatever form the
    // route parameter has.
    request: () => UserApi.getUrgent({ keyid: Number(keyid), reserved1: 0, reserved2: 0 }),
    show: clockInAt,
  });
  // One element serves both the frame and the loaded page below, so the title bar stays the same
  // whichever of them draws it.
  const header = <RouteHeaderBar title={ATTENCE_TITLE} nav={nav} testID="urgent_attence.title_bar" />;
  return (
    <LoadFrame
      view={view}
      testID="urgent_attence"
      header={header}
      loadingText={ATTENCE_LOADING}
      refusedText={() => ATTENCE_FAILED}
      failedText={ATTENCE_FAILED}
    >
      {(center) => (
        <View style={styles.page} testID="urgent_attence">
          {header}
          <ScrollView showsVerticalScrollIndicator={false}>
            <MapView
              center={center}
              zoom={ZOOM}
              width={width}
              height={Math.max(0, height - ROOM_ABOVE)}
              markers={[{ coordinate: center, image: 'flag', selected: true, title: '打卡位置' }]}
              testID="urgent_attence.map"
            />
          </ScrollView>
        </View>
      )}
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
