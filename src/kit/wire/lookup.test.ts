/*
 * Checks `LookupModel` with requests answered by hand, in whatever order a test needs. Each test
 * asks for one or more keys, settles the matching entries of `pending`, and compares the view with
 * what the `answered` and `failed` callbacks received. Both must agree that only the key asked
 * last counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LookupModel, type LookupOptions, type LookupView } from './lookup';
import { ApiError } from './transport';

interface Pending {
  key: number;
  resolve: (reply: string) => void;
  reject: (reason: unknown) => void;
}

/**
 * Keeps the key with each open request, and passes spies for both callbacks. As `options` is
 * spread last, a test can swap a callback or, with `failed: undefined`, take it away.
 */
function harness(options: Partial<LookupOptions<number, string>> = {}) {
  const pending: Pending[] = [];
  const answered = vi.fn<(reply: string, key: number) => void>();
  const failed = vi.fn<(reason: unknown, key: number) => void>();
  const model = new LookupModel<number, string>({
    request: (key) => new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject })),
    answered,
    failed,
    ...options,
  });
  const views: LookupView<number, string>['state'][] = [];
  model.subscribe(() => views.push(model.getView().state));
  return { model, pending, answered, failed, views };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Gives `console.warn` back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a look-up', () => {
  it('shows the reply to its key and hands it over', async () => {
    const h = harness();
    expect(h.model.getView()).toEqual({ state: 'idle' });
    h.model.ask(7);
    expect(h.model.getView()).toEqual({ state: 'loading', key: 7 });
    h.pending[0].resolve('福田');
    await settle();
    expect(h.model.getView()).toEqual({ state: 'shown', key: 7, value: '福田' });
    expect(h.answered).toHaveBeenCalledExactlyOnceWith('福田', 7);
    expect(h.failed).not.toHaveBeenCalled();
  });

  const offline = new ApiError('network');
  const broken = new Error('bad list');
  // All three ways of failing must end alike: a failed view holding the very reason thrown, and
  // one call of `failed`.
  it.each<[string, Partial<LookupOptions<number, string>>, (p: Pending) => void, unknown]>([
    ['the request fails', {}, (p) => p.reject(offline), offline],
    [
      'the request throws before it is under way',
      {
        request: () => {
          throw offline;
        },
      },
      () => {},
      offline,
    ],
    [
      'taking the reply throws',
      {
        answered: () => {
          throw broken;
        },
      },
      (p) => p.resolve('x'),
      broken,
    ],
  ])('fails and tells it when %s', async (_case, options, answer, reason) => {
    const h = harness(options);
    h.model.ask(3);
    // A request that throws at once never adds an entry, so there is nothing to answer in that
    // case.
    if (h.pending[0]) answer(h.pending[0]);
    await settle();
    expect(h.model.getView()).toEqual({ state: 'failed', key: 3, reason });
    expect(h.failed).toHaveBeenCalledExactlyOnceWith(reason, 3);
  });

  it('without its own telling logs the transport text, and of anything else only what it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = harness({ failed: undefined });
    h.model.ask(1);
    h.pending[0].reject(new ApiError('timeout'));
    // The first failure has to be handled before the next `ask`, which would make it stale and
    // leave it unlogged.
    await settle();
    h.model.ask(2);
    // This reason is not an `Error`, so only its type may be logged; the phone number in it must
    // stay out of the console.
    h.pending[1].reject({ tel: '13800138000' });
    await settle();
    expect(warn.mock.calls).toEqual([
      ['look-up failed:', '请求超时'],
      ['look-up failed:', 'object'],
    ]);
  });

  it('counts only the reply to the key asked last', async () => {
    const h = harness();
    h.model.ask(1);
    h.model.ask(2);
    h.model.ask(3);
    // The latest key is answered first, then an older reply and an older failure arrive; neither
    // may change the view or reach a callback.
    h.pending[2].resolve('three');
    h.pending[0].resolve('one');
    h.pending[1].reject(offline);
    await settle();
    expect(h.model.getView()).toEqual({ state: 'shown', key: 3, value: 'three' });
    expect(h.answered.mock.calls).toEqual([['three', 3]]);
    expect(h.failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a drop empties the view', (m: LookupModel<number, string>) => m.drop(), { state: 'idle' }],
    [
      'a stop leaves it as it was',
      (m: LookupModel<number, string>) => m.stop(),
      { state: 'loading', key: 2 },
    ],
  ])('changes nothing on a reply after a drop or a stop: %s', async (_case, end, view) => {
    // Key 1 is answered in full first, so the single `answered` call expected at the end shows
    // that the late reply to key 2 was not handed over.
    const h = harness();
    h.model.ask(1);
    h.pending[0].resolve('one');
    await settle();
    h.model.ask(2);
    end(h.model);
    h.pending[1].resolve('late');
    await settle();
    expect(h.model.getView()).toEqual(view);
    expect(h.answered.mock.calls).toEqual([['one', 1]]);
  });

  it('takes a reply with the options of now', async () => {
    const h = harness();
    h.model.ask(1);
    const later = vi.fn();
    // The options are replaced while the request is open; the model reads them when the reply
    // arrives, so the new callback gets it.
    h.model.options = { ...h.model.options, answered: later };
    h.pending[0].resolve('one');
    await settle();
    expect(later).toHaveBeenCalledWith('one', 1);
    expect(h.answered).not.toHaveBeenCalled();
  });

  it('stays loading for a key asked while taking the reply to the one before', async () => {
    // The callback asks for key 2 while the model is still settling key 1. Without a second check
    // of the turn afterwards, 'first' would be drawn over the loading view of key 2.
    const h = harness({ answered: (reply) => reply === 'first' && h.model.ask(2) });
    h.model.ask(1);
    h.pending[0].resolve('first');
    await settle();
    expect(h.model.getView()).toEqual({ state: 'loading', key: 2 });
    h.pending[1].resolve('second');
    await settle();
    // One 'shown' only: the reply to key 1 never reached the view.
    expect(h.views).toEqual(['loading', 'loading', 'shown']);
  });
});
