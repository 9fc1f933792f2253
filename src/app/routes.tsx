// The route table: the one place where route ids are bound to screens. Each
// screen receives `nav` and exactly the fields its row names, under the same
// names; constants of a row win over what the route carries.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Nav, Route } from '../platform/Navigator';
import { Home } from '../home/Home';
import { Login } from './Login';

export interface RouteRow {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  fields: readonly string[];
  constants?: Readonly<Record<string, unknown>>;
}

export const routeTable: Readonly<Record<string, RouteRow>> = {
  Home: { screen: Home, fields: ['navCode', 'childCode'] },
  Login: { screen: Login, fields: [] },
};

/** The properties a route's screen receives, `nav` aside. */
export function sceneProps(route: Route, row: RouteRow): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const name of row.fields) {
    if (Object.prototype.hasOwnProperty.call(route, name)) props[name] = route[name];
  }
  return { ...props, ...row.constants };
}

export function renderScene(route: Route, nav: Nav) {
  const row = Object.prototype.hasOwnProperty.call(routeTable, route.id) ? routeTable[route.id] : undefined;
  // An unknown route gets an empty scene that the back key can leave.
  if (!row) return <View style={styles.container} testID="scene.empty" />;
  const Screen = row.screen;
  return (
    <View style={styles.container}>
      <Screen nav={nav} {...sceneProps(route, row)} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
