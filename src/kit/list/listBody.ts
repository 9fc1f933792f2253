// The paged-list settings several lists write alike.
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { SearchRecord } from '../wire/searchText';
import type { ListBody } from './ListScreen';
import { LONG_LIST_SCREENS, SearchTexts, type PagedListHandle } from './PagedList';

/** A list whose host hands the whole search text over as its filter (the staff and the person lists). */
export const WHOLE_TEXT_LIST = { field: '', searchText: SearchTexts.whole, dedupeSeam: false } as const;

/** Where a list screen's body starts: the screen's scope and filter objects, in query mode when its form built it. */
export interface ListBodyStart {
  fieldF: SearchRecord;
  field: SearchRecord;
  isQuery: boolean;
}

/**
 * The settings of a list screen's long body (the client and the listing lists):
 * it starts where the screen says, answers the screen's query and refresh, and
 * keeps few screens drawn. Spread into the PagedList; `ref` reaches its rows.
 */
export function useListBody(handle: Ref<ListBody> | undefined, start: ListBodyStart) {
  const ref = useRef<PagedListHandle>(null);
  useImperativeHandle(
    handle,
    () => ({
      query: (next: unknown) => ref.current?.query(next),
      refresh: (next: unknown) => ref.current?.refresh(next),
    }),
    [],
  );
  return { ref, ...start, windowSize: LONG_LIST_SCREENS };
}
