// The two web views of an outside listing: the public web search of its
// contact's number (`PersonValidate`) and the posting's own page
// (`PersonDetail`). Each replaces itself by the other, so the back arrow
// always returns to the list. Both frames are sandboxed and get no bridge into
// the app; the posting's page loads only an http or https address.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/Icon';
import { WebView } from '../../platform/WebView';
import type { Nav, ScreenProps } from '../../kit/nav/routeParams';
import { barStyles, BarTouch } from '../../kit/ui/HeaderBar';
import { Colors } from '../../kit/ui/Colors';
import { outsidePageAddress, phoneSearchAddress } from './outsideAddresses';

export const BAD_ADDRESS_TEXT = '此房源网页地址无效，无法打开';

function OutsideBar({
  nav,
  action,
  onAction,
  testID,
}: {
  nav: Nav;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  // The back arrow sits in a column as wide as the right one, so the button is centred.
  return (
    <View style={barStyles.bar} testID={`${testID}.bar`}>
      <View style={barStyles.leftColumn}>
        <BarTouch onPress={() => nav.pop()} style={barStyles.back} testID={`${testID}.back`} label="返回">
          <Icon set="FontAwesome" name="chevron-left" size={22} color="white" />
        </BarTouch>
      </View>
      <View style={styles.middle}>
        <Pressable onPress={onAction} role="button" testID={`${testID}.switch`}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      </View>
      <View style={styles.side} />
    </View>
  );
}

export function PersonValidate({ nav, url, tel }: ScreenProps<'PersonValidate'>) {
  return (
    <View style={styles.screen} testID="person_validate">
      <OutsideBar
        nav={nav}
        action="看详细"
        onAction={() => nav.replace({ id: 'PersonDetail', url, tel })}
        testID="person_validate"
      />
      <WebView
        source={{ uri: phoneSearchAddress(tel) }}
        domStorageEnabled
        style={styles.web}
        testID="person_validate.web"
      />
    </View>
  );
}

export function PersonDetail({ nav, url, tel }: ScreenProps<'PersonDetail'>) {
  const address = outsidePageAddress(url);
  return (
    <View style={styles.screen} testID="person_detail">
      <OutsideBar
        nav={nav}
        action="识别"
        onAction={() => nav.replace({ id: 'PersonValidate', url, tel })}
        testID="person_detail"
      />
      {address ? (
        <WebView source={{ uri: address }} domStorageEnabled style={styles.web} testID="person_detail.web" />
      ) : (
        <View style={styles.failed}>
          <Text style={styles.failedText} testID="person_detail.failed">
            {BAD_ADDRESS_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  side: { flex: 3 },
  action: { color: 'white', fontSize: 16 },
  web: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, color: Colors.textGray },
});
