// The user licence and the privacy policy: web pages of the common server.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HeaderBar } from '../kit/ui/HeaderBar';
import type { ScreenProps } from '../kit/nav/routeParams';
import { WebView, type WebViewNavigation } from '../platform/WebView';

/**
 * Stands in until the web view reports a height; every new opening starts from it again.
 */
export const INITIAL_DOCUMENT_HEIGHT = 200;

/** Both documents take the same route fields. */
export type DocumentPageProps = ScreenProps<'License' | 'Privacy'>;

/** The document's address; `v` keeps caches from serving an old text. */
export function documentAddress(path: string, v: number): string {
  return `${GlobalStore.commonServer()}${path}?v=${v}`;
}

/**
 * Makes the screen for one document. Call it at module level only: a call during a render would
 * give a new component type each time, and React would remount the page, losing `v` and the
 * height.
 */
function documentPage(path: string, topMargin: number, name: string) {
  const margins = StyleSheet.create({ web: { marginTop: topMargin, marginBottom: 20 } }).web;
  function DocumentPage({ nav, title }: DocumentPageProps) {
    // Drawn once, when the screen opens.
    const [v] = useState(Math.random);
    const [documentHeight, setDocumentHeight] = useState(INITIAL_DOCUMENT_HEIGHT);
    // Stays the same object while the screen is open, so a redraw for a new height does not hand
    // the web view a new source.
    const source = useMemo(() => ({ uri: documentAddress(path, v) }), [v]);
    const webStyle = useMemo(() => [margins, { height: documentHeight }], [documentHeight]);
    const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
      // A missing or zero height is passed over and the last one stays.
      if (navigation.height) setDocumentHeight(navigation.height);
    }, []);
    return (
      <View style={styles.page} testID={name}>
        <HeaderBar title={title} nav={nav} testID={`${name}.header`} />
        <ScrollView style={styles.scroll}>
          <View style={styles.panel}>
            <WebView
              testID={`${name}.webview`}
              source={source}
              javaScriptEnabled
              domStorageEnabled
              scrollEnabled
              style={webStyle}
              onNavigationStateChange={onNavigationStateChange}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
  // Without it both screens would show up as `DocumentPage` in React's tools.
  DocumentPage.displayName = name;
  return DocumentPage;
}

export const License = documentPage('/app/License.html', 5, 'license');
// The privacy page starts 60 higher, under the panel's top edge.
export const Privacy = documentPage('/app/Privacy.html', -60, 'privacy');

/**
 * `overflow: 'hidden'` on the panel cuts off what a negative top margin lifts above its edge. At
 * the first height of 200, the privacy page's margins of -60 and 20 leave 160 for the panel's
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
    overflow: 'hidden',
  },
});
