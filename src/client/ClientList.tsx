// The client list: the list screen frame with the client menus, the client
// body and the query form, buyers or tenants in one scope (own, direct
// department, district, company, alliance).
import { useCallback, useRef, useState } from 'react';
import { isSet } from '../kit/flag';
import type { MenuColumn, MenuConfig, MenuRow } from '../kit/list/FilterMenu';
import type { ListBody } from '../kit/list/ListScreen';
import { QueryListScreen } from '../kit/list/QueryListScreen';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ClientDataList } from './ClientDataList';
import { routeNumber } from '../kit/nav/routeNumber';
import {
  applyClientMenuPick,
  newObjects,
  resetObjects,
  restoreMenus,
  selectStartRows,
  type ClientListObjects,
} from './clientListModel';

export type ClientListProps = ScreenProps<'ClientList'>;

/**
 * What one mounted list works on. The objects are edited in place by menus, refresh and query
 * form, while isQuery records only the mode the list starts in.
 */
interface Built {
  objects: ClientListObjects;
  config: MenuConfig;
  isQuery: boolean;
}

/**
 * With a field in the route the list was rebuilt by the query form: it takes over those objects,
 * sets the menus to match and starts in query mode. Otherwise it starts from fresh objects holding
 * the scope alone.
 */
function build(props: ClientListProps, infotype: number): Built {
  const config = GlobalStore.getConfig(infotype);
  if (props.field) {
    const objects = { fieldF: props.fieldF ?? newObjects().fieldF, field: props.field };
    restoreMenus(config, objects.field);
    return { objects, config, isQuery: true };
  }
  const objects = newObjects();
  // The reset must come before selectStartRows, which marks the menu rows from the field filled
  // here.
  resetObjects(objects, props, GlobalStore.user, false);
  selectStartRows(config, objects.field);
  return { objects, config, isQuery: false };
}

export function ClientList(props: ClientListProps) {
  const { nav, id, rank, tradestate, isstat, sceneType } = props;
  const infotype = routeNumber(props.infotype, 3);
  const level = routeNumber(props.level, 0);
  // Runs once per mount, so the objects keep their identity for the life of the screen. Later
  // props do not rebuild them; new objects need a new mount.
  const [built] = useState(() => build(props, infotype));
  const { objects, config } = built;
  const body = useRef<ListBody>(null);

  // Changes the shared objects in place and hands the model's result back to the screen frame.
  const pick = useCallback(
    (column: MenuColumn, row: MenuRow) =>
      applyClientMenuPick(objects, column, row, infotype, GlobalStore.user),
    [objects, infotype],
  );

  // Passes true where the first build passes false: a refresh keeps the scope and title picked in
  // the menu, such as 直属, instead of going back to the route's start scope.
  const onRefresh = useCallback(
    () => resetObjects(objects, { rank, level, tradestate, isstat, sceneType }, GlobalStore.user, true),
    [objects, rank, level, tradestate, isstat, sceneType],
  );

  // The frame and the body get the same two objects, so an edit made through the menus is what the
  // body's next request sends. The shared ref lets the frame reach the body. The query form is
  // told this list's id as its parentid and falls back to ClientList.
  return (
    <QueryListScreen
      nav={nav}
      route={props}
      infotype={infotype}
      level={level}
      config={config}
      objects={objects}
      body={body}
      pick={pick}
      onRefresh={onRefresh}
      openQuery={(fields) => nav.push({ ...fields, id: 'ClientQuery', parentid: id ?? 'ClientList' })}
      testID="client_list"
    >
      <ClientDataList
        ref={body}
        nav={nav}
        infotype={infotype}
        rank={rank}
        level={level}
        fieldF={objects.fieldF}
        field={objects.field}
        isQuery={built.isQuery}
        isdelete={isSet(props.isdelete)}
        isSelect={isSet(props.isSelect)}
        selectData={props.selectData}
        testID="client_list.data"
      />
    </QueryListScreen>
  );
}
