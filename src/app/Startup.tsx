// Start-up: puts the stored login into the store, asks the server whether the
// token still holds, then hands over to the root.
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import logo from '../image/tovapp.png';
import { SplashScreen } from '../platform/splash';
import { takeRestore } from './startChecks';

export function Startup({ onfinish }: { onfinish: () => void }) {
  const finished = useRef(false);
  // Before the first paint: a restore already done (begun as the app loaded)
  // hands over at once, and this screen is never drawn.
  useLayoutEffect(() => {
    let alive = true;
    // The token check may take up to the request timeout: this screen, not the splash, says the app is starting.
    SplashScreen.hide();
    const finish = () => {
      if (alive && !finished.current) {
        finished.current = true;
        onfinish();
      }
    };
    const restoring = takeRestore();
    if (restoring.answer) finish();
    else void restoring.promise.then(finish);
    return () => {
      alive = false;
    };
  }, [onfinish]);
  return (
    <View style={styles.fill} testID="startup">
      <Image source={{ uri: logo }} style={styles.logo} />
      <Text style={styles.product}>Tovana 房产经纪</Text>
      <ActivityIndicator color="#ffffff" style={styles.spinner} testID="startup.busy" />
    </View>
  );
}

// The splash's colour, so that taking over from it does not flash.
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1777FF' },
  logo: { width: 72, height: 72 },
  product: { marginTop: 12, fontSize: 18, color: '#ffffff' },
  spinner: { marginTop: 24 },
});
