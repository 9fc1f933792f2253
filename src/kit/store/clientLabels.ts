// The store's client getters: state, sort-type and transfer labels, the query
// form's labels, and the scope tests behind the names a client row may show.
// Spread into GlobalStore; `this` is the store.
import { isSet } from '../flag';
import { inScope } from './scopeCodes';
import { FOLLOW_COLORS, FOLLOW_GREY, storeLabels, type FollowSortTag } from './storeLabels';
import type { CodeItem, UserProfile } from './session';

interface HasOptions {
  options: Record<string, CodeItem[]>;
}

interface HasUser extends HasOptions {
  user: UserProfile;
}

/** Client states: 0 all, 2 valid, 3 deferred, 6 reserved, 1 closed deal. */
export const ClientTradeState = { all: 0, deal: 1, valid: 2, deferred: 3, reserved: 6 } as const;

// Colours by code of the `clientSortType` list; a code without one is grey.
const SORT_COLORS: Readonly<Record<string, string>> = {
  1: '#F25C54',
  2: '#1777FF',
  3: '#9966CC',
};
const SORT_GREY = '#8E9AA6';

const label = (store: HasOptions, list: string, code: unknown) =>
  storeLabels.getLabel.call(store, list, code);

export const clientLabels = {
  /** A client state's name. */
  getclientstatus(this: HasOptions, code: unknown): string {
    return label(this, 'clientstatus', code) || label(this, 'clientstatusedit', code);
  },
  getclientsourceedit(this: HasOptions, code: unknown): string {
    return label(this, 'clientsource', code);
  },
  /** A client's sort type as its tag: the company's name and a colour of its own. */
  getClientSortType(this: HasOptions, code: unknown): FollowSortTag {
    return { name: label(this, 'clientSortType', code), color: SORT_COLORS[String(code)] ?? SORT_GREY };
  },
  /** A client follow-up's kind as its tag: the name from the client follow-up kinds, the colour of the listing follow-up kind of that code. */
  getClientFollowSortType(this: HasOptions, code: unknown): FollowSortTag {
    return { name: label(this, 'clientfollowkind', code), color: FOLLOW_COLORS[String(code)] ?? FOLLOW_GREY };
  },
  getClientTranType(this: HasOptions, code: unknown): string {
    return label(this, 'clientTranType', code);
  },
  /** The query forms' labels: desired type, rooms and decoration. */
  gethousetype(this: HasOptions, code: unknown): string {
    return label(this, 'houseTypeQuery', code);
  },
  getroomtype1Query(this: HasOptions, code: unknown): string {
    return label(this, 'roomtype', code);
  },
  getDecorationQ(this: HasOptions, code: unknown): string {
    return label(this, 'decorationQ', code);
  },

  /**
   * Non-zero when a record kept by `UserId` (in the departments given, from the
   * first level down, and its direct department) lies within scope `range` of
   * the signed-in user; 0 outside.
   */
  getInfoRange(
    this: HasUser,
    range: unknown,
    UserId: unknown,
    OneId: unknown,
    _TwoId?: unknown,
    _ThreeId?: unknown,
    _FourId?: unknown,
    ParentId?: unknown,
  ): number {
    const { userid, oneid, parentid } = this.user;
    return inScope(range, { userid, oneid, parentid }, { UserId, OneId, ParentId }) ? 1 : 0;
  },

  /**
   * May the user see the name of a client kept by `CUserId` (company
   * `CCorpId`, direct department `CParentId`)? Own clients, every client for
   * a fast-client user, else within the wider of the user's private ranges.
   */
  visibleRoleSimple(this: HasUser, CUserId: unknown, CCorpId: unknown, CParentId: unknown): boolean {
    const { user } = this;
    if (Number(CUserId) === user.userid && user.userid !== 0) return true;
    if (isSet(user.isFastClient)) return true;
    if (Number(CCorpId) !== user.corpid) return false;
    const range = Math.min(Number(user.saleInPrivateRange), Number(user.leaseInPrivateRange));
    // Only the direct department is known: a district right covers the user's own department.
    const code = range === 3 ? 7 : range;
    return inScope(code, user, { UserId: CUserId, OneId: NaN, ParentId: CParentId });
  },
};
