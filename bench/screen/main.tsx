// The yardstick of a heavy screen: the same trees of Views and Texts the
// screen first painted (taken by the bench from the app), drawn by
// react-native-web from a tap with no app logic at all: its loading view, and
// once that is painted its first page, as the screen does. It sets `bare:page`
// once the page is painted, as the app's screens set their own marks.
import { useLayoutEffect, useState } from 'react';
import { afterPaint } from '../../src/platform/afterPaint';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Perf } from '../../src/platform/perf';
import type { BareNode } from '../page';

declare global {
  interface Window {
    /** `hold` takes the page, and the loading view drawn before it where the screen has one. */
    bareScreen: { hold(tree: BareNode, loading?: BareNode): void; clear(): void };
    /** A tree to draw at once, as a start page does. */
    __bareStart?: BareNode;
  }
}

// What the next tap draws, and the way to draw one or none.
interface Drawn {
  tree: BareNode;
  /** Drawn first; the page follows once it is painted. */
  loading?: BareNode;
}
let held: Drawn | null = null;
let show: (drawn: Drawn | null) => void = () => {};

window.bareScreen = {
  hold: (tree, loading) => {
    held = { tree, loading };
  },
  clear: () => show(null),
};

// Text sizes as the app draws them, each a style of its own as StyleSheet.create gives.
const sizes = new Map<number, object>();
function sized(size: number) {
  let found = sizes.get(size);
  if (!found) {
    found = StyleSheet.create({ text: { fontSize: size } }).text;
    sizes.set(size, found);
  }
  return found;
}

function Node({ node }: { node: BareNode }) {
  if (node.k === 'i') return <TextInput style={styles.field} defaultValue={node.text} />;
  const hide = node.hide ? styles.hide : null;
  if (node.k === 't')
    return (
      <Text style={[sized(node.size), hide]}>
        {node.c.map((child, i) => (typeof child === 'string' ? child : <Node key={i} node={child} />))}
      </Text>
    );
  return (
    <View style={[node.row ? styles.row : null, node.grow ? styles.grow : null, hide]}>
      {node.c.map((child, i) => (typeof child === 'string' ? null : <Node key={i} node={child} />))}
    </View>
  );
}

function Shown({ drawn }: { drawn: Drawn }) {
  const [loading, setLoading] = useState(drawn.loading !== undefined);
  useLayoutEffect(() => {
    if (!loading) {
      Perf.markPainted('bare:page');
      return;
    }
    return afterPaint(() => setLoading(false));
  }, [loading]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]}>
      {/* The page replaces the loading view, as a screen's load frame does. */}
      {loading ? <Node key="loading" node={drawn.loading!} /> : <Node key="page" node={drawn.tree} />}
    </View>
  );
}

function BareScreen() {
  const [shown, setShown] = useState<Drawn | null>(() =>
    window.__bareStart ? { tree: window.__bareStart } : null,
  );
  show = setShown;
  return (
    <View style={styles.page} testID="bare">
      <Pressable style={styles.page} testID="bare.open" onPress={() => show(held)}>
        <Text style={styles.open}>open</Text>
      </Pressable>
      {shown ? <Shown drawn={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  open: { padding: 12, fontSize: 15 },
  // Over the whole page, as a screen of the app's stack.
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1 },
  hide: { display: 'none' },
  field: { fontSize: 14 },
});

AppRegistry.registerComponent('bare', () => BareScreen);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root')! });
