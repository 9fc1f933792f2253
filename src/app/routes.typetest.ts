// Compiled, never run: what the route map lets through and what it stops.
import type { ComponentType } from 'react';
import type { Nav, RouteId, RouteOf, ScreenProps } from '../kit/nav/routeParams';
import type { MissingFields, RouteRow } from './routes';

declare const nav: Nav;
declare function screenTaking<P>(): ComponentType<P>;

nav.push({ id: 'HouseDetail', houseid: 5, infotype: 4 });
nav.push({ id: 'HouseDetail', houseid: 5, infotype: 4, code: 'all', initialPage: 2 });
nav.replace({ id: 'Home', navCode: 'urgent' });
nav.push({ id: 'About' });

// @ts-expect-error: a misspelt field
nav.push({ id: 'HouseDetail', houseId: 5, infotype: 4 });
// @ts-expect-error: a field of the wrong type
nav.push({ id: 'HouseDetail', houseid: '5', infotype: 4 });
// @ts-expect-error: a field the route must carry is missing
nav.push({ id: 'HouseDetail', infotype: 4 });
// @ts-expect-error: a field of another route
nav.push({ id: 'About', title: '关于' });
// @ts-expect-error: an unknown id
nav.push({ id: 'HouseDetails', houseid: 5, infotype: 4 });
// @ts-expect-error: a section Home does not have
nav.replace({ id: 'Home', navCode: 'elsewhere' });

// The query form gets the list's objects themselves, typed, to edit in place.
export function editInPlace(route: RouteOf<'HouseQuery'>) {
  route.field.houseType = 2;
  route.fieldT.streets = [];
  nav.replacePrevious({ id: route.parentid, field: route.field, fieldF: route.fieldF, fieldT: route.fieldT });
}

// A screen's props come from the map: no conversion of the route's fields.
export function houseid({ houseid }: ScreenProps<'HouseDetail'>): number {
  return houseid;
}

export const rows: RouteRow<'UserDetail'>[] = [
  { screen: screenTaking<ScreenProps<'UserDetail'>>(), fields: ['title', 'isAdd', 'userid'] },
  // A screen may leave out fields it does not read.
  { screen: screenTaking<{ nav: Nav; title?: string }>(), fields: ['title', 'isAdd', 'userid'] },
  // @ts-expect-error: a field the map does not give the route
  { screen: screenTaking<ScreenProps<'UserDetail'>>(), fields: ['title', 'isAdd', 'usrid'] },
  // @ts-expect-error: a screen that needs a field the route does not carry
  { screen: screenTaking<{ nav: Nav; userid: number }>(), fields: ['title', 'isAdd', 'userid'] },
  // @ts-expect-error: a screen that takes the field as another type
  { screen: screenTaking<{ nav: Nav; userid?: string }>(), fields: ['title', 'isAdd', 'userid'] },
];

type NamesAll<K extends RouteId, F extends readonly unknown[]> = [MissingFields<K, F>] extends [never]
  ? true
  : false;
export const complete: NamesAll<'UserDetail', ['title', 'isAdd', 'userid']> = true;
// @ts-expect-error: a row that leaves out a field of the map
export const incomplete: NamesAll<'UserDetail', ['title', 'isAdd']> = true;
