// The rules of an action the user starts (a save, a claim, a toggle), apart
// from drawing: a thrown request tells the operation's failure text, a refusal
// the server's `Message` unless the operation has a fixed text for it, and a
// second run while one is under way is ignored.
import { acceptsOf, isRecord } from './accepts';
import { messageOf } from './load';

export type ActionResult<R> =
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; reply: R; message: string }
  | { kind: 'failed'; reason: unknown; message: string }
  /** Another run was under way: nothing was sent. */
  | { kind: 'ignored' };

export interface ActionRules<R> {
  /** What a thrown request tells. */
  failure: string | ((reason: unknown) => string);
  /**
   * What a refusal tells: the server's `Message` when absent; `null` from the
   * function tells nothing (the caller shows that refusal its own way).
   */
  refusal?: string | ((reply: R) => string | null);
  /**
   * The reply counts as accepted; the rule of the operation that brought it
   * when absent (see ./accepts).
   */
  accepts?: (reply: R) => boolean;
  /** How a text reaches the user: a toast or an alert. */
  tell: (text: string) => void;
}

/** One run without a guard: the request, classified and told. */
export async function runAction<R>(
  request: () => Promise<R> | R,
  rules: ActionRules<R>,
): Promise<ActionResult<R>> {
  let reply: R;
  try {
    reply = await request();
  } catch (reason) {
    const message = typeof rules.failure === 'function' ? rules.failure(reason) : rules.failure;
    rules.tell(message);
    return { kind: 'failed', reason, message };
  }
  const accepts = rules.accepts ?? acceptsOf(reply);
  if (isRecord(reply) && accepts(reply)) return { kind: 'accepted', reply };
  const message =
    typeof rules.refusal === 'function' ? rules.refusal(reply) : (rules.refusal ?? messageOf(reply));
  if (message !== null) rules.tell(message);
  return { kind: 'refused', reply, message: message ?? messageOf(reply) };
}

/** Runs one at a time. */
export class ActionModel<R> {
  rules: ActionRules<R>;
  private pending = false;
  private listeners = new Set<() => void>();

  constructor(rules: ActionRules<R>) {
    this.rules = rules;
  }

  isPending = (): boolean => this.pending;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async run(request: () => Promise<R> | R): Promise<ActionResult<R>> {
    if (this.pending) return { kind: 'ignored' };
    this.setPending(true);
    try {
      return await runAction(request, this.rules);
    } finally {
      this.setPending(false);
    }
  }

  private setPending(pending: boolean): void {
    this.pending = pending;
    for (const listener of [...this.listeners]) listener();
  }
}
