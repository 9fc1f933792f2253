// A web view on an iframe: loads an address or a text of HTML and reports each
// navigation, with the document's height where the page can be read (only a
// document of the app's own origin can).
//
// The frame is always sandboxed. A document of the app's own origin never gets
// scripts and same-origin access together, since together they would let it
// lift its own sandbox and act as the app: it gets same-origin access (its
// height can be read) and its scripts do not run. A document of another origin
// keeps its own origin, with scripts when asked for; it cannot reach the app
// either way.
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  /** Height of the document in pixels; absent when the page cannot be read. */
  height?: number;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Scripts of the page may run (documents of the app's own origin excepted). */
  javaScriptEnabled?: boolean;
  /** The page may keep web storage under its own origin. */
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ownOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function originOf(uri: string): string | null {
  try {
    return new URL(uri, ownOrigin() || undefined).origin;
  } catch {
    return null;
  }
}

/** The sandbox tokens the frame gets for this source. */
export function sandboxFor(
  source: WebViewSource,
  javaScriptEnabled: boolean,
  domStorageEnabled: boolean,
): string {
  // A text of HTML takes the app's origin once same-origin access is granted.
  const sameOrigin = 'html' in source || originOf(source.uri) === ownOrigin();
  if (sameOrigin) return 'allow-same-origin';
  const tokens: string[] = [];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (javaScriptEnabled || domStorageEnabled) tokens.push('allow-same-origin');
  tokens.push('allow-forms');
  return tokens.join(' ');
}

function sourceUrl(source: WebViewSource): string {
  return 'html' in source ? 'about:srcdoc' : source.uri;
}

/** What the frame's document lets us read of it; nothing across origins. */
function readFrame(frame: HTMLIFrameElement, fallbackUrl: string): WebViewNavigation {
  let url = fallbackUrl;
  let title = '';
  let height: number | undefined;
  try {
    const href = frame.contentWindow?.location.href;
    if (href && href !== 'about:blank' && href !== 'about:srcdoc') url = href;
    const doc = frame.contentDocument;
    if (doc) {
      title = doc.title;
      const measured = Math.max(doc.documentElement?.scrollHeight ?? 0, doc.body?.scrollHeight ?? 0);
      if (measured > 0) height = measured;
    }
  } catch {
    // Another origin: only the address we asked for is known.
  }
  return height === undefined ? { url, title, loading: false } : { url, title, loading: false, height };
}

export function WebView({
  source,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  scrollEnabled = true,
  onNavigationStateChange,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  useEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const url = sourceUrl(source);

  useEffect(() => {
    report.current?.({ url, title: '', loading: true });
  }, [url, html]);

  const onLoad = () => {
    if (frame.current) report.current?.(readFrame(frame.current, url));
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        srcDoc={html}
        sandbox={sandboxFor(source, javaScriptEnabled, domStorageEnabled)}
        referrerPolicy="no-referrer"
        title={url}
        onLoad={onLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
