// The body of the new-home project list: the paged list over `getPropertys`,
// the filter object alone in query mode, drawn with project rows.
import { useCallback, type Ref } from 'react';
import { PagedList, SearchTexts, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import type { Nav, SelectData } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { PropertyItem } from '../../kit/wire/records';
import type { SearchRecord } from '../../kit/wire/searchText';
import { REFRESH_TOAST } from './HouseDataList';
import { PropertyRow } from './PropertyRow';

export interface PropertyDataListProps {
  nav: Nav;
  field: SearchRecord;
  isQuery: boolean;
  isSelect: boolean;
  selectData?: SelectData | null;
  testID: string;
  ref?: Ref<PagedListHandle>;
}

const load = ({ searchtext, pageindex, isQuery }: PageRequest) =>
  HouseApi.getPropertys({ searchtext, pageindex, isQuery });

export function PropertyDataList({
  nav,
  field,
  isQuery,
  isSelect,
  selectData,
  testID,
  ref,
}: PropertyDataListProps) {
  const renderRow = useCallback(
    (house: PropertyItem) => (
      <PropertyRow
        house={house}
        isSelect={isSelect}
        selectData={selectData}
        nav={nav}
        testID={`${testID}.row`}
      />
    ),
    [isSelect, selectData, nav, testID],
  );
  return (
    <PagedList<PropertyItem>
      ref={ref}
      load={load}
      rowKey="HouseId"
      renderRow={renderRow}
      field={field}
      isQuery={isQuery}
      searchText={SearchTexts.fieldOnly}
      refreshToast={REFRESH_TOAST}
      dedupeSeam={false}
      testID={testID}
    />
  );
}
