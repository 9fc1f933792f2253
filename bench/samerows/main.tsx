// The floor of a list's page 0 on this stack: a bare FlatList whose rows are
// the app's own first rows as plain elements (same tags, classes and texts, no
// logic), drawn by React through react-native-web. The bench hands it the
// rows' markup and the app's style rules, and reads `same:reply` / `same:rows`.
import { createElement, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Perf } from '../../src/platform/perf';
import { feedStore } from '../feedStore';

interface State {
  rows: readonly Element[];
  generation: number;
}

const store = feedStore<State>({ rows: [], generation: 0 });

const ATTRIBUTES: Record<string, string> = { class: 'className', tabindex: 'tabIndex', for: 'htmlFor' };
const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) style[camel(part.slice(0, at).trim())] = part.slice(at + 1).trim();
  }
  return style;
}

// Walked at render time, as a row component would build its elements.
function element(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const props: Record<string, unknown> = { key };
  for (const a of el.attributes) {
    if (a.name === 'style') props.style = styleOf(a.value);
    else props[ATTRIBUTES[a.name] ?? a.name] = a.value;
  }
  const children = [...el.childNodes].map(element);
  return createElement(el.tagName.toLowerCase(), props, ...children);
}

declare global {
  interface Window {
    sameRows: { styles(rules: string[]): void; reset(): void; feed(cells: string[]): void };
  }
}

window.sameRows = {
  styles(rules) {
    const sheet = document.createElement('style');
    sheet.textContent = rules.join('\n');
    document.head.appendChild(sheet);
  },
  reset: () => store.set({ rows: [], generation: store.get().generation + 1 }),
  feed(cells) {
    const box = document.createElement('div');
    const rows = cells.map((html) => {
      box.innerHTML = html;
      return box.firstElementChild!;
    });
    Perf.mark('same:reply');
    store.set({ ...store.get(), rows });
  },
};

const keyOf = (_row: Element, index: number) => String(index);
const renderItem = ({ item, index }: { item: Element; index: number }) => element(item, index);

function SameRows() {
  const { rows, generation } = useSyncExternalStore(store.subscribe, store.get);
  useLayoutEffect(() => {
    if (rows.length > 0) Perf.markPainted('same:rows');
  }, [rows]);
  return (
    <View style={styles.page} testID="same">
      <FlatList
        key={generation}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={rows.length}
        testID="same.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

AppRegistry.registerComponent('same', () => SameRows);
AppRegistry.runApplication('same', { rootTag: document.getElementById('root')! });
