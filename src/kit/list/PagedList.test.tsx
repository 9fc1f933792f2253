/*
 * Exercises PagedList from outside: a small host component mounts it with a scripted load, the
 * tests settle the replies in a chosen order, and assertions read the drawn rows, the state texts
 * and the recorded toasts. Restarts and removals go through the list's reference, further pages
 * through scrolling to its end. The store's page size, the toast record and the draw counts are
 * shared by the tests, so they are set again before each one. The last groups check the row typing
 * at compile time and how many rows are drawn at first and after scrolling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useCallback } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { HouseApi } from '../wire';
import { GlobalStore } from '../store/GlobalStore';
import { serveFake } from '../../test/fakeServer';
import { scrollToEnd as scrollToEndOf } from '../../test/scrollToEnd';
import {
  EMPTY_TEXT,
  FAILURE_TEXT,
  FIRST_ROWS,
  firstRows,
  LONG_LIST_SCREENS,
  MORE_TEXT,
  PagedList,
  RETRY_TEXT,
  SearchTexts,
  type PagedListHandle,
  type PagedListProps,
  type PageRequest,
} from './PagedList';

interface Row {
  HouseId: number;
  /**
   * Optional on purpose: its type then includes undefined, so KeyField leaves it out, which the
   * typing test near the end relies on.
   */
  EstateName?: string;
}

const rows = (...ids: number[]): Row[] => ids.map((HouseId) => ({ HouseId, EstateName: `楼盘${HouseId}` }));

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that answers at once
 * has gone through its whole chain. Being inside act, the state updates it causes are rendered
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `paged_list` is the test id the list takes when the host gives none, as in these tests.
 */
const scrollToEnd = () => scrollToEndOf('paged_list');

let toasts: string[];
/**
 * Calls of the row renderer by HouseId. A count above 1 means a row was drawn again.
 */
const renderCounts = new Map<number, number>();

// The load may answer anything, as a server may: the body checks the reply.
function Body({
  load,
  ...props
}: Partial<Omit<PagedListProps<Row>, 'load'>> & { load: (r: PageRequest) => Promise<unknown> }) {
  // The empty dependency list keeps one function for the life of the host. A new one at each
  // render would change the memoised cell's `render` prop, and rows on screen would be drawn again
  // for no change of their own.
  const renderRow = useCallback((row: Row) => {
    renderCounts.set(row.HouseId, (renderCounts.get(row.HouseId) ?? 0) + 1);
    return <Text testID={`row.${row.HouseId}`}>{row.EstateName}</Text>;
  }, []);
  // The spread comes last, so a test can replace the defaults above it, while `load` has been
  // taken out and is passed through the cast.
  return (
    <PagedList<Row>
      load={load as PagedListProps<Row>['load']}
      rowKey="HouseId"
      renderRow={renderRow}
      refreshToast="房源刷新成功"
      {...props}
    />
  );
}

beforeEach(() => {
  // With pages of 3, `rows(1, 2, 3)` is a full page and leaves the list open to another, while one
  // or two rows end it.
  GlobalStore.pagesize = 3;
  toasts = [];
  renderCounts.clear();
  // Recorded as position and message, so one string comparison checks the order, the place and the
  // text of the toasts.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // A plain field, which restoring the mocks does not put back.
  GlobalStore.pagesize = 20;
});

/**
 * Ids in document order, so comparisons also check the order of rows. `slice(4)` cuts the `row.`
 * prefix: `row.12` gives 12.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^row\./).map((el) => Number(el.getAttribute('data-testid')!.slice(4)));

describe('PagedList', () => {
  it('shows a large spinner while the first page loads, then the rows in order', async () => {
    // Assigned when the load is called, which happens in the list's mount effect; it can be used
    // once render has returned.
    let answer!: (value: unknown) => void;
    render(<Body load={() => new Promise((resolve) => (answer = resolve))} />);
    expect(screen.getByTestId('paged_list.spinner')).toBeInTheDocument();
    // Ids out of numeric order show that the list keeps the server's order and does not sort.
    await act(async () => answer(rows(3, 1, 2)));
    expect(shownIds()).toEqual([3, 1, 2]);
    expect(screen.queryByTestId('paged_list.spinner')).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty first page', async () => [], EMPTY_TEXT],
    ['a rejected first page', async () => Promise.reject(new Error('network')), FAILURE_TEXT],
    ['a reply that is not a list', async () => ({ Success: false, Message: '没有权限' }), FAILURE_TEXT],
    ['a null reply', async () => null, FAILURE_TEXT],
  ])('%s shows its text in place of the list', async (_name, load, text) => {
    render(<Body load={load} />);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('paged_list.spinner')).toBeNull();
  });

  it('draws the host content in place of the empty text when it has one', async () => {
    render(<Body load={async () => []} renderEmpty={() => <Text testID="upload">上传</Text>} />);
    await settle();
    expect(screen.getByTestId('upload')).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('asks the next page near the end, with the footer while it loads, and announces it at the bottom', async () => {
    const pending: ((value: unknown) => void)[] = [];
    const load = vi.fn((_r: PageRequest) => new Promise((resolve) => pending.push(resolve)));
    render(<Body load={load} />);
    await act(async () => pending[0](rows(1, 2, 3)));
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1][0].pageindex).toBe(1);
    expect(within(screen.getByTestId('paged_list.footer')).getByText(MORE_TEXT)).toBeInTheDocument();
    // The second page is still pending, so reaching the end again must not send the same request
    // twice.
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);

    // Row 3 repeats the last row on screen. The seam rule, on by default, drops it, so the toast
    // counts 1 row and not 2.
    await act(async () => pending[1](rows(3, 4)));
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(toasts).toEqual(['bottom 又加载了1条数据']);
    expect(screen.queryByText(MORE_TEXT)).toBeNull();
    // A short page ended the list.
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not draw rows already on screen again when a page is appended', async () => {
    const pages = [rows(1, 2, 3), rows(4, 5)];
    render(<Body load={async ({ pageindex }) => pages[pageindex]} />);
    await settle();
    await scrollToEnd();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // Fewer rows than the first batch of 10, so all five are drawn; the first three keep a count
    // of 1 although the list rendered again for the second page.
    expect([1, 2, 3, 4, 5].map((id) => renderCounts.get(id))).toEqual([1, 1, 1, 1, 1]);
  });

  it('restarts through its reference: query in query mode, refresh with the centre toast', async () => {
    const load = vi.fn(async ({ pageindex }: PageRequest) => (pageindex === 0 ? rows(1, 2, 3) : rows(4)));
    const ref = createRef<PagedListHandle>();
    const fieldF = { oneid: 0, userid: '' };
    const field = { estateId: '', estatename: '' };
    render(<Body ref={ref} load={load} fieldF={fieldF} field={field} searchText={SearchTexts.pavilion} />);
    await settle();
    await scrollToEnd();
    expect(shownIds()).toEqual([1, 2, 3, 4]);

    // The filter object is changed in place and then handed over again, the way a host keeps one
    // object for its menus and its list.
    field.estateId = '12';
    field.estatename = '翠湖苑';
    await act(async () => ref.current!.query(field));
    // The scope part comes first and is sent in both modes. The filter part follows in query mode
    // and is gone again after the refresh below.
    expect(load.mock.calls.at(-1)![0]).toMatchObject({
      pageindex: 0,
      isQuery: true,
      searchtext: '&oneid=0&userid=&estateId=12&estatename=翠湖苑',
    });
    expect(shownIds()).toEqual([1, 2, 3]);

    await act(async () => ref.current!.refresh(field));
    expect(load.mock.calls.at(-1)![0]).toMatchObject({
      pageindex: 0,
      isQuery: false,
      searchtext: '&oneid=0&userid=',
    });
    // The bottom toast belongs to the page loaded before the restarts. The query adds none; the
    // refresh adds the centre one.
    expect(toasts).toEqual(['bottom 又加载了1条数据', 'center 房源刷新成功']);
  });

  it('never toasts a refresh whose reply is not a list', async () => {
    const ref = createRef<PagedListHandle>();
    const replies: unknown[] = [rows(1), 'Server Error'];
    render(<Body ref={ref} load={async () => replies.shift()} />);
    await settle();
    await act(async () => ref.current!.refresh({}));
    expect(screen.getByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('drops a further page that answers after a restart', async () => {
    const pending: ((value: unknown) => void)[] = [];
    const ref = createRef<PagedListHandle>();
    render(<Body ref={ref} load={() => new Promise((resolve) => pending.push(resolve))} />);
    await act(async () => pending[0](rows(1, 2, 3)));
    await scrollToEnd();
    // Starts page 0 again while page 1 is unanswered: `pending[1]` is now the outdated request and
    // `pending[2]` the current one.
    await act(async () => ref.current!.query({}));
    await act(async () => pending[1](rows(4, 5, 6)));
    // The late rows neither appear nor end the loading state.
    expect(screen.getByTestId('paged_list.spinner')).toBeInTheDocument();
    await act(async () => pending[2](rows(7)));
    expect(shownIds()).toEqual([7]);
    expect(toasts).toEqual([]);
  });

  it('ignores replies that arrive after it was taken off the screen', async () => {
    let answer!: (value: unknown) => void;
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<Body load={() => new Promise((resolve) => (answer = resolve))} />);
    // Unmounting runs the effect's cleanup, which stops the model before the reply comes.
    unmount();
    await act(async () => answer(rows(1)));
    expect(error).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a failed further page keeps the rows, shows the failure at the foot and retries it there', async () => {
    // Functions rather than promises: a rejected promise made here would have no handler until its
    // turn came and would be reported as unhandled.
    const replies: (() => Promise<unknown>)[] = [
      async () => rows(1, 2, 3),
      async () => Promise.reject(new Error('x')),
      async () => rows(4),
    ];
    const load = vi.fn((_r: PageRequest) => replies.shift()!());
    render(<Body load={load} />);
    await settle();
    await scrollToEnd();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('paged_list.footer.failure')).toHaveTextContent(FAILURE_TEXT);
    expect(console.warn).toHaveBeenCalled();
    // Scrolling at the end does not ask again; the retry does.
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.click(within(screen.getByTestId('paged_list.footer.retry')).getByText(RETRY_TEXT));
    await settle();
    // The retry asks for page 1 again: the failure did not move the page on, and page 0 is not
    // loaded anew.
    expect(load.mock.calls.map(([r]) => r.pageindex)).toEqual([0, 1, 1]);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(screen.queryByTestId('paged_list.footer.retry')).toBeNull();
  });

  it('a restart after a failed further page empties the list', async () => {
    const ref = createRef<PagedListHandle>();
    const load = vi.fn(async ({ pageindex }: PageRequest) =>
      pageindex === 0 ? rows(1, 2, 3) : Promise.reject(new Error('x')),
    );
    render(<Body ref={ref} load={load} />);
    await settle();
    await scrollToEnd();
    expect(screen.getByTestId('paged_list.footer.retry')).toBeInTheDocument();
    // A reply that never comes holds the restart in its loading state, so the assertions see what
    // is shown before page 0 answers.
    load.mockImplementationOnce(() => new Promise(() => {}));
    act(() => ref.current!.query({}));
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('paged_list.spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('paged_list.footer.retry')).toBeNull();
  });

  it('removing the last row shows the empty text without asking the server', async () => {
    const ref = createRef<PagedListHandle>();
    const load = vi.fn(async () => rows(8));
    render(<Body ref={ref} load={load} />);
    await settle();
    // The argument is a position in the list, not a record id: 0 is the row with HouseId 8.
    act(() => ref.current!.remove(0));
    expect(screen.getByText(EMPTY_TEXT)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('pages the listing operation over the network with the store page size', async () => {
    GlobalStore.host = 'http://srv';
    const server = serveFake({ 'house/getHouses': () => rows(5, 6) });
    render(
      <Body
        load={({ searchtext, pageindex, isQuery }) =>
          HouseApi.getHouses({ infotype: 4, level: 7, searchtext, pageindex, isQuery })
        }
        fieldF={{ oneid: -1, isstat: false }}
        field={{ isKey: true }}
      />,
    );
    await settle();
    expect(shownIds()).toEqual([5, 6]);
    // One request in all, since two rows are fewer than the page size of 3. `isKey` is missing
    // from the search text because the list did not start in query mode.
    expect(server.asked).toEqual([
      {
        op: 'house/getHouses',
        args: { infotype: 4, level: 7, searchtext: '&oneid=-1&isstat=false', pageindex: 0, isQuery: false },
      },
    ]);
  });
});

// The row type follows the load into the key and the row renderer (read by the type checker).
it('takes its row type from the load', () => {
  const load = async (_r: PageRequest): Promise<Row[]> => [];
  const renderRow = (row: Row) => <Text>{row.EstateName}</Text>;
  const callers = [
    <PagedList key="field" load={load} rowKey="HouseId" renderRow={renderRow} />,
    <PagedList key="accessor" load={load} rowKey={(row) => row.HouseId} renderRow={renderRow} />,
    // @ts-expect-error a field that cannot be a record id
    <PagedList key="optional" load={load} rowKey="EstateName" renderRow={renderRow} />,
    // @ts-expect-error no such field
    <PagedList key="missing" load={load} rowKey="HouseID" renderRow={renderRow} />,
    // @ts-expect-error the renderer reads another row type
    <PagedList key="renderer" load={load} rowKey="HouseId" renderRow={(row: { Id: number }) => row.Id} />,
  ];
  expect(callers).toHaveLength(5);
});

describe('the first batch', () => {
  // The height is divided and rounded up, then held between 1 and FIRST_ROWS: 844 / 113 is about
  // 7.5 and gives 8, 844 / 40 gives 22 and is cut to 10, 50 / 113 gives 1. A missing or zero
  // measure falls back to FIRST_ROWS.
  it.each([
    [844, 113, 8],
    [844, 84.4, 10],
    [844, 40, FIRST_ROWS],
    [600, 113, 6],
    [50, 113, 1],
    [844, undefined, FIRST_ROWS],
    [844, 0, FIRST_ROWS],
    [0, 113, FIRST_ROWS],
  ])('a window of %s over rows of %s draws %s rows first', (height, row, rows) => {
    expect(firstRows(height, row)).toBe(rows);
  });

  // In a window 844 high, rows of 300 give 3 (2.8 rounded up) and rows of 200 give 5 (4.2 rounded
  // up).
  it.each<[string, Partial<PagedListProps<Row>>, number]>([
    ['a usual row height', { usualRowHeight: 300 }, 3],
    ['a fixed row height', { rowHeight: 200 }, 5],
    ['no row height', {}, FIRST_ROWS],
  ])('with %s, a page of 20 draws that many rows before the first paint', async (_, heights, count) => {
    // The list takes its window height from here, so the expected counts do not depend on the test
    // environment's own size.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    GlobalStore.pagesize = 20;
    const page = rows(...Array.from({ length: 20 }, (_, i) => i + 1));
    render(<Body load={async () => page} {...heights} />);
    // Waits for the reply but not for the list's later batches, which would add rows beyond the
    // first.
    await settle();
    expect(shownIds()).toEqual(page.slice(0, count).map((row) => row.HouseId));
  });

  // jsdom lays nothing out: rows of a fixed height place the view for the list.
  it.each([
    ['a long list', LONG_LIST_SCREENS, 19],
    ['a list of the default window', undefined, 30],
  ])('%s scrolled down keeps that many rows drawn around the view', async (_, windowSize, drawn) => {
    GlobalStore.pagesize = 60;
    // A full page of 60, so scrolling to the end asks for page 1; its empty reply ends the list
    // and leaves the row count at 60.
    const page = rows(...Array.from({ length: 60 }, (_, i) => i + 1));
    render(
      <Body
        load={async ({ pageindex }) => (pageindex === 0 ? page : [])}
        rowHeight={100}
        windowSize={windowSize}
      />,
    );
    await settle();
    await scrollToEnd();
    // The rows come in batches, one every 50 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // An undefined window size takes the component's default of 11 screens, which keeps more rows
    // than the 5 of a long list. Both counts stay below the 60 loaded.
    expect(shownIds()).toHaveLength(drawn);
  });
});
