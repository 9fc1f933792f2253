// The one body of every server-backed list: pages through one operation, keyed
// rows in a virtualised list, spinner, empty and failure states. Each list is a
// configuration of it; the paging rules themselves live in paging.ts.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { Perf } from '../../platform/perf';
import { Colors } from '../ui/Colors';
import { GlobalStore } from '../store/GlobalStore';
import { ToastUtil } from '../ui/ToastUtil';
import {
  PagingModel,
  bodyContent,
  type PageRequest,
  type PageResult,
  type PagingOptions,
  type RowEntry,
  type RowId,
  type SearchTextBuilder,
} from './paging';
import { getSearchText, type SearchRecord } from '../wire/searchText';

export type { PageRequest, PageResult, RowId, SearchTextBuilder } from './paging';

/** The fields of a row that can serve as its record id. */
export type KeyField<Row> = {
  [K in keyof Row]-?: Row[K] extends RowId ? K : never;
}[keyof Row] &
  string;

export const EMPTY_TEXT = '没有发现数据';
export const FAILURE_TEXT = '加载失败，请稍后再试';
export const MORE_TEXT = '正在加载更多数据...';
export const RETRY_TEXT = '重试';
const FOOTER_HEIGHT = 40;
const DEFAULT_TEST_ID = 'paged_list';

/** The search-text variants of the lists. */
export const SearchTexts = {
  /** Scope object always, filter object in query mode. */
  plain: ((fieldF, field, isQuery) =>
    getSearchText(fieldF, field as SearchRecord, isQuery)) as SearchTextBuilder,
  /** As `plain`, with the building placeholder sent empty (listing lists). */
  pavilion: ((fieldF, field, isQuery) =>
    getSearchText(fieldF, field as SearchRecord, isQuery, { pavilionRule: true })) as SearchTextBuilder,
  /** The filter object only, in query mode only. */
  fieldOnly: ((_fieldF, field, isQuery) =>
    getSearchText(null, field as SearchRecord, isQuery)) as SearchTextBuilder,
  /** The host hands the whole text over as the filter. */
  whole: ((_fieldF, field) => (typeof field === 'string' ? field : '')) as SearchTextBuilder,
  none: (() => '') as SearchTextBuilder,
};

/** Further-page toasts: "又加载了n条数据". */
export const loadedToast = (n: number) => `又加载了${n}条数据`;

/** The operations a host calls through its named reference. */
export interface PagedListHandle {
  /** Restart in query mode with the given filter object. */
  query(field: unknown): void;
  /** Restart out of query mode; page 0 is announced by the refresh toast. */
  refresh(field: unknown): void;
  /** Remove the row at a position (its record was deleted on the server). */
  remove(index: number): void;
  /** The rows on screen now. */
  rows(): readonly unknown[];
}

export interface PagedListProps<Row extends object> {
  /** The paged server operation, called with the page, search text and query flag. */
  load: (request: PageRequest) => Promise<PageResult<Row>>;
  /** Field of the record id, or a function giving it (with the row's place in the list). */
  rowKey: KeyField<Row> | ((row: Row, position: number) => RowId);
  /** Draws one row; keep it stable (useCallback) so rows stay memoised. */
  renderRow: (row: Row, index: number) => ReactElement | null;
  /** Scope object, taken on first show. */
  fieldF?: SearchRecord | null;
  /** Filter object, taken on first show; restarts hand it over again. */
  field?: unknown;
  /** Start in query mode (read once, on first show). */
  isQuery?: boolean;
  searchText?: SearchTextBuilder;
  /** Rows of a full page; the store's `pagesize` when absent. */
  pageSize?: number;
  moreToast?: (n: number) => string;
  refreshToast?: string;
  /** Drop a further page's first row when it repeats the last row. */
  dedupeSeam?: boolean;
  emptyText?: string;
  /** What a failed load with no rows shows; `FAILURE_TEXT` when absent. */
  failureText?: string;
  /** The host's own content in place of the empty text. */
  renderEmpty?: () => ReactNode;
  /** Fixed row height, for the list's layout without measuring. */
  rowHeight?: number;
  /** The usual height of a row: the first batch then fills one screen, no more. */
  usualRowHeight?: number;
  /** Screens of rows kept drawn, the one in view in the middle; `LONG_LIST_SCREENS` for a long list. */
  windowSize?: number;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

/**
 * Two screens above and below the view stay drawn: every row kept costs layout
 * and paint in each frame of a long scroll, and the collector's time.
 */
export const LONG_LIST_SCREENS = 5;

/** The rows drawn before the first paint: a screenful when the usual row height is known. */
export const FIRST_ROWS = 10;
export function firstRows(windowHeight: number, usualRowHeight: number | undefined): number {
  if (!usualRowHeight || usualRowHeight <= 0 || !(windowHeight > 0)) return FIRST_ROWS;
  return Math.min(FIRST_ROWS, Math.max(1, Math.ceil(windowHeight / usualRowHeight)));
}

function describeFailure(reason: unknown): string {
  return reason instanceof Error ? `${reason.name}: ${reason.message}` : typeof reason;
}

function optionsOf<Row extends object>(props: PagedListProps<Row>): PagingOptions<Row> {
  const { rowKey, load } = props;
  const replied = `${props.testID ?? DEFAULT_TEST_ID}:reply`;
  return {
    load: (request) =>
      Promise.resolve(load(request)).then((reply) => {
        Perf.mark(replied);
        return reply;
      }),
    rowKey: typeof rowKey === 'function' ? rowKey : (row) => row[rowKey] as RowId,
    pageSize: () => props.pageSize ?? GlobalStore.pagesize,
    buildSearchText: props.searchText ?? SearchTexts.plain,
    moreToast: props.moreToast ?? loadedToast,
    refreshToast: props.refreshToast,
    dedupeSeam: props.dedupeSeam ?? true,
    showBottom: ToastUtil.showShortBottom,
    showCenter: ToastUtil.showShortCenter,
    onFailure: (reason) => console.warn('list page failed to load:', describeFailure(reason)),
  };
}

function entryKey(entry: RowEntry<unknown>): string {
  return entry.key;
}

interface RowCellProps<Row> {
  entry: RowEntry<Row>;
  index: number;
  render: (row: Row, index: number) => ReactElement | null;
}

// Rows already drawn are not drawn again when a page is appended.
const RowCell = memo(function RowCell<Row>({ entry, index, render }: RowCellProps<Row>) {
  return render(entry.row, index);
}) as <Row>(props: RowCellProps<Row>) => ReactElement | null;

export function PagedList<Row extends object>(props: PagedListProps<Row>) {
  const { renderRow, rowHeight, usualRowHeight, windowSize = 11, testID = DEFAULT_TEST_ID, ref } = props;
  const windowHeight = useWindowDimensions().height;
  const [model] = useState(() => new PagingModel<Row>(optionsOf(props)));
  const [firstShow] = useState(() => ({
    fieldF: props.fieldF ?? null,
    field: props.field ?? null,
    isQuery: props.isQuery ?? false,
  }));
  const listRef = useRef<FlatList<RowEntry<Row>>>(null);

  // The operation, page size and texts are read at every load.
  useLayoutEffect(() => {
    model.options = optionsOf(props);
  });

  useEffect(() => {
    model.start(firstShow.fieldF, firstShow.field, firstShow.isQuery);
    return () => model.stop();
  }, [model, firstShow]);

  useImperativeHandle(ref, () => {
    const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
    return {
      query(field: unknown) {
        toTop();
        model.query(field);
      },
      refresh(field: unknown) {
        toTop();
        model.refresh(field);
      },
      remove(index: number) {
        model.remove(index);
      },
      rows: () => model.getView().rows.map((entry) => entry.row),
    };
  }, [model]);

  const view = useSyncExternalStore(model.subscribe, model.getView);
  const content = bodyContent(view);

  useLayoutEffect(() => {
    if (view.rows.length > 0) Perf.markPainted(`${testID}:rows`);
  }, [view.rows, testID]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RowEntry<Row>>) => (
      <RowCell entry={item} index={index} render={renderRow} />
    ),
    [renderRow],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<RowEntry<Row>> | null | undefined, index: number) => {
      const length = rowHeight ?? 0;
      return { length, offset: length * index, index };
    },
    [rowHeight],
  );
  const onEndReached = useCallback(() => model.endReached(), [model]);
  const onRetry = useCallback(() => model.retry(), [model]);

  let empty: ReactNode = null;
  if (content === 'spinner') {
    empty = <ActivityIndicator size="large" color={Colors.blue} testID={`${testID}.spinner`} />;
  } else if (content === 'failure') {
    empty = (
      <Text style={styles.stateText} testID={`${testID}.failure`}>
        {props.failureText ?? FAILURE_TEXT}
      </Text>
    );
  } else if (content === 'empty') {
    empty = props.renderEmpty ? (
      props.renderEmpty()
    ) : (
      <Text style={styles.stateText} testID={`${testID}.empty`}>
        {props.emptyText ?? EMPTY_TEXT}
      </Text>
    );
  }

  let footer: ReactElement | undefined;
  if (content === 'rows') {
    footer = (
      <View style={styles.footer} testID={`${testID}.footer`}>
        {view.showFoot === 1 ? (
          <>
            <ActivityIndicator size="small" color={Colors.blue} />
            <Text style={styles.footerText}>{MORE_TEXT}</Text>
          </>
        ) : view.error ? (
          <>
            <Text style={styles.footerText} testID={`${testID}.footer.failure`}>
              {FAILURE_TEXT}
            </Text>
            <Pressable onPress={onRetry} hitSlop={8} testID={`${testID}.footer.retry`}>
              <Text style={styles.retryText}>{RETRY_TEXT}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={view.rows}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={rowHeight ? getItemLayout : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={<View style={styles.state}>{empty}</View>}
      ListFooterComponent={footer}
      contentContainerStyle={content === 'rows' ? undefined : styles.stateContainer}
      showsVerticalScrollIndicator={false}
      initialNumToRender={firstRows(windowHeight, usualRowHeight ?? rowHeight)}
      maxToRenderPerBatch={10}
      windowSize={windowSize}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  stateContainer: { flexGrow: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { fontSize: 15, color: Colors.textGray },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 14, color: Colors.textGray },
  retryText: { marginLeft: 12, fontSize: 14, color: Colors.blue },
});
