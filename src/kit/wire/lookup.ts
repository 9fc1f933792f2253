// The rules of a look-up a screen makes for a key (the lists below a pick, the
// items matching typed text), apart from drawing: only the reply to the key
// asked last counts; one to an older key, or after a drop, changes nothing.
import { Observed, Turns, started } from './load';

export type LookupView<K, R> =
  /** Nothing asked, or what was asked was dropped. */
  | { state: 'idle' }
  | { state: 'loading'; key: K }
  | { state: 'shown'; key: K; value: R }
  /** The request threw (the transport's `ApiError`), or taking the reply did. */
  | { state: 'failed'; key: K; reason: unknown };

export interface LookupOptions<K, R> {
  request: (key: K) => Promise<R> | R;
  /** Takes the reply to the key asked last. */
  answered?: (reply: R, key: K) => void;
  /** Tells a failure of the key asked last; when absent it is logged with the failure text. */
  failed?: (reason: unknown, key: K) => void;
}

const IDLE: LookupView<never, never> = { state: 'idle' };

/** What a failure says: the transport's text (an `Error`'s message), else only what it was. */
export function failureText(reason: unknown): string {
  return reason instanceof Error ? reason.message : typeof reason;
}

export class LookupModel<K, R> extends Observed<LookupView<K, R>> {
  options: LookupOptions<K, R>;
  private turns = new Turns();

  constructor(options: LookupOptions<K, R>) {
    super(IDLE);
    this.options = options;
  }

  /** Asks for `key`; a reply to an earlier key still under way is dropped. */
  ask(key: K): void {
    const latest = this.turns.next();
    this.update({ state: 'loading', key });
    started(() => this.options.request(key)).then(
      (reply) => {
        if (latest()) this.settle(key, reply, latest);
      },
      (reason: unknown) => {
        if (latest()) this.fail(key, reason);
      },
    );
  }

  /** Replies still under way are dropped (the pick was undone) and nothing is shown. */
  drop(): void {
    this.turns.drop();
    if (this.getView().state !== 'idle') this.update(IDLE);
  }

  /** Replies still under way are dropped; what is shown stays (the screen is gone). */
  stop(): void {
    this.turns.drop();
  }

  private settle(key: K, value: R, latest: () => boolean): void {
    try {
      this.options.answered?.(value, key);
    } catch (reason) {
      if (latest()) this.fail(key, reason);
      return;
    }
    // Taking the reply may have asked again.
    if (latest()) this.update({ state: 'shown', key, value });
  }

  private fail(key: K, reason: unknown): void {
    this.update({ state: 'failed', key, reason });
    if (this.options.failed) this.options.failed(reason, key);
    else console.warn('look-up failed:', failureText(reason));
  }
}
