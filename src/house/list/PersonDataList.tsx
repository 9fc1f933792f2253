// The body of the outside private listings: the paged list over
// `getPersonHouses` with the side, type and search text the screen last gave.
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { WHOLE_TEXT_LIST } from '../../kit/list/listBody';
import { PagedList, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import type { Nav } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { PersonHouseItem } from '../../kit/wire/records';
import { PersonRow } from './PersonRow';

export interface PersonDataListHandle {
  /** Restarts in query mode with these values. */
  query(infotype: string | number, housetype: string | number, searchtext: string): void;
}

export interface PersonDataListProps {
  nav: Nav;
  testID: string;
  ref?: Ref<PersonDataListHandle>;
}

export function PersonDataList({ nav, testID, ref }: PersonDataListProps) {
  const list = useRef<PagedListHandle>(null);
  // A ref and not state: `load` reads it at the moment of each request, so new values need neither
  // a render nor a new `load`. The first page goes out with these start values, side 4 as a number
  // and type '1' as a string.
  const sent = useRef<{ infotype: string | number; housetype: string | number }>({
    infotype: 4,
    housetype: '1',
  });

  useImperativeHandle(
    ref,
    () => ({
      query(infotype, housetype, searchtext) {
        // Has to come before the restart, since the list's next request takes side and type from
        // here; in the other order page 0 could go out with the previous pair.
        sent.current = { infotype, housetype };
        list.current?.query(searchtext);
      },
    }),
    [],
  );

  // Keeps one identity for the component's life. Later pages reuse the pair of the last query,
  // while text, page and flag come from the list.
  const load = useCallback(
    ({ searchtext, pageindex, isQuery }: PageRequest) =>
      HouseApi.getPersonHouses({ ...sent.current, searchtext, pageindex, isQuery }),
    [],
  );
  const renderRow = useCallback(
    (house: PersonHouseItem) => <PersonRow house={house} nav={nav} testID={`${testID}.row`} />,
    [nav, testID],
  );

  return (
    <PagedList<PersonHouseItem>
      ref={list}
      load={load}
      rowKey={(house) => String(house.HouseId)}
      renderRow={renderRow}
      {...WHOLE_TEXT_LIST}
      testID={testID}
    />
  );
}
