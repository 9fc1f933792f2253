// The new-home project list: the list screen frame with the project menus and
// body, no query form; in select mode it picks a project for a client.
import { useCallback, useRef, useState } from 'react';
import type { MenuColumn, MenuRow } from '../../kit/list/FilterMenu';
import { ListScreen } from '../../kit/list/ListScreen';
import type { PagedListHandle } from '../../kit/list/PagedList';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { isSet } from '../../kit/flag';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { restoreMenus, selectFirstRows } from './houseListModel';
import { PropertyDataList } from './PropertyDataList';
import { applyPropertyPick, newPropertyField, refreshPropertyField } from './propertyListModel';

export type PropertyListProps = ScreenProps<'PropertyList'>;

function build(props: PropertyListProps) {
  const config = GlobalStore.getPropertyConfig();
  if (props.field) {
    restoreMenus(config, props.field, 4);
    return { config, field: props.field, isQuery: true };
  }
  const field = newPropertyField();
  selectFirstRows(config, field);
  return { config, field, isQuery: false };
}

export function PropertyList(props: PropertyListProps) {
  const { nav } = props;
  const [built] = useState(() => build(props));
  const { config, field } = built;
  const [title, setTitle] = useState(props.title ?? '');
  const body = useRef<PagedListHandle>(null);

  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => {
      const next = applyPropertyPick(field, column, row, GlobalStore.user);
      if (next !== undefined) setTitle(next);
    },
    [field],
  );
  const onRefresh = useCallback(() => refreshPropertyField(field), [field]);

  return (
    <ListScreen
      nav={nav}
      title={title}
      config={config}
      field={field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      estateName={String(field.estatename ?? '')}
      testID="property_list"
    >
      <PropertyDataList
        ref={body}
        nav={nav}
        field={field}
        isQuery={built.isQuery}
        isSelect={isSet(props.isSelect)}
        selectData={props.selectData}
        testID="property_list.data"
      />
    </ListScreen>
  );
}
