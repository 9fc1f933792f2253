// The rules of a screen's load, apart from drawing: loading, then shown,
// refused with the server's message, or failed; a reload starts over, and a
// reply that arrives after a newer load or after the screen closed is dropped.
import { acceptsOf, isRecord, succeeded } from './accepts';

export type LoadView<T> =
  | { state: 'loading' }
  | { state: 'shown'; value: T }
  /** The reply was not accepted; `message` is its `Message` (possibly empty). */
  | { state: 'refused'; message: string }
  /** No usable reply: the request threw, or the reply was no record. */
  | { state: 'failed'; reason: unknown };

export interface LoadOptions<R, T> {
  request: () => Promise<R> | R;
  /**
   * What an accepted reply shows. `null` keeps the load in its loading view:
   * the reply was taken care of otherwise (e.g. the sign-in screen opened).
   */
  show: (reply: R) => T | null;
  /**
   * The reply counts as accepted; the rule of the operation that brought it
   * when absent (see ./accepts).
   */
  accepts?: (reply: R) => boolean;
  /**
   * An accepted reply holds the record asked for; one that does not is drawn
   * as a refusal without a message (not found). Every accepted reply when absent.
   */
  found?: (reply: R) => boolean;
}

const LOADING: LoadView<never> = { state: 'loading' };

/** `Message` of a reply as text; empty when there is none. */
export function messageOf(reply: unknown): string {
  const message = isRecord(reply) ? reply.Message : undefined;
  return typeof message === 'string' ? message : '';
}

export { isRecord, succeeded };

/** The request as a promise: a throw before it is under way is its rejection. */
export function started<R>(request: () => Promise<R> | R): Promise<R> {
  try {
    return Promise.resolve(request());
  } catch (reason) {
    return Promise.reject(reason);
  }
}

/** Whose reply still counts: each turn makes every earlier one stale, and so does a drop. */
export class Turns {
  private generation = 0;

  /** Starts a turn; the check tells whether it is still the latest. */
  next(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  drop(): void {
    this.generation += 1;
  }
}

/** A view that a screen follows (`useSyncExternalStore`). */
export class Observed<V> {
  private view: V;
  private listeners = new Set<() => void>();

  constructor(view: V) {
    this.view = view;
  }

  getView = (): V => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected update(view: V): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}

export class LoadModel<R, T> extends Observed<LoadView<T>> {
  options: LoadOptions<R, T>;
  // Each request knows the load it belongs to; replies of an older one are dropped.
  private turns = new Turns();

  /** With `initial` the load starts shown and asks for nothing until a reload. */
  constructor(options: LoadOptions<R, T>, initial?: T | null) {
    super(initial === undefined || initial === null ? LOADING : { state: 'shown', value: initial });
    this.options = options;
  }

  /** Asks again from the loading view; a reply still under way is dropped. */
  reload(): void {
    const latest = this.turns.next();
    this.update(LOADING);
    started(() => this.options.request()).then(
      (reply) => {
        if (latest()) this.settle(reply);
      },
      (reason: unknown) => {
        if (latest()) this.update({ state: 'failed', reason });
      },
    );
  }

  /** Replaces what is shown, e.g. by a changed copy of the record. */
  replace(value: T): void {
    this.turns.drop();
    this.update({ state: 'shown', value });
  }

  /** Replies still under way are dropped (the screen is gone). */
  stop(): void {
    this.turns.drop();
  }

  private settle(reply: R): void {
    if (!isRecord(reply)) {
      this.update({ state: 'failed', reason: new TypeError('the reply is not a record') });
      return;
    }
    const accepts = this.options.accepts ?? acceptsOf(reply);
    if (!accepts(reply)) {
      this.update({ state: 'refused', message: messageOf(reply) });
      return;
    }
    if (this.options.found && !this.options.found(reply)) {
      this.update({ state: 'refused', message: '' });
      return;
    }
    let value: T | null;
    try {
      value = this.options.show(reply);
    } catch (reason) {
      this.update({ state: 'failed', reason });
      return;
    }
    if (value !== null) this.update({ state: 'shown', value });
  }
}
