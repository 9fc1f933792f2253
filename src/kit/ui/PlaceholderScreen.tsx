// Stands in for a screen that is not built yet: a title bar and the fields the
// route table handed on, so the route can be opened and its fields checked.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../platform/Navigator';
import { TitleBar } from './HeaderBar';
import { RouteHeaderBar } from './RouteHeaderBar';

const MAX_VALUE_TEXT = 300;

/** A field's value as plain text. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '""' : value;
  if (typeof value === 'function') return '(函数)';
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object' || value === null) return String(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = '(对象)';
  }
  return text.length > MAX_VALUE_TEXT ? `${text.slice(0, MAX_VALUE_TEXT)}…` : text;
}

/** The stack and whatever fields the route table hands on. */
export interface PlaceholderProps {
  nav: Nav;
  title?: unknown;
}

export interface PlaceholderOptions {
  /** A page inside Home: no back arrow. */
  inPage?: boolean;
}

/** The placeholder screen of one route; `name` titles it when the route has no title. */
export function placeholder(name: string, { inPage = false }: PlaceholderOptions = {}) {
  // Generic, so that it stands for a screen of any route's fields.
  function PlaceholderScreen<P extends PlaceholderProps>(props: P) {
    const { nav, ...rest } = props;
    const fields: Record<string, unknown> = rest;
    const title = typeof props.title === 'string' && props.title !== '' ? props.title : name;
    const names = Object.keys(fields);
    return (
      <View style={styles.page} testID="placeholder">
        {inPage ? (
          <TitleBar title={title} testID="placeholder.header" />
        ) : (
          <RouteHeaderBar title={title} nav={nav} testID="placeholder.header" />
        )}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.notice}>此页面尚在建设中</Text>
          {names.length === 0 ? (
            <Text style={styles.none}>未收到参数</Text>
          ) : (
            names.map((field) => (
              <View key={field} style={styles.row} testID={`placeholder.field.${field}`}>
                <Text style={styles.name}>{field}</Text>
                <Text style={styles.value} selectable>
                  {describeValue(fields[field])}
                </Text>
              </View>
            ))
          )}
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { padding: 12 },
  notice: { fontSize: 14, color: '#9A9A9A', marginBottom: 10 },
  none: { fontSize: 14, color: '#333333' },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
  },
  name: { width: 110, fontSize: 14, color: '#586872' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
});
