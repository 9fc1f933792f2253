// The company-wide follow-up lists' filter object and rules (listings and clients alike): its keys in the
// order of the search text, the reset of a first show and of a refresh, what
// each menu writes, and the search text of each mode.
import { isSet } from '../flag';
import type { MenuColumn, MenuConfig, MenuRow } from './FilterMenu';
import { getConfigIndex } from './ListScreen';
import type { SearchTextBuilder } from './PagedList';
import { getSearchText, plainText, type SearchRecord } from '../wire/searchText';

export const TITLE_MENU = 'Title';

/** The filter object on its unset values; `title` is the list's level. */
export function newFollowField(level: number): SearchRecord {
  return {
    title: level,
    estatename: '',
    estateId: '',
    followType: -1,
    priceFrom: '',
    priceTo: '',
    areaFrom: '',
    areaTo: '',
    roomType1: 0,
  };
}

/** First show and refresh: the filter object back on its unset values, in place. */
export function resetFollowField(field: SearchRecord, level: number): void {
  Object.assign(field, newFollowField(level));
}

/** The 'Title' column on the level's row (its first when none has it), the others on their first rows. */
export function selectStartRows(config: MenuConfig, level: number): void {
  for (const column of config) {
    column.selectedIndex = column.type === TITLE_MENU ? getConfigIndex(column, level) : 0;
  }
}

/** A changed menu row, written into the filter object. */
export function applyFollowPick(field: SearchRecord, column: MenuColumn, row: MenuRow): void {
  switch (column.type) {
    case TITLE_MENU:
      field.title = row.range1;
      return;
    case 'FollowType':
      field.followType = row.range1;
      return;
    case 'Price':
      field.priceFrom = row.range1;
      field.priceTo = row.range2;
      return;
    case 'HouseArea':
      field.areaFrom = row.range1;
      field.areaTo = row.range2;
      return;
    case 'RoomType1':
      field.roomType1 = row.range1;
  }
}

/**
 * Query mode: every key of the filter object. Otherwise (first show and
 * refresh) only the level, built afresh each time: a refresh must not carry
 * the filters of the query before it.
 */
export const followSearchText: SearchTextBuilder = (_fieldF, field, isQuery) => {
  const record = (field ?? {}) as SearchRecord;
  return isQuery ? getSearchText(null, record, true) : `&title=${plainText(record.title)}`;
};

/** The statistics period sent: the user's when a statistics panel opened the list, else -1. */
export function statCountTypeOf(isstat: unknown, userStatCountType: number): number {
  return isSet(isstat) ? userStatCountType : -1;
}
