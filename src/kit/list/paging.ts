// The paging rules of every server-backed list body, apart from drawing: page 0
// on first show and on restarts, further pages on end-of-list events, the end
// found from a short page, toasts, failure states, the foot retry and row removal.
import type { SearchRecord } from '../wire/searchText';

/** What a load asks for, with the objects the search text was built from. */
export interface PageRequest {
  pageindex: number;
  searchtext: string;
  isQuery: boolean;
  fieldF: SearchRecord | null;
  field: unknown;
}

/** A row's record id. */
export type RowId = string | number;

/**
 * What a load gives: the rows of one page. The wire's types are what the server
 * promises; the body still checks the reply, since a refusal can come instead.
 */
export type PageResult<Row> = readonly Row[];

export interface RowEntry<Row> {
  /** The row's id as text; made unique within the list. */
  key: string;
  row: Row;
}

/** What decides the drawing. */
export interface PagingView<Row> {
  rows: readonly RowEntry<Row>[];
  /** A first page is under way. */
  isLoading: boolean;
  /** A further page is under way, or the end was reached. */
  isLoadingTail: boolean;
  /** The last load failed; with rows on screen the failure shows at the foot, with a retry. */
  error: boolean;
  /** 1 while a further page loads. */
  showFoot: 0 | 1;
}

export type BodyContent = 'spinner' | 'failure' | 'empty' | 'rows';

/** What the body draws for a view. */
export function bodyContent(view: PagingView<unknown>): BodyContent {
  if (view.rows.length > 0) return 'rows';
  if (view.isLoading) return 'spinner';
  return view.error ? 'failure' : 'empty';
}

export type SearchTextBuilder = (fieldF: SearchRecord | null, field: unknown, isQuery: boolean) => string;

export interface PagingOptions<Row> {
  /** The list's paged server operation. */
  load: (request: PageRequest) => Promise<PageResult<Row>> | PageResult<Row>;
  /** The record id of a row, given its place in the whole list. */
  rowKey: (row: Row, position: number) => RowId;
  pageSize: () => number;
  buildSearchText: SearchTextBuilder;
  /** Bottom toast of a further page of n new rows. */
  moreToast: (n: number) => string;
  /** Centre toast when the first page after `refresh` arrives; none when absent. */
  refreshToast?: string;
  /** Drop a further page's first row when it repeats the list's last row. */
  dedupeSeam: boolean;
  showBottom: (text: string) => void;
  showCenter: (text: string) => void;
  onFailure?: (reason: unknown) => void;
}

type LoadKind = 'first' | 'further';

const START_VIEW: PagingView<never> = {
  rows: [],
  isLoading: true,
  isLoadingTail: false,
  error: false,
  showFoot: 0,
};

function isRowList<Row>(reply: unknown): reply is Row[] {
  return (
    Array.isArray(reply) &&
    reply.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
  );
}

export class PagingModel<Row> {
  options: PagingOptions<Row>;

  /** Index of the next page to ask for. */
  pageindex = 0;
  searchtext = '';
  isEnd = false;
  isQuery = false;
  fieldF: SearchRecord | null = null;
  field: unknown = null;

  private cache: RowEntry<Row>[] = [];
  private keys = new Set<string>();
  // Each load knows the start it belongs to; replies of an older one are dropped.
  private generation = 0;
  private view: PagingView<Row> = START_VIEW;
  private listeners = new Set<() => void>();

  constructor(options: PagingOptions<Row>) {
    this.options = options;
  }

  getView = (): PagingView<Row> => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** First show: takes the host's objects and loads page 0. */
  start(fieldF: SearchRecord | null, field: unknown, isQuery: boolean): void {
    this.fieldF = fieldF;
    this.restart(field, isQuery, false);
  }

  /** Restart in query mode with the given filter object. */
  query(field: unknown): void {
    this.restart(field, true, false);
  }

  /** Restart out of query mode; the first page is announced by the refresh toast. */
  refresh(field: unknown): void {
    this.restart(field, false, true);
  }

  /** The list was scrolled near its end. */
  endReached(): void {
    const view = this.view;
    // No end-of-list event without rows on screen, nor while a page is under way.
    if (view.isLoadingTail || view.isLoading || view.rows.length === 0) return;
    // After a failed further page only the foot's retry asks again, so a list
    // resting at its end does not hammer a failing server.
    if (view.error) return;
    if (this.isEnd) {
      this.update({ isLoadingTail: true });
      return;
    }
    this.loadFurther();
  }

  /** The foot's retry: asks the failed further page again. */
  retry(): void {
    const view = this.view;
    if (!view.error || view.isLoading || view.isLoadingTail || view.rows.length === 0) return;
    this.loadFurther();
  }

  /** A row left the server: it leaves the list without a reload. */
  remove(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.cache.length) return;
    const [gone] = this.cache.splice(index, 1);
    this.keys.delete(gone.key);
    this.cache = this.cache.slice();
    this.update({ rows: this.cache });
  }

  /** Replies still under way are dropped (the body is gone). */
  stop(): void {
    this.generation += 1;
  }

  private restart(field: unknown, isQuery: boolean, fromRefresh: boolean): void {
    this.generation += 1;
    this.pageindex = 0;
    this.isEnd = false;
    this.isQuery = isQuery;
    this.field = field;
    this.searchtext = this.options.buildSearchText(this.fieldF, field, isQuery);
    // Rows of the former search never come back, not even by a removal.
    this.cache = [];
    this.keys = new Set();
    this.update({ rows: [], isLoading: true, isLoadingTail: false, error: false, showFoot: 0 });
    this.loadPage('first', fromRefresh);
  }

  private loadFurther(): void {
    this.update({ showFoot: 1, isLoading: false, isLoadingTail: true, error: false });
    this.loadPage('further', false);
  }

  private loadPage(kind: LoadKind, fromRefresh: boolean): void {
    const generation = this.generation;
    const request: PageRequest = {
      pageindex: this.pageindex,
      searchtext: this.searchtext,
      isQuery: this.isQuery,
      fieldF: this.fieldF,
      field: this.field,
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(this.options.load(request));
    } catch (reason) {
      pending = Promise.reject(reason);
    }
    pending.then(
      (reply) => {
        if (generation !== this.generation) return;
        if (!isRowList<Row>(reply)) {
          this.fail(kind, new TypeError('the reply is not a list of rows'));
          return;
        }
        try {
          this.accept(reply, kind, fromRefresh);
        } catch (reason) {
          this.fail(kind, reason);
        }
      },
      (reason) => {
        if (generation !== this.generation) return;
        this.fail(kind, reason);
      },
    );
  }

  private accept(page: readonly Row[], kind: LoadKind, fromRefresh: boolean): void {
    const options = this.options;
    const received = page.length;
    let rows = page;
    let isEnd = this.isEnd;
    if (received < options.pageSize()) isEnd = true;
    let toast: string | undefined;
    if (this.pageindex > 0 && received > 0) {
      const last = this.cache[this.cache.length - 1];
      if (
        options.dedupeSeam &&
        last &&
        String(options.rowKey(rows[0], this.cache.length)) ===
          String(options.rowKey(last.row, this.cache.length - 1))
      ) {
        rows = rows.slice(1);
      }
      if (rows.length > 0) toast = options.moreToast(rows.length);
    }
    const base = kind === 'first' ? [] : this.cache;
    const keys = kind === 'first' ? new Set<string>() : new Set(this.keys);
    const entries = rows.map((row, i) => ({
      key: uniqueKey(String(options.rowKey(row, base.length + i)), keys),
      row,
    }));

    // Keys are all worked out: nothing below can fail half-way.
    this.isEnd = isEnd;
    this.keys = keys;
    this.cache = base.concat(entries);
    this.pageindex += 1;
    if (fromRefresh && options.refreshToast) options.showCenter(options.refreshToast);
    if (toast) options.showBottom(toast);
    this.update({
      rows: this.cache,
      showFoot: 0,
      error: false,
      ...(kind === 'first' ? { isLoading: false } : { isLoadingTail: false }),
    });
  }

  private fail(kind: LoadKind, reason: unknown): void {
    this.options.onFailure?.(reason);
    // Rows of earlier pages stay; a first page has none (its restart emptied the list).
    this.update({
      rows: this.cache,
      showFoot: 0,
      error: true,
      ...(kind === 'first' ? { isLoading: false } : { isLoadingTail: false }),
    });
  }

  private update(change: Partial<PagingView<Row>>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

// A row whose id is already on screen gets a suffix, so that no two rows share a key.
function uniqueKey(base: string, used: Set<string>): string {
  let key = base;
  for (let n = 1; used.has(key); n += 1) key = `${base}#${n}`;
  used.add(key);
  return key;
}
