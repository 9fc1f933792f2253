// The contract split list is not offered yet: the screen says so and lets the
// user go back.
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../kit/nav/routeParams';
import { Colors } from '../kit/ui/Colors';
import { RouteHeaderBar } from '../kit/ui/RouteHeaderBar';

export const UPGRADING = '您好，此功能升级中';

export function ContractDivideList({ nav }: ScreenProps<'ContractDivideList'>) {
  return (
    <View style={styles.page} testID="contract_divide">
      <RouteHeaderBar nav={nav} testID="contract_divide.header" />
      <View style={styles.center}>
        <Text style={styles.text} testID="contract_divide.text">
          {UPGRADING}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.textBlack },
});
