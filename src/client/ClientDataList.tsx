// The body of the client list: the paged list over `getClients`, drawn with
// client rows. A tap opens the client; a deleted client leaves the list.
import { useCallback, type Ref } from 'react';
import { useListBody } from '../kit/list/listBody';
import { PagedList, SearchTexts, type PageRequest } from '../kit/list/PagedList';
import type { ListBody } from '../kit/list/ListScreen';
import type { Nav, SelectData } from '../kit/nav/routeParams';
import type { ListRank } from '../kit/list/ListScreen';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { ClientListItem } from '../kit/wire/records';
import type { SearchRecord } from '../kit/wire/searchText';
import { CLIENT_ROW_HEIGHT, ClientRow } from './ClientRow';
import { openClient } from './openClient';

export const CLIENT_REFRESH_TOAST = '客户刷新成功';
/**
 * The count fills the toast text, so a further page of two rows reads 又读取了2条数据.
 */
export const readToast = (n: number) => `又读取了${n}条数据`;

/**
 * fieldF and field are the scope and filter objects that the screen edits in place, so the list
 * has to receive those same objects and not copies of them.
 */
export interface ClientDataListProps {
  nav: Nav;
  infotype: number;
  rank: ListRank | undefined;
  level: number;
  fieldF: SearchRecord;
  field: SearchRecord;
  isQuery?: boolean;
  isdelete?: boolean;
  isSelect?: boolean;
  selectData?: SelectData | null;
  testID?: string;
  ref?: Ref<ListBody>;
}

export function ClientDataList({
  nav,
  infotype,
  rank,
  level,
  fieldF,
  field,
  isQuery = false,
  isdelete = false,
  isSelect = false,
  selectData,
  testID = 'client_data',
  ref,
}: ClientDataListProps) {
  // The hook ties the outer ref, through which the screen reaches this list, to the paged list's
  // own handle. The result is spread into PagedList below, and its ref also serves the row delete.
  const body = useListBody(ref, { fieldF, field, isQuery });
  const list = body.ref;

  // The query flag comes from the page request, not from the isQuery prop, because a menu pick can
  // put a running list into query mode. A missing rank is sent as an empty string.
  const load = useCallback(
    ({ searchtext, pageindex, isQuery: query }: PageRequest) =>
      HouseApi.getClients({ infotype, rank: rank ?? '', level, searchtext, pageindex, isQuery: query }),
    [infotype, rank, level],
  );

  const selectClient = useCallback(
    (client: ClientListItem) => openClient(nav, GlobalStore.user, Number(client.ClientId), infotype),
    [nav, infotype],
  );

  // The delete handler reads list.current when it runs, so it reaches the mounted list, and it
  // removes by the index the row was drawn with. Each value the row uses is a dependency,
  // otherwise rows would keep an old handler or flag.
  const renderRow = useCallback(
    (client: ClientListItem, index: number) => (
      <ClientRow
        client={client}
        infotype={infotype}
        onSelect={selectClient}
        isdelete={isdelete}
        onDelete={() => list.current?.remove(index)}
        isSelect={isSelect}
        selectData={selectData}
        nav={nav}
        testID={`${testID}.row`}
      />
    ),
    [infotype, selectClient, isdelete, list, isSelect, selectData, nav, testID],
  );

  return (
    <PagedList<ClientListItem>
      {...body}
      load={load}
      rowKey="ClientId"
      renderRow={renderRow}
      searchText={SearchTexts.plain}
      moreToast={readToast}
      refreshToast={CLIENT_REFRESH_TOAST}
      dedupeSeam={false}
      usualRowHeight={CLIENT_ROW_HEIGHT}
      testID={testID}
    />
  );
}
