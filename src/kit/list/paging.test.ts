/*
 * Drives PagingModel with replies settled by hand and checks what a list body would draw from the
 * result. The harness stands in for the server, recording each request next to the means of
 * answering it, while toasts go into an array. The script runner turns each step into a model call
 * or an answer and waits for the model to react before the next. A table of scripts covers the
 * paging rules, single tests cover texts, keys and flags, and a property test mixes random events
 * with malformed replies. Tests build their own harness, so no state passes between them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PagingModel, bodyContent, type BodyContent, type PageRequest, type PagingOptions } from './paging';
import { getSearchText, type SearchRecord } from '../wire/searchText';

interface Row {
  HouseId: number;
}

/**
 * The scripts depend on this size: rows(1, 2, 3) is a full page and leaves the list open, while
 * rows(4) or an empty page is short and ends it. Changing it means rewriting the case data.
 */
const PAGE = 3;
/**
 * Ids may repeat on purpose. A page starting with the id that closed the page before it makes the
 * seam repeat, and rows() without ids would be an empty page.
 */
const rows = (...ids: number[]): Row[] => ids.map((HouseId) => ({ HouseId }));

/**
 * The two ends of one load's promise, held outside it so that a script decides when, and in which
 * order, loads are answered.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * The given options are spread last, so a case can replace any default, even `load`; with its own
 * `load` nothing is recorded in `requests` or `pending`.
 */
function harness(options: Partial<PagingOptions<Row>> = {}) {
  const requests: PageRequest[] = [];
  const pending: Deferred[] = [];
  const toasts: string[] = [];
  const failures: unknown[] = [];
  const model = new PagingModel<Row>({
    // A promise's executor runs at once, so request and settlers are both stored before `load`
    // returns. Index n therefore means the same load in `requests` and in `pending`.
    load: (request) => {
      requests.push(request);
      // Answered with anything, as a server may: the model checks the reply.
      return new Promise<never>((resolve, reject) =>
        pending.push({ resolve: resolve as (value: unknown) => void, reject }),
      );
    },
    rowKey: (row) => row.HouseId,
    pageSize: () => PAGE,
    // The real text builder is used rather than a stub, so the search texts compared further down
    // are those a list would send.
    buildSearchText: (fieldF, field, isQuery) => getSearchText(fieldF, field as SearchRecord, isQuery),
    moreToast: (n) => `又加载了${n}条数据`,
    refreshToast: '房源刷新成功',
    dedupeSeam: true,
    // Both kinds of toast share one array, with the place as a prefix, so a single comparison
    // checks the place, the wording and the order.
    showBottom: (text) => toasts.push(`bottom ${text}`),
    showCenter: (text) => toasts.push(`center ${text}`),
    onFailure: (reason) => failures.push(reason),
    ...options,
  });
  return { model, requests, pending, toasts, failures };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the model has
 * taken in a reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A script over the fake operation. `n` answers the request numbered n (from 0,
 * in the order asked); 'ok' answers the latest request.
 */
type Step =
  | ['start']
  | ['end']
  | ['retry']
  | ['query']
  | ['refresh']
  | ['remove', number]
  | ['ok', unknown]
  | ['fail']
  | ['answer', number, unknown]
  | ['reject', number];

/**
 * Can be called again on the same harness to continue a script, which lets a test look at the view
 * between two steps.
 */
async function run(h: ReturnType<typeof harness>, steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'start':
        h.model.start({ oneid: 0 }, { range: 2 }, false);
        break;
      case 'end':
        h.model.endReached();
        break;
      case 'retry':
        h.model.retry();
        break;
      case 'query':
        h.model.query({ range: 2 });
        break;
      case 'refresh':
        h.model.refresh({ range: 2 });
        break;
      case 'remove':
        h.model.remove(step[1]);
        break;
      case 'ok':
        // Takes the newest load at the moment of the step. After a restart the older loads stay
        // open and are reached only by number. Answering a load that is already settled changes
        // nothing, as a promise settles once.
        h.pending[h.pending.length - 1].resolve(step[1]);
        break;
      case 'fail':
        h.pending[h.pending.length - 1].reject(new Error('network'));
        break;
      case 'answer':
        // Answers by number let replies arrive out of order. With start, query and refresh asked
        // as loads 0, 1 and 2, answering 2 first shows its rows, and the later answers to 0 and 1
        // belong to older generations and are dropped.
        h.pending[step[1]].resolve(step[2]);
        break;
      case 'reject':
        h.pending[step[1]].reject(new Error('network'));
        break;
    }
    // Waiting after each step matters: an 'end' straight after an 'ok' would still find the view
    // loading and without rows, and would ask nothing.
    await settle();
  }
}

/**
 * An absent `toasts`, `isEnd` or `error` is not checked at all, but an absent `foot` is checked as
 * 0, so a script that leaves a further page open must say 1.
 */
interface Expect {
  /** Page index of each request, in order. */
  pages: number[];
  shown: number[];
  content: BodyContent;
  toasts?: string[];
  isEnd?: boolean;
  /** 1 when the script ends with a further page under way. */
  foot?: 0 | 1;
  /** The last load failed (with rows: the foot shows the failure and the retry). */
  error?: boolean;
}

/**
 * The end is judged on the rows received, before the seam row is dropped. After 1, 2, 3 a page of
 * 3, 4, 5 counts as 3 rows, so the list stays open though the toast says 2. A page of just 3
 * counts as 1, so the list ends, with nothing left to toast.
 */
const cases: [string, Partial<PagingOptions<Row>>, Step[], Expect][] = [
  [
    'a first page with no rows shows the empty text, no toast, and ends at once',
    {},
    [['start'], ['ok', []], ['end'], ['end']],
    { pages: [0], shown: [], content: 'empty', toasts: [], isEnd: true },
  ],
  [
    'a first page of exactly a page does not end the list',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end']],
    { pages: [0, 1], shown: [1, 2, 3], content: 'rows', isEnd: false, foot: 1 },
  ],
  [
    'an empty page after a full one ends the list without a bottom toast',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['ok', []], ['end']],
    { pages: [0, 1], shown: [1, 2, 3], content: 'rows', toasts: [], isEnd: true },
  ],
  [
    'a further page whose first row repeats the last row loses it; the toast counts the rest',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['ok', rows(3, 4, 5)]],
    {
      pages: [0, 1],
      shown: [1, 2, 3, 4, 5],
      content: 'rows',
      toasts: ['bottom 又加载了2条数据'],
      isEnd: false,
    },
  ],
  [
    'a further page of only the repeated row adds nothing, shows no toast and ends the list',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['ok', rows(3)], ['end']],
    { pages: [0, 1], shown: [1, 2, 3], content: 'rows', toasts: [], isEnd: true },
  ],
  [
    'a repeated row elsewhere in a further page is shown twice',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['ok', rows(4, 2)]],
    {
      pages: [0, 1],
      shown: [1, 2, 3, 4, 2],
      content: 'rows',
      toasts: ['bottom 又加载了2条数据'],
      isEnd: true,
    },
  ],
  [
    'without seam de-duplication a further page is appended whole',
    { dedupeSeam: false, moreToast: (n) => `又读取了${n}条数据` },
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['ok', rows(3, 4)]],
    { pages: [0, 1], shown: [1, 2, 3, 3, 4], content: 'rows', toasts: ['bottom 又读取了2条数据'] },
  ],
  [
    'refresh whose first page is empty still toasts, then shows the empty text',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['refresh'], ['ok', []]],
    { pages: [0, 0], shown: [], content: 'empty', toasts: ['center 房源刷新成功'] },
  ],
  [
    'a body without a refresh toast refreshes silently',
    { refreshToast: undefined },
    [['start'], ['ok', rows(1)], ['refresh'], ['ok', rows(2)]],
    { pages: [0, 0], shown: [2], content: 'rows', toasts: [] },
  ],
  [
    'a failed first page shows the failure text and no end event loads anything',
    {},
    [['start'], ['fail'], ['end']],
    { pages: [0], shown: [], content: 'failure', toasts: [] },
  ],
  [
    'a failed further page keeps the rows and the failure shows at the foot',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail']],
    { pages: [0, 1], shown: [1, 2, 3], content: 'rows', error: true },
  ],
  [
    'after a failed further page end-of-list events ask nothing',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['end'], ['end']],
    { pages: [0, 1], shown: [1, 2, 3], content: 'rows', error: true },
  ],
  [
    'the retry asks the failed page again and appends it with its toast',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['retry'], ['ok', rows(4)]],
    {
      pages: [0, 1, 1],
      shown: [1, 2, 3, 4],
      content: 'rows',
      toasts: ['bottom 又加载了1条数据'],
      isEnd: true,
      error: false,
    },
  ],
  [
    'while the retried page is under way the foot spins and a second retry asks nothing',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['retry'], ['retry'], ['end']],
    { pages: [0, 1, 1], shown: [1, 2, 3], content: 'rows', foot: 1, error: false },
  ],
  [
    'a failed retry keeps the rows and can be retried again',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['retry'], ['fail'], ['retry']],
    { pages: [0, 1, 1, 1], shown: [1, 2, 3], content: 'rows', foot: 1 },
  ],
  [
    'after a retried page the list pages on at the end as before',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['retry'], ['ok', rows(4, 5, 6)], ['end']],
    { pages: [0, 1, 1, 2], shown: [1, 2, 3, 4, 5, 6], content: 'rows', foot: 1 },
  ],
  [
    'a retry without a failed further page asks nothing',
    {},
    [['start'], ['retry'], ['ok', rows(1, 2, 3)], ['retry']],
    { pages: [0], shown: [1, 2, 3], content: 'rows', error: false },
  ],
  [
    'a retry after a failed first page asks nothing: the failure text waits for a restart',
    {},
    [['start'], ['fail'], ['retry']],
    { pages: [0], shown: [], content: 'failure', error: true },
  ],
  [
    'a restart after a failed further page still empties the list',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['query']],
    { pages: [0, 1, 0], shown: [], content: 'spinner', error: false },
  ],
  [
    'after a failure a query shows rows again',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['query'], ['ok', rows(7)]],
    { pages: [0, 1, 0], shown: [7], content: 'rows' },
  ],
  [
    'after a failure a refresh with an empty first page shows the empty text',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['fail'], ['refresh'], ['ok', []]],
    { pages: [0, 1, 0], shown: [], content: 'empty', toasts: ['center 房源刷新成功'] },
  ],
  [
    'a reply that is not a list is a failure, never a page and never the refresh toast',
    {},
    [['start'], ['ok', rows(1)], ['refresh'], ['ok', { Success: false, Message: '无权' }]],
    { pages: [0, 0], shown: [], content: 'failure', toasts: [] },
  ],
  [
    'a list holding something other than rows is a failure',
    {},
    [['start'], ['ok', [{ HouseId: 1 }, null]]],
    { pages: [0], shown: [], content: 'failure' },
  ],
  [
    'end-of-list events during a further load load nothing',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['end'], ['end'], ['end'], ['ok', rows(4, 5, 6)], ['end']],
    { pages: [0, 1, 2], shown: [1, 2, 3, 4, 5, 6], content: 'rows', foot: 1 },
  ],
  [
    'an end-of-list event during the first load loads nothing',
    {},
    [['start'], ['end'], ['ok', rows(1, 2, 3)]],
    { pages: [0], shown: [1, 2, 3], content: 'rows' },
  ],
  [
    'removing the last row on screen shows the empty text without a server call',
    {},
    [['start'], ['ok', rows(1)], ['remove', 0]],
    { pages: [0], shown: [], content: 'empty' },
  ],
  [
    'a removal keeps the page index',
    {},
    [['start'], ['ok', rows(1, 2, 3)], ['remove', 1], ['end']],
    { pages: [0, 1], shown: [1, 3], content: 'rows', foot: 1 },
  ],
  [
    'a removal at a position that is not there changes nothing',
    {},
    [['start'], ['ok', rows(1, 2)], ['remove', 5], ['remove', -1]],
    { pages: [0], shown: [1, 2], content: 'rows' },
  ],
  [
    'a further page asked before a restart and answered after it is dropped',
    {},
    [
      ['start'],
      ['ok', rows(1, 2, 3)],
      ['end'],
      ['query'],
      ['answer', 1, rows(4, 5, 6)],
      ['answer', 2, rows(9)],
    ],
    { pages: [0, 1, 0], shown: [9], content: 'rows', toasts: [], isEnd: true },
  ],
  [
    'a first page of an earlier restart answering last is dropped',
    {},
    [
      ['start'],
      ['query'],
      ['refresh'],
      ['answer', 2, rows(3)],
      ['answer', 0, rows(1)],
      ['answer', 1, rows(2)],
    ],
    { pages: [0, 0, 0], shown: [3], content: 'rows', toasts: ['center 房源刷新成功'] },
  ],
  [
    'a late rejection of an earlier restart does not show the failure text',
    {},
    [['start'], ['query'], ['answer', 1, rows(1)], ['reject', 0]],
    { pages: [0, 0], shown: [1], content: 'rows' },
  ],
];

describe('paging rules', () => {
  it.each(cases)('%s', async (_name, options, steps, expected) => {
    const h = harness(options);
    await run(h, steps);
    // Read after the script, because each update replaces the view object; one fetched earlier
    // would keep the old state.
    const view = h.model.getView();
    // Comparing the full list of pages also proves that events meant to ask nothing sent no
    // request.
    expect(h.requests.map((r) => r.pageindex)).toEqual(expected.pages);
    expect(view.rows.map((e) => e.row.HouseId)).toEqual(expected.shown);
    expect(bodyContent(view)).toBe(expected.content);
    if (expected.toasts) expect(h.toasts).toEqual(expected.toasts);
    // The end is read from the model, as the view carries no such field.
    if (expected.isEnd !== undefined) expect(h.model.isEnd).toBe(expected.isEnd);
    expect(view.showFoot).toBe(expected.foot ?? 0);
    if (expected.error !== undefined) expect(view.error).toBe(expected.error);
    // Whatever happened, no two rows on screen share a key.
    expect(new Set(view.rows.map((e) => e.key)).size).toBe(view.rows.length);
  });

  it('shows the footer while a further page loads and clears it when it lands', async () => {
    const h = harness();
    await run(h, [['start'], ['ok', rows(1, 2, 3)], ['end']]);
    expect(h.model.getView()).toMatchObject({ showFoot: 1, isLoadingTail: true, isLoading: false });
    await run(h, [['ok', rows(4)]]);
    expect(h.model.getView()).toMatchObject({ showFoot: 0, isLoadingTail: false });
  });

  it('after the end, an event latches the tail flag until a restart', async () => {
    const h = harness();
    await run(h, [['start'], ['ok', rows(1)], ['end']]);
    // The single row is a short page, so the list has ended. The event then only sets this flag
    // and loads nothing, and later events stop at the first guard of `endReached`.
    expect(h.model.getView().isLoadingTail).toBe(true);
    await run(h, [['query']]);
    expect(h.model.getView()).toMatchObject({ isLoading: true, isLoadingTail: false, rows: [] });
  });

  it('sends the page, the search text and the query flag; restarts rebuild the text', async () => {
    const h = harness();
    // Called directly because the script's 'start' has fixed objects. The load is already pending
    // when `start` returns, so the following 'ok' can answer it.
    h.model.start({ oneid: 0, userid: '' }, { range: 2, estateId: 5 }, false);
    await run(h, [['ok', rows(1, 2, 3)], ['end']]);
    const field = { range: 2, estateId: 7 };
    h.model.query(field);
    await settle();
    h.model.refresh(field);
    // The further page reuses the text built at the start. The query adds the filter's keys to the
    // scope's, and the refresh, out of query mode, drops them again although it is given the same
    // filter.
    expect(h.requests.map(({ pageindex, searchtext, isQuery }) => [pageindex, searchtext, isQuery])).toEqual([
      [0, '&oneid=0&userid=', false],
      [1, '&oneid=0&userid=', false],
      [0, '&oneid=0&userid=&range=2&estateId=7', true],
      [0, '&oneid=0&userid=', false],
    ]);
    // Identity, not equality: the load receives the very filter object the host passed in.
    expect(h.requests[2].field).toBe(field);
  });

  it('reads the page size at every load', async () => {
    let size = 3;
    // The closure reads the variable on each call. The same two rows are short of 3 and end the
    // list, but fill a page of 2 and leave it open.
    const h = harness({ pageSize: () => size });
    await run(h, [['start'], ['ok', rows(1, 2)]]);
    expect(h.model.isEnd).toBe(true);
    size = 2;
    await run(h, [['query'], ['ok', rows(1, 2)]]);
    expect(h.model.isEnd).toBe(false);
  });

  it('keys repeated ids apart, and keeps the keys of rows already shown', async () => {
    // With the seam rule on, the second page would lose its first row, as id 1 also closes the
    // first page.
    const h = harness({ dedupeSeam: false });
    await run(h, [['start'], ['ok', rows(1, 2, 1)], ['end'], ['ok', rows(1, 2)]]);
    // On the second page id 1 finds '1' and '1#1' taken and becomes '1#2', and id 2 becomes '2#1'.
    expect(h.model.getView().rows.map((e) => e.key)).toEqual(['1', '2', '1#1', '1#2', '2#1']);
    await run(h, [['remove', 0]]);
    // Only the key '1' goes; the rows that stay are not numbered afresh.
    expect(h.model.getView().rows.map((e) => e.key)).toEqual(['2', '1#1', '1#2', '2#1']);
  });

  it('an operation that throws at once is a failure', async () => {
    const h = harness({
      load: () => {
        // The model turns a synchronous throw into a rejected promise, so it takes the same path
        // as a failed request.
        throw new Error('boom');
      },
    });
    await run(h, [['start']]);
    expect(bodyContent(h.model.getView())).toBe('failure');
  });

  it('stop drops replies still under way', async () => {
    const h = harness();
    await run(h, [['start']]);
    h.model.stop();
    await run(h, [['ok', rows(1)]]);
    // `stop` leaves the view as it was, so the body still counts as loading after the reply is
    // dropped.
    expect(h.model.getView()).toMatchObject({ isLoading: true, rows: [] });
  });
});

// Whatever the server answers, once every load has settled the body shows
// rows, the empty text or the failure text, never a spinner.
describe('paging with random replies', () => {
  // Seven possible ids make repeats frequent, both within a page and at the seam.
  const row = fc.record({ HouseId: fc.integer({ min: 0, max: 6 }) });
  // Mixes good pages, some longer than the page size, with lists holding non-rows, and with values
  // that are no list. The text 'reject' is a marker that makes the load fail.
  const reply = fc.oneof(
    fc.array(row, { maxLength: 5 }),
    fc.array(fc.oneof(row, fc.constant(null), fc.string(), fc.integer()), { maxLength: 4 }),
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.constant(null),
    fc.constant(undefined),
    fc.string(),
    fc.integer(),
    fc.constant('reject'),
  );
  const event = fc.oneof(
    fc.constant<Step>(['end']),
    fc.constant<Step>(['retry']),
    fc.constant<Step>(['query']),
    fc.constant<Step>(['refresh']),
    fc.nat(6).map<Step>((i) => ['remove', i]),
    fc.tuple(fc.nat(20), reply).map<Step>(([n, value]) => ['answer', n, value]),
  );

  it('never throws and always ends in rows, the empty text or the failure text', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(event, { maxLength: 25 }),
        fc.array(reply, { maxLength: 40 }),
        async (events, tail) => {
          const h = harness();
          // Settled promises cannot be recognised from outside, so the answered loads are noted
          // here; the closing loop uses this to find the open ones.
          const answered = new Set<number>();
          const answer = (n: number, value: unknown) => {
            if (n >= h.pending.length || answered.has(n)) return;
            answered.add(n);
            if (value === 'reject') h.pending[n].reject(new Error('network'));
            else h.pending[n].resolve(value);
          };
          h.model.start({ oneid: 0 }, {}, false);
          for (const step of events) {
            // Answers bypass the runner so that they are noted as given. The number is wrapped to
            // an existing load: 20 with three loads asked means load 2.
            if (step[0] === 'answer') answer(step[1] % Math.max(1, h.pending.length), step[2]);
            else await run(h, [step]);
            await settle();
          }
          // Answer whatever is still open, then let the list run to its end.
          for (let round = 0; round < 60; round += 1) {
            // The lowest open number comes first, so loads overtaken by a restart are answered
            // too, and must leave the view untouched.
            const open = h.pending.findIndex((_, i) => !answered.has(i));
            if (open === -1) {
              const before = h.pending.length;
              h.model.endReached();
              // No new request after an end event means the list has ended, failed or is empty, so
              // nothing more can happen.
              if (h.pending.length === before) break;
              continue;
            }
            // Once the random replies run out, empty pages follow. Each is shorter than a page and
            // ends the list, which keeps the loop within its rounds.
            answer(open, round < tail.length ? tail[round] : []);
            await settle();
          }
          const view = h.model.getView();
          expect(['rows', 'empty', 'failure']).toContain(bodyContent(view));
          expect(view.isLoading).toBe(false);
          // `isLoadingTail` is left out here because it rightly stays true once an ended list has
          // had an end event.
          expect(view.showFoot).toBe(0);
          expect(new Set(view.rows.map((e) => e.key)).size).toBe(view.rows.length);
          for (const entry of view.rows) expect(typeof entry.row).toBe('object');
        },
      ),
      { numRuns: 200 },
    );
  });
});
