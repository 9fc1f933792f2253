// What the app is: logo, version and the two documents.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/ui/Colors';
import { BarTouch } from '../kit/ui/HeaderBar';
import { SettingRow } from '../kit/ui/SettingRow';
import { appVersion } from '../platform/device';
import { Icon } from '../platform/Icon';
import type { ScreenProps } from '../kit/nav/routeParams';
import logo from '../image/tovapp.png';

/**
 * Reads the version at each call and joins it to the label with no space: `1.0` gives `版本号：v1.0`.
 * The colon is the full-width one, and About.test.tsx compares the whole text exactly.
 */
export function getShowVerion(): string {
  return `版本号：v${appVersion()}`;
}

/**
 * Keeps no state: all it does goes through `nav`. The arrow pops this route, while the rows push a
 * document route on top of it. The pushed `title` is what the document screen shows in its header,
 * so each row's text stands twice, as `settingName` and as `title`, and the two have to change
 * together.
 */
export function About({ nav }: ScreenProps<'About'>) {
  return (
    <View style={styles.page} testID="about">
      <View style={styles.bar}>
        <BarTouch onPress={() => nav.pop()} style={styles.back} testID="about.back" label="返回">
          <Icon set="FontAwesome" name="chevron-left" size={22} color="white" />
        </BarTouch>
        <Text style={styles.barTitle}>关于Tovana</Text>
      </View>
      <View style={styles.head}>
        <Image source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.version} testID="about.version">
          {getShowVerion()}
        </Text>
      </View>
      <SettingRow
        iconName="person-outline"
        iconColor={Colors.blue}
        settingName="用户许可协议"
        testID="about.license"
        onPress={() => nav.push({ id: 'License', title: '用户许可协议' })}
      />
      <SettingRow
        iconName="person-outline"
        iconColor={Colors.blue}
        settingName="隐私政策"
        testID="about.privacy"
        onPress={() => nav.push({ id: 'Privacy', title: '隐私政策' })}
      />
      <Text style={styles.footer}>Copyright © Tovana 房产经纪 版权所有</Text>
    </View>
  );
}

/**
 * The logo needs its width and height here, since React Native does not take the size of an image
 * given by `uri` from the picture itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: { height: 40, backgroundColor: '#1777FF', flexDirection: 'row', alignItems: 'center' },
  back: { padding: 10 },
  barTitle: { color: 'white', fontSize: 16 },
  head: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 70, height: 70 },
  version: { marginTop: 10, fontSize: 14, color: '#333333' },
  footer: { marginTop: 24, fontSize: 13, color: '#9A9A9A', textAlign: 'center' },
});
