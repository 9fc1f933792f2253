// The floor of the start: the smallest page this stack can show, one View and
// one Text through react-native-web, built with the app's own build settings.
// It sets `floor:painted` once its text is on screen, as Home sets `home:grid`.
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Perf } from '../../src/platform/perf';

function Floor() {
  useLayoutEffect(() => Perf.markPainted('floor:painted'), []);
  return (
    <View style={styles.page} testID="floor">
      <Text style={styles.text}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: 12, fontSize: 15 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root')! });
