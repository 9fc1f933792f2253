// The performance messages of one kind; a row opens the listing or client.
import { useCallback, type Ref } from 'react';
import type { Nav } from '../../kit/nav/routeParams';
import type { PerforMessageRecord } from '../../kit/wire/records';
import { OaApi } from '../../kit/wire/OaApi';
import { BoardList, type BoardListHandle } from './BoardList';
import { perforRoute } from './boardRules';
import { PerforMessageRow } from './PerforMessageRow';
import { usePaused } from './ThreadDataList';

export interface PerforMessageListProps {
  nav: Nav;
  perforType: number;
  tabLabel: string;
  isPauseSelect: boolean;
  testID: string;
  ref?: Ref<BoardListHandle>;
}

/**
 * Turned into text whatever type the server sends, so 12 and "12" give the same key.
 */
const messageKey = (m: PerforMessageRecord) => String(m.MessageId);

export function PerforMessageList({ nav, perforType, isPauseSelect, testID, ref }: PerforMessageListProps) {
  const paused = usePaused(isPauseSelect);
  // Changes only with perforType. BoardList builds its page loader from this function, so another
  // kind of message brings a new loader with it.
  const load = useCallback((page: number) => OaApi.getPerforMessages(perforType, page), [perforType]);
  const renderRow = useCallback(
    (message: PerforMessageRecord, index: number) => (
      <PerforMessageRow
        perforMessage={message}
        nav={nav}
        onSelect={() => {
          // Read at the moment of the press, not while drawing, so a row already on screen obeys
          // the current value. While it is set, a press does nothing.
          if (!paused.current) nav.push(perforRoute(message));
        }}
        testID={`${testID}.row.${index}`}
      />
    ),
    [nav, paused, testID],
  );
  return <BoardList ref={ref} load={load} rowKey={messageKey} renderRow={renderRow} testID={testID} />;
}
