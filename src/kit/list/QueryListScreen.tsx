// The frame of the listing and client lists: the list screen with the estate
// bar and the full query form, the title following the scope menu. Each list
// hands over its menu rules, its reset and its query form.
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from './FilterMenu';
import { ListScreen, type ListBody } from './ListScreen';
import type { Nav, RouteParams } from '../nav/routeParams';
import type { SearchRecord } from '../wire/searchText';

/** What a list hands its query form, whatever the side: its route's fields and its own filter objects. */
export type ListQueryFields = Omit<RouteParams['ClientQuery'], 'parentid'>;

type OpenedWith = Omit<ListQueryFields, 'fieldF' | 'field' | 'infotype' | 'level'>;

export interface QueryListScreenProps {
  nav: Nav;
  /** The route the list was opened with: its first title and the fields the query form takes on. */
  route: OpenedWith;
  infotype: number;
  level: number;
  config: MenuConfig;
  objects: { fieldF: SearchRecord; field: SearchRecord };
  body: RefObject<ListBody | null>;
  /** A changed row, written into the side's objects; a new title when the scope changed. Keep it stable. */
  pick: (column: MenuColumn, row: MenuRow) => string | undefined;
  onRefresh: () => void;
  /** Opens the side's query form. */
  openQuery: (fields: ListQueryFields) => void;
  testID: string;
  children: ReactNode;
}

export function QueryListScreen({
  nav,
  route,
  infotype,
  level,
  config,
  objects,
  body,
  pick,
  onRefresh,
  openQuery,
  testID,
  children,
}: QueryListScreenProps) {
  const [title, setTitle] = useState(route.title ?? '');
  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => {
      const next = pick(column, row);
      if (next !== undefined) setTitle(next);
    },
    [pick],
  );

  const onPressQuery = () =>
    openQuery({
      infotype,
      rank: route.rank,
      level,
      title,
      fieldF: objects.fieldF,
      field: objects.field,
      tradestate: route.tradestate,
      isstat: route.isstat,
      isdelete: route.isdelete,
      isSelect: route.isSelect,
      selectData: route.selectData,
    });

  return (
    <ListScreen
      nav={nav}
      title={title}
      config={config}
      field={objects.field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      estateName={String(objects.field.estatename ?? '')}
      isShowQuery
      onPressQuery={onPressQuery}
      testID={testID}
    >
      {children}
    </ListScreen>
  );
}
