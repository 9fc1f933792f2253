// When a reply counts as accepted. The server says it in a few ways, named
// here; each operation's line in the tables picks one, and the client marks
// every reply with the rule of the operation that brought it, so a load or an
// action reads it from the reply instead of every caller restating it.

export function isRecord(reply: unknown): reply is Record<string, unknown> {
  return typeof reply === 'object' && reply !== null;
}

/** `Success` true: the replies of actions and most look-ups. */
export const succeeded = (reply: unknown): reply is Record<string, unknown> & { Success: true } =>
  isRecord(reply) && reply.Success === true;

// The rules below are no type guards: a reply they refuse may still be a record.

/** A record that may carry `Success`, which refuses only when it is false. */
export const notRefused = (reply: unknown): boolean => isRecord(reply) && reply.Success !== false;

/** A right check: `Success` grants it in full, `Id` 1 restricted. */
export const granted = (reply: unknown): boolean =>
  succeeded(reply) || (isRecord(reply) && Number(reply.Id) === 1);

const NAMED = {
  succeeded,
  /** Any record: the reply carries no `Success` to read. */
  anyRecord: isRecord,
  notRefused,
  granted,
} as const;

/**
 * The rule of an operation answering `R`: one of the named rules, or
 * `{ nonZero: key }` for a record that tells a refusal by a 0 under `key`
 * (with the reason in `Message`).
 */
export type Acceptance<R = unknown> = keyof typeof NAMED | { nonZero: keyof R & string };

export type AcceptRule = (reply: unknown) => boolean;

export function ruleOf<R>(acceptance: Acceptance<R>): AcceptRule {
  if (typeof acceptance === 'string') return NAMED[acceptance];
  const { nonZero } = acceptance;
  return (reply) => isRecord(reply) && Number(reply[nonZero]) !== 0;
}

const marks = new WeakMap<object, AcceptRule>();

/** Marks a reply with the rule of the operation that brought it. */
export function markReply(reply: unknown, rule: AcceptRule): void {
  if (isRecord(reply)) marks.set(reply, rule);
}

/** The rule the reply was marked with; `succeeded` for a reply from elsewhere. */
export function acceptsOf(reply: unknown): AcceptRule {
  return (isRecord(reply) && marks.get(reply)) || succeeded;
}
