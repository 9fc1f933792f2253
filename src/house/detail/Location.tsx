// Where a showing took place: the map centred on the follow-up's coordinates,
// with one marker there. The title is fixed, whatever the route carries.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { MapView, type LatLng } from '../../platform/MapView';
import { LOCATION_TITLE } from '../followRules';

export const LOCATION_ZOOM = 17;
// The title bar and the status bar above the map.
const ROOM_ABOVE = 60;

export function Location({ nav, latitude, longitude }: ScreenProps<'Location'>) {
  // Taken from the route once, when the screen is created.
  const [center] = useState<LatLng>(() => ({ latitude: Number(latitude), longitude: Number(longitude) }));
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="location">
      <RouteHeaderBar nav={nav} title={LOCATION_TITLE} testID="location.header" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <MapView
          center={center}
          zoom={LOCATION_ZOOM}
          markers={[{ coordinate: center, image: 'flag', selected: true, title: LOCATION_TITLE }]}
          width={width}
          height={Math.max(0, height - ROOM_ABOVE)}
          testID="location.map"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
