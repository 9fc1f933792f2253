// Plays a listing's panoramas: the web site's panorama page in a web view,
// under a title bar of its own.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Colors } from '../../kit/ui/Colors';
import { RouteHeaderBar } from '../../kit/ui/RouteHeaderBar';
import { WebView } from '../../platform/WebView';

/**
 * Exported on its own so the title bar text has one source.
 */
export const VR_VIEW_TITLE = 'VR全景观看';

/** The panorama page of a listing for the user's company. */
export function vrPageUrl(houseid: unknown, agencyid: unknown): string {
  // A missing value becomes an empty parameter instead of the text "undefined", and the rest is
  // escaped for a query string. Listing 31 and company 12 give "?hid=31&aid=12".
  const part = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${GlobalStore.wserver()}/vr/default.aspx?hid=${part(houseid)}&aid=${part(agencyid)}`;
}

export function HouseVrView({ nav, houseid }: ScreenProps<'HouseVrView'>) {
  // Worked out once at mount, so a later change to the shared user does not reload the page being
  // watched.
  const [url] = useState(() => vrPageUrl(houseid, GlobalStore.user.agencyid));
  // Starts true so the spinner covers the time before the web view's first report. After that it
  // follows each navigation state change.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen} testID="house_vr_view">
      <RouteHeaderBar nav={nav} title={VR_VIEW_TITLE} testID="house_vr_view.header" />
      <View style={styles.body}>
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          onNavigationStateChange={(n) => setLoading(n.loading)}
          style={styles.web}
          testID="house_vr_view.web"
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none" testID="house_vr_view.loading">
            <ActivityIndicator size="large" color={Colors.blue} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The loading layer is absolute within the body, so it covers the web view but leaves the title
 * bar free. With pointerEvents "none" touches pass through it to the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
