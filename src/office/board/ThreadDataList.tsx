// The threads of one board, newest first; a row opens its post.
import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { Nav } from '../../kit/nav/routeParams';
import type { ThreadRecord } from '../../kit/wire/records';
import { OaApi } from '../../kit/wire/OaApi';
import { BoardList, type BoardListHandle } from './BoardList';
import { threadRoute } from './boardRules';
import { ThreadRow } from './ThreadRow';

export interface ThreadDataListProps {
  nav: Nav;
  threadType: number;
  ViewMode: number;
  tabLabel: string;
  /**
   * While true, a press on a row opens nothing; ThreadList passes its scroll lock here.
   */
  isPauseSelect: boolean;
  testID: string;
  ref?: Ref<BoardListHandle>;
}

const threadKey = (t: ThreadRecord) => String(t.ThreadId);

export function ThreadDataList({
  nav,
  threadType,
  ViewMode,
  tabLabel,
  isPauseSelect,
  testID,
  ref,
}: ThreadDataListProps) {
  const paused = usePaused(isPauseSelect);
  // Keeps one identity until the board or its view mode changes, so a plain redraw does not hand
  // BoardList a new loader.
  const load = useCallback(
    (page: number) => OaApi.getThreads(threadType, ViewMode, page),
    [threadType, ViewMode],
  );
  const renderRow = useCallback(
    (thread: ThreadRecord, index: number) => (
      <ThreadRow
        thread={thread}
        nav={nav}
        onSelect={() => {
          // The lock is read when the press happens, not when the row is drawn. The ref object
          // stays the same, so a change of the lock leaves renderRow as it is.
          if (!paused.current) nav.push(threadRoute(thread, threadType, tabLabel));
        }}
        testID={`${testID}.row.${index}`}
      />
    ),
    [nav, threadType, tabLabel, paused, testID],
  );
  return <BoardList ref={ref} load={load} rowKey={threadKey} renderRow={renderRow} testID={testID} />;
}

/** The swipe lock as read by a press, so rows need not redraw when it changes. */
export function usePaused(isPauseSelect: boolean) {
  const paused = useRef(isPauseSelect);
  // Without a dependency list this runs after each commit and before the paint, so a press reads
  // the value of the latest drawn state.
  useLayoutEffect(() => {
    paused.current = isPauseSelect;
  });
  return paused;
}
