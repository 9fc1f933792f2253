// The paged list body both board lists share: the board client gives nothing
// for a failed request, which counts as a failure here, and a failure shows
// what went wrong after "加载失败，".
import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { PagedList, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import type { RowId } from '../../kit/list/paging';
import { messageOf } from '../../kit/wire/load';

export const NO_REPLY = '服务器没有响应';
const UNREADABLE = '服务器的回复无法读取';
export const failedText = (description: string) => `加载失败，${description}`;

export interface BoardListHandle {
  refresh(): void;
}

export interface BoardListProps<Row extends object> {
  /** One page; nothing when the request failed. */
  load: (page: number) => Promise<readonly Row[] | undefined>;
  rowKey: (row: Row) => RowId;
  renderRow: (row: Row, index: number) => ReactElement | null;
  testID: string;
  ref?: Ref<BoardListHandle>;
}

function describe(reason: unknown): string {
  return reason instanceof Error && reason.message ? reason.message : NO_REPLY;
}

export function BoardList<Row extends object>({ load, rowKey, renderRow, testID, ref }: BoardListProps<Row>) {
  const list = useRef<PagedListHandle>(null);
  const [failure, setFailure] = useState(NO_REPLY);
  useImperativeHandle(ref, () => ({ refresh: () => list.current?.refresh(null) }), []);

  const loadPage = useCallback(
    async ({ pageindex }: PageRequest) => {
      let reply: unknown;
      try {
        reply = await load(pageindex);
      } catch (reason) {
        setFailure(describe(reason));
        throw reason;
      }
      if (!Array.isArray(reply)) {
        // A refusal the server words in JSON says why.
        const description = reply === undefined || reply === null ? NO_REPLY : messageOf(reply) || UNREADABLE;
        setFailure(description);
        throw new Error(description);
      }
      return reply as Row[];
    },
    [load],
  );

  return (
    <PagedList
      ref={list}
      load={loadPage}
      rowKey={rowKey}
      renderRow={renderRow}
      searchText={noSearch}
      failureText={failedText(failure)}
      testID={testID}
    />
  );
}

const noSearch = () => '';
