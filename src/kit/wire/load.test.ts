/*
 * Drives `LoadModel` with requests that stay open until a test answers them, so the order of
 * replies, reloads, stops and replacements is chosen exactly. A test starts a load, resolves or
 * rejects an entry of `pending`, awaits `settle`, and then compares the view. The last group sends
 * its requests through a client built by `defineClient` instead, to check which acceptance rule
 * wins when the operation, the caller or neither names one.
 */
import { describe, expect, it } from 'vitest';
import { defineClient, op } from './client';
import { LoadModel, type LoadOptions, type LoadView } from './load';

/**
 * Each field is optional and `Message` is unknown, so a test can leave out `Success` or send a
 * message that is not text.
 */
interface Reply {
  Success?: boolean;
  Message?: unknown;
  Name?: string;
}

/**
 * The two ends of one open request. `resolve` takes unknown so that a test can answer with
 * something that is no record, such as a string or null.
 */
interface Pending {
  resolve: (reply: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * Requests queue up in the order they were made, so `pending[1]` belongs to the second `reload()`.
 * A promise runs its executor at once, which is why the entry is there as soon as `reload()`
 * returns. `options` is spread last and may override `request` or `show`.
 */
function harness(options: Partial<LoadOptions<Reply, string>> = {}, initial?: string) {
  const pending: Pending[] = [];
  const model = new LoadModel<Reply, string>(
    {
      request: () =>
        new Promise<Reply>((resolve, reject) =>
          pending.push({ resolve: resolve as Pending['resolve'], reject }),
        ),
      show: (reply) => reply.Name ?? '',
      ...options,
    },
    initial,
  );
  // Collects the state at each update, read back through `getView()`; this works because the model
  // stores the new view before it calls its listeners. The view the model starts with is not in
  // the list.
  const views: LoadView<string>['state'][] = [];
  model.subscribe(() => views.push(model.getView().state));
  return { model, pending, views };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the model has handled an
 * answered request by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a load', () => {
  // Failures are compared by state alone, because the reason differs: the thrown error itself in
  // one case, a `TypeError` made by the model in the others.
  it.each<[string, (p: Pending) => void, LoadView<string> | 'failed']>([
    [
      'an accepted reply is shown',
      (p) => p.resolve({ Success: true, Name: '香蜜' }),
      { state: 'shown', value: '香蜜' },
    ],
    [
      'a refusal keeps the server message',
      (p) => p.resolve({ Success: false, Message: '已删除' }),
      { state: 'refused', message: '已删除' },
    ],
    [
      'a refusal without a text message',
      (p) => p.resolve({ Success: 0 as never, Message: 7 }),
      { state: 'refused', message: '' },
    ],
    ['a thrown request fails', (p) => p.reject(new TypeError('offline')), 'failed'],
    ['a reply that is no record fails', (p) => p.resolve('<html>'), 'failed'],
    ['a null reply fails', (p) => p.resolve(null), 'failed'],
  ])('%s', async (_case, answer, expected) => {
    const h = harness();
    h.model.reload();
    expect(h.model.getView()).toEqual({ state: 'loading' });
    answer(h.pending[0]);
    await settle();
    if (expected === 'failed') expect(h.model.getView().state).toBe('failed');
    else expect(h.model.getView()).toEqual(expected);
  });

  it('fails when reading the reply throws, and stays loading when the reply was taken elsewhere', async () => {
    const broken = harness({
      show: () => {
        throw new Error('bad record');
      },
    });
    broken.model.reload();
    broken.pending[0].resolve({ Success: true });
    await settle();
    expect(broken.model.getView().state).toBe('failed');

    // A null from `show` makes no further update, so the view set by `reload()` remains.
    const elsewhere = harness({ show: () => null });
    elsewhere.model.reload();
    elsewhere.pending[0].resolve({ Success: true });
    await settle();
    expect(elsewhere.model.getView()).toEqual({ state: 'loading' });
  });

  // The throw happens inside `reload()` itself; `started` turns it into a rejection, so it reaches
  // the same handler as a failed promise.
  it('fails when the request throws before it is under way', async () => {
    const h = harness({
      request: () => {
        throw new Error('no server');
      },
    });
    h.model.reload();
    await settle();
    expect(h.model.getView().state).toBe('failed');
  });

  it('goes by the given acceptance rule', async () => {
    const h = harness({ accepts: (reply) => reply.Name !== undefined });
    h.model.reload();
    h.pending[0].resolve({ Name: 'x' });
    await settle();
    expect(h.model.getView()).toEqual({ state: 'shown', value: 'x' });
  });

  // The reply's own message speaks of success, so showing it on a refusal would mislead; the view
  // gets an empty text instead.
  it('draws an accepted reply without the record asked for as a refusal without a message', async () => {
    const h = harness({ found: (reply) => typeof reply.Name === 'string' });
    h.model.reload();
    h.pending[0].resolve({ Success: true, Message: '查询成功' });
    await settle();
    expect(h.model.getView()).toEqual({ state: 'refused', message: '' });
  });

  it('drops the reply of an older load, and any reply after a stop or a replacement', async () => {
    const h = harness();
    h.model.reload();
    h.model.reload();
    // The newer request is answered first. If only arrival order counted, 'old' would overwrite
    // 'new'.
    h.pending[1].resolve({ Success: true, Name: 'new' });
    h.pending[0].resolve({ Success: true, Name: 'old' });
    await settle();
    expect(h.model.getView()).toEqual({ state: 'shown', value: 'new' });

    // Stopping makes the turn stale without touching the view, so the late rejection leaves it at
    // loading rather than failed.
    h.model.reload();
    h.model.stop();
    h.pending[2].reject(new Error('late'));
    await settle();
    expect(h.model.getView()).toEqual({ state: 'loading' });

    h.model.reload();
    // A replacement also ends the current turn; otherwise the reply to the fourth request would
    // undo the edit.
    h.model.replace('edited');
    h.pending[3].resolve({ Success: true, Name: 'late' });
    await settle();
    expect(h.model.getView()).toEqual({ state: 'shown', value: 'edited' });
  });

  it('reloads from a refusal through the loading view', async () => {
    const h = harness();
    h.model.reload();
    h.pending[0].resolve({ Success: false, Message: '忙' });
    await settle();
    h.model.reload();
    h.pending[1].resolve({ Success: true, Name: 'ok' });
    await settle();
    expect(h.views).toEqual(['loading', 'refused', 'loading', 'shown']);
  });

  it('starts shown from a given value and asks nothing', () => {
    const h = harness({}, 'handed over');
    expect(h.model.getView()).toEqual({ state: 'shown', value: 'handed over' });
    expect(h.pending).toHaveLength(0);
  });
});

describe('a load of an operation', () => {
  const table = {
    getRecord: op<[], Reply>('anyRecord')(),
    getChecked: op<[], Reply>()(),
  };
  // One reply serves all three cases: it has a name but no `Success`, so the outcome depends only
  // on the rule applied.
  const api = defineClient('house', table, () => async () => ({ Name: '香蜜', Message: '无 Success' }));

  it.each<[string, () => Promise<Reply>, LoadOptions<Reply, string>['accepts'], LoadView<string>]>([
    ["goes by the operation's rule", () => api.getRecord(), undefined, { state: 'shown', value: '香蜜' }],
    [
      'goes by succeeded when the operation names no rule',
      () => api.getChecked(),
      undefined,
      { state: 'refused', message: '无 Success' },
    ],
    [
      "lets the caller's rule win over the operation's",
      () => api.getRecord(),
      (reply) => reply.Success === true,
      { state: 'refused', message: '无 Success' },
    ],
  ])('%s', async (_case, request, accepts, expected) => {
    // An undefined `accepts` counts as absent, and the model then takes the rule that `acceptsOf`
    // finds for the reply.
    const model = new LoadModel<Reply, string>({ request, show: (reply) => reply.Name ?? '', accepts });
    model.reload();
    await settle();
    expect(model.getView()).toEqual(expected);
  });
});
