// The text of an owed follow-up, kept on the device per user and record until
// it is saved, so that neither a lost login nor a reload or restart loses it.
// Listings keep theirs under the plain key; other records name their kind.
import { Storage } from '../../platform/storage';

const keyOf = (userid: number, id: number, scope: string) =>
  scope === '' ? `tovhouse.followDraft.${userid}.${id}` : `tovhouse.followDraft.${scope}.${userid}.${id}`;

const quietly = (work: Promise<unknown>) => {
  // A draft that could not be kept is only a convenience lost.
  work.catch(() => {});
};

export const FollowDraft = {
  async load(userid: number, id: number, scope = ''): Promise<string> {
    try {
      return (await Storage.getItem(keyOf(userid, id, scope))) ?? '';
    } catch {
      return '';
    }
  },
  keep(userid: number, id: number, text: string, scope = ''): void {
    const key = keyOf(userid, id, scope);
    quietly(text === '' ? Storage.removeItem(key) : Storage.setItem(key, text));
  },
  drop(userid: number, id: number, scope = ''): void {
    quietly(Storage.removeItem(keyOf(userid, id, scope)));
  },
};
