// A new record whose reply was lost: the app sends the same entry again, and
// the server answers with the record that entry made instead of refusing it
// as a duplicate of it, so nothing is stored twice.
import { createHash } from 'node:crypto';
import type { SavedEntry } from '../data/types';
import type { OpContext } from './types';

type Entry = Record<string, unknown>;

/** One user's entry of one kind, whatever order its keys come in. */
function keyOf(ctx: OpContext, kind: string, entry: Entry): string {
  const text = JSON.stringify(entry, Object.keys(entry).sort());
  return `${kind}:${ctx.staff.UserID}:${createHash('sha256').update(text).digest('hex')}`;
}

/** The reply the same entry got before, while the record it made still exists. */
export function resentReply(
  ctx: OpContext,
  kind: string,
  entry: Entry,
  exists: (id: number) => boolean,
): SavedEntry['reply'] | undefined {
  const saved = ctx.company.activity.savedEntries;
  const key = keyOf(ctx, kind, entry);
  const made = saved.get(key);
  if (made && exists(made.id)) return made.reply;
  // A record deleted since is entered afresh.
  saved.delete(key);
  return undefined;
}

export function keepEntryReply(ctx: OpContext, kind: string, entry: Entry, reply: SavedEntry['reply']): void {
  ctx.company.activity.savedEntries.set(keyOf(ctx, kind, entry), { id: reply.Id, reply });
}
