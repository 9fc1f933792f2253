/*
 * Checks how the outcome of a request is sorted into accepted, refused, failed or ignored, and
 * which texts reach the user on the way. `rules` builds a fresh rule set per case whose `tell`
 * collects the texts, so a case can compare the result and the texts together. The first group
 * hands over replies that no operation has marked, so `Success: true` decides unless the case
 * brings its own rule; it also covers the guard against a second run. The second group sends its
 * replies through a client, whose mark lets the operation's rule decide.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionModel, runAction, type ActionRules } from './action';
import { defineClient, op } from './client';

/**
 * All fields are optional so that a case can leave out `Success` or `Message` and show what their
 * absence does.
 */
interface Reply {
  Success?: boolean;
  Message?: string;
  Refresh?: boolean;
}

const FAILED = '保存失败，请稍候再试或联系管理员';

/**
 * `extra` is spread last, so a case can replace any default. `told` is the very array `tell`
 * pushes to, and fills up while the action runs.
 */
function rules(extra: Partial<ActionRules<Reply>> = {}) {
  const told: string[] = [];
  return { told, rules: { failure: FAILED, tell: (text: string) => told.push(text), ...extra } };
}

/**
 * A function rather than a ready promise: the rejection arises only when the action calls it, so
 * it never stands unhandled beforehand.
 */
const offline = () => Promise.reject(new TypeError('offline'));

describe('an action', () => {
  it.each<[string, () => Promise<Reply> | Reply, Partial<ActionRules<Reply>>, string, string[]]>([
    ['an accepted reply tells nothing', () => ({ Success: true, Message: '好' }), {}, 'accepted', []],
    [
      'a refusal tells the server message',
      () => ({ Success: false, Message: '无权限' }),
      {},
      'refused',
      ['无权限'],
    ],
    ['a refusal without a message tells an empty text', () => ({ Success: false }), {}, 'refused', ['']],
    ['a reply that is no record is a refusal', () => null as unknown as Reply, {}, 'refused', ['']],
    [
      'a fixed refusal text wins over the message',
      () => ({ Success: false, Message: '无权限' }),
      { refusal: FAILED },
      'refused',
      [FAILED],
    ],
    [
      'a refusal the caller shows itself tells nothing',
      () => ({ Success: false, Message: '无权限' }),
      { refusal: () => null },
      'refused',
      [],
    ],
    ['a thrown request tells the failure text', offline, {}, 'failed', [FAILED]],
    [
      'a failure text may describe the failure',
      offline,
      { failure: (reason) => (reason as Error).message },
      'failed',
      ['offline'],
    ],
    [
      'a request that throws at once fails the same way',
      () => {
        // Throws before any promise exists. It is still caught, since runAction makes the call
        // itself inside its try block.
        throw new Error('no server');
      },
      {},
      'failed',
      [FAILED],
    ],
    [
      'the acceptance rule may ask for more than Success',
      () => ({ Success: true, Message: '已发送' }),
      { accepts: (reply) => reply.Success === true && reply.Refresh === true },
      'refused',
      ['已发送'],
    ],
  ])('%s', async (_case, request, extra, kind, told) => {
    const h = rules(extra);
    const result = await runAction(request, h.rules);
    expect(result.kind).toBe(kind);
    // An exact comparison, because [''] and [] differ: a refusal without a message still calls
    // `tell` once, with an empty text.
    expect(h.told).toEqual(told);
  });

  it('ignores and says so a second run while one is under way, then runs again', async () => {
    const h = rules();
    const model = new ActionModel<Reply>(h.rules);
    const pending = vi.fn();
    // Reads the state from inside the listener, so the flag has to be set before the listeners are
    // called.
    model.subscribe(() => pending(model.isPending()));
    // Filled by the time `run` returns: everything up to the request's promise executor runs
    // synchronously.
    let release!: (reply: Reply) => void;
    const first = model.run(() => new Promise<Reply>((resolve) => (release = resolve)));
    const second = vi.fn(() => ({ Success: true }));
    await expect(model.run(second)).resolves.toEqual({ kind: 'ignored' });
    expect(second).not.toHaveBeenCalled();
    release({ Success: true });
    await expect(first).resolves.toEqual({ kind: 'accepted', reply: { Success: true } });
    // Just one pair: the ignored run returns before it touches the flag, so it notifies nobody.
    expect(pending.mock.calls).toEqual([[true], [false]]);

    // A failed run frees the action too.
    await model.run(offline);
    await expect(model.run(() => ({ Success: true }))).resolves.toMatchObject({ kind: 'accepted' });
  });
});

describe('an action of an operation', () => {
  // Under notRefused a reply with only a `Message` is accepted; the default rule would refuse it.
  const table = { save: op<[], Reply>('notRefused')() };
  const answering = (reply: Reply) => defineClient('user', table, () => async () => reply);

  it.each<[string, Reply, Partial<ActionRules<Reply>>, string, string[]]>([
    ["accepts by the operation's rule", { Message: '保存成功' }, {}, 'accepted', []],
    ["refuses by the operation's rule", { Success: false, Message: '无权限' }, {}, 'refused', ['无权限']],
    [
      "lets the caller's rule win over the operation's",
      { Message: '保存成功' },
      { accepts: (reply) => reply.Success === true },
      'refused',
      ['保存成功'],
    ],
  ])('%s', async (_case, reply, extra, kind, told) => {
    const h = rules(extra);
    const api = answering(reply);
    const result = await runAction(() => api.save(), h.rules);
    expect(result.kind).toBe(kind);
    expect(h.told).toEqual(told);
  });
});
