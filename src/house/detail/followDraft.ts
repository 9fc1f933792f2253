// The text of an owed follow-up, kept on the device per user and listing until
// it is saved, so that neither a lost login nor a reload or restart loses it.
import { Storage } from '../../platform/storage';

const keyOf = (userid: number, houseid: number) => `tovhouse.followDraft.${userid}.${houseid}`;

const quietly = (work: Promise<unknown>) => {
  // A draft that could not be kept is only a convenience lost.
  work.catch(() => {});
};

export const FollowDraft = {
  async load(userid: number, houseid: number): Promise<string> {
    try {
      return (await Storage.getItem(keyOf(userid, houseid))) ?? '';
    } catch {
      return '';
    }
  },
  keep(userid: number, houseid: number, text: string): void {
    const key = keyOf(userid, houseid);
    quietly(text === '' ? Storage.removeItem(key) : Storage.setItem(key, text));
  },
  drop(userid: number, houseid: number): void {
    quietly(Storage.removeItem(keyOf(userid, houseid)));
  },
};
