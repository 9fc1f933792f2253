/*
 * Runs the title picker and the description picker through one shared set of tests against a fake
 * server. open renders a picker with a chosen reply, scroll asks for the next batch, and the tests
 * then read the drawn rows, the requests received and the toast. The pickers differ here only in
 * screen, operation, testID and batch size, which LISTS holds. server is set by open, so asked
 * must not be called before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { ToastUtil } from '../kit/ui/ToastUtil';
import type { SuggestionItem } from '../kit/wire/records';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { scrollToEnd } from '../test/scrollToEnd';
import { EMPTY_SUGGESTIONS_TEXT, OpenDescList, OpenTitleList } from './SuggestionList';

let server: FakeServer;
let nav: FakeNav;
let bottom: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  nav = fakeNav();
  bottom = vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Two batches with the same tag are equal row by row, which is how the tests produce repeats.
 */
const batch = (n: number, tag = 'A'): SuggestionItem[] =>
  Array.from({ length: n }, (_, i) => ({ Context: `推荐${tag}${i}` }));

/** Answers the batches in turn, then empty ones. */
const batches =
  (...list: unknown[]): Handler =>
  () =>
    list.length > 0 ? (list.shift() as unknown) : [];

/**
 * The sizes must match the batchSize of each picker's configuration: a full batch keeps the list
 * going, and one row fewer ends it.
 */
const LISTS = {
  titles: { Screen: OpenTitleList, op: 'house/getOpenTitles', testID: 'open_title_list', size: 30 },
  descs: { Screen: OpenDescList, op: 'house/getOpenDescs', testID: 'open_desc_list', size: 10 },
};
type Which = keyof typeof LISTS;

async function open(which: Which, reply: Handler, selectItem?: (item: SuggestionItem) => void) {
  const { Screen, op } = LISTS[which];
  server = serveFake({ [op]: reply });
  render(<Screen nav={nav} title="点击选择" houseid={1088} infotype={4} selectItem={selectItem} />);
  await settle();
}

/**
 * Only the context element of a row matches, so each drawn row is counted once.
 */
const rowsOf = (which: Which) =>
  screen
    .queryAllByTestId(new RegExp(`^${LISTS[which].testID}\\.row\\.\\d+\\.context$`))
    .map((r) => r.textContent);
const scroll = (which: Which) => scrollToEnd(`${LISTS[which].testID}.list`);
const asked = (which: Which) => server.askedOf(LISTS[which].op);

describe.each<Which>(['titles', 'descs'])('the %s picker', (which) => {
  const { size, testID } = LISTS[which];

  // The first batch brings no toast; only the appended one does. Both requests carry the same
  // fields, with no page number, since the server draws each batch at random.
  it('asks for another batch with the same fields and appends it, repeats kept, with a toast', async () => {
    await open(which, batches(batch(size), batch(size)));
    expect(asked(which)).toEqual([{ houseid: 1088, infotype: 4 }]);
    expect(bottom).not.toHaveBeenCalled();
    await scroll(which);
    expect(asked(which)).toEqual([
      { houseid: 1088, infotype: 4 },
      { houseid: 1088, infotype: 4 },
    ]);
    expect(bottom).toHaveBeenCalledWith(`又随机读取了${size}条数据`);
    // Scrolled on, the list draws the rows of the second batch (and finds its end).
    await scroll(which);
    const rows = rowsOf(which);
    // More than one batch is all that is asked for, not twice the size, because the list need not
    // draw every row at once. The first suggestion must still appear twice, which fails if equal
    // rows are merged or keyed by their text.
    expect(rows.length).toBeGreaterThan(size);
    expect(rows.filter((r) => r === '推荐A0')).toHaveLength(2);
  });

  // 29 titles or 9 descriptions are one short of a full batch, so scrolling to the end sends no
  // second request.
  it('ends the list after a short first batch', async () => {
    await open(which, batches(batch(size - 1)));
    await scroll(which);
    expect(asked(which)).toHaveLength(1);
  });

  // The full first batch allows a second request; its empty answer ends the list, so the second
  // scroll must leave the count at two.
  it('ends the list after an empty later batch, without a toast', async () => {
    await open(which, batches(batch(size), []));
    await scroll(which);
    expect(bottom).not.toHaveBeenCalled();
    await scroll(which);
    expect(asked(which)).toHaveLength(2);
  });

  // The three replies hold the list in one state each: a promise that never settles, a rejected
  // one and an empty batch. The back arrow has to work in all of them.
  it.each<[string, Handler, string]>([
    ['loading', () => deferred().promise, `${testID}.list.spinner`],
    ['after a failure', () => Promise.reject(new TypeError('offline')), `${testID}.list.failure`],
    ['when empty', () => [], `${testID}.list.empty`],
  ])('keeps its title bar and back arrow %s', async (_, reply, state) => {
    await open(which, reply);
    expect(screen.getByTestId(state)).toBeTruthy();
    expect(screen.getByTestId(`${testID}.header.title`).textContent).toBe('点击选择');
    fireEvent.click(screen.getByTestId(`${testID}.header.back`));
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
  });

  it('says so when the first batch is empty', async () => {
    await open(which, () => []);
    expect(screen.getByTestId(`${testID}.list.empty`).textContent).toBe(EMPTY_SUGGESTIONS_TEXT);
  });

  it('hands a tapped row to the caller and jumps back; without a callback it only jumps back', async () => {
    const selectItem = vi.fn();
    await open(which, () => batch(3, 'B'), selectItem);
    fireEvent.click(screen.getByTestId(`${testID}.row.1`));
    expect(selectItem).toHaveBeenCalledWith({ Context: '推荐B1' });
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
    // Picking a row sends nothing to the server; the one request is the batch loaded on opening.
    expect(server.asked).toHaveLength(1);
  });
});

// selectItem is optional, and leaving it out must not stop the jump back.
it('a row without a callback still jumps back', async () => {
  await open('titles', () => batch(2));
  fireEvent.click(screen.getByTestId('open_title_list.row.0'));
  expect(nav.jumpBack).toHaveBeenCalledTimes(1);
});
