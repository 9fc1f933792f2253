// The store's label getters: option codes as the names the company's lists
// give them, and the address and floor texts a user without owner rights sees.
// Spread into GlobalStore; `this` is the store.
import { shown } from '../wire/shown';
import type { CodeItem } from './session';

interface HasOptions {
  options: Record<string, CodeItem[]>;
}

// Flags that arrive as true/false count as the codes 1/0 of their lists.
function asCode(code: unknown): unknown {
  if (code === true) return 1;
  if (code === false) return 0;
  return code;
}

/** The tag of a follow-up kind: its name in the company's list and a colour of its own. */
export interface FollowSortTag {
  name: string;
  color: string;
}

// Colours by kind code of the `followkind` list; a kind without one is grey.
export const FOLLOW_COLORS: Readonly<Record<string, string>> = {
  1: '#1777FF',
  2: '#2DBE8C',
  3: '#F5A623',
  4: '#F25C54',
  5: '#9966CC',
};
export const FOLLOW_GREY = '#8E9AA6';

// The board's tabs: the two kinds of performance message, then the three boards.
const OA_TYPES: readonly string[] = ['开发动态', '过程动态', '企业公告', '喜报栏', '工作报告'];

interface AddressParts {
  Sup?: unknown;
  Pavilion?: unknown;
}

export const storeLabels = {
  /** The name of a code in one of the option lists ('' when the list has none). */
  getLabel(this: HasOptions, listName: string, code: unknown): string {
    const value = asCode(code);
    if (value === null || value === undefined) return '';
    const wanted = String(value);
    const list: unknown = this.options[listName];
    // A list or an item of the wrong shape names nothing.
    if (!Array.isArray(list)) return '';
    const found: unknown = list.find(
      (item: unknown) =>
        typeof item === 'object' && item !== null && String((item as CodeItem).code) === wanted,
    );
    return found ? shown((found as CodeItem).name) : '';
  },
  gethousetypeedit(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'houseTypeEdit', code);
  },
  getDecorationEdit(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'decoration', code);
  },
  /** The sub-type of a residential listing. */
  getHomeType(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'hometype', code);
  },
  getInfoType(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'infotype', code);
  },
  /** The name of an outside website that private postings are collected from. */
  getcollectweb(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'collectweb', code);
  },
  /** The name of an outside portal a listing is published to. */
  getWebName(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'openweb', code);
  },
  getHouseTranType(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'houseTranType', code);
  },
  getroomtype1edit(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'roomtype1', code);
  },
  getclientgradeedit(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'clientgradeedit', code);
  },
  getclientstatusedit(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'clientstatusedit', code);
  },
  /** The client sources a new client may come from. */
  getclientsource(this: HasOptions): CodeItem[] {
    const list: unknown = this.options.clientsource;
    return Array.isArray(list) ? (list as CodeItem[]) : [];
  },
  /** A listing's trade state by its side's list (lease for kind 1). */
  gettradeState(this: HasOptions, code: unknown, infotype?: unknown): string {
    const side = Number(infotype) === 1 ? 'tradestateLease' : 'tradestateSale';
    return storeLabels.getLabel.call(this, side, code) || storeLabels.getLabel.call(this, 'tradestate', code);
  },

  /** A follow-up kind as its tag ('' for a code the list does not have). */
  getFollowSortType(this: HasOptions, code: unknown): FollowSortTag {
    const name = storeLabels.getLabel.call(this, 'followkind', code);
    return { name, color: FOLLOW_COLORS[String(code)] ?? FOLLOW_GREY };
  },

  /** The address shown before the owner data was opened: the building, not the door. */
  GetAddrVisible(house: AddressParts): string {
    return `${shown(house.Sup)}${shown(house.Pavilion)}`;
  },
  /** Whether the exact floor may be shown to a user without owner rights. */
  isFloorVisible(_house: unknown): boolean {
    return false;
  },
  /** The floor as a band of the building's height. */
  getFloorDes(floor: unknown, totalFloor: unknown): string {
    const f = Number(floor);
    const total = Number(totalFloor);
    if (!Number.isFinite(f) || !Number.isFinite(total) || total <= 0) return '';
    if (f * 3 <= total) return '低层';
    if (f * 3 <= total * 2) return '中层';
    return '高层';
  },
  /** A work focus (sale first, lease first, …). */
  getTradeType(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'tradeType', code);
  },
  /** The part of the company a member manages. */
  getManageType(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'manageType', code);
  },
  getsex(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'sex', code);
  },
  /** A visibility setting of the company; the public and the private lists share their codes. */
  getAuthenticate(this: HasOptions, code: unknown): string {
    return (
      storeLabels.getLabel.call(this, 'authenticate1', code) ||
      storeLabels.getLabel.call(this, 'authenticate2', code)
    );
  },
  /** The trade state a claimed listing takes. */
  getReceiveState(this: HasOptions, code: unknown): string {
    return storeLabels.getLabel.call(this, 'receiveState', code);
  },

  /** The facility codes ("2|5|") as names. */
  splitFitment(this: HasOptions, fitment: unknown, _infoType?: unknown, _houseType?: unknown): string {
    return shown(fitment)
      .split('|')
      .map((code) => code.trim())
      .filter((code) => code !== '')
      .map((code) => storeLabels.getLabel.call(this, 'fitment', code) || code)
      .join(' ');
  },
  /** The title of the board tab with this index (0 to 4); '' for any other. */
  getOaType(index: unknown): string {
    return OA_TYPES[Number(index)] ?? '';
  },
};
