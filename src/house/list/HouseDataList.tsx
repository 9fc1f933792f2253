// The body of the listing list: the paged list over `getHouses`, drawn with
// listing rows. A tap opens the listing; a deleted listing leaves the list.
import { useCallback, type Ref } from 'react';
import { HouseApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { useListBody } from '../../kit/list/listBody';
import { PagedList, SearchTexts, type PageRequest } from '../../kit/list/PagedList';
import type { HouseListItem } from '../../kit/wire/records';
import type { SearchRecord } from '../../kit/wire/searchText';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import type { Nav, RouteFlag, SelectData } from '../../kit/nav/routeParams';
import { HOUSE_ROW_HEIGHT, HouseRow } from './HouseRow';

export const FORBIDDEN_TIP = '您已被禁用，请联系贵公司管理人员开启后，退出帐号重新登录。';
export const REFRESH_TOAST = '房源刷新成功';

/**
 * Neither call is implemented in this component: `ref` goes to `useListBody`, and what that
 * returns is spread into the paged list.
 */
export interface HouseDataListHandle {
  query(field: unknown): void;
  refresh(field: unknown): void;
}

export interface HouseDataListProps {
  nav: Nav;
  infotype: number;
  level: number;
  /**
   * In HouseList.test.tsx a plain load sends `fieldF` alone, and a load with `isQuery` sends
   * `fieldF` followed by `field`.
   */
  fieldF: SearchRecord;
  field: SearchRecord;
  isQuery?: boolean;
  ismy?: RouteFlag;
  isdelete?: boolean;
  isSelect?: boolean;
  selectData?: SelectData | null;
  testID?: string;
  ref?: Ref<HouseDataListHandle>;
}

export function HouseDataList({
  nav,
  infotype,
  level,
  fieldF,
  field,
  isQuery = false,
  ismy,
  isdelete = false,
  isSelect = false,
  selectData,
  testID = 'house_data',
  ref,
}: HouseDataListProps) {
  const body = useListBody(ref, { fieldF, field, isQuery });
  const list = body.ref;

  // Kind and level are read at every load.
  const load = useCallback(
    ({ searchtext, pageindex, isQuery: query }: PageRequest) =>
      HouseApi.getHouses({ infotype, level, searchtext, pageindex, isQuery: query }),
    [infotype, level],
  );

  const selectHouse = useCallback(
    (house: HouseListItem) => {
      // Read at the tap rather than at render, so a user disabled while the list is open is
      // stopped at the next tap without a redraw.
      if (GlobalStore.user.isforbid) {
        ToastUtil.showShortCenter(FORBIDDEN_TIP);
        return;
      }
      // The kind comes from the row, not from the list's `infotype`: a row of InfoType 5 in a list
      // of kind 4 opens as kind 5.
      nav.push({
        id: 'HouseDetail',
        house: null,
        houseid: house.HouseId,
        infotype: house.InfoType,
        code: 'all',
      });
    },
    [nav],
  );

  // `index` is the row's place when it was drawn, and removal goes by place. With ids 1, 2, 3,
  // removing 1 moves 3 from index 2 to 1, so that row has to be drawn again before its own removal
  // runs.
  const renderRow = useCallback(
    (house: HouseListItem, index: number) => (
      <HouseRow
        house={house}
        onSelect={selectHouse}
        isdelete={isdelete}
        onDelete={() => list.current?.remove(index)}
        isSelect={isSelect}
        selectData={selectData}
        nav={nav}
        ismy={ismy}
        infotype={infotype}
        testID={`${testID}.row`}
      />
    ),
    [selectHouse, isdelete, list, isSelect, selectData, nav, ismy, infotype, testID],
  );

  // The spread comes first, so the props named after it win over equal names in `body`.
  return (
    <PagedList<HouseListItem>
      {...body}
      load={load}
      rowKey="HouseId"
      renderRow={renderRow}
      searchText={SearchTexts.pavilion}
      refreshToast={REFRESH_TOAST}
      dedupeSeam
      usualRowHeight={HOUSE_ROW_HEIGHT}
      testID={testID}
    />
  );
}
