// A map view with markers: a centre, a zoom level and markers with a picture
// and a title. No map tiles can be reached from the web build, so it draws a
// plain placeholder: each marker where it would stand on a map of that centre
// and zoom, and the coordinates in words. A native map takes the same props.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  coordinate: LatLng;
  title?: string;
  /** Name of the marker picture; the web draws every name as a flag. */
  image?: string;
  /** Shown with its title open. */
  selected?: boolean;
}

export interface MapViewProps {
  center: LatLng;
  /** Web-map zoom level: the world is 256 · 2^zoom pixels wide. */
  zoom: number;
  markers?: readonly MapMarker[];
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** A coordinate on the web-map plane at a zoom level, in pixels from the top left of the world. */
export function worldPixel({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where a marker stands in a view of the given size, centred on `center`. */
export function markerOffset(
  marker: LatLng,
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
): { left: number; top: number } {
  const at = worldPixel(marker, zoom);
  const middle = worldPixel(center, zoom);
  return { left: width / 2 + (at.x - middle.x), top: height / 2 + (at.y - middle.y) };
}

export const isCoordinate = (c: LatLng): boolean =>
  Number.isFinite(c.latitude) &&
  Number.isFinite(c.longitude) &&
  Math.abs(c.latitude) <= 90 &&
  Math.abs(c.longitude) <= 180;

const degrees = (value: number) => value.toFixed(6);

const FLAG_SIZE = 28;

export function MapView({ center, zoom, markers = [], width, height, style, testID = 'map' }: MapViewProps) {
  const shown = isCoordinate(center);
  return (
    <View style={[styles.map, { width, height }, style]} testID={testID}>
      <View style={[styles.gridH, { top: height / 2 }]} />
      <View style={[styles.gridV, { left: width / 2 }]} />
      {shown
        ? markers
            .filter((m) => isCoordinate(m.coordinate))
            .map((marker, index) => {
              const { left, top } = markerOffset(marker.coordinate, center, zoom, width, height);
              return (
                <View
                  key={index}
                  style={[styles.marker, { left: left - 4, top: top - FLAG_SIZE }]}
                  testID={`${testID}.marker.${index}`}
                >
                  {marker.selected && marker.title ? (
                    <Text style={styles.callout} testID={`${testID}.marker.${index}.title`}>
                      {marker.title}
                    </Text>
                  ) : null}
                  <Icon set="FontAwesome" name="flag" size={FLAG_SIZE} color="#F25C54" />
                </View>
              );
            })
        : null}
      <View style={styles.caption}>
        <Text style={styles.captionText} testID={`${testID}.coordinates`}>
          {shown ? `纬度 ${degrees(center.latitude)}，经度 ${degrees(center.longitude)}` : '没有可显示的位置'}
        </Text>
        <Text style={styles.note}>地图无法加载，仅显示标记位置</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E9EEF1', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DBE0' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DBE0' },
  marker: { position: 'absolute', alignItems: 'flex-start' },
  callout: {
    position: 'absolute',
    bottom: FLAG_SIZE + 4,
    left: -20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#fff',
    color: '#333333',
    fontSize: 13,
    width: 80,
    textAlign: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  captionText: { fontSize: 14, color: '#333333' },
  note: { marginTop: 2, fontSize: 12, color: '#9A9A9A' },
});
