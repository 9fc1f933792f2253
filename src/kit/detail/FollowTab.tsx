// A detail screen's follow-up page (listings and clients): the record's
// follow-ups in the order the server sends them, page by page, each with its
// kind, author and time and the side's links.
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { PagedList, type PageRequest, type PageResult, type RowId } from '../list/PagedList';
import type { Nav } from '../nav/routeParams';
import type { FollowSortTag } from '../store/storeLabels';
import { FollowRowFrame } from '../ui/FollowRowFrame';
import { shown } from '../wire/shown';

export interface FollowTabRecord {
  FollowID: RowId;
  FollowTopic: unknown;
  SortType: unknown;
}

/** The links of a row; their testIDs start with the row's `id`. */
export interface FollowLinksProps<Row> {
  follow: Row;
  infotype: number;
  nav: Pick<Nav, 'push'>;
  id: string;
}

/** What one side's follow-up page is: its request, its row's tag and author line, and its links. */
export interface FollowTabSide<Row extends FollowTabRecord> {
  /** One page of the record's follow-ups; the scope is read at each request, the store may have changed since the last. */
  load: (recordId: number, infotype: number, pageindex: number) => Promise<PageResult<Row>>;
  tag: (follow: Row) => FollowSortTag;
  by: (follow: Row) => string;
  Links: ComponentType<FollowLinksProps<Row>>;
}

interface RowProps<Row extends FollowTabRecord> {
  follow: Row;
  side: FollowTabSide<Row>;
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

const FollowTabRow = memo(function FollowTabRow<Row extends FollowTabRecord>({
  follow,
  side,
  infotype,
  nav,
  testID,
}: RowProps<Row>) {
  const id = `${testID}.${shown(follow.FollowID)}`;
  const { Links } = side;
  return (
    <FollowRowFrame id={id} topic={shown(follow.FollowTopic)} tag={side.tag(follow)} by={side.by(follow)}>
      <Links follow={follow} infotype={infotype} nav={nav} id={id} />
    </FollowRowFrame>
  );
}) as <Row extends FollowTabRecord>(props: RowProps<Row>) => ReactElement;

const followId = (follow: FollowTabRecord) => follow.FollowID;

export interface FollowTabProps<Row extends FollowTabRecord> {
  side: FollowTabSide<Row>;
  /** The listing's or the client's id. */
  recordId: number;
  infotype: number;
  nav: Pick<Nav, 'push'>;
  testID: string;
}

export function FollowTab<Row extends FollowTabRecord>({
  side,
  recordId,
  infotype,
  nav,
  testID,
}: FollowTabProps<Row>) {
  const load = useCallback(
    ({ pageindex }: PageRequest) => side.load(recordId, infotype, pageindex),
    [side, recordId, infotype],
  );
  const renderRow = useCallback(
    (follow: Row) => (
      <FollowTabRow<Row> follow={follow} side={side} infotype={infotype} nav={nav} testID={`${testID}.row`} />
    ),
    [side, infotype, nav, testID],
  );
  return (
    <PagedList<Row> load={load} rowKey={followId} renderRow={renderRow} dedupeSeam={false} testID={testID} />
  );
}
