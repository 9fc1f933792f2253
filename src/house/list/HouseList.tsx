// The listing list: the list screen frame with the listing menus, the listing
// body and the query form, in one scope (own, direct department, district,
// company, alliance), for sale, for lease or both.
import { useCallback, useRef, useState } from 'react';
import type { MenuColumn, MenuConfig, MenuRow } from '../../kit/list/FilterMenu';
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ListBody } from '../../kit/list/ListScreen';
import { QueryListScreen } from '../../kit/list/QueryListScreen';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { HouseDataList } from './HouseDataList';
import {
  applyMenuPick,
  newObjects,
  resetObjects,
  restoreMenus,
  selectFirstRows,
  type HouseListObjects,
} from './houseListModel';

export type HouseListProps = ScreenProps<'HouseList'>;

/**
 * Made once per mounted list and then kept: menu picks and a refresh change the objects in place,
 * while this wrapper stays as it was.
 */
interface Built {
  objects: HouseListObjects;
  config: MenuConfig;
  /** The screen's query flag at creation (rebuilt by the query form, or opened on an estate). */
  isQuery: boolean;
}

/**
 * An id of 0 counts as an estate, because only undefined, null and the empty string are turned
 * down.
 */
function hasEstate(estateid: unknown): boolean {
  return estateid !== undefined && estateid !== null && estateid !== '';
}

// Creation and `init`: the objects, the menus and their selections.
function build(props: HouseListProps, infotype: number): Built {
  const config = GlobalStore.getConfig(infotype);
  // A route carrying `field` brings its own objects, which are used uncopied. The menus are then
  // set from the filter, not the filter from the route and user, so the queried values survive.
  if (props.field) {
    const objects: HouseListObjects = {
      fieldF: props.fieldF ?? newObjects().fieldF,
      field: props.field,
      fieldT: props.fieldT ?? newObjects().fieldT,
    };
    restoreMenus(config, objects.field, infotype);
    return { objects, config, isQuery: true };
  }
  const objects = newObjects();
  // The reset comes first so that the route's estate has the last word on `estateId` and
  // `estatename`.
  resetObjects(objects, props, GlobalStore.user, false);
  const isQuery = hasEstate(props.estateid);
  objects.field.estateId = isQuery ? props.estateid : '';
  objects.field.estatename = isQuery ? (props.estatename ?? '') : '';
  selectFirstRows(config, objects.field);
  return { objects, config, isQuery };
}

export function HouseList(props: HouseListProps) {
  const { nav, id, rank, level = 0, infotype = 0, isstat, tradestate, sceneType } = props;
  const isdelete = isSet(props.isdelete);
  const isSelect = isSet(props.isSelect);

  // The initializer runs at mount only, so a later change of route props builds no new objects and
  // `pick` keeps working on the same ones.
  const [built] = useState(() => build(props, infotype));
  const { objects, config } = built;
  // Kept in a ref because a refresh switches it off without a render, and `pick` reads it at the
  // moment of the pick. The body gets `built.isQuery`, which does not follow this change.
  const isQuery = useRef(built.isQuery);
  const housedata = useRef<ListBody>(null);

  const pick = useCallback(
    (column: MenuColumn, row: MenuRow) =>
      applyMenuPick(objects, column, row, {
        infotype,
        user: GlobalStore.user,
        isstat: isSet(isstat),
        isQuery: isQuery.current,
      }),
    [objects, infotype, isstat],
  );

  // Resets in place, so holders of the objects keep seeing the same ones. Later menu picks are
  // applied with `isQuery` false, even in a list that was opened in query mode.
  const onRefresh = useCallback(() => {
    isQuery.current = false;
    resetObjects(objects, { rank, level, infotype, tradestate, isstat, sceneType }, GlobalStore.user, true);
  }, [objects, rank, level, infotype, tradestate, isstat, sceneType]);

  return (
    <QueryListScreen
      nav={nav}
      route={props}
      infotype={infotype}
      level={level}
      config={config}
      objects={objects}
      body={housedata}
      pick={pick}
      onRefresh={onRefresh}
      openQuery={(fields) =>
        nav.push({ ...fields, id: 'HouseQuery', parentid: id, fieldT: objects.fieldT, sceneType })
      }
      testID="house_list"
    >
      <HouseDataList
        ref={housedata}
        nav={nav}
        infotype={infotype}
        level={level}
        fieldF={objects.fieldF}
        field={objects.field}
        isQuery={built.isQuery}
        ismy={props.ismy}
        isdelete={isdelete}
        isSelect={isSelect}
        selectData={props.selectData}
        testID="house_list.data"
      />
    </QueryListScreen>
  );
}
