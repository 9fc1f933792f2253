// The route `HouseNetEdit` carries no listing: the editor lives on a listing's
// "微营" page, so the route only says where to find it and asks nothing.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/ui/Colors';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';
import type { ScreenProps } from '../kit/nav/routeParams';

export const NET_EDIT_ROUTE_TEXT = '微营销内容请在房源详情的“微营”页编辑';

export function HouseNetEditRoute({ nav }: ScreenProps<'HouseNetEdit'>) {
  return (
    <View style={styles.screen} testID="net_edit_route">
      <RouteHeaderBar title="微营编辑" nav={nav} testID="net_edit_route.header" />
      <View style={styles.center}>
        <Text style={styles.text} testID="net_edit_route.text">
          {NET_EDIT_ROUTE_TEXT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, color: Colors.textGray, textAlign: 'center' },
});
