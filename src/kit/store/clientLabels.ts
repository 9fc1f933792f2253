// The store's label getters of clients: state, grade, source, kind tag and the
// kind of a client follow-up. Spread into GlobalStore; `this` is the store.
import { FOLLOW_COLORS, FOLLOW_GREY, storeLabels, type FollowSortTag } from './storeLabels';
import type { CodeItem } from './session';

interface HasOptions {
  options: Record<string, CodeItem[]>;
}

const label = (store: HasOptions, list: string, code: unknown) =>
  storeLabels.getLabel.call(store, list, code);

// Colours by code of the `clientSortType` list; a tag without one is grey.
const SORT_COLORS: Readonly<Record<string, string>> = { 1: '#E86048', 2: '#1777FF', 3: '#F5A623' };
// A client follow-up's kind has the colour of the listing follow-up kind of its code.
const GREY = FOLLOW_GREY;

export const clientLabels = {
  getclientstatus(this: HasOptions, code: unknown): string {
    return label(this, 'clientstatus', code) || label(this, 'clientstatusedit', code);
  },
  getclientgradeedit(this: HasOptions, code: unknown): string {
    return label(this, 'clientgradeedit', code);
  },
  getclientsourceedit(this: HasOptions, code: unknown): string {
    return label(this, 'clientsource', code);
  },
  /** A client's kind tag ('' name for a code the list does not have). */
  getClientSortType(this: HasOptions, code: unknown): FollowSortTag {
    return { name: label(this, 'clientSortType', code), color: SORT_COLORS[String(code)] ?? GREY };
  },
  /** A client follow-up's kind as its tag ('' name for a code the list does not have). */
  getClientFollowSortType(this: HasOptions, code: unknown): FollowSortTag {
    return { name: label(this, 'clientfollowkind', code), color: FOLLOW_COLORS[String(code)] ?? GREY };
  },
};
